/*
 * Follows the figures state from today through preset and custom choices and checks the request
 * body each one gives, then the tiles built from an answer. `startFigures` takes the time as an
 * argument, which keeps the expected dates fixed.
 */
import { describe, expect, it } from 'vitest'
import { chooseDays, choosePeriod, figuresBody, offerTiles, startFigures, voucherTiles } from './offerFigures'

/**
 * Months count from 0, so this is 2 January 2027, 15:30 local time.
 */
const now = new Date(2027, 0, 2, 15, 30).getTime()

describe('figures period', () => {
  it('starts on today, to the minute', () => {
    expect(figuresBody('offer-1', startFigures(now))).toEqual({ uuid: 'offer-1', startTime: '2027-01-02 00:00', endTime: '2027-01-02 23:59', timeType: 0 })
  })

  it.each([
    [1, '2027-01-02 00:00', '2027-01-02 23:59'],
    [2, '2027-01-02 00:00', '2027-01-02 23:59'],
    [3, '2027-01-02 00:00', '2027-01-02 23:59'],
  ])('a preset %s sends the range held', (id, start, end) => {
    // A preset changes only `acID`, sent as `timeType`; the dates remain today's, even for 1 and
    // 2.
    expect(figuresBody('u', choosePeriod(startFigures(now), id))).toMatchObject({ timeType: id, startTime: start, endTime: end })
  })

  it('after a custom range, 今天 sends timeType 0 with that range', () => {
    const custom = chooseDays(choosePeriod(startFigures(now), 3), ['2026-12-20', '2026-12-25'])
    expect(figuresBody('u', custom)).toMatchObject({ timeType: 3, startTime: '2026-12-20 00:00', endTime: '2026-12-25 23:59' })
    // Going back to preset 0 does not reset the dates to today.
    expect(figuresBody('u', choosePeriod(custom, 0))).toMatchObject({ timeType: 0, startTime: '2026-12-20 00:00', endTime: '2026-12-25 23:59' })
  })
})

describe('figure tiles', () => {
  it('show 0.00 for money and 0 for counts before the first answer', () => {
    expect(offerTiles({}).map((t) => [t.label, t.value])).toEqual([
      ['用券订单数', 0],
      ['营业额', '0.00'],
      ['券后客单价', '0.00'],
      ['已使用张数', 0],
      ['面额合计', '0.00'],
    ])
  })

  it('give a voucher eight tiles whose two 面额合计 are the claimed and the used face value', () => {
    const tiles = voucherTiles({ getCouponUserNumber: 3, getCouponInfoNumber: 4, getCouponSumAmount: 2000, useCouponOrderTotalTurnover: 250, usedCouponSumAmount: 500 })
    expect(tiles.map((t) => t.label)).toEqual(['领券人数', '领券张数', '面额合计', '用券订单数', '营业额', '券后客单价', '已使用张数', '面额合计'])
    // Amounts are in cents. Three claim tiles come before the five offer tiles, so the claimed
    // 2000 sits at index 2 and the used 500 at index 7.
    expect([tiles[2]!.value, tiles[4]!.value, tiles[7]!.value]).toEqual(['20.00', '2.50', '5.00'])
    expect(tiles[0]!.icon).toBe('/static/image/data-icon/numberPeople.png')
  })
})
