import type { OrgUser, organization } from '@/types/account'
import type { Authority } from '@/types/base'

export type UserMode = 'add' | 'update'

export interface ChosenRole {
  authorityId: number | string
  authorityName: string
}

/** The form record: a new account's keys, or the listed account (without any password). */
export type UserForm = Record<string, unknown> & {
  userName: string
  nickName: string
  phone: string
  email: string
  authorityIds: (number | string)[]
  organizationID: number | string
}

export type UserStart =
  | { ok: true; mode: UserMode; title: string; form: UserForm; roles: ChosenRole[]; orgName: string; currentRole: string }
  | { ok: false; mode: UserMode; title: string }

export const userMode = (type: string | undefined): UserMode => (type === 'add' ? 'add' : 'update')

/** A handed row the form can edit: an account with its key. */
export function isUserRow(value: unknown): value is OrgUser {
  if (!value || typeof value !== 'object') return false
  const account = (value as { sysUser?: unknown }).sysUser
  return !!account && typeof account === 'object' && Number.isFinite(Number((account as { ID?: unknown }).ID))
}

export function userStart(type: string | undefined, row: unknown): UserStart {
  const mode = userMode(type)
  const title = mode === 'add' ? '新增用户' : '修改用户'
  if (mode === 'add') {
    const form: UserForm = { userName: '', nickName: '', phone: '', email: '', enable: 1, authorityIds: [], organizationID: '' }
    return { ok: true, mode, title, form, roles: [], orgName: '', currentRole: '' }
  }
  if (!isUserRow(row)) return { ok: false, mode, title }
  const { password: _password, ...account } = row.sysUser as OrgUser['sysUser'] & { password?: unknown }
  const roles = (Array.isArray(account.authorities) ? account.authorities : []).map((a) => ({ authorityId: a.authorityId, authorityName: a.authorityName }))
  const form: UserForm = {
    ...account,
    userName: String(account.userName ?? ''),
    nickName: String(account.nickName ?? ''),
    phone: String(account.phone ?? ''),
    email: String(account.email ?? ''),
    authorityIds: roles.map((r) => r.authorityId),
    organizationID: row.organizationID ?? '',
  }
  return { ok: true, mode, title, form, roles, orgName: String(row.organization?.name ?? ''), currentRole: String(account.authority?.authorityName ?? '') }
}

type Node = Record<string, any> & { children?: Node[] | null }

/** A copy of the tree with `checked` set at every depth: true where the node's key is chosen. */
export function markTree<T extends Node>(nodes: readonly T[] | null | undefined, idKey: string, chosen: readonly unknown[]): T[] {
  const ids = new Set(chosen.map(String))
  const walk = (list: readonly Node[]): Node[] =>
    list.map((node) => {
      const marked: Node = { ...node, checked: ids.has(String(node[idKey])) }
      if (Array.isArray(node.children)) marked.children = walk(node.children)
      return marked
    })
  return walk(Array.isArray(nodes) ? nodes : []) as T[]
}

export const initAuthSelect = (tree: Authority[] | null | undefined, authorityIds: readonly (number | string)[]) => markTree(tree, 'authorityId', authorityIds)

export const initOrgSelect = (tree: organization[] | null | undefined, organizationID: number | string) =>
  markTree(tree, 'ID', organizationID === '' || organizationID == null ? [] : [organizationID])

/** Every typed input but the password drops all white space, also inside the text. */
export const noBlanks = (text: string): string => text.replace(/\s/g, '')

/** The first refusal of a save, or null. */
export function submitRefusal(mode: UserMode, form: UserForm): string | null {
  if (!form.userName) return '账号不能为空'
  if (mode === 'add' && form.authorityIds.length === 0) return '请选择角色'
  return null
}

/**
 * The body of a save. A new account sends its keys and the first role as `authorityId`; an edit
 * sends the listed account as edited. The password goes only when one was typed: an edit without
 * it keeps the stored one.
 */
export function accountBody(mode: UserMode, form: UserForm, password: string): Record<string, unknown> {
  if (mode === 'add') {
    return {
      userName: form.userName,
      nickName: form.nickName,
      phone: form.phone,
      email: form.email,
      password,
      enable: 1,
      authorityIds: [...form.authorityIds],
      organizationID: form.organizationID,
      authorityId: form.authorityIds[0],
    }
  }
  const body: Record<string, unknown> = { ...form, authorityIds: [...form.authorityIds] }
  delete body.password
  if (password !== '') body.password = password
  return body
}
