// The spark engine of the card flip and the paper-card reveal. Only these players import it, so
// the particle engine stays out of the entry chunk.
import { tsParticles, type Container, type ISourceOptions } from '@tsparticles/engine'
import { loadBasic } from '@tsparticles/basic'

let ready: Promise<void> | undefined

/** Loads the engine's basic plugins once for the page. */
function engine(): Promise<void> {
  ready ??= loadBasic(tsParticles)
  return ready
}

const GOLD_AND_WHITE = ['#ffdc64', '#ffffff', '#ffd700']
const GOLD = ['#ffdc64', '#ffd700']

/** The trail behind the flip's roller: no spark at the start, they are pushed during the roll. */
export function trailOptions(toSecond: boolean): ISourceOptions {
  return {
    fullScreen: { enable: false },
    detectRetina: false,
    particles: {
      number: { value: 0 },
      paint: { fill: { enable: true, color: { value: GOLD_AND_WHITE } } },
      shape: { type: 'circle' },
      opacity: { value: { min: 0.1, max: 0.8 }, animation: { enable: true, speed: 1, sync: false } },
      size: { value: { min: 1, max: 4 } },
      links: { enable: false },
      move: {
        enable: true,
        speed: 5,
        direction: toSecond ? 'left' : 'right',
        random: true,
        straight: false,
        outModes: 'out', // sparks leave at the edges; none bounces
      },
    },
    interactivity: { detectsOn: 'canvas', events: { onHover: { enable: false }, onClick: { enable: false } } },
  }
}

/** The reveal: 300 gold sparks flying left over the whole screen. */
export function revealOptions(): ISourceOptions {
  return {
    fullScreen: { enable: false },
    detectRetina: false,
    particles: {
      number: { value: 300 },
      paint: { fill: { enable: true, color: { value: GOLD } } },
      shape: { type: 'circle' },
      // Randomised below 0.8 with an animation floor of 0.8: every spark settles at 0.8.
      opacity: { value: { min: 0.8, max: 0.8 }, animation: { enable: true, speed: 2, sync: false } },
      size: { value: { min: 1, max: 4 } },
      links: { enable: false },
      move: {
        enable: true,
        speed: 8,
        direction: 'left',
        random: true,
        straight: false,
        outModes: 'out', // sparks leave at the edges; none bounces
      },
    },
    interactivity: { detectsOn: 'canvas', events: { onHover: { enable: true }, onClick: { enable: true } } },
  }
}

/**
 * One running effect on one element. `stop` may come before the engine has finished starting:
 * the instance is then destroyed as soon as it exists, so none outlives its effect.
 */
export class SparkEffect {
  private container: Container | undefined
  private stopped = false

  constructor(element: HTMLElement, options: ISourceOptions) {
    engine()
      .then(() => tsParticles.load({ element, options }))
      .then((c) => {
        if (!c) return
        if (this.stopped) c.destroy(true)
        else this.container = c
      })
      .catch((e: unknown) => console.log('粒子效果未能启动', e instanceof Error ? e.message : String(e)))
  }

  /** Adds `count` sparks at a point of the canvas (no-op until the engine has started). */
  push(count: number, x: number, y: number): void {
    if (!this.stopped && this.container && !this.container.destroyed) this.container.particles.push(count, { x, y })
  }

  /** Destroys the instance, which removes its canvas and leaves the engine's list. */
  stop(): void {
    this.stopped = true
    this.container?.destroy(true)
    this.container = undefined
  }
}

/** Instances the engine keeps (the bench and the tests read it). */
export const sparkInstances = (): number => tsParticles.items.length
