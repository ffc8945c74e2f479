/*
 * Checks how tiles are split into rows of equal width, first on the plain function and then in the
 * rendered component.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MuFigureTiles from './mu-figure-tiles.vue'
import { tileRows } from './tiles'

const tile = (label: string) => ({ label, value: 0, icon: `/static/image/data-icon/${label}.png` })

describe('figure tiles', () => {
  // Five tiles at three a row leave a slice of two, padded with one null to [3, 3]. A column count
  // of 0 is raised to 1, without which the loop would never advance.
  it.each([
    [0, 3, []],
    [3, 3, [3]],
    [5, 3, [3, 3]],
    [8, 3, [3, 3, 3]],
    [2, 0, [1, 1]],
  ])('%i tiles at %i a row make rows of %j cells', (count, columns, widths) => {
    const rows = tileRows(Array.from({ length: count }, (_, i) => tile(String(i))), columns)
    expect(rows.map((row) => row.length)).toEqual(widths)
    // Dropping the null cells must leave exactly the tiles put in.
    expect(rows.flat().filter(Boolean)).toHaveLength(count)
  })

  it('shows each value under its icon with its caption, and an empty last cell', () => {
    const wrapper = mount(MuFigureTiles, {
      props: {
        tiles: [
          { label: '用券订单数', value: 3, icon: '/static/image/data-icon/numberOrders.png' },
          { label: '营业额', value: '10.01', icon: '/static/image/data-icon/turnover.png' },
        ],
        columns: 3,
      },
    })
    const tiles = wrapper.findAll('.mu-figure-tiles__tile')
    // The third, empty text is the padding cell.
    expect(tiles.map((t) => t.text())).toEqual(['3用券订单数', '10.01营业额', ''])
    expect(tiles[1]!.find('img').attributes('src')).toBe('/static/image/data-icon/turnover.png')
  })
})
