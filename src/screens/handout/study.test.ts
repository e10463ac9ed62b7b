/*
 * Exercises the handout study rules with plain values, so no player is built and no request is
 * sent. The lesson's options are checked alone and again after passing through the merge, because
 * the merge decides which defaults survive beside them. The remaining cases cover which
 * full-screen events yield a report and how route queries and replies are brought into fixed
 * shapes.
 */
import { describe, expect, it } from 'vitest'
import { nth } from '@/app/nth'
import { PLAYER_DEFAULTS, asHandoutObject, contentQuery, fullscreenReport, lessonOptions, mergeOptions } from './study'

describe('mergeOptions', () => {
  it('replaces a default field whole and keeps the others', () => {
    // The merge is a shallow spread: a `controlBar` holding only `children` also drops the default
    // `remainingTimeDisplay` and `volumePanel`. A deep merge would bring them back and fail the
    // `toEqual` below.
    const merged = mergeOptions({ controlBar: { children: ['playToggle'] }, muted: true })
    expect(merged.controlBar).toEqual({ children: ['playToggle'] })
    expect(merged.muted).toBe(true)
    expect(merged.techOrder).toEqual(['html5'])
    expect(merged.playbackRates).toEqual([1, 2, 3])
    expect(merged.customEventName).toBe('statechanged')
  })

  it('shares nothing with the defaults or the options', () => {
    const options = { sources: [{ type: 'video/mp4', src: 'https://a/b.mp4' }] }
    const merged = mergeOptions(options)
    // One write goes into a value that came from the options, the next into one that came from the
    // defaults. The spread alone would share both nested objects; the JSON copy after it cuts the
    // link.
    nth(merged.sources as { src: string }[], 0).src = 'changed'
    ;(merged.controlBar as { children: string[] }).children.push('x')
    expect(options.sources[0]?.src).toBe('https://a/b.mp4')
    expect((PLAYER_DEFAULTS.controlBar as { children: string[] }).children).not.toContain('x')
  })

  it('gives the lesson its own control bar in place of the default one', () => {
    // The empty `video_image` makes the poster fall back to `cover.png`.
    const lesson = lessonOptions({ video_url: 'https://v/l.mp4', video_image: '' }, false, true, 'cover.png', true)
    const merged = mergeOptions(lesson)
    expect(merged.controlBar).toEqual({
      children: [
        'playToggle',
        'currentTimeDisplay',
        'timeDivider',
        'durationDisplay',
        'progressControl',
        'fullscreenToggle',
      ],
      remainingTimeDisplay: false,
      volumePanel: false,
      fullscreenToggle: true,
    })
    expect(merged).toMatchObject({
      autoplay: false,
      bigPlayButton: false,
      poster: 'cover.png',
      sources: [{ type: 'video/mp4', src: 'https://v/l.mp4' }],
    })
    expect(merged.techOrder).toEqual(['html5'])
  })

  it.each([
    [true, true, 'p.png', 'p.png'],
    [false, false, '', 'cover.png'],
  ])('isFull %s, isPlay %s, cover %j', (isFull, isPlay, image, poster) => {
    const o = lessonOptions({ video_url: 'https://v/l.mp4', video_image: image }, isPlay, isFull, 'cover.png', true)
    expect((o.controlBar as { children: string[] }).children.includes('fullscreenToggle')).toBe(isFull)
    expect(o.autoplay).toBe(isPlay)
    expect(o.poster).toBe(poster)
  })

  it('gives a refused address no source', () => {
    // The last argument alone decides this. `lessonOptions` doesn't inspect the address, so the
    // caller must have judged it before.
    expect(lessonOptions({ video_url: 'file:///x.mp4', video_image: '' }, false, true, 'c', false).sources).toEqual([])
  })
})

describe('fullscreenReport', () => {
  it.each([
    [{ isTrusted: true }, true, { is_fullscreen: 1 }],
    [{ isTrusted: true }, false, { is_fullscreen: 0 }],
    [{ isTrusted: false }, true, null],
    [{}, true, null],
    [{ isTrusted: 'true' }, true, null],
    [null, false, null],
  ])('%j, full screen %s', (event, full, out) => {
    // The check is `=== true`, so the text 'true' and a missing field give null just as false
    // does.
    expect(fullscreenReport(event, full)).toEqual(out)
  })

  it('reads a real event as untrusted when a script dispatched it', () => {
    // The DOM sets `isTrusted` to false on events built by a script.
    expect(fullscreenReport(new Event('fullscreenchange'), true)).toBeNull()
  })
})

describe('the content request', () => {
  it('sends exactly the three keys of the route, as texts', () => {
    expect(contentQuery({ handout_id: '111', obj_id: 13, object_type: '1', paper_id: '11', extra: 'x' })).toEqual({
      handout_id: '111',
      obj_id: '13',
      object_type: '1',
    })
    // For a list the first entry is taken; a missing key becomes an empty text, not 'undefined'.
    expect(contentQuery({ obj_id: ['5', '6'] })).toEqual({ handout_id: '', obj_id: '5', object_type: '' })
  })

  it('turns a null object into one without texts, lesson or prerequisites', () => {
    expect(asHandoutObject(null)).toEqual({
      name: '',
      content: '',
      demand: '',
      example: '',
      front_list: [],
      video_url: '',
      image_url: '',
    })
    // The id '12' arrives as a text and becomes a number; the bare 3 is no object and is dropped.
    expect(asHandoutObject({ front_list: [{ id: '12', object_type: 1, name: '集合' }, 3] }).front_list).toEqual([
      { id: 12, object_type: 1, name: '集合' },
    ])
  })
})
