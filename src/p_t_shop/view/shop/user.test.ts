/*
 * Checks the staff helpers as plain functions first, then drives the staff page itself with
 * requests, modals and toasts faked. Form cases start from one complete form and spoil a field or
 * more, so the message tells which rule spoke. Page cases register their answers before opening
 * the page, so its first request already finds them. They then act through the page's elements,
 * wait with `flush`, and read what was recorded.
 */
import { describe, expect, it } from 'vitest'
import { formValidate } from '@/core/utils/formValidate'
import { authChoice, emptyStaffForm, phoneText, registerBody, removeQuestion, shownStaff, staffRules, type StaffForm } from './user'
import { anOrgUser } from '@/testing/builders'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import { SHOP, answer, fake, ok, open, setUpTests } from '@/testing/setup'
import User from './user.vue'

/**
 * Complete enough to pass `staffRules` as it stands. `over` is spread last, so a case can blank a
 * field; the email stays '' from `emptyStaffForm`.
 */
const aForm = (over: Partial<StaffForm> = {}): StaffForm => ({
  ...emptyStaffForm(),
  username: 'cook02',
  nickName: '小王',
  password: 'secret-1',
  phone: '13900000099',
  authorityIds: [95281],
  organizationID: 51,
  ...over,
})

/** The cashier of the front desk. */
const CASHIER = { ID: 21, userName: 'cashier01', nickName: '前台小林', phone: '139' }
const FRONT_DESK = { organizationID: 51, organization: { name: '前厅' } }

/**
 * Turns both outcomes into a value: null when the form passes, the rejection's message when it
 * fails, so one `toBe` serves all rows of the table.
 */
const firstFailure = (form: StaffForm) => formValidate(form, staffRules).then(() => null, (message: string) => message)

describe('staff form validation', () => {
  // The last two rows fail several rules at once and pin the order. With nickname, phone and
  // organisation blank, the nickname message wins because its rule comes first. A password of one
  // space counts as missing and is reported before the missing role.
  it.each([
    [{}, null],
    [{ username: '' }, '请输入用户名'],
    [{ nickName: '' }, '请输入昵称'],
    [{ password: '' }, '请输入密码'],
    [{ phone: '' }, '请输入手机号'],
    [{ authorityIds: [] }, '请选择角色'],
    [{ organizationID: '' as const }, '请选择组织'],
    [{ email: '' }, null],
    [{ nickName: '', phone: '', organizationID: '' as const }, '请输入昵称'],
    [{ password: ' ', authorityIds: [] }, '请输入密码'],
  ])('a form with %o reports %s', async (over, message) => {
    expect(await firstFailure(aForm(over))).toBe(message)
  })

  it('reports only 请输入用户名 for a form left empty', async () => {
    expect(await firstFailure(emptyStaffForm())).toBe('请输入用户名')
  })
})

describe('account creation body', () => {
  // The order of picking matters: 9528 is first in the list, so it becomes `authorityId` while
  // also staying in `authorityIds`.
  it('sends every chosen role and the first as authorityId, enable 1 and the organisation id', () => {
    const roles = authChoice([
      { authorityId: 9528, authorityName: '店铺管理员' },
      { authorityId: 95281, authorityName: '收银员' },
      { authorityId: 95282, authorityName: '后厨' },
    ])
    expect(roles.authName).toBe('店铺管理员,收银员,后厨')
    expect(registerBody(aForm({ authorityIds: roles.authorityIds, email: 'a@b.c' }))).toEqual({
      username: 'cook02',
      nickName: '小王',
      phone: '13900000099',
      email: 'a@b.c',
      password: 'secret-1',
      enable: 1,
      authorityIds: [9528, 95281, 95282],
      organizationID: 51,
      authorityId: 9528,
    })
  })
})

describe('staff rows', () => {
  it('leaves out rows without an account name', () => {
    // Both rows have the same organisation and nickname; only the blank `userName` can be what
    // drops row 23.
    expect(shownStaff([anOrgUser(CASHIER, FRONT_DESK), anOrgUser({ ...CASHIER, ID: 23, userName: '' }, FRONT_DESK)]).map((r) => r.sysUser.ID)).toEqual([21])
  })

  it.each([
    ['13900000021', '13900000021'],
    ['', '无'],
    [undefined, '无'],
  ])('phone %s shows %s', (phone, shown) => {
    expect(phoneText(phone)).toBe(shown)
  })

  // The question uses the nickname, not the login name `cashier01`.
  it('names the account in the removal question', () => {
    expect(removeQuestion(anOrgUser(CASHIER, FRONT_DESK))).toBe('请问是否移除员工：前台小林')
  })
})

const BASE = uniEnv.baseUrl
const STAFF = BASE + 'take_away/plateform/organization/findOrgUserListByPowerAll'
const DEL_USER = BASE + 'sys_base/plateform/user/deleteUser'

setUpTests({ shop: SHOP })

describe('staff', () => {
  // Without a `phone` argument the row has '', which is what makes the card show 无 below.
  const staffOf = (ID: number, userName: string, nickName: string, phone = '') => anOrgUser({ ID, userName, nickName, phone }, { organizationID: 1, organization: { name: '' } })

  it('asks before removing, names the account, and sends nothing when cancelled', async () => {
    // The answer holds two rows and a total of 2, but row 23 has no account name, so one name is
    // expected on the page.
    answer('get', STAFF, () => ok({ list: [staffOf(21, 'cashier', '小林'), staffOf(23, '', '无名')], total: 2 }, '成功'))
    // This one array is read twice: still empty after the cancelled question, then holding one
    // body after the confirmed one. A request sent by the click itself would already fail the
    // first check.
    const deletes = answer('delete', DEL_USER, ok(null, '成功'))
    const w = (await open(User, '/p_t_shop/view/shop/user')).wrapper
    expect(w.findAll('.shop-user__name').map((n) => n.text())).toEqual(['小林'])
    expect(w.find('.shop-user__card').text()).toContain('手机：无')
    await w.find('.shop-user__delete').trigger('click')
    await flush()
    expect(fake.modals.map((m) => [m.title, m.content])).toEqual([['提示', '请问是否移除员工：小林']])
    fake.answerModal(false)
    await flush(6)
    expect(deletes).toEqual([])
    await w.find('.shop-user__delete').trigger('click')
    await flush()
    fake.answerModal(true)
    await flush(10)
    expect(deletes).toEqual([{ id: 21 }])
    expect(fake.lastToast()).toMatchObject({ title: '删除成功', icon: 'none', duration: 2000 })
  })

  it('searches by the typed name from page 1', async () => {
    const asks = answer('get', STAFF, () => ok({ list: [], total: 0 }, '成功'))
    const w = (await open(User, '/p_t_shop/view/shop/user')).wrapper
    // `setValue` only types the text. Enter is sent as both keyup and keydown, so the test holds
    // whichever of the two the search field listens to.
    await w.find('.mu-search input').setValue('林')
    await w.find('.mu-search input').trigger('keyup.enter')
    await w.find('.mu-search input').trigger('keydown.enter')
    await flush(10)
    // The first request is the one made on opening, with a blank name. The last is taken with
    // `at(-1)` because the number of requests is not part of the check. Page numbers travel as
    // strings.
    expect(asks[0]).toEqual({ page: '1', pageSize: '10', userName: '' })
    expect(asks.at(-1)).toEqual({ page: '1', pageSize: '10', userName: '林' })
  })
})
