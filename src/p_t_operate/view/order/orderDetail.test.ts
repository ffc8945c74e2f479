// Both consoles' order detail pages, against MSW at the network boundary.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import type { VueWrapper } from '@vue/test-utils'
import { imageHost, uniEnv } from '@/config/env'
import { setStorageSync } from '@/platform/storage'
import { fakePlatform, flush, type PlatformFake } from '@/platform/testing'
import { mountPage } from '@/platform/testing-page'
import { anOrder } from '@/testing/builders'
import type { OrderInfo } from '@/types/order'
import OperateOrderDetail from './orderDetail.vue'
import ShopOrderDetail from '@/p_t_shop/view/order/orderDetail.vue'

const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

const COPIES = {
  operate: { page: OperateOrderDetail, route: '/p_t_operate/view/order/orderDetail', find: 'take_away/plateform/wxapp/orderManage/findOrder' },
  shop: { page: ShopOrderDetail, route: '/p_t_shop/view/order/orderDetail', find: 'take_away/wmall/wxapp/order/findOrder' },
} as const
type Role = keyof typeof COPIES

function answerFind(role: Role, answer: { code: number; msg?: string; data?: unknown }): string[] {
  const asked: string[] = []
  server.use(
    http.get(uniEnv.baseUrl + COPIES[role].find, ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('uuid') ?? '')
      return HttpResponse.json({ msg: '', data: null, ...answer })
    }),
  )
  return asked
}

let fake: PlatformFake
let wrapper: VueWrapper | undefined
beforeEach(() => {
  fake = fakePlatform()
  setStorageSync('TOKEN', 't')
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  server.resetHandlers()
  fake.restore()
  document.body.innerHTML = ''
})

async function open(role: Role, order: Partial<OrderInfo> | null, uuid = 'OD%201') {
  const asked = answerFind(role, order ? { code: 0, data: { reorder: anOrder(order) } } : { code: 7, msg: '订单不存在' })
  wrapper = mountPage(COPIES[role].page, { route: COPIES[role].route, query: { uuid } }).wrapper
  await vi.waitFor(() => expect(asked).toHaveLength(1))
  await flush()
  return { w: wrapper, asked }
}

const rowTexts = (w: VueWrapper, section: string) => w.find(`[data-test=${section}]`).findAll('.mu-order-detail__row').map((r) => r.text().replace(/\s+/g, ''))

describe.each<Role>(['operate', 'shop'])('the %s order detail', (role) => {
  it('asks for the order of the decoded uuid under the loading indicator, then shows it', async () => {
    const { w, asked } = await open(role, { uuid: 'OD 1' })
    expect(asked).toEqual(['OD 1'])
    expect(fake.loadings).toHaveLength(1)
    expect(w.text()).toContain('基本信息')
    expect(rowTexts(w, 'detail-info')).toContain('订单号OD1复制')
  })

  it('shows the platform\'s default goods picture for a line without a cover', async () => {
    const sku = anOrder().OrdersSkus[0]!
    const { w } = await open(role, { OrdersSkus: [{ ...sku, ShopFood: { cover: '', desc: '' } }, { ...sku, uuid: 'sku-2', ShopFood: { cover: 'https://img/own.png', desc: '' } }] })
    expect(w.findAll('.mu-order-detail__cover img').map((i) => i.attributes('src'))).toEqual([imageHost + 'take_away/defalut-food.png', 'https://img/own.png'])
  })

  it('stays empty when the order is refused', async () => {
    const { w } = await open(role, null)
    expect(w.find('.mu-order-detail').exists()).toBe(false)
  })

  it('copies the order number and calls the customer from their rows', async () => {
    const { w } = await open(role, { uuid: 'OD9', mobile: '13900001111' })
    await w.find('.mu-order-detail__copy').trigger('click')
    await flush()
    expect(fake.clipboard).toEqual(['OD9'])
    expect(fake.lastToast()?.title).toBe('复制成功')
    await w.find('[data-test=phone]').trigger('click')
    await flush()
    expect(fake.answerActionSheet(1)).toBe(true)
  })

  it('shows one delivery photo with an empty cell beside it', async () => {
    const { w } = await open(role, { voiceNoticeImgUrl: 'https://img/1.png', addressJson: { ...anOrder().addressJson, customizeAddressType: 4 } })
    const photos = w.find('[data-test=detail-photos]')
    expect(photos.text()).toContain('拍照凭证')
    expect(photos.findAll('.mu-image-list__item')).toHaveLength(1)
    expect(photos.findAll('.mu-image-list__blank')).toHaveLength(1)
  })

  it('shows the log with the last entry orange', async () => {
    const log = [
      { action: '下单', detail: '顾客下单', CreatedAt: '2024-05-20T03:30:00Z' },
      { action: '送达', detail: '已送达', CreatedAt: '2024-05-20T04:00:00Z' },
    ]
    const { w } = await open(role, { OrderLog: log })
    const steps = w.findAll('[data-test=log-step]')
    expect(steps.map((s) => s.find('.mu-order-detail__step-title').text())).toEqual(['下单', '送达'])
    expect(steps.map((s) => (s.find('.mu-order-detail__dot').element as HTMLElement).style.background)).toEqual(['#dddddd', '#ff7527'])
  })
})

describe('what the copies show differently', () => {
  const order = {
    shopCarriage: 300,
    customerUpstairsFee: 200,
    packingPrice: 100,
    payMoneyPrice: 3100,
    OrderActs: [{ ruleType: 1, actJson: { itemType: 'fullReduction', v2: 500 } }],
    ShopDiscountUserInfo: [{ actualDiscountDeduct: 500 }],
    OrderCoupon: [{ couponType: 1, userCouponDiscountDeduct: 300 }, { couponType: 2, userCouponDiscountDeduct: 200 }],
  }

  it.each<[Role, string[]]>([
    ['operate', ['满减-￥5.00', '配送费￥3.00', '上楼费￥2.00', '打包费￥1.00']],
    ['shop', ['满减-￥5.00', '商品合计￥30.00', '配送费￥3.00', '打包费￥1.00', '商家满减-￥5.00', '商家代金券-￥3.00-￥2.00']],
  ])('the %s copy\'s goods card rows', async (role, rows) => {
    const { w } = await open(role, order)
    expect(rowTexts(w, 'detail-goods')).toEqual(rows)
  })

  it.each<[Role, boolean, boolean]>([
    ['operate', true, true],
    ['shop', false, false],
  ])('the %s copy\'s income popup: upstairs row %s, discount rows %s', async (role, upstairs, discounts) => {
    const { w } = await open(role, order)
    await w.find('[data-test=money-detail]').trigger('click')
    await flush()
    const popup = document.querySelector('[data-test=income]')!
    expect(popup.textContent).toContain('商家收入明细')
    expect(popup.textContent!.includes('上楼费')).toBe(upstairs)
    expect(popup.textContent!.includes('满减活动')).toBe(discounts)
    expect(popup.textContent!.includes('平台红包')).toBe(discounts)
    expect(popup.textContent).not.toContain('商品价格(含打包费)')
  })
})
