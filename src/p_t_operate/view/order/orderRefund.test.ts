// Both consoles' partial refund pages, against MSW at the network boundary.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { uniEnv } from '@/config/env'
import { findPage } from '@/config/pages'
import PageHost from '@/platform/PageHost.vue'
import { createRouter, getCurrentPages, recordNavigations, reLaunch, resetStack } from '@/platform/router'
import { setStorageSync } from '@/platform/storage'
import { fakePlatform, flush, type PlatformFake } from '@/platform/testing'
import { mountPage } from '@/platform/testing-page'
import { anOrder } from '@/testing/builders'
import type { OrderInfo } from '@/types/order'
import OperateOrderRefund from './orderRefund.vue'
import ShopOrderRefund from '@/p_t_shop/view/order/orderRefund.vue'

const server = setupServer()
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

const COPIES = {
  operate: { page: OperateOrderRefund, route: '/p_t_operate/view/order/orderRefund', root: 'take_away/plateform/wxapp/orderManage/', refund: 'shopOrderRefund' },
  shop: { page: ShopOrderRefund, route: '/p_t_shop/view/order/orderRefund', root: 'take_away/wmall/wxapp/order/', refund: 'shopOrderRefund' },
} as const
type Role = keyof typeof COPIES

// The worked example: A 2 × 1200 paid 2300 with 100 packing a unit, B 3 × 850; delivery 300, upstairs 200.
const worked = (over: Partial<OrderInfo> = {}) =>
  anOrder({
    uuid: 'OD1',
    orderType: 1,
    shopCarriage: 300,
    customerUpstairsFee: 200,
    CreatedAt: '2024-05-20T03:30:00Z',
    OrdersSkus: [
      { uuid: 'A', name: '鸡腿饭', total: 2, refundedTotal: 0, moneyPrice: 1200, payMoney: 1200, totalPayMoney: 2300, packingPrice: 100, isUseOption: 0 },
      { uuid: 'B', name: '卤蛋', total: 3, refundedTotal: 0, moneyPrice: 850, payMoney: 850, totalPayMoney: 2550, packingPrice: 0, isUseOption: 0 },
    ],
    ...over,
  })

interface Served {
  sent: unknown[]
  release(): void
}

/** Answers the order (held back until `release` when asked) and every refund request. */
function serve(role: Role, order: OrderInfo, refund: { code: number; msg: string } = { code: 0, msg: '退款成功' }, holdFind = false): Served {
  const sent: unknown[] = []
  const waiting: Array<() => void> = []
  const root = uniEnv.baseUrl + COPIES[role].root
  server.use(
    http.get(root + 'findOrder', async () => {
      if (holdFind) await new Promise<void>((resolve) => waiting.push(resolve))
      return HttpResponse.json({ code: 0, msg: '', data: { reorder: order } })
    }),
    http.post(root + COPIES[role].refund, async ({ request }) => {
      sent.push(await request.json())
      return HttpResponse.json({ code: refund.code, msg: refund.msg, data: null })
    }),
  )
  return { sent, release: () => waiting.splice(0).forEach((r) => r()) }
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

function open(role: Role) {
  wrapper = mountPage(COPIES[role].page, { route: COPIES[role].route, query: { uuid: 'OD1' }, global: { stubs: { transition: false } } }).wrapper
  return wrapper
}

async function loaded(role: Role) {
  const w = open(role)
  await vi.waitFor(() => expect(w.find('.mu-shopping').exists()).toBe(true))
  return w
}

const amount = (w: VueWrapper) => w.find('[data-test=refund-amount]').text()
const boxLabels = (w: VueWrapper) => w.findAll('.van-checkbox').map((b) => b.find('.van-checkbox__label').text())
const bodyButton = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.textContent?.trim() === text).at(-1)!

async function lowerB(w: VueWrapper, times: number) {
  for (let i = 0; i < times; i++) {
    await w.findAll('.van-stepper')[1]!.find('.van-stepper__minus').trigger('click')
    await flush()
  }
}

async function confirmRefund(w: VueWrapper, taps = 1) {
  await w.findAll('button').find((b) => b.text() === '确认退款')!.trigger('click')
  await flush()
  expect(document.body.textContent).toContain('请问是否退款,确认后会立即把款项退给用户')
  // The question comes without a title of its own.
  expect(document.querySelector('.mu-modal__title')).toBeNull()
  for (let i = 0; i < taps; i++) bodyButton('确认').click()
  await flush(6)
}

