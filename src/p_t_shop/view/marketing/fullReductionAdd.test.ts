// The offer form: its checks and body, and against MSW one create per confirmed form, its toast,
// and the way back.
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { flush } from '@/platform/testing'
import { SHOP, type Body, fake, open, server, setUpTests } from '@/testing/setup'
import { blankOfferForm, offerBody, offerCheck, type OfferForm } from './fullReductionAdd'
import FullReductionAdd from './fullReductionAdd.vue'
import { OFFERS } from './testing'

describe('the offer form', () => {
  // A form that passes every check. The cases below each spoil a part of it, so the toast can only
  // come from that part.
  const full: OfferForm = { name: '周末满减', full: '19.99', deduct: '5', channels: [3, 1], startTime: '2027-01-02 10:00:00', endTime: '2027-02-02 10:00:00', usableCount: 50 }

  // Blanks alone count as empty, as the reduction case shows. The last case spoils the first and
  // the last field together and expects the name's toast, because the first failing check wins.
  it.each([
    [{ name: '' }, '请输入名称'],
    [{ channels: [] }, '请选择使用渠道'],
    [{ full: '' }, '请输入满多少'],
    [{ deduct: '  ' }, '请输入减多少'],
    [{ startTime: '' }, '请输入开始时间'],
    [{ endTime: '' }, '请输入结束时间'],
    [{ usableCount: '' as const }, '请输入可用数量'],
    [{ name: '', usableCount: '' as const }, '请输入名称'],
  ])('refuses %j with %s', (change, toast) => {
    expect(offerCheck({ ...full, ...change })).toBe(toast)
  })

  it('lets a complete form through, with a -1 count too', () => {
    expect(offerCheck(full)).toBeNull()
    // The count is only checked for being empty, so -1 passes just as 50 does.
    expect(offerCheck({ ...full, usableCount: -1 })).toBeNull()
    expect(offerCheck(blankOfferForm())).toBe('请输入名称')
  })

  it('sends whole cents, the channels in the order chosen and the stored shop', () => {
    // 8.888 is 888.8 cents and goes out as 888: the part below a cent is dropped, where rounding
    // would give 889. The reduction of 5 becomes 500.
    expect(offerBody({ ...full, full: '8.888' }, 'shop-1')).toEqual({
      ActivityShopDiscountInfo: {
        name: '周末满减',
        startTime: '2027-01-02 10:00:00',
        endTime: '2027-02-02 10:00:00',
        usableCount: 50,
        actualDiscountFull: 888,
        actualDiscountDeduct: 500,
        shopUuid: 'shop-1',
      },
      UseChannels: [3, 1],
    })
  })

  it('sends null for an amount that is no number', () => {
    // The amount comes out as null, not as NaN or 0, so text that is no number can't be taken for
    // a reduction of nothing.
    expect(offerBody({ ...full, deduct: 'x' }, 'shop-1').ActivityShopDiscountInfo.actualDiscountDeduct).toBeNull()
  })
})

const CREATE = OFFERS + 'createActivityShopDiscountInfo'

setUpTests({ shop: SHOP })
let page: VueWrapper
let creates: Body[]
let answer: { code: number; msg: string }
// Registered at file level, so it runs before the plain form checks above as well, which make no
// use of it.
beforeEach(() => {
  creates = []
  answer = { code: 0, msg: '创建成功' }
  server.use(
    http.post(CREATE, async ({ request }) => {
      creates.push((await request.json()) as Body)
      return HttpResponse.json({ ...answer, data: null })
    }),
  )
})

/**
 * Inputs are found by their place in the form: name, threshold, reduction. The channel tiles are
 * tapped third first, which makes the expected UseChannels [3, 1] and not [1, 3].
 */
async function fillForm(w: VueWrapper) {
  const inputs = w.findAll('input')
  await inputs[0]!.setValue('周末满减')
  await inputs[1]!.setValue('19.99')
  await inputs[2]!.setValue('5')
  await w.findAll('.offer-form__tile')[2]!.trigger('click')
  await w.findAll('.offer-form__tile')[0]!.trigger('click')
  for (const field of ['start', 'end']) {
    await w.find(`[data-time="${field}"]`).trigger('click')
    await flush(2)
    const confirms = document.querySelectorAll<HTMLElement>('.van-picker__confirm')
    // Several pickers may be in the document by the second round, and the one opened last has its
    // button at the end of the list.
    confirms[confirms.length - 1]!.click()
    await flush(2)
  }
  const stepper = w.find('.van-stepper__input')
  await stepper.setValue('-1')
  // The typed count is followed by a blur, so the stepper has taken the value before the form is
  // saved.
  await stepper.trigger('blur')
  await flush(2)
}

describe('offer form', () => {
  it('sends one create for two taps, toasts the answer and goes back once', async () => {
    // The helper is told not to settle, and the test flushes by itself before it touches the form.
    page = (await open(FullReductionAdd, '/p_t_shop/view/marketing/fullReductionAdd', {}, { settle: 0 })).wrapper
    await flush(4)
    await fillForm(page)
    const save = page.find('.offer-form__bottom .mu-button')
    await save.trigger('click')
    await save.trigger('click')
    await flush(8)
    // The create has succeeded by now, yet another tap must neither send a second offer nor go
    // back twice.
    await save.trigger('click')
    await flush(4)
    expect(creates).toHaveLength(1)
    // 19.99 is sent as 1999 cents, the case where multiplying by 100 in floating point gives
    // slightly less than the whole number and a plain cut would yield 1998.
    expect(creates[0]).toMatchObject({ UseChannels: [3, 1], ActivityShopDiscountInfo: { name: '周末满减', actualDiscountFull: 1999, actualDiscountDeduct: 500, usableCount: -1, shopUuid: 'shop-1' } })
    expect(creates[0]!.ActivityShopDiscountInfo.startTime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(fake.lastToast()?.title).toBe('创建成功')
    expect(fake.navigations.filter((n) => n.type === 'navigateBack')).toHaveLength(1)
  })

  it('keeps the form after a refusal, toasts it and lets the user send again', async () => {
    // Set before save is tapped, because the handler takes the answer at the time of the request.
    answer = { code: 1, msg: '减免金额须小于门槛金额' }
    page = (await open(FullReductionAdd, '/p_t_shop/view/marketing/fullReductionAdd', {}, { settle: 0 })).wrapper
    await flush(4)
    await fillForm(page)
    const save = page.find('.offer-form__bottom .mu-button')
    await save.trigger('click')
    await flush(8)
    expect(fake.lastToast()?.title).toBe('减免金额须小于门槛金额')
    await save.trigger('click')
    await flush(8)
    expect(creates).toHaveLength(2)
    // The second tap sends the same offer with nothing filled in again, so the form has survived
    // the refusal whole.
    expect(creates[1]).toEqual(creates[0])
    expect(fake.navigations).toHaveLength(0)
  })
})
