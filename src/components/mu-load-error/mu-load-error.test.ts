/*
 * Checks the error state in two respects: which message and buttons each set of props yields, and
 * what the buttons do. Retry is left to the page through an event, while the way back navigates by
 * itself and is read from the shared fake's record of navigations.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { flush } from '@/platform/testing'
import { fake, setUpTests } from '@/testing/setup'
import MuLoadError from './mu-load-error.vue'

setUpTests()

const buttons = (w: ReturnType<typeof mount>) => w.findAll('.mu-button').map((b) => b.text())

describe('mu-load-error', () => {
  it.each([
    ['nothing', {}, '暂无数据', []],
    ['a message', { text: '校区列表加载失败' }, '暂无数据校区列表加载失败', []],
    ['a retry', { retry: true }, '暂无数据重新加载', ['重新加载']],
    ['a way back', { text: '页面参数有误，无法加载数据', back: true }, '暂无数据页面参数有误，无法加载数据返回上一页', ['返回上一页']],
    ['a named way back', { back: '返回打印机列表' }, '暂无数据返回打印机列表', ['返回打印机列表']],
    ['both', { retry: true, back: '返回' }, '暂无数据重新加载返回', ['重新加载', '返回']],
  ])('placed with %s shows the picture, the message and the buttons asked for', (_case, props, text, labels) => {
    const w = mount(MuLoadError, { props })
    // All whitespace is stripped, so the expected value is the caption, the message and the button
    // labels run together.
    expect(w.text().replace(/\s+/g, '')).toBe(text)
    expect(buttons(w)).toEqual(labels)
  })

  it('asks the page to load again', async () => {
    const w = mount(MuLoadError, { props: { retry: true } })
    await w.find('.mu-load-error__retry').trigger('click')
    expect(w.emitted('retry')).toEqual([[]])
  })

  it('goes one page back, or home when no page lies beneath', async () => {
    const w = mount(MuLoadError, { props: { back: true } })
    await w.find('.mu-load-error__back').trigger('click')
    await flush()
    const home = mount(MuLoadError, { props: { back: '返回查询', home: '/p_t_operate/view/order/orderFind' } })
    await home.find('.mu-load-error__back').trigger('click')
    await flush()
    // Both mounts write to the same record, in order: without home the button steps back by 1,
    // with home it redirects there.
    expect(fake.navigations).toEqual([
      { type: 'navigateBack', url: '', delta: 1 },
      { type: 'redirectTo', url: '/p_t_operate/view/order/orderFind' },
    ])
  })
})
