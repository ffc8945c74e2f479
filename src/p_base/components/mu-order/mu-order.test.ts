import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { mount, type VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { registerGlobalComponents } from '@/components'
import { setStorageSync } from '@/platform/storage'
import { findPage } from '@/config/pages'
import { createRouter } from '@/platform/router'
import { fakePlatform, flush, type PlatformFake } from '@/platform/testing'
import type { OrderInfo } from '@/types/order'
import MuOrder from './mu-order.vue'
import { anOrder } from '@/testing/builders'
import { onBody } from '@/testing/layers'

const BASE = uniEnv.baseUrl
const OPERATE = BASE + 'take_away/plateform/wxapp/orderManage/'
const SHOP = BASE + 'take_away/wmall/wxapp/order/'
const server = setupServer()

const REFUND_REQUEST = {
  refundApplyStatus: 2,
  refundSkuJson: { Remarks: { title: '少送', describe: '少了可乐', picture: ['/p/1.png'] }, Skus: [{ uuid: 'sku-1', total: 1, moneyPrice: 1500 }], moneyPrice: 1500 },
}

interface Sent {
  path: string
  body: unknown
}

/** Answers every command; `hold` keeps answers back until `release`. */
function answerCommands(options: { code?: number; msg?: string; hold?: boolean } = {}) {
  const sent: Sent[] = []
  const waiting: Array<() => void> = []
  const reply = async (path: string, request: Request) => {
    sent.push({ path, body: await request.json() })
    if (options.hold) await new Promise<void>((resolve) => waiting.push(resolve))
    return HttpResponse.json({ code: options.code ?? 0, msg: options.msg ?? '操作成功', data: null })
  }
  server.use(
    http.post(OPERATE + ':command', ({ request, params }) => reply('operate/' + String(params.command), request)),
    http.post(SHOP + ':command', ({ request, params }) => reply('shop/' + String(params.command), request)),
  )
  return { sent, release: () => waiting.splice(0).forEach((r) => r()) }
}

beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

let fake: PlatformFake
let wrapper: VueWrapper | undefined
beforeEach(() => {
  fake = fakePlatform()
  setStorageSync('TOKEN', 't')
  createRouter({ findPage, loaders: {
    '/p_t_operate/view/order/orderDetail': async () => ({ default: {} }),
    '/p_t_operate/view/order/orderRefund': async () => ({ default: {} }),
    '/p_t_shop/view/order/orderDetail': async () => ({ default: {} }),
    '/p_t_shop/view/order/orderRefund': async () => ({ default: {} }),
  } })
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  server.resetHandlers()
  fake.restore()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

function card(data: Partial<OrderInfo>, props: { status?: number | string; role?: 'operate' | 'shop' } = {}, transitions = false) {
  wrapper = mount(MuOrder, {
    props: { data: anOrder(data), ...props },
    attachTo: document.body,
    global: { plugins: [{ install: registerGlobalComponents }], stubs: transitions ? { transition: false } : {} },
  })
  return wrapper
}

const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)
const bodyButton = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.textContent?.trim() === text).at(-1)!
const visibleText = () => document.body.textContent ?? ''

describe('what the card shows', () => {
  it.each([
    [2, true],
    [0, true],
    [4, false],
    ['8', false],
  ])('on the list tab %s the phone and address show: %s', (status, shown) => {
    const w = card({ orderType: 1 }, { status })
    expect(w.text().includes('联系电话')).toBe(shown)
    expect(w.text().includes('配送地址')).toBe(shown)
  })

  it('shows goods amounts in their shortest form and fees with two decimals', () => {
    const w = card({ OrdersSkus: [{ ...anOrder().OrdersSkus[0]!, total: 3, moneyPrice: 250 }], shopCarriage: 300, packingPrice: 50 })
    expect(w.text()).toContain('3件，共7.5元')
    expect(w.text()).toContain('配送费￥3.00')
    expect(w.text()).toContain('打包费￥0.50')
  })

  it.each([
    ['operate', true],
    ['shop', false],
  ] as const)('the %s copy shows the upstairs fee and "回收": %s', (role, shown) => {
    const w = card({ orderType: 1 }, { role })
    expect(w.text().includes('上楼费')).toBe(shown)
    expect(!!button(w, '回收')).toBe(shown)
  })

  it('folds the refund panel with its buttons', async () => {
    const w = card(REFUND_REQUEST)
    expect(button(w, '同意退款')).toBeTruthy()
    await w.find('.mu-order-refund__refund-head').trigger('click')
    expect(button(w, '同意退款')).toBeUndefined()
    expect(w.text()).toContain('商品退款明细')
  })

  it('emits showMoneyDetail from the income figure', async () => {
    const w = card({})
    await w.find('[data-test=money-detail]').trigger('click')
    expect(w.emitted('showMoneyDetail')).toHaveLength(1)
  })
})

describe('actions', () => {
  it.each([
    ['operate', '同意退款', '请问是否同意退款：OD202405200001', 'operate/confirmOrderRefund', { orderUuid: 'OD202405200001' }, '已同意退款', REFUND_REQUEST],
    ['shop', '同意退款', '请问是否同意退款：OD202405200001', 'shop/confirmOrderRefund', { orderUuid: 'OD202405200001' }, '已同意退款', REFUND_REQUEST],
    ['operate', '打印', '请问是否重新打印：OD202405200001', 'operate/printOrder', { Uuid: 'OD202405200001' }, '打印成功', {}],
    ['operate', '回收', '请问是否回收箱号：A1、B2，订单号：OD202405200001', 'operate/recoveryOrder', { orderUuid: 'OD202405200001' }, '回收成功', { TakeNames: [{ cellId: 'A1' }, { cellId: 'B2' }] }],
  ] as const)('%s "%s" asks "%s", sends %s %j and toasts %s', async (role, control, question, path, body, toast, over) => {
    const { sent } = answerCommands()
    const w = card(over as Partial<OrderInfo>, { role })
    await button(w, control)!.trigger('click')
    await flush()
    expect(document.querySelector('.mu-modal')?.textContent).toContain(question)
    bodyButton('确认').click()
    await flush(6)
    expect(sent).toEqual([{ path, body }])
    expect(fake.toasts.map((t) => [t.title, t.icon])).toEqual([[toast, 'none']])
  })

  it('emits confirm 1500 ms after an agreed refund, and not at once', async () => {
    answerCommands()
    const w = card(REFUND_REQUEST)
    await button(w, '同意退款')!.trigger('click')
    await flush()
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    bodyButton('确认').click()
    for (let i = 0; i < 20 && fake.toasts.length === 0; i++) await vi.advanceTimersByTimeAsync(1)
    expect(w.emitted('confirm')).toBeUndefined()
    await vi.advanceTimersByTimeAsync(1500)
    expect(w.emitted('confirm')).toHaveLength(1)
  })

  it('adds a print to the shop copy\'s count after its print popup', async () => {
    const { sent } = answerCommands()
    const w = card({ status: 4, ShopPrintCount: { total: 2 } }, { role: 'shop' })
    await button(w, '打印 (2)')!.trigger('click')
    await flush()
    expect(visibleText()).toContain('该订单状态为【已完成】，是否确认打印')
    bodyButton('确认').click()
    await flush(6)
    expect(sent).toEqual([{ path: 'shop/printOrder', body: { Uuid: 'OD202405200001' } }])
    expect(button(w, '打印 (3)')).toBeTruthy()
  })

  it('refuses with the typed reason, keeps blanks, and says so when the reason is empty', async () => {
    const { sent } = answerCommands()
    const w = card(REFUND_REQUEST)
    await button(w, '拒绝退款')!.trigger('click')
    await flush()
    bodyButton('确定').click()
    await flush()
    expect(fake.lastToast()?.title).toBe('请填写退款原因')
    expect(sent).toEqual([])
    const reason = document.querySelector<HTMLTextAreaElement>('.mu-order-refund__reason')!
    reason.value = '  '
    reason.dispatchEvent(new Event('input'))
    bodyButton('确定').click()
    await flush(6)
    expect(sent).toEqual([{ path: 'operate/cancelOrderRefund', body: { orderUuid: 'OD202405200001', refusalReason: '  ' } }])
    expect(fake.lastToast()?.title).toBe('不同意退款')
  })

  it('keeps the refusal popup open with the reason after a refusal is refused', async () => {
    answerCommands({ code: 7, msg: '不能拒绝' })
    const w = card(REFUND_REQUEST)
    await button(w, '拒绝退款')!.trigger('click')
    await flush()
    const reason = document.querySelector<HTMLTextAreaElement>('.mu-order-refund__reason')!
    reason.value = '已送达'
    reason.dispatchEvent(new Event('input'))
    bodyButton('确定').click()
    await flush(6)
    expect(document.querySelector<HTMLTextAreaElement>('.mu-order-refund__reason')?.value).toBe('已送达')
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it('sends one request for a double tap on a command in flight', async () => {
    const { sent, release } = answerCommands({ hold: true })
    const w = card(REFUND_REQUEST)
    await button(w, '拒绝退款')!.trigger('click')
    await flush()
    const reason = document.querySelector<HTMLTextAreaElement>('.mu-order-refund__reason')!
    reason.value = '已送达'
    reason.dispatchEvent(new Event('input'))
    const submit = () => [...document.querySelectorAll<HTMLButtonElement>('.mu-popup__confirm')].at(-1)!
    submit().click()
    submit().click()
    await flush(6)
    submit().click()
    await flush(6)
    expect(sent).toHaveLength(1)
    release()
    await flush(6)
    expect(fake.toasts.filter((t) => t.title === '不同意退款')).toHaveLength(1)
  })

  it.each([
    ['通知顾客取餐(0)', '请问是否通知顾客已经备好货，可以来取餐吗？', 'operate/noticeTakeFood'],
    ['顾客已取餐', '请问顾客是否已经来自提了，可以完结该订单吗？', 'operate/noticeTakeFoodFinish'],
  ])('"%s" asks "%s" and toasts the answer whatever its code', async (control, question, path) => {
    const { sent } = answerCommands({ code: 7, msg: '订单已完成' })
    const w = card({ orderType: 2, status: 2 })
    await button(w, control)!.trigger('click')
    expect(fake.modals.at(-1)).toMatchObject({ title: '提示', content: question })
    fake.answerModal(true)
    await flush(6)
    expect(sent).toEqual([{ path, body: { Uuid: 'OD202405200001' } }])
    expect(fake.toasts.map((t) => t.title)).toContain('订单已完成')
    expect(w.emitted('confirm')).toBeUndefined()
  })

  it.each([
    ['operate', '订单详情', '/p_t_operate/view/order/orderDetail?uuid=OD202405200001'],
    ['shop', '退款', '/p_t_shop/view/order/orderRefund?uuid=OD202405200001'],
  ] as const)('the %s copy opens "%s" at %s', async (role, control, url) => {
    const w = card({}, { role })
    await button(w, control)!.trigger('click')
    await flush()
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url }])
  })

  it.each([
    [0, ['13912345678', '呼叫'], false],
    [1, ['13912345678', '呼叫'], true],
  ])('offers the number and "呼叫"; item %s dials: %s', async (index, items, dials) => {
    const w = card({ mobile: '13912345678' })
    const calls = vi.spyOn(await import('@/platform/device'), 'makePhoneCall').mockImplementation(() => {})
    await w.find('[data-test=phone]').trigger('click')
    expect((await import('@/platform/feedback')).feedbackState.actionSheet?.itemList).toEqual(items)
    fake.answerActionSheet(index)
    await flush()
    expect(calls.mock.calls.length > 0).toBe(dials)
    calls.mockRestore()
  })
})

