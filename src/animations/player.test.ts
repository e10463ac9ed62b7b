/*
 * Checks the rules the overlay players share: where an anchored box lands, which text or picture a
 * layer gets, how a sound is started and logged, how packaged data is copied and how easing
 * records are filled. The animation library is replaced by an empty object, and vitest hoists that
 * mock above the imports, so it also holds for the player module. Built animations are therefore
 * plain objects with just the fields the code reads.
 */
import { describe, expect, it, vi } from 'vitest'

// The player library draws on a canvas when it loads; these rules don't need it.
vi.mock('lottie-web/build/player/lottie_light', () => ({ default: {} }))

import { dataWithPictures, keepEasings, logSoundEnd, placeBurst, placePop, startSound, type LottieData } from './player'
import { summaryText, summaryWidth } from './summary'
import { chooseTypePicture, coinLabel } from './labels'

const screen = { width: 375, height: 812 }
/**
 * The placement works from the right and bottom edges, so both are derived here to agree with the
 * position and size.
 */
const rect = (left: number, top: number, width: number, height: number) => ({
  left,
  top,
  width,
  height,
  right: left + width,
  bottom: top + height,
})

describe('anchoring', () => {
  it.each([
    ['an element in the middle', rect(100, 400, 80, 40), { left: 65, bottom: 812 - 440 + 20 }],
    ['an element at the right edge', rect(335, 100, 40, 40), { left: 280, bottom: 812 - 140 + 20 }],
    ['no element: the middle of the screen', null, { left: 112.5, bottom: (812 - 150 * 0.8) / 2 }],
  ])('burst box for %s', (_name, r, expected) => {
    // The box is 0.4 × 375 = 150 wide. The middle element's centre is at 180 − 40 = 140, so left
    // is 140 − 75 = 65; bottom is measured up from the screen's lower edge, 812 − 440 + 20 = 392.
    const p = placeBurst(r, screen, 0.8)
    expect(p.left).toBeCloseTo(expected.left, 6)
    expect(p.bottom).toBeCloseTo(expected.bottom, 6)
  })

  it.each([
    ['an element in the middle', rect(100, 400, 80, 40), { right: 375 - 180 - 20, bottom: 812 - 440 }],
    [
      'an element at the right edge: the box sticks out by 20 px',
      rect(335, 100, 40, 40),
      { right: -20, bottom: 812 - 140 },
    ],
    ['no element: the middle of the screen', null, { right: (375 - 135) / 2, bottom: (812 - 135 * 0.8) / 2 }],
  ])('coin pop box for %s', (_name, r, expected) => {
    // The box's own width, 0.36 × 375 = 135, matters only without an element. With one, the offset
    // is not clamped: an element flush with the screen's edge gives 375 − 375 − 20 = −20.
    const p = placePop(r, screen, 0.8)
    expect(p.right).toBeCloseTo(expected.right, 6)
    expect(p.bottom).toBeCloseTo(expected.bottom, 6)
  })
})

describe('summary', () => {
  it.each([
    [640, 360, '96.55570149253731%'], // 16:9, ratio 1.78
    [812, 375, '100%'], // ratio 2.17
    [666, 360, '100%'], // ratio 1.85 is the first to fill the width
    [662.4, 360, '99.81038805970151%'], // ratio 1.84
  ])('%s x %s gets the width %s', (h, w, expected) => {
    // Height comes first. Below the cap both widths are about 54.245 times the ratio at two
    // decimals (1.78 and 1.84); at 1.85 that would pass 100, so it stops at 100%. The strings are
    // compared to the last digit.
    expect(summaryWidth(h, w)).toBe(expected)
  })

  const eleven = ['第3题', '12分', '2个', '1个', '+3', '＋1', '+1', '+0', '+1', '＋50', '+50']
  it.each([
    [eleven, '#start1', '第3题'],
    [eleven, '#start11', '+50'],
    [eleven, '#start12', undefined],
    [eleven, '文字层-透明', undefined],
    [['第1题', '9分'], '#start2', '9分'],
    [['第1题', '9分'], '#start3', undefined], // a shorter list leaves the rest as they are
    [['第1题', 7], '#start2', '7'],
  ])('texts %j into %s give %s', (texts, layer, expected) => {
    // Layer #startN takes the Nth text counted from 1, so the whole number has to be read:
    // #start11 is the eleventh text, not the first.
    expect(summaryText(texts, layer)).toBe(expected)
  })
})

describe('coin label', () => {
  it.each([
    [20, '学豆+20'],
    ['10', '学豆+10'],
    [undefined, '学豆+'],
  ])('%s coins read %s', (num, expected) => {
    // A missing count leaves the bare prefix, not the word undefined.
    expect(coinLabel(num)).toBe(expected)
  })
})

describe('pictures chosen by type', () => {
  // The renderer gives every picture layer its element id; the box may hold other players' ids too.
  const box = () => {
    const el = document.createElement('div')
    el.innerHTML = '<svg><g id="start1"></g><g id="start2"></g><g id="start3"></g><g id="start5"></g></svg>'
    return el
  }
  it.each<[unknown, string[]]>([
    [1, ['start1']],
    [2, ['start2']],
    [3, ['start3']],
    [4, []],
    [undefined, []],
  ])('type %s shows %j and hides the rest', (type, wanted) => {
    const seen: [string, boolean][] = []
    chooseTypePicture(box(), type, (el, shown) => seen.push([el.id, shown]))
    // Each of the three ids is reported once and in order, shown or not, while start5 must not be
    // reported at all. Type 4 and undefined match no position, so all three come out hidden.
    expect(seen).toEqual(['start1', 'start2', 'start3'].map((id) => [id, wanted.includes(id)]))
  })
})

