/*
 * Checks the order search from form to request, first on the plain functions and then on the
 * mounted page. A form becomes conditions through searchConditions, and orderSearchBody turns
 * those into the request body with the page number and size in front. The page tests type, tap and
 * scan in the form, then read what was left in the store, which is where the conditions wait for
 * the result page. The presence of authUuid is followed all the way: it is missing from an
 * untouched form and an empty text after a reset.
 */
import { describe, expect, it } from 'vitest'
import { useStore } from '@/config/store'
import { fakeScanCode, flush } from '@/platform/testing'
import { fake } from '@/testing/setup'
import { searchPageTests } from './testing'
import OrderFind from './orderFind.vue'
import { addressColumn, campusColumn, emptyForm, orderSearchBody, pickerTime, searchConditions, stripSpaces, STATUS_CHOICES, type FindForm } from './orderFind'

const form = (over: Partial<FindForm> = {}): FindForm => ({ ...emptyForm(), ...over })

describe('the search conditions and the result body', () => {
  // Comparing the key arrays checks order as well as presence. A form built by emptyForm() has no
  // authUuid key, while emptyForm(true) puts it first.
  it('hands over the keys in their order, without authUuid before a campus was chosen', () => {
    expect(Object.keys(searchConditions(form()))).toEqual([
      'startTime', 'endTime', 'shopName', 'status', 'orderUuid', 'userOrderId', 'deliveryAddressUuid', 'deliveryMobile', 'customerMobile',
    ])
    expect(Object.keys(searchConditions(emptyForm(true)))[0]).toBe('authUuid')
  })

  // The two sides are compared as JSON text, so a key in another place fails here although an
  // object comparison would let it pass.
  it('sends an untouched form as page, size, empty texts and empty lists, and no authUuid', () => {
    const body = orderSearchBody(searchConditions(form()), 1, 10)
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ page: 1, pageSize: 10, startTime: '', endTime: '', shopName: '', status: [], orderUuid: '', userOrderId: '', deliveryAddressUuid: [], deliveryMobile: '', customerMobile: '' }),
    )
  })

  // Page 2 is used so that the page argument is seen to reach the body. The empty authUuid
  // survives because the code tests for undefined, not for an empty text.
  it('sends an empty authUuid after a reset, right after the page size', () => {
    expect(Object.entries(orderSearchBody(searchConditions(emptyForm(true)), 2, 10)).slice(0, 3)).toEqual([['page', 2], ['pageSize', 10], ['authUuid', '']])
  })

  // The form holds statuses as texts and the body holds numbers, in the order they were chosen; an
  // empty choice stays an empty list.
  it.each<[string[], number[]]>([
    [['2', '4'], [2, 4]],
    [['1', '8'], [1, 8]],
    [['5'], [5]],
    [[], []],
  ])('sends the statuses %j as the numbers %j', (Status, sent) => {
    expect(orderSearchBody(searchConditions(form({ Status })), 1, 10).status).toEqual(sent)
  })

  // These fields must stay texts: '0012' read as a number would become 12 and lose its leading
  // zeros.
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

  // The tab in the last row shows that other whitespace goes too, not just the blank.
  it.each([
    ['139 1234 5678', '13912345678'],
    ['  OD 20 24 ', 'OD2024'],
    ['00\t12', '0012'],
  ])('drops every space of %j', (typed, kept) => {
    expect(stripSpaces(typed)).toBe(kept)
  })

  // Months of a Date count from 0, so 4 is May. The 45 seconds are cut off, not rounded up to
  // 08:31.
  it('writes picked times to the minute', () => {
    expect(pickerTime(new Date(2024, 4, 1, 8, 30, 45))).toBe('2024-05-01 08:30')
  })
})

