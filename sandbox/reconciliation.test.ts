// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, signIn, useSandbox } from './testing'
import { shopPeriodOf } from './routes/reconciliation'
import { dayText } from './zone'

// Friday 10 May 2024, 15:00 in Shanghai.
const NOW = Date.parse('2024-05-10T15:00:00+08:00')
const ZONE = 'Asia/Shanghai'
/**
 * The clock stands still at NOW, so the seeded days and the periods counted from "today" land on
 * the fixed dates expected below.
 */
const sandbox = useSandbox({ now: () => NOW, zone: ZONE })

const OPERATE = 'take_away/plateform/wxapp/ordersDataAuth/'
const SHOP = 'take_away/wmall/wxapp/ordersDataAuth/'

describe('operator reconciliation', () => {
  // timeType 3 takes its bounds from startTime and endTime, here 8 to 10 May with both days
  // included.
  it('answers one row per account and campus, summed in cents over the days of the period and the order types asked', async () => {
    const token = await signIn(sandbox.app, 'operator', 'operator123')
    const body = { timeType: 3, authUuids: ['area-east', 'area-west'], startTime: '2024-05-08 00:00:00', endTime: '2024-05-10 23:59:59' }
    const all = (await call(sandbox.app, 'POST', OPERATE + 'getFinancialCountingData', { token, body })).body.data.list
    // toEqual also checks the order of the rows. An account active on two campuses has a row for
    // each, as 3@东区校园 and 3@西区校园 show.
    expect(all.DataSharingProfit.map((r: any) => `${r.accountId}@${r.AreaInfo.name}`)).toEqual([
      '20@东区校园', 'mch-runner@东区校园', 'mch-runner@西区校园', '3@东区校园', '3@西区校园', '1000@西区校园', '0088@西区校园', '0088@东区校园',
    ])
    // `back` counts days before today: 0, 1 and 2 are 10, 9 and 8 May, the same three days as the
    // period asked. Changing startTime means changing this bound too.
    const seed = sandbox.state.reconciliation.accountDays.filter((d) => d.accountId === 3 && d.campus === 'area-east' && d.back <= 2)
    const row = all.DataSharingProfit.find((r: any) => r.accountId === 3 && r.AreaInfo.name === '东区校园')
    expect(row.needIncome).toBe(seed.reduce((s, d) => s + d.needIncome, 0))
    // The seed is in cents, so a fraction here would mean the sum had been converted to a larger
    // unit on the way.
    expect(Number.isInteger(row.needIncome)).toBe(true)

    const takeaway = (await call(sandbox.app, 'POST', OPERATE + 'getFinancialCountingData', { token, body: { ...body, orderTypes: [1] } })).body.data.list
    const takeawayRow = takeaway.DataSharingProfit.find((r: any) => r.accountId === 3 && r.AreaInfo.name === '东区校园')
    expect(takeawayRow.needIncome).toBe(seed.filter((d) => d.orderType === 1).reduce((s, d) => s + d.needIncome, 0))
    // Order type 1 feeds the takeout count alone: asking for it by itself brings pickup down to 0
    // and leaves takeout equal to the unfiltered answer.
    expect(takeaway.OrderNumberFour.pickupNumberFour).toBe(0)
    expect(takeaway.OrderNumberFour.takeoutNumberFour).toBe(all.OrderNumberFour.takeoutNumberFour)

    const east = (await call(sandbox.app, 'POST', OPERATE + 'getFinancialCountingData', { token, body: { ...body, authUuids: ['area-east'] } })).body.data.list
    expect(east.DataSharingProfit.every((r: any) => r.AreaInfo.name === '东区校园')).toBe(true)
  })

  it('answers an account\'s reasons of the period after the delay', async () => {
    const token = await signIn(sandbox.app, 'operator', 'operator123')
    // Without the delay the test needn't wait; the calls are still counted in
    // state.reconciliation.reasons.
    sandbox.state.reconciliation.reasonDelayMs = 0
    const reasons = async (accountId: unknown, startTime: string) =>
      (await call(sandbox.app, 'POST', OPERATE + 'getSpecialSharingReasonData', { token, body: { timeType: 3, startTime, endTime: '2024-05-10 23:59:59', accountId } })).body.data.result
    expect(await reasons(3, '2024-05-01 00:00:00')).toEqual([
      { xxReason: ['节假日顺延'], SpecialSharingReason: [{ computeDate: '2024-05-08', orderCount: 12, sumUserPay: 35678 }, { computeDate: '2024-05-07', orderCount: 4, sumUserPay: 9901 }] },
    ])
    // A period that starts on 10 May misses account 3's reason, and account 20 has none even from
    // 1 May. Both answer an empty list, not a failure.
    expect(await reasons(3, '2024-05-10 00:00:00')).toEqual([])
    expect(await reasons(20, '2024-05-01 00:00:00')).toEqual([])
    // One count for each of the three reasons() calls above; another call added before this line
    // changes the numbers.
    expect(sandbox.state.reconciliation.reasons).toEqual({ started: 3, answered: 3, aborted: 0 })
  })
})

