// What the order detail page tests of both consoles share: the order lookup answered, the page
// opened on it, and the cases both copies run.
import { expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { imageHost } from '@/config/env'
import { anOrder } from '@/testing/builders'
import { answer, fake, ok, open, settle } from '@/testing/setup'
import type { OrderInfo } from '@/types/order'

/**
 * One console's copy of the detail page, as the shared cases need it. Here `role` serves only in
 * case titles; which lookup gets answered depends on `find`, so `page`, `route` and `find` must
 * belong to the same console.
 */
export interface DetailCopy {
  role: 'operate' | 'shop'
  page: Component
  route: string
  /** The path of its order lookup. */
  find: string
}

/** Opens the copy on an order (`null`: the lookup is refused) once its lookup has been answered. */
export async function openDetail(copy: DetailCopy, order: Partial<OrderInfo> | null, uuid = 'OD%201') {
  // `asks` fills up as the page sends its queries, so it is read again after the waiting below.
  const asks = answer('get', copy.find, order ? ok({ reorder: anOrder(order) }) : { code: 7, msg: '订单不存在' })
  const { wrapper: w } = await open(copy.page, copy.route, { uuid }, { settle: 0 })
  // Opening is told not to settle, so the lookup is awaited here first; only then do the rounds of
  // settling give the page time to show the answer.
  await vi.waitFor(() => expect(asks).toHaveLength(1))
  await settle(3)
  return { w, asked: asks.map((query) => query.uuid) }
}

/**
 * All whitespace is removed, so label, value and button text run together: order number "OD 1"
 * with its copy button reads 订单号OD1复制.
 */
export const rowTexts = (w: VueWrapper, section: string) => w.find(`[data-test=${section}]`).findAll('.mu-order-detail__row').map((r) => r.text().replace(/\s+/g, ''))

/** What both copies show alike. */
export function sameDetailCases(copy: DetailCopy): void {
  // The route carries `OD%201`, and the lookup must be sent `OD 1`: the uuid has to be decoded
  // before it is asked for.
  it('asks for the order of the decoded uuid under the loading indicator, then shows it', async () => {
    const { w, asked } = await openDetail(copy, { uuid: 'OD 1' })
    expect(asked).toEqual(['OD 1'])
    expect(fake.loadings).toHaveLength(1)
    expect(w.text()).toContain('基本信息')
    expect(rowTexts(w, 'detail-info')).toContain('订单号OD1复制')
  })

  // Only the empty cover is replaced; the second line must keep its own picture, in the order of
  // the lines.
  it('shows the platform\'s default goods picture for a line without a cover', async () => {
    const sku = anOrder().OrdersSkus[0]!
    const { w } = await openDetail(copy, { OrdersSkus: [{ ...sku, ShopFood: { cover: '', desc: '' } }, { ...sku, uuid: 'sku-2', ShopFood: { cover: 'https://img/own.png', desc: '' } }] })
    expect(w.findAll('.mu-order-detail__cover img').map((i) => i.attributes('src'))).toEqual([imageHost + 'take_away/defalut-food.png', 'https://img/own.png'])
  })

  // A refusal makes `findOrder` give null, and the page must then leave out its whole root
  // element.
  it('stays empty when the order is refused', async () => {
    const { w } = await openDetail(copy, null)
    expect(w.find('.mu-order-detail').exists()).toBe(false)
  })

  // Copying is checked through the fake clipboard and the toast. Calling goes through an action
  // sheet, which has to be open for the last answer to be accepted.
  it('copies the order number and calls the customer from their rows', async () => {
    const { w } = await openDetail(copy, { uuid: 'OD9', mobile: '13900001111' })
    await w.find('.mu-order-detail__copy').trigger('click')
    await settle(3)
    expect(fake.clipboard).toEqual(['OD9'])
    expect(fake.lastToast()?.title).toBe('复制成功')
    await w.find('[data-test=phone]').trigger('click')
    await settle(3)
    expect(fake.answerActionSheet(1)).toBe(true)
  })

  // `photoList` pads the single URL with an empty string, which must become a blank cell and not a
  // second picture. Address type 4 is needed for the card to appear at all.
  it('shows one delivery photo with an empty cell beside it', async () => {
    const { w } = await openDetail(copy, { voiceNoticeImgUrl: 'https://img/1.png', addressJson: { ...anOrder().addressJson, customizeAddressType: 4 } })
    const photos = w.find('[data-test=detail-photos]')
    expect(photos.text()).toContain('拍照凭证')
    expect(photos.findAll('.mu-image-list__item')).toHaveLength(1)
    expect(photos.findAll('.mu-image-list__blank')).toHaveLength(1)
  })

  // With two entries the current index is 0, so the first dot is grey and the second orange.
  it('shows the log with the last entry orange', async () => {
    const log = [
      { action: '下单', detail: '顾客下单', CreatedAt: '2024-05-20T03:30:00Z' },
      { action: '送达', detail: '已送达', CreatedAt: '2024-05-20T04:00:00Z' },
    ]
    const { w } = await openDetail(copy, { OrderLog: log })
    const steps = w.findAll('[data-test=log-step]')
    expect(steps.map((s) => s.find('.mu-order-detail__step-title').text())).toEqual(['下单', '送达'])
    expect(steps.map((s) => (s.find('.mu-order-detail__dot').element as HTMLElement).style.background)).toEqual(['#dddddd', '#ff7527'])
  })
}

/** An order with every fee and discount, which the copies show differently. */
const DISCOUNTED = {
  shopCarriage: 300,
  customerUpstairsFee: 200,
  packingPrice: 100,
  payMoneyPrice: 3100,
  OrderActs: [{ ruleType: 1, actJson: { itemType: 'fullReduction', v2: 500 } }],
  ShopDiscountUserInfo: [{ actualDiscountDeduct: 500 }],
  OrderCoupon: [{ couponType: 1, userCouponDiscountDeduct: 300 }, { couponType: 2, userCouponDiscountDeduct: 200 }],
} as Partial<OrderInfo>

/** The copy's goods card rows, and whether its income popup shows the upstairs and discount rows. */
export function differingDetailCases(copy: DetailCopy, rows: string[], upstairs: boolean, discounts: boolean): void {
  // For the shop, `feeRows` turns this order into a goods total of 3100 − 100 = 3000 (￥30.00), one
  // reduction of -￥5.00 and vouchers of -￥3.00 and -￥2.00; for the operator it gives the three
  // fees only.
  it.each([[copy.role, rows]])('the %s copy\'s goods card rows', async (_role, shown) => {
    const { w } = await openDetail(copy, DISCOUNTED)
    expect(rowTexts(w, 'detail-goods')).toEqual(shown)
  })

  it.each([[copy.role, upstairs, discounts]])('the %s copy\'s income popup: upstairs row %s, discount rows %s', async (_role, withUpstairs, withDiscounts) => {
    const { w } = await openDetail(copy, DISCOUNTED)
    await w.find('[data-test=money-detail]').trigger('click')
    await settle(3)
    // Looked up in the whole document, not in the wrapper, so it is found even when the popup is
    // rendered outside the page's own element.
    const popup = document.querySelector('[data-test=income]')!
    expect(popup.textContent).toContain('商家收入明细')
    expect(popup.textContent!.includes('上楼费')).toBe(withUpstairs)
    expect(popup.textContent!.includes('满减活动')).toBe(withDiscounts)
    expect(popup.textContent!.includes('平台红包')).toBe(withDiscounts)
    // Neither detail copy may show the goods price row in its popup, although the order has a
    // `payMoneyPrice`.
    expect(popup.textContent).not.toContain('商品价格(含打包费)')
  })
}
