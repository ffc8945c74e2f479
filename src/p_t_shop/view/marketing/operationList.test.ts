/*
 * Checks how joined activities are read from an answer and what the shop activity page requests
 * per tab. The first part feeds joinedPage plain answers, good and failed, without mounting
 * anything. The second part mounts the page against MSW handlers that push their queries into the
 * shared asks array, so that both endpoints end up in one ordered list. From there it follows the
 * apply and details buttons of the joined rows.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import OperationList from './operationList.vue'
import { joinedPage } from './operationList'
import { SHOP, fake, server, setUpTests } from '@/testing/setup'
import { anActivity } from '@/testing/builders'

/** Activity `uuid` of the east campus. */
const activityNo = (uuid: string) => anActivity({ uuid, name: '活动' + uuid, describe: '满减说明', Auth: { authorityName: '东校区' } })

describe('joined activities', () => {
  // The answer's code plays no part: an array in data.list decides. Code 7 with an empty array is
  // therefore a valid empty page, while a missing list, or false in place of the answer, yields
  // false.
  it.each([
    ['rows carrying the activity', { code: 0, msg: '', data: { list: [{ ActivityObj: activityNo('a1') }], total: 1 } }, { list: [activityNo('a1')], total: 1 }],
    ['another code with a list is still taken', { code: 7, msg: 'x', data: { list: [], total: 0 } }, { list: [], total: 0 }],
    ['an answer without a list ends in the error state', { code: 7, msg: 'x', data: {} }, false],
    ['a transport failure ends in the error state', false, false],
  ] as const)('%s', (_case, res, page) => {
    // The cast lets the table hold answers that do not fit the parameter type, such as false.
    expect(joinedPage(res as never)).toEqual(page)
  })
})

const LIST = uniEnv.baseUrl + 'take_away/wmall/wxapp/appActivity/getAppActivityList'
const JOINED = uniEnv.baseUrl + 'take_away/wmall/wxapp/appActivityDetails/findAppActivityByShopUuid'
setUpTests({ shop: SHOP })

let page: VueWrapper | undefined
let asks: { path: string; query: Record<string, string> }[]
beforeEach(() => {
  // A fresh array per test keeps the exact comparison of requests from seeing those of an earlier
  // test.
  asks = []
  server.use(
    http.get(LIST, ({ request }) => {
      // Search parameters come back as text, so the expected values are '1' and '0' rather than
      // numbers.
      asks.push({ path: 'list', query: Object.fromEntries(new URL(request.url).searchParams) })
      return HttpResponse.json({ code: 0, msg: '', data: { list: [activityNo('a1')], total: 1 } })
    }),
    http.get(JOINED, ({ request }) => {
      asks.push({ path: 'joined', query: Object.fromEntries(new URL(request.url).searchParams) })
      // Joined rows wrap the activity in ActivityObj, unlike the bare rows of the other endpoint;
      // joinedPage unwraps them.
      return HttpResponse.json({ code: 0, msg: '', data: { list: [{ ActivityObj: activityNo('j1') }, { ActivityObj: activityNo('j2') }], total: 2 } })
    }),
  )
})
// This hook also runs after the joinedPage cases, where nothing was mounted, hence the optional
// call.
afterEach(() => {
  page?.unmount()
  page = undefined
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
    // The rows of the joined tab replace those of the earlier tabs: a1 must be gone.
    expect(page.findAll('.mu-operation-item__title').map((t) => t.text())).toEqual(['活动j1', '活动j2'])
    expect(page.findAll('.shop-operation-list__apply').map((b) => b.text())).toEqual(['活动申请', '活动申请'])
    await page.find('.shop-operation-list__apply').trigger('click')
    await flush(3)
    // The address ends after the uuid; special offers go to the same page with type=2 added.
    expect(fake.navigations[0]!.url).toBe('/p_t_shop/view/marketing/activityApply?uuid=j1')
    await page.find('.shop-operation-list__details').trigger('click')
    await flush(3)
    // Looked up on the document, not the wrapper, so it is also found when rendered outside the
    // page's own element.
    expect(document.querySelector('.shop-operation-list__describe')?.textContent).toBe('满减说明')
  })
})
