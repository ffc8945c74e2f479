/*
 * Exercises the platform layer's storage, query encoding, feedback, event channel and download
 * through their public functions. Storage cases look at the real localStorage keys, and feedback
 * cases read the shared reactive record instead of drawn components. That record outlives a single
 * case, so each feedback case that needs an empty slot relies on the earlier ones having cleared
 * theirs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { $emit, $off, $on, $once } from './events'
import { answerModal, feedbackState, hideLoading, showLoading, showModal, showToast } from './feedback'
import { downloadFile, encodeQuery } from './http'
import { createObjectUrlScope } from './objectUrl'
import { fakeObjectUrls } from './testing'
import { socketUrl } from './socket'
import { clearStorageSync, getStorage, getStorageSync, setStorageSync } from './storage'

describe('storage', () => {
  it('reads a missing key as the empty text and keeps values JSON-encoded under the app prefix', async () => {
    expect(getStorageSync('SHOP')).toBe('')
    setStorageSync('SHOP', { name: '一号店', uuid: 'u1' })
    // Reading localStorage directly pins the stored form: the prefix mu: before the key, and JSON
    // as the value.
    expect(localStorage.getItem('mu:SHOP')).toBe('{"name":"一号店","uuid":"u1"}')
    await expect(getStorage('SHOP')).resolves.toEqual({ name: '一号店', uuid: 'u1' })
  })

  it('clears only its own keys', () => {
    // A key without the prefix stands for data of another app on the same origin, which a blanket
    // localStorage.clear() would wipe.
    localStorage.setItem('other-app', 'keep')
    setStorageSync('TOKEN', 't')
    clearStorageSync()
    expect(getStorageSync('TOKEN')).toBe('')
    expect(localStorage.getItem('other-app')).toBe('keep')
    localStorage.removeItem('other-app')
  })
})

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

  it('puts socket headers into the query, encoded', () => {
    // The address already has a query, so the header joins with &. The plus sign must travel as
    // %2B, since form-style query decoding reads a bare + as a space.
    expect(socketUrl('wss://h/p?shopUuids=1', { 'x-token': 'a+b' })).toBe('wss://h/p?shopUuids=1&x-token=a%2Bb')
  })
})

describe('feedback', () => {
  // Only the toast case installs fake timers; restoring them here keeps them from leaking into the
  // cases that await promises.
  afterEach(() => vi.useRealTimers())

  it('shows one toast at a time and hides it after its duration', () => {
    vi.useFakeTimers()
    showToast({ title: 'one', icon: 'none', duration: 1500 })
    showToast({ title: 'two', icon: 'none', duration: 2000 })
    expect(feedbackState.toast?.title).toBe('two')
    // At 1600 ms the first toast's 1500 ms timer would have fired. The second call cancelled it,
    // so the second toast stays until its own 2000 ms are over; the next step reaches 2100 ms.
    vi.advanceTimersByTime(1600)
    expect(feedbackState.toast?.title).toBe('two')
    vi.advanceTimersByTime(500)
    expect(feedbackState.toast).toBeNull()
  })

  it('hides the loading indicator idempotently', () => {
    showLoading({ title: '查询中' })
    hideLoading()
    // With loading already null, the second call returns early and announces no further
    // hideLoading event.
    hideLoading()
    expect(feedbackState.loading).toBeNull()
  })

  it('resolves a modal with the button the user tapped', async () => {
    const answer = showModal({ title: '提示', content: '确定吗？' })
    // A promise executor runs synchronously, so the modal is in the list before anything is
    // awaited.
    expect(feedbackState.modals).toHaveLength(1)
    // Answering takes the last modal in the list, removes it by id and then settles its promise.
    answerModal(false)
    await expect(answer).resolves.toEqual({ confirm: false, cancel: true })
    expect(feedbackState.modals).toHaveLength(0)
  })
})

describe('event channel', () => {
  it('calls a once-listener a single time and keeps the others', () => {
    const once = vi.fn()
    const always = vi.fn()
    $once('coupon', once)
    $on('coupon', always)
    $emit('coupon', { uuid: 'c1' })
    $emit('coupon', { uuid: 'c2' })
    expect(once).toHaveBeenCalledTimes(1)
    expect(once).toHaveBeenCalledWith({ uuid: 'c1' })
    expect(always).toHaveBeenCalledTimes(2)
    // Without a listener argument, $off drops what is still registered for the event, so the count
    // stays at two after the next emit.
    $off('coupon')
    $emit('coupon', {})
    expect(always).toHaveBeenCalledTimes(2)
  })
})

describe('download', () => {
  it('keeps the downloaded file in the caller\'s scope, so the caller releases it', async () => {
    const urls = fakeObjectUrls()
    const fetchSpy = vi.spyOn(globalThis, 'fetch').mockResolvedValue(new Response(new Blob(['x']), { status: 200 }))
    try {
      const scope = createObjectUrlScope()
      const file = await downloadFile({ url: 'http://127.0.0.1:5180/t.png', urls: scope })
      // Ownership shows the URL was made in the passed scope and not in the page-lifetime one used
      // when none is given.
      expect(scope.owns(file.tempFilePath)).toBe(true)
      scope.revokeAll()
      expect(urls.live()).toEqual([])
    } finally {
      fetchSpy.mockRestore()
      urls.restore()
    }
  })
})
