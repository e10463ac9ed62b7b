/*
 * Tests the playlist builder and the narration controller without a component: a fake audio
 * element records what was played and from where, and the tests pass its events on by hand. Time
 * is advanced in steps that follow the controller's constants: 1000 ms of lead, 300 ms until the
 * guided highlight, 2000 ms of gap. The first group follows whole sequences, pauses, resumes and
 * failures in both kinds of walkthrough. The second makes a new request or a pause arrive while an
 * earlier start is still pending.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope } from 'vue'
import {
  buildPlaylist,
  guidedKeyPoints,
  HIGHLIGHT,
  reviewKeyPoints,
  useNarration,
  type Narration,
  type NarrationOptions,
} from './narration'

const ask = {
  audio_url: 'ov.mp3',
  silu_list: [
    {
      step_list: [
        { id: 11, audio_url: 's11.mp3' },
        { id: 12, audio_url: 's12.mp3' },
      ],
    },
    { step_list: [{ id: 21, audio_url: 's21.mp3' }] },
  ],
}

describe('playlists', () => {
  // The steps of both lines come out as one flat list, so the line boundaries are no longer
  // visible to the sequence; the key points can only be its last entry.
  const steps = [
    { idx: -1, url: 'ov.mp3' },
    { idx: 11, url: 's11.mp3' },
    { idx: 12, url: 's12.mp3' },
    { idx: 21, url: 's21.mp3' },
  ]
  it.each([
    ['guided, the question’s last ask', guidedKeyPoints(true), 'kp.mp3', [...steps, { idx: -2, url: 'kp.mp3' }]],
    ['guided, an earlier ask', guidedKeyPoints(false), 'kp.mp3', steps],
    ['review, question with key points', reviewKeyPoints('kp.mp3'), 'kp.mp3', [...steps, { idx: -2, url: 'kp.mp3' }]],
    ['review, question without key points', reviewKeyPoints(''), '', steps],
  ])('%s', (_n, keyPoints, qAudio, want) => {
    expect(buildPlaylist(ask, qAudio, keyPoints)).toEqual(want)
  })
})

/** An audio element as far as the controller uses it; events go to the controller by hand. */
class FakeAudio {
  src = ''
  currentTime = 0
  paused = true
  plays: string[] = []
  /** Where each play started. */
  startedAt: number[] = []
  /**
   * When set, `play()` rejects as a browser does when it blocks playback.
   */
  refuse = false
  /**
   * Replaced in `setup` by the controller's `onPause`, so a pause reports back as the real
   * element's event would, only synchronously.
   */
  onpause: () => void = () => {}
  loads = 0
  load() {
    // Loading rewinds, as on a real element, so a position survives only where the controller does
    // not load again.
    this.currentTime = 0
    this.loads++
  }
  removeAttribute(name: string) {
    if (name === 'src') this.src = ''
  }
  play() {
    if (this.refuse) return Promise.reject(new Error('NotAllowedError'))
    this.paused = false
    this.plays.push(this.src)
    this.startedAt.push(this.currentTime)
    return Promise.resolve()
  }
  pause() {
    // Pausing a paused element fires nothing. The controller therefore has to reset its own state
    // when it is stopped during a lead.
    if (this.paused) return
    this.paused = true
    this.onpause()
  }
}

function setup(over: Partial<NarrationOptions> = {}) {
  document.body.innerHTML = `<div id="step"><div id="-1"></div><div id="11"></div><div id="12"></div><div id="21"></div><div id="-2"></div></div>`
  const area = document.getElementById('step')!
  const audio = new FakeAudio()
  const list = buildPlaylist(ask, 'kp.mp3', true)
  const onListEnd = vi.fn()
  const scope = effectScope()
  // The scope plays the owner: the controller registers its release only when one is active, and
  // `scope.stop()` stands for leaving the screen.
  const n = scope.run(() =>
    useNarration({ kind: 'guided', audio: () => audio, area: () => area, playlist: () => list, onListEnd, ...over }),
  )!
  audio.onpause = n.onPause
  /** The narration ends naturally: pause event, then ended. */
  const end = () => {
    // Set directly rather than through `pause()`, so that `onPause` runs once here. It leaves
    // `current_count_id` alone, from which `onAudioEnded` then finds the next entry.
    audio.paused = true
    n.onPause()
    n.onAudioEnded()
  }
  const lit = () => [...area.querySelectorAll('.' + HIGHLIGHT)].map((e) => e.id)
  return { n, audio, area, end, lit, scope, onListEnd }
}

