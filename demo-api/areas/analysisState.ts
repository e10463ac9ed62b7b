// What a student's error analysis has found so far, shared by the analysis areas of the demo:
// the knowledge stage writes weak points and their coins, the step stage weak steps, opened
// chips and their coins, the question area each ask's outcome. The list and the reports read
// the totals from here. Counts always use distinct ids.
import { studentState, type Account } from '../core.ts'

export interface Finding {
  id: number
  type: number
}

export interface AskFindings {
  /** Knowledge points found weak in the knowledge stage (they earn coins). */
  weakKnowledge: Finding[]
  /** Knowledge chips of weak steps and chips opened in the step stage. */
  chips: Finding[]
  /** Steps marked weak. */
  weakSteps: Finding[]
  /** Coins earned in the knowledge stage and in the step stage. */
  knowledgeBean: number
  stepBean: number
  /** 0 not analysed, 1 finished, 3 given up (as the client reports it). */
  outcome: number
}

const emptyFindings = (): AskFindings => ({
  weakKnowledge: [],
  chips: [],
  weakSteps: [],
  knowledgeBean: 0,
  stepBean: 0,
  outcome: 0,
})

/** The findings of every ask the student has worked on, by ask id. */
export function allFindings(student: Account): Record<string, AskFindings> {
  return studentState(student.stu_id, 'analysis-findings', () => ({}) as Record<string, AskFindings>)
}

/** The (mutable) findings of one ask, created empty on first use. */
export function askFindings(student: Account, askId: number | string): AskFindings {
  const all = allFindings(student)
  const key = String(Number(askId))
  all[key] ??= emptyFindings()
  return all[key]
}

/** Adds a finding unless one with the same id is there already. */
export function addFinding(list: Finding[], f: Finding): void {
  if (!list.some((x) => x.id === f.id)) list.push({ id: Number(f.id), type: Number(f.type) })
}

export const distinctIds = (lists: Finding[][]): number => new Set(lists.flat().map((f) => f.id)).size

export interface Totals {
  /** Distinct weak knowledge points (knowledge stage and step-stage chips). */
  k_num: number
  /** Distinct weak steps. */
  step_num: number
  /** Coins earned. */
  bean: number
}

/**
 * Whether an ask's weak points and steps count: not once it is given up ("我们将不再通过这道题的数据
 * 分析你的薄弱"). The list's totals and the report's weak points both follow this rule; the coins
 * the student was shown stay paid.
 */
export const findingsCount = (f: AskFindings): boolean => f.outcome !== 3

/** Totals over a set of asks (for example one paper's asks). */
export function totals(student: Account, askIds: Array<number | string>): Totals {
  const fs = askIds.map((id) => allFindings(student)[String(Number(id))]).filter((f): f is AskFindings => !!f)
  const counted = fs.filter(findingsCount)
  return {
    k_num: distinctIds(counted.flatMap((f) => [f.weakKnowledge, f.chips])),
    step_num: distinctIds(counted.map((f) => f.weakSteps)),
    bean: fs.reduce((n, f) => n + f.knowledgeBean + f.stepBean, 0),
  }
}

const paperSubmitted: Array<(student: Account, paperId: number) => void> = []

/** Lets the report and handout areas create their records when a paper's analysis is submitted. */
export function onPaperSubmitted(fn: (student: Account, paperId: number) => void): void {
  paperSubmitted.push(fn)
}

/** Called by the analysis area once a paper's analysis has been submitted. */
export function paperWasSubmitted(student: Account, paperId: number): void {
  for (const fn of paperSubmitted) fn(student, paperId)
}
