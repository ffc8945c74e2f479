/*
 * Checks the helpers behind a table card: reading a code id from scanned text, building the
 * question and request body for switching a table, and formatting its texts.
 */
import { describe, expect, it } from 'vitest'
import { codeButtonText, codeIdOf, createdText, enableBody, enableQuestion, unbound } from './tableCard'
import { aTable } from '@/testing/builders'

describe('codeIdOf', () => {
  it.each([
    ['https://m.example/code?id=AB12&from=print', 'AB12'],
    ['https://m.example/code?from=print&id=AB12', 'AB12'],
    ['https://m.example/code?id=AB12', 'AB12'],
    ['https://m.example/code?uid=AB12', ''],
    ['https://m.example/code?from=print', ''],
    ['plain text', ''],
    ['', ''],
    ['https://m.example/code?id=&id=CD34', 'CD34'],
    ['https://m.example/code?id=a%20b&x=1', 'a%20b'],
    ['https://m.example/code?id=X1&id=Y2', 'X1'],
  ])('%s binds the code id "%s"', (text, id) => {
    // The name must be exactly id, so uid does not count. An empty id is passed over for a later
    // one, the first filled one wins, and the value is not URL-decoded.
    expect(codeIdOf(text)).toBe(id)
  })
})

/** A circle table with its code Q7, of no campus. */
const CODED = { authUuid: '', AppWechatCode: { uuid: 'code-1', remark: 'Q7' } }

describe('table card texts', () => {
  it.each([
    [1, '的启用？', '请问开启A1的启用？'],
    [2, '的启用？', '请问关闭A1的启用？'],
    [2, '的状态？', '请问关闭A1的状态？'],
  ] as const)('asks for %s with %s', (wanted, phrase, text) => {
    // 1 asks to switch on and 2 to switch off.
    expect(enableQuestion(wanted, 'A1', phrase)).toBe(text)
  })

  it('sends only the wanted value of the one column', () => {
    expect(enableBody(2, aTable(CODED))).toEqual({ EatinTableParam: { isEnable: 2 }, types: ['isEnable'], eatinTableUuid: 'table-1' })
  })

  it('names the bound code and shows the local minute', () => {
    expect(codeButtonText(aTable(CODED))).toBe('桌台码（Q7）')
    expect(createdText(aTable(CODED))).toBe('2024年03月05日 14:07')
  })

  it('keeps the code record on unbind with its uuid emptied', () => {
    const row = aTable(CODED)
    // The row is changed in place; the remark survives and only the uuid is emptied.
    unbound(row)
    expect(row.AppWechatCode).toEqual({ uuid: '', remark: 'Q7' })
  })
})
