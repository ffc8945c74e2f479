/*
 * Pins down how a numbering rule turns into table names, going through tableBlur alone. The run
 * helper lays a case's fields over a fresh rule and hands back the same object after tableBlur has
 * changed it in place, so both the names and the rewritten count can be read from it.
 */
import { describe, expect, it } from 'vitest'
import { freshNumbering, tableBlur, type Numbering } from './numbering'

const run = (over: Partial<Numbering>) => {
  const n = { ...freshNumbering(), ...over }
  tableBlur(n)
  return n
}

describe('tableBlur', () => {
  // Each row holds the typed fields, the expected names and the count written back. In the first,
  // 1 to 5 lose the 4: four names remain while the count stays 5, as left-out numbers are not
  // replaced. Left-out entries are compared as text, so ' 5' does not match '5' and that name
  // stays.
  it.each([
    ['the worked example', { count: '5', start: '1', prefix: 'A', remove: '4' }, ['A1', 'A2', 'A3', 'A5'], '5'],
    ['an empty count', { count: '', start: '7', prefix: 'B' }, ['B7'], '1'],
    ['no prefix', { count: '3', start: '1' }, ['1', '2', '3'], '3'],
    ['start 0', { count: '2', start: '0' }, ['0', '1'], '2'],
    ['a fractional count', { count: '2.9', start: '1' }, ['1', '2'], '2'],
    ['leading blanks and a sign', { count: '  +2', start: ' 3x' }, ['3', '4'], '2'],
    ['a blank after a comma', { count: '5', start: '1', remove: '4, 5' }, ['1', '2', '3', '5'], '5'],
    ['a full-width comma', { count: '5', start: '1', remove: '4，5' }, ['1', '2', '3', '4', '5'], '5'],
    ['a number outside the range', { count: '2', start: '1', remove: '9' }, ['1', '2'], '2'],
    ['every number left out', { count: '2', start: '1', remove: '1,2' }, [], '2'],
    ['a count of 0', { count: '0', start: '1' }, [], '0'],
    ['a negative count', { count: '-3', start: '1' }, [], '-3'],
    ['a count that is no number', { count: 'abc', start: '1' }, [], ''],
    ['an empty start', { count: '3', start: '' }, [], '3'],
    ['a start that is no number', { count: '3', start: 'x1' }, [], '3'],
    ['a prefix with blanks', { count: '1', start: '1', prefix: ' A ' }, [' A 1'], '1'],
  ])('%s', (_case, input, names, count) => {
    const n = run(input)
    expect(n.valueArr).toEqual(names)
    expect(n.value).toBe(names.join(','))
    expect(n.count).toBe(count)
  })

  it('caps the count at 99, the placeholder\'s maximum', () => {
    // The cap applies before the loop, so numbers run from 1 to 99.
    const n = run({ count: '100000000', start: '1' })
    expect(n.count).toBe('99')
    expect(n.valueArr).toHaveLength(99)
    expect(n.valueArr.at(-1)).toBe('99')
  })

  it('keeps the start as typed', () => {
    expect(run({ count: '1', start: ' 3x' }).start).toBe(' 3x')
  })
})
