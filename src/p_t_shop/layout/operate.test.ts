/*
 * Checks the shop's operate tab at three depths: its plain rules, the tab mounted alone, and the
 * tab inside the shop console. A tab test first stores a user and a shop, then plans the card
 * answers, and mounts last, because the tab reads storage and sends its requests without further
 * prompting. The arrays from answerCards fill with request bodies as the cards ask, so a test can
 * read both how often a card asked and with which selection. The flushes between steps let pending
 * replies and renders settle.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { setStorageSync } from '@/platform/storage'
import { createRouter } from '@/platform/router'
import { findPage } from '@/config/pages'
import { flush } from '@/platform/testing'
import { lastSevenDaysRange } from '@/core/utils/date'
import { http, HttpResponse } from 'msw'
import { uniEnv } from '@/config/env'
import { mountPage } from '@/platform/testing-page'
import { setUpCardTests } from '@/components/dashboard/testing'
import { SHOP, answer, fake, server } from '@/testing/setup'
import { aRole, aUser, anEntry } from '@/testing/builders'
import PeriodHeader from '@/components/dashboard/period-header.vue'
import Operate from './operate.vue'
import ShopConsole from './index.vue'
import { getUse, orderTypeTabs } from './operate'

/**
 * Maps a short card name to the address that card posts to. The keys also give the Card type and
 * the labels of failed assertions.
 */
const CARDS = {
  trend: 'take_away/wmall/wxapp/order/orderHourVol',
  overview: 'take_away/wmall/wxapp/ordersDataAuth/getAppOrderDataOrderSummary',
  settlement: 'take_away/wmall/wxapp/ordersDataAuth/getAppSharingOrderData',
} as const
type Card = keyof typeof CARDS
const ALL_CARDS = Object.keys(CARDS) as Card[]
/**
 * Four section names stand against three requests in CARDS: the sales analysis name has no request
 * of its own here.
 */
const FOUR = ['shop-operate-trend-chart', 'shop-operate-sales-analysis', 'shop-operate-order-review', 'shop-operate-settle']

/** A card entry of the operate tab. */
const card = (ID: number, name: string, hidden = false) => anEntry({ ID, parentId: 1, name, desc: name, hidden })
/**
 * IDs count up from 10, so FOUR gives entries 10 to 13, each with parentId 1.
 */
const managerOf = (names: string[]) => aUser({ authority: aRole({ sysUse: names.map((name, i) => card(10 + i, name)) }) })

setUpCardTests()

/**
 * Has to run before the mount, which reads these keys. Leaving out types keeps 'orderTypeList'
 * unset, which is a different case from storing an empty value.
 */
function signedIn(names: string[] = FOUR, types?: unknown) {
  setStorageSync('USER_INFO', managerOf(names))
  setStorageSync('SHOP', SHOP)
  if (types !== undefined) setStorageSync('orderTypeList', types)
}

/**
 * Call it before mounting, or the first requests find no planned answer. The returned arrays are
 * live: a body is added when its request arrives, so a test keeps the object and looks at it again
 * later.
 */
function answerCards(): Record<Card, Record<string, unknown>[]> {
  return {
    trend: answer('post', CARDS.trend, { data: [] }),
    overview: answer('post', CARDS.overview, { data: { result: { shopOrderCount: 0 } } }),
    settlement: answer('post', CARDS.settlement, { data: { result: {} } }),
  } as Record<Card, Record<string, unknown>[]>
}

function mountTab() {
  // A new store for each mount keeps one test's state out of the next.
  setActivePinia(createPinia())
  return mount(Operate, { attachTo: document.body })
}

/**
 * Reads the array as it is at the moment of the call, so flush first. An empty array gives
 * undefined.
 */
const last = (bodies: Record<string, unknown>[]) => bodies[bodies.length - 1]
const tabNames = (wrapper: ReturnType<typeof mountTab>) => wrapper.findAll('.period-header .van-tab').map((t) => t.text())
const periodTab = (wrapper: ReturnType<typeof mountTab>, name: string) =>
  wrapper.findAll('.period-header .mu-subsection__item').find((item) => item.text() === name)!

describe('operate tab rules', () => {
  it.each([
    ['stored takeaway and dine-in', [{ name: '外卖', uuid: 'u1', id: 1 }, { name: '堂食', uuid: 'u3', id: 3 }], [{ id: 0, name: '全部' }, { id: 1, name: '外卖' }, { id: 3, name: '堂食' }]],
    ['nothing stored', '', [{ id: 0, name: '全部' }]],
    ['a value that is not a list', { id: 1 }, [{ id: 0, name: '全部' }]],
  ])('order-type tabs with %s', (_n, stored, tabs) => {
    // The result is compared whole, so the stored uuid must not be carried over into a tab.
    expect(orderTypeTabs(stored)).toEqual(tabs)
  })

  it('keeps the names of the visible entries only', () => {
    // The second entry has hidden set to true and drops out. Undefined counts as no entries and
    // does not throw.
    expect(getUse([card(1, 'shop-operate-settle'), card(2, 'shop-operate-trend-chart', true)])).toEqual(['shop-operate-settle'])
    expect(getUse(undefined)).toEqual([])
  })
})

