// Every page of the page table, opened as the app opens it (the page stack, its query, the records
// handed over in memory), while every API path answers badly. No page may throw, leave a spinner or
// overlay up once nothing is on the wire, or show broken values; after a failed answer each page
// shows what it is meant to: its own screen, its error state with "重新加载", or (the detail pages)
// nothing.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { registerGlobalComponents } from '@/components'
import { aClaim, aUser } from '@/testing/builders'
import { server, setUpServer, SHOP } from '@/testing/setup'
import { uniEnv } from '@/config/env'
import { handOver } from '@/config/handover'
import { pageLoaders } from '@/config/pageLoaders'
import { pages } from '@/config/pages'
import { useStore } from '@/config/store'
import { getUse } from '@/mixins/getUseMixin'
import { feedbackState } from '@/platform/feedback'
import PageHost from '@/platform/PageHost.vue'
import { encodeQueryRecord } from '@/platform/query'
import { reLaunch, resetStack, stack } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import type { Authority } from '@/types/base'
import { SandboxState } from '../../sandbox/state'
import type { SandboxConfig } from '../../sandbox/config'
import type { RsaKeys } from '../../sandbox/rsa'

const BASE = uniEnv.baseUrl

// Members the pages read off `data`, each of a type the server never sends there.
const WRONG_TYPES = Object.fromEntries(
  ['list', 'result', 'speResponse', 'userInfo', 'notice', 'reAppCouponDiscountActivityInfo', 'reactivityPreferFoodInfo', 'reactivityShopCouponInfo',
    'reactivityShopDiscountInfo', 'reappActivity', 'reappActivityCoupon', 'reappCouponInfo', 'reappCustomizeAddress', 'reeatinArea',
    'reeatinBusinessCircle', 'reorder', 'reorderMealDamage', 'reshopFood', 'reshopInfo'].map((key) => [key, 7]),
)

/** Answers that failed: no code 0, or no answer at all. */
const FAILED: Record<string, () => Response> = {
  'an empty body': () => new HttpResponse(null, { status: 200 }),
  'a body that is not JSON': () => new HttpResponse('<html>502 Bad Gateway</html>', { status: 200, headers: { 'content-type': 'text/html' } }),
  'a refusal': () => HttpResponse.json({ code: 7, msg: '服务器繁忙', data: null }),
  'HTTP 500': () => new HttpResponse('Internal Server Error', { status: 500 }),
  'an aborted request': () => HttpResponse.error(),
}

/** Code 0 with nothing a page can use. */
const UNREADABLE: Record<string, () => Response> = {
  'code 0 without data': () => HttpResponse.json({ code: 0, msg: '' }),
  'data null': () => HttpResponse.json({ code: 0, msg: '', data: null }),
  'a string as data': () => HttpResponse.json({ code: 0, msg: '', data: 'ok' }),
  'a list as data': () => HttpResponse.json({ code: 0, msg: '', data: [7] }),
  'members of the wrong types': () => HttpResponse.json({ code: 0, msg: 0, data: { ...WRONG_TYPES, total: 'x' } }),
}

// The seed roles of the sandbox, so that the consoles draw the tabs and cards a user sees.
const seed = new SandboxState({ config: { operatorPassword: '', shopPassword: '' } as SandboxConfig, rsa: {} as RsaKeys })
const role = (id: number) => seed.authority(id) as unknown as Authority

const selection = encodeQueryRecord({ dateSelectionVal: { start: '2024-05-01', end: '2024-05-31' }, timeType: 3, authUuid: [], shopIds: [] })

