/*
 * Checks the route builders as a table: each row pairs a deferred builder call with the path and
 * query it must yield, and one shared body compares the contents first and the key order second.
 * Builders that read only their arguments are called directly. Those that depend on the visit go
 * through `stored` first, which fills a new Pinia store and the hand-over keys in local storage;
 * the flag given to it decides between the question screen and the list.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/app/store'
import { writeHandOver } from '@/app/keys'
import {
  finishedRoute,
  giveUpRoute,
  kListRoute,
  questionBackRoute,
  questionRoute,
  reviewDoneRoute,
  stageBackRoute,
  stepDetailRoute,
  stepListRoute,
} from './flowRoutes'

/**
 * `&`, `+`, `%` and `#` have a meaning of their own in a URL, so a name encoded or joined into a
 * path would differ from this one; the query record must carry it unchanged.
 */
const NAME = '期中A&B卷+100%#2'

// `stored` replaces the store but not local storage, so hand-over keys would otherwise carry over
// from one row to the next.
beforeEach(() => localStorage.clear())

describe('routes of the flow', () => {
  // Both statuses are numbers here and text in a route, so the expected queries spread `bq` and
  // then override the two. Overriding keeps a key's place, which the order check relies on.
  const bq = { paper_id: '12', q_id: '1208', score_option: 'C-', status: 2, analyse_status: 0 }
  // `back_question` is filled for flag 0 too, so those rows show that the flag alone picks the
  // list. Index 0 must come out as "0" and not be dropped as falsy, and the numeric paper id as
  // "12".
  function stored(flag: number) {
    setActivePinia(createPinia())
    const store = useStore()
    store.update_back_question(bq)
    store.update_analyse_back_flag(flag)
    writeHandOver({ paper_id: 12, paper_name: NAME, xth: 0 })
    return store
  }
  const keys = (r: { query: Record<string, string> }) => Object.keys(r.query)

  // The builders are functions so that `stored` runs inside the test, after the clearing, and not
  // while the table is being built.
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
    // `toEqual` ignores key order, so the order is compared on its own, for instance `jf` before
    // `ckjx`.
    expect(keys(r)).toEqual(Object.keys(want.query))
  })
})
