/*
 * Walks through the state behind a paper's analysis: findings are tallied, a question or stage is
 * opened, and the student leaves it by finishing, giving up or going back. Opening a stage writes
 * the store and the hand-over keys in local storage; the exit routes are later built from those
 * two, so the cases seed them first. The tally, advice, key and submit-body rules are checked on
 * plain values. Ids come both as numbers and as texts, and the expected results fix which form
 * leaves each step.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { persistStore, STORE_KEY, useStore, type TallyItem } from '@/app/store'
import {
  addOpenedChip,
  addWeakKnowledge,
  addWeakStep,
  distinctTally,
  finishedBody,
  finishedRoute,
  giveUpBody,
  giveUpRoute,
  kListRoute,
  openQuestion,
  openStage,
  questionBackRoute,
  questionKey,
  questionRoute,
  reviewDoneRoute,
  showsGiveUpAdvice,
  stageBackRoute,
  stepDetailRoute,
  stepListRoute,
  tallyCount,
  type StageContext,
} from './flow'
import { readHandOver, writeHandOver } from '@/app/keys'

/**
 * `useStore` returns the store of the active Pinia, so a new Pinia gives a store without values
 * from the previous case. `persistStore` is needed by the case that reads the saved JSON back
 * under `STORE_KEY`.
 */
function freshStore() {
  setActivePinia(createPinia())
  const store = useStore()
  persistStore(store)
  return store
}

/**
 * The signs & + % # have a meaning in an address. The expected queries hold the name unchanged, so
 * a builder that encoded it by itself would fail.
 */
const NAME = '期中A&B卷+100%#2'

// The store's saved state and the hand-over keys live in local storage and would otherwise leak
// into the next case.
beforeEach(() => localStorage.clear())

describe('tally counting', () => {
  // Each pair is id, then type.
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
    // For [5,1], [3,2], [5,2] the result is [5,2], [3,2]: id 5 keeps its first place but takes
    // type 2, so the total is 2 and type 1 counts 0.
    expect(distinctTally(list)).toEqual(distinct)
    expect(tallyCount(list)).toBe(total)
    expect(tallyCount(list, 1)).toBe(ofType1)
  })

  it('counts per type over distinct ids', () => {
    // Id 1 comes first with type 1 and last with type 3, so it counts under 3. That leaves id 4
    // for type 1, id 2 for type 2, ids 3 and 1 for type 3, and nothing for type 9.
    const list = t([1, 1], [2, 2], [3, 3], [2, 2], [4, 1], [1, 3])
    expect([1, 2, 3, 9].map((ty) => tallyCount(list, ty))).toEqual([1, 1, 2, 0])
  })

  it('records findings: weak points earn 20, weak steps 10 with their chips above id 0, opened chips nothing', () => {
    const store = freshStore()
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
    // The raw list keeps repeats: 501 comes from the weak point and again from the step's chip,
    // 502 from the chip and again from being opened. The chip with id 0 leaves no entry. Repeats
    // are removed when counting, hence 2 below.
    expect(store.ljbr_info).toEqual(t([501, 1], [501, 1], [502, 2], [502, 2]))
    expect(store.yybr_info).toEqual(t([9001, 1]))
    // The two coin counters are separate: the weak point adds to `bean`, the weak step to
    // `step_bean`, and neither the chips nor the opened one add anything.
    expect([store.bean, store.step_bean]).toEqual([20, 10])
    expect([tallyCount(store.ljbr_info), tallyCount(store.yybr_info)]).toEqual([2, 1])
    // marked again after a mode switch: entries again, no second coins
    addWeakStep(store, { id: 9001, k_list: [] }, false)
    // The false argument withholds the coins, so `step_bean` stays at 10; the repeated id 9001
    // still counts once.
    expect([tallyCount(store.yybr_info), store.step_bean]).toEqual([1, 10])
  })
})

describe('the give-up advice', () => {
  // Levels C and C- get the advice from degree 4 on, B only at 5, and A, a small c or an empty
  // level not at all. Status 1 rules it out whatever the degree. The last row shows that numeric
  // texts count like numbers.
  it.each([
    // status, level, degree, advice
    [2, 'C', 4, true],
    [2, 'C', 5, true],
    [2, 'C', 3, false],
    [2, 'C-', 4, true],
    [-1, 'C-', 5, true],
    [2, 'C-', 3, false],
    [2, 'B', 5, true],
    [2, 'B', 4, false],
    [2, 'B', 3, false],
    [1, 'C', 5, false],
    [1, 'B', 5, false],
    [2, 'A', 5, false],
    [2, 'c', 5, false],
    [2, '', 5, false],
    ['2', 'C', '4', true],
  ])('status %s, level %j, degree %s → %s', (status, level, degree, advice) => {
    expect(showsGiveUpAdvice(status, level, degree)).toBe(advice)
  })
})

describe('question_key', () => {
  // The key is the two ids written one after the other. Number and text must give the same key,
  // since the paper id may come from a route as a text while the question id is a number.
  it.each([
    [12, 345, '12345'],
    ['12', '1203', '121203'],
    [12, '1203', '121203'],
  ])('%j + %j → %s', (p, q, key) => expect(questionKey(p, q)).toBe(key))
})

