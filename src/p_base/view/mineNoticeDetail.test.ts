// @vitest-environment jsdom
// The notice HTML goes through DOMPurify, which needs jsdom's DOM.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { uniEnv } from '@/config/env'
import { setStorageSync } from '@/platform/storage'
import { fakePlatform, flush, type PlatformFake } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import type { notice } from '@/types/account'
import MineNoticeDetail from './mineNoticeDetail.vue'
import ShopNoticeDetail from '@/p_t_shop/view/mine/noticeDetail.vue'

const FIND = uniEnv.baseUrl + 'take_away/public/wxapp/findNoticer'
const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

const HOSTILE = [
  '<p>升级<b>通知</b></p>',
  '<script>window.__ran = "script"</script>',
  '<img src="x" onerror="window.__ran = \'onerror\'">',
  '<a href="javascript:window.__ran = \'link\'">详情</a>',
  '<p onclick="window.__ran = \'click\'">说明</p>',
  '<iframe src="https://example.com"></iframe>',
].join('')

const aNotice = (over: Partial<notice> = {}): notice => ({
  uuid: 'n1', title: '系统升级公告', author: '', content: HOSTILE,
  UpdatedAt: '2024-03-05T06:07:09Z', releaseTime: '2024-04-01T16:30:00Z', ...over,
})

function answerFind(found: notice | null): string[] {
  const asked: string[] = []
  server.use(
    http.get(FIND, ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('uuid') ?? '')
      return HttpResponse.json(found ? { code: 0, msg: '', data: { notice: found } } : { code: 7, msg: '公告不存在', data: null })
    }),
  )
  return asked
}

let fake: PlatformFake
beforeEach(() => {
  fake = fakePlatform()
  setStorageSync('TOKEN', 't1')
  delete (window as { __ran?: string }).__ran
})
afterEach(() => {
  server.resetHandlers()
  fake.restore()
  document.body.innerHTML = ''
})

describe('notice details', () => {
  it.each([
    ['platform', MineNoticeDetail, '/p_base/view/mineNoticeDetail', '2024年03月05日 14:07:09'],
    ['shop', ShopNoticeDetail, '/p_t_shop/view/mine/noticeDetail', '2024年04月02日 00:30:00'],
  ])('a %s notice without author shows the app name, its time and only its formatting', async (_name, page, route, time) => {
    const asked = answerFind(aNotice())
    const { wrapper } = mountPage(page, { route, query: { uuid: 'n%201' } })
    await vi.waitFor(() => expect(wrapper.find('.mu-notice-detail__title').exists()).toBe(true))
    expect(asked).toEqual(['n 1'])
    expect(wrapper.find('.mu-notice-detail__title').text()).toBe('系统升级公告')
    expect(wrapper.find('.mu-notice-detail__author').text()).toBe('沐岩校园服务')
    expect(wrapper.find('.mu-notice-detail__date').text()).toBe(time)
    const content = wrapper.find('.mu-notice-detail__content')
    expect(content.find('b').text()).toBe('通知')
    const html = content.html()
    expect(html).not.toMatch(/<script|onerror|onclick|javascript:|<iframe/i)
    await content.find('p:last-child').trigger('click')
    await flush()
    expect((window as { __ran?: string }).__ran).toBeUndefined()
  })

  it('stays empty when the answer holds no notice', async () => {
    answerFind(null)
    const { wrapper } = mountPage(MineNoticeDetail, { route: '/p_base/view/mineNoticeDetail', query: { uuid: 'gone' } })
    await flush(6)
    expect(wrapper.find('.mu-notice-detail__title').exists()).toBe(false)
  })
})
