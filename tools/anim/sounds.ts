// The players' short effects, as sox synth arguments; the parts of one sound are mixed.
// Each is shorter than the play it belongs to (anim_2 4 s, anim_3 and anim_4_1 3 s, anim_6 10 s).

const note = (pad: number, len: number, freq: string, kind = 'pluck', gain = -6) => [
  'synth',
  String(len),
  kind,
  freq,
  'fade',
  'q',
  '0.005',
  String(len),
  String(len * 0.8),
  'gain',
  String(gain),
  'pad',
  String(pad),
]

/** A coin that lands: two bright notes. */
const coinDrop = (at: number) => [note(at, 0.35, 'B5'), note(at + 0.09, 0.6, 'E6')]

export const SOUNDS: Record<string, string[][]> = {
  // A low buzz for the wrong answer, then the coins.
  anim_2: [
    note(0.65, 0.35, 'A2', 'square', -14),
    note(0.65, 0.35, 'E3', 'square', -16),
    note(1.85, 0.3, 'G5'),
    ...coinDrop(2.45),
  ],
  anim_3: [note(0.4, 0.3, 'C6', 'sine', -8), ...coinDrop(1.25)],
  anim_4_1: [note(0.4, 0.3, 'A5', 'sine', -8), ...coinDrop(1.25)],
  // A rising fanfare while the summary builds up.
  anim_6: [
    note(0.0, 0.5, 'C5'),
    note(0.2, 0.5, 'E5'),
    note(0.4, 0.5, 'G5'),
    note(0.6, 1.4, 'C6'),
    note(0.6, 1.4, 'E5', 'triangle', -14),
    note(5.0, 0.4, 'G5'),
    ...coinDrop(7.7),
    note(8.4, 1.2, 'C6'),
  ],
}
