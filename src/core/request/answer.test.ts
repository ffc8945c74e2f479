import { describe, expect, it } from 'vitest'
import { listOf, readAnswer, recordOf } from './answer'

describe('readAnswer', () => {
  it.each([
    ['no answer (transport)', false, ''],
    ['nothing at all', undefined, ''],
    ['a refusal', { code: 7, msg: '服务器繁忙', data: null }, '服务器繁忙'],
    ['a refusal without a message', { code: 7, data: null }, ''],
    ['a code written as text', { code: '0', msg: 'ok', data: {} }, 'ok'],
    ['a message of the wrong type', { code: 3, msg: 5, data: {} }, ''],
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
    expect(readAnswer({ code: 0, msg: '', data: {} }, Array.isArray)).toEqual({ ok: false, msg: '' })
    expect(readAnswer({ code: 0, msg: '', data: [1] }, Array.isArray)).toEqual({ ok: true, data: [1] })
  })
})

describe('listOf', () => {
  it.each([[undefined], [null], [7], ['rows'], [{ length: 2 }], [true]])('gives no rows for %j', (value) => {
    expect(listOf(value)).toEqual([])
  })

  it('gives a list as it is', () => {
    const rows = [{ uuid: 'a' }]
    expect(listOf(rows)).toBe(rows)
  })
})

describe('recordOf', () => {
  it.each([[undefined], [null], [7], ['order'], [[{ uuid: 'a' }]], [true]])('gives no record for %j', (value) => {
    expect(recordOf(value)).toBeNull()
  })

  it('gives a record as it is', () => {
    const order = { uuid: 'OD1' }
    expect(recordOf(order)).toBe(order)
  })
})
