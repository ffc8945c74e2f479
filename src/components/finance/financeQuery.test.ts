/*
 * Round-trips selections through `encodeQueryRecord` and `readSelection`, then feeds the reader
 * raw values that it has to turn into null.
 */
import { describe, expect, it } from 'vitest'
import { encodeQueryRecord } from '@/platform/query'
import { readSelection } from './financeQuery'

const RANGE = { start: '2024-05-01 00:00:00', end: '2024-05-07 23:59:59' }

describe('the handed-over selection', () => {
  // `shopIds` normalises to a list in each row: the text 'shop-9' becomes ['shop-9'], and a record
  // without shops gives [].
  it.each([
    ['one shop as text', { dateSelectionVal: RANGE, timeType: 3, authUuid: ['a1'], shopIds: 'shop-9' }, { shopIds: ['shop-9'] }],
    ['a shop list and order type 0', { dateSelectionVal: RANGE, timeType: 1, shopIds: ['s1', 's2'], orderType: 0 }, { shopIds: ['s1', 's2'], orderType: 0 }],
    ['no shops', { dateSelectionVal: RANGE, timeType: 4, authUuid: ['a1'], orderType: 2 }, { shopIds: [], orderType: 2 }],
  ])('reads %s', (_name, record, expected) => {
    const selection = readSelection(encodeQueryRecord(record))
    expect(selection).toMatchObject({ dateSelectionVal: RANGE, ...expected })
    // `toMatchObject` ignores extra keys, so this line is what catches an `orderType` made up for
    // a record that has none.
    expect(selection && 'orderType' in selection).toBe('orderType' in record)
  })

  it.each([
    ['absent', undefined],
    ['not JSON', '%7Bbroken'],
    ['not valid URI text', '%E0%A4%A'],
    ['JSON without a period', encodeQueryRecord({ timeType: 1 })],
    ['a list', encodeQueryRecord([1, 2])],
  ])('refuses a value that is %s', (_name, raw) => {
    expect(readSelection(raw)).toBeNull()
  })
})
