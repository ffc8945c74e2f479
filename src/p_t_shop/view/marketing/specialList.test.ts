/*
 * Checks the special offers page and the small rules behind it. The rule tables call isSignUpTime,
 * orderTypeOf and figureRow directly; the page tests then show the same rules at work on cards,
 * figures requests and addresses. Two MSW handlers log their queries into asks and figureAsks,
 * which are emptied before each test, and the list handler also supplies the server time that
 * decides whether a card offers 活动申请. The offers o1 and o2 are chosen to fall on different sides
 * of both rules.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { fireHook } from '@/platform/lifecycle'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import type { activityPreferFoodInfo } from '@/types/marketing'
import SpecialList from './specialList.vue'
import { figureRow, isSignUpTime, orderTypeOf } from './specialList'
import { SHOP, fake, server, setUpTests } from '@/testing/setup'
import { anOffer } from '@/testing/builders'

describe('special list rules', () => {
  // The boundary is strict: a server time equal to the start gives false, one second more gives
  // true. May still gives true because the function is handed no end time, and an empty server
  // time gives false.
  it.each([
    ['before the registration start', '2026-02-28 23:59:59', false],
    ['at the registration start', '2026-03-01 00:00:00', false],
    ['a second after it', '2026-03-01 00:00:01', true],
    ['after the registration end', '2026-05-01 00:00:00', true],
    ['without a server time', '', false],
  ])('%s: 活动申请 shown %s', (_case, sysTime, shown) => {
    expect(isSignUpTime(sysTime, '2026-03-01 00:00:00')).toBe(shown)
  })

  // The text '1' must count as 1, which the Number conversion in orderTypeOf takes care of.
  it.each([
    [1, 1],
    [2, 3],
    ['1', 1],
  ])('an offer of actType %s asks its figures with orderType %s', (actType, orderType) => {
    expect(orderTypeOf(actType)).toBe(orderType)
  })

  // Sums are in cents and lose trailing zeros: 250 reads 2.5 and 300 reads 3. Zero is written out
  // as 0元, not left blank.
  it.each([
    [250, '2.5元'],
    [300, '3元'],
    [0, '0元'],
  ])('income of %s cents reads %s', (sumPrice, income) => {
    expect(figureRow({ ShopFood: { name: 'a', cover: '' }, desc: '', sumTotal: 4, sumPrice }).income).toBe(income)
  })
})

const LIST = uniEnv.baseUrl + 'take_away/wmall/wxapp/activityPreferFoodInfo/getActivityPreferFoodInfoList'
const FIGURES = uniEnv.baseUrl + 'take_away/wmall/wxapp/activityPreferFoodDetails/getActivityPreferFoodDetailsListData'
setUpTests({ shop: SHOP })

/** Offer `uuid` of the east campus, its sign-up opening at `regStartTime`. */
const offerNo = (uuid: string, regStartTime: string, actType = 1) =>
  anOffer({ uuid, name: '特价' + uuid, actType, regStartTime, authUuid: '1', AuthInfo: { name: '运营', authorityName: '东校区' } })

let page: VueWrapper | undefined
let asks: Record<string, string>[]
let figureAsks: Record<string, string>[]
beforeEach(() => {
  asks = []
  figureAsks = []
  server.use(
    http.get(LIST, ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams)
      asks.push(query)
      // o1 opened five days before the answer's server time, while o2 opens exactly at it and so
      // is not yet open. Tab 3 gets no rows, which gives the empty state.
      const list = query.actType === '3' ? [] : [offerNo('o1', '2026-03-10 00:00:00'), offerNo('o2', '2026-03-15 12:00:00', 2)]
      return HttpResponse.json({ code: 0, msg: '', data: { list, total: list.length, speResponse: '2026-03-15 12:00:00' } })
    }),
    http.get(FIGURES, ({ request }) => {
      const query = Object.fromEntries(new URL(request.url).searchParams)
      figureAsks.push(query)
      // Figures exist for o1 alone; the empty list for o2 leads to the 您的商品未选上 text.
      const list = query.activityUuid === 'o1' ? [{ ShopFood: { name: '红烧肉饭', cover: '' }, desc: '', sumTotal: 3, sumPrice: 250 }] : []
      return HttpResponse.json({ code: 0, msg: '', data: { list } })
    }),
  )
})
afterEach(() => {
  page?.unmount()
  page = undefined
})

describe('today\'s special offers', () => {
  it('loads on every show, offers 活动申请 only after the registration start and opens mode 2', async () => {
    // ctx is kept because the test fires the page's show hook by hand further down.
    const { wrapper, ctx } = mountPage(SpecialList, { route: '/p_t_shop/view/marketing/specialList' })
    page = wrapper
    await flush(10)
    // Opening the page makes exactly one list request, so mounting and the first show must not
    // both load.
    expect(asks).toEqual([{ page: '1', pageSize: '10', actType: '1', shopUuid: 'shop-1' }])
    const cards = page.findAll('.special-list__card')
    // With the server time at 2026-03-15 12:00:00, o1 has the button, and o2, whose start is that
    // same second, has none.
    expect(cards.map((c) => c.find('.special-list__apply').exists())).toEqual([true, false])
    expect(cards[0]!.text()).toContain('活动距离报名结束还有')
    await cards[0]!.find('.special-list__apply').trigger('click')
    await flush(3)
    expect(fake.navigations[0]!.url).toBe('/p_t_shop/view/marketing/activityApply?uuid=o1&type=2')
    // Showing the page again must load again, which brings the count from one to two.
    fireHook(ctx, 'show')
    await flush(10)
    expect(asks).toHaveLength(2)
  })

  it('asks the figures by order type and shows 您的商品未选上 for none', async () => {
    page = mountPage(SpecialList, { route: '/p_t_shop/view/marketing/specialList' }).wrapper
    await flush(10)
    await page.findAll('.special-list__data')[0]!.trigger('click')
    await flush(10)
    // The row for o1 holds sumPrice 250 and sumTotal 3, read as 2.5元 and 3笔.
    expect(document.querySelector('.special-list__income')?.textContent).toContain('2.5元')
    expect(document.querySelector('.special-list__orders')?.textContent).toContain('3笔')
    await page.findAll('.special-list__data')[1]!.trigger('click')
    await flush(10)
    // The order type comes from the offer, not the open tab: the tab asked for actType 1, yet o2
    // has actType 2 and so asks with 3.
    expect(figureAsks.map((q) => [q.activityUuid, q.orderType, q.shopUuid])).toEqual([
      ['o1', '1', 'shop-1'],
      ['o2', '3', 'shop-1'],
    ])
    expect(document.body.textContent).toContain('您的商品未选上')
  })

  it('sends actType 3 for 我参与的 and shows the empty state', async () => {
    page = mountPage(SpecialList, { route: '/p_t_shop/view/marketing/specialList' }).wrapper
    await flush(10)
    await page.findAll('.mu-subsection__item')[2]!.trigger('click')
    await flush(10)
    // The third item sends its status, 3, and not its index, 2.
    expect(asks.map((q) => q.actType)).toEqual(['1', '3'])
    expect(page.find('.mu-nodata').exists()).toBe(true)
  })
})
