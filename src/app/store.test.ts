/*
 * Exercises the store together with its copy in local storage: what survives a restart, how
 * damaged saved text is read, and what a mutation stores when called without a value. A restart is
 * played by building a second store, whose initial state is read from what the first one saved.
 * Saving happens only once `persistStore` is attached, while loading is part of the store itself.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { loadPersisted, persistStore, qaState, STORE_KEY, useStore } from './store'

function freshStore() {
  // A new Pinia has to be active before useStore runs; otherwise the earlier store would come back
  // with its state in memory, and nothing would be read from storage.
  setActivePinia(createPinia())
  const store = useStore()
  persistStore(store)
  return store
}

describe('persisted part', () => {
  beforeEach(() => localStorage.clear())

  it('restores the five fields and nothing else after a restart', () => {
    const a = freshStore()
    a.update_user_answer_mark_info({ 12: [{ group_name: '单选题', ques_list: [] }] })
    a.update_user_profiling_back(['1203'])
    a.update_user_profiling_xth({ '1203': 2 })
    a.update_user_anim_info({ 12: 1 })
    a.update_book_id(7)
    a.update_bean(30)
    // `user_answer_entry_info` appears although it was not set, because each save writes all five
    // fields.
    expect(Object.keys(JSON.parse(localStorage.getItem(STORE_KEY)!)).sort()).toEqual([
      'user_anim_info',
      'user_answer_entry_info',
      'user_answer_mark_info',
      'user_profiling_back',
      'user_profiling_xth',
    ])
    const b = freshStore()
    expect(b.user_answer_mark_info).toEqual({ 12: [{ group_name: '单选题', ques_list: [] }] })
    expect(b.user_profiling_back).toEqual(['1203'])
    expect(b.user_profiling_xth).toEqual({ '1203': 2 })
    expect(b.user_anim_info).toEqual({ 12: 1 })
    expect(b.book_id).toBe(0)
    expect(b.bean).toBe(0)
  })

  it('saves after every mutation, including resets', () => {
    const s = freshStore()
    s.update_user_profiling_back(['11'])
    // The first call left ['11'] in storage, so an empty list there shows that the reset was saved
    // too.
    s.update_user_profiling_back()
    expect(JSON.parse(localStorage.getItem(STORE_KEY)!).user_profiling_back).toEqual([])
  })

  it.each([
    ['not JSON', '{oops', {}],
    ['a list', '[1,2]', {}],
    ['null', 'null', {}],
    [
      'fields of the wrong kind',
      JSON.stringify({
        user_answer_mark_info: [],
        user_profiling_back: 'x',
        user_profiling_xth: { a: 1, b: 'no' },
        user_anim_info: { 3: 1 },
      }),
      { user_profiling_xth: { a: 1 }, user_anim_info: { 3: 1 } },
    ],
    [
      'keys of a list that are not texts',
      JSON.stringify({ user_profiling_back: ['12', 3, null] }),
      { user_profiling_back: ['12'] },
    ],
  ])('reads %s field by field without throwing', (_name, text, expected) => {
    localStorage.setItem(STORE_KEY, text)
    expect(loadPersisted()).toEqual(expected)
    expect(() => freshStore()).not.toThrow()
  })
})

describe('mutations without a value', () => {
  it.each([
    ['update_is_back', 'is_back', 1, 0],
    ['update_book_stage', 'book_stage', 3, 2],
    ['update_step_bean', 'step_bean', 5, 0],
    ['update_ljbr_info', 'ljbr_info', [{ id: 1, type: 1 }], []],
    ['update_is_show_loading', 'is_show_loading', true, false],
  ] as const)('%s resets %s to its default', (m, field, value, dflt) => {
    const s = freshStore() as any
    s[m](value)
    // Checked before the reset because the store starts at its defaults, where a mutation that did
    // nothing would otherwise pass.
    expect(s[field]).toEqual(value)
    s[m]()
    expect(s[field]).toEqual(dflt)
  })

  it('update_step_bean resets on null too, and the loading flag stores false unless given true', () => {
    const s = freshStore()
    s.update_step_bean(4)
    s.update_step_bean(null)
    expect(s.step_bean).toBe(0)
    // The mutation compares with `=== true`, so a truthy 1 is stored as false.
    s.update_is_show_loading(1 as unknown as boolean)
    expect(s.is_show_loading).toBe(false)
  })

  it('update_qa_basis stores nothing for a reply without data, read as service off', () => {
    const s = freshStore()
    // Sets the service on first, so that the "off" read below can only come from the empty reply.
    s.update_qa_basis({ is_service: 1, unread_num: 3 })
    s.update_qa_basis()
    expect(s.qa_basis).toBeNull()
    expect(qaState(s.qa_basis)).toEqual({ is_service: 0, unread_num: 0 })
  })
})
