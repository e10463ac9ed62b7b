// The report-generation overlay's sequence and where its choice leads (the answer-check result
// and the analysis list open it).

/** The report-generation sequence: one frame per step, the buttons at the last step. */
export const EXEC_STEPS = 150
export const EXEC_STEP_MS = 30

/** What step `n` of the sequence shows: a frame index, or the buttons once the last step is reached. */
export function execStep(n: number): { frame: number } | { buttons: true } {
  return n < EXEC_STEPS ? { frame: n } : { buttons: true }
}

/** The overlay's choice: 1 leads to the report tab, anything else to the handout tab. */
export const execTarget = (choice: unknown): '/report' | '/handout' => (Number(choice) === 1 ? '/report' : '/handout')
