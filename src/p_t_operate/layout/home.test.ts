/*
 * Tests the operator home tab together with the functions that build its menus, help texts and
 * links. The component cases share one path: signedIn writes the user and the permission names to
 * storage, answerAll prepares the replies of four statistics endpoints, and mountHome mounts the
 * tab for one campus. Both preparations must come before mounting, because the tab sends its
 * requests as it mounts. After that the tests flush, then compare the recorded request bodies with
 * the drawn text and charts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/platform/storage'
import { findPage } from '@/config/pages'
import { createRouter } from '@/platform/router'
import { flush } from '@/platform/testing'
import { http, HttpResponse } from 'msw'
import { setUpCardTests } from '@/components/dashboard/testing'
import { answer, fake, gate, server, type Reply } from '@/testing/setup'
import { anEntry } from '@/testing/builders'
import type { PermissionEntry } from '@/types/base'
import Home from './home.vue'
import { detailUrl, getUse2, helpOf, timeoutOrderUrl } from './home'

const REALTIME = 'take_away/plateform/orderManage/realtimeStats'
const HOURS = 'take_away/plateform/orderManage/hourlyStats'
const DELIVERY = 'take_away/plateform/wxapp/ordersDataAuth/getAppDeliverDate'
const MEAL = 'take_away/plateform/wxapp/orderMealDamage/getOmdPayInfoAuthData'

/** A menu entry whose icon and path follow its name. */
const menu = (ID: number, parentId: number | string, name: string, over: Partial<PermissionEntry> = {}) =>
  anEntry({ ID, parentId, name, desc: name, icon: `/icon/${name}.svg`, path: name, ...over })

/**
 * The names a test signs in with unless it passes its own list. A case that wants fewer cards
 * hands a shorter list to signedIn.
 */
const ALL = [
  'operate-orderType', 'operate-order-money-total', 'opearte-chart-data', 'opearte-order-total', 'operate-merchant-settlement',
  'operate-meal-data', 'operate-delivery-charts', 'operate-common-menu', 'operate-event-marketing-menu', 'operate-other-menu',
]

/**
 * Children hang on their parent through parentId. Entry 131 gives it as the string "130" to show
 * that ids are compared as numbers, and parent 140 has no child, so its menu comes out empty.
 */
const sysUse = [
  menu(120, 101, 'operate-common-menu'),
  menu(121, 120, 'order/order', { desc: '订单管理' }),
  menu(130, 101, 'operate-event-marketing-menu'),
  menu(131, '130', 'marketing/couponManage', { desc: '优惠券' }),
  menu(140, 101, 'operate-other-menu'),
]

/**
 * Amounts are in hundredths: 12345 is shown as 123.45 and 10000 as 100.00. The figures agree with
 * each other: 13000 less 655 is 12345, and 2 takeout, 1 pickup and 1 eat-in order make the total
 * of 4.
 */
const stats = {
  totalTurnover: 12345, estimatedIncome: 10000, increaseComparedTurnover: 100, increaseComparedIncome: -100,
  totalOrders: 4, takeoutOrders: 2, pickupOrders: 1, eatinOrders: 1, fullRefundOrders: 0,
  completedOrders: 2, takeoutCompleted: 1, pickupCompleted: 1, eatinCompleted: 0,
  totalIncome: 13000, totalRefund: 655, actualTotalIncome: 12345, unavailableBalance: 500, retainedAmount: 0,
}

const env = setUpCardTests()
// mountHome installs no Pinia plugin, so the stores are found through the instance made active
// here. A new one for each test keeps state from carrying over.
beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  // Done here and not at the end of a test, so fake timers are removed even when a check fails
  // halfway.
  vi.useRealTimers()
})

function signedIn(names: string[] = ALL) {
  // The entries in sysUse fill the menus, while the separate list of names decides which cards
  // appear. A test can cut the names and leave the entries as they are.
  setStorageSync('USER_INFO', { userName: 'operator', authority: { authorityName: '运营管理员', sysUse } })
  setStorageSync('PermissionsList', names)
}

/**
 * Only the realtime replies differ from test to test. The returned arrays fill as requests come
 * in, so they say something only after a flush.
 */