describe('shop operate tab', () => {
  it('shows its sections once the stored user is read; each card asks once for today, the shop and all types', async () => {
    signedIn()
    const seen = answerCards()
    const wrapper = mountTab()
    // Checked before any flush: the sections depend on the stored user, which has not been read
    // yet at this point.
    expect(wrapper.find('.operate__card').exists()).toBe(false)
    await flush(10)
    // The expected dates are the last seven days even though the period is today (timeType 0); the
    // cards send this range along with every period that has no picked days.
    const range = lastSevenDaysRange()
    for (const card of ALL_CARDS) {
      // The second argument of expect is the label shown on failure, which tells the cards apart
      // inside the loop.
      expect(seen[card], card).toHaveLength(1)
      expect(seen[card][0], card).toMatchObject({ timeType: 0, orderType: 0, shopIds: ['shop-1'], startTime: range.start, endTime: range.end })
    }
    expect(wrapper.find('.operate__banner').exists()).toBe(true)
    expect(wrapper.find('.period-header .mu-subsection__item--active').text()).toBe('今天')
    expect(tabNames(wrapper)).toEqual(['全部'])
    wrapper.unmount()
  })

  it.each([
    ['with stored order types', [{ name: '外卖', uuid: 'u1', id: 1 }, { name: '堂食', uuid: 'u3', id: 3 }], ['全部', '外卖', '堂食']],
    ['without stored order types', undefined, ['全部']],
  ])('shows "全部" first %s', async (_n, types, names) => {
    signedIn(FOUR, types)
    answerCards()
    const wrapper = mountTab()
    await flush(6)
    expect(tabNames(wrapper)).toEqual(names)
    wrapper.unmount()
  })

  it('applies the dine-in tab at once: every card asks again with order type 3', async () => {
    signedIn(FOUR, [{ name: '外卖', uuid: 'u1', id: 1 }, { name: '堂食', uuid: 'u3', id: 3 }])
    const seen = answerCards()
    const wrapper = mountTab()
    await flush(10)
    // Index 2 is 堂食, since "全部" takes index 0 and 外卖 index 1. Its id, 3, is what the requests
    // carry.
    await wrapper.findAll('.period-header .van-tab')[2]!.trigger('click')
    await flush(10)
    for (const card of ALL_CARDS) {
      // Comparing the full list of order types also proves that the tap caused exactly one more
      // request per card.
      expect(seen[card].map((b) => b.orderType), card).toEqual([0, 3])
    }
    wrapper.unmount()
  })

  // Computed while the tests are being collected, because the table below needs the values before
  // any test runs.
  const range = lastSevenDaysRange()
  it.each([
    ['最近7天', null, { timeType: 1, startTime: range.start, endTime: range.end }],
    ['最近30天', null, { timeType: 2, startTime: range.start, endTime: range.end }],
    ['自定义', null, { timeType: 3, startTime: range.start, endTime: range.end }],
    ['自定义', ['2026-12-10', '2026-12-20'], { timeType: 3, startTime: '2026-12-10 00:00:00', endTime: '2026-12-20 23:59:59' }],
  ] as const)('period %s with picked days %j asks every card at once for %j', async (name, days, body) => {
    signedIn()
    const seen = answerCards()
    const wrapper = mountTab()
    await flush(10)
    await periodTab(wrapper, name).trigger('click')
    await flush(10)
    // The date range line belongs to 自定义 alone; the two fixed periods must not show it.
    expect(wrapper.find('.period-header__range').exists()).toBe(name === '自定义')
    if (days) {
      // The header's event is emitted directly, without going through a calendar. The spread turns
      // the readonly pair from the table into an ordinary array.
      wrapper.findComponent(PeriodHeader).vm.$emit('changeDay', [...days])
      await flush(10)
    }
    for (const card of ALL_CARDS) {
      // The mount asks once and the period tap once more, which makes 2. Picked days add a third
      // request.
      expect(seen[card], card).toHaveLength(days ? 3 : 2)
      // Picked days are widened to whole days: '2026-12-10' and '2026-12-20' go out as 00:00:00 on
      // the first and 23:59:59 on the last.
      expect(last(seen[card]), card).toMatchObject({ ...body, shopIds: ['shop-1'], orderType: 0 })
    }
    wrapper.unmount()
  })

  it('shows only the header to a user without any of the four names, and asks for nothing', async () => {
    // A valid name, but none of the four sections, so the header is the only part left to show.
    signedIn(['shop-home'])
    const seen = answerCards()
    const wrapper = mountTab()
    await flush(10)
    expect(wrapper.find('.period-header').exists()).toBe(true)
    expect(wrapper.find('.operate__card').exists()).toBe(false)
    expect(wrapper.find('.operate__banner').exists()).toBe(false)
    for (const card of ALL_CARDS) expect(seen[card], card).toEqual([])
    wrapper.unmount()
  })

  it('opens the goods ranking from the banner whatever the selection; a page not built yet fails quietly', async () => {
    signedIn()
    answerCards()
    const wrapper = mountTab()
    await flush(10)
    // Moves the selection off its default first. The address expected below has no query, so the
    // chosen period does not travel with it.
    await periodTab(wrapper, '最近30天').trigger('click')
    // Gives the router a loader for this one page that resolves to an empty component, so the
    // navigation can succeed.
    createRouter({ findPage, loaders: { '/p_t_shop/view/shop/goodsRank': async () => ({ default: {} }) } })
    await wrapper.find('.operate__banner').trigger('click')
    await flush()
    expect(fake.navigations.map((n) => n.url)).toEqual(['/p_t_shop/view/shop/goodsRank'])
    // Replaces the router with one that has no loaders, so the same tap now has no page to load.
    createRouter({ findPage, loaders: {} })
    const logged = vi.spyOn(console, 'error').mockImplementation(() => {})
    await wrapper.find('.operate__banner').trigger('click')
    await flush()
    // Still the one navigation from the first tap: the failed one must not be recorded.
    expect(fake.navigations).toHaveLength(1)
    // JSON.stringify leaves out an Error's message, so the page name has to appear in a logged
    // value that does serialise.
    expect(JSON.stringify(logged.mock.calls)).toContain('goodsRank')
    logged.mockRestore()
    wrapper.unmount()
  })

  it('titles its two cards with a help icon each and no link', async () => {
    signedIn()
    answerCards()
    const wrapper = mountTab()
    await flush(10)
    expect(wrapper.findAll('.operate__title').map((t) => t.text())).toEqual(['订单总览', '商户结算数据'])
    expect(wrapper.findAll('.operate__tip')).toHaveLength(2)
    expect(wrapper.find('.operate__link').exists()).toBe(false)
    wrapper.unmount()
  })

  it.each([
    [0, '【订单总览】说明', '已完成自提单'],
    [1, '【商户结算数据】说明', '发起分账但分账失败的订单'],
  ])('help icon %i opens %s', async (index, title, text) => {
    signedIn()
    answerCards()
    const wrapper = mountTab()
    await flush(10)
    await wrapper.findAll('.operate__tip')[index]!.trigger('click')
    await flush()
    // Searches document.body and not the wrapper, so a popup rendered outside the component's own
    // root is found as well.
    expect(document.body.textContent).toContain(title)
    expect(document.body.querySelector('.operate__help')?.textContent).toContain(text)
    wrapper.unmount()
  })
})

