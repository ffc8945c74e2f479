import type { OrgUser } from '@/types/account'

export const EDIT_USER = '/p_t_operate/view/extra/editUser'

/** The name line: nickname, then the account name in full-width parentheses. */
export const nameText = (row: OrgUser) => (row.sysUser?.nickName ?? '') + '（' + (row.sysUser?.userName ?? '') + '）'

export const phoneText = (phone: string | null | undefined) => (phone ? phone : '无')

export const deleteQuestion = (row: OrgUser) => '请问是否删除用户：' + (row.sysUser?.nickName ?? '')

/**
 * The row as the form receives it. It carries phone and e-mail, so it goes over in memory, not
 * in the url; and never with a password, whatever form the list gave it in.
 */
export function handedRow(row: OrgUser): OrgUser {
  const { password: _password, ...account } = (row.sysUser ?? {}) as OrgUser['sysUser'] & { password?: unknown }
  return { ...row, sysUser: account as OrgUser['sysUser'] }
}

export const editUrl = (type: 'add' | 'update') => `${EDIT_USER}?type=${type}`
