// The player wrapper against a stand-in platform player: what it builds with, what it passes on,
// what it tells the host, and how it rebuilds and disposes.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import { nth } from '@/app/nth'

type Handler = (e?: unknown) => void
/**
 * The tests steer the fake by hand: setting `time` or `full` changes what the player would report,
 * and fire() then delivers an event, so state and event must be set in that order.
 */
interface FakePlayer {
  options: Record<string, unknown>
  handlers: Record<string, Handler>
  time: number
  full: boolean
  disposed: boolean
  paused: boolean
  fire(name: string, e?: unknown): void
}
/**
 * vi.mock factories are moved above the imports, so an array they use has to come from vi.hoisted
 * to exist in time. Each construction is appended: index 0 is the first player, index 1 the one
 * built after it.
 */
const built = vi.hoisted(() => [] as FakePlayer[])
vi.mock('video.js/core.es.js', () => ({
  default: (el: HTMLVideoElement, options: Record<string, unknown>, ready: (this: unknown) => void) => {
    const p = {
      options,
      handlers: {} as Record<string, Handler>,
      time: 0,
      full: false,
      disposed: false,
      paused: false,
      el,
      on(name: string, fn: Handler) {
        // One handler is kept for a name; a second registration under the same name replaces the
        // first.
        this.handlers[name] = fn
      },
      fire(name: string, e?: unknown) {
        this.handlers[name]?.(e)
      },
      currentTime(t?: number) {
        // Getter and setter in one call. The test is against undefined, not falsiness, so that
        // currentTime(0) sets the time to 0 instead of only reading it.
        if (t !== undefined) this.time = t
        return this.time
      },
      muted: vi.fn(),
      isFullscreen() {
        return this.full
      },
      pause() {
        this.paused = true
      },
      dispose() {
        this.disposed = true
        // Disposing takes the video element out of the page too, so a rebuild cannot use the old
        // element again.
        el.remove()
      },
    }
    built.push(p)
    // The ready callback runs one microtask later, after the factory has returned, so a caller can
    // already have stored the player when it is called. It gets the player as `this`.
    queueMicrotask(() => ready.call(p))
    return p
  },
}))
vi.mock('video.js/dist/video-js.css', () => ({}))
const hostCalls = vi.hoisted(() => [] as [string, unknown][])
vi.mock('@/app/bridge', () => ({ bridge: { call: (m: string, r: unknown) => hostCalls.push([m, r]) } }))

const { default: player } = await import('./player.vue')

const SOURCE = { sources: [{ type: 'video/mp4', src: 'https://v/l.mp4' }] }

async function open(options: Record<string, unknown> = SOURCE) {
  const w = mount(player, { props: { options } })
  await nextTick()
  // One more turn of the microtask queue lets the queued ready callback run before the test goes
  // on.
  await Promise.resolve()
  return w
}

afterEach(() => {
  // Emptied in place, because the mock factories hold these same arrays; a player or host call
  // left over would shift the indexes and counts of the next test.
  built.length = 0
  hostCalls.length = 0
})

describe('player', () => {
  it('builds on its own video element with the merged options and passes events on with the summary', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const w = await open()
    expect(built).toHaveLength(1)
    const p = nth(built, 0)
    // A partial match, so options the wrapper adds beyond these do not fail the test.
    expect(p.options).toMatchObject({ ...SOURCE, techOrder: ['html5'], controls: true })
    expect(w.emitted('ready')).toHaveLength(1)
    p.fire('play')
    // Fired while the time is still 0: it counts as one of the two emitted time updates but adds
    // no entry to the summary. The next one, at 1.5, does.
    p.fire('timeupdate')
    p.time = 1.5
    p.fire('timeupdate')
    p.fire('error', new Event('error'))
    expect(w.emitted('play')).toHaveLength(1)
    expect(w.emitted('timeupdate')).toHaveLength(2)
    expect(w.emitted('error')).toHaveLength(1)
    expect(log.mock.calls).toEqual([['player error', 'error']])
    // the summary: every event but error, a time update only when the time is not 0
    expect(w.emitted('statechanged')).toEqual([[{ play: true }], [{ timeupdate: 1.5 }]])
    w.unmount()
    log.mockRestore()
  })

  it('sends the summary under the name the options give', async () => {
    // a name chosen by the caller cannot be declared beforehand; the framework notes that in development
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined)
    const w = await open({ ...SOURCE, customEventName: 'changed' })
    const p = nth(built, 0)
    expect(p.options).toMatchObject({ customEventName: 'changed' })
    p.fire('pause')
    expect(w.emitted('changed')).toEqual([[{ pause: true }]])
    expect(w.emitted('statechanged')).toBeUndefined()
    // The console is muted here, so the whole list of warnings is compared: exactly one, naming
    // "changed", and no other can slip by unseen.
    expect(warn.mock.calls.map((c) => String(c[0]))).toEqual([expect.stringContaining('"changed"')])
    w.unmount()
    warn.mockRestore()
  })

  it('tells the host only of full-screen changes the user made, and ends full screen on removal', async () => {
    const w = await open()
    const p = nth(built, 0)
    p.full = true
    // The player already reports full screen, so isTrusted: false alone is what keeps the host
    // from being told.
    p.fire('fullscreenchange', { isTrusted: false })
    expect(hostCalls).toEqual([])
    p.fire('fullscreenchange', { isTrusted: true })
    expect(hostCalls).toEqual([['playVideo', { is_fullscreen: 1 }]])
    // Removed while `full` is still true and without a further event, so the closing 0 must come
    // from the removal itself.
    w.unmount()
    expect(hostCalls).toEqual([
      ['playVideo', { is_fullscreen: 1 }],
      ['playVideo', { is_fullscreen: 0 }],
    ])
    expect(p.paused && p.disposed).toBe(true)
  })

  it('sends nothing on removal once full screen was left', async () => {
    const w = await open()
    const p = nth(built, 0)
    p.full = true
    p.fire('fullscreenchange', { isTrusted: true })
    p.full = false
    p.fire('fullscreenchange', { isTrusted: true })
    // The trusted event above has already sent the 0; a second one on removal would make a third
    // entry in the list.
    w.unmount()
    expect(hostCalls.map((c) => c[1])).toEqual([{ is_fullscreen: 1 }, { is_fullscreen: 0 }])
  })

  it('rebuilds on a deep change that carries a source, on a fresh video element', async () => {
    const options = { ...SOURCE, poster: 'a.png' }
    const w = await open(options)
    // A new object with equal content: the count stays at 1, so a change of identity alone must
    // not restart the video.
    await w.setProps({ options: { ...options } })
    expect(built).toHaveLength(1)
    await w.setProps({ options: { ...options, poster: 'b.png' } })
    await Promise.resolve()
    expect(built).toHaveLength(2)
    expect(built[0]?.disposed).toBe(true)
    // Disposing removed the first element, so the single one left belongs to the second player.
    expect(w.findAll('video')).toHaveLength(1)
    // Without a source the running player is disposed and none takes its place: the count stays at
    // 2, and the unmount below has to cope with no live player.
    await w.setProps({ options: { sources: [] } })
    expect(built).toHaveLength(2)
    expect(built[1]?.disposed).toBe(true)
    w.unmount()
  })
})
