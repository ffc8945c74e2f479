/*
 * Checks that the list's date formatter gives the day alone, without the time, for the date key of
 * either kind of notice.
 */
import { describe, expect, it } from 'vitest'
import { aNotice } from '@/testing/builders'
import { noticeListDate } from './mu-notice-list'

describe('notice dates and author', () => {
  // Tests run in Asia/Shanghai: 06:07:09Z is 14:07:09 local.
  it.each([
    ['UpdatedAt', noticeListDate, '2024年03月05日'],
    ['releaseTime', noticeListDate, '2024年04月02日'],
  ] as const)('%s through %o → %s', (key, format, text) => {
    expect(format(aNotice(), key)).toBe(text)
  })
})