describe('a dialog on its way out', () => {
  // The dialogs close with a transition, and their buttons take taps until it has ended.
  const refusal = async () => {
    const reason = document.querySelector<HTMLTextAreaElement>('.mu-order-refund__reason')!
    reason.value = '已送达'
    reason.dispatchEvent(new Event('input'))
    await flush()
  }
  it.each([
    ['operate', '同意退款', '确认', 'operate/confirmOrderRefund', REFUND_REQUEST, null],
    ['operate', '打印', '确认', 'operate/printOrder', {}, null],
    ['operate', '回收', '确认', 'operate/recoveryOrder', {}, null],
    ['shop', '打印', '确认', 'shop/printOrder', {}, null],
    ['shop', '拒绝退款', '确定', 'shop/cancelOrderRefund', REFUND_REQUEST, refusal],
  ] as const)('%s "%s": a second "%s" after a fast answer sends nothing', async (role, control, confirm, path, over, fill) => {
    const { sent } = answerCommands()
    const w = card(over as Partial<OrderInfo>, { role }, true)
    await button(w, control)!.trigger('click')
    await flush()
    if (fill) await fill()
    const confirmButton = bodyButton(confirm)
    confirmButton.click()
    await flush(6)
    expect(sent.map((c) => c.path)).toEqual([path])
    confirmButton.click()
    await flush(6)
    await vi.waitFor(() => expect([...document.querySelectorAll<HTMLElement>('.van-popup')].every((p) => p.style.display === 'none')).toBe(true))
    confirmButton.click()
    await flush(6)
    expect(sent.map((c) => c.path)).toEqual([path])
  })

  it('ignores taps after the answer until the dialog says it has closed', async () => {
    const { sent } = answerCommands()
    const w = card({}, { role: 'operate' })
    const modal = w.findComponent({ name: 'muModal' })
    const modalShown = () => onBody.find('.mu-modal').isVisible()
    await button(w, '打印')!.trigger('click')
    await flush()
    bodyButton('确认').click()
    await flush(6)
    expect(fake.lastToast()?.title).toBe('打印成功')
    await button(w, '打印')!.trigger('click')
    await flush()
    expect(modalShown()).toBe(false)
    modal.vm.$emit('closed')
    await button(w, '打印')!.trigger('click')
    await flush()
    expect(modalShown()).toBe(true)
    bodyButton('确认').click()
    await flush(6)
    expect(sent).toHaveLength(2)
  })
})