/** The query each route is opened with, as the page that opens it writes it. */
const QUERY: Record<string, string> = {
  '/p_base/view/authority': 'type=mine',
  '/p_base/view/addons': 'type=mine',
  '/p_base/view/mineNoticeDetail': 'uuid=n1',
  '/p_base/view/qrCode': 'text=shop-1&codeTpye=2&shopName=%E6%B2%90%E5%B2%A9%E5%B0%8F%E5%BA%97',
  '/p_t_operate/view/business/businessEdit': 'type=edit&item=' + encodeQueryRecord({ ID: 3, uuid: 'c3', name: '东区商圈' }),
  '/p_t_operate/view/business/merchant': 'businessUuid=c3',
  '/p_t_operate/view/business/areaEdit': 'type=treeEdit&item=' + encodeQueryRecord({ ID: 4, name: '一号楼' }),
  '/p_t_operate/view/addr/addrEdit': 'type=update&uuid=a1',
  '/p_t_operate/view/extra/editUser': 'type=update',
  '/p_t_operate/view/marketing/operationExamine': 'uuid=act1&itemType=1&actType=1',
  '/p_t_operate/view/marketing/addActivity': 'type=update&uuid=act1',
  '/p_t_operate/view/marketing/activityApply': 'uuid=act1&shopInfo=' + encodeQueryRecord({ name: '沐岩小店', uuid: 'shop-1' }),
  '/p_t_operate/view/marketing/couponEdit': 'type=update&uuid=cp1',
  '/p_t_operate/view/operate/walletDetail': 'id=shop-1',
  '/p_t_operate/view/order/orderDetail': 'uuid=OD1',
  '/p_t_operate/view/order/orderRefund': 'uuid=OD1',
  '/p_t_operate/view/operate/merchantSettlementDetail': 'data=' + selection,
  '/p_t_operate/view/operate/abnormalOrders': 'data=' + selection,
  '/p_t_operate/view/shop/printerEdit': 'type=update&uuid=pr1',
  '/p_t_operate/view/marketing/fullReductionActivityEdit': 'type=update&ID=5',
  '/p_t_operate/view/marketing/fullReductionActivityData': 'ID=5',
  '/p_t_operate/view/marketing/AddspecialOfferProducts': 'type=update&uuid=sp1',
  '/p_t_operate/view/timeoutOrder/timeoutOrder': 'body=' + encodeQueryRecord({ authUuids: [], shopIds: [], timeType: 0, orderType: 0 }),
  '/p_t_operate/view/mealDamageList/mealDamageDetail': 'id=7',
  '/p_t_operate/view/mealDataDetailItem/mealDataDetailItem': 'shopUuid=shop-1&selectTimeValue=2024-05',
  '/p_t_shop/view/operate/bill': 'dataTime=2024-05-09',
  '/p_t_shop/view/operate/abnormalOrders': 'data=' + selection,
  '/p_t_shop/view/shop/goodsEdit': 'type=update&uuid=f1',
  '/p_t_shop/view/shop/goodsBatchEdit': 'type=Status',
  '/p_t_shop/view/shop/goodsDrag': 'uuid=cate1&name=%E4%B8%BB%E9%A3%9F&channel=1',
  '/p_t_shop/view/shop/goodsCategoryEdit': 'type=update&data=' + encodeQueryRecord({ uuid: 'cate1', name: '主食' }),
  '/p_t_shop/view/shop/printerEdit': 'type=update&uuid=pr1',
  '/p_t_shop/view/order/orderDetail': 'uuid=OD1',
  '/p_t_shop/view/order/orderRefund': 'uuid=OD1',
  '/p_t_shop/view/marketing/activityApply': 'uuid=act1',
  '/p_t_shop/view/marketing/couponEdit': 'type=update&uuid=cp1',
  '/p_t_shop/view/mine/noticeDetail': 'uuid=n1',
  '/p_t_shop/view/marketing/fullReductionDetails': 'uuid=fr1',
  '/p_t_shop/view/marketing/voucherDetails': 'uuid=v1',
  '/p_t_shop/view/mealDamageList/mealDamageDetail': 'id=7',
}

/** Records handed over in memory (the store) by the page that opens the route. */
const HANDOVER: Record<string, unknown> = {
  '/p_t_operate/view/extra/editUser': { sysUser: { ID: 5, userName: 'clerk', authorities: [] }, organizationID: 1, organization: { name: '总部' } },
  '/p_t_operate/view/mealDamageList/determination': aClaim(),
  '/p_t_operate/view/mealDamageList/reject': aClaim(),
  '/p_t_shop/view/mealDamageList/mealDamageAppeal': aClaim(),
  '/p_t_shop/view/mealDamagePutIn/mealDamagePutIn': { uuid: 'OD1', userPay: 1990, ShopUuid: 'shop-1', ShopInfo: { shopName: '沐岩小店' } },
}
const SEARCH = {
  startTime: '2024-05-01 00:00', endTime: '2024-05-31 23:59', shopName: '', status: [], orderUuid: '', userOrderId: '',
  deliveryAddressUuid: [], deliveryMobile: '', customerMobile: '',
}

/** Pages that stay empty after a failed load: the detail pages. */
const BLANK = new Set([
  '/p_base/view/mineNoticeDetail',
  '/p_t_shop/view/mine/noticeDetail',
  '/p_t_operate/view/order/orderDetail',
  '/p_t_shop/view/order/orderDetail',
  '/p_t_operate/view/mealDamageList/mealDamageDetail',
  '/p_t_shop/view/mealDamageList/mealDamageDetail',
])

