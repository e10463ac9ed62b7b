// The account screens with the replies a faulty server may send: the personal centre without data,
// a sign-in or registration that succeeds without a usable session.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { nth } from '@/app/nth'
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'

const toasts: string[] = []
vi.mock('vant', async (orig) => ({
  ...(await orig<typeof import('vant')>()),
  showToast: (m: string | { message: string }) => toasts.push(typeof m === 'string' ? m : m.message),
}))

const api = await vi.hoisted(async () => (await import('@/app/api.fake')).fakeApi({ toast: (m) => toasts.push(m) }))
vi.mock('@/app/api', () => api.module)

const router = vi.hoisted(() => ({ replace: vi.fn(), push: vi.fn(), back: vi.fn() }))
vi.mock('vue-router', async (orig) => ({
  ...(await orig<typeof import('vue-router')>()),
  useRouter: () => router,
  onBeforeRouteLeave: () => undefined,
}))

const { default: personal } = await import('./personal.vue')
const { default: login } = await import('./login.vue')
const { default: register } = await import('./register.vue')
const { default: forget } = await import('./forget.vue')
const { default: change_pwd } = await import('./change_pwd.vue')

beforeEach(() => {
  setActivePinia(createPinia())
  toasts.length = 0
  api.reset()
  router.replace.mockReset()
  router.push.mockReset()
  router.back.mockReset()
  localStorage.clear()
  localStorage.setItem('hasAgree', '1')
})

describe('personal centre', () => {
  it.each<[string, unknown]>([
    ['no data', null],
    ['a list', []],
    ['a text', '李明'],
  ])(
    'a success with %s keeps the empty record: empty name and balance, the menu and the log-out work',
    async (_n, data) => {
      const wrapper = mount(personal, { attachTo: document.body })
      expect(api.calls.map((c) => c.name)).toEqual(['personal_index'])
      api.last('personal_index').ok(data)
      await flushPromises()
      expect(wrapper.find('.name').text()).toBe('')
      expect(wrapper.find('.sum').text()).toBe('')
      expect(wrapper.findAll('.menu .item')).toHaveLength(4)
      await wrapper.find('[data-key="exit"]').trigger('click')
      await flushPromises()
      const ok = [...document.querySelectorAll<HTMLButtonElement>('.btn.ok')]
      expect(ok).toHaveLength(1)
      nth(ok, 0).click()
      await flushPromises()
      expect(router.replace).toHaveBeenCalledWith('/login')
      wrapper.unmount()
    },
  )

  it('shows the name and balance of a full reply', async () => {
    const wrapper = mount(personal)
    api.last('personal_index').ok({ name: '李明', sum_coin: 120, grade_name: '高一', class_name: '3班' })
    await flushPromises()
    expect(wrapper.find('.name').text()).toBe('李明')
    expect(wrapper.find('.sum').text()).toBe('120')
    wrapper.unmount()
  })
})

async function fill(wrapper: ReturnType<typeof mount>, fields: Record<string, string>) {
  for (const [name, value] of Object.entries(fields)) await wrapper.find(`input[name=${name}]`).setValue(value)
}

async function fillLogin() {
  const wrapper = mount(login)
  await fill(wrapper, { tel: '13800138000', pass: '123456' })
  await wrapper.find('form').trigger('submit')
  expect(api.of('login')).toHaveLength(1)
  return wrapper
}

async function fillRegister() {
  const wrapper = mount(register)
  await fill(wrapper, { stu_name: '李明', tel: '13800138000', sms: '123456', pass: '123456', pass1: '123456' })
  await wrapper.find('.submit-button').trigger('click')
  expect(api.of('create_stu')).toHaveLength(1)
  return wrapper
}

const BAD_SESSIONS: Array<[string, unknown, string | null]> = [
  ['no data', null, null],
  ['an empty token', { sessionid: '', stu_id: 1001 }, null],
  ['a number token', { sessionid: 5, stu_id: 1001 }, null],
  ['a record token', { sessionid: { a: 1 }, stu_id: 1001 }, null],
  ['a text student id', { sessionid: 'tok', stu_id: 'abc' }, null],
  ['a fractional student id', { sessionid: 'tok', stu_id: 1.5 }, null],
  ['a message of its own', { sessionid: '', stu_id: 0, message: '账号异常' }, '账号异常'],
]

