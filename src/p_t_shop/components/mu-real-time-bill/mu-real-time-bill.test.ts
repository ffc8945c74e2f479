/*
 * Mounts the live bill card with hand-built entries and checks the rows it renders: tag, signed
 * amount and time. Later cases feed it parsed JSON with odd values, where an unreadable amount or
 * a non-record costs its own row, and an odd code, number, type or time merely shortens or changes
 * the text. Row texts are compared with all whitespace removed, so spacing in the markup does not
 * matter.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { registerGlobalComponents } from '@/components'
import MuRealTimeBill from './mu-real-time-bill.vue'
import type { BillEntry } from './realTimeBill'
import { anOrderRecord } from '@/testing/builders'

/** Order W12's line at 10:30, of no amount. */
const W12 = { orderUuid: 'o1', userOrderId: 12, money: 0, orderCreatedAt: '', CreatedAt: '2027-01-01T02:30:00Z' }
const render = (list: BillEntry[], loading = false) =>
  mount(MuRealTimeBill, { props: { list, loading }, global: { plugins: [{ install: registerGlobalComponents }] } })

describe('live bill card', () => {
  it('shows the loading state, then the empty state without records', () => {
    expect(render([], true).text()).toContain('加载中')
    expect(render([]).find('.mu-nodata').exists()).toBe(true)
  })

  it.each([
    [anOrderRecord({ ...W12, type: 1, money: 0 }), 'W12收入+0.0010:30', '#365DC1'],
    [anOrderRecord({ ...W12, type: 2, money: 1250 }), 'W12退款-12.5010:30', '#FB5454'],
    [anOrderRecord({ ...W12, type: 3, money: 5 }), 'W12分账-0.0510:30', '#2ABC88'],
    [anOrderRecord({ ...W12, type: 4, money: 6 }), 'W12微信手续费-0.0610:30', '#FB5454'],
    [anOrderRecord({ ...W12, type: 5, money: 100 }), 'W12-1.0010:30', null],
  ])('shows a record of type %#', (record, text, colour) => {
    const row = render([record]).find('.mu-real-time-bill__row')
    // The record's 02:30 UTC is expected as 10:30, so these cases need a local clock at UTC+8.
    expect(row.text().replace(/\s+/g, '')).toBe(text)
    const tag = row.find('.mu-real-time-bill__tag')
    // Type 5 has no entry in `BILL_TAGS`, so no tag is rendered. Its amount still takes the minus
    // sign that goes with every type but 1: 100 cents read -1.00.
    if (colour) expect(tag.attributes('style')).toBe(`background: ${colour}; border-color: ${colour};`)
    else expect(tag.exists()).toBe(false)
  })

  it('shows an empty row for an empty entry, counted among the rows', () => {
    // An undefined entry becomes a null row, which is kept as an empty line; only an entry that
    // cannot be shown is dropped.
    const rows = render([undefined, anOrderRecord(W12)]).findAll('.mu-real-time-bill__row')
    expect(rows.map((r) => r.text().replace(/\s+/g, ''))).toEqual(['', 'W12收入+0.0010:30'])
  })

  // Entries as the socket hands them over: parsed JSON, so any kind of value may sit in a field.
  const pushed = (json: string) => JSON.parse(json) as BillEntry
  // A readable refund of 300 cents, placed after the odd entry so that each case also proves the
  // later rows survive.
  const good = anOrderRecord({ ...W12, type: 2, money: 300 })
  const rowTexts = (list: BillEntry[]) => render(list).findAll('.mu-real-time-bill__row').map((r) => r.text().replace(/\s+/g, ''))

  afterEach(() => vi.restoreAllMocks())

  it.each([
    ['an amount with its own toString', '{"type":1,"money":{"toString":1}}'],
    ['an amount with its own valueOf', '{"type":1,"money":{"valueOf":1,"toString":1}}'],
    ['an amount that is a list', '{"type":1,"money":[1]}'],
    ['an amount that is not a number', '{"type":1,"money":"abc"}'],
    ['an amount that is true', '{"type":1,"money":true}'],
    ['an amount beyond any number', '{"type":1,"money":1e400}'],
    ['a text instead of a record', '"W12"'],
    ['a number instead of a record', '42'],
    ['a list instead of a record', '[{"type":1,"money":1}]'],
  ])('skips and logs %s, and still shows the other records', (_case, json) => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    const w = render([pushed(json), good])
    expect(w.text()).toContain('实时账单')
    // An object as amount makes `plainCents` give null, so `billRow` returns undefined and the
    // entry is logged and left out. 1e400 parses to Infinity and fails the same finite check.
    expect(w.findAll('.mu-real-time-bill__row').map((r) => r.text().replace(/\s+/g, ''))).toEqual(['W12退款-3.0010:30'])
    expect(errors).toHaveBeenCalledWith('实时账单记录无法显示', expect.anything())
  })

  it.each([
    ['an order code with its own toString', '{"orderTypeCode":{"toString":1},"userOrderId":7,"type":1,"money":100,"CreatedAt":"2027-01-01T02:30:00Z"}', '7收入+1.0010:30'],
    ['an order number that is an object', '{"orderTypeCode":"W","userOrderId":{"valueOf":1},"type":1,"money":100,"CreatedAt":"2027-01-01T02:30:00Z"}', 'W收入+1.0010:30'],
    ['a type with its own toString', '{"orderTypeCode":"W","userOrderId":7,"type":{"toString":1},"money":100,"CreatedAt":"2027-01-01T02:30:00Z"}', 'W7-1.0010:30'],
    ['a type named like a built-in', '{"orderTypeCode":"W","userOrderId":7,"type":"constructor","money":100,"CreatedAt":"2027-01-01T02:30:00Z"}', 'W7-1.0010:30'],
    ['a time with its own toString', '{"orderTypeCode":"W","userOrderId":7,"type":1,"money":100,"CreatedAt":{"toString":1}}', 'W7收入+1.00--:--'],
    ['an amount as decimal text', '{"orderTypeCode":"W","userOrderId":7,"type":1,"money":"250","CreatedAt":"2027-01-01T02:30:00Z"}', 'W7收入+2.5010:30'],
    ['no amount at all', '{"orderTypeCode":"W","userOrderId":7,"type":1,"CreatedAt":"2027-01-01T02:30:00Z"}', 'W7收入+0.0010:30'],
  ])('shows a record with %s through plain text', (_case, json, text) => {
    // Text fields that are neither text nor a finite number turn empty, so an object as order code
    // leaves just "7". A type must be a number, which is why "constructor" finds no tag and gets
    // the minus sign. Amounts may be decimal text: "250" reads 2.50.
    expect(rowTexts([pushed(json), good])).toEqual([text, 'W12退款-3.0010:30'])
  })

  it('shows the empty state when no record can be shown', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    // The list holds one entry but yields no row, so the empty state has to depend on the rows
    // that can be shown, not on the list's length.
    const w = render([pushed('{"money":{"toString":1}}')])
    expect(w.find('.mu-nodata').exists()).toBe(true)
  })
})
