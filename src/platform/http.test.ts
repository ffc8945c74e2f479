/*
 * Checks how a GET record becomes query text, and who owns the object URL that a download
 * produces. The download case runs against a stubbed fetch and fake object URLs, both put back in
 * a finally block.
 */
import { describe, expect, it, vi } from 'vitest'
import { downloadFile, encodeQuery } from './http'
import { createObjectUrlScope } from './objectUrl'
import { fakeObjectUrls } from './testing'

// An empty list adds no pair, so its key vanishes just as a null value's does. Spaces become %20,
// not +, because encodeURIComponent writes both key and value.
describe('GET query encoding', () => {
  it.each([
    [{ page: 1, pageSize: 10 }, 'page=1&pageSize=10'],
    [{ authUuids: ['a', 'b'] }, 'authUuids=a&authUuids=b'],
    [{ authUuids: [] }, ''],
    [{ name: '店 &=?', skip: undefined, none: null }, 'name=%E5%BA%97%20%26%3D%3F'],
    [{ body: { a: 1 } }, 'body=%7B%22a%22%3A1%7D'],
    [undefined, ''],
  ])('%o → %s', (data, query) => {
    expect(encodeQuery(data)).toBe(query)
  })
})

describe('download', () => {
  it('keeps the downloaded file in the caller\'s scope, so the caller releases it', async () => {
    const urls = fakeObjectUrls()
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['x']), { status: 200 }))
    try {
      const scope = createObjectUrlScope()
      const file = await downloadFile({ url: 'http://127.0.0.1:5180/t.png', urls: scope })
      expect(scope.owns(file.tempFilePath)).toBe(true)
      scope.revokeAll()
      expect(urls.live()).toEqual([])
    } finally {
      fetchSpy.mockRestore()
      urls.restore()
    }
  })
})
