import { describe, expect, it } from 'vitest'
import { blankOfferForm, offerBody, offerCheck, type OfferForm } from './fullReductionAdd'

describe('the offer form', () => {
  const full: OfferForm = { name: '周末满减', full: '19.99', deduct: '5', channels: [3, 1], startTime: '2027-01-02 10:00:00', endTime: '2027-02-02 10:00:00', usableCount: 50 }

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
    expect(offerCheck({ ...full, usableCount: -1 })).toBeNull()
    expect(offerCheck(blankOfferForm())).toBe('请输入名称')
  })

  it('sends whole cents, the channels in the order chosen and the stored shop', () => {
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
    expect(offerBody({ ...full, deduct: 'x' }, 'shop-1').ActivityShopDiscountInfo.actualDiscountDeduct).toBeNull()
  })
})
