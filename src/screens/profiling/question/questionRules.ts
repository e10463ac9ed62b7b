// Rules of the question screen: which ask it shows, which tabs open, which bottom buttons it
// offers and how the student's answer reads.
import type { AskRecord } from '@/viewers/records'
import { questionDone } from '../progress'

/** The element of a layout: choice "q-xz", multiple choice "q-dx", fill-in "q-tk", text and worked "q-jd". */
export function blockId(groupStructure: number): string | null {
  if (groupStructure === 1) return 'q-xz'
  if (groupStructure === 5) return 'q-dx'
  if (groupStructure === 2) return 'q-tk'
  if (groupStructure === 3 || groupStructure === 31) return 'q-jd'
  return null
}

/** Where the screen starts, before it steps on (`step`), when the question arrives. */
export function firstAsk(
  askCount: number,
  routeXth: number | null,
  questionStatus: number,
  record: number | undefined,
): { xth: number; step: boolean; createRecord: boolean } {
  if (routeXth !== null) return { xth: routeXth, step: true, createRecord: false }
  if (askCount <= 1) return { xth: 0, step: false, createRecord: false }
  if (questionDone(questionStatus)) return { xth: -1, step: true, createRecord: false }
  if (record !== undefined) return { xth: record - 1, step: true, createRecord: false }
  return { xth: -1, step: true, createRecord: true }
}

type AskState = Pick<AskRecord, 'analyse_status' | 'process'>

/**
 * Stepping on from ask `xth`. After a finished ask (`jf` "1") or the screen's own give-up (3),
 * with nothing left after it the all-done dialog shows once (`dialog`), keeping the ask.
 */
export function stepOn(
  asks: readonly AskState[],
  xth: number,
  jf: string | number,
  dialogShown: boolean,
): { xth: number; dialog: boolean } {
  const last = asks.length - 1
  const end = asks[last]
  if (!end) return { xth: 0, dialog: false }
  const remains = asks.slice(xth + 1).some((a) => a.analyse_status !== -1)
  if (jf === '1' || jf === 3) {
    if (!remains && !dialogShown) return { xth: Math.min(Math.max(xth, 0), last), dialog: true }
    return { xth: Math.min(xth + 1, last), dialog: false }
  }
  if (xth + 1 <= last) return { xth: xth + 1, dialog: false }
  return { xth: end.analyse_status === -1 || end.process === 2 ? 0 : last, dialog: false }
}

/** Whether a tab opens: every tab of a done question; else none after the furthest ask, and before it only analysed (or −1) asks. */
export function tabOpens(questionStatus: number, ask: AskState, index: number, record: number | undefined): boolean {
  if (questionDone(questionStatus)) return true
  const seen = ask.analyse_status > 0 || ask.analyse_status === -1
  if (record === undefined) return seen
  if (index > record) return false
  return seen || index === record
}

export interface BottomButton {
  /** 1 "查看详解", 2 "下一问", 3 "放弃剖析", 4 the analysis. */
  id: 1 | 2 | 3 | 4
  text: string
}

/** The bottom buttons of the ask shown. */
export function bottomButtons(
  status: number,
  analyseStatus: number,
  advice: boolean,
  askCount: number,
  xth: number,
): BottomButton[] {
  if (analyseStatus > 0 || status === 1) {
    const out: BottomButton[] = [{ id: 1, text: '查看详解' }]
    if (askCount > 1 && xth < askCount - 1) out.push({ id: 2, text: '下一问' })
    return out
  }
  const out: BottomButton[] = []
  if (advice) out.push({ id: 3, text: '放弃剖析' })
  out.push({ id: 4, text: advice ? '尝试剖析学习' : '剖析学习' })
  return out
}

/** The tip under the block: the right ask's note, else the advice, else none. */
export function tipLine(status: number, advice: boolean): string {
  if (status === 1) return '*正确的试题如有疑问可以查看详解'
  if (advice) return '*本题难度较大，建议暂时放弃'
  return ''
}

/** A student's answer element: −1 "我不会做", 3 "没有我的答案", anything else itself (`html` says it is markup). */
export function answerPart(v: unknown): { text: string; html: boolean } {
  if (v === -1 || v === '-1') return { text: '我不会做', html: false }
  if (v === 3 || v === '3') return { text: '没有我的答案', html: false }
  return { text: v === null || v === undefined ? '' : String(v), html: true }
}
