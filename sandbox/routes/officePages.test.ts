// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { call, signIn, useSandbox } from '../testing'

/**
 * The helpers read sandbox.app when they run, not when the file loads, so they reach the app the
 * harness holds at that moment. The cases count on starting from the seed: the QR code table
 * expects no task after a refusal, although its first case has created one.
 */
const sandbox = useSandbox({ rsa: false })
const O = 'take_away/plateform/wxapp/'
const operator = () => signIn(sandbox.app, 'operator', 'operator123')
/**
 * Goes to the test controls without a token, by POST when a payload is given and by GET otherwise.
 * An empty object is truthy, so it would also go as a POST.
 */
const control = async (url: string, payload?: object) =>
  (await sandbox.app.inject({ method: payload ? 'POST' : 'GET', url: '/__sandbox/' + url, payload })).json()

describe('custom addresses', () => {
  // The seeded counts fit together: 7 addresses in the east and 4 in the west make the unfiltered
  // 11. The campus may come as one string, as an array or under authId. A change to the seeded
  // addresses has to be carried into these totals.
  it.each([
    [{ page: 1, pageSize: 99 }, 11],
    [{ page: 1, pageSize: 99, authUuids: 'area-west' }, 4],
    [{ page: 1, pageSize: 99, authUuids: ['area-east', 'area-west'], type: 2 }, 2],
    [{ page: 1, pageSize: 99, type: 9 }, 1],
    [{ page: 1, pageSize: 999, authId: 'area-east' }, 7],
  ])('%j lists %i addresses', async (query, count) => {
    const token = await operator()
    const { body } = await call(sandbox.app, 'GET', O + 'appCustomizeAddress/getAppCustomizeAddressList', { token, query: query as never })
    expect(body.data.total).toBe(count)
    // The dotted name is read as a path, so the row needs a nested SysArea object with a name in
    // it.
    expect(body.data.list[0]).toHaveProperty('SysArea.name')
  })

  it('keeps a new address, its update and its delete', async () => {
    const token = await operator()
    const created = await call(sandbox.app, 'POST', O + 'appCustomizeAddress/createAppCustomizeAddress', {
      token,
      body: { name: '南门', unit: '保卫处', status: true, fanWei: 0, sort: null },
    })
    expect(created.body.code).toBe(0)
    // The create answer is checked for its code only, so the record and the uuid it was given are
    // looked up by name in the stored addresses.
    const made = (await control('addresses')).addresses.find((a: { name: string }) => a.name === '南门')
    // Zero and null must survive as sent instead of turning into defaults, and a campus left out
    // of the body is stored as an empty string.
    expect(made).toMatchObject({ fanWei: 0, sort: null, authUuid: '' })
    const updated = await call(sandbox.app, 'PUT', O + 'appCustomizeAddress/updateAppCustomizeAddress', { token, body: { ...made, name: '南门岗', type: 4, authUuid: 'area-west', authName: '西区校园' } })
    expect(updated.body.code).toBe(0)
    expect((await control('addresses')).addresses.find((a: { uuid: string }) => a.uuid === made.uuid)).toMatchObject({ name: '南门岗', type: 4, authUuid: 'area-west' })
    // The body is the record as first read, still named 南门, so the delete has to work without the
    // current name.
    await call(sandbox.app, 'DELETE', O + 'appCustomizeAddress/deleteAppCustomizeAddress', { token, body: made })
    expect((await control('addresses')).addresses.some((a: { uuid: string }) => a.uuid === made.uuid)).toBe(false)
  })

  // A missing name and a missing unit each have their own message, while fanWei sent as the text
  // '12' instead of a number fails as a wrong parameter.
  it.each([
    [{ unit: 'x' }, '名字不能为空'],
    [{ name: 'x' }, '单位不能为空'],
    [{ name: 'x', unit: 'y', fanWei: '12' }, '请求参数错误'],
  ])('refuses %j', async (body, msg) => {
    const { body: answer } = await call(sandbox.app, 'POST', O + 'appCustomizeAddress/createAppCustomizeAddress', { token: await operator(), body })
    expect(answer).toMatchObject({ code: 7, msg })
  })
})

describe('meal cabinets', () => {
  it('lists a dozen and frees every compartment of a cleared one', async () => {
    const token = await operator()
    const list = async () => (await call(sandbox.app, 'GET', O + 'deviceInfoManage/getDeviceInfoList', { token, query: { page: '1', pageSize: '20', key: '' } })).body.data
    const before = await list()
    expect(before.total).toBe(12)
    const first = before.list[0]
    expect(first.AppCustomizeAddress).toEqual({ authName: '东区校园', name: '东区宿舍1栋' })
    const cleared = await call(sandbox.app, 'POST', O + 'deviceInfoManage/deviceOpenNoClear', { token, body: { siteCode: first.deviceId } })
    expect(cleared.body.code).toBe(0)
    // Reading index 0 again relies on the list keeping its order after the clearing.
    expect((await list()).list[0]).toMatchObject({ big: 4, middle: 8, small: 12 })
  })
})

describe('QR code batch tasks', () => {
  // Only the first row is accepted. The others each break one thing: a campus that does not exist,
  // a quantity of zero, and an excluded number given as text.
  it.each([
    [{ authUuid: 'area-east', quantity: 20, beginNumber: 1, excludeNumber: [4] }, 0],
    [{ authUuid: 'nowhere', quantity: 20, beginNumber: 1, excludeNumber: [] }, 7],
    [{ authUuid: 'area-east', quantity: 0, beginNumber: 1, excludeNumber: [] }, 7],
    [{ authUuid: 'area-east', quantity: 2, beginNumber: 1, excludeNumber: ['4'] }, 7],
  ])('%j answers code %i', async (body, code) => {
    const { body: answer } = await call(sandbox.app, 'POST', O + 'appWechatCodeManage/createQtCodeGenerateTask', { token: await operator(), body })
    expect(answer.code).toBe(code)
    expect((await control('qr-tasks')).tasks).toHaveLength(code === 0 ? 1 : 0)
  })
})

