// The coupon list of both consoles against MSW: what it asks, the chooser's answer and the reloads.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { $on } from '@/platform/events'
import { setStorageSync } from '@/platform/storage'
import { flush } from '@/platform/testing'
import { fake, server } from '@/testing/setup'
import OperateCouponManage from '@/p_t_operate/view/marketing/couponManage.vue'
import ShopCouponManage from '@/p_t_shop/view/marketing/couponManage.vue'
import { lists, open, page, sent, setUpCoupons, twoCoupons } from './testing'

let listAnswer: () => unknown
let deleteGate: Promise<void>
// Wrapped in functions because both variables are unset at this point and tests replace them
// later, even after the page is open.
setUpCoupons({ list: () => listAnswer(), deleteGate: () => deleteGate })
beforeEach(() => {
  // A settled gate lets a delete answer at once; only a test about the order of events holds it
  // back.
  deleteGate = Promise.resolve()
  listAnswer = twoCoupons
})

const click = async (w: VueWrapper, selector: string, index = 0) => {
  await w.findAll(selector)[index]!.trigger('click')
  await flush(8)
}

describe('coupon chooser', () => {
  it.each([
    ['operator', OperateCouponManage, '/p_t_operate/view/marketing/couponManage'],
    ['shop', ShopCouponManage, '/p_t_shop/view/marketing/couponManage'],
  ])('of the %s answers a pick with exactly uuid and name and goes back one page once', async (_role, component, route) => {
    // Listens before the page opens. The shared teardown takes every `coupon` listener off again,
    // so picks do not leak into the next test.
    const picks: unknown[] = []
    $on('coupon', (payload: unknown) => picks.push(payload))
    // The & and % in the name would break a query that was not encoded, or one decoded once too
    // often.
    const shopInfo = encodeURIComponent(JSON.stringify({ name: 'A&B 50%', uuid: 'shop-9' }))
    const w = await open(component, route, { type: '1', shopInfo })
    // The values are texts because they are read back from the request's URL.
    expect(lists).toEqual([{ page: '1', pageSize: '10', couponType: '1', shopUuids: 'shop-9' }])
    expect(w.text()).not.toContain('修改')
    expect(w.find('.coupon-list__filter').exists()).toBe(false)
    const choose = w.findAll('.coupon-list__foot .mu-button')
    expect(choose.map((b) => b.text())).toEqual(['选择此券', '选择此券'])
    // Picks the second coupon and then, without a flush, taps the text of the first. Only the
    // first pick may count: one payload, one step back.
    await choose[1]!.trigger('click')
    await click(w, '.coupon-list__text', 0)
    expect(picks).toEqual([{ uuid: 'coupon-2', name: '送可乐' }])
    // toEqual passes over keys that are undefined, so the key list is checked on its own.
    expect(Object.keys(picks[0] as object)).toEqual(['uuid', 'name'])
    expect(fake.navigations).toEqual([{ type: 'navigateBack', url: '', delta: 1 }])
  })

  // Both cases end in an empty uuid, the first as given, the second because `%7B%22name` decodes
  // to JSON that breaks off. couponListQuery then leaves `shopUuids` out instead of sending it
  // empty.
  it.each([
    ['a shop without a uuid', encodeURIComponent(JSON.stringify({ name: '', uuid: '' }))],
    ['a shop that does not read', '%7B%22name'],
  ])('sends no shop filter for %s', async (_case, shopInfo) => {
    await open(OperateCouponManage, '/p_t_operate/view/marketing/couponManage', { type: '1', shopInfo })
    expect(lists).toEqual([{ page: '1', pageSize: '10', couponType: '1' }])
  })

  it('picks nothing with a tap on the text outside chooser mode', async () => {
    const picks: unknown[] = []
    $on('coupon', (payload: unknown) => picks.push(payload))
    // Opened with neither `type` nor `shopInfo`, unlike the chooser above.
    const w = await open(OperateCouponManage, '/p_t_operate/view/marketing/couponManage')
    await click(w, '.coupon-list__text')
    expect(picks).toEqual([])
    expect(fake.navigations).toEqual([])
  })
})

