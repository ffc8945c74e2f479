// Every save and confirm command of the app, tapped twice as a hurried thumb does: 40 ms and
// 150 ms apart with an answer that comes at once, and twice while the answer is still on its way.
// One tap sends one request. A form that stays open once its answer is in may save again then,
// as may a switch without a question (its second tap asks for the state back): those rows say
// `stays`, and still send once while the answer is on its way. Each row mounts its page against
// MSW, gets it to the command (a filled form, an open dialog) and names the one control tapped;
// system questions are confirmed once both taps have landed, as a thumb is faster than reading.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { DOMWrapper, type VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { aCircle, aCircleShop, aClaim, aCode, aComment, aCoupon, aFood, anActivity, anActivityCoupon, anAddress, anApplication, anArea, anEntry, anOffer, anOrder, anOrgUser, aPreferShop, aPrinter, aRole, aShop, aShopDiscount, aTable, aTier, aUser, aVoucher } from '@/testing/builders'
import { useStore } from '@/config/store'
import { pageLoaders } from '@/config/pageLoaders'
import { handOver } from '@/config/handover'
import { encodeQueryRecord } from '@/platform/query'
import { setStorageSync } from '@/platform/storage'
import { answeredPageTests, EAST, ok, SHOP, type PathReply } from '@/testing/setup'
import { onBody } from '@/testing/layers'

type Page = VueWrapper
type Target = DOMWrapper<Element>

/**
 * One command under test. `open` uses the fields that prepare the page, `target` then brings the
 * page to the point of the tap, and the two tests at the end count the requests that reached
 * `path`. A row holds no state of its own, as it is mounted afresh for each test.
 */
interface Row {
  /** The command as the user knows it. */
  name: string
  /**
   * Key into `pageLoaders` as well as the route the page is opened under. A route without a loader
   * fails in `open`, where the lookup is called without a check.
   */
  route: string
  /**
   * Values are texts, as in a real page query. A whole record has to go through
   * `encodeQueryRecord` first, and a numeric ID is written as '5'.
   */
  query?: Record<string, string>
  /** Storage, handed-over records and the answers the page needs before the command. */
  storage?: Record<string, unknown>
  /**
   * The key and the record to hand over. In the rows the key is the route of the page itself,
   * since that is where the record is meant to arrive.
   */
  handover?: [string, unknown]
  /** What the page finds in the store. */
  arrange?: () => void
  /**
   * API path to reply. A reply may also be a function of the request, for pages that ask the same
   * path with different filters. If the row's own `path` is listed here, that reply takes the
   * place of the default success answer.
   */
  replies?: Record<string, unknown>
  /** Response headers of the command's answer. */
  headers?: Record<string, string>
  /** The command's API path. */
  path: string
  /** Fills the form or opens the dialog, and gives back the control that is tapped twice. */
  target(w: Page): Promise<Target>
  /** The control works again once the answer is in: a form that stays open, a switch without a question. */
  stays?: boolean
}

/**
 * Set up once at the top level and shared by all rows. `api` registers answers, holds them back
 * and keeps the request bodies, and `tests.fake` answers system questions.
 */
const tests = answeredPageTests()
const api = tests.api
// Pages may log while they load or fail to find an answer. The spies swallow that output, so what
// a row proves rests on its request count and not on a quiet console.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
  vi.spyOn(console, 'log').mockImplementation(() => {})
})

/** Lets time pass; with `confirm`, every system question that comes up is confirmed. */
async function pass(ms: number, confirm = true) {
  // Steps of 10 ms let a question that comes up midway be confirmed within a step, so what follows
  // it still has time to happen. The last step is cut to fit: 45 ms run as four steps of 10 and
  // one of 5. Fake timers must be on, or advancing them throws.
  for (let t = 0; t < ms; t += 10) {
    // Loops because confirming one question can bring up the next. Advancing by 0 ms in between
    // lets the code that awaited the answer run on before the next look. With `confirm` false
    // nothing is answered and the question stays open.
    while (confirm && tests.fake.answerModal(true)) await vi.advanceTimersByTimeAsync(0)
    await vi.advanceTimersByTimeAsync(Math.min(10, ms - t))
  }
  // Catches a question raised by the last step, after the loop's own check. With `pass(0)` the
  // loop is skipped and this line is all that happens: open questions are confirmed, and otherwise
  // pending promise callbacks get a turn.
  while (confirm && tests.fake.answerModal(true)) await vi.advanceTimersByTimeAsync(0)
}

/**
 * Brings a row's page to the state in which its command can be reached. Storage and answers are
 * put in place before the component is mounted, because a page may read both as it sets up;
 * afterwards it gets time to load. It does not touch the command itself.
 */
async function open(row: Row): Promise<Page> {
  for (const [key, value] of Object.entries(row.storage ?? {})) setStorageSync(key, value)
  // The cast is needed as rows keep their replies as `unknown`. An entry for the command's own
  // path is registered here and again on the next line, there together with the headers.
  for (const [path, reply] of Object.entries(row.replies ?? {})) api.answer(path, reply as PathReply)
  // Gives the command a success answer unless the row brings its own, as the sign-in row does to
  // return a token. It comes after the other replies, so the registration that carries `headers`
  // is the later one.
  api.answer(row.path, row.replies?.[row.path] ?? { code: 0, msg: '操作成功', data: {} }, row.headers)
  // The loader imports the page on demand, and the component is the default export of what it
  // gives back.
  const component = ((await pageLoaders[row.route]!()) as { default: Component }).default
  // The handover and the store are filled in a callback, not up front, which leaves it to
  // `tests.open` when they happen in relation to the mounting.
  const page = tests.open(component, row.route, row.query ?? {}, () => {
    if (row.handover) handOver(row.handover[0], row.handover[1])
    row.arrange?.()
  })
  // Time for the first requests and the rendering they lead to. Without it `target` would look for
  // cards and filled fields that are not there yet.
  await pass(100)
  return page
}

// Finding controls as a user does: by what they say.
// Dialogs, popups and pickers live under <body>: what the page does not hold is looked for there.
const button = (w: Page | Target, text: string) => {
  // The whole label must match, so '删除' does not find '删除活动', and '保存' does not find '保存编辑'. The
  // page is searched first and the body second; among equal labels the first one wins, so rows
  // with several cards narrow `w` to one card.
  const found = w.findAll('button').find((b) => b.text() === text) ?? onBody.findAll('button').find((b) => b.text() === text)
  // Failing here names the missing label. Otherwise a page that did not reach the expected state
  // would show up later as a wrong request count.
  if (!found) throw new Error('no button "' + text + '"')
  return found
}
/**
 * Finds by selector with the same order as `button`: the first match inside `w`, then the first
 * under the body. A match in the page hides one in a popup, so a control in a popup needs a
 * selector of its own or `inDocument`.
 */
const get = (w: Page | Target, selector: string) => {
  const inPage = w.find(selector)
  const found = inPage.exists() ? inPage : onBody.find(selector)
  if (!found.exists()) throw new Error('nothing at ' + selector)
  return found
}
/** A control teleported out of the page (popups, pickers). */
const inDocument = (selector: string): Target => {
  // Takes the last match, not the first as `get` does. Layers opened later usually stand further
  // down in the document, so this reaches the newest one when an earlier dialog or picker is still
  // there.
  const found = [...document.querySelectorAll(selector)].at(-1)
  if (!found) throw new Error('nothing at ' + selector + ' in the document')
  return new DOMWrapper(found)
}
/**
 * The class sits on a wrapper around the native field, which can be either kind. The selector is
 * repeated after the comma because a bare `textarea` there would match one anywhere in the page.
 */
const setField = async (w: Page | Target, selector: string, value: string) => get(w, selector + ' input, ' + selector + ' textarea').setValue(value)

/** The confirm button of the in-page dialog titled `title`, once it has opened. */
const dialogConfirm = (w: Page, title: string) => {
  // A page can hold several dialogs at once, so the title picks the right one. `exists()` is asked
  // before `text()`, which throws on a wrapper that found nothing, so a dialog without a title is
  // passed over.
  const dialog = [...w.findAll('.mu-modal'), ...onBody.findAll('.mu-modal')].find((m) => m.find('.mu-modal__title').exists() && m.find('.mu-modal__title').text() === title)
  if (!dialog) throw new Error('no dialog "' + title + '"')
  return get(dialog, '.mu-modal__confirm')
}

/**
 * The usual paged reply. `total` follows from the rows given, so `list()` is a well-formed empty
 * page with total 0.
 */
const list = (...rows: unknown[]) => ok({ list: rows, total: rows.length })

/**
 * The campus list that many operator pages ask for as they load. Its one entry has the id
 * 'area-east', which other records here refer to as `authUuid`.
 */
const CAMPUSES = { 'take_away/public/wxapp/base/getSysAreaListByAuthorityId': list({ id: 'area-east', name: '东区校园' }) }

/**
 * Paths are built by plain joining, so both prefixes must keep their closing slash. The spelling
 * of the second one is part of the path: a corrected spelling would no longer match what the pages
 * request.
 */
const W = 'take_away/wmall/wxapp/'
const P = 'take_away/plateform/wxapp/'

/**
 * Its uuid 'c1' is what `FOOD` names as its category and what the sort page gets in its query.
 * Change one and the goods no longer belong to the category shown.
 */
const aCategory = { uuid: 'c1', name: '午市', desc: '', shopUuid: 'shop-1', shopName: '沐岩小店', status: 1, isRequired: 1, isTimeLimited: 0, timeLimitWeekdays: '', timeLimitRanges: '', shopFoodCount: 2 }
const FOOD = aFood({
  uuid: 'f1', name: '牛肉面', cateUuid: 'c1', sellPrice: 1200, originPrice: 1500, eatInPrice: 1200, eatInChannel: 0, priceCons: 1, stock: 10,
  optionJson: { Specs: [], Propertys: [], ChargeFeeds: [] }, ShopInfo: { shopName: '沐岩小店' },
})

/**
 * Makes the shop's times below readable: `${10 * H}` is the text '36000' and `${14 * H}` is
 * '50400'. The record carries them as text, not as numbers.
 */
const H = 3600
const SHOP_RECORD = aShop({ beginTime: `${10 * H}`, endTime: `${14 * H}`, SharingFourmula: [{ uuid: 't1', name: '外卖', type: 1 }] })
const STAFF = anOrgUser({ ID: 9, userName: 'cook', nickName: '老周', phone: '139' })
/**
 * The uuid 'printer-1' is the one the edit row puts in its query, and 'pb-2' is the account listed
 * in `PRINT_BASES`. The edit page finds its printer and the chosen account through these two.
 */
const PRINTER = aPrinter({
  ID: 1, uuid: 'printer-1', name: '前台', machineSecretKey: 'key', printBaseUuid: 'pb-2', shopUuid: 'shop-1', shopInfo: { uuid: 'shop-1', shopName: '沐岩小店' }, status: true,
  SharingFourmula: [{ uuid: 'ft-3', name: '堂食', type: 3 }],
})
const PRINT_BASES = { [W + 'shopPrintBase/getShopPrintBaseList']: list({ uuid: 'pb-2', name: '飞鹅云账号' }) }