describe('the refund proof pictures', () => {
  const PICTURES = { ...REFUND_REQUEST, refundSkuJson: { ...REFUND_REQUEST.refundSkuJson, Remarks: { ...REFUND_REQUEST.refundSkuJson.Remarks, picture: ['/p/1.png', '/p/2.png'] } } }
  const sources = (w: VueWrapper, selector: string) => w.findAll(selector + ' img').map((img) => img.attributes('src'))

  it('the shop copy lists them 50 × 50 and the operator copy lays them out as an album 10 px apart', () => {
    const shop = card(PICTURES, { role: 'shop' })
    expect(sources(shop, '.mu-image-list')).toEqual(['/p/1.png', '/p/2.png'])
    expect((shop.find('.mu-image-list__item').element as HTMLElement).style.width).toBe('50px')
    shop.unmount()
    const operate = card(PICTURES, { role: 'operate' })
    expect(operate.find('.mu-image-list').exists()).toBe(false)
    expect(sources(operate, '.mu-order-refund__album')).toEqual(['/p/1.png', '/p/2.png'])
    expect((operate.find('.mu-order-refund__proof').element as HTMLElement).style.width).toBe('50px')
  })

  it.each([
    ['shop', '.mu-image-list__item'],
    ['operate', '.mu-order-refund__proof'],
  ] as const)('a tap on a picture of the %s copy opens the preview at it', async (role, selector) => {
    const device = await import('@/platform/device')
    const preview = vi.spyOn(device, 'previewImage').mockImplementation(() => {})
    const w = card(PICTURES, { role })
    await w.findAll(selector)[1]!.trigger('click')
    expect(preview).toHaveBeenCalledWith({ urls: ['/p/1.png', '/p/2.png'], current: 1 })
    preview.mockRestore()
  })
})

describe('navigation from the card', () => {
  it.each(['订单详情', '退款'])('a failed opening of "%s" is logged, not thrown', async (control) => {
    createRouter({ findPage, loaders: {} })
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = card({ status: 2 })
    await button(w, control)!.trigger('click')
    await vi.waitFor(() => expect(log).toHaveBeenCalled())
    log.mockRestore()
  })
})
