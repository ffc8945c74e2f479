// The operator's partial refund page against MSW at the network boundary.
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { flush } from '@/platform/testing'
import { fake, setUpTests } from '@/testing/setup'
import { amount, bodyButton, boxLabels, confirmRefund, loaded, openRefund, openedFromUrlCases, serve, worked, type RefundCopy } from '@/p_base/components/mu-part-refund/testing'
import OrderRefund from './orderRefund.vue'

// Has to run before the cases, at module level, like the shared COPY below.
setUpTests()

const COPY: RefundCopy = { page: OrderRefund, route: '/p_t_operate/view/order/orderRefund', root: 'take_away/plateform/wxapp/orderManage/' }

/**
 * Presses minus on the second line of the order, B. The flush after each press lets the stepper
 * and the amount take in one step before the next.
 */
async function lowerB(w: VueWrapper, times: number) {
  for (let i = 0; i < times; i++) {
    await w.findAll('.van-stepper')[1]!.find('.van-stepper__minus').trigger('click')
    await flush()
  }
}

describe('the operator refund page', () => {
  // At first B counts 3 pieces of 8.50: 23.00 + 25.50 + 3 + 2 + 2 = 55.50. Two fewer take off
  // 17.00 and leave 38.50. The request carries this in hundredths, 3850, and the fees as 300 and
  // 200. The packing fee is part of the sum but has no field of its own.
  it('shows and sends the worked example: ￥38.50, 3850 and every line', async () => {
    const served = serve(COPY, worked())
    const w = await loaded(COPY)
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
    // The wait is longer than the 2000 ms of the toast; the default limit of waitFor, one second,
    // could run out first.
    await vi.waitFor(() => expect(fake.navigations).toEqual([{ type: 'navigateBack', url: '', delta: 1 }]), { timeout: 3000 })
  })

  it('goes nowhere once the page has been left before its way back', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so waits during
    // loading can still end.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      serve(COPY, worked())
      const w = await loaded(COPY)
      await confirmRefund(w)
      // Unmounted after the refund went through but before the way back is due. Advancing 2000 ms
      // then passes the moment at which a timer still alive would navigate.
      w.unmount()
      await vi.advanceTimersByTimeAsync(2000)
      expect(fake.navigations).toEqual([])
    } finally {
      // Real timers must return even after a failure, or the next tests would run on the fake
      // clock.
      vi.useRealTimers()
    }
  })

  // 55.50 less the delivery fee of 3.00 is 52.50, sent as 5250. The fee's field stays in the
  // request with 0, and the upstairs fee keeps its 200.
  it('unticking the delivery fee drops it from the amount and the request at once', async () => {
    const served = serve(COPY, worked())
    const w = await loaded(COPY)
    await w.find('[data-test=box-carriage]').trigger('click')
    await flush()
    expect(boxLabels(w)[0]).toBe('配送费 0 元')
    expect(amount(w)).toBe('￥52.50')
    await confirmRefund(w)
    expect(served.sent).toMatchObject([{ info: [{ moneyPrice: 5250, userRefundedShopCarriageMoney: 0, userRefundedUpstairsFeeMoney: 200 }] }])
  })

  // The click is made in spite of the disabled state, to show that the tick does not change.
  it('keeps the packing box ticked', async () => {
    serve(COPY, worked())
    const w = await loaded(COPY)
    const packing = w.find('[data-test=box-packing]')
    expect(packing.classes()).toContain('van-checkbox--disabled')
    await packing.trigger('click')
    await flush()
    expect(packing.find('.van-checkbox__icon--checked').exists()).toBe(true)
  })

  // Two kinds of repeat are tried: a double confirmation, then the whole path again through "确认退款"
  // and "确认". Just one request may result, since a second one would ask for the refund twice.
  it('sends one request for a double tap and ignores taps while it is in flight', async () => {
    const served = serve(COPY, worked())
    const w = await loaded(COPY)
    await confirmRefund(w, 2)
    await w.findAll('button').find((b) => b.text() === '确认退款')!.trigger('click')
    await flush()
    bodyButton('确认').click()
    await flush(6)
    expect(served.sent).toHaveLength(1)
  })

  // After a refusal the page must be usable again, so the second confirmation is sent and its body
  // equals the first. No navigation follows, because nothing was refunded.
  it('shows a refusal and sends a second, complete request when confirmed again', async () => {
    const served = serve(COPY, worked(), { code: 7, msg: '退款金额超出可退金额' })
    const w = await loaded(COPY)
    await confirmRefund(w)
    expect(fake.toasts.map((t) => t.title)).toContain('退款金额超出可退金额')
    await confirmRefund(w)
    expect(served.sent).toHaveLength(2)
    expect(served.sent[1]).toEqual(served.sent[0])
    await flush(6)
    expect(fake.navigations).toEqual([])
  })

  it('sends nothing before the order has loaded', async () => {
    // The last argument holds the order's answer back until release(), which keeps the page in its
    // state before loading.
    const served = serve(COPY, worked(), undefined, true)
    const w = await openRefund(COPY)
    await flush()
    expect(w.find('.mu-shopping').exists()).toBe(false)
    expect(w.findAll('.van-checkbox')).toHaveLength(0)
    await confirmRefund(w)
    expect(served.sent).toEqual([])
    // Lets the held answer go at the end, so no request is left hanging after the test.
    served.release()
  })

  // The events are emitted on the child components directly, so no wheel has to be turned and no
  // file picked. Index 1 changes the reason from '其他原因' to '没货了'.
  it('sends the chosen reason, the description and the photos left in the uploader', async () => {
    const served = serve(COPY, worked())
    const w = await loaded(COPY)
    expect(w.find('[data-test=reason] input').element).toHaveProperty('value', '其他原因')
    w.findComponent({ name: 'muPicker' }).vm.$emit('confirm', [1])
    await w.find('textarea').setValue('今天卖完了')
    const upload = w.findComponent({ name: 'muUpload' })
    const photo = (n: number) => ({ uuid: 'u' + n, url: `https://img/${n}.jpg`, status: 'success', message: '' })
    upload.vm.$emit('success', [photo(1), photo(2), photo(3)])
    await flush()
    // Index 1 is the second photo. Of the three uploaded, the request keeps the addresses of 1 and
    // 3, in their order.
    upload.vm.$emit('delete', { tempFile: photo(2), index: 1 })
    await flush()
    await confirmRefund(w)
    expect(served.sent).toMatchObject([{ info: [{ Remarks: { title: '没货了', describe: '今天卖完了', picture: ['https://img/1.jpg', 'https://img/3.jpg'] } }] }])
  })

  // The clipboard gets the bare number OD1, without the label "订单编号：" shown before it.
  it('copies the order number', async () => {
    serve(COPY, worked())
    const w = await loaded(COPY)
    await w.find('.mu-part-refund__copy').trigger('click')
    await flush()
    expect(fake.clipboard).toEqual(['OD1'])
    expect(fake.lastToast()).toEqual({ title: '复制成功', icon: 'none', duration: 2000 })
  })
})

describe('a refund page opened straight from its URL', () => {
  // The last argument is the operator's own index page, which differs from the refund route in
  // COPY.
  openedFromUrlCases(COPY, 'operate', '/p_t_operate/layout/index')
})