function answerAll(realtime: Reply[] = [{ data: stats }]) {
  return {
    realtime: answer('post', REALTIME, ...realtime),
    hours: answer('post', HOURS, { data: [{ hour_str: '09:00', totalOrders: 2, totalTurnover: 300 }] }),
    delivery: answer('post', DELIVERY, { data: { result: { deliveryOkOrderCount: 0 } } }),
    meal: answer('post', MEAL, { data: { result: { sumCount: 0 } } }),
  }
}

const mountHome = () => mount(Home, { props: { authUuid: ['area-east'] }, attachTo: document.body })

describe('menus from permission entries', () => {
  it('lists the children of each parent, comparing ids as numbers; a missing parent leaves its menu empty', () => {
    // The added entry is marked hidden and is still expected in the list, so getUse2 does not
    // filter on that flag.
    const menus = getUse2([...sysUse, menu(122, 120, 'order/orderFind', { desc: '订单查询', hidden: true })])
    expect(menus.commonList).toEqual([
      { src: '/icon/order/order.svg', title: '订单管理', url: 'order/order' },
      { src: '/icon/order/orderFind.svg', title: '订单查询', url: 'order/orderFind' },
    ])
    expect(menus.activityList.map((m) => m.title)).toEqual(['优惠券'])
    expect(menus.otherList).toEqual([])
    // Without the parent, child 121 has no id to match. The result is still an empty list, which a
    // menu can draw without a check.
    expect(getUse2(sysUse.filter((e) => e.name !== 'operate-common-menu')).commonList).toEqual([])
  })

  it('takes the last of several parents of one name', () => {
    // Parents 1 and 2 share a name and the later one wins: child 4 of parent 2 is listed, child 3
    // of parent 1 is not.
    const menus = getUse2([menu(1, 0, 'operate-other-menu'), menu(2, 0, 'operate-other-menu'), menu(3, 1, 'a'), menu(4, 2, 'b')])
    expect(menus.otherList.map((m) => m.url)).toEqual(['b'])
  })
})

describe('help texts and links', () => {
  it.each([
    ['营业额', '【营业额】说明', '营业额指扣除退款交易的总收入'],
    ['订单总览', '【订单总览】说明', '已完成自提单'],
    ['商户结算数据', '【商户结算数据】说明', '发起分账但分账失败的订单'],
    ['配送数据', '【配送数据】说明', '配送时效超过45分钟的订单量'],
  ])('%s', (name, title, text) => {
    const help = helpOf(name)
    expect(help.title).toBe(title)
    expect(help.content).toContain(text)
  })

  it('builds the detail and timeout links with URI-encoded JSON', () => {
    // The ampersand in the campus id would cut the query value short if it were not encoded. acID
    // is 0 to show that a zero is kept when it goes out as timeType.
    const s = { dateSelectionVal: { start: '2027-01-01 00:00:00', end: '2027-01-08 23:59:59' }, acID: 0, authUuid: ['a&b'], orderType: 1 }
    const data = JSON.parse(decodeURIComponent(detailUrl(s).split('?data=')[1]!))
    expect(data).toEqual({ dateSelectionVal: s.dateSelectionVal, timeType: 0, authUuid: ['a&b'], orderType: 1 })
    const body = JSON.parse(decodeURIComponent(timeoutOrderUrl(s).split('?body=')[1]!))
    // This link carries the period as flat startTime and endTime, and leaves out the campuses and
    // the order type.
    expect(body).toEqual({ timeType: 0, startTime: s.dateSelectionVal.start, endTime: s.dateSelectionVal.end })
  })
})

