/*
 * Mounts the number tile with different props and checks the markup it gives: the class list, the
 * data attributes, the mark picture and the background picture.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import NumberTile from './NumberTile.vue'

describe('NumberTile', () => {
  it('is the number on a tile classed by its kind, with the analysed mark of its look', () => {
    const w = mount(NumberTile, {
      props: { no: 7, kind: 'wrong', look: 'result', analysed: true },
      attrs: { 'data-tile': 7 },
    })
    // the browser tests read the kind from the class list
    expect(w.classes()).toEqual(['tile', 'wrong'])
    // `data-tile` went in as an attribute, not a prop, so finding it here as the text "7" shows
    // that extra attributes land on the tile's root element.
    expect(w.attributes()).toMatchObject({ 'data-look': 'result', 'data-kind': 'wrong', 'data-tile': '7' })
    expect(w.text()).toBe('7')
    expect(w.find('img.mark').attributes('data-test')).toBe('analysed')
    expect(w.find('.tile-bg').exists()).toBe(false)
  })

  it.each([
    ['list', true, 'done-mark'],
    ['list', false, null],
    ['week', true, null],
    ['practice', true, null],
  ] as const)('the %s look with analysed %s marks it with %s', (look, analysed, test) => {
    const w = mount(NumberTile, { props: { no: 1, kind: 'right', look, analysed } })
    // Existence is asked first because reading attributes of an element that was not found throws;
    // null stands for no mark, as for the week look even when analysed.
    expect(w.find('img.mark').exists() ? w.find('img.mark').attributes('data-test') : null).toBe(test)
  })

  it('with a picture, draws the number over it', () => {
    const w = mount(NumberTile, { props: { no: 5, kind: 'giveup', look: 'list', picture: '/giveup.png' } })
    expect(w.find('img.tile-bg').attributes('src')).toBe('/giveup.png')
    expect(w.find('.num').text()).toBe('5')
  })
})
