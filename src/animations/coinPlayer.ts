// The play cycle of the three coin players: a fresh animation per play from a copy of the data,
// the coin label on both copies, the play counted, the sound started, destroyed on completion.
import { onBeforeUnmount, onMounted, useTemplateRef, watch } from 'vue'
import type { AnimationItem } from 'lottie-web'
import type { AnyRecord } from '@/app/store'
import { buildAnimation, countPlay, logSoundEnd, opens, replaceTexts, startSound, type LottieData } from './player'
import { coinLabel, COIN_LAYERS } from './labels'

export interface CoinPlayerOptions {
  /** The player's store field. */
  field: () => AnyRecord
  /** The player's closing request (an empty record). */
  close: () => void
  data: LottieData
  pictures: Record<string, string>
  /**
   * Runs inside the request, after the animation is built and before it plays: the place to read
   * the anchor (the requester may remove it before it redraws) and to show or hide pictures.
   */
  prepare?: (payload: AnyRecord, container: HTMLElement) => void
}

export function useCoinPlayer(o: CoinPlayerOptions) {
  // The player's template names them ref="animEl" and ref="sound".
  const animEl = useTemplateRef<HTMLElement>('animEl')
  const sound = useTemplateRef<HTMLAudioElement>('sound')
  let anim: AnimationItem | null = null

  function stop() {
    anim?.destroy()
    anim = null
  }

  function onComplete() {
    // The sound is left to play to its end after the box has hidden: the closing jingle outlasts the animation.
    stop()
    o.close()
  }

  /** Builds the animation of one play (a request during a play replaces the running one). */
  function init(container: HTMLElement): AnimationItem {
    stop()
    anim = buildAnimation(container, o.data, o.pictures)
    anim.addEventListener('complete', onComplete)
    logSoundEnd(sound.value)
    return anim
  }

  function play(payload: AnyRecord) {
    const container = animEl.value
    if (!container) {
      o.close()
      return
    }
    const a = init(container)
    o.prepare?.(payload, container)
    replaceTexts(a, (name) => (COIN_LAYERS.includes(name) ? coinLabel(payload.num) : undefined))
    countPlay()
    a.goToAndPlay(0, true)
    startSound(sound.value)
  }

  // Synchronous, so that the play starts inside the request, before the requester redraws.
  watch(
    o.field,
    (now) => {
      if (opens(now)) play(now)
    },
    { flush: 'sync' },
  )

  // The player's code can arrive after a request was made: a request already standing plays now.
  onMounted(() => {
    const standing = o.field()
    if (opens(standing)) play(standing)
  })

  onBeforeUnmount(stop)

  return { current: () => anim }
}
