/*
 * Checks that copyObj returns an equal value sharing no nested list or record with its source,
 * that it takes a Vue reactive record, and that the date module hands out the very same function.
 */
import { reactive } from 'vue'
import { describe, expect, it } from 'vitest'
import { copyObj } from './copyObj'
import { copyObj as fromDateModule } from './date'

describe('copyObj', () => {
  it('returns an equal copy that shares no nested list or record', () => {
    const original = { name: 'a', zero: 0, off: false, none: null, rows: [{ id: 1, tags: ['x'] }], form: { range: { start: 's' } } }
    const copy = copyObj(original)
    expect(copy).toEqual(original)
    // A shallow copy would also pass the equality check above; only changes made below the top
    // level tell the two apart.
    copy.rows[0]!.tags.push('y')
    copy.rows.push({ id: 2, tags: [] })
    copy.form.range.start = 'changed'
    expect(original).toEqual({ name: 'a', zero: 0, off: false, none: null, rows: [{ id: 1, tags: ['x'] }], form: { range: { start: 's' } } })
  })

  it('copies a reactive record into plain data', () => {
    const state = reactive({ authIds: ['1'], authName: ['东区'] })
    const copy = copyObj(state)
    state.authIds.push('2')
    expect(copy).toEqual({ authIds: ['1'], authName: ['东区'] })
  })
})

it('is offered by the date module as well', () => {
  expect(fromDateModule).toBe(copyObj)
})
