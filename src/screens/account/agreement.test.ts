/*
 * Covers the agreement helpers and the row with the tick, which is mounted in a small host
 * component. The helpers are checked by tables of odd inputs. The row is checked for two separate
 * paths: a link tap reports a number to the host, while a change of the tick goes through the
 * model and ends in localStorage under hasAgree.
 */
import { describe, expect, it, beforeEach } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick, ref } from 'vue'
import AgreeRow from './AgreeRow.vue'
import { agreementAddress, agreementType, isPhone, AGREE_FIRST } from './agreement'

describe('agreement numbers and addresses', () => {
  // The text is compared whole, not parsed, so '2abc' and '2.5' fall back to 1 instead of reading
  // as 2. A repeated query value arrives as a list, whose first entry counts.
  it.each([
    ['1', 1],
    ['2', 2],
    ['3', 3],
    [['3', '1'], 3],
    [undefined, 1],
    [null, 1],
    ['', 1],
    ['4', 1],
    ['0', 1],
    ['2.5', 1],
    ['2abc', 1],
    ['../admin', 1],
  ])('atype %j shows agreement %i', (q, t) => {
    expect(agreementType(q)).toBe(t)
  })

  it('points at the agreement page without the request context', () => {
    // A session is stored first so that the exact comparison below would fail if the token were
    // added to the address.
    localStorage.setItem('sessionid', 'secret-token')
    expect(agreementAddress(2)).toBe('/toC/user_privacy/?type=2')
  })

  it('the prompt to tick the agreements is two lines with the blanks where they belong', () => {
    expect(AGREE_FIRST.split('\n')).toEqual(['请先阅读并同意 ', ' 《用户协议》《隐私协议》和《儿童协议》'])
  })
})

describe('phone number test', () => {
  // '1380013 800' and '1380013800a' are eleven characters long, so length alone would not refuse
  // them. The full-width １ is not the ASCII digit.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['23800138000', false],
    ['1380013800', false],
    ['138001380001', false],
    ['1380013 800', false],
    [' 13800138000', false],
    ['1380013800a', false],
    ['１3800138000', false],
    ['', false],
  ])('%j → %s', (tel, ok) => {
    expect(isPhone(tel)).toBe(ok)
  })
})

describe('AgreeRow', () => {
  // A hasAgree left by an earlier test would spoil the checks for null.
  beforeEach(() => localStorage.clear())

  const host = (separatorsInLinks: boolean, start = false) => {
    const agreed = ref(start)
    const wrapper = mount({
      components: { AgreeRow },
      // The ref itself is returned, so v-model in the template writes to the same ref the test
      // reads and sets.
      setup: () => ({ agreed, separatorsInLinks, links: [] as number[] }),
      template: '<AgreeRow v-model="agreed" :separators-in-links="separatorsInLinks" @link="(t) => links.push(t)" />',
    })
    return { agreed, wrapper }
  }

  // The separators move into or out of the links, but the sentence as a whole must not change.
  it.each([
    [false, ['用户协议', '隐私协议', '儿童协议']],
    [true, ['用户协议、', '隐私协议、', '儿童协议']],
  ])('separators in links %s: the same sentence, links %j', (sep, links) => {
    const { wrapper } = host(sep)
    expect(wrapper.text()).toBe('我已阅读并同意用户协议、隐私协议、和儿童协议')
    expect(wrapper.findAll('.link').map((l) => l.text())).toEqual(links)
  })

  it('a link tap reports its agreement number and leaves the tick alone', async () => {
    const { wrapper, agreed } = host(false)
    for (const l of wrapper.findAll('.link')) await l.trigger('click')
    expect((wrapper.vm as unknown as { links: number[] }).links).toEqual([1, 2, 3])
    expect(agreed.value).toBe(false)
    // null, not '0': neither mounting the row nor tapping a link may write the key.
    expect(localStorage.getItem('hasAgree')).toBeNull()
  })

  it('the tick toggles the model and stores every change, also one made by the screen', async () => {
    const { wrapper, agreed } = host(false)
    await wrapper.find('.tick').trigger('click')
    expect(agreed.value).toBe(true)
    expect(localStorage.getItem('hasAgree')).toBe('1')
    expect(wrapper.find('.tick img').attributes('src')).toContain('tick_on')
    await wrapper.find('.tick').trigger('click')
    expect(localStorage.getItem('hasAgree')).toBe('0')
    // Set from the host, without a click. The new value reaches the row with the next render,
    // hence the wait before storage is read.
    agreed.value = true
    await nextTick()
    expect(localStorage.getItem('hasAgree')).toBe('1')
  })
})
