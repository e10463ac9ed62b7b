import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NumberTile from './NumberTile.vue'

describe('NumberTile', () => {
  it('is the number on a tile classed by its kind, with a corner mark from the slot', () => {
    const w = mount(NumberTile, {
      props: { no: 7, kind: 'wrong', look: 'result' },
      slots: { default: '<img class="mark" alt="">' },
      attrs: { 'data-tile': 7 },
    })
    // the browser tests read the kind from the class list
    expect(w.classes()).toEqual(['tile', 'wrong'])
    expect(w.attributes()).toMatchObject({ 'data-look': 'result', 'data-kind': 'wrong', 'data-tile': '7' })
    expect(w.text()).toBe('7')
    expect(w.find('img.mark').exists()).toBe(true)
    expect(w.find('.tile-bg').exists()).toBe(false)
  })

  it('with a picture, draws the number over it', () => {
    const w = mount(NumberTile, { props: { no: 5, kind: 'giveup', look: 'list', picture: '/giveup.png' } })
    expect(w.find('img.tile-bg').attributes('src')).toBe('/giveup.png')
    expect(w.find('.num').text()).toBe('5')
  })
})
