// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, signIn, useSandbox } from '../testing'
import { REFUSED_MSG } from './failures'

/**
 * Checks that a planned failure hits the named API path the requested number of times and that
 * normal answers then return. Each test plans failures through the control route, then requests
 * the campus list, which serves as the sample path throughout.
 */
const CAMPUSES = 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'
const sandbox = useSandbox({ rsa: false })

/**
 * Takes any payload, so the malformed cases can go through the same helper.
 */
const control = (payload: unknown) => sandbox.app.inject({ method: 'POST', url: '/__sandbox/fail', payload: payload as object })

describe('failing answers on demand', () => {
  it('refuses the next answers of one path as many times as asked, then answers again', async () => {
    const token = await signIn(sandbox.app, 'operator', 'operator123')
    // The count drops before each failing answer, 2 to 1 to 0, and the entry is deleted at 0, so
    // the third request gets through.
    expect((await control({ path: CAMPUSES, times: 2 })).json()).toEqual({ path: CAMPUSES, pending: 2 })
    const codes = []
    for (let i = 0; i < 3; i++) codes.push((await call(sandbox.app, 'GET', CAMPUSES, { token })).body)
    expect(codes.map((b) => [b.code, b.msg])).toEqual([
      [7, REFUSED_MSG],
      [7, REFUSED_MSG],
      [0, expect.any(String)],
    ])
  })

  it('leaves other paths alone and forgets pending failures on reset', async () => {
    const token = await signIn(sandbox.app, 'operator', 'operator123')
    // The leading slash must not matter, since both the control and the hook strip it. With no
    // count given, one failure is pending.
    await control({ path: '/' + CAMPUSES })
    expect((await call(sandbox.app, 'POST', 'take_away/plateform/wxapp/shopInfoManage/getShopInfoSmallList', { token, body: { page: 1, pageSize: 10, shopName: '', authIds: [] } })).body.code).toBe(0)
    sandbox.state.reset()
    // The failure was never used up, so a normal answer here can come only from the reset. A new
    // token is taken because the reset returns to the seed state.
    const again = await signIn(sandbox.app, 'operator', 'operator123')
    expect((await call(sandbox.app, 'GET', CAMPUSES, { token: again })).body.code).toBe(0)
  })

  it('drops the connection when asked to', async () => {
    await control({ path: CAMPUSES, as: 'drop' })
    // Injected requests have no real connection to break, so this test listens on a free port.
    const address = await sandbox.app.listen({ host: '127.0.0.1', port: 0 })
    await expect(fetch(`${address}/${CAMPUSES}`)).rejects.toThrow()
    expect((await fetch(`${address}/${CAMPUSES}`)).status).toBe(200)
  })

  it.each([
    ['empty', 200, ''],
    ['html', 200, '<html><body>502 Bad Gateway</body></html>'],
    ['status500', 500, 'Internal Server Error'],
    ['null', 200, JSON.stringify({ code: 0, msg: '成功', data: null })],
    ['text', 200, JSON.stringify({ code: 0, msg: '成功', data: 'ok' })],
  ])('answers "%s" once as asked, then answers again', async (as, status, body) => {
    const token = await signIn(sandbox.app, 'operator', 'operator123')
    await control({ path: CAMPUSES, as })
    // The raw answer is compared as text, because the empty and HTML bodies are not JSON.
    const bad = await sandbox.app.inject({ method: 'GET', url: '/' + CAMPUSES, headers: { 'x-token': token } })
    expect([bad.statusCode, bad.body]).toEqual([status, body])
    expect((await call(sandbox.app, 'GET', CAMPUSES, { token })).body.code).toBe(0)
  })

  it.each([[{}], [{ path: CAMPUSES, times: -1 }], [{ path: CAMPUSES, times: 1.5 }], [{ path: CAMPUSES, as: 'slow' }]])('refuses a malformed control %j', async (payload) => {
    expect((await control(payload)).statusCode).toBe(400)
  })
})
