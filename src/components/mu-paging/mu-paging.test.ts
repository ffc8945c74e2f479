/*
 * Checks the paging component inside a small host page, with an in-memory server that records the
 * page numbers it is asked for. A typical test places the component, lets settle drive the loading
 * until the list finishes or fails, and then compares the rendered rows and texts with the
 * recorded requests. The mounted wrapper is kept at module level so that afterEach can unmount it,
 * even when an expectation has thrown.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { PullRefresh } from 'vant'
import type { PageAnswer, PageAsk } from '@/composables/usePaging'
import { flush } from '@/platform/testing'
import MuPaging from './mu-paging.vue'
import type { PagingExposed } from './types'

interface Row {
  id: number
}

/**
 * A fetch reports a failed page by resolving to false, not by throwing.
 */
type Answer = PageAnswer<Row> | false

/** A server of `count` rows; `fail` makes the listed page numbers fail once. */
function server(count: number, fail: number[] = []) {
  const asked: number[] = []
  const fetch = async (page: PageAsk): Promise<Answer> => {
    asked.push(page.num)
    const at = fail.indexOf(page.num)
    if (at >= 0) {
      // The entry is removed from the list that was passed in, so a second request for the same
      // page finds nothing and gets its rows.
      fail.splice(at, 1)
      return false
    }
    const from = (page.num - 1) * page.size
    // Clamped at 0 so that a page past the end is empty. With 23 rows and pages of 10, page 3
    // starts at 20 and holds 3 rows.
    const list = Array.from({ length: Math.max(0, Math.min(page.size, count - from)) }, (_, i) => ({ id: from + i }))
    return { list, total: count }
  }
  return { fetch, asked }
}

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * The host renders the rows and the empty state through slots, and its ref gives the test the
 * exposed methods and paging state.
 */
function place(fetch: (page: PageAsk) => Promise<Answer>, props: Record<string, unknown> = {}) {
  const paging = ref<PagingExposed<Row>>()
  const Host = defineComponent({
    setup: () => () =>
      h(
        MuPaging as never,
        { ref: paging, fetch, ...props },
        {
          default: ({ rows }: { rows: Row[] }) => rows.map((row) => h('p', { class: 'row', key: row.id }, String(row.id))),
          empty: () => h('div', { class: 'empty' }, '暂无数据'),
        },
      ),
  })
  wrapper = mount(Host, { attachTo: document.body })
  return { w: wrapper, paging }
}

const shown = (w: VueWrapper) => w.findAll('.row').map((r) => Number(r.text()))
const textOf = (w: VueWrapper, selector: string) => (w.find(selector).exists() ? w.find(selector).text() : '')
const endText = (w: VueWrapper) => textOf(w, '.van-list__finished-text')
const errorText = (w: VueWrapper) => textOf(w, '.van-list__error-text')

/**
 * Loads page after page by calling loadNext, so no scrolling is needed. It stops at an error as
 * well as at the end, which leaves a failure on screen for the test to inspect. The max bound
 * keeps a list that never finishes from looping forever.
 */
async function settle(w: VueWrapper, paging: { value?: PagingExposed<Row> }, max = 200) {
  for (let i = 0; i < max; i++) {
    // Pending answers have to land first, or the flags below would describe the state before the
    // last page.
    await flush(2)
    const p = paging.value!.paging
    if (p.finished.value || p.error.value) return
    await paging.value!.loadNext()
  }
}

