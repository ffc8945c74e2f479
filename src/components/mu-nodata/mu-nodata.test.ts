/*
 * Checks that the empty state keeps its fixed caption and picture whatever it is given, and that
 * only its height follows a prop.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import emptyImage from '@/static/image/nodata.svg'
import MuNodata from './mu-nodata.vue'

describe('mu-nodata', () => {
  it.each([
    ['nothing', {}, {}],
    ['a text of its own', { text: '暂无订单' }, {}],
    ['slot content', {}, { default: '暂无订单' }],
  ])('placed with %s still shows "暂无数据"', (_case, attrs, slots) => {
    // The text goes in as a plain attribute and the slot as content, and neither replaces the
    // caption.
    const w = mount(MuNodata, { attrs, slots })
    expect(w.text()).toBe('暂无数据')
    expect(w.find('img').attributes('src')).toBe(emptyImage)
  })

  it('is a column of the given height, 50vh by default', () => {
    expect(mount(MuNodata).attributes('style')).toContain('height: 50vh')
    expect(mount(MuNodata, { props: { height: '300px' } }).attributes('style')).toContain('height: 300px')
  })
})
