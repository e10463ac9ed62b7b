/*
 * Checks when a card's pictures count as settled, how its two faces get one height, and how a
 * reload waits for the first before doing the second. Sizes are supplied by hand through getters
 * and a replaced `getBoundingClientRect`, so each case decides what is measured. The reload tests
 * run inside an effect scope with fake timers, as stopping the scope is what ends a pending wait.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import { checkImg, equalFaces, MAX_TRIES, POLL_MS, useCardReload } from './cardHeights'

vi.mock('@/app/globalMethods', () => ({
  $typesetMath: vi.fn((_el: Element, cb?: () => void) => (cb?.(), Promise.resolve())),
}))

/** A picture with a size on screen (or none), loaded (or failed) as told. */
function picture(src: string, o: { w?: number; complete?: boolean; natural?: number } = {}): HTMLImageElement {
  const img = document.createElement('img')
  img.setAttribute('src', src)
  // The properties are configurable so that a test can give the picture a size later, as a
  // finished load would.
  Object.defineProperty(img, 'offsetWidth', { configurable: true, get: () => o.w ?? 0 })
  Object.defineProperty(img, 'offsetHeight', { configurable: true, get: () => o.w ?? 0 })
  Object.defineProperty(img, 'complete', { configurable: true, get: () => o.complete ?? false })
  Object.defineProperty(img, 'naturalWidth', { configurable: true, get: () => o.natural ?? 0 })
  return img
}
const height = (el: HTMLElement, h: () => number) => (el.getBoundingClientRect = () => ({ height: h() }) as DOMRect)

function card(imgs: HTMLImageElement[], hc = 100, hk = 160) {
  document.body.innerHTML =
    '<div id="step"><div id="7"><div class="face-c"></div><div class="face-k"></div></div></div>'
  const el = document.getElementById('7')!
  imgs.forEach((i) => el.querySelector('.face-c')!.appendChild(i))
  const c = el.querySelector<HTMLElement>('.face-c')!
  const k = el.querySelector<HTMLElement>('.face-k')!
  // An assigned height wins over the content height, as in a real layout. This makes it matter
  // that `equalFaces` clears both styles before it measures.
  height(c, () => (c.style.height ? parseFloat(c.style.height) : hc))
  height(k, () => (k.style.height ? parseFloat(k.style.height) : hk))
  return { area: document.getElementById('step')!, c, k }
}

describe('pictures and faces', () => {
  it.each<[string, HTMLImageElement[], boolean]>([
    ['no pictures', [], true],
    ['a blank source', [picture(' ')], true],
    ['laid out', [picture('a.png', { w: 20 })], true],
    ['failed (it never gets a size)', [picture('a.png', { complete: true, natural: 0 })], true],
    ['still loading', [picture('a.png')], false],
    ['loaded but not laid out (a hidden card)', [picture('a.png', { complete: true, natural: 40 })], false],
  ])('%s: settled %s', (_n, imgs, want) => {
    card(imgs)
    expect(checkImg(document.getElementById('7'))).toBe(want)
  })

  it.each([
    [100, 160, ['160px', '']],
    [200, 160, ['', '200px']],
    [150, 150, ['', '']],
  ])('faces of %i and %i px: the lower takes the higher height', (hc, hk, want) => {
    const { c, k } = card([], hc, hk)
    equalFaces(document.getElementById('7'))
    expect([c.style.height, k.style.height]).toEqual(want)
  })

  it('measures again from the faces’ own content (a badge came)', () => {
    let natural = 100
    const { c, k } = card([], 0, 160)
    height(c, () => (c.style.height ? parseFloat(c.style.height) : natural))
    equalFaces(document.getElementById('7'))
    // The first pass set the content face to 160px. Were that kept, both faces would measure 160
    // and nothing would change; cleared, 220 against 160 moves the height to the knowledge face.
    natural = 220
    equalFaces(document.getElementById('7'))
    expect([c.style.height, k.style.height]).toEqual(['', '220px'])
  })
})

describe('reload', () => {
  afterEach(() => vi.useRealTimers())
  const fake = () =>
    vi.useFakeTimers({
      toFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    })

  it(`a picture that never settles: polled every ${POLL_MS} ms, equalised after ${MAX_TRIES} tries`, async () => {
    fake()
    const { area, c } = card([picture('slow.png')])
    const after = vi.fn()
    const scope = effectScope()
    scope.run(() => useCardReload({ area: () => area, after }).reload(7))
    // 45 polls' worth is 9000 ms, and 50 waits of 200 ms need at least 10000, so the limit cannot
    // be reached yet.
    await vi.advanceTimersByTimeAsync(POLL_MS * (MAX_TRIES - 5))
    expect(after).not.toHaveBeenCalled()
    // Now 11200 ms in total: enough for 50 waits of 200 ms, each followed by a frame of up to 16
    // ms (10800 ms).
    await vi.advanceTimersByTimeAsync((POLL_MS + 20) * 10)
    expect(after).toHaveBeenCalledTimes(1)
    expect(c.style.height).toBe('160px')
    expect(vi.getTimerCount()).toBe(0)
    scope.stop()
  })

  it('a load event wakes the wait at once; removal stops a pending wait', async () => {
    fake()
    const img = picture('a.png')
    card([img])
    const after = vi.fn()
    const scope = effectScope()
    const r = scope.run(() => useCardReload({ area: () => document.getElementById('step'), after }))!
    r.reload(7)
    // Well short of the 200 ms poll, so only the load event can end this wait.
    await vi.advanceTimersByTimeAsync(50)
    // The size has to be there before the event, because the check in the following frame reads
    // it; otherwise a new wait would begin.
    Object.defineProperty(img, 'offsetWidth', { get: () => 30 })
    Object.defineProperty(img, 'offsetHeight', { get: () => 30 })
    img.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(20)
    expect(after).toHaveBeenCalledTimes(1)

    const late = picture('b.png')
    // This replaces the whole body, which is why `area` looks the element up on every call.
    card([late])
    r.reload(7)
    await vi.advanceTimersByTimeAsync(50)
    scope.stop()
    expect(vi.getTimerCount()).toBe(0)
    // The listener went with the scope, so the late load must not run `after` a second time.
    late.dispatchEvent(new Event('load'))
    await vi.advanceTimersByTimeAsync(500)
    expect(after).toHaveBeenCalledTimes(1)
  })
})
