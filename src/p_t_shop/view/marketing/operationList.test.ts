import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { setStorageSync } from '@/platform/storage'
import { fakePlatform, flush, type PlatformFake } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import OperationList from './operationList.vue'
import { joinedPage } from './operationList'

const anActivity = (uuid: string) => ({ uuid, name: '活动' + uuid, describe: '满减说明', cover: '', itemType: 'food', Auth: { authorityName: '东校区' }, regStartTime: '2026-03-01 00:00:00', regEndTime: '2026-03-31 00:00:00', startTime: '2026-04-01 00:00:00', endTime: '2026-04-30 00:00:00' })

describe('joined activities', () => {
  it.each([
    ['rows carrying the activity', { code: 0, msg: '', data: { list: [{ ActivityObj: anActivity('a1') }], total: 1 } }, { list: [anActivity('a1')], total: 1 }],
    ['another code with a list is still taken', { code: 7, msg: 'x', data: { list: [], total: 0 } }, { list: [], total: 0 }],
    ['an answer without a list ends in the error state', { code: 7, msg: 'x', data: {} }, false],
    ['a transport failure ends in the error state', false, false],
  ] as const)('%s', (_case, res, page) => {
    expect(joinedPage(res as never)).toEqual(page)
  })
})

const LIST = uniEnv.baseUrl + 'take_away/wmall/wxapp/appActivity/getAppActivityList'
const JOINED = uniEnv.baseUrl + 'take_away/wmall/wxapp/appActivityDetails/findAppActivityByShopUuid'
const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

let fake: PlatformFake
let page: VueWrapper | undefined
let asks: { path: string; query: Record<string, string> }[]
beforeEach(() => {
  fake = fakePlatform()
  setStorageSync('TOKEN', 't')
  setStorageSync('SHOP', { name: '沐岩小店', uuid: 'shop-1' })
  asks = []
  server.use(
    http.get(LIST, ({ request }) => {
      asks.push({ path: 'list', query: Object.fromEntries(new URL(request.url).searchParams) })
      return HttpResponse.json({ code: 0, msg: '', data: { list: [anActivity('a1')], total: 1 } })
    }),
    http.get(JOINED, ({ request }) => {
      asks.push({ path: 'joined', query: Object.fromEntries(new URL(request.url).searchParams) })
      return HttpResponse.json({ code: 0, msg: '', data: { list: [{ ActivityObj: anActivity('j1') }, { ActivityObj: anActivity('j2') }], total: 2 } })
    }),
  )
})
afterEach(() => {
  page?.unmount()
  page = undefined
  server.resetHandlers()
  fake.restore()
  document.body.innerHTML = ''
})

describe('shop activity list', () => {
  it('sends platform as text per tab, lists the joined activities, and applies in mode 1', async () => {
    page = mountPage(OperationList, { route: '/p_t_shop/view/marketing/operationList' }).wrapper
    await flush(10)
    await page.findAll('.mu-subsection__item')[1]!.trigger('click')
    await flush(10)
    await page.findAll('.mu-subsection__item')[2]!.trigger('click')
    await flush(10)
    expect(asks).toEqual([
      { path: 'list', query: { page: '1', pageSize: '10', platform: '0' } },
      { path: 'list', query: { page: '1', pageSize: '10', platform: '1' } },
      { path: 'joined', query: { shopUuid: 'shop-1', page: '1', pageSize: '10' } },
    ])
    expect(page.findAll('.mu-operation-item__title').map((t) => t.text())).toEqual(['活动j1', '活动j2'])
    expect(page.findAll('.shop-operation-list__apply').map((b) => b.text())).toEqual(['活动申请', '活动申请'])
    await page.find('.shop-operation-list__apply').trigger('click')
    await flush(3)
    expect(fake.navigations[0]!.url).toBe('/p_t_shop/view/marketing/activityApply?uuid=j1')
    await page.find('.shop-operation-list__details').trigger('click')
    await flush(3)
    expect(document.querySelector('.shop-operation-list__describe')?.textContent).toBe('满减说明')
  })
})
