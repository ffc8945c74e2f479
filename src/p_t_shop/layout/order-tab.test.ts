/*
 * Drives the order tab through the whole shop console, from a tap on a control to the request body
 * and the rows on screen. planList fixes how the coming list requests are answered and starts a
 * new record of their bodies, so it has to run before openOrderTab, which sends the first one. A
 * held answer lets a test look at the screen while a request is still on its way. The module's
 * variables are shared between tests, so afterEach unmounts the page, frees a held answer and
 * clears storage and the document.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import type { VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { uniEnv } from '@/config/env'
import { pageScrollTo } from '@/platform/router'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { fakePlatform, flush, type PlatformFake } from '@/platform/testing'
import { mountPage } from '@/platform/testing-page'
import { anOrder } from '@/testing/builders'
import type { PermissionEntry, UserInfo } from '@/types/base'
import type { OrderInfo } from '@/types/order'
import ShopConsole from './index.vue'

// Keeps the real router and swaps only pageScrollTo for a spy, so that navigation works as usual
// while scroll calls can be checked.
vi.mock('@/platform/router', async (importOriginal) => ({ ...(await importOriginal<object>()), pageScrollTo: vi.fn() }))

const BASE = uniEnv.baseUrl
const LIST = BASE + 'take_away/wmall/wxapp/order/getOrderListByShop'
/**
 * The fallback for every request below the base address. Handlers added with server.use are tried
 * before it, which is how planList takes over the list address.
 */
const server = setupServer(http.all(BASE + '*', () => HttpResponse.json({ code: 0, msg: '', data: {} })))

const entry = (ID: number, parentId: number, name: string, path = ''): PermissionEntry => ({
  ID, parentId, name, desc: name, icon: '/i/' + name, path, hidden: false, menuType: 'menu', addonsType: 'take_away',
})
/**
 * Grants home, order and mine in that order, so the order tab sits at index 1 of the bar.
 */
const aUser = (): UserInfo => ({
  nickName: '', userName: 'shop', phone: '', headerImg: '', authorities: [],
  authority: {
    authorityId: 9528, authorityName: '店铺管理员', addonsType: 'take_away', authorityFlag: 'shop', defaultAppRouter: '', sysImageUrl: '', title: '',
    sysUse: [entry(1, 0, 'shop'), entry(2, 1, 'shop-home', 'home'), entry(3, 1, 'shop-order', 'order'), entry(4, 1, 'shop-mine', 'mine')],
  },
})

type Answer = 'rows' | 'fail' | 'hold'
let answers: Answer[]
let bodies: Record<string, any>[]
/**
 * Set while an answer is held; calling it lets that request finish.
 */
let release: (() => void) | undefined

/** Each list request takes the next planned answer: three orders of the asked status, a failure
 *  (code 7), or an answer held until `release()` that then fails. */
function planList(...plan: Answer[]) {
  answers = plan
  bodies = []
  server.use(
    http.post(LIST, async ({ request }) => {
      const body = (await request.json()) as Record<string, any>
      // push returns the new length, so the length minus 1 is this request's place in the plan:
      // the first request reads answers[0], the second answers[1]. Requests beyond the plan get
      // rows.
      const answer = answers[bodies.push(body) - 1] ?? 'rows'
      if (answer === 'hold') await new Promise<void>((resolve) => (release = resolve))
      if (answer !== 'rows') return HttpResponse.json({ code: 7, msg: '查询失败', data: null })
      // The uuid records what was asked, so status 2 with type 0 gives 'OD-2-0-0' to 'OD-2-0-2'.
      // For status 0 the uuid keeps the 0, but the orders themselves get status 4.
      const list = [0, 1, 2].map((i) => anOrder({ uuid: `OD-${body.status}-${body.orderType}-${i}`, status: body.status || 4 } as Partial<OrderInfo>))
      return HttpResponse.json({ code: 0, msg: '', data: { list, total: 3 } })
    }),
  )
}

let fake: PlatformFake
let page: VueWrapper | undefined
beforeAll(async () => {
  server.listen({ onUnhandledRequest: 'error' })
  // The order tab's parts are chunks of their own, which the console fetches when idle.
  await Promise.all([
    import('@/p_base/components/mu-order/mu-order.vue'),
    import('@/p_base/components/mu-order-income/mu-order-income.vue'),
    import('@/components/mu-order-filter/mu-order-filter.vue'),
    import('@/p_t_shop/components/mu-order-header/mu-order-header.vue'),
    import('@/p_t_shop/components/mu-order-list/mu-order-list.vue'),
  ])
})
afterAll(() => server.close())
beforeEach(() => {
  fake = fakePlatform()
  setStorageSync('USER_INFO', aUser())
  // With a shop already stored, the console has a shop to ask for as soon as it opens.
  setStorageSync('SHOP', { name: '一号店', uuid: 's1' })
})
afterEach(() => {
  page?.unmount()
  page = undefined
  // Frees a request that a failed test may have left waiting, since its handler would otherwise
  // never finish.
  release?.()
  release = undefined
  server.resetHandlers()
  fake.restore()
  clearStorageSync()
  // Clears the recorded calls but keeps the spy in place for the next test.
  vi.mocked(pageScrollTo).mockClear()
  document.body.innerHTML = ''
})

/**
 * Leaves the tab open with its first request answered according to the plan. The page is also kept
 * in the shared variable so that afterEach can unmount it.
 */