describe('the pick lists', () => {
  it('offers "全部" with an empty id before the campuses', () => {
    // The row "全部" must be there even when the list is null, so the picker has a choice in either
    // case.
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

/**
 * Called once at module level; the function it returns mounts a page under a route and is shared
 * by the tests below.
 */
const openSearch = searchPageTests()

describe('the search form', () => {
  // The typed mobile number reaches the store without its spaces, and "0012" keeps its zeros. The
  // chosen status is still the text '8' there, since the change to numbers happens later, in
  // orderSearchBody.
  it('hands the conditions over in memory and opens the result page without them in the url', async () => {
    const wrapper = openSearch(OrderFind, '/p_t_operate/view/order/orderFind')
    await flush()
    await wrapper.find('[data-test=find-customer-mobile] input').setValue('139 1234 5678')
    await wrapper.find('[data-test=find-short] input').setValue('0012')
    await wrapper.findAll('.mu-button-tabs__tab').find((t) => t.text() === '订单无效')!.trigger('click')
    await wrapper.findAll('.mu-button').find((b) => b.text() === '查询')!.trigger('click')
    await flush()
    expect(fake.loadings).toEqual(['查询中'])
    expect(fake.navigations.map((n) => n.url)).toEqual(['/p_t_operate/view/order/orderFindResult'])
    expect(useStore().searchOrderInfo).toEqual({
      startTime: '', endTime: '', shopName: '', status: ['8'], orderUuid: '', userOrderId: '0012', deliveryAddressUuid: [], deliveryMobile: '', customerMobile: '13912345678',
    })
  })

  it('puts a scanned code into the order number and keeps it when the scan is cancelled', async () => {
    // The two entries answer the two scans in turn: a code first, then null for a cancelled scan.
    const scanner = fakeScanCode(['OD2024052000', null])
    try {
      const wrapper = openSearch(OrderFind, '/p_t_operate/view/order/orderFind')
      await wrapper.find('[data-test=find-scan]').trigger('click')
      await flush()
      await wrapper.find('[data-test=find-scan]').trigger('click')
      await flush()
      expect((wrapper.find('[data-test=find-uuid] input').element as HTMLInputElement).value).toBe('OD2024052000')
      expect(scanner.asked).toEqual([{ onlyFromCamera: true }, { onlyFromCamera: true }])
    } finally {
      // Put back in finally, so a failed expectation cannot leave the fake scanner in place for
      // later tests.
      scanner.restore()
    }
  })

  // The reset sets authUuid to an empty text, so the key now travels with the conditions, unlike
  // in the untouched form.
  it('sends an empty authUuid after "重置"', async () => {
    const wrapper = openSearch(OrderFind, '/p_t_operate/view/order/orderFind')
    await wrapper.findAll('.mu-button').find((b) => b.text() === '重置')!.trigger('click')
    await wrapper.findAll('.mu-button').find((b) => b.text() === '查询')!.trigger('click')
    expect(useStore().searchOrderInfo).toMatchObject({ authUuid: '' })
  })

  it.each([
    ['开始', 'find-start'],
    ['结束', 'find-end'],
  ])('after "重置" the %s wheels open on the time last confirmed there', async (_name, field) => {
    const wrapper = openSearch(OrderFind, '/p_t_operate/view/order/orderFind')
    await flush()
    // Looks the open sheet up anew on each call, in the document and not in the wrapper. Popups
    // hidden by display none are passed over, because more than one may be present.
    const sheet = () => [...document.querySelectorAll<HTMLElement>('.van-popup')].find((p) => p.style.display !== 'none' && p.querySelector('.van-picker'))!
    const value = () => (wrapper!.find(`[data-test=${field}] input`).element as HTMLInputElement).value
    await wrapper.find(`[data-test=${field}]`).trigger('click')
    await flush(4)
    // Another year than the page's own, so the two moments differ whatever the clock says.
    const thisYear = new Date().getFullYear() + '年'
    ;[...sheet().querySelectorAll<HTMLElement>('.van-picker-column')[0]!.querySelectorAll<HTMLElement>('.van-picker-column__item')].find((i) => i.textContent !== thisYear)!.click()
    await flush(4)
    sheet().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush(4)
    const picked = value()
    expect(picked).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)
    expect(picked.slice(0, 4)).not.toBe(thisYear.slice(0, 4))

    await wrapper.findAll('.mu-button').find((b) => b.text() === '重置')!.trigger('click')
    await flush(4)
    // The field is empty after the reset, so the value seen below can only come from what the
    // wheels still hold.
    expect(value()).toBe('')
    await wrapper.find(`[data-test=${field}]`).trigger('click')
    await flush(4)
    // Confirmed without moving a wheel, so the field receives the very moment the sheet opened on.
    sheet().querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flush(4)
    expect(value()).toBe(picked)
  })
})
