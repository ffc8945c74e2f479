// The shop's notice list: its shop filter and the way to a notice.
import { describe, expect, it, vi } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { mountPage } from '@/testing/mountPage'
import { answer, setUpTests } from '@/testing/setup'
import { noticePages, viewCase } from '@/p_base/components/mu-notice-list/testing'
import Notice from './notice.vue'

/**
 * Endpoint path without the base url, as `answer` takes it.
 */
const LIST = 'take_away/wmall/wxapp/notice/getNoticerList'
const ROUTE = '/p_t_shop/view/mine/notice'

// A token but no shop is set up, so each case decides for itself whether one is stored.
setUpTests({ token: 't1' })

describe('notice lists', () => {
  viewCase('the shop list', Notice, ROUTE, LIST, '/p_t_shop/view/mine/noticeDetail?uuid=n1')

  // The last column is the expected `shopUuid`. Without a stored shop the parameter is still sent,
  // as an empty string.
  it.each([
    ['the stored shop', { name: '沐岩小店', uuid: 's1' }, 's1'],
    ['no stored shop', null, ''],
  ])('the shop list asks with the uuid of %s', async (_name, shop, shopUuid) => {
    // A null shop leaves storage untouched.
    if (shop) setStorageSync('SHOP', shop)
    const asked = answer('get', LIST, noticePages(2))
    const { wrapper } = mountPage(Notice, { route: ROUTE })
    await vi.waitFor(() => expect(wrapper.findAll('.mu-notice-list__card')).toHaveLength(2))
    // The values come from the url's query, so the page numbers are strings here.
    expect(asked[0]).toEqual({ page: '1', pageSize: '10', shopUuid })
    expect(wrapper.find('.mu-notice-list__date').text()).toBe('2024年04月02日')
  })
})
