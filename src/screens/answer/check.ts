// Rules of the answer check: answer texts, marks, scores, the submit body and the resume entry.
import { checkGroupsOf, type CheckGroup, type CheckQuestion } from '@/viewers/checkRecords'

export {
  checkGroupsOf,
  type CheckAsk,
  type CheckGroup,
  type CheckOption,
  type CheckQuestion,
} from '@/viewers/checkRecords'

export const MARK = { none: 0, right: 1, wrong: 2, undone: -1, half: 4 } as const

export const SOLUTION_LINK = '查看解答过程'
export const INCOMPLETE_TOAST = '请先完成所有试题核对'
export const SUBMIT_FAILED_TOAST = '提交失败，请重试'

const isRight = (v: unknown) => Boolean(Number(v))

/** What the answer text reads of an ask: the check's records and the handout's alike. */
export interface AnswerSource {
  structure: unknown
  option_list?: readonly { option?: unknown; content?: { content?: unknown }; is_right?: unknown }[]
}

/** The answer text of an ask: right letters or contents joined by "、", or the worked-solution link. */
export function answerText(ask: AnswerSource): string {
  const structure = Number(ask.structure)
  if (structure === 31) return SOLUTION_LINK
  let text = ''
  for (const o of ask.option_list ?? []) {
    if (!isRight(o.is_right)) continue
    if (structure === 1 || structure === 5) text += String(o.option ?? '') + '、'
    else if (structure === 2 || structure === 3) text += String(o.content?.content ?? '') + '、'
  }
  return text.replace(/、+$/, '')
}

/** A mark the student can set on an ask. */
export type Toggle = Exclude<(typeof MARK)[keyof typeof MARK], typeof MARK.none>

/** The marks an ask offers, left to right; only structure 5 has half right. */
export function togglesFor(structure: unknown): Toggle[] {
  return Number(structure) === 5
    ? [MARK.right, MARK.half, MARK.wrong, MARK.undone]
    : [MARK.right, MARK.wrong, MARK.undone]
}

/** Tapping a mark selects it; tapping the selected mark clears it. */
export const toggled = (current: unknown, tapped: number): number => (Number(current) === tapped ? MARK.none : tapped)

/** The score earned by an ask: full for right, half (not rounded) for half right, else nothing. */
export function askScore(status: unknown, score: unknown): number {
  const full = Number(score) || 0
  if (Number(status) === MARK.right) return full
  if (Number(status) === MARK.half) return full / 2
  return 0
}

/** Difficulty pictures 1 to 4 stand for themselves; any other value shows picture 5. */
export function difficultyPicture(star: unknown): 1 | 2 | 3 | 4 | 5 {
  const n = Number(star)
  return n === 1 || n === 2 || n === 3 || n === 4 ? n : 5
}

/** Fresh from the server: every ask unmarked, with its answer text. */
export function prepareFresh(groups: CheckGroup[]): CheckGroup[] {
  for (const g of groups ?? []) {
    for (const q of g.ques_list ?? []) {
      for (const a of q.ask_list ?? []) {
        a.answer = ''
        a.status = MARK.none
        a.answer = answerText(a)
      }
    }
  }
  return groups ?? []
}

const asksOf = (groups: CheckGroup[]) =>
  (groups ?? []).flatMap((g) => (g.ques_list ?? []).flatMap((q) => q.ask_list ?? []))

/** A paper with no ask at all (for example after a failed load) has nothing to resume or submit. */
export const hasAsks = (groups: CheckGroup[]): boolean => asksOf(groups).length > 0

/** Every ask of the question carries a mark. */
export const questionDone = (q: CheckQuestion): boolean =>
  (q.ask_list ?? []).every((a) => Number(a.status) !== MARK.none)

/** The first question, in display order, that still has an unmarked ask. */
export function firstIncomplete(groups: CheckGroup[]): CheckQuestion | undefined {
  for (const g of groups ?? []) for (const q of g.ques_list ?? []) if (!questionDone(q)) return q
  return undefined
}

/** The stored unfinished marks of a paper, when there is something in them to resume. */
export function resumeEntry(info: Record<string, unknown> | null | undefined, paperId: string): CheckGroup[] | null {
  const entry = info?.[paperId]
  if (!Array.isArray(entry)) return null
  const groups = checkGroupsOf(entry)
  return hasAsks(groups) ? groups : null
}

/** Ids and marks go back as they came; the score is the one earned. */
export interface QuestionSubmitBody {
  paper_id: string
  ques_list: { q_id: unknown; is_clear: 1; ask_list: { ask_id: unknown; status: unknown; score: number }[] }[]
}

/** The body of `question_submit`: groups and questions in display order, each ask with its earned score. */
export function submitBody(paperId: string, groups: CheckGroup[]): QuestionSubmitBody {
  return {
    paper_id: paperId,
    ques_list: (groups ?? []).flatMap((g) =>
      (g.ques_list ?? []).map((q) => ({
        q_id: q.q_id,
        is_clear: 1 as const,
        ask_list: (q.ask_list ?? []).map((a) => ({
          ask_id: a.ask_id,
          status: a.status,
          score: askScore(a.status, a.score),
        })),
      })),
    ),
  }
}
