/*
 * Checks the date and author of an opened notice's head line against the shared sample notice.
 */
import { describe, expect, it } from 'vitest'
import { aNotice } from '@/testing/builders'
import { noticeAuthor, noticeDetailDate } from './mu-notice-detail'

describe('notice dates and author', () => {
  // Tests run in Asia/Shanghai: 06:07:09Z is 14:07:09 local.
  it.each([
    ['UpdatedAt', noticeDetailDate, '2024年03月05日 14:07:09'],
    ['releaseTime', noticeDetailDate, '2024年04月02日 00:30:00'],
  ] as const)('%s through %o → %s', (key, format, text) => {
    expect(format(aNotice(), key)).toBe(text)
  })

  // The fallback is made with `||`, so an empty string gives the app name just as a missing author
  // would.
  it.each([
    ['', '沐岩校园服务'],
    ['平台运营部', '平台运营部'],
  ])('author %j is shown as %s', (author, shown) => {
    expect(noticeAuthor(aNotice({ author }), '沐岩校园服务')).toBe(shown)
  })
})