describe('shop reconciliation', () => {
  // Each row holds timeType, its extra fields and the expected [from, to], where `to` is the day
  // after the last one covered. Today is Friday 10 May, so 0 is today, 1 starts on Monday 6 May
  // and 2 on the 1st. Type 4 with timeX 2 takes the two days before today, 8 and 9 May, and leaves
  // today out. Type 3 ending on 3 May at 23:59:59 gives 4 May.
  it.each([
    [0, {}, ['2024-05-10', '2024-05-11']],
    [1, {}, ['2024-05-06', '2024-05-11']],
    [2, {}, ['2024-05-01', '2024-05-11']],
    [4, { timeX: 2 }, ['2024-05-08', '2024-05-10']],
    [3, { startTime: '2024-05-02 00:00:00', endTime: '2024-05-03 23:59:59' }, ['2024-05-02', '2024-05-04']],
  ])('period %i spans the days asked', (timeType, extra, [from, to]) => {
    // Called directly with the clock and zone as arguments, so these cases need neither a sign-in
    // nor a request.
    const [a, b] = shopPeriodOf({ timeType, ...extra }, NOW, ZONE)
    expect([dayText(a, ZONE), dayText(b, ZONE)]).toEqual([from, to])
  })

  it('lists the shop\'s days newest first, settled once N days have passed, and follows the setting', async () => {
    const token = await signIn(sandbox.app, 'shop', 'shop123')
    const setting = (await call(sandbox.app, 'POST', 'take_away/public/getAreaSetting', { token, body: { shopUuid: 'shop-1', settingType: 'sharingProfitN' } })).body.data.result
    expect(setting).toEqual({ isShow: 1, settingVal: 1 })
    const week = async () => (await call(sandbox.app, 'POST', SHOP + 'getFinancialCountingData', { token, body: { timeType: 1, shopIds: ['shop-1'] } })).body.data.result
    const days = await week()
    // From Monday 6 May, which the seed keeps closed.
    expect(days.map((d: any) => d.computeDate)).toEqual(['2024-05-10', '2024-05-09', '2024-05-08', '2024-05-07'])
    // With N = 1 today's money is still frozen, while 9 May, one day back, is already settled.
    expect(days.map((d: any) => d.sharingFrozenAmount > 0)).toEqual([true, false, false, false])
    // Settling moves money between the two amounts without changing their sum, so this must hold
    // for frozen and settled days alike.
    for (const d of days) expect(d.sharingThawAmount + d.sharingFrozenAmount).toBe(d.income + d.extraRefundAmount)
    // Raising N to 2 freezes 9 May again on the next request: the split is worked out from the
    // current setting, not fixed once for a day.
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reconciliation/setting', payload: { settingVal: 2 } })
    expect((await week()).map((d: any) => d.sharingFrozenAmount > 0)).toEqual([true, true, false, false])
    const other = (await call(sandbox.app, 'POST', SHOP + 'getFinancialCountingData', { token, body: { timeType: 1, shopIds: ['shop-2'] } })).body.data.result
    expect(other).toEqual([])
  })

  it('answers a day\'s reasons, or an empty record', async () => {
    const token = await signIn(sandbox.app, 'shop', 'shop123')
    const reason = async (computeDate: string) =>
      (await call(sandbox.app, 'POST', SHOP + 'getSpecialSharingReasonData', { token, body: { shopUuid: 'shop-1', computeDate } })).body.data.result
    // The record is looked up by the day asked, 10 May, while the rows inside it carry the earlier
    // days 9 and 8 May.
    expect(await reason('2024-05-10')).toEqual({
      xxReason: ['节假日顺延'],
      SpecialSharingReason: [{ computeDate: '2024-05-09', orderCount: 6, sumUserPay: 12345 }, { computeDate: '2024-05-08', orderCount: 2, sumUserPay: 1999 }],
    })
    // A day without reasons keeps the record's shape with two empty arrays, unlike the operator's
    // call, which answers an empty list.
    expect(await reason('2024-05-09')).toEqual({ xxReason: [], SpecialSharingReason: [] })
  })

  it('fails the setting when told to', async () => {
    const token = await signIn(sandbox.app, 'shop', 'shop123')
    await sandbox.app.inject({ method: 'POST', url: '/__sandbox/reconciliation/setting', payload: { fail: true } })
    const answer = (await call(sandbox.app, 'POST', 'take_away/public/getAreaSetting', { token, body: { shopUuid: 'shop-1', settingType: 'sharingProfitN' } })).body
    // Any non-zero code passes, so the test doesn't depend on the wording or number of the
    // failure.
    expect(answer.code).not.toBe(0)
  })
})