describe('the shop console', () => {
  it('places the operate tab in its third slot, and a return to the tab starts again at "今天"', async () => {
    const shopTab = (ID: number, name: string, path: string) => ({ ...card(ID, name), path })
    const user = managerOf(FOUR)
    // Builds a tree of three levels: the console entry 1, its tabs 2 and 3, and the four sections
    // 20 to 23 under the operate tab's ID 3.
    user.authority.sysUse = [
      { ...card(1, 'shop'), parentId: 0 },
      shopTab(2, 'shop-home', 'home'),
      shopTab(3, 'shop-operate', 'operate'),
      ...FOUR.map((name, i) => ({ ...card(20 + i, name), parentId: 3 })),
    ]
    setStorageSync('USER_INFO', user)
    setStorageSync('SHOP', SHOP)
    // The home tab's own requests get empty answers; handlers added later go first.
    server.use(http.all(uniEnv.baseUrl + '*', () => HttpResponse.json({ code: 0, msg: '', data: {} })))
    const seen = answerCards()
    const { wrapper } = mountPage(ShopConsole, { route: '/p_t_shop/layout/index' })
    await flush(10)
    expect(wrapper.find('.operate').exists()).toBe(false)
    const tabItems = () => wrapper.findAll('.van-tabbar-item')
    // Home and operate are the only tabs granted, so operate is the second item on the bar, index
    // 1.
    await tabItems()[1]!.trigger('click')
    await flush(10)
    expect(wrapper.find('.operate').exists()).toBe(true)
    expect(seen.overview).toHaveLength(1)
    // Index 2 is 最近30天, which goes out as timeType 2. It moves the period off its default, so that
    // the return below has something to reset.
    await wrapper.findAll('.period-header .mu-subsection__item')[2]!.trigger('click')
    await flush(10)
    expect(last(seen.overview)!.timeType).toBe(2)
    await tabItems()[0]!.trigger('click')
    await flush(6)
    // Leaving removes the tab from the page, and its selection goes with it.
    expect(wrapper.find('.operate').exists()).toBe(false)
    await tabItems()[1]!.trigger('click')
    await flush(10)
    expect(wrapper.find('.period-header .mu-subsection__item--active').text()).toBe('今天')
    // The return sends a new request, and that request already carries today again, not the
    // timeType 2 chosen before.
    expect(last(seen.overview)).toMatchObject({ timeType: 0, shopIds: ['shop-1'] })
    wrapper.unmount()
  })
})
