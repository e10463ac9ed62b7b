import { describe, expect, it } from 'vitest'
import { revealOptions, trailOptions } from './sparks'

describe('spark configurations', () => {
  it.each([
    ['trail to face 2', trailOptions(true), { start: 0, colours: ['#ffdc64', '#ffffff', '#ffd700'], speed: 5, direction: 'left', hover: false }],
    ['trail to face 1', trailOptions(false), { start: 0, colours: ['#ffdc64', '#ffffff', '#ffd700'], speed: 5, direction: 'right', hover: false }],
    ['reveal', revealOptions(), { start: 300, colours: ['#ffdc64', '#ffd700'], speed: 8, direction: 'left', hover: true }],
  ])('%s', (_name, o: any, want) => {
    // Inside an element, in raw pixels; colours through paint.fill (the engine ignores a plain `color`).
    expect(o.fullScreen).toEqual({ enable: false })
    expect(o.detectRetina).toBe(false)
    expect(o.particles.color).toBeUndefined()
    expect(o.particles.paint.fill).toEqual({ enable: true, color: { value: want.colours } })
    expect(o.particles.number.value).toBe(want.start)
    expect(o.particles.shape.type).toBe('circle')
    expect(o.particles.move).toMatchObject({ enable: true, speed: want.speed, direction: want.direction, random: true, straight: false, outModes: 'out' })
    expect(o.interactivity.detectsOn).toBe('canvas')
    expect(o.interactivity.events.onHover.enable).toBe(want.hover)
    expect(o.interactivity.events.onClick.enable).toBe(want.hover)
  })
})