describe('back-office accounts', () => {
  // over is spread last, so a test can replace a default such as userName and still send a
  // complete account.
  const register = (token: string, over: object = {}) =>
    call(sandbox.app, 'POST', 'take_away/plateform/user/admin_register', {
      token,
      body: { userName: 'ops-new', nickName: '新人', phone: '', email: '', password: 'first-pass', enable: 1, authorityIds: [8881, 888], authorityId: 8881, organizationID: 111, ...over },
    })

  it('refuses a taken account name and keeps the password unless one is sent', async () => {
    const token = await operator()
    expect((await register(token)).body.code).toBe(0)
    expect((await register(token)).body).toMatchObject({ code: 7, msg: '用户名已注册' })
    expect((await register(token, { userName: 'operator' })).body).toMatchObject({ code: 7, msg: '用户名已注册' })
    const rows = (await call(sandbox.app, 'GET', 'take_away/plateform/organization/findOrgUserListByPowerAll', { token, query: { page: '1', pageSize: '10', userName: 'ops-new' } })).body.data.list
    // The password is taken out before the account is sent back, so the first update carries none
    // and first-pass has to keep working.
    const { password: _stored, ...account } = rows[0].sysUser
    await call(sandbox.app, 'PUT', 'take_away/plateform/user/setUserInfo', { token, body: { ...account, nickName: '老人', authorityIds: [], organizationID: 12 } })
    expect(await control('office-accounts/check', { userName: 'ops-new', password: 'first-pass' })).toEqual({ matches: true })
    await call(sandbox.app, 'PUT', 'take_away/plateform/user/setUserInfo', { token, body: { ...account, password: 'second-pass', authorityIds: [888], organizationID: 12 } })
    expect(await control('office-accounts/check', { userName: 'ops-new', password: 'second-pass' })).toEqual({ matches: true })
    const kept = (await control('office-accounts')).accounts.find((a: { userName: string }) => a.userName === 'ops-new')
    expect(kept).toMatchObject({ authorityIds: [888], organizationID: 12 })
  })

  it('gives the shop user its staff and the operator the back office on the shared paths', async () => {
    // Path and query are the same for both accounts, so the token alone decides which people are
    // listed.
    const list = async (token: string) => (await call(sandbox.app, 'GET', 'take_away/plateform/organization/findOrgUserListByPowerAll', { token, query: { page: '1', pageSize: '10', userName: '' } })).body.data.list
    const office = await list(await operator())
    expect(office.map((r: { sysUser: { userName: string } }) => r.sysUser.userName)).toContain('ops-intern')
    expect(office.find((r: { sysUser: { userName: string } }) => r.sysUser.userName === 'ops-intern').sysUser.phone).toBe('')
    const staff = await list(await signIn(sandbox.app, 'shop', 'shop123'))
    expect(staff.map((r: { sysUser: { userName: string } }) => r.sysUser.userName)).toContain('cashier01')
  })
})

describe('figures of every shop', () => {
  // Returns the whole body instead of its data, because the last check needs the code of a refused
  // shop.
  const figures = async (shopUuid: string, timeType: number) =>
    (await call(sandbox.app, 'POST', 'take_away/wmall/wxapp/ordersDataAuth/getShopOperateData', { token: await operator(), body: { timeType, shopUuid, orderType: 0 } })).body

  it('answers each shop with its own figures, differences going up, down and staying', async () => {
    // Promise.all keeps the order of the shops, so answers[0] is shop-2 in the comparisons below.
    const answers = await Promise.all(['shop-2', 'shop-3', 'shop-4'].map((s) => figures(s, 0)))
    const signs = answers.map((a) => Math.sign(a.data.result.increaseComparedTurnover))
    // Comparing sets ignores which shop has which sign, but the three shops must then cover a
    // rise, a fall and no change, one each.
    expect(new Set(signs)).toEqual(new Set([1, -1, 0]))
    expect(new Set(answers.map((a) => a.data.result.totalTurnover)).size).toBe(3)
    expect((await figures('shop-2', 4)).data.result).not.toEqual(answers[0].data.result)
    // An empty shopUuid is answered with a turnover above that of shop-2 alone, whereas an unknown
    // one is refused.
    expect((await figures('', 0)).data.result.totalTurnover).toBeGreaterThan(answers[0].data.result.totalTurnover)
    expect((await figures('no-shop', 0)).code).toBe(7)
  })
})

describe('shop pages of any campus shop', () => {
  it('answers the settings of a shop the shop account does not run, and keeps it out of that account\'s list', async () => {
    const token = await operator()
    const found = await call(sandbox.app, 'GET', 'take_away/wmall/wxapp/shopInfoWmall/findShopInfo', { token, query: { uuid: 'shop-3' } })
    expect(found.body).toMatchObject({ code: 0, data: { reshopInfo: { uuid: 'shop-3', shopName: '兰州拉面' } } })
    const shopToken = await signIn(sandbox.app, 'shop', 'shop123')
    const own = await call(sandbox.app, 'POST', 'take_away/wmall/wxapp/shopInfoWmall/shopInfoList', { token: shopToken, body: { page: 1, pageSize: 50, shopName: '' } })
    expect(own.body.data.list.map((s: { uuid: string }) => s.uuid)).toEqual(['shop-1', 'shop-2'])
  })
})
