/*
 * Checks the two-column goods layout: the category list with its current mark, and the content
 * side that switches between skeleton, page slot, error and empty state. The component reports
 * taps and retries as events, and its row scrolling is called directly on the instance.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MuGoodsColumns from './mu-goods-columns.vue'

const CATES = [{ uuid: 'c1', name: '热销' }, { uuid: 'c2', name: '主食' }] as never[]

/**
 * Defaults describe a loaded list with rows, and each test overrides only the props it is about.
 * `block` prefixes the class names, hence `.goods__category` in the queries.
 */
function columns(props: Record<string, unknown> = {}) {
  return mount(MuGoodsColumns, {
    props: { block: 'goods', categoryList: CATES, current: 'c2', loading: false, empty: false, failed: false, ...props },
    slots: { default: '<div class="own-row">行</div>' },
  })
}

describe('the goods columns', () => {
  it('marks the current category and tells which one is tapped, under the page\'s own names', async () => {
    const w = columns()
    expect(w.find('.goods__category.is-current').text()).toBe('主食')
    await w.findAll('.goods__category')[0]!.trigger('click')
    expect(w.emitted('choose')).toEqual([[CATES[0]]])
  })

  it.each([
    ['while loading, the skeleton alone', { loading: true }, ['skeleton']],
    ['with rows, what the page puts there', {}, ['page']],
    ['without rows, the page\'s part and the empty state', { empty: true }, ['page', 'nodata']],
    ['without rows after a failure, the page\'s part and the error state', { empty: true, failed: true }, ['page', 'error', 'nodata']],
  ])('shows %s', (_name, props, shown) => {
    const w = columns(props)
    const parts = { skeleton: w.find('.goods__skeleton').exists(), page: w.find('.own-row').exists(), error: w.find('.mu-load-error').exists(), nodata: w.find('.mu-nodata').exists() }
    // The result follows the key order of `parts`, not the order on screen, so the expected lists
    // must be written in that order.
    expect(Object.entries(parts).filter(([, on]) => on).map(([part]) => part)).toEqual(shown)
  })

  it('asks again from the error state', async () => {
    const w = columns({ empty: true, failed: true })
    await w.findAll('button').find((b) => b.text() === '重新加载')!.trigger('click')
    expect(w.emitted('retry')).toHaveLength(1)
  })

  it.each([
    [true, ['catec1', 'catec2']],
    [false, ['', '']],
  ])('gives the category rows ids to scroll to only when asked (%s)', (anchors, ids) => {
    // A missing id attribute is turned into an empty string, so rows without anchors compare as
    // blanks. With anchors the id is "cate" plus the uuid, c1 giving catec1.
    expect(columns({ anchors }).findAll('.goods__category').map((r) => r.attributes('id') ?? '')).toEqual(ids)
  })

  it('scrolls the row of the given id into view', () => {
    const w = columns({ anchors: true })
    const scrolled: string[] = []
    // Each row gets its own recorder in place of real scrolling, so the test learns which element
    // was asked to scroll.
    for (const row of w.findAll('.goods__category')) (row.element as HTMLElement).scrollIntoView = () => scrolled.push(row.element.id)
    ;(w.vm as unknown as { scrollIntoView(id: string): void }).scrollIntoView('catec2')
    expect(scrolled).toEqual(['catec2'])
  })
})
