/*
 * Checks that a record stored for one route comes back a single time, and that other cases yield
 * null.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { handOver, takeHandover } from './handover'

describe('handover', () => {
  // A new pinia empties the slot, which the row that hands nothing over relies on.
  beforeEach(() => setActivePinia(createPinia()))

  it('gives the record to the page it was meant for, once', () => {
    handOver('/a', { uuid: 'x', mobile: '139' })
    expect(takeHandover('/a')).toEqual({ uuid: 'x', mobile: '139' })
    expect(takeHandover('/a')).toBeNull()
  })

  it.each([
    ['another page', () => handOver('/b', { uuid: 'x' })],
    ['nothing handed over (a reload)', () => undefined],
    ['a value that is not a record', () => handOver('/a', 'text')],
  ])('gives nothing for %s', (_name, arrange) => {
    arrange()
    expect(takeHandover('/a')).toBeNull()
  })
})