describe('opening a stage', () => {
  // The default is the first of two asks: `xth` counts from 0, so 0 is not the last of `askCount`
  // 2. Paper 12 and question 1208 give the record key '121208' used below.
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

  // Every value that opening should clear starts out filled, so a reset that doesn't happen shows
  // up. The score 9 differs from the 5 of the context, which tells an overwritten score from a
  // leftover one.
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
    expect(store.user_profiling_xth['121208']).toBe(0)
    expect([store.ljbr_info, store.yybr_info, store.bean, store.step_bean]).toEqual([[], [], 0, 0])
    // Ids and the question number come back as texts, whereas `xth` and `score` come back as
    // numbers.
    expect(readHandOver()).toEqual({
      paper_id: '12',
      paper_name: NAME,
      q_id: '1208',
      ask_id: '120801',
      q_no: '8',
      xth: 0,
      score: 5,
    })
    // Set because the context carries `advice: true`; the next case shows the value left alone
    // without it.
    expect(store.giveup_ask_id).toBe(120801)
    // The question id is a text here although the context has a number; both states stay numbers
    // and become texts when a route is built.
    expect(store.back_question).toEqual({
      paper_id: '12',
      q_id: '1208',
      score_option: 'C',
      status: 2,
      analyse_status: 0,
    })
    expect(store.analyse_back_flag).toBe(1)
    // Read straight after the call, so the record must already be saved by then and not at some
    // later tick.
    expect(JSON.parse(localStorage.getItem(STORE_KEY)!).user_profiling_xth).toEqual({ '121208': 0 })
  })

  it('the last ask resets back question and flag; without advice giveup_ask_id stays', () => {
    const store = dirty()
    // Leftovers of an earlier question: 777 must survive, while the back question and the flag
    // must be reset.
    store.update_giveup_ask_id(777)
    store.update_back_question({ paper_id: '1' })
    store.update_analyse_back_flag(1)
    // Ask index 1 of 2 is the last one, so there is no later ask to return to.
    openStage(store, ctx({ xth: 1, ask_id: 120802, advice: false }), 'analyse')
    expect([store.back_question, store.analyse_back_flag, store.giveup_ask_id]).toEqual([{}, 0, 777])
    expect(store.user_profiling_xth['121208']).toBe(1)
  })

  it('the review writes keys but never sets giveup_ask_id', () => {
    const store = dirty()
    // The context still has `advice: true`, so it is the 'review' mode that keeps `giveup_ask_id`
    // at 0. With a single ask, index 0 is already the last.
    openStage(store, ctx({ askCount: 1 }), 'review')
    expect(store.giveup_ask_id).toBe(0)
    expect([store.back_question, store.analyse_back_flag]).toEqual([{}, 0])
    expect(readHandOver().ask_id).toBe('120801')
  })

  it('"下一问" and "放弃剖析" only raise the record, write the name and clear the tallies', () => {
    const store = dirty()
    // The record is already at 1, and opening ask 0 must not lower it: progress only goes up.
    store.update_user_profiling_xth({ '121208': 1 })
    openStage(store, ctx({ xth: 0, paper_name: '' }), 'other')
    expect(store.user_profiling_xth['121208']).toBe(1)
    // The seeded score is gone, an empty paper name leaves no key behind, and `ask_id` is not
    // written in this mode.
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
    // Two questions of the same paper have records, so a reset that hit the whole paper would also
    // lose '121209'.
    store.update_user_profiling_xth({ '121208': 1, '121209': 0 })
    openQuestion(store, 12, 1208, status)
    expect('121208' in store.user_profiling_xth).toBe(kept)
    expect(store.user_profiling_xth['121209']).toBe(0)
    // These are cleared whether or not the record is kept.
    expect([store.ljbr_info, store.bean, localStorage.getItem('score')]).toEqual([[], 0, null])
  })
})