async function openOrderTab(): Promise<VueWrapper> {
  page = mountPage(ShopConsole, { route: '/p_t_shop/layout/index' }).wrapper
  await flush(8)
  // The home tab stores the shop's order types; the order tab reads them when it is chosen.
  setStorageSync('orderTypeList', [{ name: '外卖', uuid: 'f1', id: 1 }])
  await page.findAll('.van-tabbar-item')[1]!.trigger('click')
  await flush(8)
  return page
}

const cards = (w: VueWrapper) => w.findAll('[data-test=order-card]')
const shown = (w: VueWrapper) => cards(w).map((c) => c.text())
/**
 * Matches on the exact label, so a label that is not on screen throws here and not in a later
 * assertion.
 */
const tapStatus = (w: VueWrapper, text: string) => w.findAll('.mu-order-header .mu-subsection__item').find((e) => e.text() === text)!.trigger('click')
const tapType = (w: VueWrapper, text: string) => w.findAll('.mu-order-header .van-tab').find((e) => e.text() === text)!.trigger('click')

describe('shop order tab', () => {
  it.each<[string, (w: VueWrapper) => Promise<void>, Record<string, unknown>]>([
    ['a status change', (w) => tapStatus(w, '全部'), { status: 0 }],
    ['a type change', (w) => tapType(w, '外卖'), { orderType: 1 }],
  ])('%s empties the rows at once, and a failed page 1 leaves none of the old ones', async (_name, change, asked) => {
    // The first answer fills the tab on opening; the second stays open, so the moment between the
    // change and its reply can be examined.
    planList('rows', 'hold')
    const w = await openOrderTab()
    expect(cards(w)).toHaveLength(3)
    expect(shown(w).join()).toContain('OD-2-0-0')

    await change(w)
    await flush(8)
    expect(bodies.at(-1)).toMatchObject({ page: 1, ...asked })
    // The reply is still held, so the rows were removed by the change itself.
    expect(cards(w)).toHaveLength(0)

    // The held request now ends in a failure, which must not bring the earlier rows back.
    release!()
    await flush(8)
    expect(cards(w)).toHaveLength(0)
    expect(w.find('.mu-order-list').text()).toContain('暂无数据')
  })

  it('shows the new status\'s page 1 and scrolls to the top after a status change', async () => {
    planList('rows', 'rows')
    const w = await openOrderTab()
    // Drops the calls made while the tab was opening, so the assertion below sees the status
    // change alone.
    vi.mocked(pageScrollTo).mockClear()
    await tapStatus(w, '已完成')
    await flush(8)
    expect(pageScrollTo).toHaveBeenCalledWith({ scrollTop: 0, duration: 0 })
    expect(cards(w)).toHaveLength(3)
    // Opening asks for status 2, the new orders, and the tap for status 4: two requests and no
    // repeat.
    expect(bodies.map((b) => b.status)).toEqual([2, 4])
  })

  it('keeps the rows of a period change until its page 1 arrives, and after a failed one', async () => {
    // Answers the opening, the status change and the period change in turn; the last one fails.
    planList('rows', 'rows', 'fail')
    const w = await openOrderTab()
    await tapStatus(w, '已完成')
    await flush(8)
    const before = shown(w)
    await w.findAll('.mu-order-header .mu-subsection__item').find((e) => e.text() === '最近7天')!.trigger('click')
    await flush(8)
    expect(bodies.at(-1)).toMatchObject({ page: 1, status: 4, timeType: 1 })
    // Unlike a type or status change, a period change leaves the rows standing, and the failure
    // does not remove them either.
    expect(shown(w)).toEqual(before)
  })

  it('shows the empty state while the rows are hidden after an order action, then page 1 again', async () => {
    planList('rows', 'rows')
    const w = await openOrderTab()
    // Emits the event an order action ends with, so no real action has to be carried out.
    w.findComponent({ name: 'muOrder' }).vm.$emit('confirm')
    await flush(2)
    expect(cards(w)).toHaveLength(0)
    expect(w.find('.mu-order-list').text()).toContain('暂无数据')
    // The rows come back after a real 500 ms timer, so this polls for up to 2 seconds instead of
    // counting flushes.
    await vi.waitFor(() => expect(cards(w)).toHaveLength(3), { timeout: 2000 })
    // Showing the rows again asks for page 1 once more, hence one request from the opening and one
    // from here.
    expect(bodies).toHaveLength(2)
  })

  it('takes a single day as the custom range', async () => {
    // One answer each for the opening, the status, the switch to 自定义 and the confirmed range.
    planList('rows', 'rows', 'rows', 'rows')
    const w = await openOrderTab()
    await tapStatus(w, '已完成')
    await flush(8)
    await w.findAll('.mu-order-header .mu-subsection__item').find((e) => e.text() === '自定义')!.trigger('click')
    await flush(8)
    await w.find('.mu-order-header__range').trigger('click')
    await flush(8)
    // Keeps the days that can be chosen and carry text; the last of them is expected to be today.
    const days = [...document.querySelectorAll<HTMLElement>('.van-calendar__day')].filter((d) => !d.className.includes('disabled') && d.textContent?.trim())
    const day = days.at(-1)!
    // The first click sets the start of the range and the second, on the same day, its end.
    day.click()
    await flush(2)
    day.click()
    await flush(2)
    document.querySelector<HTMLButtonElement>('.van-calendar__confirm')!.click()
    await flush(8)
    const today = dayjs().format('YYYY-MM-DD')
    // Start and end share one date, and the times stretch it to the whole day.
    expect(bodies.at(-1)).toMatchObject({ page: 1, status: 4, timeType: 3, startTime: today + ' 00:00:00', endTime: today + ' 23:59:59' })
  })
})