describe('operator home tab', () => {
  it('asks for the realtime figures as it mounts, before its first picture', () => {
    // While the timers stand still no frame is drawn: the tab's first picture never comes here.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'requestIdleCallback'] })
    signedIn()
    // Answers held back, so that no card goes on to draw after the test.
    const { hold } = gate()
    for (const path of [REALTIME, HOURS, DELIVERY, MEAL]) answer('post', path, { hold })
    const asked: string[] = []
    // The fetch in place is kept and still called, so the requests reach the held answers; the
    // stub only notes the last part of each path.
    const send = globalThis.fetch
    vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) => {
      asked.push(new URL(String(input)).pathname.split('/').pop()!)
      return send(input, init)
    })
    try {
      const wrapper = mountHome()
      // Checked right after mounting with nothing awaited, so a request put off to a later frame
      // or timer would be missing here.
      expect(asked).toContain('realtimeStats')
      wrapper.unmount()
    } finally {
      // Placed in finally so that a failed check cannot leave the stub behind for the next test.
      vi.unstubAllGlobals()
    }
  })

  it('fetches the realtime figures once for the campuses and hands them to the three live cards', async () => {
    signedIn()
    const seen = answerAll()
    const wrapper = mountHome()
    await flush(8)
    // A second body here would mean that one of the live cards had asked for itself instead of
    // using the figures handed to it.
    expect(seen.realtime).toEqual([{ authUuids: ['area-east'], orderType: 0 }])
    const text = wrapper.text()
    expect(text).toContain('123.45')
    expect(text).toContain('100.00')
    expect(text).toContain('50%')
    expect(text).toContain('* 总收入 - 总退款 = 实际总收入')
    expect(text).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}/)
    // Sorted, so the test does not depend on which chart is drawn first.
    expect(env.charts.live().map((c) => c.definition.type).sort()).toEqual(['donut', 'line'])
    // Two items come from three menus, because the third parent has no children.
    expect(wrapper.findAll('.mu-menu__item').map((m) => m.text())).toEqual(['订单管理', '优惠券'])
    wrapper.unmount()
  })

  it('makes no realtime request without any of the live names, but still shows the time', async () => {
    signedIn(['operate-meal-data'])
    const seen = answerAll()
    const wrapper = mountHome()
    await flush(8)
    expect(seen.realtime).toEqual([])
    expect(wrapper.find('.home__time').text()).toMatch(/\d{2}:\d{2}:\d{2}$/)
    expect(wrapper.text()).not.toContain('历史数据')
    wrapper.unmount()
  })

  it('shows only the heading of the realtime card without permission names', async () => {
    signedIn([])
    answerAll()
    const wrapper = mountHome()
    await flush(8)
    expect(wrapper.findAll('.home__card')).toHaveLength(1)
    expect(wrapper.text()).toContain('实时数据')
    wrapper.unmount()
  })

  it('reloads once, with the last order type, after a burst of tab changes', async () => {
    // The fake clock also moves on with real time, which lets the awaited flushes finish; the
    // larger steps are made by hand below.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    signedIn()
    const seen = answerAll()
    const wrapper = mountHome()
    await flush(8)
    const tabs = wrapper.findAll('.van-tab')
    // Four changes follow each other without a pause. Index 1, tapped last, is the one whose order
    // type must be sent.
    for (const index of [1, 2, 3, 1]) await tabs[index]!.trigger('click')
    vi.advanceTimersByTime(100)
    await flush(2)
    // About 100 ms after the last tap only the request from mounting has gone out. Another 400 ms
    // brings the single reload, so the wait must end between those two points.
    expect(seen.realtime).toHaveLength(1)
    vi.advanceTimersByTime(400)
    await flush(8)
    expect(seen.realtime).toEqual([
      { authUuids: ['area-east'], orderType: 0 },
      { authUuids: ['area-east'], orderType: 1 },
    ])
    // One request from mounting and one from the reload: the cards that load their own data must
    // not answer each tap of the burst either.
    expect(seen.hours).toHaveLength(2)
    expect(seen.delivery).toHaveLength(2)
    expect(seen.meal).toHaveLength(2)
    expect((seen.hours[1] as { orderType: number }).orderType).toBe(1)
    wrapper.unmount()
  })

  it('keeps the figures of the newest order type when an earlier answer comes in late', async () => {
    signedIn()
    const slow = gate()
    // The held first answer would show 1.00 and the second shows 2.00. Opening the gate last makes
    // the older answer arrive after the newer one.
    const seen = answerAll([{ data: { ...stats, totalTurnover: 100 }, hold: slow.hold }, { data: { ...stats, totalTurnover: 200 } }])
    const wrapper = mountHome()
    await flush(4)
    // Called directly, so the wait after a tab change plays no part. It has to finish while the
    // first request is still held.
    await (wrapper.vm as unknown as { reloadData(): Promise<void> }).reloadData()
    await flush(6)
    slow.open()
    await flush(6)
    expect(seen.realtime).toHaveLength(2)
    expect(wrapper.find('.totals__value').text()).toBe('2.00')
    expect(wrapper.text()).not.toContain('加载中')
    wrapper.unmount()
  })

  it('empties the live cards and shows the message when the realtime answer fails', async () => {
    signedIn()
    // Only the realtime request fails. The cards fed by it must fall back to 0.00 and the empty
    // text and may not stay in the loading state.
    answerAll([{ code: 7, msg: '统计服务繁忙' }])
    const wrapper = mountHome()
    await flush(8)
    expect(fake.toasts.map((t) => t.title)).toContain('统计服务繁忙')
    expect(wrapper.find('.totals').text()).toContain('0.00')
    expect(wrapper.text()).toContain('暂无数据')
    expect(wrapper.text()).not.toContain('加载中')
    wrapper.unmount()
  })

  it('opens the help dialog for a card title and the pages of its links and menus', async () => {
    signedIn()
    answerAll()
    // Loaders exist for just the two pages opened here, and each gives an empty component, which
    // is enough for the navigation to be recorded.
    createRouter({ findPage, loaders: { '/p_t_operate/view/order/order': async () => ({ default: {} }), '/p_t_operate/view/history/history': async () => ({ default: {} }) } })
    const wrapper = mountHome()
    await flush(8)
    await wrapper.findAll('.home__tip')[0]!.trigger('click')
    await flush()
    expect(document.body.textContent).toContain('【订单总览】说明')
    expect(document.body.querySelector('.home__help b')?.textContent).toBe('总单量')
    await wrapper.find('.mu-menu__item').trigger('click')
    await wrapper.find('.home__history').trigger('click')
    await flush()
    // The menu entry holds only "order/order"; the tab has to put the view folder in front of it
    // to get a page path.
    expect(fake.navigations.map((n) => n.url)).toEqual(['/p_t_operate/view/order/order', '/p_t_operate/view/history/history'])
    wrapper.unmount()
  })

  it('titles its cards, and each help icon opens the help of its own card', async () => {
    signedIn()
    answerAll()
    const wrapper = mountHome()
    await flush(8)
    expect(wrapper.findAll('.home__title').map((t) => t.text())).toEqual(['实时数据', '订单总览', '数据结算总览', '餐损数据', '配送数据', '常用', '活动营销', '其他'])
    const opened: string[] = []
    // The dialog is not closed between the taps, so its header has to change with each one.
    for (const tip of wrapper.findAll('.home__tip')) {
      await tip.trigger('click')
      await flush()
      opened.push(document.body.querySelector('.van-dialog__header')?.textContent ?? '')
    }
    // Eight cards but four icons: the realtime heading and the three menu cards have no help.
    expect(opened).toEqual(['【订单总览】说明', '【数据结算总览】说明', '【餐损数据】说明', '【配送数据】说明'])
    expect(wrapper.findAll('.home__link').map((l) => l.text())).toEqual(['数据明细', '详情'])
    wrapper.unmount()
  })

  it.each([
    ['code 0 without data', () => HttpResponse.json({ code: 0, msg: '', data: null })],
    ['code 0 without a data member', () => HttpResponse.json({ code: 0, msg: '' })],
    ['no body at all', () => new HttpResponse(null, { status: 204 })],
  ])('settles every card into its empty state on answers with %s', async (_n, reply) => {
    signedIn()
    // The wildcard catches every POST, so all four statistics endpoints give the same bare reply.
    server.use(http.post('*', reply))
    const errors: unknown[] = []
    // Errors are collected from console.error here and from Vue's errorHandler below, so one that
    // is only logged counts as much as one that is thrown.
    const logged = vi.spyOn(console, 'error').mockImplementation((...args) => void errors.push(args))
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    const wrapper = mount(Home, {
      props: { authUuid: ['area-east'] },
      attachTo: document.body,
      global: { config: { errorHandler: (err) => void errors.push(err) } },
    })
    await flush(12)
    expect(errors).toEqual([])
    expect(wrapper.text()).not.toContain('加载中')
    expect(wrapper.find('.totals__value').text()).toBe('0.00')
    // A lower bound, so one more card that shows the empty text would not break the test.
    expect(wrapper.text().match(/暂无数据/g)?.length).toBeGreaterThanOrEqual(4)
    expect(wrapper.find('.meal').text()).toContain('0')
    wrapper.unmount()
    logged.mockRestore()
  })
})
