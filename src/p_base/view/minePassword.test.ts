/*
 * Checks the password rules as a plain function, then the mounted password page with a signed-in
 * user and a mocked change endpoint. The page tests fill the three fields, tap save and compare
 * the toasts, the stored token and the number of requests. Together they hold that only an
 * accepted change ends the session, and that a refused or lost one leaves the form ready for
 * another try.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { uniEnv } from '@/config/env'
import { getStorageSync, storageKeys } from '@/platform/storage'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import MinePassword from './minePassword.vue'
import { passwordError, type PawModel } from './minePassword'
import { aUser } from '@/testing/builders'
import { fake, server, setUpTests } from '@/testing/setup'

const URL_ = uniEnv.baseUrl + 'sys_base/plateform/user/changePassword'
setUpTests({ token: 't1', user: aUser({ userName: 'operator' }) })

// One test fakes setTimeout. If it fails before restoring the clock itself, later tests that wait
// in real time would hang without this.
afterEach(() => {
  vi.useRealTimers()
})

/**
 * The confirmation defaults to the new password, so it matters only in the cases that pass a third
 * argument.
 */
const form = (oldPassword: string, newPassword: string, reconfirmPassword = newPassword): PawModel => ({ oldPassword, newPassword, reconfirmPassword })

describe('password checks, in order', () => {
  // Several rows break two rules at once to fix which message wins: abc for both passwords is too
  // short and also unchanged, and the length is told first. The 7 and 8 character rows mark the
  // edge of the length rule.
  it.each([
    ['a new password of 7 characters, even when it differs', form('operator123', 'abcdefg'), '密码至少8位'],
    ['a short new password that equals the old one', form('abc', 'abc'), '密码至少8位'],
    ['8 characters equal to the old one', form('abcdefgh', 'abcdefgh'), '新密码与旧密码不能相同'],
    ['an equal new password with a wrong confirmation', form('abcdefgh', 'abcdefgh', 'x'), '新密码与旧密码不能相同'],
    ['a confirmation that differs', form('operator123', 'abcdefgh', 'abcdefgH'), '新密码不一致'],
    ['an empty old password', form('', 'abcdefgh'), null],
    ['a sound form', form('operator123', 'abcdefgh'), null],
  ])('%s → %s', (_name, model, message) => {
    expect(passwordError(model)).toBe(message)
  })
})

async function fill(wrapper: ReturnType<typeof mountPage>['wrapper'], model: PawModel) {
  await wrapper.find('input[name="oldPassword"]').setValue(model.oldPassword)
  await wrapper.find('input[name="newPassword"]').setValue(model.newPassword)
  await wrapper.find('input[name="reconfirmPassword"]').setValue(model.reconfirmPassword)
}
const saveButton = (wrapper: ReturnType<typeof mountPage>['wrapper']) => wrapper.find('.mu-button')

