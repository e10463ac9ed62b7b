/*
 * Pins the full option sets of the flip trail and the reveal, so a changed colour, bound or speed
 * shows up here. The flag passed to the trail only switches its direction.
 */
import { describe, expect, it } from 'vitest'
import { revealOptions, trailOptions } from './sparks'

describe('spark configurations', () => {
  it.each([
    [
      'trail to face 2',
      trailOptions(true),
      {
        start: 0,
        colours: ['#ffdc64', '#ffffff', '#ffd700'],
        opacity: { min: 0.1, max: 0.8, speed: 1 },
        speed: 5,
        direction: 'left',
        pixels: true,
      },
    ],
    [
      'trail to face 1',
      trailOptions(false),
      {
        start: 0,
        colours: ['#ffdc64', '#ffffff', '#ffd700'],
        opacity: { min: 0.1, max: 0.8, speed: 1 },
        speed: 5,
        direction: 'right',
        pixels: true,
      },
    ],
    [
      'reveal',
      revealOptions(),
      {
        start: 300,
        colours: ['#ffdc64', '#ffd700'],
        opacity: { min: 0.8, max: 0.8, speed: 2 },
        speed: 8,
        direction: 'left',
      },
    ],
  ])('%s', (_name, o, want) => {
    // The fields common to all three are merged in here. A `pixels: true` on the reveal would
    // fail, since its expected set has none.
    expect(o).toEqual({ ...want, radius: { min: 1, max: 4 }, random: true, straight: false })
  })
})
