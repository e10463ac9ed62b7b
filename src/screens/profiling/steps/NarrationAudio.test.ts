/*
 * Mounts the narration controller together with the real `NarrationAudio` component and checks
 * that the two are wired to each other. The small host screen holds two narrated blocks and the
 * audio element, while playback is replaced by a recorder of addresses. Events dispatched on the
 * element must reach the controller's state, and fake timers step through the lead and the gaps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { buildPlaylist, useNarration, type Narration } from './narration'
import NarrationAudio from './NarrationAudio.vue'

const ask = { audio_url: '/ov.mp3', silu_list: [{ step_list: [{ id: 11, audio_url: '/s11.mp3' }] }] }

/** A walkthrough as far as its narration goes: the controller and the element it narrates with. */
function screen() {
  let narration!: Narration
  const Host = defineComponent({
    setup() {
      const list = buildPlaylist(ask, '', false)
      // No `audio` option is passed, so the controller can narrate only with the element attached
      // to it through `NarrationAudio`.
      narration = useNarration({ kind: 'review', area: () => document.body, playlist: () => list })
      return () => h('div', [h('div', { id: '-1' }), h('div', { id: '11' }), h(NarrationAudio, { narration })])
    },
  })
  // `setup` runs synchronously inside `mount`, so `narration` is assigned before it is returned
  // below. The host must be in the document because `area` is `document.body`.
  const wrapper = mount(Host, { attachTo: document.body })
  return { wrapper, narration, audio: () => wrapper.find('audio').element as HTMLAudioElement }
}

describe('NarrationAudio', () => {
  let plays: string[]
  beforeEach(() => {
    vi.useFakeTimers()
    plays = []
    vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(function (this: HTMLMediaElement) {
      // `src` reads back as an absolute URL; the path alone makes it comparable with the playlist.
      plays.push(new URL(this.src, location.href).pathname)
      return Promise.resolve()
    })
  })
  afterEach(() => {
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('the controller narrates with the element and follows its ended and pause events', async () => {
    const { wrapper, narration, audio } = screen()
    narration.play_audio('/ov.mp3', -1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(plays).toEqual(['/ov.mp3'])
    expect(narration.state).toMatchObject({ is_playing: true, current_play_id: -1 })
    audio().dispatchEvent(new Event('pause'))
    expect(narration.state).toMatchObject({ is_playing: false, current_play_id: 0 })
    // The pause event cleared `current_play_id` but not `current_count_id`, which is how the next
    // entry is still found: after −1 comes step 11, heard after a 2000 ms gap and a 1000 ms lead.
    audio().dispatchEvent(new Event('ended'))
    await vi.advanceTimersByTimeAsync(3000)
    expect(plays).toEqual(['/ov.mp3', '/s11.mp3'])
    wrapper.unmount()
  })

  it('removal of the screen during a gap: no timer is left and the element lets go of its media', async () => {
    const { wrapper, narration, audio } = screen()
    narration.play_audio('/ov.mp3', -1)
    await vi.advanceTimersByTimeAsync(1000)
    // Kept in a variable because the wrapper can no longer find the element once it is unmounted.
    const el = audio()
    el.dispatchEvent(new Event('ended'))
    expect(vi.getTimerCount()).toBeGreaterThan(0)
    wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)
    expect(el.getAttribute('src')).toBeNull()
    await vi.advanceTimersByTimeAsync(5000)
    expect(plays).toEqual(['/ov.mp3'])
  })

  it('an empty address gives the element no source (it would load the page itself) and plays nothing', async () => {
    const { wrapper, narration, audio } = screen()
    narration.play_audio('', -1)
    await vi.advanceTimersByTimeAsync(3000)
    expect(audio().getAttribute('src')).toBeNull()
    expect(plays).toEqual([])
    // The empty request must not block a later one: this one loads its source and plays after the
    // usual lead.
    narration.play_audio('/s11.mp3', 11)
    await vi.advanceTimersByTimeAsync(1000)
    expect(plays).toEqual(['/s11.mp3'])
    wrapper.unmount()
  })
})
