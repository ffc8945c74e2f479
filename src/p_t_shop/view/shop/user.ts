/*
 * Holds the shape of the staff form and the pure conversions around it, with no shared state. A
 * form starts from `emptyStaffForm`, takes its role ids from `authChoice`, is judged by
 * `staffRules` and becomes a request body in `registerBody`. That last step checks nothing itself,
 * so validation has to come first. The remaining functions turn received rows into what the staff
 * list shows.
 */
import type { FormRules } from '@/core/utils/formValidate'
import type { AdminRegisterBody, OrgUser } from '@/types/account'

export const ADD_USER = '/p_t_shop/view/shop/addUser'

export interface StaffForm {
  username: string
  nickName: string
  phone: string
  email: string
  password: string
  enable: number
  authorityIds: (number | string)[]
  /**
   * '' means nothing chosen yet, which the required rule refuses.
   */
  organizationID: number | ''
}

export function emptyStaffForm(): StaffForm {
  return { username: '', nickName: '', phone: '', email: '', password: '', enable: 1, authorityIds: [], organizationID: '' }
}

/** Tried in this order; the first that fails is the one message shown. */
export const staffRules: FormRules<StaffForm> = {
  username: { required: true, message: '请输入用户名' },
  nickName: { required: true, message: '请输入昵称' },
  password: { required: true, message: '请输入密码' },
  phone: { required: true, message: '请输入手机号' },
  authorityIds: { required: true, message: '请选择角色' },
  organizationID: { required: true, message: '请选择组织' },
}

/**
 * Needs at least one role and a chosen organisation: `!` only quiets the type checker, and
 * `Number('')` would give 0. The role array is copied, so later edits of the form do not reach the
 * body.
 */
export function registerBody(form: StaffForm): AdminRegisterBody {
  return {
    username: form.username,
    nickName: form.nickName,
    phone: form.phone,
    email: form.email,
    password: form.password,
    enable: 1,
    authorityIds: [...form.authorityIds],
    organizationID: Number(form.organizationID),
    authorityId: form.authorityIds[0]!,
  }
}

/** Rows without an account name are not shown (they still count in the total). */
export function shownStaff(rows: OrgUser[]): OrgUser[] {
  return rows.filter((row) => !!row.sysUser?.userName)
}

/**
 * undefined, null and '' all give 无.
 */
export function phoneText(phone: string | undefined | null): string {
  return phone ? phone : '无'
}

export function removeQuestion(row: OrgUser): string {
  return '请问是否移除员工：' + (row.sysUser?.nickName ?? '')
}

export interface RoleEntry {
  authorityId: number | string
  authorityName: string
}

/**
 * Ids and names keep the order of `items`, and `registerBody` takes the first id as the main role.
 * No items give [] and ''.
 */
export function authChoice(items: RoleEntry[]): { authorityIds: (number | string)[]; authName: string } {
  return { authorityIds: items.map((i) => i.authorityId), authName: items.map((i) => i.authorityName).join(',') }
}
