// The staff form against MSW: its checks, then one creation and the way back.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import { SHOP, answer, fake, ok, open, setUpTests } from '@/testing/setup'
import AddUser from './addUser.vue'

const BASE = uniEnv.baseUrl
const REGISTER = BASE + 'take_away/plateform/user/admin_register'
const ROLES = BASE + 'take_away/plateform/wxapp/authority/getAuthorityList'
const ORGS = BASE + 'take_away/plateform/organization/getOrgTreeListByShow'

setUpTests({ shop: SHOP })
// Puts the spied console methods back even when the test stops at a failed expectation.
afterEach(() => {
  vi.restoreAllMocks()
})

describe('staff', () => {
  // Walks the checks in their order: each submit reports a single missing item, and filling it in
  // uncovers the next one, from user name to role to organisation.
  it('reports the first failing rule, then sends the creation body once and goes back', async () => {
    // Each list holds a single entry, so the ids expected in the creation body can come from
    // nowhere else: 7 for the role and 5 for the organisation.
    answer('post', ROLES, () => ok({ list: [{ authorityId: 7, authorityName: '收银员' }], total: 1 }, '成功'))
    answer('post', ORGS, () => ok({ result: [{ ID: 5, name: '前厅' }] }, '成功'))
    const registers = answer('post', REGISTER, ok(null, '成功'))
    // Spied on before the form opens, so output from the whole run is captured.
    const logged = vi.spyOn(console, 'log')
    const errors = vi.spyOn(console, 'error')
    const w = (await open(AddUser, '/p_t_shop/view/shop/addUser')).wrapper
    await w.find('.add-user__submit').trigger('click')
    await flush()
    expect(fake.lastToast()).toMatchObject({ title: '请输入用户名', icon: 'error', duration: 2000 })
    await w.find('.add-user__username input').setValue('cook')
    await w.find('.add-user__nickname input').setValue('老周')
    await w.find('.add-user__password input').setValue('pw-9911')
    await w.find('.add-user__phone input').setValue('139')
    await w.find('.add-user__submit').trigger('click')
    await flush()
    expect(fake.lastToast()?.title).toBe('请选择角色')
    await w.find('.add-user__auth').trigger('click')
    await flush()
    // The tree is looked up in the document instead of the wrapper. Index 0 is the role's entry;
    // the organisation's entry is found later at index 1.
    document.querySelectorAll<HTMLElement>('.pek-tree__check')[0]!.click()
    await flush()
    document.querySelectorAll<HTMLElement>('.pek-tree__confirm')[0]!.click()
    await flush()
    await w.find('.add-user__submit').trigger('click')
    await flush()
    expect(fake.lastToast()?.title).toBe('请选择组织')
    await w.find('.add-user__org').trigger('click')
    await flush()
    document.querySelectorAll<HTMLElement>('.pek-tree__check')[1]!.click()
    await flush()
    document.querySelectorAll<HTMLElement>('.pek-tree__confirm')[1]!.click()
    await flush()
    // The second click comes before the creation has been flushed through, and it must not send a
    // second body.
    await w.find('.add-user__submit').trigger('click')
    await w.find('.add-user__submit').trigger('click')
    await flush(10)
    // `authorityId` repeats the one chosen id next to the `authorityIds` array, and the untouched
    // email goes out as empty text.
    expect(registers).toEqual([
      { username: 'cook', nickName: '老周', phone: '139', email: '', password: 'pw-9911', enable: 1, authorityIds: [7], organizationID: 5, authorityId: 7 },
    ])
    expect(fake.loadings).toContain('创建中...')
    expect(fake.lastToast()).toMatchObject({ title: '新增成功', icon: 'success' })
    expect(fake.navigations.map((n) => n.type)).toEqual(['navigateBack'])
    // The typed password must not show up in anything written to the console.
    expect(JSON.stringify([...logged.mock.calls, ...errors.mock.calls])).not.toContain('pw-9911')
  })
})
