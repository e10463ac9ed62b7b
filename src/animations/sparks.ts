// The two spark effects: the trail behind the card flip's roller and the paper-card reveal.
import { SparkCanvas, type SparkOptions } from './sparkEngine'

/** The trail: no spark at the start, they are pushed during the roll; its canvas is small. */
export function trailOptions(toSecond: boolean): SparkOptions {
  return {
    start: 0,
    colours: ['#ffdc64', '#ffffff', '#ffd700'],
    opacity: { min: 0.1, max: 0.8, speed: 1 },
    radius: { min: 1, max: 4 },
    speed: 5,
    direction: toSecond ? 'left' : 'right',
    random: true,
    straight: false,
    pixels: true,
  }
}

/** The reveal: 300 gold sparks flying left over the whole screen, all at opacity 0.8. */
export function revealOptions(): SparkOptions {
  return {
    start: 300,
    colours: ['#ffdc64', '#ffd700'],
    opacity: { min: 0.8, max: 0.8, speed: 2 },
    radius: { min: 1, max: 4 },
    speed: 8,
    direction: 'left',
    random: true,
    straight: false,
  }
}

/** One running effect; `stop` removes its canvas, and a stopped effect ignores pushes. */
export class SparkEffect {
  private canvas: SparkCanvas | undefined

  constructor(element: HTMLElement, options: SparkOptions) {
    this.canvas = new SparkCanvas(element, options)
  }

  push(count: number, x: number, y: number): void {
    this.canvas?.push(count, x, y)
  }

  stop(): void {
    this.canvas?.destroy()
    this.canvas = undefined
  }
}