describe('sound', () => {
  it('logs the end once per element, however often it plays', () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const el = document.createElement('audio')
    vi.spyOn(el, 'play').mockResolvedValue(undefined)
    // startSound registers the log as well, so this element is offered three times; only the first
    // adds a listener, hence one line for one ended event.
    logSoundEnd(el)
    startSound(el)
    startSound(el)
    el.dispatchEvent(new Event('ended'))
    expect(log.mock.calls.filter((c) => c[0] === '音频关闭')).toHaveLength(1)
  })

  it.each([
    [
      'a refused start',
      (el: HTMLAudioElement) =>
        vi.spyOn(el, 'play').mockRejectedValue(new DOMException('no gesture', 'NotAllowedError')),
    ],
    [
      'a start that throws',
      (el: HTMLAudioElement) =>
        vi.spyOn(el, 'play').mockImplementation(() => {
          throw new Error('gone')
        }),
    ],
  ])('%s is only logged at the plain level', async (_name, arrange) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const el = document.createElement('audio')
    arrange(el)
    expect(() => startSound(el)).not.toThrow()
    // A refused start is logged from a promise callback, so the test yields to the microtask queue
    // before it looks; a thrown error has been logged already.
    await Promise.resolve()
    await Promise.resolve()
    expect(log).toHaveBeenCalledWith('音频未能播放', expect.any(String))
    expect(error).not.toHaveBeenCalled()
  })
})

describe('data copies', () => {
  it('point the pictures at the bundled files and leave the packaged data alone', () => {
    const data = {
      v: '5.12.2',
      fr: 30,
      ip: 0,
      op: 10,
      w: 1,
      h: 1,
      layers: [],
      assets: [
        { id: 'image_0', w: 2, h: 2, u: 'images/', p: 'img_0.png', e: 0 },
        { id: 'comp_0', layers: [] },
      ],
    } as LottieData
    const copy = dataWithPictures(data, { 'img_0.png': '/assets/img_0-abc.png' })
    // With e set to 1 the library takes p as the full address, so the folder in u must no longer
    // count.
    expect(copy.assets[0]).toEqual({ id: 'image_0', w: 2, h: 2, u: '', p: '/assets/img_0-abc.png', e: 1 })
    expect(copy.assets[1]).toEqual({ id: 'comp_0', layers: [] })
    expect(data.assets[0]).toEqual({ id: 'image_0', w: 2, h: 2, u: 'images/', p: 'img_0.png', e: 0 })
    // Equal contents would also pass for a shared object; this shows that assets without a picture
    // are copied too, since the library writes into the data it gets.
    expect(copy.assets[1]).not.toBe(data.assets[1])
  })
})

describe('easing records', () => {
  // A property with n keyframes and an empty record list, the state in which keepEasings adds
  // records.
  const keyed = (n: number) => ({
    keyframes: Array.from({ length: n }, (_, t) => ({ t })),
    keyframesMetadata: [] as object[],
  })

  it('gives every keyframed property of every built layer one record per keyframe, once', () => {
    const position = keyed(2)
    const rotation = keyed(3)
    const transform = { dynamicProperties: [position, rotation] }
    const opacity = keyed(4)
    // One record for two keyframes: a list that isn't empty is left as it is, not topped up.
    const kept = { keyframes: [{ t: 0 }, { t: 9 }], keyframesMetadata: [{ __fnct: 'kept' }] }
    // The opacity is reachable only through the nested elements, and the null stands for a layer
    // not built yet, which the walk has to skip.
    const precomp = { dynamicProperties: [kept], elements: [null, { dynamicProperties: [opacity] }] }
    const listeners: Record<string, () => void> = {}
    const anim = {
      renderer: { elements: [{ dynamicProperties: [transform] }, undefined, precomp] },
      addEventListener: (name: string, fn: () => void) => (listeners[name] = fn),
    }
    keepEasings(anim as never)
    expect(position.keyframesMetadata).toHaveLength(2)
    expect(rotation.keyframesMetadata).toHaveLength(3)
    expect(opacity.keyframesMetadata).toHaveLength(4)
    expect(kept.keyframesMetadata).toEqual([{ __fnct: 'kept' }])
    // The records must stay the same objects: they are where the player keeps what it looked up.
    const first = position.keyframesMetadata[0]
    expect(listeners).toHaveProperty('DOMLoaded')
    // Runs the walk a second time, as the event would; the filled lists must neither grow nor be
    // replaced.
    listeners.DOMLoaded?.()
    expect(position.keyframesMetadata).toHaveLength(2)
    expect(position.keyframesMetadata[0]).toBe(first)
  })

  it('leaves an animation without built layers alone', () => {
    expect(() => keepEasings({ addEventListener: () => undefined } as never)).not.toThrow()
  })
})
