// The second-tap guard on a plain document: which taps it holds back, for how long, and that it
// leaves nothing running once stopped.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { FINGER_PX, GUARD_MS, installTapGuard, type TapGuard } from './tapGuard'

/**
 * Set to undefined by tests that stop the guard themselves, so that afterEach does not stop it a
 * second time.
 */
let guard: TapGuard | undefined
let acted: string[]
/**
 * The hook the guard registered with the router below. A test calls it to play a finished
 * navigation.
 */
let afterEach_: (() => void) | undefined
const router = {
  afterEach(fn: () => void) {
    afterEach_ = fn
    // Stands in for the router's unregister function; the lifetime test reads the cleared variable
    // to see that stop called it.
    return () => (afterEach_ = undefined)
  },
}

/** A button that logs its taps and, when asked, puts another in its place. */
function button(name: string, onTap?: () => void): HTMLButtonElement {
  const b = document.createElement('button')
  b.textContent = name
  // The guard listens on the document in the capture phase, before this listener, so a click it
  // swallows never gets logged.
  b.addEventListener('click', () => {
    acted.push(name)
    onTap?.()
  })
  return b
}

/** A tap of a finger at a point on an element (every click here counts as the browser's own). */
function tap(el: Element, x = 100, y = 100) {
  // A dispatched event has isTrusted false and the guard's default check would ignore it, hence
  // the `trusted` option given in beforeEach.
  el.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true, clientX: x, clientY: y }))
}

/** "下一问": the tapped button gives way to the next ask's button in the same place. */
function replacingPair() {
  const next = button('analyse')
  const first = button('next', () => first.replaceWith(next))
  document.body.append(first)
  return { first, next }
}

beforeEach(() => {
  vi.useFakeTimers()
  acted = []
  document.body.innerHTML = ''
  guard = installTapGuard(document, { router, trusted: () => true })
})
// Stops the guard while the fake clock is still in place, so its timer is cleared by the clock
// that set it. The document is shared, so a guard left running would act in the next test too.
afterEach(() => {
  guard?.stop()
  vi.useRealTimers()
})

describe('a second tap on what replaced the tapped control', () => {
  it.each([
    [60, ['next']],
    [GUARD_MS - 1, ['next']],
    [GUARD_MS, ['next', 'analyse']],
    [1000, ['next', 'analyse']],
  ])('%i ms later acts: %j', async (ms, want) => {
    const { first, next } = replacingPair()
    tap(first)
    // Lets the observer deliver its records through its callback. Tests that tap twice without
    // waiting depend on the guard's takeRecords call instead.
    await Promise.resolve()
    // At 399 ms the expiry timer is still pending; at exactly 400 ms it fires here and the guard
    // forgets the first tap.
    vi.advanceTimersByTime(ms)
    // 4 px across and 3 px up make a distance of 5, well within FINGER_PX.
    tap(next, 104, 97)
    expect(acted).toEqual(want)
  })

  it('is held back for the whole window from the first tap, however often it comes', () => {
    const { first, next } = replacingPair()
    tap(first)
    // These taps come 50, 200 and 350 ms after the first. A swallowed tap returns before arming,
    // so it does not restart the window.
    for (const ms of [50, 150, 150]) {
      vi.advanceTimersByTime(ms)
      tap(next)
    }
    expect(acted).toEqual(['next'])
    // The remaining 50 ms bring the total to 400, counted from the first tap.
    vi.advanceTimersByTime(GUARD_MS - 350)
    tap(next)
    expect(acted).toEqual(['next', 'analyse'])
  })

  it('acts at once where it lands farther from the first than a finger', () => {
    const { first, next } = replacingPair()
    tap(first)
    // A distance of 25 against a limit of 24. The new button is in place of the old one, so only
    // the distance lets this tap through.
    tap(next, 100 + FINGER_PX + 1, 100)
    expect(acted).toEqual(['next', 'analyse'])
  })

  it('holds back a tap inside the new control too', () => {
    const label = document.createElement('span')
    const next = button('analyse')
    // The label goes in before the button enters the document, so the observer records only the
    // button. The guard finds the label new by walking up its parents.
    next.append(label)
    const first = button('next', () => first.replaceWith(next))
    document.body.append(first)
    tap(first)
    tap(label)
    expect(acted).toEqual(['next'])
  })
})

describe('taps that are let through', () => {
  it('a tap on a control that was already there, though the first one went', () => {
    const other = button('other')
    const first = button('next', () => first.remove())
    document.body.append(first, other)
    tap(first)
    // 10 px away and with the first control gone, this tap passes only because `other` was not
    // added since the first tap.
    tap(other, 110, 100)
    expect(acted).toEqual(['next', 'other'])
  })

  it('a tap on something new when the tapped control stayed and the route did not change', () => {
    const toast = button('toast')
    const first = button('open', () => document.body.append(toast))
    document.body.append(first)
    tap(first)
    // The toast is new and under the finger, but `first` is still connected and no navigation was
    // reported, so nothing counts as replaced.
    tap(toast)
    tap(first)
    expect(acted).toEqual(['open', 'toast', 'open'])
  })

  it('a click made by a script', () => {
    guard?.stop()
    guard = installTapGuard(document, { router, trusted: (e) => e.detail > 0 })
    const { first, next } = replacingPair()
    first.dispatchEvent(new MouseEvent('click', { bubbles: true, clientX: 100, clientY: 100, detail: 1 }))
    next.click()
    expect(acted).toEqual(['next', 'analyse'])
  })
})

describe('a tap that changed the route', () => {
  it('holds back a tap on the new screen under the finger, also where the tapped control stays', () => {
    // The guard has already armed in the capture phase when this handler reports the navigation,
    // so the hook finds a first tap to mark as moved.
    const tab = button('tab', () => afterEach_?.())
    const screen = document.createElement('main')
    document.body.append(tab, screen)
    tap(tab)
    const onNewScreen = button('new')
    screen.append(onNewScreen)
    tap(onNewScreen)
    expect(acted).toEqual(['tab'])
    vi.advanceTimersByTime(GUARD_MS)
    tap(onNewScreen)
    expect(acted).toEqual(['tab', 'new'])
  })

  it('counts only navigations after a tap', () => {
    // With no tap on record the hook does nothing, and the next tap starts out as not moved.
    afterEach_?.()
    const other = button('other')
    const first = button('stay', () => document.body.append(other))
    document.body.append(first)
    tap(first)
    tap(other)
    expect(acted).toEqual(['stay', 'other'])
  })
})

describe('its lifetime', () => {
  it('runs one timer only while a tap is fresh, and stopping ends it and the route hook', () => {
    const { first, next } = replacingPair()
    expect(vi.getTimerCount()).toBe(0)
    tap(first)
    expect(vi.getTimerCount()).toBe(1)
    vi.advanceTimersByTime(GUARD_MS)
    expect(vi.getTimerCount()).toBe(0)
    // The window has run out, so this tap is accepted and arms the guard anew, which gives stop a
    // pending timer to clear.
    tap(next)
    expect(vi.getTimerCount()).toBe(1)
    guard?.stop()
    guard = undefined
    expect(vi.getTimerCount()).toBe(0)
    expect(afterEach_).toBeUndefined()
  })

  it('holds nothing back once stopped', () => {
    const { first, next } = replacingPair()
    tap(first)
    guard?.stop()
    guard = undefined
    tap(next)
    expect(acted).toEqual(['next', 'analyse'])
  })
})