describe('coupon list', () => {
  it('shows the rule line, and the amount box for a full reduction only', async () => {
    const w = await open(OperateCouponManage, '/p_t_operate/view/marketing/couponManage')
    expect(w.findAll('.coupon-list__rule').map((r) => r.text())).toEqual(['满20减5', '可乐一瓶'])
    // Two coupons are listed but one box is expected: the gift has no amounts to show.
    expect(w.findAll('.coupon-list__amount').map((r) => r.text())).toEqual(['￥5满20可用'])
    expect(w.find('.coupon-list__filter').text()).toBe('全部店铺')
  })

  it('filters the shop list by the stored shop, and by nothing when none is stored', async () => {
    setStorageSync('SHOP', { name: '沐岩小店', uuid: 'shop-1' })
    await open(ShopCouponManage, '/p_t_shop/view/marketing/couponManage')
    // Takes the first page down before the stored shop changes, so the second ask can only come
    // from the second page.
    page!.unmount()
    // storedShop reads the empty text as a shop with an empty uuid, which gives no filter.
    setStorageSync('SHOP', '')
    await open(ShopCouponManage, '/p_t_shop/view/marketing/couponManage')
    expect(lists).toEqual([
      { page: '1', pageSize: '10', couponType: '1', shopUuids: 'shop-1' },
      { page: '1', pageSize: '10', couponType: '1' },
    ])
  })

  it('asks the other class on a tab change', async () => {
    const w = await open(OperateCouponManage, '/p_t_operate/view/marketing/couponManage')
    // Item 1 is the second of COUPON_TABS, with status 2.
    await click(w, '.mu-subsection__item', 1)
    expect(lists.map((q) => q.couponType)).toEqual(['1', '2'])
  })

  it('reloads right behind a confirmed delete, before its answer, and toasts once the answer is in', async () => {
    let open_: () => void = () => {}
    // The promise executor runs at once, so `open_` holds the resolver before the page opens.
    // Until it is called, the delete endpoint has recorded the request but does not answer.
    deleteGate = new Promise((resolve) => (open_ = resolve))
    const w = await open(OperateCouponManage, '/p_t_operate/view/marketing/couponManage')
    // Index 1 among the foot buttons is the first card's delete, as the question in the dialog
    // confirms.
    await click(w, '.coupon-list__foot .mu-button', 1)
    expect(document.body.textContent).toContain('请问是否删除优惠券：满20减5')
    document.querySelector<HTMLElement>('.mu-modal__confirm')!.click()
    await flush(12)
    expect(sent.filter((s) => s.path === 'deleteAppActivityCoupon').map((s) => s.body.uuid)).toEqual(['coupon-1'])
    // The gate is still shut here, so the second list ask did not wait for the delete's answer,
    // and no toast may have appeared yet.
    expect(lists).toHaveLength(2)
    expect(fake.toasts).toEqual([])
    open_()
    await flush(12)
    expect(fake.lastToast()?.title).toBe('删除成功')
  })

  it('empties the rows when a page fails', async () => {
    const w = await open(OperateCouponManage, '/p_t_operate/view/marketing/couponManage')
    expect(w.findAll('.coupon-list__card')).toHaveLength(2)
    // Replaced after the first page has loaded, so only the ask caused by the tab change fails and
    // there are two rows to lose.
    listAnswer = () => ({ code: 7, msg: '失败', data: null })
    await click(w, '.mu-subsection__item', 1)
    expect(w.findAll('.coupon-list__card')).toHaveLength(0)
  })

  it('reloads 100 ms after a shop is picked in the filter, with that shop', async () => {
    const w = await open(OperateCouponManage, '/p_t_operate/view/marketing/couponManage')
    // Handlers added later win over earlier ones in MSW, so this replaces the shared shop list for
    // this test, and its asks do not land in `sent`.
    server.use(
      http.post(uniEnv.baseUrl + 'take_away/plateform/wxapp/shopInfoManage/getShopInfoSmallList', () =>
        HttpResponse.json({ code: 0, msg: '', data: { list: [{ uuid: 'shop-3', shopName: '兰州拉面' }], total: 1 } }),
      ),
    )
    await click(w, '.coupon-list__filter')
    // The shop sheet is a chunk of its own, fetched on the first opening.
    await vi.waitFor(() => expect(document.querySelector('.mu-pick-shop__row')).not.toBeNull(), { timeout: 5000 })
    await flush(12)
    // The clock is faked only now, so loading the sheet and its shops ran in real time while the
    // delay started by the click falls under the fake clock.
    vi.useFakeTimers()
    // Looks for the element without children, since its ancestors can have the same text content.
    const row = [...document.querySelectorAll<HTMLElement>('.mu-pick-shop *')].find((el) => el.textContent?.trim() === '兰州拉面' && el.children.length === 0)!
    row.click()
    // At 99 ms the label has changed but no reload has gone out; one more millisecond completes
    // the 100.
    await vi.advanceTimersByTimeAsync(99)
    expect(lists).toHaveLength(1)
    expect(w.find('.coupon-list__filter').text()).toBe('兰州拉面')
    await vi.advanceTimersByTimeAsync(1)
    // Real timers return before the flush so that the request just started can be answered.
    vi.useRealTimers()
    await flush(12)
    expect(lists[1]).toEqual({ page: '1', pageSize: '10', couponType: '1', shopUuids: 'shop-3' })
  })
})
