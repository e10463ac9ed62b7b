/*
 * Mounts the page header and the chat button on a fresh Pinia store and checks how props and
 * shared state steer them. The card flip field in the store decides whether a tap on the arrow is
 * reported. `chatButtonShown` links the two components: the button sets it and the header reads it
 * to keep its title clear. It is a module export shared by all tests here, so each test that turns
 * it on leaves it false again.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import back from './back.vue'
import { useStore } from '@/app/store'
import chat_remind, { chatButtonShown } from './chat_remind.vue'

describe('page header', () => {
  beforeEach(() => setActivePinia(createPinia()))

  // The choice goes by the spelling of the colour, not its darkness: "#333" and "#333333" are one
  // colour in CSS, yet the short form gets the white arrow.
  it.each([
    [undefined, 'back_dark'],
    ['#333333', 'back_dark'],
    ['#ffffff', 'back_white'],
    ['#fff', 'back_white'],
    ['#333', 'back_white'],
  ])('font_color %s: the %s arrow', (font_color, picture) => {
    const w = mount(back, { props: { title: '修改密码', font_color } })
    expect(w.find('.arrow').attributes('src')).toContain(picture)
  })

  it('title, centring and background come from the props', () => {
    const w = mount(back, { props: { title: '隐私协议', is_middle: true, background: '#E4E6FA' } })
    expect(w.find('.title').text()).toBe('隐私协议')
    expect(w.find('.title').classes()).toContain('middle')
    // The DOM may give the colour back as hex or as rgb, so both pass: E4, E6, FA are 228, 230,
    // 250.
    expect(w.find('header').attributes('style')).toMatch(/background: (#E4E6FA|rgb\(228, 230, 250\))/i)
    expect(mount(back).find('.title').classes()).not.toContain('middle')
  })

  it.each([
    [{}, 1],
    [{ is_show2: true, element_id1: 'a', element_id2: 'b' }, 0],
    [{ callback: '' }, 0],
  ])('with the card flip field %j a tap on the arrow reports %i back taps', async (flip, taps) => {
    useStore().update_anim_4_2(flip)
    const w = mount(back)
    await w.find('.arrow').trigger('click')
    // The title is tapped too and must add nothing: the first row expects one report from the two
    // taps.
    await w.find('.title').trigger('click')
    // `emitted` gives undefined for an event that never fired, hence the empty list for the rows
    // that expect 0.
    expect(w.emitted('back_click') ?? []).toHaveLength(taps)
  })

  it('keeps the title clear of the chat button only while the button shows', async () => {
    const w = mount(back, { props: { title: '第二单元 一元二次函数、方程和不等式' } })
    expect(w.find('.title').classes()).not.toContain('beside-chat')
    chatButtonShown.value = true
    await nextTick()
    expect(w.find('.title').classes()).toContain('beside-chat')
    chatButtonShown.value = false
    await nextTick()
    expect(w.find('.title').classes()).not.toContain('beside-chat')
    // a header raised above the button covers it and keeps its whole room
    chatButtonShown.value = true
    // The ref is already true at this mount, so the missing `beside-chat` class can only come from
    // `raised`.
    const raised = mount(back, { props: { title: '第二单元', raised: true } })
    await nextTick()
    expect(raised.find('.back-bar').classes()).toContain('raised')
    expect(raised.find('.title').classes()).not.toContain('beside-chat')
    raised.unmount()
    chatButtonShown.value = false
  })

  it('the chat button says it shows while the service is on, and no more once it is gone', async () => {
    const store = useStore()
    store.update_qa_basis({ is_service: 1, unread_num: 0 })
    const button = mount(chat_remind)
    expect(button.find('.chat-remind').exists()).toBe(true)
    expect(chatButtonShown.value).toBe(true)
    store.update_qa_basis({ is_service: 0, unread_num: 0 })
    await nextTick()
    expect(chatButtonShown.value).toBe(false)
    store.update_qa_basis({ is_service: 1, unread_num: 0 })
    await nextTick()
    expect(chatButtonShown.value).toBe(true)
    button.unmount()
    // The service is still on in the store, so it is the unmount that clears the ref, and at once,
    // without waiting for a tick.
    expect(chatButtonShown.value).toBe(false)
  })
})