/** Picks the current time in the wheel sheet that `opener` opens. */
async function pickTime(w: Page, opener: string) {
  // Works for any field that opens a Vant picker. It confirms the wheel as it stands, so the value
  // is whatever the picker opens with, and callers should not rely on a certain time.
  await get(w, opener).trigger('click')
  await pass(0)
  // Sheets opened before stay in the document, so a form with several time fields has several
  // confirm buttons by now. The last one belongs to the sheet just opened, provided each field
  // brings its own sheet.
  const confirms = document.querySelectorAll<HTMLElement>('.van-picker__confirm')
  confirms[confirms.length - 1]!.click()
  await pass(0)
}

async function setStepper(w: Page, value: string) {
  // Typing alone is not enough: the stepper brings its value into range when the field loses
  // focus, so the blur completes the entry.
  const stepper = get(w, '.van-stepper__input')
  await stepper.setValue(value)
  await stepper.trigger('blur')
}

/**
 * One flag is on and one is off, and the two switch rows tap one each, so between them they cover
 * switching off and switching on.
 */
const aLink = { ID: 3, uuid: 'link-3', isEnable: true, isDeliver: false, isTop: false, EatinBusinessCircleWmallRelated: { name: '一食堂商圈', EatinAreaWmall: { name: '东区' } }, ShopInfo: { shopName: '沐岩小店', storeImg: '' } }
/**
 * Carries a code in `AppWechatCode`, which the 解绑 row needs, since there is nothing to unbind on a
 * table without one. `OPERATOR_TABLE` is spread from this record and inherits the code.
 */
const TABLE = aTable({ ID: 31, uuid: 'table-31', name: 'S1', type: 1, shopUuid: 'shop-1', AppWechatCode: { uuid: 'code-1', remark: '1号码' } })
/**
 * One of 100 is used. The 修改数量 row types 50, which is a real change and still above the used
 * count.
 */
const DISCOUNT = aShopDiscount({ name: '周末满减', actualDiscountFull: 2000, actualDiscountDeduct: 300, endTime: '2027-03-01 10:00:00', usableCount: 100, usedCount: 1 })
const VOUCHER = aVoucher()
/**
 * Raises the upload component's success event in place of choosing a file. `upload(w, ['a.png'])`
 * reports one picture with the uuid '1'. It addresses the first upload on the page.
 */
const upload = (w: Page, urls: string[]) => w.findComponent({ name: 'muUpload' }).vm.$emit('success', urls.map((url, i) => ({ url, uuid: String(i + 1) })))
const claimSubmit = (w: Page) => get(w, '.claim-form__bottom button')
const COMMENT = aComment()
/**
 * Overrides for `anOrder` that put it in the state of a requested refund, with one item of 1500
 * and a total to match. The refund commands of both roles are reached through an order like this.
 */
const REFUNDING = {
  refundApplyStatus: 2,
  refundSkuJson: { Remarks: { title: '少送', describe: '少了可乐', picture: [] }, Skus: [{ uuid: 'sku-1', total: 1, moneyPrice: 1500 }], moneyPrice: 1500 },
}
const ORDERS = P + 'orderManage/'
const SHOP_ORDERS = W + 'order/'
const ACTIVITY = anActivity({
  name: '新学期低价大促', cover: 'c.png', actType: 'AllSecKill', itemType: 'coupon', authUuid: 'area-north', Auth: { authorityName: '北区校园' }, ItemLimit: 1,
  regStartTime: '2024-05-01 09:00:00', regEndTime: '2024-05-03 18:00:00', startTime: '2024-05-04 00:00:00', endTime: '2024-05-10 23:00:00',
})
const SPECIAL_OFFER = anOffer({
  name: '堂食特价·火锅', cover: 'c.png', actType: 2, isPlatform: 1, regStartTime: '2024-05-01 08:00:00', regEndTime: '2024-05-01 22:00:00', startTime: '2024-05-02 00:00:00',
  endTime: '2024-05-02 23:59:59', AuthInfo: { name: '东区校园' }, EatinBusinessCircles: [{ uuid: 'circle-1', name: '北门美食街' }], minPrice: 3990, maxPrice: 5990,
})
const ACTIVITY_COUPON = anActivityCoupon()
const PLATFORM_COUPON = { ...aCoupon({ ID: 7, uuid: 'c-7', platformProportion: 30, isSharingConfigurationOk: false }), AppCouponMidAuth: [{ authUuid: 'area-east' }] }
const TIER = aTier({ couponNumber: 10, getType: 1 }, { total: -1, allReceivedCount: 3, alreadyReceivedCount: 2, alreadyUsedCount: 1 })
/**
 * `ShopInfo` has just the three fields given here, hence the cast to the builder's full type.
 */
const PREFER_SHOP = aPreferShop({
  ID: 3, shopUuid: 'shop-3', sort: 1, preferShopType: 1, eatinBusinessCircleUuid: '', startTime: '', endTime: '2027-02-01T02:00:00.000Z',
  ShopInfo: { uuid: 'shop-3', shopName: '店3', storeImg: '' } as ReturnType<typeof aPreferShop>['ShopInfo'],
})
const PLATFORM_COUPONS = P + 'appCouponInfoManage/'
const RECEIVERS = P + 'appCouponMidSharingReceiverManage/'
const DISCOUNTS = P + 'appCouponDiscountActivityInfo/'
const PREFER = P + 'appActivityPreferShop/'
/**
 * Shared by the three rows of the activity's data page. The activity has the ID 5 that their query
 * asks for, `TIER` is a coupon already in it, and 'c-2' is one that can still be added.
 */
const DISCOUNT_DATA = {
  [DISCOUNTS + 'findAppCouponDiscountActivityInfo']: ok({ reAppCouponDiscountActivityInfo: { ID: 5, uuid: 'act-5', name: 'A&B' } }),
  [DISCOUNTS + 'findDiscountActivityRelatedCouponInfo']: ok({ list: [TIER] }),
  [PLATFORM_COUPONS + 'getAppCouponInfoListForDiscountAct']: list({ uuid: 'c-2', name: '随机券', total: 100, allReceivedCount: 40 }),
}
const APPLICATION = anApplication()
const APPLY_ACTIVITY = anActivity({ uuid: 'act-1' })
/**
 * Serves the apply row and the delete row alike: 'r1' is an application already made, which gives
 * the delete row its target, while 'g1' is a food that can still be picked.
 */
const APPLY_DATA = {
  [W + 'appActivity/findAppActivity']: ok({ reappActivity: APPLY_ACTIVITY }),
  [W + 'appActivityDetails/findActivityDetailsByShop']: ok({ list: [{ ...APPLICATION, uuid: 'r1', status: 1 }] }),
  [W + 'shopFoodCategory/getShopFoodCategoryList']: list({ uuid: 'cate-1', name: '盖浇饭' }),
  [W + 'shopFoodWmall/getShopFoodUsingList']: list({ uuid: 'g1', name: '商品g1', desc: '', cover: '', sellPrice: 1500, eatInPrice: 1500 }),
}
const ACTIVITIES = P + 'appActivity/'
const SPECIAL = P + 'activityPreferFoodInfo/'
const CIRCLE = aCircle({ name: '一食堂商圈', shopCount: 0, tableCount: 2 })
const CIRCLE_RECORD = { ...CIRCLE, Auth: { uuid: 'area-east', authorityName: '东区校园' }, EatinAreaManage: { uuid: '', name: '' } }
/**
 * Linked to the circle 'c-1', the one the merchant rows name in their query.
 */
const MERCHANT_LINK = aCircleShop({ ID: 7, businessCircleUuid: 'c-1', ShopInfo: { uuid: 'shop-1', shopName: '沐岩小店', storeImg: '' } })
const OPERATOR_TABLE = { ...TABLE, ID: 7, uuid: 'table-7', type: 0 }
const AREA = anArea()
/**
 * A parent with `AREA` as its one child, so the tree page has two levels to show and the edit page
 * has a parent to offer.
 */
const AREA_TREE = [{ ...AREA, ID: 1, uuid: 'a-1', name: '东校区', parentId: '0', children: [AREA] }]
const CIRCLES = P + 'eatinBusinessCircleManage/'
const OPERATOR_TABLES = P + 'eatinTableManage/'
const AREAS = P + 'eatinAreaManage/'
const CIRCLE_LIST = { [CIRCLES + 'getEatinBusinessCircleList']: list({ uuid: 'circle-1', name: '北门美食街', authUuid: 'area-east' }) }
const ADDRESS = { ...anAddress({ unit: '东区', sort: 1, type: 1, latitude: '30.5', longitude: '114.4', fanWei: 100 }), ID: 1 }
const ACCOUNT = anOrgUser(
  { ID: 7, uuid: 'u-7', userName: 'ops', nickName: '小王', phone: '', email: '', CreatedAt: '2024-05-20T11:30:00+08:00', authorities: [aRole({ authorityId: 8881, authorityName: '运营专员' })] },
  { organizationID: 2, organization: { name: '运营部' } },
)
/**
 * The two choices of the account form, roles and organisations. The role 888 listed here is also
 * the one the new-account row picks.
 */
const ROLES_AND_ORGS = {
  [P + 'authority/getAuthorityList']: list({ authorityId: 888, authorityName: '运营管理员' }),
  'take_away/plateform/organization/getOrgTreeListByShow': ok({ result: [{ ID: 1, name: '沐岩科技' }] }),
}
const aCabinet = { deviceName: '一号柜', deviceId: 'CAB1', useStatus: 1, status: 'ONLINE', markCode: '', sort: 1, big: 0, middle: 1, small: 2, AppCustomizeAddress: { authName: '东区校园', name: '一食堂' } }
const ADDRESSES = P + 'appCustomizeAddress/'
/**
 * Its `status` is false, and the list answer below hands it out for the status '0'. The two have
 * to agree, or the card would stand under the wrong tab.
 */
const OPERATOR_PRINTER = { ...PRINTER, uuid: 'printer-2', name: '后厨', status: false, shopInfo: { uuid: 'shop-1', shopName: '沐岩小店' } }
const OPERATOR_PRINTERS = P + 'shopPrintManage/'
const OPERATOR_PRINTER_DATA = {
  [W + 'shopPrintBase/getShopPrintBaseList']: list({ uuid: 'pb-1', name: '易联云账号' }),
  [P + 'sharingFourmulaManage/getOrderTypeByAuthResource']: ok({ result: [{ uuid: 'ft-1', name: '外卖', type: 1 }] }),
  // Answers by the filter in the request: the printer comes back for status '0' and an empty list
  // for others. That is why the delete row has to switch tabs before it finds a card.
  [OPERATOR_PRINTERS + 'getShopPrintList']: (q: { status: string }) => (q.status === '0' ? list(OPERATOR_PRINTER) : list()),
}
const CODE = aCode({ ID: 1, uuid: 'code-1', remark: 'Q1', appUuid: '', CreatedAt: '2024-03-05T06:07:00Z' })
const CODES = P + 'appWechatCodeManage/'
const CODE_LIST = { ...CAMPUSES, [CODES + 'getAppWechatCodeList']: list(CODE) }
/** Menu entry `name`, its text and icon named after it. */
const entry = (ID: number, parentId: number, name: string, path = '') => anEntry({ ID, parentId, name, desc: name, icon: '/i/' + name, path })
/**
 * The menu is a flat list tied together by ids: 'operate' has the parent 0, and the entries 102
 * and 104 name 100 as theirs. An entry whose parent is missing would hang nowhere in the tree.
 */
