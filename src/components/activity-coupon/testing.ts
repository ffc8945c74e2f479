// What the coupon list and form tests share: both consoles' coupon endpoints, the campus list and
// the shop list answered and recorded, and a page opener that lets the first answers in.
import { afterEach, beforeEach, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { uniEnv } from '@/config/env'
import { $off } from '@/platform/events'
import { flush } from '@/platform/testing'
import { anActivityCoupon } from '@/testing/builders'
import { open as openPage, server, setUpTests, type Body } from '@/testing/setup'
import type { appActivityCoupon } from '@/types/marketing'

const OP = uniEnv.baseUrl + 'take_away/plateform/wxapp/appActivityCoupon/'
const SH = uniEnv.baseUrl + 'take_away/wmall/wxapp/appActivityCoupon/'
const CAMPUSES = uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'
const SHOPS = uniEnv.baseUrl + 'take_away/plateform/wxapp/shopInfoManage/getShopInfoSmallList'

/** The page the running test opened last. */
export let page: VueWrapper | undefined
/** The query of each list ask, in order. */
export let lists: Record<string, string>[]
/** The body of each create, update, delete and shop list ask, in order. */
export let sent: { path: string; body: Body }[]

/** A list page of two coupons: a full reduction and a gift. */
export const twoCoupons = () => ({ code: 0, msg: '', data: { list: [anActivityCoupon(), anActivityCoupon({ uuid: 'coupon-2', name: '送可乐', type: 'gift', ruleJson: { v1: '可乐一瓶', v2: '' } })], total: 2 } })

export interface CouponAnswers {
  /** The answer to a list ask; `twoCoupons` unless told. */
  list?: () => unknown
  /** The coupon a lookup finds; the full reduction unless told. */
  found?: () => appActivityCoupon
  /** A delete answers once this has settled. */
  deleteGate?: () => Promise<void>
}

function record(root: string, answers: CouponAnswers) {
  return [
    http.get(root + 'getAppActivityCouponList', ({ request }) => {
      lists.push(Object.fromEntries(new URL(request.url).searchParams))
      return HttpResponse.json((answers.list ?? twoCoupons)() as never)
    }),
    http.get(root + 'findAppActivityCoupon', () => HttpResponse.json({ code: 0, msg: '', data: { reappActivityCoupon: (answers.found ?? anActivityCoupon)() } })),
    ...(['createAppActivityCoupon', 'updateAppActivityCoupon', 'deleteAppActivityCoupon'] as const).map((name) =>
      (name === 'createAppActivityCoupon' ? http.post : name === 'updateAppActivityCoupon' ? http.put : http.delete)(root + name, async ({ request }) => {
        sent.push({ path: name, body: (await request.json()) as Body })
        if (name === 'deleteAppActivityCoupon') await answers.deleteGate?.()
        return HttpResponse.json({ code: 0, msg: '成功', data: null })
      }),
    ),
  ]
}

/** Sets up a coupon test file: nobody's shop stored, both consoles answered as `answers` says. */
export function setUpCoupons(answers: CouponAnswers = {}): void {
  setUpTests()
  beforeEach(() => {
    lists = []
    sent = []
    server.use(
      http.get(CAMPUSES, () => HttpResponse.json({ code: 0, msg: '', data: { list: [{ id: 'area-east', name: '东区校园' }] } })),
      http.post(SHOPS, async ({ request }) => {
        sent.push({ path: 'shops', body: (await request.json()) as Body })
        return HttpResponse.json({ code: 0, msg: '', data: { list: [{ uuid: 'shop-1', shopName: '沐岩小店' }, { uuid: 'shop-2', shopName: '黄焖鸡米饭' }], total: 2 } })
      }),
      ...record(OP, answers),
      ...record(SH, answers),
    )
  })
  afterEach(() => {
    page = undefined
    $off('coupon')
    vi.useRealTimers()
  })
}

export async function open(component: unknown, route: string, query: Record<string, string> = {}) {
  page = (await openPage(component as Component, route, query, { settle: 0 })).wrapper
  await flush(12)
  return page
}