describe('routes of the flow', () => {
  const bq = { paper_id: '12', q_id: '1208', score_option: 'C-', status: 2, analyse_status: 0 }
  // The flag stands for later asks remaining (1) or not (0). The back question feeds the routes to
  // the question screen, the hand-over keys those to the list. `stageBackRoute` takes no argument
  // and depends wholly on what was stored here.
  function stored(flag: number) {
    const store = freshStore()
    store.update_back_question(bq)
    store.update_analyse_back_flag(flag)
    writeHandOver({ paper_id: 12, paper_name: NAME, xth: 0 })
    return store
  }
  const keys = (r: { query: Record<string, string> }) => Object.keys(r.query)

  // The builders are functions so that they run inside their own case, after local storage was
  // cleared; called in the table they would run beforehand and lose what they stored. In the
  // expected routes `xth` counts from 0 but `s_xth` from 1, so index 1 of 3 becomes '2'. For a
  // one-ask question the detail and knowledge routes omit `s_xth`, while the step list keeps it as
  // an empty text.
  it.each([
    [
      'list → question',
      () =>
        questionRoute({
          paper_id: '12',
          q_id: 1208,
          paper_name: NAME,
          score_option: 'C',
          status: 2,
          analyse_status: 0,
          ckjx: '',
        }),
      {
        path: '/profiling/question',
        query: {
          paper_id: '12',
          q_id: '1208',
          paper_name: NAME,
          score_option: 'C',
          status: '2',
          analyse_status: '0',
          ckjx: '',
        },
      },
    ],
    [
      'question back',
      () => questionBackRoute('12', NAME, '', ''),
      { path: '/profiling', query: { paper_id: '12', paper_name: NAME, ckjx: '' } },
    ],
    [
      'question back after a return',
      () => questionBackRoute('12', NAME, '1', '1'),
      { path: '/profiling', query: { paper_id: '12', paper_name: NAME, jf: '1', ckjx: '1' } },
    ],
    [
      'question back after its own give-up (jf 3)',
      () => questionBackRoute('12', NAME, 3, ''),
      { path: '/profiling', query: { paper_id: '12', paper_name: NAME, ckjx: '' } },
    ],
    [
      'stage back',
      () => (stored(0), stageBackRoute()),
      { path: '/profiling', query: { paper_id: '12', paper_name: NAME } },
    ],
    [
      'finished, later asks remain',
      () => finishedRoute(stored(1)),
      { path: '/profiling/question', query: { ...bq, status: '2', analyse_status: '0', xth: '0', jf: '1' } },
    ],
    [
      'finished, last ask',
      () => finishedRoute(stored(0)),
      { path: '/profiling', query: { paper_id: '12', paper_name: NAME, jf: '1' } },
    ],
    [
      'give-up in a stage, later asks remain',
      () => giveUpRoute(stored(1)),
      { path: '/profiling/question', query: { ...bq, status: '2', analyse_status: '0' } },
    ],
    [
      'give-up in a stage, last ask',
      () => giveUpRoute(stored(0)),
      { path: '/profiling', query: { paper_id: '12', paper_name: NAME } },
    ],
    [
      'review done, later asks remain',
      () => reviewDoneRoute(stored(1), '1'),
      { path: '/profiling/question', query: { ...bq, status: '2', analyse_status: '0', xth: '0', ckjx: '1' } },
    ],
    [
      'review done, last ask',
      () => reviewDoneRoute(stored(0), ''),
      { path: '/profiling', query: { paper_id: '12', paper_name: NAME, ckjx: '' } },
    ],
    [
      'review of ask 2 of 3',
      () => stepDetailRoute(1, 3, ''),
      { path: '/profiling/question/step_detail', query: { s_xth: '2', ckjx: '' } },
    ],
    [
      'review of a one-ask question',
      () => stepDetailRoute(0, 1, '1'),
      { path: '/profiling/question/step_detail', query: { ckjx: '1' } },
    ],
    [
      'knowledge stage, ask 2 of 2',
      () => kListRoute('12', 1208, 120802, 8, 1, 2),
      {
        path: '/profiling/question/k_list',
        query: { paper_id: '12', q_id: '1208', ask_id: '120802', no: '8', s_xth: '2' },
      },
    ],
    [
      'knowledge stage, one ask',
      () => kListRoute('12', 1203, 120301, 3, 0, 1),
      { path: '/profiling/question/k_list', query: { paper_id: '12', q_id: '1203', ask_id: '120301', no: '3' } },
    ],
    [
      'step stage, ask 1 of 2',
      () => stepListRoute(0, 2),
      { path: '/profiling/question/step_list', query: { s_xth: '1' } },
    ],
    ['step stage, one ask', () => stepListRoute(0, 1), { path: '/profiling/question/step_list', query: { s_xth: '' } }],
  ])('%s', (_n, build, want) => {
    const r = build()
    expect(r).toEqual(want)
    // `toEqual` ignores key order and keys whose value is undefined; comparing the key lists
    // catches both.
    expect(keys(r)).toEqual(Object.keys(want.query))
  })
})

describe('analyse_submit_body', () => {
  // Comparing the JSON text fixes the key order and whether an id goes out as a number or a text.
  // Finishing sends 2 for the question and 1 for the ask; giving up sends 0 and 3. The give-up
  // body passes ids on in the form it received them, so '1208' stays a text.
  it.each([
    [
      'finished, ids as numbers',
      finishedBody(12, 1209, 120902),
      '{"paper_id":12,"ques_list":[{"q_id":1209,"analyse_status":2,"ask_list":[{"ask_id":120902,"analyse_status":1}]}]}',
    ],
    [
      'give-up on the question screen: paper id as the route text',
      giveUpBody('12', 1205, 120501),
      '{"paper_id":"12","ques_list":[{"q_id":1205,"analyse_status":0,"ask_list":[{"ask_id":120501,"analyse_status":3}]}]}',
    ],
    [
      'give-up in the step stage: paper and question as stored texts',
      giveUpBody('12', '1208', 120802),
      '{"paper_id":"12","ques_list":[{"q_id":"1208","analyse_status":0,"ask_list":[{"ask_id":120802,"analyse_status":3}]}]}',
    ],
  ])('%s', (_n, body, json) => expect(JSON.stringify(body)).toBe(json))
})
