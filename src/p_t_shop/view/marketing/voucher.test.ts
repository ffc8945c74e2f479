import { describe, expect, it } from 'vitest'
import { blankVoucherForm, discountText, getChannelString, shownVouchers, voucherBody, voucherCheck, type VoucherForm } from './voucher'

const filled = (over: Partial<VoucherForm> = {}): VoucherForm => ({
  ...blankVoucherForm(),
  name: '新人立减',
  useChannels: [1],
  getChannels: [2, 1],
  getStartTime: '2027-01-02 10:00:00',
  getEndTime: '2027-02-02 10:00:00',
  availableStartTime: '2027-01-02 10:00:00',
  availableEndTime: '2027-03-02 10:00:00',
  usableCount: 100,
  ...over,
})

describe('the voucher form checks', () => {
  it.each([
    [{ useChannels: [] }, '请选择使用渠道'],
    [{ getChannels: [] }, '请选择领取渠道'],
    [{ name: '' }, '请输入名称'],
    [{ getStartTime: '' }, '请输入领取开始时间'],
    [{ getEndTime: '' }, '请输入领取结束时间'],
    [{ availableStartTime: '' }, '请输入生效开始时间'],
    [{ availableEndTime: '' }, '请输入生效结束时间'],
    [{ usableCount: '' as const }, '请输入可用数量'],
    [{ getStartTime: '', availableStartTime: '', getEndTime: '', availableEndTime: '' }, '请输入领取开始时间'],
  ])('refuses %j with %s', (change, toast) => {
    expect(voucherCheck(filled(change))).toBe(toast)
  })

  it('tests no amount', () => {
    expect(voucherCheck(filled())).toBeNull()
  })
})

describe('the voucher body', () => {
  it('sends a 无门槛 voucher with null thresholds when none were typed', () => {
    expect(voucherBody(filled({ type: 2, noLimit: '5' }), 'shop-1')).toEqual({
      isEnable: true,
      name: '新人立减',
      type: 2,
      actualDiscountFull: null,
      actualDiscountDeduct: null,
      noLimitDiscount: 500,
      getStartTime: '2027-01-02 10:00:00',
      getEndTime: '2027-02-02 10:00:00',
      availableStartTime: '2027-01-02 10:00:00',
      availableEndTime: '2027-03-02 10:00:00',
      usableCount: 100,
      GetChannels: [2, 1],
      UseChannels: [1],
      shopUuid: 'shop-1',
    })
  })

  it('still sends a threshold typed before the type became 无门槛', () => {
    const body = voucherBody(filled({ full: '19.99', type: 2, noLimit: '0.29' }), 'shop-1')
    expect([body.actualDiscountFull, body.actualDiscountDeduct, body.noLimitDiscount]).toEqual([1999, null, 29])
  })

  it.each([
    [null, false, undefined],
    [true, true, true],
    [false, true, false],
  ])('with the switch %s the key is there: %s', (touched, present, value) => {
    const body = voucherBody(filled({ isUsedAgainGet: touched }), 'shop-1')
    expect('isUsedAgainGet' in body).toBe(present)
    expect(body.isUsedAgainGet).toBe(value)
  })
})

describe('voucher cards', () => {
  it.each([
    [{ type: 1, actualDiscountFull: 2000, actualDiscountDeduct: 300, noLimitDiscount: 0 }, '满20减3'],
    [{ type: 2, actualDiscountFull: 0, actualDiscountDeduct: 0, noLimitDiscount: 250 }, '优惠金额2.5'],
  ])('shows %j as %s', (v, text) => {
    expect(discountText(v)).toBe(text)
  })

  it('names the claim channels in the record order', () => {
    expect(getChannelString([{ getChannel: 2 }, { getChannel: 1 }])).toBe('下单返券，店内领券')
  })

  it('hides finished vouchers on 进行中 only', () => {
    const rows = [{ uuid: 'a', isFinish: false }, { uuid: 'b', isFinish: true }]
    expect(shownVouchers(rows, 0).map((r) => r.uuid)).toEqual(['a'])
    expect(shownVouchers(rows, 1).map((r) => r.uuid)).toEqual(['a', 'b'])
  })
})
