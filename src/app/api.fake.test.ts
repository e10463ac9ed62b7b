// The unit tests' stand-in for the request wrapper: calls found by their endpoint's name, answered once.
import { describe, expect, it, vi } from 'vitest'
import { endpointOf, fakeApi } from './api.fake'
import { _URL, type UrlTable } from './urls'
import type { FailReason } from './api'

describe('endpointOf', () => {
  // Entries of the table that are functions have no path until they get a value, so only the
  // string ones can be run through here; the next cases cover built paths.
  it.each(Object.entries(_URL).filter(([, v]) => typeof v === 'string') as [keyof UrlTable, string][])(
    '%s is found by its path',
    (name, path) => expect(endpointOf(path)).toBe(name),
  )

  // A built path is known by the text on both sides of its value, with at least one character
  // between. So `?book_id=` with nothing behind it belongs to no endpoint, and neither does the
  // `user_id=1001` path without its `&from_type=1` tail.
  it.each<[string, string | undefined]>([
    [_URL.test_index(5), 'test_index'],
    [_URL.test_index('a&b'), 'test_index'],
    [_URL.get_qqwx_url(1001), 'get_qqwx_url'],
    ['/toC/test/index/?book_id=', undefined],
    ['/QA/qywxkf/get/url/?user_id=1001', undefined],
    ['/toC/test/question/list', undefined],
    ['/toC/unknown/', undefined],
  ])('%s belongs to %s', (url, name) => expect(endpointOf(url)).toBe(name))
})

describe('fakeApi', () => {
  it('keeps a call pending until the test answers it, once, with the wrapper’s loading defaults', () => {
    const api = fakeApi()
    const ok = vi.fn()
    const body = { paper_id: 12, list: [1] }
    api.module.$api.post(_URL.question_list, body, ok)
    api.module.$api.get(_URL.test_index(3), { book_id: 3 })
    // The record holds a JSON copy made at the call, so this 2 must not reach it; a kept reference
    // would show [1, 2] below.
    body.list.push(2)
    expect(api.calls.map((c) => [c.method, c.name, c.loading, c.answered])).toEqual([
      ['POST', 'question_list', true, false],
      ['GET', 'test_index', false, false],
    ])
    // the body as it was sent
    expect(api.bodies('question_list')).toEqual([{ paper_id: 12, list: [1] }])
    expect(ok).not.toHaveBeenCalled()
    api.last('question_list').ok({ a: 1 })
    expect(ok).toHaveBeenCalledWith({ a: 1 })
    // The answered flag is checked before any callback is looked up, so a second answer throws
    // even though this post was given no fail callback.
    expect(() => api.last('question_list').fail('x')).toThrow(/answered already/)
    // a call without callbacks can still be answered
    expect(() => api.last('test_index').ok(null)).not.toThrow()
    expect(() => api.last('login')).toThrow(/no call of login/)
  })

  it('answers at once where a standing answer is set, until it is taken back or reset', () => {
    const api = fakeApi()
    const seen: unknown[] = []
    const ok = (d: unknown) => seen.push(['ok', d])
    const fail = (r: unknown) => seen.push(['fail', r])
    api.ok('analyse_question_k_list', (c) => ({ asked: c.body.ask_id }))
    api.fail('analyse_question_k_submit', '服务繁忙')
    api.module.$api.post(_URL.analyse_question_k_list, { ask_id: 7 }, ok, fail)
    api.module.$api.post(_URL.analyse_question_k_submit, {}, ok, fail)
    // Nothing is awaited: a standing answer runs inside the post itself, so both results are
    // already here, in call order.
    expect(seen).toEqual([
      ['ok', { asked: 7 }],
      ['fail', '服务繁忙'],
    ])
    // Takes back the standing answer of this endpoint alone; the failing one for the submit stays
    // set until the reset.
    api.pending('analyse_question_k_list')
    api.module.$api.post(_URL.analyse_question_k_list, { ask_id: 8 }, ok, fail)
    expect(api.last('analyse_question_k_list').answered).toBe(false)
    api.reset()
    api.module.$api.post(_URL.analyse_question_k_submit, {}, ok, fail)
    // The reset dropped the three earlier calls, so just the post after it counts, and that one
    // stays pending because the standing failure went too.
    expect(api.calls).toHaveLength(1)
    expect(api.calls[0]?.answered).toBe(false)
  })

  it('shows only the server’s texts through toastReason, as the wrapper does', () => {
    const shown: string[] = []
    const api = fakeApi({ toast: (m) => shown.push(m) })
    // whatever a caller hands it, as the real one is handed it
    for (const r of ['忙', '', undefined, new Error('x'), 9]) api.module.toastReason(r as FailReason)
    // Of the five reasons handed over, one is a non-empty string; the others leave both lists
    // untouched.
    expect(api.toasts).toEqual(['忙'])
    expect(shown).toEqual(['忙'])
  })
})
