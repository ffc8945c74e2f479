import { describe, expect, it } from 'vitest'
import type { appCouponInfo } from '@/types/marketing'
import { amountText, channelTags, splitTextByHash, thresholdText } from '@/p_t_operate/components/mu-coupon-head/couponHead'
import {
  countText,
  displayName,
  enableQuestion,
  expiryText,
  openStock,
  receiverBody,
  receiverCheck,
  restText,
  settlementView,
  sharingAction,
  stockOverlimit,
  superpositionText,
  type StockStepper,
} from './fullReductionCoupon'

const aCoupon = (over: Partial<appCouponInfo> = {}): appCouponInfo => ({
  ID: 1, uuid: 'c-1', name: '满20减5', isEnable: true, couponType: 1, actualDiscountFull: 2000, isRandomDiscount: false, actualDiscountDeduct: 500,
  randomDiscountDeductMin: 0, randomDiscountDeductMax: 0, expiredMethod: 1, expiredGetDays: 7, timeType: 3, isWholeDay: true, total: 50,
  allReceivedCount: 20, platformProportion: 0, isShopSuperposition: false, isPlatformSuperposition: false, rule: '', ...over,
})

describe('card rows', () => {
  it.each([
    [-1, 20, '不限量', '不限量'],
    [50, 20, '50张', '30张'],
  ])('a stock of %i with %i claimed shows %s and %s', (total, received, all, rest) => {
    expect([countText(total), restText(total, received)]).toEqual([all, rest])
  })

  it.each([
    [{ expiredMethod: 1, expiredGetDays: 7 }, '领取后 7 天内'],
    [{ expiredMethod: 2, startTime: '2024-05-01T02:00:00.000Z', endTime: '2024-05-02T14:30:00.000Z' }, '2024-05-01 10:00 - 2024-05-02 22:30'],
    [{ expiredMethod: 0 }, ''],
  ])('expiry %o shows %j', (over, text) => {
    expect(expiryText(aCoupon(over))).toBe(text)
  })

  it.each([
    [false, false, '不叠加'],
    [true, false, '商家叠加'],
    [false, true, '平台叠加'],
    [true, true, '商家叠加 平台叠加'],
  ])('shop %s, platform %s stacking shows %s', (shop, platform, text) => {
    expect(superpositionText({ isShopSuperposition: shop, isPlatformSuperposition: platform })).toBe(text)
  })

  it.each([
    [0, true, ''],
    [30, false, '配置'],
    [30, true, '查看'],
  ])('a share of %i, configured %s, offers %j', (platformProportion, ok, action) => {
    expect(sharingAction({ platformProportion, isSharingConfigurationOk: ok })).toBe(action)
  })

  it('tags the channels present in the fixed order, codes read as numbers', () => {
    const tags = channelTags({ AppCouponMidUseChannel: [{ useChannel: 3 }, { useChannel: '1' as unknown as number }] })
    expect(tags.map((t) => [t.name, t.color])).toEqual([['外卖', '#ff7527'], ['堂食', '#9A1AFF']])
  })

  it.each([
    [{ actualDiscountDeduct: 250 }, '2.5'],
    [{ actualDiscountDeduct: 300 }, '3'],
    [{ isRandomDiscount: true, randomDiscountDeductMin: 100, randomDiscountDeductMax: 350 }, '1~3.5'],
  ])('amount %o shows %s', (over, text) => {
    expect(amountText(aCoupon(over)).text).toBe(text)
  })

  it('shows the threshold and cuts the rule at each "#" as plain text', () => {
    expect(thresholdText({ actualDiscountFull: 2000 })).toBe('满20元可用')
    expect(splitTextByHash('一<b>二</b>#三')).toEqual(['一<b>二</b>', '三'])
    expect(splitTextByHash('')).toEqual([])
  })

  it('asks to switch the opposite way', () => {
    expect(enableQuestion(aCoupon({ isEnable: true }))).toBe('请问是否禁用满20减5的状态')
    expect(enableQuestion(aCoupon({ isEnable: false }))).toBe('请问是否启用满20减5的状态')
  })
})

describe('stock stepper', () => {
  const s = (value: number, min: number, max: number, received = 20): StockStepper => ({ value, min, max, received })

  it.each([
    ['an unlimited coupon opens at -1', openStock(aCoupon({ total: -1 })), s(-1, -1, 999)],
    ['a limited one at its stock, floored at the claims', openStock(aCoupon({ total: 50 })), s(50, 20, 999)],
  ])('%s', (_case, got, want) => {
    expect(got).toEqual(want)
  })

  it.each([
    ['minus at the floor goes unlimited', s(20, 20, 999), 'minus', s(-1, -1, -1)],
    ['minus at -1 stays unlimited', s(-1, -1, 999), 'minus', s(-1, -1, -1)],
    ['plus from unlimited starts at the claims', s(-1, -1, -1), 'plus', s(20, 20, 999)],
    ['plus at 999 changes nothing', s(999, 20, 999), 'plus', s(999, 20, 999)],
  ] as const)('%s', (_case, from, press, want) => {
    expect(stockOverlimit(from, press)).toEqual(want)
  })
})

describe('sharing receivers', () => {
  it.each([
    [{ name: '东区食堂', remark: '一食堂' }, '东区食堂(一食堂)'],
    [{ name: '服务中心', remark: '' }, '服务中心'],
  ])('%o is named %s', (r, name) => {
    expect(displayName(r)).toBe(name)
  })

  const row = (uuid: string, ratio: number) => ({ uuid, name: uuid, ratio })
  it.each([
    [[row('a', 60), row('b', 40)], ''],
    [[row('a', 60), row('b', 30)], '比例占比需要等于100%'],
    [[row('a', 100), row('', 0)], '请选择分账方'],
  ])('rows %o check as %j', (rows, toast) => {
    expect(receiverCheck(rows)).toBe(toast)
  })

  it('saves one row per editor row, in order', () => {
    expect(receiverBody([row('b', 60), row('a', 40)], 'c-1')).toEqual({
      sharingReceiverParam: [{ sharingReceiverUuid: 'b', settlementRatio: 60 }, { sharingReceiverUuid: 'a', settlementRatio: 40 }],
      couponUuid: 'c-1',
    })
  })

  it('shows what is still to settle', () => {
    expect(settlementView({ SharingReceiverInfo: { uuid: 'x', name: '食堂', remark: '' }, sumSettleAccounts: 1000, alreadySettleAccounts: 250 })).toEqual({
      name: '食堂', sum: '10', done: '2.5', pending: '7.5',
    })
  })
})