const OPERATOR = aUser({
  nickName: '运营小沐',
  userName: 'operator',
  authority: aRole({
    authorityId: 888, authorityName: '运营管理员', authorityFlag: 'operate', defaultAppRouter: '/p_t_operate/layout/index',
    sysUse: [entry(100, 0, 'operate'), entry(102, 100, 'operate-shop'), entry(104, 100, 'operate-mine')],
  }),
})
/**
 * Entries 2 to 4 lie under the root and stand in the order home, order, mine. The shop rows reach
 * the orders as the second tab, so this order matters. Entry 5 lies below home.
 */
const SHOP_USER = aUser({
  authority: aRole({
    sysUse: [entry(1, 0, 'shop'), entry(2, 1, 'shop-home', 'home'), entry(3, 1, 'shop-order', 'order'), entry(4, 1, 'shop-mine', 'mine'), entry(5, 2, 'shop-business-setting')],
  }),
})
/**
 * What the shop console asks for as it starts. The order in it has a refund requested, so that the
 * refund command is on its card.
 */
const SHOP_CONSOLE = {
  [W + 'shopInfoWmall/findShopInfo']: ok({ reshopInfo: SHOP_RECORD }),
  [W + 'sharingFourmulaWmall/getOrderTypeByAuthResource']: ok({ result: [{ uuid: 't1', name: '外卖', type: 1 }] }),
  [SHOP_ORDERS + 'getOrderListByShop']: list(anOrder(REFUNDING)),
}
const COMMENTS = P + 'orderCommentManage/'
const SHOP_COMMENTS = W + 'orderCommentWmall/'
const CLAIMS = P + 'orderMealDamage/'
const SHOP_CLAIMS = W + 'orderMealDamage/'
const OFFERS = W + 'activityShopDiscountInfo/'
const VOUCHERS = W + 'activityShopCouponInfo/'
const TABLES = W + 'eatinTableWmall/'

/** Ticks the first entry of a tree picker opened by `opener` and confirms it. */
async function pickInTree(w: Page, opener: string, index: number) {
  // `index` counts checks and confirm buttons over the whole document, not within one tree,
  // because a tree opened earlier stays there. The staff form uses 0 for the role tree and 1 for
  // the organisation tree, which fits as long as each tree lists a single entry.
  await get(w, opener).trigger('click')
  await pass(0)
  document.querySelectorAll<HTMLElement>('.pek-tree__check')[index]!.click()
  await pass(0)
  document.querySelectorAll<HTMLElement>('.pek-tree__confirm')[index]!.click()
  await pass(0)
}

/** The table pages of both roles: the add dialog, the card commands, the batch delete and the batch page. */
function tableRows(role: 'shop' | 'operator'): Row[] {
  // The role decides the API root, the routes, the class names and the start data, while the steps
  // stay the same. A change to a step below therefore affects the rows of both roles.
  const shop = role === 'shop'
  const root = shop ? TABLES : OPERATOR_TABLES
  const codes = shop ? W + 'appWechatCodeWmall/appWechatCodeWmallUnBindByTable' : P + 'appWechatCodeManage/appWechatCodeUnBindByTable'
  // The part shared by the rows on the table page itself. The last row opens a different page and
  // takes no more than the storage from here.
  const page = {
    route: shop ? '/p_t_shop/view/business/table' : '/p_t_operate/view/business/table',
    storage: shop ? { SHOP } : { SCHOOL_AREA_INFO: EAST },
    replies: shop ? { [TABLES + 'getEatinTableList']: list(TABLE) } : { ...CAMPUSES, ...CIRCLE_LIST, [OPERATOR_TABLES + 'getEatinTableList']: list(OPERATOR_TABLE) },
  }
  // The buttons of the bottom bar are found by position: 0 opens the add dialog and 2 the batch
  // delete. Reordering the bar would make these rows tap the wrong command.
  const bottom = (w: Page, index: number) => w.findAll((shop ? '.shop-table__bottom' : '.table-manage__bottom') + ' .mu-button')[index]!
  // Returns a ready `target`. A `control` that starts with a dot is a selector, such as the
  // switch; anything else is the label of a button and is looked for within the first table card.
  const card = (control: string) => async (w: Page) => (control.startsWith('.') ? get(w, control) : button(get(w, '.mu-table-card'), control))
  return [
    {
      ...page,
      name: `新增桌台 确认新增 (${role})`,
      path: root + 'createEatinTable',
      // The confirm button is fetched after the number is filled in, so what comes back is the
      // control as it stands right before the first tap.
      target: async (w) => {
        await bottom(w, 0).trigger('click')
        await pass(0)
        await setField(w, '.table-add__number', 'T9')
        return dialogConfirm(w, '新增桌台')
      },
    },
    { ...page, name: `桌台 启用 switch (${role})`, path: root + 'updateEatinTableSingleColumn', target: card('.mu-table-card__enable') },
    { ...page, name: `桌台 解绑 (${role})`, path: codes, target: card('解绑') },
    { ...page, name: `桌台 删除 (${role})`, path: root + 'deleteEatinTable', target: card('删除') },
    {
      ...page,
      name: `桌台 批量删除 (${role})`,
      path: root + 'deleteEatinTableByIds',
      // The entries need to be in before all of them are ticked, hence the wait after opening. The
      // tapped control is the submit button; a system question after it is confirmed by the test's
      // own `pass`.
      target: async (w) => {
        await bottom(w, 2).trigger('click')
        await pass(100)
        await get(w, '.mu-batch-delete__all').trigger('click')
        return get(w, '.mu-batch-delete__submit .mu-button')
      },
    },
    {
      name: `桌台批量新增 保存 (${role})`,
      route: shop ? '/p_t_shop/view/business/tableBatch' : '/p_t_operate/view/business/tableBatch',
      storage: page.storage,
      replies: shop ? {} : { ...CAMPUSES, ...CIRCLE_LIST },
      path: root + 'createEatinTableByNames',
      // The number is typed and then blurred so that the field takes it over before the save
      // button is tapped.
      target: async (w) => {
        const count = get(w, '.mu-table-numbering__count input')
        await count.setValue('3')
        await count.trigger('blur')
        return get(w, '.table-batch__save .mu-button')
      },
    },
  ]
}

/**
 * Rows do not depend on each other, so one can be added or moved freely. `describe.each` makes a
 * group of each, titled by its `name`, which should therefore tell it from rows on the same page.
 */