describe('password page', () => {
  it('shows the three fields with their labels and placeholders', () => {
    const { wrapper } = mountPage(MinePassword, { route: '/p_base/view/minePassword' })
    expect(wrapper.findAll('.van-field__label').map((l) => l.text())).toEqual(['旧的密码', '新的密码', '确认密码'])
    expect(wrapper.findAll('input').map((i) => [i.attributes('type'), i.attributes('placeholder')])).toEqual([
      ['password', '请输入旧的密码'], ['password', '请输入新的密码'], ['password', '请确认新的密码'],
    ])
    expect(saveButton(wrapper).text()).toBe('保存')
  })

  it('tells the first failed check and sends nothing', async () => {
    let calls = 0
    // The comma expression counts the call and then returns the answer.
    server.use(http.post(URL_, () => (calls++, HttpResponse.json({ code: 0, msg: '', data: null }))))
    const { wrapper } = mountPage(MinePassword, { route: '/p_base/view/minePassword' })
    await fill(wrapper, form('operator123', 'abcdefg'))
    await saveButton(wrapper).trigger('click')
    await flush()
    expect(fake.toasts).toEqual([{ title: '密码至少8位', icon: 'none', duration: 1500 }])
    expect(calls).toBe(0)
  })

  it('changes the password, then clears storage and opens login 1000 ms after "修改成功"', async () => {
    let body: unknown
    server.use(http.post(URL_, async ({ request }) => {
      body = await request.json()
      return HttpResponse.json({ code: 0, msg: '修改成功', data: null })
    }))
    const { wrapper } = mountPage(MinePassword, { route: '/p_base/view/minePassword' })
    await fill(wrapper, form('operator123', 'newpass888'))
    // Only setTimeout is faked, and only after the form is filled, so setImmediate and promises
    // still run and the request can complete.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await saveButton(wrapper).trigger('click')
    // Gives the request up to 500 real event-loop turns to produce the toast. vi.waitFor would not
    // do here: under fake timers it advances the clock itself and would use up part of the 1000 ms
    // being measured.
    for (let i = 0; i < 500 && fake.toasts.length === 0; i++) await new Promise((r) => setImmediate(r))
    // The old password is sent as password, and the confirmation stays in the page.
    expect(body).toEqual({ newPassword: 'newpass888', password: 'operator123' })
    expect(fake.toasts.map((t) => t.title)).toEqual(['修改成功'])
    // At 999 ms the session must still be whole; the single millisecond after it completes the
    // delay.
    vi.advanceTimersByTime(999)
    expect(getStorageSync('TOKEN')).toBe('t1')
    expect(fake.navigations).toEqual([])
    vi.advanceTimersByTime(1)
    // The real clock returns before the flush, so nothing it waits for hangs on the faked one.
    vi.useRealTimers()
    await flush()
    // All stored keys must be gone, not just the token.
    expect(storageKeys()).toEqual([])
    expect(fake.navigations).toEqual([{ type: 'reLaunch', url: '/p_base/view/login' }])
  })

  it('a refused change shows the message, keeps the form and lets the user try again', async () => {
    let calls = 0
    server.use(http.post(URL_, () => (calls++, HttpResponse.json({ code: 7, msg: '原密码错误', data: null }))))
    const { wrapper } = mountPage(MinePassword, { route: '/p_base/view/minePassword' })
    await fill(wrapper, form('wrong-old', 'newpass888'))
    await saveButton(wrapper).trigger('click')
    // One refusal is expected to show its message twice, so the second try below is awaited as
    // four toasts.
    await vi.waitFor(() => expect(fake.toasts.map((t) => t.title)).toEqual(['原密码错误', '原密码错误']))
    expect((wrapper.find('input[name="oldPassword"]').element as HTMLInputElement).value).toBe('wrong-old')
    expect(saveButton(wrapper).attributes('disabled')).toBeUndefined()
    expect(getStorageSync('TOKEN')).toBe('t1')
    await saveButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(fake.toasts).toHaveLength(4))
    expect(calls).toBe(2)
  })

  it('a change lost in transport leaves the form usable', async () => {
    server.use(http.post(URL_, () => HttpResponse.error()))
    const { wrapper } = mountPage(MinePassword, { route: '/p_base/view/minePassword' })
    await fill(wrapper, form('operator123', 'newpass888'))
    await saveButton(wrapper).trigger('click')
    await vi.waitFor(() => expect(saveButton(wrapper).attributes('disabled')).toBeUndefined())
    // Unlike a refusal, a transport failure shows no toast from the page.
    expect(fake.toasts).toEqual([])
    expect(getStorageSync('TOKEN')).toBe('t1')
  })

  it('ignores taps while the change is in flight', async () => {
    let calls = 0
    server.use(http.post(URL_, async () => {
      calls++
      // Holds the answer back for 30 ms so that the second tap falls within the request. The
      // answer is a refusal, which keeps the page open and its button there to check.
      await new Promise((r) => setTimeout(r, 30))
      return HttpResponse.json({ code: 7, msg: '原密码错误', data: null })
    }))
    const { wrapper } = mountPage(MinePassword, { route: '/p_base/view/minePassword' })
    await fill(wrapper, form('operator123', 'newpass888'))
    await saveButton(wrapper).trigger('click')
    await saveButton(wrapper).trigger('click')
    // An enabled button marks the end of the request; the calls are counted after that.
    await vi.waitFor(() => expect(saveButton(wrapper).attributes('disabled')).toBeUndefined())
    expect(calls).toBe(1)
  })
})
