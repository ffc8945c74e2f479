import { describe, expect, it } from 'vitest'
import type { DataSharingProfit } from '@/types/stats'
import { accountCards, countingBody, groupAccounts, numericAccountId, reasonBody, toggleOpen, SETTLED_TIP } from './reconciliation'

function aRow(over: Partial<DataSharingProfit> & { campus?: string; name?: string } = {}): DataSharingProfit {
  const { campus = '东区校园', name = '收款方', ...rest } = over
  return {
    accountId: 1,
    SharingReceiver: { name },
    AreaInfo: { name: campus },
    needIncome: 0,
    realIncome: 0,
    realIncomeCount: 0,
    barCost: 0,
    abnormalOrderAmount: 0,
    abnormalOrderCount: 0,
    ...rest,
  }
}

describe('account grouping and order', () => {
  it.each([
    ['numeric ids rise, others follow as they came', [20, 3, 'acc-x'], ['3', '20', 'acc-x']],
    ['non-numeric ids keep their first appearance', ['b', 7, 'a', 2], ['2', '7', 'b', 'a']],
    ['numeric text counts as a number', ['10', 9], ['9', '10']],
    ['a leading zero is not a plain number', ['007', 5], ['5', '007']],
    ['2^32 − 1 and above are not numbers', [4294967295, 4294967294], ['4294967294', '4294967295']],
  ])('%s', (_name, ids, order) => {
    const groups = groupAccounts((ids as (string | number)[]).map((accountId) => aRow({ accountId })))
    expect(groups.map((g) => String(g[0]!.accountId))).toEqual(order)
  })

  it('gathers an account\'s rows in answer order under one card', () => {
    const rows = [
      aRow({ accountId: 20, campus: '东区', needIncome: 100 }),
      aRow({ accountId: 3, campus: '东区' }),
      aRow({ accountId: 20, campus: '西区', needIncome: 250 }),
    ]
    const cards = accountCards(rows)
    expect(cards.map((c) => c.accountId)).toEqual([3, 20])
    expect(cards[1]!.list.map((r) => r.AreaInfo!.name)).toEqual(['东区', '西区'])
    expect(cards[1]!.children[0]!.children!.map((n) => [n.collapseBtnText, n.titleRightText])).toEqual([
      ['东区', '1'],
      ['西区', '2.5'],
    ])
    expect(cards[1]!.children[0]!.titleRightText).toBe('3.5')
  })

  it.each([
    [null],
    [[]],
  ])('gives no cards for %j', (rows) => {
    expect(accountCards(rows as never)).toEqual([])
  })

  it.each([
    ['3', 3],
    ['0', 0],
    ['03', null],
    ['-1', null],
    ['1.5', null],
    ['abc', null],
    [String(2 ** 32 - 2), 2 ** 32 - 2],
  ])('numericAccountId(%s) is %s', (id, n) => {
    expect(numericAccountId(id)).toBe(n)
  })
})

describe('sums in whole cents', () => {
  it.each([
    // [needIncome per campus, shown total, shown leaves]
    [[1050], '10.5', ['10.5']],
    [[1200, 30], '12.3', ['12', '0.3']],
    [[10, 20], '0.3', ['0.1', '0.2']],
    [[1, 2, 99997], '1000', ['0.01', '0.02', '999.97']],
    [[-150, 100], '-0.5', ['-1.5', '1']],
  ])('needIncome %j shows %s', (amounts, total, leaves) => {
    const rows = amounts.map((needIncome, i) => aRow({ accountId: 'a', campus: 'c' + i, needIncome }))
    const [card] = accountCards(rows)
    expect(card!.needIncome).toBe(amounts.reduce((a, b) => a + b, 0))
    expect(card!.children[0]!.titleRightText).toBe(total)
    expect(card!.children[0]!.children!.map((n) => n.titleRightText)).toEqual(leaves)
  })

  it('fills every tree with its sum, counts as numbers, and keeps 滞留金 without campuses', () => {
    const rows = [
      aRow({ accountId: 8, name: '食堂一号', campus: '东区', needIncome: 1999, realIncome: 1001, realIncomeCount: 3, barCost: 5, abnormalOrderAmount: 70, abnormalOrderCount: 1 }),
      aRow({ accountId: 8, name: '别名', campus: '西区', needIncome: 1, realIncome: 999, realIncomeCount: 4, barCost: 10, abnormalOrderAmount: 30, abnormalOrderCount: 2 }),
    ]
    const [card] = accountCards(rows)
    expect(card).toMatchObject({
      sharingReceiverName: '食堂一号',
      needIncome: 2000,
      finishMoney: 2000,
      finishOrderCount: 7,
      retentionMoney: 15,
      abnormalOrderAmount: 100,
      abnormalOrderCount: 3,
    })
    expect(card!.children.map((n) => [n.collapseBtnText, n.titleRightText, n.titleRightColor, n.titleRightSize])).toEqual([
      ['结算金额', '20', '#FB5454', '16px'],
      ['已结算(元)', '20', '#FB5454', '16px'],
      ['已结算单量(单)', 7, '#FB5454', '16px'],
    ])
    expect(card!.children[1]!.tip).toBe(SETTLED_TIP)
    expect(card!.children[2]!.children!.map((n) => n.titleRightText)).toEqual([3, 4])
    expect(card!.orderData.map((n) => [n.collapseBtnText, n.titleRightText])).toEqual([
      ['滞留金', '0.15'],
      ['分账异常金额', '1'],
      ['分账异常单量', 3],
    ])
    expect(card!.orderData[0]!.children).toBeUndefined()
    expect(card!.orderData[1]!.children!.map((n) => [n.collapseBtnText, n.titleRightText, n.collapseSize, n.collapseBtnColor, n.titleRightSize])).toEqual([
      ['东区', '0.7', 'mini', '#909399', '14px'],
      ['西区', '0.3', 'mini', '#909399', '14px'],
    ])
  })
})

describe('request bodies', () => {
  const range = { start: '2024-05-01 00:00:00', end: '2024-05-07 23:59:59' }
  it.each([
    ['no filter', {}, { timeType: 1, authUuids: ['area-east'], startTime: range.start, endTime: range.end }],
    ['chosen order types', { orderTypes: [1, 3] }, { timeType: 1, authUuids: ['area-east'], startTime: range.start, endTime: range.end, orderTypes: [1, 3] }],
    ['all choices cleared', { orderTypes: [] }, { timeType: 1, authUuids: ['area-east'], startTime: range.start, endTime: range.end, orderTypes: [] }],
  ])('%s', (_name, filterForm, body) => {
    expect(countingBody({ acID: 1, authUuids: ['area-east'], dateSelectionVal: range, filterForm })).toEqual(body)
  })

  it('asks the reasons of one account for the period in force', () => {
    expect(reasonBody({ acID: 3, authUuids: [], dateSelectionVal: range, filterForm: {} }, 'acc-1')).toEqual({ timeType: 3, startTime: range.start, endTime: range.end, accountId: 'acc-1' })
  })

  it.each([
    [[], 5, [5]],
    [[5], 5, []],
    [[5, 'x'], 'x', [5]],
    [[5], 'x', [5, 'x']],
  ])('toggling %j with %s gives %j', (open, id, next) => {
    expect(toggleOpen(open, id)).toEqual(next)
  })
})
