/*
 * Mounts the question screen against a fake API, an in-memory router and a new Pinia store, then
 * checks what it draws. `open` prepares the reply, store and route before mounting, and returns
 * once pending promises have settled. The typesetting stub records element ids in the shared
 * `typeset` array, which is emptied before each test. The last group checks that stepping on
 * changes the buttons but not the choice block.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { createMemoryHistory, createRouter } from 'vue-router'
import { vSafeHtml } from '@/app/sanitize'

/**
 * Ids in call order; a missing element is recorded as '(none)'.
 */
const typeset: string[] = []

/**
 * `vi.mock` calls are hoisted above ordinary code, so the fake has to be created in `vi.hoisted`
 * to exist when the factory uses it.
 */
const api = await vi.hoisted(async () => (await import('@/app/api.fake')).fakeApi())
vi.mock('@/app/api', () => api.module)
vi.mock('@/app/globalMethods', () => ({
  $typesetMath: (el: Element | null, cb?: () => void) => {
    typeset.push(el?.id ?? '(none)')
    // Runs the callback synchronously, so a test need not wait for real typesetting.
    cb?.()
    return Promise.resolve()
  },
}))

const Question = (await import('./question.vue')).default

/**
 * A wrong ask, not yet analysed; `over` is spread last, so its fields replace these defaults.
 */
const ask = (id: number, over: Record<string, unknown> = {}) => ({
  ask_id: id,
  status: 2,
  analyse_status: 0,
  process: 0,
  score: 5,
  structure: 31,
  content: { content: '<p>第' + id + '问</p>', image_url: '' },
  answer_list: [{ option: '', content: { content: '<p>解</p>', image_url: '' }, is_right: 0 }],
  user_answer: [3],
  ...over,
})

async function open(question: Record<string, unknown>) {
  api.ok('analyse_question_detail', { question })
  setActivePinia(createPinia())
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/profiling/question', component: Question },
      { path: '/profiling', component: { template: '<div />' } },
    ],
  })
  // Awaited before mounting, so the query is already in place when the screen is created. Query
  // values are text, as in a real address, and no `xth` is given.
  await router.push({
    path: '/profiling/question',
    query: {
      paper_id: '12',
      q_id: '1208',
      paper_name: '卷',
      score_option: 'C',
      status: '2',
      analyse_status: '0',
      ckjx: '',
    },
  })
  const w = mount(Question, {
    global: { plugins: [router], directives: { 'safe-html': vSafeHtml } },
    attachTo: document.body,
  })
  await flushPromises()
  return w
}

beforeEach(() => {
  api.reset()
  // Emptied in place because the mock holds on to this same array.
  typeset.length = 0
  document.body.innerHTML = ''
})

describe('the question block', () => {
  it.each([
    [1, 'q-xz'],
    [5, 'q-dx'],
    [2, 'q-tk'],
    [3, 'q-jd'],
    [31, 'q-jd'],
  ])('structure %s typesets its block %s', async (s, id) => {
    const w = await open({ q_id: 1208, q_no: 8, group_structure: s, degree: 2, ask_list: [ask(1)] })
    expect(w.find('#' + id).exists()).toBe(true)
    // Comparing the whole array also proves that typesetting ran just once and on no other
    // element.
    expect(typeset).toEqual([id])
    w.unmount()
  })

  it('an unknown structure shows no block and typesets nothing, but keeps the tip and the buttons', async () => {
    // Structure 4 has no block in `blockId`. The tip and both button texts are the advised
    // variants of `tipLine` and `bottomButtons`.
    const w = await open({ q_id: 1208, q_no: 8, group_structure: 4, degree: 5, ask_list: [ask(1)] })
    expect(w.find('.block').exists()).toBe(false)
    expect(typeset).toEqual([])
    expect(w.find('[data-test="tip"]').text()).toBe('*本题难度较大，建议暂时放弃')
    expect(w.findAll('[data-test="bottom"] button').map((b) => b.text())).toEqual(['放弃剖析', '尝试剖析学习'])
    w.unmount()
  })

  it('a null reply leaves an empty screen that throws nothing', async () => {
    // The cast passes null through `open`, whose parameter type excludes it.
    const w = await open(null as unknown as Record<string, unknown>)
    expect(w.find('.block').exists()).toBe(false)
    expect(w.find('header').text()).toBe('剖析错题')
    expect(w.findAll('[data-test="bottom"] button')).toHaveLength(1)
    w.unmount()
  })
})

describe('the choice layouts show the first ask', () => {
  // Option texts carry the ask id, such as 'A1' and 'A2', so the block reveals which ask it draws.
  // A right ask gets analysis status -1, which `stepOn` does not count as remaining.
  const choiceAsk = (id: number, right: string, mine: string, status: number) =>
    ask(id, {
      structure: 1,
      status,
      analyse_status: status === 1 ? -1 : 0,
      content: { content: '<p>题干' + id + '</p>', image_url: '' },
      option_list: ['A', 'B'].map((o) => ({
        option: o,
        content: { content: o + id, image_url: '' },
        is_right: o === right ? 1 : 0,
      })),
      answer_list: [{ option: right, content: { content: right, image_url: '' }, is_right: 1 }],
      user_answer: [mine],
    })

  it.each([1, 5])('layout %s keeps the first ask after "下一问"', async (s) => {
    const w = await open({
      q_id: 1208,
      q_no: 8,
      group_structure: s,
      degree: 2,
      analyse_status: 2,
      ask_list: [choiceAsk(1, 'A', 'A', 1), choiceAsk(2, 'B', 'A', 2)],
    })
    // A function, so the page is read afresh before and after the click.
    const block = () => ({
      stem: w.find('[data-test="stem"]').text(),
      options: w.findAll('.option').map((o) => o.text()),
      result: w.find('[data-test="result"]').text(),
      right: w.find('[data-test="right-answer"]').text(),
      mine: w.find('[data-test="my-answer"]').text(),
    })
    // 'AA1' is the option letter A followed by its content 'A1'; '8.' is the question number.
    const first = { stem: '8.题干1', options: ['AA1', 'BB1'], result: '正确', right: 'A', mine: 'A' }
    expect(block()).toEqual(first)
    await w.find('[data-test="btn-2"]').trigger('click')
    await flushPromises()
    // the buttons act on the second ask, the block stays on the first
    expect(w.findAll('[data-test="bottom"] button').map((b) => b.text())).toEqual(['剖析学习'])
    expect(block()).toEqual(first)
    w.unmount()
  })
})