describe('a success without a usable session is a failed sign-in', () => {
  it.each(BAD_SESSIONS)('login, %s: nothing stored, the screen stays, a toast', async (_n, data, message) => {
    const wrapper = await fillLogin()
    api.last('login').ok(data)
    await flushPromises()
    expect(localStorage.getItem('sessionid')).toBeNull()
    expect(localStorage.getItem('stu_id')).toBeNull()
    expect(router.replace).not.toHaveBeenCalled()
    expect(toasts).toEqual([message ?? '登录失败，请重试'])
    wrapper.unmount()
  })

  it.each(BAD_SESSIONS)('registration, %s: nothing stored, the screen stays, a toast', async (_n, data, message) => {
    const wrapper = await fillRegister()
    api.last('create_stu').ok(data)
    await flushPromises()
    expect(localStorage.getItem('sessionid')).toBeNull()
    expect(localStorage.getItem('stu_id')).toBeNull()
    expect(router.replace).not.toHaveBeenCalled()
    expect(toasts).toEqual([message ?? '注册失败，请重试'])
    wrapper.unmount()
  })

  it('a usable session signs in and registers as before', async () => {
    let wrapper = await fillLogin()
    api.last('login').ok({ sessionid: 'tok-1', stu_id: '1001' })
    expect(localStorage.getItem('sessionid')).toBe('tok-1')
    expect(localStorage.getItem('stu_id')).toBe('1001')
    expect(router.replace).toHaveBeenCalledWith('/home')
    wrapper.unmount()

    localStorage.removeItem('sessionid')
    api.reset()
    router.replace.mockReset()
    wrapper = await fillRegister()
    api.last('create_stu').ok({ sessionid: 'tok-2', stu_id: 1002 })
    expect(toasts).toEqual(['注册成功'])
    expect(localStorage.getItem('sessionid')).toBe('tok-2')
    expect(router.replace).toHaveBeenCalledWith({ path: '/home', query: { s_p: 1 } })
    wrapper.unmount()
  })
})

describe('password reset and change own their step back', () => {
  async function sentReset() {
    const wrapper = mount(forget)
    await fill(wrapper, { tel: '13800138000', sms: '123456', pass: '123456', pass1: '123456' })
    await wrapper.find('.submit-button').trigger('click')
    expect(api.of('user_update_password')).toHaveLength(1)
    expect(api.last('user_update_password').body).toEqual({
      password: '123456',
      phone: '13800138000',
      code: '123456',
      _type: 0,
    })
    return wrapper
  }

  it('a reset goes back two seconds after the reply, and not once the screen is gone', async () => {
    vi.useFakeTimers()
    let wrapper = await sentReset()
    api.last('user_update_password').ok(null)
    expect(toasts).toEqual(['设置成功'])
    vi.advanceTimersByTime(1999)
    expect(router.back).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(router.back).toHaveBeenCalledTimes(1)
    wrapper.unmount()

    // left within the two seconds
    router.back.mockReset()
    api.reset()
    wrapper = await sentReset()
    api.last('user_update_password').ok(null)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    vi.advanceTimersByTime(5000)
    expect(router.back).not.toHaveBeenCalled()

    // the reply arrives after the screen is gone
    api.reset()
    wrapper = await sentReset()
    wrapper.unmount()
    api.last('user_update_password').ok(null)
    expect(vi.getTimerCount()).toBe(0)
    expect(router.back).not.toHaveBeenCalled()
    vi.useRealTimers()
  })

  it('a change goes back on its reply only while the screen stands', async () => {
    for (const leaveFirst of [false, true]) {
      router.back.mockReset()
      api.reset()
      const wrapper = mount(change_pwd)
      await wrapper.find('input[name=pass]').setValue('abcdef')
      await wrapper.find('.submit-button').trigger('click')
      expect(api.last('user_update_password').body).toEqual({ password: 'abcdef', _type: 1 })
      if (leaveFirst) wrapper.unmount()
      api.last('user_update_password').ok(null)
      expect(router.back).toHaveBeenCalledTimes(leaveFirst ? 0 : 1)
      if (!leaveFirst) wrapper.unmount()
    }
  })
})
