// Pages that start again each time they are shown again do so also when a reload laid them out
// beneath another page: the user's return is their first show, and it is a return.
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { uniEnv } from '@/config/env'
import { pageLoaders } from '@/config/pageLoaders'
import { setStorageSync } from '@/platform/storage'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import { aRole, aUser } from '@/testing/builders'
import { EAST, server, setUpTests } from '@/testing/setup'

const BASE = uniEnv.baseUrl
/**
 * Last path segments of the requests in order of arrival; a case empties it midway to count only
 * what follows.
 */
const asked: string[] = []
/**
 * Bodies of the requests other than GET, each with its request name; a `name` inside the body
 * itself would replace that one, since the body is spread last.
 */
const bodies: Record<string, unknown>[] = []
// Every request gets an empty page; the campus list has one campus, so selectors settle.
const everyPath = http.all(BASE + '*', async ({ request }) => {
  // Only the path is split, so a query string never becomes part of the name.
  const name = new URL(request.url).pathname.split('/').at(-1)!
  asked.push(name)
  // A body that does not parse as JSON is recorded with the name alone, so the request still gets
  // its answer.
  if (request.method !== 'GET') bodies.push({ name, ...((await request.json().catch(() => ({}))) as object) })
  if (name === 'getSysAreaListByAuthorityId') return HttpResponse.json({ code: 0, msg: '', data: { list: [{ id: 'area-east', name: '东区校园' }] } })
  return HttpResponse.json({ code: 0, msg: '', data: { list: [], total: 0 } })
})

const user = aUser({
  userName: 'u',
  authority: aRole({ authorityId: 1, authorityName: '管理员', authorityFlag: 'operate', defaultAppRouter: '/p_t_operate/layout/index', sysUse: [] }),
})

setUpTests({ user, shop: { name: '一号店', uuid: 's1' }, scope: EAST })
beforeEach(() => {
  server.use(everyPath)
  // Emptied in place, because the handler holds on to these same arrays.
  asked.length = 0
  bodies.length = 0
  setStorageSync('PermissionsList', ['operate-order-money-total'])
})

describe('a page laid out beneath the top by a reload', () => {
  it.each([
    ['/p_t_operate/view/addr/addrManage', 'getAppCustomizeAddressList'],
    ['/p_t_operate/view/business/business', 'getEatinBusinessCircleList'],
    ['/p_t_operate/view/extra/userManage', 'findOrgUserListByPowerAll'],
    ['/p_t_operate/view/history/history', 'getShopOperateData'],
    ['/p_t_operate/view/marketing/couponManage', 'getAppActivityCouponList'],
    ['/p_t_operate/view/marketing/fullReductionActivity', 'getAppCouponDiscountActivityInfoList'],
    ['/p_t_operate/view/marketing/fullReductionCoupon', 'getAppCouponInfoList'],
    ['/p_t_operate/view/marketing/operationList', 'getAppActivityList'],
    ['/p_t_operate/view/marketing/operationManage', 'getAppActivityList'],
    ['/p_t_operate/view/marketing/specialOfferProducts', 'getActivityPreferFoodInfoList'],
    ['/p_t_operate/view/shop/printer', 'getShopPrintList'],
    ['/p_t_shop/view/marketing/couponManage', 'getAppActivityCouponList'],
    ['/p_t_shop/view/shop/goodsCategory', 'getShopFoodCategoryList'],
    ['/p_t_shop/view/shop/printer', 'getDeviceList'],
    ['/p_t_shop/view/shop/user', 'findOrgUserListByPowerAll'],
  ])('%s asks for %s again when the user comes back to it', async (route, list) => {
    const page = (await pageLoaders[route]!()).default
    // `beneath` lays the page out as a reload does under another page; setting `active` below is
    // then its first show.
    const { wrapper } = mountPage(page, { route, beneath: true })
    await flush(10)
    // Drops what the page asked for while being laid out, so a request made only then cannot
    // satisfy the check.
    asked.length = 0
    await wrapper.setProps({ active: true })
    await flush(10)
    // Other requests may come along; the list only has to be among them.
    expect(asked).toContain(list)
  })

  it('the history page asks for the campuses chosen meanwhile when the user comes back to it', async () => {
    const route = '/p_t_operate/view/history/history'
    const page = (await pageLoaders[route]!()).default
    const { wrapper } = mountPage(page, { route, beneath: true })
    await flush(10)
    // The choice changes while the page lies beneath, after its setup has run, so a page that kept
    // the campuses it read at setup would send the old ones.
    setStorageSync('SCHOOL_AREA_INFO', { authIds: ['area-west'], authName: ['西区校园'] })
    bodies.length = 0
    await wrapper.setProps({ active: true })
    await flush(10)
    // Exact on purpose: one history request after the return, carrying the new campus. Two
    // requests would give [['area-west'], ['area-west']] and fail, as would a request still naming
    // the former campus.
    expect(bodies.filter((b) => b.name === 'getShopOperateData').map((b) => b.authUuids)).toEqual([['area-west']])
  })
})