const ROWS: Row[] = [
  // The shop's catalogue.
  {
    name: '新增分类 保存',
    route: '/p_t_shop/view/shop/goodsCategoryEdit',
    query: { type: 'add' },
    storage: { SHOP },
    path: W + 'shopFoodCategory/createShopFoodCategory',
    // The form is saved as it opens, with nothing typed. The row holds as long as the page sends a
    // save in that state.
    target: async (w) => button(w, '保存'),
  },
  {
    name: '修改分类 保存',
    route: '/p_t_shop/view/shop/goodsCategoryEdit',
    query: { type: 'update', data: encodeQueryRecord(aCategory) },
    storage: { SHOP },
    path: W + 'shopFoodCategory/updateShopFoodCategory',
    // No reply for reading the category is needed, since the page gets the whole record encoded in
    // its query.
    target: async (w) => button(w, '保存'),
  },
  {
    name: '分类 删除',
    route: '/p_t_shop/view/shop/goodsCategory',
    storage: { SHOP },
    replies: { [W + 'shopFoodCategory/getShopFoodCategoryList']: list(aCategory) },
    path: W + 'shopFoodCategory/deleteShopFoodCategory',
    // The first tap on 删除 just opens the question and belongs to the preparation. The command
    // under test is the dialog's confirm button, and that is the one tapped twice.
    target: async (w) => {
      await button(w, '删除').trigger('click')
      return get(w, '.mu-modal__confirm')
    },
  },
  {
    name: '商品分类排序 保存排序',
    route: '/p_t_shop/view/shop/goodsCategoryDrag',
    storage: { SHOP },
    replies: { [W + 'shopFoodCategory/getShopFoodCategoryList']: list(aCategory) },
    path: W + 'shopFoodCategory/updateShopFoodCategorys',
    // Nothing is dragged, so the order is saved as it was loaded. The row is about the number of
    // requests and not about the order sent.
    target: async (w) => button(w, '保存排序'),
  },
  {
    name: '商品排序 保存排序',
    route: '/p_t_shop/view/shop/goodsDrag',
    query: { uuid: 'c1', channel: '0' },
    storage: { SHOP },
    replies: { [W + 'shopFoodWmall/getShopFoodList']: list(FOOD) },
    path: W + 'shopFoodWmall/updateShopFoods',
    target: async (w) => button(w, '保存排序'),
  },
  {
    name: '新增商品 提交',
    route: '/p_t_shop/view/shop/goodsEdit',
    query: { type: 'add' },
    storage: { SHOP },
    replies: { [W + 'shopFoodCategory/getShopFoodCategoryList']: list(aCategory) },
    path: W + 'shopFoodWmall/createShopFood',
    // Name and price are enough for this form to be sent. They are found by placeholder, so a
    // change of that text breaks the row and not the page.
    target: async (w) => {
      await get(w, 'input[placeholder="请输入商品名称"]').setValue('牛肉面')
      await get(w, 'input[placeholder="请输入售价/元"]').setValue('12')
      return button(w, '提交')
    },
  },
  {
    name: '修改商品 提交',
    route: '/p_t_shop/view/shop/goodsEdit',
    query: { type: 'update', uuid: 'f1' },
    storage: { SHOP },
    replies: { [W + 'shopFoodCategory/getShopFoodCategoryList']: list(aCategory), [W + 'shopFoodWmall/findShopFood']: ok({ reshopFood: FOOD }) },
    path: W + 'shopFoodWmall/updateShopFood',
    // The form is filled by the reply for 'f1' and stays open after saving, so a second tap after
    // the answer may count as a new save.
    target: async (w) => button(w, '提交'),
    stays: true,
  },
  {
    name: '商品 删除',
    route: '/p_t_shop/view/shop/goods',
    storage: { SHOP },
    replies: { [W + 'shopFoodCategory/getShopFoodCategoryList']: list(aCategory), [W + 'shopFoodWmall/getShopFoodList']: list(FOOD) },
    path: W + 'shopFoodWmall/deleteShopFood',
    target: async (w) => {
      await button(w, '删除').trigger('click')
      return get(w, '.mu-modal__confirm')
    },
  },
  {
    name: '批量改价 保存编辑',
    route: '/p_t_shop/view/shop/goodsBatchEdit',
    query: { type: 'Status' },
    storage: { SHOP },
    replies: { [W + 'shopFoodCategory/getShopFoodCategoryList']: list(aCategory), [W + 'shopFoodWmall/getShopFoodList']: list(FOOD) },
    path: W + 'shopFoodWmall/updateShopFoods',
    target: async (w) => button(w, '保存编辑'),
    stays: true,
  },
  {
    name: '店铺管理 保存',
    route: '/p_t_shop/view/shop/shop',
    storage: { SHOP },
    replies: { [W + 'shopInfoWmall/findShopInfo']: ok({ reshopInfo: SHOP_RECORD }) },
    path: W + 'shopInfoWmall/updateShopInfo',
    target: async (w) => button(w, '保存'),
    stays: true,
  },
  {
    name: '员工 删除',
    route: '/p_t_shop/view/shop/user',
    storage: { SHOP },
    replies: { 'take_away/plateform/organization/findOrgUserListByPowerAll': list(STAFF) },
    path: 'sys_base/plateform/user/deleteUser',
    // The delete button itself is tapped twice here. If a system question follows, it is left open
    // until both taps have landed and confirmed afterwards, so the first tap must already block
    // the second.
    target: async (w) => get(w, '.shop-user__delete'),
  },
  {
    name: '新增员工 新增',
    route: '/p_t_shop/view/shop/addUser',
    storage: { SHOP },
    replies: {
      [P + 'authority/getAuthorityList']: list({ authorityId: 7, authorityName: '店员' }),
      'take_away/plateform/organization/getOrgTreeListByShow': ok({ result: [{ ID: 5, name: '后厨' }] }),
    },
    path: 'take_away/plateform/user/admin_register',
    target: async (w) => {
      // The fields differ just in the end of their class name. `value!` is there for the type
      // checker, as an item taken from a string array may be undefined to it.
      for (const [field, value] of [['username', 'cook'], ['nickname', '老周'], ['password', 'pw-9911'], ['phone', '139']]) await setField(w, '.add-user__' + field, value!)
      await pickInTree(w, '.add-user__auth', 0)
      // Index 1, because the role tree opened on the line before is still in the document with its
      // own check and confirm button.
      await pickInTree(w, '.add-user__org', 1)
      return get(w, '.add-user__submit')
    },
  },
  {
    name: '打印机 删除 (shop)',
    route: '/p_t_shop/view/shop/printer',
    storage: { SHOP },
    replies: { [W + 'shopPrint/getDeviceList']: list(PRINTER) },
    path: W + 'shopPrint/deleteDevice',
    target: async (w) => get(w, '.printer-card__delete'),
  },
  {
    name: '新增打印机 保存 (shop)',
    route: '/p_t_shop/view/shop/printerEdit',
    query: { type: 'add' },
    storage: { SHOP },
    replies: PRINT_BASES,
    path: W + 'shopPrint/createDevice',
    // The name and the key are what this row fills in. The account to print through comes from
    // `PRINT_BASES`, and the button returned is the first one on the page.
    target: async (w) => {
      await setField(w, '.printer-edit__name', '吧台')
      await setField(w, '.printer-edit__key', 'k-77')
      return get(w, '.mu-button')
    },
  },
  {
    name: '修改打印机 保存 (shop)',
    route: '/p_t_shop/view/shop/printerEdit',
    query: { type: 'update', uuid: 'printer-1' },
    storage: { SHOP },
    replies: { ...PRINT_BASES, [W + 'shopPrint/getDeviceList']: list(PRINTER) },
    path: W + 'shopPrint/updateDevice',
    target: async (w) => get(w, '.mu-button'),
    stays: true,
  },

  // The shop's circles and tables.
  ...(['enable', 'deliver'] as const).map<Row>((column) => ({
    name: '商圈 ' + (column === 'enable' ? '启用' : '送餐到桌') + ' switch (shop)',
    route: '/p_t_shop/view/business/business',
    storage: { SHOP },
    replies: { [W + 'eatinBusinessCircleWmall/getEatinMiddleBusinesscircleShopList']: list(aLink) },
    path: W + 'eatinBusinessCircleWmall/updateEatinMiddleBusinesscircleShopSingleColumn',
    // The column name doubles as the end of the class name, so one row shape covers both switches.
    // Neither is marked `stays`: the second tap must send nothing, even when the first answer is
    // already in.
    target: async (w) => get(w, '.shop-circle__' + column),
  })),
  ...tableRows('shop'),

  // The shop's offers and vouchers.
  {
    name: '满减活动 删除',
    route: '/p_t_shop/view/marketing/fullReduction',
    storage: { SHOP },
    replies: { [OFFERS + 'getActivityShopDiscountInfoList']: list(DISCOUNT) },
    path: OFFERS + 'deleteActivityShopDiscountInfo',
    target: async (w) => button(get(w, '.offer-card'), '删除'),
  },
  {
    name: '满减活动 启用 switch',
    route: '/p_t_shop/view/marketing/fullReduction',
    storage: { SHOP },
    replies: { [OFFERS + 'getActivityShopDiscountInfoList']: list(DISCOUNT) },
    path: OFFERS + 'updateActivityShopDiscountInfoEnable',
    // A second tap after the answer asks for the old state back, which is a request of its own.
    // This is one of the rows in which two requests are allowed when the answer comes at once.
    target: async (w) => get(w, '.offer-card__enable'),
    stays: true,
  },
  {
    name: '满减活动 修改数量 确认修改',
    route: '/p_t_shop/view/marketing/fullReduction',
    storage: { SHOP },
    replies: { [OFFERS + 'getActivityShopDiscountInfoList']: list(DISCOUNT) },
    path: OFFERS + 'updateActivityShopDiscountInfoUsableCount',
    // The edit control opens the dialog, a turn later the new number goes in, and the dialog is
    // then found by its title.
    target: async (w) => {
      await get(w, '.offer-card__edit').trigger('click')
      await pass(0)
      await setField(w, '.mu-offer-edit__input', '50')
      return dialogConfirm(w, '修改数量')
    },
  },
  {
    name: '新增满减活动 确认新增',
    route: '/p_t_shop/view/marketing/fullReductionAdd',
    storage: { SHOP },
    path: OFFERS + 'createActivityShopDiscountInfo',
    // Inputs are addressed by position: name, then the amount to reach, then the amount taken off,
    // here 19.99 and 5. A new field placed before them would shift the values into the wrong ones.
    target: async (w) => {
      const inputs = w.findAll('input')
      await inputs[0]!.setValue('周末满减')
      await inputs[1]!.setValue('19.99')
      await inputs[2]!.setValue('5')
      await w.findAll('.offer-form__tile')[0]!.trigger('click')
      // The two times are picked one after the other. Each call ends with its sheet confirmed, so
      // the next one opens from a settled form.
      for (const field of ['start', 'end']) await pickTime(w, `[data-time="${field}"]`)
      await setStepper(w, '-1')
      return get(w, '.offer-form__bottom .mu-button')
    },
  },
  {
    name: '代金券 结束活动',
    route: '/p_t_shop/view/marketing/voucher',
    storage: { SHOP },
    replies: { [VOUCHERS + 'getActivityShopCouponInfoList']: list(VOUCHER) },
    path: VOUCHERS + 'finishShopCouponInfo',
    // The card's button just opens the question. The lookup by the title '提示' follows after a
    // turn, once the dialog has rendered.
    target: async (w) => {
      await button(get(w, '.offer-card'), '结束活动').trigger('click')
      await pass(0)
      return dialogConfirm(w, '提示')
    },
  },
  {
    name: '代金券 启用 switch',
    route: '/p_t_shop/view/marketing/voucher',
    storage: { SHOP },
    replies: { [VOUCHERS + 'getActivityShopCouponInfoList']: list(VOUCHER) },
    path: VOUCHERS + 'updateActivityShopCouponInfoEnable',
    target: async (w) => get(w, '.offer-card__enable'),
    stays: true,
  },
  {
    name: '新增代金券 确认新增',
    route: '/p_t_shop/view/marketing/voucherAdd',
    storage: { SHOP },
    path: VOUCHERS + 'createActivityShopCouponInfo',
    // The tiles come in two groups, and the second group is read after a tile of the first is
    // chosen. Going group by group keeps the index 0 meaning the first choice of that group.
    target: async (w) => {
      await w.findAll('.offer-form__tile')[0]!.trigger('click')
      const getTiles = w.findAll('.offer-form__tiles')[1]!.findAll('.offer-form__tile')
      await getTiles[0]!.trigger('click')
      await w.findAll('input')[0]!.setValue('五元券')
      // Four moments are needed, the span in which the voucher can be used and the one in which it
      // can be fetched. Leaving out a picker would leave the form incomplete.
      for (const field of ['availableStart', 'availableEnd', 'getStart', 'getEnd']) await pickTime(w, `[data-time="${field}"]`)
      await setStepper(w, '10')
      return get(w, '.offer-form__bottom .mu-button')
    },
  },

  // Meal-damage claims of both roles.
  {
    name: '我要申诉 发起申请',
    route: '/p_t_shop/view/mealDamageList/mealDamageAppeal',
    storage: { SHOP },
    handover: ['/p_t_shop/view/mealDamageList/mealDamageAppeal', aClaim({ uuid: 'MD9', status: 3, dutyPerson: 2 })],
    path: SHOP_CLAIMS + 'shopCommitMealDamageProof',
    // The claim arrives by handover and not by a request. Reason and picture are both given before
    // the bottom button is returned.
    target: async (w) => {
      await setField(w, '[data-test=reason]', '包装完好')
      upload(w, ['a.png'])
      return claimSubmit(w)
    },
  },
  ...(
    [
      ['餐损申请 发起申请', {}, 'shopApplyPlatformJudge'],
      ['餐损申请 仍要申请 发起申请', { putInType: '1' }, 'shopInsistApplyPlatformJudge'],
    ] as const
  ).map<Row>(([name, query, command]) => ({
    name,
    route: '/p_t_shop/view/mealDamagePutIn/mealDamagePutIn',
    query,
    storage: { SHOP },
    handover: ['/p_t_shop/view/mealDamagePutIn/mealDamagePutIn', { uuid: 'OD1', userPay: 800, ShopUuid: 'shop-1', ShopInfo: { uuid: 'shop-1', shopName: '沐岩小店' } }],
    path: SHOP_CLAIMS + command,
    // By the rules of `yuanToCents` '1.1' is 110 cents, well within the 800 the handed-over order
    // was paid with. Both rows share these steps and differ in query and command path.
    target: async (w) => {
      await setField(w, '[data-test=amount]', '1.1')
      await setField(w, '[data-test=reason]', '洒了')
      upload(w, ['a.png'])
      return claimSubmit(w)
    },
  })),
  {
    name: '分责 确认',
    route: '/p_t_operate/view/mealDamageList/determination',
    handover: ['/p_t_operate/view/mealDamageList/determination', aClaim({ dutyPerson: 3 })],
    path: CLAIMS + 'confirmOrderMealDamageDuty',
    // One party is chosen first, since a verdict needs someone to carry the damage.
    target: async (w) => {
      await get(w, '.mu-checkbox__chip').trigger('click')
      return claimSubmit(w)
    },
  },
  {
    name: '驳回 确认',
    route: '/p_t_operate/view/mealDamageList/reject',
    handover: ['/p_t_operate/view/mealDamageList/reject', aClaim()],
    path: CLAIMS + 'rejectOrderMealDamage',
    target: async (w) => {
      await setField(w, '[data-test=reason]', '凭证不足')
      return claimSubmit(w)
    },
  },
  {
    name: '保持原判 确认',
    route: '/p_t_operate/view/mealDamageList/mealDamageDetail',
    query: { id: '7' },
    replies: { [CLAIMS + 'findOrderMealDamage']: ok({ reorderMealDamage: aClaim({ status: 4, isAppeal: 1 }) }) },
    path: CLAIMS + 'maintainJustice',
    // The claim is given as status 4 with an appeal, the state in which this row expects the 保持原判
    // button. Its dialog goes by another title than the delete dialogs.
    target: async (w) => {
      await button(w, '保持原判').trigger('click')
      await pass(0)
      return dialogConfirm(w, '温馨提示')
    },
  },

  // The operator's activities and special offers.
  {
    name: '新增活动 保存',
    route: '/p_t_operate/view/marketing/addActivity',
    query: { type: 'add' },
    replies: CAMPUSES,
    path: ACTIVITIES + 'createAppActivity',
    // Type and item kind are tiles chosen by position, the third and the second. The campus list
    // is there for the page to load, though this row picks nothing from it.
    target: async (w) => {
      await setField(w, '.add-activity__name', '春季')
      await w.findAll('.add-activity__act')[2]!.trigger('click')
      await w.findAll('.add-activity__item')[1]!.trigger('click')
      return button(w, '保存')
    },
  },
  {
    name: '修改活动 保存',
    route: '/p_t_operate/view/marketing/addActivity',
    query: { type: 'update', uuid: 'activity-1' },
    replies: { ...CAMPUSES, [ACTIVITIES + 'findAppActivity']: ok({ reappActivity: ACTIVITY }) },
    path: ACTIVITIES + 'updateAppActivity',
    target: async (w) => button(w, '保存'),
    stays: true,
  },
  ...(
    [
      ['活动审核 通过', '.operation-examine__pass', 'appActivityDetails/appActivityDetailsVerify', { uuid: 'act-1', itemType: 'food' }],
      ['活动审核 重置', '.operation-examine__reset', 'appActivityDetails/appActivityDetailsVerify', { uuid: 'act-1', itemType: 'food' }],
      ['特价审核 通过', '.operation-examine__pass', 'activityPreferFoodDetails/updateActivityPreferFoodDetails', { uuid: 'offer-1', itemType: 'food', type: '2', actType: '2' }],
    ] as const
  ).map<Row>(([name, selector, command, query]) => ({
    name,
    route: '/p_t_operate/view/marketing/operationExamine',
    query,
    replies: {
      [P + 'appActivityDetails/getAppActivityDetailsList']: list(APPLICATION),
      [P + 'activityPreferFoodDetails/getActivityPreferFoodDetailsList']: list(APPLICATION),
    },
    path: P + command,
    // Three rows share this tap and differ in selector, command and query. Both list paths are
    // answered for each of them, so the page gets its data whichever kind of activity the query
    // names.
    target: async (w) => get(w, selector),
    // A verdict shown again after its answer is a new verdict.
    stays: true,
  })),
  ...(
    [
      ['活动审核 删除', 'appActivityDetails/appActivityDetailsDel', { uuid: 'act-1', itemType: 'food' }],
      ['特价审核 删除', 'activityPreferFoodDetails/deleteActivityPreferFoodDetails', { uuid: 'offer-1', itemType: 'food', type: '2', actType: '2' }],
    ] as const
  ).map<Row>(([name, command, query]) => ({
    name,
    route: '/p_t_operate/view/marketing/operationExamine',
    query,
    replies: {
      [P + 'appActivityDetails/getAppActivityDetailsList']: list(APPLICATION),
      [P + 'activityPreferFoodDetails/getActivityPreferFoodDetailsList']: list(APPLICATION),
    },
    path: P + command,
    // Unlike the verdicts above, a deletion must be sent once however the taps fall, so these rows
    // carry no `stays`.
    target: async (w) => {
      await get(w, '.operation-examine__delete').trigger('click')
      await pass(0)
      return dialogConfirm(w, '提示')
    },
  })),
  {
    name: '活动申请 提交申请 (shop)',
    route: '/p_t_shop/view/marketing/activityApply',
    query: { uuid: 'act-1' },
    storage: { SHOP },
    replies: APPLY_DATA,
    path: W + 'appActivity/activityFollow',
    // Opens the food popup from a tile, picks the first food and goes back to the page's submit
    // button.
    target: async (w) => {
      await get(w, '.activity-apply__tile').trigger('click')
      // The popup asks for categories and foods once it is open. Without this wait there would be
      // no row to click, and the lookup below would give null.
      await pass(100)
      ;(document.querySelector('.activity-apply-goods__row .activity-apply-goods__pick') as HTMLElement).click()
      await pass(0)
      return get(w, '.activity-apply__submit')
    },
    stays: true,
  },
  {
    name: '活动申请 删除 确认 (shop)',
    route: '/p_t_shop/view/marketing/activityApply',
    query: { uuid: 'act-1' },
    storage: { SHOP },
    replies: APPLY_DATA,
    path: W + 'appActivity/activityFoodReset',
    // Deletes the application 'r1' that the shared data says is already made.
    target: async (w) => {
      await get(w, '.activity-apply__delete').trigger('click')
      await pass(0)
      return dialogConfirm(w, '温馨提示')
    },
  },
  {
    name: '活动 删除活动',
    route: '/p_t_operate/view/marketing/operationManage',
    replies: { [ACTIVITIES + 'getAppActivityList']: list(ACTIVITY) },
    path: ACTIVITIES + 'deleteAppActivity',
    // The card's button and the dialog belong to different layers, so after the click the dialog
    // is looked up by title and not by the button's label.
    target: async (w) => {
      await button(w, '删除活动').trigger('click')
      await pass(0)
      return dialogConfirm(w, '提示')
    },
  },
  {
    name: '特价活动 删除活动',
    route: '/p_t_operate/view/marketing/specialOfferProducts',
    storage: { SCHOOL_AREA_INFO: EAST },
    replies: { [SPECIAL + 'getActivityPreferFoodInfoList']: list(SPECIAL_OFFER) },
    path: SPECIAL + 'deleteActivityPreferFoodInfo',
    target: async (w) => {
      await button(w, '删除活动').trigger('click')
      await pass(0)
      return dialogConfirm(w, '提示')
    },
  },
  {
    name: '新增特价活动 保存',
    route: '/p_t_operate/view/marketing/AddspecialOfferProducts',
    query: { type: 'add' },
    replies: CAMPUSES,
    path: SPECIAL + 'createActivityPreferFoodInfo',
    // The second picker of the page gets its choice through the component's event, with [1] as the
    // chosen position. The price limits follow, the lower one first, 39.9 below 59.9.
    target: async (w) => {
      await setField(w, '.add-offer__name', '火锅')
      w.findAllComponents({ name: 'muPicker' })[1]!.vm.$emit('confirm', [1])
      await setField(w, '.add-offer__min', '39.9')
      await setField(w, '.add-offer__max', '59.9')
      return button(w, '保存')
    },
  },
  {
    name: '修改特价活动 保存',
    route: '/p_t_operate/view/marketing/AddspecialOfferProducts',
    query: { type: 'update', uuid: 'offer-1' },
    replies: { ...CAMPUSES, [SPECIAL + 'findActivityPreferFoodInfo']: ok({ reactivityPreferFoodInfo: SPECIAL_OFFER }) },
    path: SPECIAL + 'updateActivityPreferFoodInfo',
    target: async (w) => button(w, '保存'),
    stays: true,
  },

  // Platform coupons, full-reduction activities and preferred shops.
  {
    name: '平台优惠券 启用 switch',
    route: '/p_t_operate/view/marketing/fullReductionCoupon',
    replies: { ...CAMPUSES, [PLATFORM_COUPONS + 'getAppCouponInfoList']: list(PLATFORM_COUPON) },
    path: PLATFORM_COUPONS + 'enableAppCouponInfo',
    target: async (w) => get(w, '.coupon__enable'),
  },
  {
    name: '平台优惠券 修改数量 确认修改',
    route: '/p_t_operate/view/marketing/fullReductionCoupon',
    replies: { ...CAMPUSES, [PLATFORM_COUPONS + 'getAppCouponInfoList']: list(PLATFORM_COUPON) },
    path: PLATFORM_COUPONS + 'updateAppCouponInfoTotal',
    // The dialog is confirmed with the number it opens with. Nothing is typed, so the request must
    // go out for an unchanged number too.
    target: async (w) => {
      await get(w, '.coupon__num').trigger('click')
      await pass(0)
      return dialogConfirm(w, '修改数量')
    },
  },
  {
    name: '分账方配置 保存',
    route: '/p_t_operate/view/marketing/fullReductionCoupon',
    replies: { ...CAMPUSES, [PLATFORM_COUPONS + 'getAppCouponInfoList']: list(PLATFORM_COUPON), [RECEIVERS + 'getSharingReceiverByAuth']: ok({ list: [{ uuid: 'r-1', name: '食堂', remark: '' }] }) },
    path: RECEIVERS + 'createAppCouponMidSharingReceiver',
    // The longest way to a button in this group: open the dialog, wait for the receivers to load,
    // choose one in the picker, set its share, then confirm. Each step renders what the next one
    // needs, hence the turns in between.
    target: async (w) => {
      await get(w, '.coupon__receivers').trigger('click')
      await pass(100)
      await get(w, '.coupon__receiver-head').trigger('click')
      await pass(0)
      // The picker stands outside the wrapper, so a native event is sent to it. It has to bubble
      // to reach a listener placed on a parent element.
      inDocument('.mu-picker__confirm').element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
      await pass(0)
      // The slider is set through its model event, as dragging needs a layout that a test DOM does
      // not compute. One receiver is chosen, and it gets the full 100.
      w.findComponent({ name: 'van-slider' }).vm.$emit('update:modelValue', 100)
      await pass(0)
      return dialogConfirm(w, '分账方配置')
    },
  },
  {
    name: '满减活动数据 加入优惠券 确认加入',
    route: '/p_t_operate/view/marketing/fullReductionActivityData',
    query: { ID: '5' },
    replies: DISCOUNT_DATA,
    path: DISCOUNTS + 'discountActivityAddCoupon',
    // The coupons on offer are loaded when the dialog opens, so the wait comes before the choice
    // is clicked. Here that is 'c-2', the one entry in the answer.
    target: async (w) => {
      await get(w, '.activity-data__add').trigger('click')
      await pass(100)
      inDocument('.activity-data__choice').element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
      await pass(0)
      return dialogConfirm(w, '加入优惠券')
    },
  },
  {
    name: '满减活动数据 修改数量 确认修改',
    route: '/p_t_operate/view/marketing/fullReductionActivityData',
    query: { ID: '5' },
    replies: DISCOUNT_DATA,
    path: DISCOUNTS + 'discountActivityUpdatesCoupon',
    target: async (w) => {
      await get(w, '.activity-data__num').trigger('click')
      await pass(0)
      return dialogConfirm(w, '修改数量')
    },
  },
  {
    name: '满减活动数据 停用',
    route: '/p_t_operate/view/marketing/fullReductionActivityData',
    query: { ID: '5' },
    replies: DISCOUNT_DATA,
    path: DISCOUNTS + 'discountActivityDeleteCoupon',
    // The stop control is tapped directly, so the guard against a second request has to sit on
    // this control and not on a dialog button.
    target: async (w) => get(w, '.activity-data__stop'),
  },
  {
    name: '新增满减活动 确认保存 (operator)',
    route: '/p_t_operate/view/marketing/fullReductionActivityEdit',
    query: { type: 'add' },
    replies: CAMPUSES,
    path: DISCOUNTS + 'createAppCouponDiscountActivityInfo',
    // The moment is handed over through the picker's event and not by turning wheels, which makes
    // it independent of the clock the test runs on. Start and end get the same value.
    target: async (w) => {
      await setField(w, '.activity-edit__name', '开学季')
      for (const field of ['start', 'end']) {
        await get(w, '.activity-edit__' + field).trigger('click')
        await pass(0)
        w.findComponent({ name: 'muDatetimePicker' }).vm.$emit('confirm', Date.parse('2027-03-01T02:00:00Z'))
        await pass(0)
      }
      return button(w, '确认保存')
    },
  },
  {
    name: '修改满减活动 确认保存 (operator)',
    route: '/p_t_operate/view/marketing/fullReductionActivityEdit',
    query: { type: 'update', ID: '5' },
    replies: {
      ...CAMPUSES,
      [DISCOUNTS + 'findAppCouponDiscountActivityInfo']: ok({
        reAppCouponDiscountActivityInfo: { ID: 5, uuid: 'act-5', name: '开学季', startTime: '2027-03-01T02:00:00Z', endTime: '2027-03-08T02:00:00Z', imgType: 1, imgUrl: '', rule: '', authUuid: 'area-east' },
      }),
    },
    path: DISCOUNTS + 'updateAppCouponDiscountActivityInfo',
    target: async (w) => button(w, '确认保存'),
    stays: true,
  },
  {
    name: '新增平台优惠券 确认新增',
    route: '/p_t_operate/view/marketing/fullReductionCouponEdit',
    replies: { ...CAMPUSES, [P + 'shopInfoManage/getShopInfoSmallList']: list({ uuid: 'shop-1', shopName: '沐岩小店' }) },
    path: PLATFORM_COUPONS + 'createAppCouponInfo',
    // The campus goes in first and gets a turn to take effect before the shop is chosen. Then a
    // channel is ticked and the form can be sent.
    target: async (w) => {
      const trees = w.findAllComponents({ name: 'pekTree' })
      trees[0]!.vm.$emit('confirm', [{ id: 'area-east', name: '东区校园' }])
      await pass(0)
      trees[1]!.vm.$emit('confirm', [{ uuid: 'shop-1', name: '沐岩小店' }])
      await get(w, '.coupon-edit__channel').trigger('click')
      return button(w, '确认新增')
    },
  },
  {
    name: '优选店铺 新增 确认',
    route: '/p_t_operate/view/marketing/vipShop',
    storage: { SCHOOL_AREA_INFO: EAST },
    replies: {
      ...CAMPUSES,
      [PREFER + 'getAppActivityPreferShopList']: list(PREFER_SHOP),
      [P + 'shopInfoManage/getShopInfoSmallList']: list({ uuid: 'shop-9', shopName: '店9', authUuid: 'area-east', appUuid: 'app-1', storeImg: '' }),
    },
    path: PREFER + 'createAppActivityPreferShop',
    // Adding goes through two layers, first the list of shops and then the dialog for the chosen
    // one.
    target: async (w) => {
      await get(w, '.vip-shop__add').trigger('click')
      await pass(100)
      inDocument('.mu-shop-list-picker__row .mu-button').element.dispatchEvent(new MouseEvent('click', { bubbles: true }))
      await pass(0)
      // `inDocument` takes the last confirm button, which is the one of the dialog on top. `get`
      // would stop at the first dialog it finds.
      return inDocument('.mu-modal .mu-modal__confirm')
    },
  },
  {
    name: '优选店铺 编辑 确认',
    route: '/p_t_operate/view/marketing/vipShop',
    storage: { SCHOOL_AREA_INFO: EAST },
    replies: { ...CAMPUSES, [PREFER + 'getAppActivityPreferShopList']: list(PREFER_SHOP) },
    path: PREFER + 'updateAppActivityPreferShopColumn',
    target: async (w) => {
      await button(get(w, '.vip-shop__card'), '编辑').trigger('click')
      await pass(0)
      return inDocument('.mu-modal .mu-modal__confirm')
    },
  },
  {
    name: '优选店铺 排序 确定',
    route: '/p_t_operate/view/marketing/vipShop',
    storage: { SCHOOL_AREA_INFO: EAST },
    replies: { ...CAMPUSES, [PREFER + 'getAppActivityPreferShopList']: list(PREFER_SHOP) },
    path: PREFER + 'updateAppActivityPreferShopByIds',
    // The sort mode shows a pair of buttons, and the second one confirms. The order is saved as
    // loaded.
    target: async (w) => {
      await get(w, '.vip-shop__sort-tile').trigger('click')
      await pass(0)
      return w.findAll('.vip-shop__pair .mu-button')[1]!
    },
  },
  {
    name: '优选店铺 删除',
    route: '/p_t_operate/view/marketing/vipShop',
    storage: { SCHOOL_AREA_INFO: EAST },
    replies: { ...CAMPUSES, [PREFER + 'getAppActivityPreferShopList']: list(PREFER_SHOP) },
    path: PREFER + 'deleteAppActivityPreferShopByIds',
    target: async (w) => button(get(w, '.vip-shop__card'), '删除'),
  },

  // Activity coupons of both roles.
  ...(
    [
      ['operator', '/p_t_operate/view/marketing/', P + 'appActivityCoupon/'],
      ['shop', '/p_t_shop/view/marketing/', W + 'appActivityCoupon/'],
    ] as const
  ).flatMap(([role, pages, root]): Row[] => [
    {
      name: `新增优惠券 保存 (${role})`,
      route: pages + 'couponEdit',
      query: { type: 'add' },
      storage: { SHOP },
      replies: CAMPUSES,
      path: root + 'createAppActivityCoupon',
      // Both roles save a new coupon from the form's starting values. The flatMap gives three rows
      // per role, all built from that role's page prefix and API root.
      target: async (w) => button(w, '保存'),
    },
    {
      name: `修改优惠券 保存 (${role})`,
      route: pages + 'couponEdit',
      query: { type: 'update', uuid: 'coupon-1' },
      storage: { SHOP },
      replies: { ...CAMPUSES, [root + 'findAppActivityCoupon']: ok({ reappActivityCoupon: ACTIVITY_COUPON }) },
      path: root + 'updateAppActivityCoupon',
      target: async (w) => button(w, '保存'),
      stays: true,
    },
    {
      name: `优惠券 删除 (${role})`,
      route: pages + 'couponManage',
      storage: { SHOP },
      replies: { ...CAMPUSES, [root + 'getAppActivityCouponList']: list(ACTIVITY_COUPON) },
      path: root + 'deleteAppActivityCoupon',
      // The second button in the card's foot is the one that opens the delete question.
      target: async (w) => {
        await w.findAll('.coupon-list__foot .mu-button')[1]!.trigger('click')
        await pass(0)
        return dialogConfirm(w, '提示')
      },
    },
  ]),

  // The operator's circles, tables and areas.
  ...(['dining', 'enable'] as const).map<Row>((column) => ({
    name: '商圈 ' + (column === 'dining' ? '公共就餐区' : '是否启用') + ' switch',
    route: '/p_t_operate/view/business/business',
    storage: { SCHOOL_AREA_INFO: EAST },
    replies: { ...CAMPUSES, [CIRCLES + 'getEatinBusinessCircleList']: list(CIRCLE) },
    path: CIRCLES + 'updateEatinBusinessCircleColumn',
    // Both switches write to the same path, so the count of requests does not tell which column
    // was sent; the selector alone decides which switch is tapped.
    target: async (w) => get(w, '.business__' + column),
  })),
  {
    name: '商圈 删除',
    route: '/p_t_operate/view/business/business',
    storage: { SCHOOL_AREA_INFO: EAST },
    replies: { ...CAMPUSES, [CIRCLES + 'getEatinBusinessCircleList']: list(CIRCLE) },
    path: CIRCLES + 'deleteEatinBusinessCircle',
    target: async (w) => button(get(w, '.business__card'), '删除'),
  },
  {
    name: '新增商圈 保存',
    route: '/p_t_operate/view/business/businessEdit',
    query: { type: 'add' },
    replies: CAMPUSES,
    path: CIRCLES + 'createEatinBusinessCircle',
    // The campus is chosen through the picker's event, position 0 being the one entry of the
    // campus list.
    target: async (w) => {
      w.findComponent({ name: 'muPicker' }).vm.$emit('confirm', [0])
      await pass(0)
      return button(w, '保存')
    },
  },
  {
    name: '编辑商圈 保存',
    route: '/p_t_operate/view/business/businessEdit',
    query: { type: 'edit', item: encodeQueryRecord({ ID: 6 }) },
    replies: { ...CAMPUSES, [CIRCLES + 'findEatinBusinessCircle']: ok({ reeatinBusinessCircle: CIRCLE_RECORD }) },
    path: CIRCLES + 'updateEatinBusinessCircle',
    // The query carries no more than the ID, so the fields come from the find reply. Without that
    // reply the page would have nothing to save.
    target: async (w) => button(w, '保存'),
  },
  {
    name: '商户 置顶 switch',
    route: '/p_t_operate/view/business/merchant',
    query: { businessUuid: 'c-1' },
    replies: { ...CAMPUSES, [CIRCLES + 'getEatinMiddleBusinesscircleShopList']: list(MERCHANT_LINK) },
    path: CIRCLES + 'updateEatinMiddleBusinesscircleShopSingleColumn',
    target: async (w) => get(w, '.merchant__top'),
  },
  {
    name: '商户 删除',
    route: '/p_t_operate/view/business/merchant',
    query: { businessUuid: 'c-1' },
    replies: { ...CAMPUSES, [CIRCLES + 'getEatinMiddleBusinesscircleShopList']: list(MERCHANT_LINK) },
    path: CIRCLES + 'deleteEatinMiddleBusinesscircleShop',
    target: async (w) => get(w, '.merchant__delete'),
  },
  ...(
    [
      ['商户 添加商户', '.merchant__add', 'createEatinMiddleBusinesscircleByShopUuids'],
      ['商户 移除商户', '.merchant__remove', 'deleteEatinMiddleBusinesscircleShopByShopUuids'],
    ] as const
  ).map<Row>(([name, opener, command]) => ({
    name,
    route: '/p_t_operate/view/business/merchant',
    query: { businessUuid: 'c-1' },
    replies: {
      ...CAMPUSES,
      [CIRCLES + 'getEatinMiddleBusinesscircleShopList']: list(MERCHANT_LINK),
      [P + 'shopInfoManage/getShopInfoListByEatinBusinessCircle']: list({ uuid: 'shop-2', shopName: '二号店', storeImg: '' }),
    },
    path: CIRCLES + command,
    // Adding and removing use the same popup with a different opener. The shops in it are loaded
    // after opening, and one has to be ticked before saving.
    target: async (w) => {
      await get(w, opener).trigger('click')
      await pass(100)
      await get(w, '.merchant-popup__check').trigger('click')
      return get(w, '.merchant-popup__save')
    },
  })),
  ...tableRows('operator'),
  {
    name: '区域 删除',
    route: '/p_t_operate/view/business/area',
    storage: { SCHOOL_AREA_INFO: EAST },
    replies: { ...CAMPUSES, [AREAS + 'getEatinAreaTreeList']: ok({ list: AREA_TREE }) },
    path: AREAS + 'deleteEatinArea',
    target: async (w) => get(w, '.mu-tree-node__btn.is-delete'),
  },
  ...(
    [
      ['新增区域 保存编辑', { type: 'add' }, 'createEatinArea'],
      ['编辑区域 保存编辑', { type: 'treeEdit', item: encodeQueryRecord(AREA) }, 'updateEatinArea'],
    ] as const
  ).map<Row>(([name, query, command]) => ({
    name,
    route: '/p_t_operate/view/business/areaEdit',
    query,
    storage: { SCHOOL_AREA_INFO: EAST },
    replies: {
      ...CAMPUSES,
      [AREAS + 'getEatinAreaTreeList']: ok({ list: AREA_TREE }),
      [AREAS + 'findEatinArea']: ok({ reeatinArea: { ...AREA, AreaParent: { name: '东校区' }, Auth: { uuid: 'area-east', authorityName: '东区校园' } } }),
    },
    path: AREAS + command,
    // One set of steps for both rows: the first input is overwritten with a name. On the edit page
    // the record from the find reply has filled the form by then.
    target: async (w) => {
      await w.findAll('input')[0]!.setValue('食堂')
      return get(w, '.mu-bottom .mu-button')
    },
  })),

  // Addresses, accounts and cabinets.
  {
    name: '地址 删除',
    route: '/p_t_operate/view/addr/addrManage',
    storage: { SCHOOL_AREA_INFO: EAST },
    replies: { ...CAMPUSES, [ADDRESSES + 'getAppCustomizeAddressList']: list(ADDRESS) },
    path: ADDRESSES + 'deleteAppCustomizeAddress',
    target: async (w) => get(w, '.addr__delete'),
  },
  {
    name: '新增地址 保存',
    route: '/p_t_operate/view/addr/addrEdit',
    query: { type: 'add' },
    replies: CAMPUSES,
    path: ADDRESSES + 'createAppCustomizeAddress',
    // Name and unit are filled in, while the remaining fields keep the values the new form starts
    // with.
    target: async (w) => {
      await setField(w, '.addr-edit__name', '二食堂')
      await setField(w, '.addr-edit__unit', '西区')
      return get(w, '.addr-edit__save')
    },
  },
  {
    name: '修改地址 保存',
    route: '/p_t_operate/view/addr/addrEdit',
    query: { type: 'update', uuid: 'addr-1' },
    replies: { ...CAMPUSES, [ADDRESSES + 'findAppCustomizeAddress']: ok({ reappCustomizeAddress: ADDRESS }) },
    path: ADDRESSES + 'updateAppCustomizeAddress',
    target: async (w) => get(w, '.addr-edit__save'),
    stays: true,
  },
  {
    name: '用户 删除',
    route: '/p_t_operate/view/extra/userManage',
    replies: { 'take_away/plateform/organization/findOrgUserListByPowerAll': list(ACCOUNT) },
    path: 'take_away/plateform/user/deleteUser',
    target: async (w) => get(w, '.user-manage__delete'),
  },
  {
    name: '新增用户 保存',
    route: '/p_t_operate/view/extra/editUser',
    query: { type: 'add' },
    replies: ROLES_AND_ORGS,
    path: 'take_away/plateform/user/admin_register',
    // The first tree is the one for roles, and its event passes the chosen entries as an array. No
    // organisation is chosen in this row.
    target: async (w) => {
      await setField(w, '.edit-user__account', 'ops2')
      w.findAllComponents({ name: 'pekTree' })[0]!.vm.$emit('confirm', [{ authorityId: 888, authorityName: '运营管理员' }])
      await pass(0)
      return get(w, '.edit-user__save')
    },
  },
  {
    name: '修改用户 保存',
    route: '/p_t_operate/view/extra/editUser',
    query: { type: 'update' },
    handover: ['/p_t_operate/view/extra/editUser', ACCOUNT],
    replies: ROLES_AND_ORGS,
    path: 'take_away/plateform/user/setUserInfo',
    // The account comes by handover, so the page needs no request to read it and can be saved as
    // it opens.
    target: async (w) => get(w, '.edit-user__save'),
  },
  ...(
    [
      ['餐柜 一键清柜', '.sideboard__clear', 'deviceOpenClear'],
      ['餐柜 一键开柜', '.sideboard__keep', 'deviceOpenNoClear'],
    ] as const
  ).map<Row>(([name, selector, command]) => ({
    name,
    route: '/p_t_operate/view/extra/sideboardManage',
    replies: { ...CAMPUSES, [P + 'deviceInfoManage/getDeviceInfoList']: list(aCabinet) },
    path: P + 'deviceInfoManage/' + command,
    // Two commands on one cabinet card, with paths that differ at the end. Neither may be repeated
    // by a second tap, even after the answer.
    target: async (w) => get(w, selector),
  })),

  // The operator's printers and QR codes.
  {
    name: '打印机 删除 (operator)',
    route: '/p_t_operate/view/shop/printer',
    replies: OPERATOR_PRINTER_DATA,
    path: OPERATOR_PRINTERS + 'deleteShopPrint',
    // The first tab gets an empty list from the filtered reply. The printer appears after
    // switching to the second tab and waiting for its request, so the delete control cannot be
    // found before that.
    target: async (w) => {
      await w.findAll('.mu-subsection__item')[1]?.trigger('click')
      await pass(100)
      return get(w, '.printer-card__delete')
    },
  },
  {
    name: '新增打印机 保存 (operator)',
    route: '/p_t_operate/view/shop/printerEdit',
    query: { type: 'add' },
    replies: OPERATOR_PRINTER_DATA,
    path: OPERATOR_PRINTERS + 'createShopPrint',
    target: async (w) => {
      await setField(w, '.printer-edit__name', '吧台')
      await setField(w, '.printer-edit__key', 'k-77')
      return get(w, '.printer-edit__save .mu-button')
    },
  },
  {
    name: '修改打印机 保存 (operator)',
    route: '/p_t_operate/view/shop/printerEdit',
    query: { type: 'update', uuid: 'printer-2' },
    replies: OPERATOR_PRINTER_DATA,
    path: OPERATOR_PRINTERS + 'updateShopPrint',
    target: async (w) => get(w, '.printer-edit__save .mu-button'),
    stays: true,
  },
  {
    name: '新增二维码 确认新增',
    route: '/p_t_operate/view/system/qrCode',
    storage: { SCHOOL_AREA_INFO: EAST },
    replies: CODE_LIST,
    path: CODES + 'createAppWechatCode',
    // The bottom bar's first button opens the dialog. The dialog needs the number before it is
    // confirmed.
    target: async (w) => {
      await w.findAll('.qr-manage__bottom .mu-button')[0]!.trigger('click')
      await pass(0)
      await setField(w, '.qr-manage__number', '门口')
      return dialogConfirm(w, '新增二维码')
    },
  },
  {
    name: '编辑二维码 确认提交',
    route: '/p_t_operate/view/system/qrCode',
    storage: { SCHOOL_AREA_INFO: EAST },
    replies: CODE_LIST,
    path: CODES + 'updateAppWechatCodeRemark',
    // The remark 'Q1' of the loaded code is submitted unchanged.
    target: async (w) => {
      await button(get(w, '.qr-manage__card'), '编辑').trigger('click')
      await pass(0)
      return dialogConfirm(w, '编辑二维码')
    },
  },
  {
    name: '二维码 启用 switch',
    route: '/p_t_operate/view/system/qrCode',
    storage: { SCHOOL_AREA_INFO: EAST },
    replies: CODE_LIST,
    path: CODES + 'updateAppWechatCodeSingleColumn',
    target: async (w) => get(w, '.qr-manage__enable'),
  },
  {
    name: '二维码 删除',
    route: '/p_t_operate/view/system/qrCode',
    storage: { SCHOOL_AREA_INFO: EAST },
    replies: CODE_LIST,
    path: CODES + 'deleteAppWechatCode',
    target: async (w) => {
      await button(get(w, '.qr-manage__card'), '删除').trigger('click')
      // The dialog counts down before it takes a confirm.
      await pass(3500)
      return get(w, '.qr-manage__dialog-confirm')
    },
  },
  {
    name: '二维码 批量删除',
    route: '/p_t_operate/view/system/qrCode',
    storage: { SCHOOL_AREA_INFO: EAST },
    replies: CODE_LIST,
    path: CODES + 'deleteAppWechatCodeByIds',
    // Two confirmations lie behind this command: the batch page's own submit, then the same
    // counting dialog as for a single code. The wait of 3500 ms has to come after the submit, as
    // the countdown starts with the dialog.
    target: async (w) => {
      await w.findAll('.qr-manage__bottom .mu-button')[2]!.trigger('click')
      await pass(100)
      await get(w, '.mu-batch-delete__all').trigger('click')
      await get(w, '.mu-batch-delete__submit .mu-button').trigger('click')
      await pass(3500)
      return get(w, '.qr-manage__dialog-confirm')
    },
  },
  {
    name: '二维码批量生成 创建任务',
    route: '/p_t_operate/view/system/qrCodeBatch',
    replies: CAMPUSES,
    path: CODES + 'createQtCodeGenerateTask',
    target: async (w) => {
      await setField(w, '.qr-batch__quantity', '12')
      await setField(w, '.qr-batch__begin', '1')
      return get(w, '.qr-batch__save')
    },
  },

  // The consoles, the password and the sign-in.
  {
    name: '店铺 营业状态 确认 (operator console)',
    route: '/p_t_operate/layout/index',
    storage: { USER_INFO: OPERATOR, SCHOOL_AREA_INFO: EAST },
    replies: { ...CAMPUSES, [P + 'shopInfoManage/getShopInfoSmallList']: list({ uuid: 'shop-1', shopName: '店1', storeImg: '', status: 0 }) },
    path: P + 'shopInfoManage/updateShopInfoColumn',
    // The dialog is looked for from the body and by label. Searching the page first could find
    // another button with the same text.
    target: async (w) => {
      await get(w, '[data-test=shop-card] .van-switch').trigger('click')
      await pass(0)
      return button(new DOMWrapper(document.body), '确认')
    },
  },
  {
    name: '外卖营业状态 确认 (shop home)',
    route: '/p_t_shop/layout/index',
    storage: { USER_INFO: SHOP_USER, SHOP },
    replies: SHOP_CONSOLE,
    path: W + 'shopInfoWmall/updateShopInfoColumn',
    // The panel needs a further wait after the one in `open`, as the console loads more once its
    // first tab is shown.
    target: async (w) => {
      await pass(100)
      await get(w, '.mu-business-panel__takeaway').trigger('click')
      await pass(0)
      // Closed dialogs can remain in the document hidden by an inline style. The `:not` leaves out
      // those whose style contains "none", so the confirm button belongs to the visible one.
      return inDocument('.mu-modal:not([style*="none"]) .mu-modal__confirm')
    },
  },
  ...(
    [
      ['订单 同意退款 (shop)', '同意退款', 'confirmOrderRefund', '确认'],
      ['订单 打印 (shop)', '打印', 'printOrder', '确认'],
    ] as const
  ).map<Row>(([name, control, command, confirm]) => ({
    name,
    route: '/p_t_shop/layout/index',
    storage: { USER_INFO: SHOP_USER, SHOP, orderTypeList: [{ name: '外卖', uuid: 'f1', id: 1 }] },
    replies: SHOP_CONSOLE,
    path: SHOP_ORDERS + command,
    // Goes to the orders tab, the second one of the shop's menu, and waits for the list before it
    // looks for a card.
    target: async (w) => {
      await w.findAll('.van-tabbar-item')[1]!.trigger('click')
      await pass(100)
      const card = get(w, '[data-test=order-card]')
      // Compares the start of the label, not all of it, so text that follows the command's name,
      // such as a count, does not matter. `button` would demand an exact match.
      await card.findAll('button').find((b) => b.text().startsWith(control))!.trigger('click')
      await pass(0)
      return button(new DOMWrapper(document.body), confirm)
    },
  })),
  {
    name: '退出账号 确认',
    route: '/p_t_operate/layout/index',
    storage: { USER_INFO: OPERATOR, SCHOOL_AREA_INFO: EAST },
    replies: CAMPUSES,
    path: P + 'base/logoutAppByWxApp',
    // The last tab is the user's own page, and the last item of its menu signs out. The question
    // that follows is a system one, which the test confirms after both taps.
    target: async (w) => {
      await w.findAll('.van-tabbar-item').at(-1)!.trigger('click')
      await pass(100)
      return get(w, '.mu-mine__card .mu-menu__item:last-child')
    },
  },
  {
    name: '切换角色',
    route: '/p_base/view/authority',
    query: { type: 'mine' },
    storage: { USER_INFO: { ...OPERATOR, authorities: [OPERATOR.authority] } },
    replies: { [P + 'user/getUserInfoAddons']: ok({ userInfo: OPERATOR }) },
    headers: { 'new-token': 'tok-2' },
    path: P + 'user/setUserAuthAddons',
    // The answer carries a new token in its headers, which is what `headers` in a row is for. One
    // role is listed, so there is one card to tap.
    target: async (w) => get(w, '.authority__card'),
  },
  {
    name: '修改密码 保存',
    route: '/p_base/view/minePassword',
    path: 'sys_base/plateform/user/changePassword',
    // The new password is typed the same way twice, and it differs from the old one, so the form's
    // own checks have no reason to stop the save.
    target: async (w) => {
      await get(w, 'input[placeholder="请输入旧的密码"]').setValue('old-pass-1')
      await get(w, 'input[placeholder="请输入新的密码"]').setValue('new-pass-1')
      await get(w, 'input[placeholder="请确认新的密码"]').setValue('new-pass-1')
      return button(w, '保存')
    },
  },
  {
    name: '登录',
    route: '/p_base/view/login',
    replies: {
      'sys_base/public/base/captcha': ok({ captchaId: 'cap-1', picPath: 'data:image/png;base64,' }),
      'take_away/public/rsaPublicKey': ok({ enabled: false, publicKey: 'K' }),
      'sys_base/public/base/login': ok({ token: 'tok-1' }),
    },
    path: 'sys_base/public/base/login',
    // This row lists its own path among the replies, so the answer holds a token in place of the
    // default empty data. The key reply has `enabled` false, and the captcha text is free, as
    // nothing here checks it.
    target: async (w) => {
      await get(w, 'input[placeholder="请输入账号"]').setValue('operator')
      await get(w, 'input[placeholder="请输入密码"]').setValue('pw')
      await get(w, 'input[placeholder="请输入验证码"]').setValue('1234')
      return get(w, '.login__submit')
    },
  },

  // Comments of both roles.
  ...(
    [
      ['评论 回复 确定', '回复', 'orderCommentReply', { ...COMMENT, userStatus: 2 }],
      ['评论 通过 确定', '通过', 'orderCommentCheck', COMMENT],
      ['评论 拒绝 确定', '拒绝', 'orderCommentCheck', COMMENT],
    ] as const
  ).map<Row>(([name, action, command, comment]) => ({
    name,
    route: '/p_t_operate/view/extra/commentManage',
    replies: { ...CAMPUSES, [COMMENTS + 'getOrderCommentListByAuth']: list(comment) },
    path: COMMENTS + command,
    // The reply row uses a comment that has already passed, with `userStatus` 2, while the verdict
    // rows use the one the builder gives. The state decides which actions a comment offers.
    target: async (w) => {
      await button(w, action).trigger('click')
      await pass(0)
      return inDocument('.mu-popup__confirm')
    },
  })),
  {
    name: '评论 重新审核',
    route: '/p_t_operate/view/extra/commentManage',
    // Sent back to review, the comment is pending again.
    replies: { ...CAMPUSES, [COMMENTS + 'getOrderCommentListByAuth']: (body: { commentStatus: number }) => list({ ...COMMENT, userStatus: body.commentStatus === 0 ? 0 : 2 }) },
    path: COMMENTS + 'orderCommentCheckAgain',
    // The reply depends on the filter: a request with commentStatus 0 gets a pending comment,
    // others get one with status 2. The second tab asks for the latter, and there the 重新审核 button
    // is found.
    target: async (w) => {
      await w.findAll('.mu-subsection__item')[1]!.trigger('click')
      await pass(100)
      return button(w, '重新审核')
    },
  },
  // Orders: the operator's card commands, the refund pages and the order finder.
  ...(
    [
      ['订单 同意退款', '同意退款', 'confirmOrderRefund', REFUNDING, '确认'],
      ['订单 拒绝退款', '拒绝退款', 'cancelOrderRefund', REFUNDING, '确定'],
      ['订单 打印', '打印', 'printOrder', {}, '确认'],
      ['订单 回收', '回收', 'recoveryOrder', {}, '确认'],
      ['订单 通知顾客取餐', '通知顾客取餐(0)', 'noticeTakeFood', { orderType: 2 }, null],
      ['订单 顾客已取餐', '顾客已取餐', 'noticeTakeFoodFinish', { orderType: 2 }, null],
    ] as const
  ).map<Row>(([name, control, command, over, confirm]) => ({
    name,
    route: '/p_t_operate/view/order/order',
    storage: { SHOP },
    replies: { ...CAMPUSES, [ORDERS + 'getOrderListByShop']: list(anOrder(over)) },
    path: ORDERS + command,
    // `confirm` is the label of the button that ends the command's dialog. With null there is no
    // dialog, so the card's own button is the control tapped twice.
    target: async (w) => {
      const action = button(get(w, '[data-test=order-card]'), control)
      if (!confirm) return action
      await action.trigger('click')
      await pass(0)
      // The label '确定' marks the refusal, the one command in this table that needs a reason before
      // it can be confirmed.
      if (confirm === '确定') {
        const reason = document.querySelector<HTMLTextAreaElement>('.mu-order-refund__reason')!
        reason.value = '已送达'
        // Setting `value` from script raises no event, so the input event is sent by hand. Without
        // it the page would still take the reason as empty.
        reason.dispatchEvent(new Event('input'))
        await pass(0)
      }
      return button(new DOMWrapper(document.body), confirm)
    },
  })),
  ...(
    [
      ['退款 确认 (operator)', '/p_t_operate/view/order/orderRefund', ORDERS],
      ['退款 确认 (shop)', '/p_t_shop/view/order/orderRefund', SHOP_ORDERS],
    ] as const
  ).map<Row>(([name, route, root]) => ({
    name,
    route,
    query: { uuid: 'OD1' },
    storage: { SHOP },
    replies: { [root + 'findOrder']: ok({ reorder: anOrder({ uuid: 'OD1' }) }) },
    path: root + 'shopOrderRefund',
    // The page's button opens the question, and the confirm button in it is what gets tapped
    // twice. Both roles share these steps, with route and API root taken from the table.
    target: async (w) => {
      await button(w, '确认退款').trigger('click')
      await pass(0)
      return button(new DOMWrapper(document.body), '确认')
    },
  })),
  {
    name: '订单查询结果 回收',
    route: '/p_t_operate/view/order/orderFindResult',
    // The result page takes its search from the store and not from its query. Blank values are set
    // so that the search it runs has its full shape.
    arrange: () =>
      useStore().setSearchOrderInfo({ startTime: '', endTime: '', shopName: '', status: [], orderUuid: '', userOrderId: '', deliveryAddressUuid: [], deliveryMobile: '', customerMobile: '' }),
    replies: { [ORDERS + 'getOrderListDelivery']: list(anOrder()) },
    path: ORDERS + 'recoveryOrder',
    target: async (w) => {
      await button(get(w, '[data-test=finder-card]'), '回收').trigger('click')
      await pass(0)
      return button(new DOMWrapper(document.body), '确认')
    },
  },
  {
    name: '商家回复 确定',
    route: '/p_t_shop/view/order/orderComment',
    storage: { SHOP },
    replies: { [SHOP_COMMENTS + 'getOrderCommentListByAuth']: list(COMMENT) },
    path: SHOP_COMMENTS + 'orderCommentReply',
    // The reply popup is confirmed as it opens, with no text entered.
    target: async (w) => {
      await button(w, '回复').trigger('click')
      await pass(0)
      return inDocument('.mu-popup__confirm')
    },
  },
]

