// The eleven texts of the summary overlay after an ask's step stage, from the ask's tallies.
import { distinctTally } from '../tallies'
import type { TallyItem } from '@/app/store'

export interface SummaryInput {
  q_no: string | number
  /** 1-based ask number, "" for a one-ask question. */
  s_xth: string
  /** The ask's points as stored by the question screen (absent: 0). */
  score: number | null
  ljbr_info: readonly TallyItem[] | null | undefined
  yybr_info: readonly TallyItem[] | null | undefined
  bean: number | null | undefined
  step_bean: number | null | undefined
}

const FULL_PLUS = '\uFF0B'

/**
 * Texts 1 to 11 of the summary: title, score, distinct weak points and steps, their sum, points of
 * types 1 to 3, steps again and the coins of both stages. Every count uses distinct ids; text 6
 * and text 10 carry the full-width plus sign.
 */
export function summaryTexts(i: SummaryInput): string[] {
  const k = distinctTally(i.ljbr_info)
  const s = distinctTally(i.yybr_info)
  const byType = (t: number) => k.filter((e) => e.type === t).length
  const coins = (Number(i.bean) || 0) + (Number(i.step_bean) || 0)
  return [
    '第' + i.q_no + '题' + (i.s_xth !== '' ? '·第' + i.s_xth + '问' : ''),
    String(i.score ?? 0) + '分',
    k.length + '个',
    s.length + '个',
    '+' + (k.length + s.length),
    FULL_PLUS + byType(1),
    '+' + byType(2),
    '+' + byType(3),
    '+' + s.length,
    FULL_PLUS + coins,
    '+' + coins,
  ]
}
