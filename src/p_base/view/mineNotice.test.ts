import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { uniEnv } from '@/config/env'
import { setStorageSync } from '@/platform/storage'
import { fakePlatform, flush, type PlatformFake } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import type { notice } from '@/types/account'
import MineNotice from './mineNotice.vue'
import ShopNotice from '@/p_t_shop/view/mine/notice.vue'
import { noticeListDate } from '@/p_base/components/mu-notice-list/mu-notice-list'
import { noticeAuthor, noticeDetailDate } from '@/p_base/components/mu-notice-detail/mu-notice-detail'

const PLATFORM_LIST = uniEnv.baseUrl + 'take_away/public/wxapp/getNoticerList'
const SHOP_LIST = uniEnv.baseUrl + 'take_away/wmall/wxapp/notice/getNoticerList'
const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

const aNotice = (n: number, over: Partial<notice> = {}): notice => ({
  uuid: 'n' + n, title: '公告' + n, author: '', content: '<p>x</p>',
  UpdatedAt: '2024-03-05T06:07:09Z', releaseTime: '2024-04-01T16:30:00Z', ...over,
})

/** Answers `total` notices in pages and records each query it was asked. */
function answerList(url: string, total: number): URLSearchParams[] {
  const asked: URLSearchParams[] = []
  server.use(
    http.get(url, ({ request }) => {
      const q = new URL(request.url).searchParams
      asked.push(q)
      const page = Number(q.get('page'))
      const size = Number(q.get('pageSize'))
      const list = Array.from({ length: Math.max(0, Math.min(size, total - (page - 1) * size)) }, (_, i) => aNotice((page - 1) * size + i + 1))
      return HttpResponse.json({ code: 0, msg: '', data: { list, total } })
    }),
  )
  return asked
}

let fake: PlatformFake
beforeEach(() => {
  fake = fakePlatform()
  setStorageSync('TOKEN', 't1')
})
afterEach(() => {
  server.resetHandlers()
  fake.restore()
  document.body.innerHTML = ''
})

describe('notice dates and author', () => {
  // Tests run in Asia/Shanghai: 06:07:09Z is 14:07:09 local.
  it.each([
    ['UpdatedAt', noticeListDate, '2024年03月05日'],
    ['UpdatedAt', noticeDetailDate, '2024年03月05日 14:07:09'],
    ['releaseTime', noticeListDate, '2024年04月02日'],
    ['releaseTime', noticeDetailDate, '2024年04月02日 00:30:00'],
  ] as const)('%s through %o → %s', (key, format, text) => {
    expect(format(aNotice(1), key)).toBe(text)
  })

  it.each([
    ['', '沐岩校园服务'],
    ['平台运营部', '平台运营部'],
  ])('author %j is shown as %s', (author, shown) => {
    expect(noticeAuthor(aNotice(1, { author }), '沐岩校园服务')).toBe(shown)
  })
})

describe('notice lists', () => {
  it('asks for app 2 ten at a time and shows a card per notice with its list date', async () => {
    const asked = answerList(PLATFORM_LIST, 3)
    const { wrapper } = mountPage(MineNotice, { route: '/p_base/view/mineNotice' })
    await vi.waitFor(() => expect(wrapper.findAll('.mu-notice-list__card')).toHaveLength(3))
    expect(Object.fromEntries(asked[0]!)).toEqual({ page: '1', pageSize: '10', appUuid: '2' })
    const card = wrapper.find('.mu-notice-list__card')
    expect(card.find('.mu-notice-list__title').text()).toBe('公告1')
    expect(card.find('.mu-notice-list__date').text()).toBe('2024年03月05日')
    expect(wrapper.find('.mu-nodata').exists()).toBe(false)
  })

  it('shows no-data and asks no further page when the total is 0', async () => {
    const asked = answerList(PLATFORM_LIST, 0)
    const { wrapper } = mountPage(MineNotice, { route: '/p_base/view/mineNotice' })
    await vi.waitFor(() => expect(wrapper.find('.mu-nodata').exists()).toBe(true))
    await flush()
    expect(asked).toHaveLength(1)
  })

  it.each([
    ['the platform list', MineNotice, '/p_base/view/mineNotice', PLATFORM_LIST, '/p_base/view/mineNoticeDetail?uuid=n1'],
    ['the shop list', ShopNotice, '/p_t_shop/view/mine/notice', SHOP_LIST, '/p_t_shop/view/mine/noticeDetail?uuid=n1'],
  ])('"查看公告" on %s opens its detail page', async (_name, page, route, url, detail) => {
    setStorageSync('SHOP', { name: '沐岩小店', uuid: 's1' })
    answerList(url, 1)
    const { wrapper } = mountPage(page, { route })
    await vi.waitFor(() => expect(wrapper.find('.mu-notice-list__view').exists()).toBe(true))
    expect(wrapper.find('.mu-notice-list__view').text()).toBe('查看公告')
    await wrapper.find('.mu-notice-list__view').trigger('click')
    await flush()
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url: detail }])
  })

  it.each([
    ['the stored shop', { name: '沐岩小店', uuid: 's1' }, 's1'],
    ['no stored shop', null, ''],
  ])('the shop list asks with the uuid of %s', async (_name, shop, shopUuid) => {
    if (shop) setStorageSync('SHOP', shop)
    const asked = answerList(SHOP_LIST, 2)
    const { wrapper } = mountPage(ShopNotice, { route: '/p_t_shop/view/mine/notice' })
    await vi.waitFor(() => expect(wrapper.findAll('.mu-notice-list__card')).toHaveLength(2))
    expect(Object.fromEntries(asked[0]!)).toEqual({ page: '1', pageSize: '10', shopUuid })
    expect(wrapper.find('.mu-notice-list__date').text()).toBe('2024年04月02日')
  })

  it('keeps the three pages it has when a reload is refused, and a later reload replaces them with page 1', async () => {
    let refuse = false
    server.use(
      http.get(PLATFORM_LIST, ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'))
        if (refuse) return HttpResponse.json({ code: 7, msg: '服务繁忙', data: null })
        return HttpResponse.json({ code: 0, msg: '', data: { list: Array.from({ length: 10 }, (_, i) => aNotice(page * 10 + i)), total: 30 } })
      }),
    )
    const { wrapper } = mountPage(MineNotice, { route: '/p_base/view/mineNotice' })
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
    expect(wrapper.findAll('.mu-notice-list__title')[0]!.text()).toBe('公告10')
  })
})
