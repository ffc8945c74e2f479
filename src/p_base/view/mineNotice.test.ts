/*
 * Mounts the platform notice list against a mocked list endpoint and checks its paging, its empty
 * state, the way into a notice and its reloads. The mocked answer hands back the queries it
 * received, which is how the tests know what was asked and how often.
 */
import { describe, expect, it, vi } from 'vitest'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import { answer, ok, setUpTests } from '@/testing/setup'
import { noticeNo, noticePages, viewCase } from '@/p_base/components/mu-notice-list/testing'
import MineNotice from './mineNotice.vue'

const LIST = 'take_away/public/wxapp/getNoticerList'
const ROUTE = '/p_base/view/mineNotice'

setUpTests({ token: 't1' })

describe('notice lists', () => {
  it('asks for app 2 ten at a time and shows a card per notice with its list date', async () => {
    const asked = answer('get', LIST, noticePages(3))
    const { wrapper } = mountPage(MineNotice, { route: ROUTE })
    await vi.waitFor(() => expect(wrapper.findAll('.mu-notice-list__card')).toHaveLength(3))
    // The numbers arrive as text because they travel in the query string.
    expect(asked[0]).toEqual({ page: '1', pageSize: '10', appUuid: '2' })
    const card = wrapper.find('.mu-notice-list__card')
    expect(card.find('.mu-notice-list__title').text()).toBe('公告1')
    expect(card.find('.mu-notice-list__date').text()).toBe('2024年03月05日')
    expect(wrapper.find('.mu-nodata').exists()).toBe(false)
  })

  it('shows no-data and asks no further page when the total is 0', async () => {
    const asked = answer('get', LIST, noticePages(0))
    const { wrapper } = mountPage(MineNotice, { route: ROUTE })
    await vi.waitFor(() => expect(wrapper.find('.mu-nodata').exists()).toBe(true))
    // Gives an unwanted second request time to appear before the count is checked.
    await flush()
    expect(asked).toHaveLength(1)
  })

  viewCase('the platform list', MineNotice, ROUTE, LIST, '/p_base/view/mineNoticeDetail?uuid=n1')

  it('keeps the three pages it has when a reload is refused, and a later reload replaces them with page 1', async () => {
    let refuse = false
    // Numbers the notices by page, so a title tells where it came from: page 1 holds 10 to 19,
    // page 3 holds 30 to 39. The flag is read on each request, so flipping it changes the next
    // answer.
    answer('get', LIST, (query) =>
      refuse ? { code: 7, msg: '服务繁忙' } : ok({ list: Array.from({ length: 10 }, (_, i) => noticeNo(Number(query.page) * 10 + i)), total: 30 }),
    )
    const { wrapper } = mountPage(MineNotice, { route: ROUTE })
    // happy-dom has no layout, so the list keeps asking until the total is reached.
    await vi.waitFor(() => expect(wrapper.findAll('.mu-notice-list__card')).toHaveLength(30))
    refuse = true
    const paging = wrapper.findComponent({ name: 'muPaging' }).vm as unknown as { reload(): Promise<void> }
    await paging.reload()
    await flush()
    expect(wrapper.findAll('.mu-notice-list__card')).toHaveLength(30)
    refuse = false
    await paging.reload()
    await flush()
    // Number 10 is the first notice of page 1, so the list was started again and not appended to.
    expect(wrapper.findAll('.mu-notice-list__title')[0]!.text()).toBe('公告10')
  })
})
