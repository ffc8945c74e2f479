import { describe, expect, it } from 'vitest'
import { addressColumn, campusColumn, emptyForm, orderSearchBody, pickerTime, searchConditions, stripSpaces, STATUS_CHOICES, type FindForm } from './orderFind'

const form = (over: Partial<FindForm> = {}): FindForm => ({ ...emptyForm(), ...over })

describe('the search conditions and the result body', () => {
  it('hands over the keys in their order, without authUuid before a campus was chosen', () => {
    expect(Object.keys(searchConditions(form()))).toEqual([
      'startTime', 'endTime', 'shopName', 'status', 'orderUuid', 'userOrderId', 'deliveryAddressUuid', 'deliveryMobile', 'customerMobile',
    ])
    expect(Object.keys(searchConditions(emptyForm(true)))[0]).toBe('authUuid')
  })

  it('sends an untouched form as page, size, empty texts and empty lists, and no authUuid', () => {
    const body = orderSearchBody(searchConditions(form()), 1, 10)
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ page: 1, pageSize: 10, startTime: '', endTime: '', shopName: '', status: [], orderUuid: '', userOrderId: '', deliveryAddressUuid: [], deliveryMobile: '', customerMobile: '' }),
    )
  })

  it('sends an empty authUuid after a reset, right after the page size', () => {
    expect(Object.entries(orderSearchBody(searchConditions(emptyForm(true)), 2, 10)).slice(0, 3)).toEqual([['page', 2], ['pageSize', 10], ['authUuid', '']])
  })

  it.each<[string[], number[]]>([
    [['2', '4'], [2, 4]],
    [['1', '8'], [1, 8]],
    [['5'], [5]],
    [[], []],
  ])('sends the statuses %j as the numbers %j', (Status, sent) => {
    expect(orderSearchBody(searchConditions(form({ Status })), 1, 10).status).toEqual(sent)
  })

  it.each<[keyof FindForm, string, string, string]>([
    ['UserOrderId', '0012', 'userOrderId', '0012'],
    ['OrderUuid', 'OD2024', 'orderUuid', 'OD2024'],
    ['CustomerMobile', '13912345678', 'customerMobile', '13912345678'],
    ['DeliveryMobile', '13700000000', 'deliveryMobile', '13700000000'],
    ['StartTime', '2024-05-01 08:30', 'startTime', '2024-05-01 08:30'],
    ['EndTime', '2024-05-01 20:00', 'endTime', '2024-05-01 20:00'],
  ])('keeps %s typed as %s as the text %s = %s', (field, typed, key, sent) => {
    const body = orderSearchBody(searchConditions(form({ [field]: typed })), 1, 10) as unknown as Record<string, unknown>
    expect(body[key]).toBe(sent)
  })

  it.each([
    ['139 1234 5678', '13912345678'],
    ['  OD 20 24 ', 'OD2024'],
    ['00\t12', '0012'],
  ])('drops every space of %j', (typed, kept) => {
    expect(stripSpaces(typed)).toBe(kept)
  })

  it('writes picked times to the minute', () => {
    expect(pickerTime(new Date(2024, 4, 1, 8, 30, 45))).toBe('2024-05-01 08:30')
  })
})

describe('the pick lists', () => {
  it('offers "全部" with an empty id before the campuses', () => {
    expect(campusColumn([{ id: 'a', name: '东区校园' } as never])).toEqual([{ label: '全部', id: '' }, { label: '东区校园', id: 'a' }])
    expect(campusColumn(null)).toEqual([{ label: '全部', id: '' }])
  })

  it('labels an address by its campus name and its name, without a separator', () => {
    expect(addressColumn([{ uuid: 'u1', name: '3栋', authName: '东区校园' }])).toEqual([{ label: '东区校园3栋', id: 'u1' }])
  })

  it('offers six statuses and an empty closing entry, never 6 or 7', () => {
    expect(STATUS_CHOICES.map((s) => s.value)).toEqual(['1', '2', '3', '4', '5', '8', undefined])
  })
})