/** Pages that show the error state with "重新加载" after a failed answer (lists that ended in error,
 *  and pages whose first load is all they show). The others keep their own screen. */
const RETRY = new Set([
  '/p_base/view/mineNotice',
  '/p_base/view/qrCode',
  '/p_t_operate/view/business/merchant',
  '/p_t_operate/view/extra/commentManage',
  '/p_t_operate/view/extra/userManage',
  '/p_t_operate/view/marketing/couponManage',
  '/p_t_operate/view/marketing/vipShop',
  '/p_t_operate/view/marketing/operationManage',
  '/p_t_operate/view/marketing/operationList',
  '/p_t_operate/view/marketing/operationExamine',
  '/p_t_operate/view/marketing/activityApply',
  '/p_t_operate/view/operate/accountsWallet',
  '/p_t_operate/view/operate/walletDetail',
  '/p_t_operate/view/order/order',
  '/p_t_operate/view/operate/accountReceiveData',
  '/p_t_operate/view/operate/merchantSettlementDetail',
  '/p_t_operate/view/operate/abnormalOrders',
  '/p_t_operate/view/shop/printer',
  '/p_t_operate/view/shop/printerEdit',
  '/p_t_operate/view/order/orderFindResult',
  '/p_t_operate/view/marketing/fullReductionCoupon',
  '/p_t_operate/view/marketing/fullReductionActivity',
  '/p_t_operate/view/marketing/specialOfferProducts',
  '/p_t_operate/view/mealDamageList/mealDamageList',
  '/p_t_operate/view/mealDataDetail/mealDataDetail',
  '/p_t_operate/view/mealDataDetailItem/mealDataDetailItem',
  '/p_t_shop/view/business/business',
  '/p_t_shop/view/business/table',
  '/p_t_shop/view/operate/turnoverDetail',
  '/p_t_shop/view/operate/bill',
  '/p_t_shop/view/operate/abnormalOrders',
  '/p_t_shop/view/shop/goodsRankDetail',
  '/p_t_shop/view/shop/user',
  '/p_t_shop/view/shop/goods',
  '/p_t_shop/view/shop/goodsBatchEdit',
  '/p_t_shop/view/shop/goodsDrag',
  '/p_t_shop/view/order/orderComment',
  '/p_t_shop/view/shop/goodsCategory',
  '/p_t_shop/view/shop/goodsCategoryDrag',
  '/p_t_shop/view/shop/printer',
  '/p_t_shop/view/shop/printerEdit',
  '/p_t_shop/view/marketing/operationList',
  '/p_t_shop/view/marketing/activityApply',
  '/p_t_shop/view/marketing/couponManage',
  '/p_t_shop/view/mine/notice',
  '/p_t_shop/view/order/orderDiningOut',
  '/p_t_shop/view/marketing/fullReduction',
  '/p_t_shop/view/marketing/voucher',
  '/p_t_shop/view/marketing/specialList',
  '/p_t_shop/view/mealDamageList/mealDamageList',
])

let answer: () => Response = FAILED['an empty body']!
let inFlight = 0
let asked = 0
const everyPath = http.all(BASE + '*', async () => {
  inFlight++
  asked++
  try {
    return answer()
  } finally {
    inFlight--
  }
})
setUpServer({ unhandled: 'bypass' })
beforeEach(() => server.use(everyPath))

const errors: unknown[] = []
const onRejection = (reason: unknown) => void errors.push(reason)
const consoleError = console.error
const quiet = { log: console.log, info: console.info, warn: console.warn }
beforeAll(async () => {
  // Every page file once, so that no case waits for a first import.
  await Promise.all(Object.values(pageLoaders).map((load) => load()))
  process.on('unhandledRejection', onRejection)
  // The pages' own log lines would only slow the run down.
  console.log = console.info = console.warn = () => {}
  // A fault the page's own code caught and logged is a throw all the same.
  console.error = (...args: unknown[]) => {
    for (const a of args) if (a instanceof TypeError || a instanceof ReferenceError || a instanceof RangeError) errors.push(a)
  }
}, 60_000)
afterAll(() => {
  process.off('unhandledRejection', onRejection)
  console.error = consoleError
  Object.assign(console, quiet)
})