// Each row is run three times: answered at once with two different gaps, and once with the answer
// held back. Each run opens the page again, so no guard left from an earlier run can hide a second
// request.
describe.each(ROWS)('$name', (row) => {
  // Counts the requests recorded for the command's path at the moment it is called, hence a
  // function and not a value.
  const sent = () => api.bodies(row.path).length

  // The two gaps probe different guards. At 150 ms a short lock set by the first tap may have run
  // out, and the answer may already be in.
  it.each([40, 150])('two taps %i ms apart with an answer at once send one request', async (gap) => {
    const w = await open(row)
    const control = await row.target(w)
    await pass(0)
    // Preparing the form must not have sent the command already. Without this check such a request
    // would be counted as the result of the taps.
    expect(sent()).toBe(0)
    // The user confirms a question only after both taps, as a thumb is faster than reading.
    await control.trigger('click')
    // Questions stay open during the gap, so the second tap meets the page in the state the first
    // one left it in.
    await pass(gap, false)
    await control.trigger('click')
    // Confirms what is still open and then runs on far beyond the gap, so that a request sent
    // late, by a delay or a second question, is counted as well.
    await pass(3000)
    // For a `stays` row the second tap may come before or after the answer, so one request and two
    // are both right.
    if (row.stays) expect(sent()).toBeGreaterThanOrEqual(1)
    else expect(sent()).toBe(1)
    // Sets the upper limit that the first branch leaves open: a `stays` row may send two requests
    // for two taps, but not more.
    expect(sent()).toBeLessThanOrEqual(row.stays ? 2 : 1)
  })

  it('two taps while the answer is on its way send one request', async () => {
    const w = await open(row)
    const control = await row.target(w)
    // The answer is held before the first tap. Held any later, a fast answer could slip through,
    // and the second tap would meet a page that has finished.
    const release = api.hold(row.path)
    await control.trigger('click')
    await pass(40, false)
    await control.trigger('click')
    // Questions are confirmed here while the answer is still held, so a command that asks first
    // has its request on the way before the release.
    await pass(150)
    release()
    await pass(3000)
    // No exception for `stays`: while an answer is outstanding, a second tap must be ignored by
    // every row. The 3000 ms after the release would also bring out a tap that was merely queued.
    expect(sent()).toBe(1)
  })
})
