import { describe, expect, it } from 'vitest'
import { formValidate } from '@/core/utils/formValidate'
import type { OrgUser } from '@/types/account'
import { authChoice, emptyStaffForm, phoneText, registerBody, removeQuestion, shownStaff, staffRules, type StaffForm } from './user'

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

const aRow = (over: Partial<OrgUser['sysUser']> = {}): OrgUser =>
  ({ sysUser: { ID: 21, userName: 'cashier01', nickName: '前台小林', phone: '139', headerImg: '', ...over }, organizationID: 51, organization: { name: '前厅' } }) as OrgUser

const firstFailure = (form: StaffForm) => formValidate(form, staffRules).then(() => null, (message: string) => message)

describe('staff form validation', () => {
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
    expect(shownStaff([aRow(), aRow({ ID: 23, userName: '' })]).map((r) => r.sysUser.ID)).toEqual([21])
  })

  it.each([
    ['13900000021', '13900000021'],
    ['', '无'],
    [undefined, '无'],
  ])('phone %s shows %s', (phone, shown) => {
    expect(phoneText(phone)).toBe(shown)
  })

  it('names the account in the removal question', () => {
    expect(removeQuestion(aRow())).toBe('请问是否移除员工：前台小林')
  })
})