describe('narration', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('whole-analysis mode: lead, highlight 300 ms later, 2000 ms gaps through the playlist, then the end', async () => {
    const { n, audio, end, lit, onListEnd } = setup({ stepMode: () => false })
    n.play_audio('ov.mp3', -1)
    // The guided kind reports playing already during the lead, before any sound.
    expect(n.state).toMatchObject({ is_playing: true, current_play_id: -1, current_count_id: -1 })
    await vi.advanceTimersByTimeAsync(999)
    expect(audio.plays).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(audio.plays).toEqual(['ov.mp3'])
    expect(lit()).toEqual([])
    await vi.advanceTimersByTimeAsync(300)
    expect(lit()).toEqual(['-1'])
    for (const [i, url] of ['s11.mp3', 's12.mp3', 's21.mp3', 'kp.mp3'].entries()) {
      end()
      // A gap of 2000 ms plus the lead of 1000 ms: one millisecond before 3000 the next clip must
      // still be silent.
      await vi.advanceTimersByTimeAsync(2999)
      expect(audio.plays).toHaveLength(i + 1)
      await vi.advanceTimersByTimeAsync(1)
      expect(audio.plays.at(-1)).toBe(url)
    }
    await vi.advanceTimersByTimeAsync(300)
    expect(lit()).toEqual(['-2'])
    end()
    // Nothing follows −2 in the playlist, so its end calls `onListEnd` instead of starting a gap.
    await vi.advanceTimersByTimeAsync(5000)
    expect(audio.plays).toHaveLength(5)
    expect(onListEnd).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['without line headers the first step follows the overview', false, ['ov.mp3', 's11.mp3']],
    ['with line headers nothing follows the overview', true, ['ov.mp3']],
  ])('step-by-step mode: %s, and nothing follows a step', async (_n, headers, want) => {
    const { n, audio, end, lit } = setup({ stepMode: () => true, lineHeaders: () => headers })
    n.play_audio('ov.mp3', -1)
    await vi.advanceTimersByTimeAsync(1300)
    expect(lit()).toEqual(['-1'])
    end()
    // Step-by-step mode removes the highlight as soon as the clip ends; whole-analysis mode leaves
    // it until the next block starts.
    expect(lit()).toEqual([])
    await vi.advanceTimersByTimeAsync(3000)
    expect(audio.plays).toEqual(want)
    // The block is now 11 and no longer the overview, so its end starts nothing.
    if (!headers) {
      end()
      await vi.advanceTimersByTimeAsync(5000)
      expect(audio.plays).toEqual(want)
    }
  })

  it.each([
    ['during the lead', 500],
    ['during the gap', 1000 + 500],
  ])('stop() %s: nothing of the old playlist plays, no timer is left', async (_n, at) => {
    const { n, audio, end, lit } = setup({ stepMode: () => false })
    n.play_audio('ov.mp3', -1)
    // For 1500 the clip first gets its lead and highlight (1300 ms) and ends; the remaining 500 ms
    // then fall inside the 2000 ms gap.
    if (at > 1000) {
      await vi.advanceTimersByTimeAsync(1300)
      end()
      await vi.advanceTimersByTimeAsync(at - 1000)
    } else await vi.advanceTimersByTimeAsync(at)
    const before = audio.plays.length
    n.stop()
    expect(vi.getTimerCount()).toBe(0)
    await vi.advanceTimersByTimeAsync(10000)
    expect(audio.plays).toHaveLength(before)
    expect(n.state.is_playing).toBe(false)
    // `stop()` cancels a highlight still to come but does not remove one already shown, so the
    // overview stays lit in the gap case.
    expect(lit()).toEqual(at > 1000 ? ['-1'] : [])
  })

  it('removal of the owner pauses, cancels every pending step and lets go of the media', async () => {
    const { n, audio, scope } = setup()
    n.play_audio('ov.mp3', -1)
    await vi.advanceTimersByTimeAsync(1000)
    // Leaves two kinds of timer pending at once, this delayed start and the highlight of the
    // running clip; removal has to cancel both.
    n.playLater({ idx: 11, url: 's11.mp3' }, 300)
    scope.stop()
    expect(audio.paused).toBe(true)
    expect(vi.getTimerCount()).toBe(0)
    // the element lets go of its media
    expect([audio.src, audio.loads]).toEqual(['', 2])
  })

  it('guided: a tap on the playing speaker pauses; the left button narrates that block again from its start', async () => {
    const { n, audio } = setup({ stepMode: () => true })
    n.play_audio('s12.mp3', 12)
    await vi.advanceTimersByTimeAsync(1000)
    audio.currentTime = 4.2
    // A guided speaker tap pauses without rewinding, so the position is still 4.2 here; the rewind
    // to 0 comes from `l_play_click` below.
    n.play_audio('s12.mp3', 12)
    expect(audio.paused).toBe(true)
    expect(n.state).toMatchObject({ is_playing: false, current_play_id: 0, current_count_id: 12 })
    n.l_play_click()
    expect(audio.currentTime).toBe(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(audio.plays).toEqual(['s12.mp3', 's12.mp3'])
    expect(n.state.current_play_id).toBe(12)
    // the left button's pause rewinds
    audio.currentTime = 2
    n.Pause()
    expect([audio.paused, audio.currentTime]).toEqual([true, 0])
  })

  it('review: highlight at once, pause keeps the position, the left button resumes, the sequence always goes on', async () => {
    const { n, audio, end, lit } = setup({ kind: 'review' })
    n.play_audio('ov.mp3', -1)
    // Unlike the guided kind, the review reports playing only once `play()` has resolved.
    expect(n.state.is_playing).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(lit()).toEqual(['-1'])
    expect(n.state.is_playing).toBe(true)
    audio.currentTime = 3
    n.Pause()
    expect([audio.paused, audio.currentTime]).toEqual([true, 3])
    // The source is unchanged, so `play_audio` does not load it again and the position of 3
    // survives the new lead.
    n.l_play_click()
    await vi.advanceTimersByTimeAsync(1000)
    expect(audio.currentTime).toBe(3)
    expect(audio.plays).toEqual(['ov.mp3', 'ov.mp3'])
    // a tap on the playing block's speaker pauses and rewinds
    n.play_audio('ov.mp3', -1)
    // The two ways to pause are mirrored between the kinds: in the review the speaker rewinds and
    // the left button keeps the position, in the guided walkthrough it is the other way round.
    expect([audio.paused, audio.currentTime]).toEqual([true, 0])
    n.play_audio('ov.mp3', -1)
    await vi.advanceTimersByTimeAsync(1000)
    end()
    await vi.advanceTimersByTimeAsync(3000)
    expect(audio.plays.at(-1)).toBe('s11.mp3')
    expect(lit()).toEqual(['11'])
  })

  it('a refused start logs "播放失败:" and leaves is_playing false; a load error logs "音频加载错误:"', async () => {
    const err = vi.spyOn(console, 'error').mockImplementation(() => {})
    const { n, audio } = setup()
    audio.refuse = true
    n.play_audio('ov.mp3', -1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(n.state.is_playing).toBe(false)
    expect(err).toHaveBeenCalledWith('播放失败:', 'NotAllowedError')
    // Set by hand to show that a load error clears the flag by itself.
    n.state.is_playing = true
    n.onAudioError(new Event('error'))
    expect(err).toHaveBeenCalledWith('音频加载错误:', 'error')
    expect(n.state.is_playing).toBe(false)
  })

  it('a second narration asked for during the lead of the first: the last source set plays', async () => {
    const { n, audio, lit } = setup({ stepMode: () => false })
    n.play_audio('ov.mp3', -1)
    await vi.advanceTimersByTimeAsync(500)
    // The first request has already set `is_playing`. The new address makes `initAudio` reset it,
    // otherwise this tap would count as a pause of the running block.
    n.play_audio('s11.mp3', 11)
    // 1000 ms of lead and 300 ms to the highlight, both counted from the second request.
    await vi.advanceTimersByTimeAsync(1300)
    expect(new Set(audio.plays)).toEqual(new Set(['s11.mp3']))
    expect(lit()).toEqual(['11'])
  })
})

describe('a later request wins', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  type Setup = ReturnType<typeof setup>
  /** The overview has played and ended: the 2000 ms gap to the first step is pending. */
  const inGap = async ({ n, end }: Setup) => {
    n.play_audio('ov.mp3', -1)
    await vi.advanceTimersByTimeAsync(1300)
    end()
    // 800 of the gap's 2000 ms have passed, so step 11 would still start if the gap were not
    // cancelled.
    await vi.advanceTimersByTimeAsync(800)
  }
  const inLead = async ({ n }: Setup) => {
    n.play_audio('s11.mp3', 11)
    await vi.advanceTimersByTimeAsync(500)
  }
  const inDelay = async ({ n }: Setup) => {
    // The delay comes before the lead: left alone, this step would be heard after 300 + 1000 ms.
    n.playLater({ idx: 11, url: 's11.mp3' }, 300)
    await vi.advanceTimersByTimeAsync(100)
  }
  const speaker21 = ({ n }: Setup) => n.play_audio('s21.mp3', 21)
  const step21Later = ({ n }: Setup) => n.playLater({ idx: 21, url: 's21.mp3' }, 300)

  it.each([
    ['guided', 'a speaker during the gap', inGap, speaker21, ['ov.mp3', 's21.mp3']],
    ['review', 'a speaker during the gap', inGap, speaker21, ['ov.mp3', 's21.mp3']],
    ['guided', 'a step delay ("下一步") during the gap', inGap, step21Later, ['ov.mp3', 's21.mp3']],
    ['guided', 'a speaker during the lead of another', inLead, speaker21, ['s21.mp3']],
    ['review', 'a speaker during the lead of another', inLead, speaker21, ['s21.mp3']],
    ['guided', 'a speaker during a step delay', inDelay, speaker21, ['s21.mp3']],
  ] as const)(
    '%s: %s cancels what was pending; the sequence goes on from the new block',
    async (kind, _n, before, tap, want) => {
      const s = setup({ kind, stepMode: () => false })
      await before(s)
      tap(s)
      // Long enough for the new block (at most 300 + 1000 + 300 ms) and also for the old gap,
      // which would have led to sound after another 1200 + 1000 ms. A surviving old start would
      // show up in `plays`.
      await vi.advanceTimersByTimeAsync(5000)
      expect(s.audio.plays).toEqual(want)
      expect(s.lit()).toEqual(['21'])
      expect(s.n.state.current_count_id).toBe(21)
      s.end()
      // Gap, lead and highlight delay: 2000 + 1000 + 300 ms. The entry after 21 is −2, so the
      // sequence has moved on from the tapped block and not from the one it replaced.
      await vi.advanceTimersByTimeAsync(3300)
      expect(s.audio.plays.slice(want.length)).toEqual(['kp.mp3'])
      expect(s.lit()).toEqual(['-2'])
    },
  )

  it.each([
    ['the pause button', (n: Narration) => n.Pause()],
    ['a second tap on the same speaker', (n: Narration) => n.play_audio('s12.mp3', 12)],
  ])('guided: %s during the lead stops the narration before it starts', async (_n, tap) => {
    const { n, audio, lit } = setup({ stepMode: () => false })
    n.play_audio('s12.mp3', 12)
    await vi.advanceTimersByTimeAsync(500)
    // This flag, set before the sound, is how both the pause button and the second tap recognise a
    // narration that is only waiting.
    expect(n.state.is_playing).toBe(true)
    tap(n)
    expect(n.state).toMatchObject({ is_playing: false, current_play_id: 0, current_count_id: 12 })
    await vi.advanceTimersByTimeAsync(5000)
    expect(audio.plays).toEqual([])
    expect(lit()).toEqual([])
    expect(vi.getTimerCount()).toBe(0)
    // the left button then narrates the block from its start
    n.l_play_click()
    await vi.advanceTimersByTimeAsync(1000)
    expect(audio.plays).toEqual(['s12.mp3'])
  })

  it('after stop() (a mode switch) the same clip starts again from its beginning', async () => {
    const { n, audio } = setup({ stepMode: () => false })
    n.play_audio('ov.mp3', -1)
    await vi.advanceTimersByTimeAsync(1000)
    audio.currentTime = 3.2
    n.stop()
    // `stop()` keeps the source, so the clip is not loaded again here; it starts at 0 rather than
    // 3.2 only because `stop()` rewound it.
    n.play_audio('ov.mp3', -1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(audio.plays).toEqual(['ov.mp3', 'ov.mp3'])
    expect(audio.startedAt).toEqual([0, 0])
  })

  it.each(['guided', 'review'] as const)(
    '%s: an empty address plays nothing and loads nothing; the sequence stops there as after a failed clip',
    async (kind) => {
      const err = vi.spyOn(console, 'error')
      const list = [
        { idx: -1, url: 'ov.mp3' },
        { idx: 11, url: '' },
        { idx: 12, url: 's12.mp3' },
      ]
      const { n, audio, end, lit } = setup({ kind, stepMode: () => false, playlist: () => list })
      n.play_audio('ov.mp3', -1)
      await vi.advanceTimersByTimeAsync(1300)
      end()
      await vi.advanceTimersByTimeAsync(5000)
      // The element still holds the overview from its single load: the empty address was never
      // assigned to it.
      expect([audio.plays, audio.src, audio.loads]).toEqual([['ov.mp3'], 'ov.mp3', 1])
      // The count id has moved on to 11 although nothing was played there; entry 12 is not
      // reached, because no clip ends to trigger it.
      expect(n.state).toMatchObject({ is_playing: false, current_play_id: 0, current_count_id: 11 })
      expect(lit()).toEqual([])
      // the left button has nothing to narrate either
      n.l_play_click()
      await vi.advanceTimersByTimeAsync(5000)
      expect(audio.plays).toEqual(['ov.mp3'])
      // a tap on a block without narration while another plays stops that one
      n.play_audio('s12.mp3', 12)
      await vi.advanceTimersByTimeAsync(1300)
      // The request for silence still halts the running clip, and since `ended` never comes, no
      // gap starts after it.
      n.play_audio('', 11)
      expect(audio.paused).toBe(true)
      await vi.advanceTimersByTimeAsync(5000)
      expect(audio.plays).toEqual(['ov.mp3', 's12.mp3'])
      expect(n.state.is_playing).toBe(false)
      expect(err).not.toHaveBeenCalled()
    },
  )
})
