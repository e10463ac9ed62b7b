import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nth } from '@/app/nth'
import { flushPromises, mount } from '@vue/test-utils'
import { nextTick, ref } from 'vue'

const toasts: string[] = []
vi.mock('vant', async (orig) => ({
  ...(await orig<typeof import('vant')>()),
  showToast: (m: string | { message: string }) => toasts.push(typeof m === 'string' ? m : m.message),
}))

const api = await vi.hoisted(async () => (await import('@/app/api.fake')).fakeApi({ toast: (m) => toasts.push(m) }))
vi.mock('@/app/api', () => api.module)
/** The SMS sends, in order. */
const sends = () => api.of('send_sms')

const { default: SmsField } = await import('./SmsField.vue')
const { default: AccountField } = await import('./AccountField.vue')

beforeEach(() => {
  vi.useFakeTimers()
  toasts.length = 0
  api.reset()
})
afterEach(() => vi.useRealTimers())

function smsField(tel: string, purpose: 0 | 1 = 1) {
  const code = ref('')
  const wrapper = mount(SmsField, {
    props: { tel, purpose, modelValue: code.value, 'onUpdate:modelValue': (v: string) => (code.value = v) },
  })
  const button = () => wrapper.find('.sms-btn')
  return { wrapper, button }
}

describe('SMS button', () => {
  it('counts 60 seconds down after a send and then offers a new code', async () => {
    const { button } = smsField('13800138000', 1)
    expect(button().text()).toBe('发送验证码')
    await button().trigger('click')
    expect(sends()).toHaveLength(1)
    expect(sends()[0]?.body).toEqual({ phone: '13800138000', is_from: 1 })
    expect(sends()[0]?.loading).toBe(false)
    nth(sends(), 0).ok(null)
    expect(toasts).toEqual(['验证码已发送，请查看手机短信'])
    const seen: string[] = []
    for (let s = 0; s <= 61; s++) {
      await nextTick()
      seen.push(button().text())
      vi.advanceTimersByTime(1000)
    }
    expect(seen.slice(0, 3)).toEqual(['60s后重发', '59s后重发', '58s后重发'])
    expect(seen[59]).toBe('1s后重发')
    expect(seen.slice(60)).toEqual(['发送验证码', '发送验证码'])
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a tap during the countdown only reminds; a wrong phone sends nothing', async () => {
    const { button, wrapper } = smsField('13800138000', 0)
    await button().trigger('click')
    vi.advanceTimersByTime(5000)
    await button().trigger('click')
    expect(toasts).toEqual(['验证码已发送，请稍后再试'])
    expect(sends()).toHaveLength(1)
    expect(sends()[0]?.body).toEqual({ phone: '13800138000', is_from: 0 })

    await wrapper.setProps({ tel: '1380013800' })
    vi.advanceTimersByTime(60_000)
    await button().trigger('click')
    expect(toasts.at(-1)).toBe('请输入正确的手机号')
    expect(sends()).toHaveLength(1)
    await nextTick()
    expect(button().text()).toBe('发送验证码')
  })

  it('a refusal shows the message and ends the countdown at once', async () => {
    const { button } = smsField('13800138000')
    await button().trigger('click')
    vi.advanceTimersByTime(3000)
    nth(sends(), 0).fail('该手机号已注册，请直接登录')
    await nextTick()
    expect(toasts).toEqual(['该手机号已注册，请直接登录'])
    expect(button().text()).toBe('发送验证码')
    expect(vi.getTimerCount()).toBe(0)
  })

  it('a transport error object is never shown', async () => {
    const { button } = smsField('13800138000')
    await button().trigger('click')
    nth(sends(), 0).fail(new Error('Network Error: https://api/?sessionid=secret'))
    expect(toasts).toEqual([])
  })

  it('the countdown ends with the screen', async () => {
    const { button, wrapper } = smsField('13800138000')
    await button().trigger('click')
    expect(vi.getTimerCount()).toBe(1)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('password field', () => {
  function passwordField() {
    const value = ref('')
    const wrapper = mount(AccountField, {
      props: {
        kind: 'password',
        maxlength: 20,
        modelValue: value.value,
        'onUpdate:modelValue': (v: string) => {
          value.value = v
          void wrapper.setProps({ modelValue: v })
        },
      },
    })
    return { wrapper, value, input: () => wrapper.find('input') }
  }

  it('a refused character vanishes right after it is typed; "!" and "?" stay', async () => {
    const { input, value } = passwordField()
    for (const [typed, kept] of [
      ['ab c', 'abc'],
      ['abc`~', 'abc'],
      ['abc中', 'abc'],
      ['abc!?', 'abc!?'],
    ]) {
      await input().setValue(typed)
      await flushPromises()
      expect(value.value).toBe(kept)
      expect((input().element as HTMLInputElement).value).toBe(kept)
    }
    expect(input().attributes('maxlength')).toBe('20')
  })

  it('is masked until the eye is tapped', async () => {
    const { wrapper, input } = passwordField()
    expect(input().attributes('type')).toBe('password')
    await wrapper.find('.eye').trigger('click')
    expect(input().attributes('type')).toBe('text')
    await wrapper.find('.eye').trigger('click')
    expect(input().attributes('type')).toBe('password')
  })
})
