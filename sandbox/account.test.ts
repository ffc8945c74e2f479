// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, signIn, useSandbox } from './testing'
import { HOSTILE_NOTICE_UUID, HOSTILE_SHOP_NOTICE_UUID } from './seed/notices'

const SWITCH = 'take_away/plateform/wxapp/user/setUserAuthAddons'
const USER_INFO = 'take_away/plateform/wxapp/user/getUserInfoAddons'
const CHANGE = 'sys_base/plateform/user/changePassword'

const sandbox = useSandbox()

describe('role switch', () => {
  it('answers a New-Token for a role the user holds; the user query then shows that role and the old token is spent', async () => {
    const token = await signIn(sandbox.app, 'operator', 'operator123')
    const answer = await call(sandbox.app, 'POST', SWITCH, { token, body: { authorityId: 8881 } })
    expect(answer.body.code).toBe(0)
    const fresh = String(answer.headers['new-token'])
    expect(fresh.length).toBeGreaterThan(8)
    expect(fresh).not.toBe(token)
    const user = (await call(sandbox.app, 'GET', USER_INFO, { token: fresh })).body.data.userInfo
    expect(user.authority).toMatchObject({ authorityId: 8881, defaultAppRouter: '/p_t_operate/layout/index' })
    // The old token is answered like no token at all, so the switch revokes it instead of letting
    // it expire.
    expect((await call(sandbox.app, 'GET', USER_INFO, { token })).body).toMatchObject({ code: 7, msg: '请先登录' })
  })

  // 9528 is the shop user's role, so it exists but isn't the operator's; undefined drops out of
  // the JSON body, so that request carries no authorityId.
  it.each([
    ['a role of another user', 9528],
    ['an unknown role', 4242],
    ['no role at all', undefined],
  ])('refuses %s without a new token and keeps the sign-in', async (_name, authorityId) => {
    const token = await signIn(sandbox.app, 'operator', 'operator123')
    const answer = await call(sandbox.app, 'POST', SWITCH, { token, body: { authorityId } })
    expect(answer.body.code).toBe(7)
    expect(answer.headers['new-token']).toBeUndefined()
    expect((await call(sandbox.app, 'GET', USER_INFO, { token })).body.code).toBe(0)
  })

  it('needs a signed-in user', async () => {
    // 888 is a role the operator holds, so the missing token is the one reason left to refuse.
    expect((await call(sandbox.app, 'POST', SWITCH, { body: { authorityId: 888 } })).body).toMatchObject({ code: 7, msg: '请先登录' })
  })
})

describe('password change', () => {
  it('takes a new password of 8 or more after the old one, and the next sign-in needs it', async () => {
    const token = await signIn(sandbox.app, 'operator', 'operator123')
    // Each refusal has a single cause: here the old password is wrong and the new one has exactly
    // 8 characters, next the old one is right and the new one has 5.
    expect((await call(sandbox.app, 'POST', CHANGE, { token, body: { password: 'wrong', newPassword: 'abcdefgh' } })).body).toMatchObject({ code: 7, msg: '原密码错误' })
    expect((await call(sandbox.app, 'POST', CHANGE, { token, body: { password: 'operator123', newPassword: 'short' } })).body).toMatchObject({ code: 7, msg: '密码至少8位' })
    expect((await call(sandbox.app, 'POST', CHANGE, { token, body: { password: 'operator123', newPassword: 'operator456' } })).body.code).toBe(0)
    // signIn throws with the message of the refusal, so a changed password shows up as a rejected
    // promise.
    await expect(signIn(sandbox.app, 'operator', 'operator123')).rejects.toThrow('用户名或密码错误')
    await expect(signIn(sandbox.app, 'operator', 'operator456')).resolves.toBeTruthy()
    // The reset restores the seeded password, which undoes the change for whatever uses this state
    // next.
    sandbox.state.reset()
    await expect(signIn(sandbox.app, 'operator', 'operator123')).resolves.toBeTruthy()
  })
})

describe('notices', () => {
  it('pages the platform notices of app 2, newest first, with a hostile one among them', async () => {
    const token = await signIn(sandbox.app, 'operator', 'operator123')
    const first = (await call(sandbox.app, 'GET', 'take_away/public/wxapp/getNoticerList', { token, query: { page: '1', pageSize: '10', appUuid: '2' } })).body.data
    const second = (await call(sandbox.app, 'GET', 'take_away/public/wxapp/getNoticerList', { token, query: { page: '2', pageSize: '10', appUuid: '2' } })).body.data
    // 13 notices at 10 a page leave 3 for page 2; total counts the whole list, not the page.
    expect(first.total).toBe(13)
    expect(first.list).toHaveLength(10)
    expect(second.list).toHaveLength(3)
    expect(first.list[0].uuid).toBe(HOSTILE_NOTICE_UUID)
    const times = [...first.list, ...second.list].map((n: { UpdatedAt: string }) => n.UpdatedAt)
    // The times compare as text, which works while they share one year-first format. The copy is
    // needed because sort and reverse change an array in place.
    expect([...times].sort().reverse()).toEqual(times)
  })

  // The two kinds of notice carry their date under different keys, so the row names the key to
  // look at.
  it.each([
    [HOSTILE_NOTICE_UUID, 'UpdatedAt'],
    [HOSTILE_SHOP_NOTICE_UUID, 'releaseTime'],
  ])('finds notice %s with its HTML and %s', async (uuid, dateKey) => {
    const token = await signIn(sandbox.app, 'shop', 'shop123')
    const { notice } = (await call(sandbox.app, 'GET', 'take_away/public/wxapp/findNoticer', { token, query: { uuid } })).body.data
    // The tag comes back unescaped, so whoever shows this HTML has to deal with it.
    expect(notice.content).toContain('<script>')
    expect(notice[dateKey]).toMatch(/^2024-03-/)
  })

  it('lists the notices for every shop, also without a shop uuid', async () => {
    const token = await signIn(sandbox.app, 'shop', 'shop123')
    const list = (await call(sandbox.app, 'GET', 'take_away/wmall/wxapp/notice/getNoticerList', { token, query: { page: '1', pageSize: '10' } })).body.data
    expect(list.total).toBe(3)
    expect(list.list[0]).toMatchObject({ uuid: HOSTILE_SHOP_NOTICE_UUID, releaseTime: expect.any(String) })
  })
})

describe('poster templates', () => {
  it.each(['waimai.png', 'tangshi.png', 'shangquan.png'])('serves %s as an 886 × 1240 PNG', async (file) => {
    const res = await sandbox.app.inject({ method: 'GET', url: '/aliOld/yourBasePath/uploads/2024-02-19/' + file })
    expect(res.headers['content-type']).toBe('image/png')
    const body = res.rawPayload
    // A PNG opens with an 8-byte signature, then 4 bytes of chunk length and 4 of chunk type, so
    // IHDR's width starts at byte 16 and its height at 20, both big-endian.
    expect(body.readUInt32BE(16)).toBe(886)
    expect(body.readUInt32BE(20)).toBe(1240)
  })

  // The last three names exist on a plain object's prototype, so a lookup in an object literal
  // would find something; they must count as unknown files.
  it.each(['../../x.png', '__proto__', 'constructor', 'toString'])('has no picture %s there', async (file) => {
    expect((await sandbox.app.inject({ method: 'GET', url: '/aliOld/yourBasePath/uploads/2024-02-19/' + file })).statusCode).toBe(404)
  })
})
