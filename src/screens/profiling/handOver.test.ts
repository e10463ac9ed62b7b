/*
 * Exercises the steps taken before a screen change, against a real Pinia store with persistence
 * and local storage. Each test starts from filled tallies and a leftover `score`, makes one call
 * to `openStage` or `openQuestion`, and then reads store fields, storage keys or both, since the
 * outcome is split between them.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { persistStore, STORE_KEY, useStore } from '@/app/store'
import { readHandOver } from '@/app/keys'
import { openQuestion, openStage, type StageContext } from './handOver'

function freshStore() {
  setActivePinia(createPinia())
  const store = useStore()
  persistStore(store)
  return store
}

const NAME = '期中A&B卷+100%#2'

beforeEach(() => localStorage.clear())

describe('opening a stage', () => {
  // The defaults describe ask 1 of 2 with advice showing, the case in which an analysis sets every
  // value; a test overrides just what it varies.
  const ctx = (over: Partial<StageContext> = {}): StageContext => ({
    paper_id: '12',
    paper_name: NAME,
    q_id: 1208,
    q_no: 8,
    ask_id: 120801,
    score: 5,
    xth: 0,
    askCount: 2,
    score_option: 'C',
    status: 2,
    analyse_status: 0,
    advice: true,
    ...over,
  })

  // The starting values differ from the expected `[]`, 0 and null, so a reset that did not happen
  // would show.
  function dirty() {
    const store = freshStore()
    store.update_ljbr_info([{ id: 1, type: 1 }])
    store.update_yybr_info([{ id: 2, type: 1 }])
    store.update_bean(20)
    store.update_step_bean(10)
    localStorage.setItem('score', '9')
    return store
  }

  it('analysis of an ask that is not the last: record, keys, back question and flag', () => {
    const store = dirty()
    openStage(store, ctx(), 'analyse')
    // The key is the paper id text "12" followed by the question id text "1208".
    expect(store.user_profiling_xth['121208']).toBe(0)
    expect([store.ljbr_info, store.yybr_info, store.bean, store.step_bean]).toEqual([[], [], 0, 0])
    // Ids come back as text although `ctx` holds some as numbers, while `xth` and `score` come
    // back as numbers.
    expect(readHandOver()).toEqual({
      paper_id: '12',
      paper_name: NAME,
      q_id: '1208',
      ask_id: '120801',
      q_no: '8',
      xth: 0,
      score: 5,
    })
    expect(store.giveup_ask_id).toBe(120801)
    expect(store.back_question).toEqual({
      paper_id: '12',
      q_id: '1208',
      score_option: 'C',
      status: 2,
      analyse_status: 0,
    })
    expect(store.analyse_back_flag).toBe(1)
    expect(JSON.parse(localStorage.getItem(STORE_KEY)!).user_profiling_xth).toEqual({ '121208': 0 })
  })

  it('the last ask resets back question and flag; without advice giveup_ask_id stays', () => {
    const store = dirty()
    store.update_giveup_ask_id(777)
    store.update_back_question({ paper_id: '1' })
    store.update_analyse_back_flag(1)
    // Index 1 of 2 asks fails `1 < 2 - 1`, so the seeded back question and flag must be cleared,
    // while 777 survives because advice is off.
    openStage(store, ctx({ xth: 1, ask_id: 120802, advice: false }), 'analyse')
    expect([store.back_question, store.analyse_back_flag, store.giveup_ask_id]).toEqual([{}, 0, 777])
    expect(store.user_profiling_xth['121208']).toBe(1)
  })

  it('the review writes keys but never sets giveup_ask_id', () => {
    const store = dirty()
    openStage(store, ctx({ askCount: 1 }), 'review')
    // Advice is on in the default context, so it is the action alone that keeps this at 0.
    expect(store.giveup_ask_id).toBe(0)
    expect([store.back_question, store.analyse_back_flag]).toEqual([{}, 0])
    expect(readHandOver().ask_id).toBe('120801')
  })

  it('"下一问" and "放弃剖析" only raise the record, write the name and clear the tallies', () => {
    const store = dirty()
    store.update_user_profiling_xth({ '121208': 1 })
    // The lower index must not pull the record back: the larger of 1 and 0 stays. The empty name
    // is skipped, so no `paper_name` key appears.
    openStage(store, ctx({ xth: 0, paper_name: '' }), 'other')
    expect(store.user_profiling_xth['121208']).toBe(1)
    expect(localStorage.getItem('score')).toBeNull()
    expect(localStorage.getItem('paper_name')).toBeNull()
    expect(localStorage.getItem('ask_id')).toBeNull()
    expect(store.bean).toBe(0)
  })

  it.each([
    [2, true],
    [0, false],
    [1, false],
    [3, false],
    ['2', true],
  ])('opening a question from the list with tile status %j keeps its record: %s', (status, kept) => {
    const store = dirty()
    // The second record belongs to a neighbouring question of the same paper and must survive
    // whatever the tile status is.
    store.update_user_profiling_xth({ '121208': 1, '121209': 0 })
    openQuestion(store, 12, 1208, status)
    expect('121208' in store.user_profiling_xth).toBe(kept)
    expect(store.user_profiling_xth['121209']).toBe(0)
    expect([store.ljbr_info, store.bean, localStorage.getItem('score')]).toEqual([[], 0, null])
  })
})