let host: VueWrapper | undefined
afterEach(() => {
  host?.unmount()
  host = undefined
  resetStack()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

function visible(selector: string): Element[] {
  return [...document.querySelectorAll(selector)].filter((el) => {
    for (let node: Element | null = el; node; node = node.parentElement) if ((node as HTMLElement).style?.display === 'none') return false
    return true
  })
}

const spinners = () =>
  visible('.van-loading, .mu-button__spinner, .van-list__loading, .van-pull-refresh__loading, .van-skeleton, [aria-busy="true"]').map((el) => el.className + ' ' + el.textContent)

const realTimeout = setTimeout

/** Until nothing is on the wire, then through the delays of retries and toasts; a spinner that is
 *  drawing without a request (a code being generated) gets a moment more. */
async function settle() {
  for (let round = 0; round < 3; round++) {
    for (let idle = 0; idle < 3; ) {
      await vi.advanceTimersByTimeAsync(0)
      await new Promise((r) => setImmediate(r))
      idle = inFlight === 0 ? idle + 1 : 0
    }
    if (vi.getTimerCount() === 0) break
    await vi.advanceTimersByTimeAsync(5000)
  }
  for (let wait = 0; wait < 20 && (spinners().length || feedbackState.loading); wait++) {
    await new Promise((r) => realTimeout(r, 10))
    await vi.advanceTimersByTimeAsync(0)
  }
}

function signIn(route: string) {
  const shop = route.startsWith('/p_t_shop')
  const authority = role(shop ? 9528 : 888)
  setStorageSync('TOKEN', 't')
  setStorageSync('USER_INFO', aUser({ userName: shop ? 'shop' : 'operator', authorities: [authority], authority }))
  getUse(authority.sysUse ?? [])
  if (shop) setStorageSync('SHOP', SHOP)
}

async function open(route: string) {
  vi.useFakeTimers({ shouldAdvanceTime: true, toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] })
  errors.length = 0
  signIn(route)
  const pinia = createPinia()
  setActivePinia(pinia)
  if (HANDOVER[route]) handOver(route, HANDOVER[route])
  if (route === '/p_t_operate/view/order/orderFindResult') useStore().setSearchOrderInfo(SEARCH)
  host = mount(PageHost, {
    attachTo: document.body,
    global: {
      plugins: [pinia, { install: registerGlobalComponents }],
      config: { errorHandler: (err) => void errors.push(err) },
    },
  })
  await reLaunch(route + (QUERY[route] ? '?' + QUERY[route] : ''))
  await settle()
}

/** What went wrong so far, with where it was thrown. */
const thrown = () => errors.map((e) => String(e) + ' ' + ((e as Error)?.stack ?? '').split('\n').filter((l) => l.includes('/src/')).slice(0, 2).join(' |'))

function expectSettledSensibly(route: string) {
  expect(thrown()).toEqual([])
  expect(feedbackState.loading).toBeNull()
  expect(feedbackState.toast?.icon).not.toBe('loading')
  expect(spinners()).toEqual([])
  const top = stack[stack.length - 1]!
  const page = document.querySelector(`.mu-page[data-route="${top.ctx.route}"]`)!
  const body = page.querySelector('.mu-page__body')!.textContent!.replace(/\s+/g, '')
  expect(page.textContent).not.toMatch(/undefined|NaN|null|\[object Object\]|Invalid Date|加载中/)
  // One empty state per list: a list that failed shows its error state in place of the page's own.
  for (const list of visible('.mu-paging')) expect(visible('.mu-nodata').filter((el) => list.contains(el)).length).toBeLessThanOrEqual(1)
  if (top.ctx.route !== route) return
  if (BLANK.has(route)) expect(body).toBe('')
  else expect(body).not.toBe('')
}

describe.each(Object.keys(FAILED))('answered with %s', (name) => {
  it.each(pages.map((p) => p.route))('%s', async (route) => {
    answer = FAILED[name]!
    await open(route)
    expectSettledSensibly(route)
    if (!RETRY.has(route)) {
      expect(visible('.mu-load-error__retry')).toEqual([])
      return
    }
    const retry = visible('.mu-load-error__retry')
    expect(retry).toHaveLength(1)
    const before = asked
    ;(retry[0] as HTMLElement).click()
    await settle()
    expect(asked).toBeGreaterThan(before)
    expectSettledSensibly(route)
  })
})

describe.each(Object.keys(UNREADABLE))('answered with %s', (name) => {
  it.each(pages.map((p) => p.route))('%s', async (route) => {
    answer = UNREADABLE[name]!
    await open(route)
    expectSettledSensibly(route)
  })
})