describe('the operator refund page', () => {
  it('shows and sends the worked example: ￥38.50, 3850 and every line', async () => {
    const served = serve('operate', worked())
    const w = await loaded('operate')
    expect(w.text()).toContain('订单编号：OD1')
    expect(w.text()).toContain('订单日期：2024-05-20 11:30:00')
    expect(amount(w)).toBe('￥55.50')
    await lowerB(w, 2)
    expect(amount(w)).toBe('￥38.50')
    expect(boxLabels(w)).toEqual(['配送费 3 元', '上楼费 2 元', '打包费 2 元'])
    expect(w.findAll('.mu-shopping__amount').map((p) => p.text())).toEqual(['￥23.00', '￥8.50'])

    await confirmRefund(w)
    expect(served.sent).toEqual([
      {
        info: [
          {
            moneyPrice: 3850,
            Remarks: { title: '其他原因', describe: '', picture: [] },
            orderUuid: 'OD1',
            Skus: [{ uuid: 'A', total: 2, payMoney: 1200 }, { uuid: 'B', total: 1, payMoney: 850 }],
            userRefundedShopCarriageMoney: 300,
            userRefundedUpstairsFeeMoney: 200,
          },
        ],
      },
    ])
    expect(fake.toasts.at(-1)).toEqual({ title: '退款成功', icon: 'none', duration: 2000 })
    // Back one page once the message has been read, not at once.
    expect(fake.navigations).toEqual([])
    await vi.waitFor(() => expect(fake.navigations).toEqual([{ type: 'navigateBack', url: '', delta: 1 }]), { timeout: 3000 })
  })

  it('goes nowhere once the page has been left before its way back', async () => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      serve('operate', worked())
      const w = await loaded('operate')
      await confirmRefund(w)
      w.unmount()
      wrapper = undefined
      await vi.advanceTimersByTimeAsync(2000)
      expect(fake.navigations).toEqual([])
    } finally {
      vi.useRealTimers()
    }
  })

  it('unticking the delivery fee drops it from the amount and the request at once', async () => {
    const served = serve('operate', worked())
    const w = await loaded('operate')
    await w.find('[data-test=box-carriage]').trigger('click')
    await flush()
    expect(boxLabels(w)[0]).toBe('配送费 0 元')
    expect(amount(w)).toBe('￥52.50')
    await confirmRefund(w)
    expect(served.sent).toMatchObject([{ info: [{ moneyPrice: 5250, userRefundedShopCarriageMoney: 0, userRefundedUpstairsFeeMoney: 200 }] }])
  })

  it('keeps the packing box ticked', async () => {
    serve('operate', worked())
    const w = await loaded('operate')
    const packing = w.find('[data-test=box-packing]')
    expect(packing.classes()).toContain('van-checkbox--disabled')
    await packing.trigger('click')
    await flush()
    expect(packing.find('.van-checkbox__icon--checked').exists()).toBe(true)
  })

  it('sends one request for a double tap and ignores taps while it is in flight', async () => {
    const served = serve('operate', worked())
    const w = await loaded('operate')
    await confirmRefund(w, 2)
    await w.findAll('button').find((b) => b.text() === '确认退款')!.trigger('click')
    await flush()
    bodyButton('确认').click()
    await flush(6)
    expect(served.sent).toHaveLength(1)
  })

  it('shows a refusal and sends a second, complete request when confirmed again', async () => {
    const served = serve('operate', worked(), { code: 7, msg: '退款金额超出可退金额' })
    const w = await loaded('operate')
    await confirmRefund(w)
    expect(fake.toasts.map((t) => t.title)).toContain('退款金额超出可退金额')
    await confirmRefund(w)
    expect(served.sent).toHaveLength(2)
    expect(served.sent[1]).toEqual(served.sent[0])
    await flush(6)
    expect(fake.navigations).toEqual([])
  })

  it('sends nothing before the order has loaded', async () => {
    const served = serve('operate', worked(), undefined, true)
    const w = open('operate')
    await flush()
    expect(w.find('.mu-shopping').exists()).toBe(false)
    expect(w.findAll('.van-checkbox')).toHaveLength(0)
    await confirmRefund(w)
    expect(served.sent).toEqual([])
    served.release()
  })

  it('sends the chosen reason, the description and the photos left in the uploader', async () => {
    const served = serve('operate', worked())
    const w = await loaded('operate')
    expect(w.find('[data-test=reason] input').element).toHaveProperty('value', '其他原因')
    w.findComponent({ name: 'muPicker' }).vm.$emit('confirm', [1])
    await w.find('textarea').setValue('今天卖完了')
    const upload = w.findComponent({ name: 'muUpload' })
    const photo = (n: number) => ({ uuid: 'u' + n, url: `https://img/${n}.jpg`, status: 'success', message: '' })
    upload.vm.$emit('success', [photo(1), photo(2), photo(3)])
    await flush()
    upload.vm.$emit('delete', { tempFile: photo(2), index: 1 })
    await flush()
    await confirmRefund(w)
    expect(served.sent).toMatchObject([{ info: [{ Remarks: { title: '没货了', describe: '今天卖完了', picture: ['https://img/1.jpg', 'https://img/3.jpg'] } }] }])
  })

  it('copies the order number', async () => {
    serve('operate', worked())
    const w = await loaded('operate')
    await w.find('.mu-part-refund__copy').trigger('click')
    await flush()
    expect(fake.clipboard).toEqual(['OD1'])
    expect(fake.lastToast()).toEqual({ title: '复制成功', icon: 'none', duration: 2000 })
  })
})