describe('mu-paging', () => {
  it('shows the rows of every page and the end text once the total is reached', async () => {
    const { fetch, asked } = server(23)
    const { w, paging } = place(fetch)
    await settle(w, paging)
    expect(shown(w)).toEqual(Array.from({ length: 23 }, (_, i) => i))
    // Page 3 brings the last 3 of 23 rows and reaches the total, so page 4 must not be requested.
    expect(asked).toEqual([1, 2, 3])
    expect(endText(w)).toBe('已经到底了~')
    expect(w.find('.empty').exists()).toBe(false)
  })

  it.each([
    ['the default', {}, '已经到底了~'],
    ['a page of its own', { endText: '-- END --' }, '-- END --'],
  ])('ends with %s end text', async (_case, props, text) => {
    const { fetch } = server(3)
    const { w, paging } = place(fetch, props)
    await settle(w, paging)
    expect(endText(w)).toBe(text)
  })

  it('leaves an empty first page to the page: its empty state and no end or failure text', async () => {
    const { fetch } = server(0)
    const { w, paging } = place(fetch)
    await settle(w, paging)
    expect(w.find('.empty').text()).toBe('暂无数据')
    expect(w.find('.mu-load-error').exists()).toBe(false)
    expect(endText(w)).toBe('')
    expect(errorText(w)).toBe('')
  })

  it('shows the error state in place of the empty state after a failed first page, and "重新加载" asks again', async () => {
    const { fetch, asked } = server(3, [1])
    const { w, paging } = place(fetch)
    await settle(w, paging)
    expect(w.find('.empty').exists()).toBe(false)
    expect(w.find('.mu-load-error').text()).toContain('重新加载')
    expect(errorText(w)).toBe('')
    await w.find('.mu-load-error__retry').trigger('click')
    await settle(w, paging)
    expect(asked).toEqual([1, 1])
    expect(shown(w)).toEqual([0, 1, 2])
    expect(w.find('.mu-load-error').exists()).toBe(false)
  })

  it('keeps the rows after a failed page and loads it again when the failure text is tapped', async () => {
    const { fetch, asked } = server(25, [2])
    const { w, paging } = place(fetch)
    await settle(w, paging)
    expect(shown(w)).toHaveLength(10)
    expect(errorText(w)).toBe('加载失败，点击重新加载')
    await w.find('.van-list__error-text').trigger('click')
    await settle(w, paging)
    expect(shown(w)).toHaveLength(25)
    // The retry repeats page 2 and does not start over, so the ten rows already shown stay and
    // none is doubled.
    expect(asked).toEqual([1, 2, 2, 3])
  })

  it('with empty-on-error drops the rows of a failed page and shows the error state, whose "重新加载" starts again', async () => {
    const { fetch, asked } = server(25, [2])
    const { w, paging } = place(fetch, { emptyOnError: true })
    await settle(w, paging)
    expect(shown(w)).toEqual([])
    expect(w.find('.mu-load-error').text()).toContain('重新加载')
    await w.find('.mu-load-error__retry').trigger('click')
    await settle(w, paging)
    // Here the rows were dropped, so the retry starts at page 1 again: 1 and the failed 2, then 1,
    // 2 and 3.
    expect(asked).toEqual([1, 2, 1, 2, 3])
    expect(shown(w)).toHaveLength(25)
  })

  it('starts again at page 1 on reload and replaces the rows', async () => {
    let count = 15
    const { w, paging } = place(async ({ num, size }) => {
      const from = (num - 1) * size
      // Ids move up by 100 once count is 4, so that reloaded rows cannot be mistaken for rows 0 to
      // 3 of the first load.
      return { list: Array.from({ length: Math.max(0, Math.min(size, count - from)) }, (_, i) => ({ id: from + i + (count === 4 ? 100 : 0) })), total: count }
    })
    await settle(w, paging)
    expect(shown(w)).toHaveLength(15)
    count = 4
    await paging.value!.reload()
    await settle(w, paging)
    expect(shown(w)).toEqual([100, 101, 102, 103])
  })

  it('starts again at page 1 on a pull-down after an error end, replacing the rows', async () => {
    const { fetch, asked } = server(25, [2])
    const { w, paging } = place(fetch)
    await settle(w, paging)
    expect(errorText(w)).not.toBe('')
    // Emitting the event directly stands for the pull gesture, so no touch sequence has to be
    // played.
    w.findComponent(PullRefresh).vm.$emit('refresh')
    await settle(w, paging)
    // The third request is page 1 and not a retry of the failed page 2. The later pages are
    // covered by the row check below.
    expect(asked.slice(0, 3)).toEqual([1, 2, 1])
    expect(shown(w)).toEqual(Array.from({ length: 25 }, (_, i) => i))
    // The pull indicator must be switched off again when the reload is done.
    expect(w.findComponent(PullRefresh).props('modelValue')).toBe(false)
  })

  it('renders 1,000 rows from 100 pages once each', async () => {
    const { fetch } = server(1000)
    const { w, paging } = place(fetch)
    await settle(w, paging, 400)
    const ids = shown(w)
    expect(ids).toHaveLength(1000)
    // The length alone would also be right if one page were shown twice and another skipped; the
    // set rules that out.
    expect(new Set(ids).size).toBe(1000)
    expect(paging.value!.total).toBe(1000)
  })
})
