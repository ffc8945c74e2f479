/*
 * Pins how server answers are sorted into usable and failed, by running tables of inputs through
 * each reader. The REFUSED rows are shared: failMessage and readAnswer must give the same message
 * for each of them, and readAnswer adds the code-0 answers whose data is no object. The member
 * readers are then checked alone with values of the wrong type, and toastMsg through the toasts
 * the fake platform recorded.
 */
import { describe, expect, it } from 'vitest'
import { countOf, failMessage, listOf, listPage, readAnswer, recordOf, toastMsg } from './answer'
import { fake, setUpTests } from '@/testing/setup'

/** Answers the server did not take, with the message each one shows. */
const REFUSED: [string, unknown, string][] = [
  ['no answer (transport)', false, ''],
  ['nothing at all', undefined, ''],
  ['a refusal', { code: 7, msg: '服务器繁忙', data: null }, '服务器繁忙'],
  ['a refusal without a message', { code: 7, data: null }, ''],
  ['another code with a message', { code: 3, msg: '店铺已存在', data: {} }, '店铺已存在'],
  ['a code written as text', { code: '0', msg: 'ok', data: {} }, 'ok'],
  ['a message of the wrong type', { code: 3, msg: 5, data: {} }, ''],
]

describe('failMessage', () => {
  it.each(REFUSED)('fails for %s, with the message to show', (_name, res, msg) => {
    // The difference between '' and null matters here: '' is a failure with nothing to show, null
    // means the call was taken. The code '0' row fails with 'ok' because the code is compared
    // strictly with the number 0.
    expect(failMessage(res as never)).toBe(msg)
  })

  it.each([
    ['a record', {}],
    ['no data', undefined],
    ['a text as data', '删除成功'],
    ['a list as data', [7]],
  ])('takes code 0 with %s: a command needs no payload', (_name, data) => {
    expect(failMessage({ code: 0, msg: 'ok', data })).toBeNull()
  })
})

describe('readAnswer', () => {
  it.each<[string, unknown, string]>([
    ...REFUSED,
    ['code 0 without data', { code: 0, msg: '' }, ''],
    ['code 0 with data null', { code: 0, msg: '', data: null }, ''],
    ['code 0 with a text as data', { code: 0, msg: 'ok', data: 'ok' }, ''],
    ['code 0 with a number as data', { code: 0, msg: 'ok', data: 7 }, ''],
  ])('fails for %s, with the message to show', (_name, res, msg) => {
    expect(readAnswer(res as never)).toEqual({ ok: false, msg })
  })

  it.each([
    ['a record', { list: [], total: 0 }],
    ['an empty record (what the API classes make of no data)', {}],
    ['a list', [{ hour_str: '07' }]],
  ])('hands over the data of code 0 with %s', (_name, data) => {
    expect(readAnswer({ code: 0, msg: '', data })).toEqual({ ok: true, data })
  })

  it('fails for code 0 whose data the caller cannot take', () => {
    // An empty record passes the default object test but not Array.isArray, so it fails with ''
    // although the server reported code 0.
    expect(readAnswer({ code: 0, msg: '', data: {} }, Array.isArray)).toEqual({ ok: false, msg: '' })
    expect(readAnswer({ code: 0, msg: '', data: [1] }, Array.isArray)).toEqual({ ok: true, data: [1] })
  })
})

describe('listPage', () => {
  it.each([
    ['code 0', { code: 0, msg: '', data: { list: [1], total: 1 } }, { list: [1], total: 1 }],
    ['a total written as text', { code: 0, msg: '', data: { list: [1, 2], total: '12' } }, { list: [1, 2], total: 12 }],
    ['no total', { code: 0, msg: '', data: { list: [1] } }, { list: [1], total: 0 }],
    ['a total that is no number', { code: 0, msg: '', data: { list: [1], total: 'x' } }, { list: [1], total: 0 }],
    ['a list that is no list', { code: 0, msg: '', data: { list: 7, total: 3 } }, { list: [], total: 3 }],
    ['an empty record', { code: 0, msg: '', data: {} }, { list: [], total: 0 }],
    ['another code', { code: 7, msg: '失败', data: null }, false],
    ['a transport failure', false, false],
    ['a text as data', { code: 0, msg: '', data: 'ok' }, false],
  ] as const)('reads %s', (_case, res, page) => {
    // Once the data is an object, odd members fall back one by one instead of failing the page:
    // list 7 with total 3 gives no rows and a total of 3.
    expect(listPage(res as never)).toEqual(page)
  })

  it('maps the rows when told how', () => {
    expect(listPage({ code: 0, msg: '', data: { list: [{ id: 1 }, { id: 2 }], total: 2 } }, (row) => row.id * 10)).toEqual({ list: [10, 20], total: 2 })
  })
})

describe('toastMsg', () => {
  setUpTests()

  it.each([
    ['a message', '服务器繁忙', undefined, [{ title: '服务器繁忙', icon: 'none', duration: 1500 }]],
    ['a message for 3000 ms', '店铺已存在', 3000, [{ title: '店铺已存在', icon: 'none', duration: 3000 }]],
    ['no text', '', undefined, []],
    ['no message (the answer was taken)', null, 2000, []],
  ] as const)('shows %s', (_name, msg, duration, toasts) => {
    toastMsg(msg, duration)
    // Without a duration toastMsg passes none on, so the 1500 of the first row is the platform's
    // default. Null stops before the toast, which lets a caller pass on failMessage's result
    // unchecked.
    expect(fake.toasts).toEqual(toasts)
  })
})

describe('listOf', () => {
  it.each([[undefined], [null], [7], ['rows'], [{ length: 2 }], [true]])('gives no rows for %j', (value) => {
    // 'rows' and { length: 2 } both have a length, so a test for that member would let them
    // through.
    expect(listOf(value)).toEqual([])
  })

  it('gives a list as it is', () => {
    const rows = [{ uuid: 'a' }]
    // toBe compares identity: the caller holds the answer's own array, not a copy.
    expect(listOf(rows)).toBe(rows)
  })
})

describe('countOf', () => {
  it.each([
    [12, 12],
    ['12', 12],
    [0, 0],
    [undefined, 0],
    [null, 0],
    ['x', 0],
    [NaN, 0],
    [{}, 0],
  ])('reads %j as %d', (value, count) => {
    // undefined, 'x' and {} all convert to NaN, which the fallback turns into 0; null converts to
    // 0 by itself.
    expect(countOf(value)).toBe(count)
  })
})

describe('recordOf', () => {
  it.each([[undefined], [null], [7], ['order'], [[{ uuid: 'a' }]], [true]])('gives no record for %j', (value) => {
    // The extra brackets make it.each pass the list as one argument. A list is an object to
    // typeof, so it needs its own test to be turned away.
    expect(recordOf(value)).toBeNull()
  })

  it('gives a record as it is', () => {
    const order = { uuid: 'OD1' }
    expect(recordOf(order)).toBe(order)
  })
})
