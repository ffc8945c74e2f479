import { describe, expect, it } from 'vitest'
import { billUrl, defaultWeekData, monthChoices, reportBody, summaryBody, summaryDay, tipModal, type ReportSelection } from './turnover'

const at = (text: string) => new Date(text + 'T10:00:00+08:00')

describe('month choices', () => {
  it.each([
    ['31 March 2024 takes 29 February for the missing 31st', '2024-03-31', ['2024-03', '2024-02', '2024-01', '2023-12', '2023-11', '2023-10']],
    ['31 March 2023 has a 28 February', '2023-03-31', ['2023-03', '2023-02', '2023-01', '2022-12', '2022-11', '2022-10']],
    ['31 May skips no 30-day month', '2024-05-31', ['2024-05', '2024-04', '2024-03', '2024-02', '2024-01', '2023-12']],
    ['the year turns in January', '2025-01-15', ['2025-01', '2024-12', '2024-11', '2024-10', '2024-09', '2024-08']],
    ['1 March', '2024-03-01', ['2024-03', '2024-02', '2024-01', '2023-12', '2023-11', '2023-10']],
  ])('%s', (_name, today, labels) => {
    const list = monthChoices(at(today))
    expect(list.map((m) => m.label)).toEqual(labels)
    expect(list.map((m) => m.id)).toEqual([0, 1, 2, 3, 4, 5])
  })
})

describe('report body', () => {
  const base: ReportSelection = {
    dateType: 0,
    shopUuid: 'shop-1',
    orderType: 0,
    dayData: at('2024-05-09'),
    weekData: [at('2024-05-02'), at('2024-05-09')],
    month: '2024-04',
  }
  it.each([
    ['a day report sends the day and an empty end', {}, { timeType: 0, startTime: '2024-05-09', endTime: '' }],
    ['a week report sends both ends of the range', { dateType: 1 }, { timeType: 1, startTime: '2024-05-02', endTime: '2024-05-09' }],
    ['a month report sends the month label and an empty end', { dateType: 2 }, { timeType: 2, startTime: '2024-04', endTime: '' }],
    ['the chosen order type goes as its id', { orderType: 3 }, { timeType: 0, startTime: '2024-05-09', endTime: '', orderType: 3 }],
  ])('%s', (_name, over, expected) => {
    expect(reportBody({ ...base, ...over })).toEqual({ shopUuid: 'shop-1', orderType: 0, ...expected })
  })

  it('starts the week at exactly seven days of 24 hours back', () => {
    const now = at('2024-03-31').getTime()
    const [start, end] = defaultWeekData(now)
    expect(end.getTime() - start.getTime()).toBe(7 * 86_400_000)
    expect(end.getTime()).toBe(now)
  })
})

describe('bill summary', () => {
  it('asks for the whole month of the stored shop without paging keys', () => {
    expect(summaryBody('shop-1', 2, '2024-02')).toEqual({ shopIds: ['shop-1'], orderType: 2, computeDate: '2024-02' })
  })

  it.each([
    ['an ISO day at local midnight', '2024-02-29T00:00:00+08:00', '2024-02-29', '2024年02月29日'],
    ['the same day in UTC', '2024-02-28T16:00:00Z', '2024-02-29', '2024年02月29日'],
    ['a date-only text', '2024-03-01', '2024-03-01', '2024年03月01日'],
  ])('a day card of %s links its bill and is headed by the day', (_name, computeDate, day, heading) => {
    expect(billUrl(computeDate)).toBe('/p_t_shop/view/operate/bill?dataTime=' + day)
    expect(summaryDay(computeDate)).toBe(heading)
  })
})

describe('help texts', () => {
  it.each([
    ['营业额', '营业额指扣除退款交易的总收入'],
    ['配送费', '支付成功且无整单退款的外卖单数量×配送费（2元）'],
  ])('"%s" opens a modal without cancel', (key, content) => {
    expect(tipModal(key)).toEqual({ title: '【' + key + '】说明', content, showCancel: false })
  })
})

