/*
 * Covers the tallies from both ends: the counting functions run on plain lists, the recording
 * functions on a real Pinia store. Recording appends raw entries, duplicates included, and only
 * counting reduces them to distinct ids.
 */
import { describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore, type TallyItem } from '@/app/store'
import { addOpenedChip, addWeakKnowledge, addWeakStep, distinctTally, tallyCount } from './tallies'

describe('tally counting', () => {
  const t = (...pairs: [number, number][]): TallyItem[] => pairs.map(([id, type]) => ({ id, type }))
  it.each([
    ['empty', t(), [], 0, 0],
    ['null', null, [], 0, 0],
    ['distinct ids keep their order', t([5, 1], [3, 2]), t([5, 1], [3, 2]), 2, 1],
    ['a repeated id counts once', t([5, 1], [5, 1], [5, 1]), t([5, 1]), 1, 1],
    ['the latest entry gives the type, the first the place', t([5, 1], [3, 2], [5, 2]), t([5, 2], [3, 2]), 2, 0],
    [
      'ids as texts count with their numbers',
      [
        { id: '7', type: '1' },
        { id: 7, type: 3 },
      ] as unknown as TallyItem[],
      t([7, 3]),
      1,
      0,
    ],
  ])('%s', (_n, list, distinct, total, ofType1) => {
    expect(distinctTally(list)).toEqual(distinct)
    expect(tallyCount(list)).toBe(total)
    expect(tallyCount(list, 1)).toBe(ofType1)
  })

  it('counts per type over distinct ids', () => {
    // Id 1 comes first as type 1 and last as type 3, so it counts as type 3 only. Ids 1 and 3 give
    // two of type 3, id 2 one of type 2, id 4 one of type 1.
    const list = t([1, 1], [2, 2], [3, 3], [2, 2], [4, 1], [1, 3])
    expect([1, 2, 3, 9].map((ty) => tallyCount(list, ty))).toEqual([1, 1, 2, 0])
  })

  it('records findings: weak points earn 20, weak steps 10 with their chips above id 0, opened chips nothing', () => {
    // A fresh Pinia keeps entries and coins of other tests out of these sums.
    setActivePinia(createPinia())
    const store = useStore()
    addWeakKnowledge(store, { id: 501, type: 1 })
    // the tally takes a chip's tally type, not its object kind
    addWeakStep(store, {
      id: 9001,
      k_list: [
        { id: 501, object_type: 2, type: 1 },
        { id: 0, object_type: 1, type: 1 },
        { id: 502, object_type: 1, type: 2 },
      ],
    })
    addOpenedChip(store, { id: 502, object_type: 1, type: 2 })
    // 501 enters from the knowledge stage and again as a chip, 502 as a chip and again when
    // opened, and the chip with id 0 is dropped.
    expect(store.ljbr_info).toEqual(t([501, 1], [501, 1], [502, 2], [502, 2]))
    expect(store.yybr_info).toEqual(t([9001, 1]))
    expect([store.bean, store.step_bean]).toEqual([20, 10])
    expect([tallyCount(store.ljbr_info), tallyCount(store.yybr_info)]).toEqual([2, 1])
    // marked again after a mode switch: entries again, no second coins
    addWeakStep(store, { id: 9001, k_list: [] }, false)
    expect([tallyCount(store.yybr_info), store.step_bean]).toEqual([1, 10])
  })
})
