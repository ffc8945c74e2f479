// What the partial refund page tests of both consoles share: the worked example order, its
// lookup and the refund answered, the page opened on it, the confirm dialog, and the page opened
// straight from its URL.
import { afterEach, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, type Component } from 'vue'
import { uniEnv } from '@/config/env'
import { findPage } from '@/config/pages'
import PageHost from '@/platform/PageHost.vue'
import { createRouter, getCurrentPages, recordNavigations, reLaunch, resetStack } from '@/platform/router'
import { flush } from '@/platform/testing'
import { anOrder } from '@/testing/builders'
import { open, server } from '@/testing/setup'
import type { OrderInfo } from '@/types/order'

export interface RefundCopy {
  page: Component
  route: string
  /** The root of its order endpoints. */
  root: string
}

// The worked example: A 2 × 1200 paid 2300 with 100 packing a unit, B 3 × 850; delivery 300, upstairs 200.
export const worked = (over: Partial<OrderInfo> = {}) =>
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

export interface Served {
  sent: unknown[]
  release(): void
}

/** Answers the order (held back until `release` when asked) and every refund request. */
export function serve(copy: RefundCopy, order: OrderInfo, refund: { code: number; msg: string } = { code: 0, msg: '退款成功' }, holdFind = false): Served {
  const sent: unknown[] = []
  const waiting: Array<() => void> = []
  const root = uniEnv.baseUrl + copy.root
  server.use(
    http.get(root + 'findOrder', async () => {
      if (holdFind) await new Promise<void>((resolve) => waiting.push(resolve))
      return HttpResponse.json({ code: 0, msg: '', data: { reorder: order } })
    }),
    http.post(root + 'shopOrderRefund', async ({ request }) => {
      sent.push(await request.json())
      return HttpResponse.json({ code: refund.code, msg: refund.msg, data: null })
    }),
  )
  return { sent, release: () => waiting.splice(0).forEach((r) => r()) }
}

export const openRefund = async (copy: RefundCopy) =>
  (await open(copy.page, copy.route, { uuid: 'OD1' }, { global: { stubs: { transition: false } }, settle: 0 })).wrapper

/** Opens the copy and waits for its goods. */
export async function loaded(copy: RefundCopy) {
  const w = await openRefund(copy)
  await vi.waitFor(() => expect(w.find('.mu-shopping').exists()).toBe(true))
  return w
}

export const amount = (w: VueWrapper) => w.find('[data-test=refund-amount]').text()
export const boxLabels = (w: VueWrapper) => w.findAll('.van-checkbox').map((b) => b.find('.van-checkbox__label').text())
export const bodyButton = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.textContent?.trim() === text).at(-1)!

/** Taps 确认退款 and confirms the question `taps` times. */
export async function confirmRefund(w: VueWrapper, taps = 1) {
  await w.findAll('button').find((b) => b.text() === '确认退款')!.trigger('click')
  await flush()
  expect(document.body.textContent).toContain('请问是否退款,确认后会立即把款项退给用户')
  // The question comes without a title of its own.
  expect(document.querySelector('.mu-modal__title')).toBeNull()
  for (let i = 0; i < taps; i++) bodyButton('确认').click()
  await flush(6)
}

/** The copy opened first on the real page stack: a successful refund leads to its console. */
export function openedFromUrlCases(copy: RefundCopy, role: 'operate' | 'shop', consoleRoute: string): void {
  let host: VueWrapper | undefined
  afterEach(() => {
    host?.unmount()
    host = undefined
    resetStack()
  })

  it.each([role])('goes to the %s console after a successful refund, with nothing to go back to', async () => {
    // The real page stack, with the refund page first on it.
    recordNavigations(false)
    const consolePage = defineComponent({ setup: () => () => h('div', { class: 'console' }) })
    createRouter({
      findPage,
      loaders: { [copy.route]: async () => ({ default: copy.page }), [consoleRoute]: async () => ({ default: consolePage }) },
    })
    host = mount(PageHost, { attachTo: document.body, global: { stubs: { transition: false } } })
    const served = serve(copy, worked())
    await reLaunch(copy.route + '?uuid=OD1')
    await vi.waitFor(() => expect(host!.find('.mu-shopping').exists()).toBe(true))
    await confirmRefund(host)
    expect(served.sent).toHaveLength(1)
    await vi.waitFor(() => expect(getCurrentPages().map((p) => p.route)).toEqual([consoleRoute]), { timeout: 3000 })
  })
}
