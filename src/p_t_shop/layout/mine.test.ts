// The shop's mine tab: its entries and signing out.
import { describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { storageKeys } from '@/platform/storage'
import { flush } from '@/platform/testing'
import { LOGOUT, entriesCase, mineTabTests, mountMine, tapEntry } from '@/p_base/components/mu-mine/testing'
import { fake, server } from '@/testing/setup'
import Mine from './mine.vue'

// Runs at the top level, so whatever tests it registers stand beside the describe below and not
// inside it.
mineTabTests()

describe('mine tabs', () => {
  entriesCase(Mine, 'shop', 'shop', '/p_t_shop/view/mine/notice')

  it('signs out after the question is confirmed and leaves no stored key', async () => {
    let calls = 0
    // The comma expression raises the counter and then returns the reply, so calls counts the
    // requests that reached the sign-out address. Code 0 in the body is the accepted case.
    server.use(http.post(LOGOUT, () => (calls++, HttpResponse.json({ code: 0, msg: 'ok', data: {} }))))
    const wrapper = mountMine(Mine)
    await tapEntry(wrapper, '退出账号')
    expect(fake.modals[0]).toMatchObject({ title: '提示', content: '请问退出登录，退出后将需要重新输入账号密码才可以进入' })
    fake.answerModal(true)
    await flush(6)
    expect(calls).toBe(1)
    expect(fake.toasts[0]).toMatchObject({ title: '加载中', icon: 'loading', duration: 1500 })
    // An empty list means that every key has to go, the chosen shop as well as the token and user.
    expect(storageKeys()).toEqual([])
    expect(fake.navigations).toEqual([{ type: 'reLaunch', url: '/p_base/view/login' }])
  })

  it('keeps the sign-in and shows the message when the server refuses', async () => {
    // The refusal is an ordinary HTTP reply whose body carries a code other than 0, here 3, with
    // the text to show in msg.
    server.use(http.post(LOGOUT, () => HttpResponse.json({ code: 3, msg: '退出失败', data: null })))
    const wrapper = mountMine(Mine)
    await tapEntry(wrapper, '退出账号')
    fake.answerModal(true)
    await flush(6)
    // Lets 120 ms of real time pass after the flushes, so that a toast raised by a short timer is
    // already there when the last one is read.
    await new Promise((r) => setTimeout(r, 120))
    expect(fake.lastToast()).toMatchObject({ title: '退出失败', icon: 'none' })
    // arrayContaining accepts further keys, so the test fails only if one of these three is gone.
    expect(storageKeys()).toEqual(expect.arrayContaining(['TOKEN', 'USER_INFO', 'SHOP']))
    expect(fake.navigations).toEqual([])
  })
})