describe('the shop refund page', () => {
  it('offers no upstairs fee and sends none, to the shop path', async () => {
    const served = serve('shop', worked())
    const w = await loaded('shop')
    expect(boxLabels(w)).toEqual(['配送费 3 元', '打包费 2 元'])
    expect(amount(w)).toBe('￥53.50')
    await confirmRefund(w)
    expect(served.sent).toHaveLength(1)
    const request = (served.sent[0] as { info: Record<string, unknown>[] }).info[0]!
    expect(request).toMatchObject({ moneyPrice: 5350, userRefundedShopCarriageMoney: 300 })
    expect(request).not.toHaveProperty('userRefundedUpstairsFeeMoney')
  })

  it('pays what is left of a line partly refunded before, not its whole paid total', async () => {
    const order = worked({
      orderType: 2,
      OrdersSkus: [{ uuid: 'A', name: '鸡腿饭', total: 5, refundedTotal: 2, moneyPrice: 1200, payMoney: 1200, totalPayMoney: 5990, packingPrice: 0, isUseOption: 0 }],
    })
    const served = serve('shop', order)
    const w = await loaded('shop')
    const stepper = w.find('.van-stepper input')
    expect(stepper.attributes('aria-valuemax')).toBe('3')
    expect(amount(w)).toBe('￥35.90')
    await confirmRefund(w)
    expect(served.sent).toMatchObject([{ info: [{ moneyPrice: 3590, Skus: [{ uuid: 'A', total: 3, payMoney: 1200 }], userRefundedShopCarriageMoney: 0 }] }])
  })
})

describe('a refund page opened straight from its URL', () => {
  const CONSOLES = { operate: '/p_t_operate/layout/index', shop: '/p_t_shop/layout/index' } as const
  let host: VueWrapper | undefined
  afterEach(() => {
    host?.unmount()
    host = undefined
    resetStack()
  })

  it.each<Role>(['operate', 'shop'])('goes to the %s console after a successful refund, with nothing to go back to', async (role) => {
    // The real page stack, with the refund page first on it.
    recordNavigations(false)
    const consolePage = defineComponent({ setup: () => () => h('div', { class: 'console' }) })
    createRouter({
      findPage,
      loaders: { [COPIES[role].route]: async () => ({ default: COPIES[role].page }), [CONSOLES[role]]: async () => ({ default: consolePage }) },
    })
    host = mount(PageHost, { attachTo: document.body, global: { stubs: { transition: false } } })
    const served = serve(role, worked())
    await reLaunch(COPIES[role].route + '?uuid=OD1')
    await vi.waitFor(() => expect(host!.find('.mu-shopping').exists()).toBe(true))
    await confirmRefund(host)
    expect(served.sent).toHaveLength(1)
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual([CONSOLES[role]]), { timeout: 3000 })
  })
})
