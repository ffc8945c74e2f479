// The back-office accounts an operator manages. The list, the role and organisation trees and the
// registration share their paths with the shop's staff pages (./shopAdmin), which hand them here
// when an operator asks; edit and delete are the back office's own.
//   GET    take_away/plateform/organization/findOrgUserListByPowerAll  {page, pageSize, userName}
//   POST   take_away/plateform/wxapp/authority/getAuthorityList        → data.list, the role tree
//   POST   take_away/plateform/organization/getOrgTreeListByShow       → data.result, the organisation tree
//   POST   take_away/plateform/user/admin_register   {userName, password, authorityIds, authorityId, organizationID, ...}
//   PUT    take_away/plateform/user/setUserInfo      the listed account with its edits; a password only to change it
//   DELETE take_away/plateform/user/deleteUser       {ID}
//   GET    /__sandbox/office-accounts                 test control: the accounts, without passwords
//   POST   /__sandbox/office-accounts/check {userName, password} → { matches }  whether that password is the account's

import type { FastifyInstance, FastifyRequest } from 'fastify'
import { fail, ok, type Envelope } from '../envelope'
import { requireUser, signedInRoutes } from '../session'
import { withAssetOrigin, type SandboxState } from '../state'
import { seedOfficeAccounts, seedOfficeOrgs, seedOfficeRoles, storedPassword, type OfficeAccount, type OfficeOrg, type OfficeRole } from '../seed/backofficeUsers'

type Body = Record<string, unknown>

const SHOP_ROLE = 9528
const accounts = new WeakMap<SandboxState, { list: OfficeAccount[]; nextId: number }>()

const recordOf = (value: unknown): Body => (value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {})
const text = (value: unknown): string => (typeof value === 'string' ? value : value == null ? '' : String(value))

function flat<T extends { children?: T[] }>(nodes: T[]): T[] {
  return nodes.flatMap((n) => [n, ...flat(n.children ?? [])])
}
const roles = () => flat<OfficeRole>(seedOfficeRoles())
const orgs = () => flat<OfficeOrg>(seedOfficeOrgs())
const roleOf = (id: number) => roles().find((r) => r.authorityId === id)

function originOf(request: FastifyRequest): string {
  return `${request.protocol}://${String(request.headers.host ?? '')}`
}

/** A row of the list. The account's password goes along in its stored form, as such servers list it. */
function row(a: OfficeAccount) {
  const authorities = a.authorityIds.map(roleOf).filter(Boolean).map((r) => ({ authorityId: r!.authorityId, authorityName: r!.authorityName }))
  const { authorityIds: _ids, organizationID, ...account } = a
  return {
    sysUser: { ...account, authority: authorities[0] ?? { authorityId: 0, authorityName: '' }, authorities },
    organizationID,
    organization: { name: orgs().find((o) => o.ID === organizationID)?.name ?? '' },
  }
}

const isOperator = (request: FastifyRequest) => requireUser(request).session.authorityId !== SHOP_ROLE

/** The role ids of a body, or null when they are not a list of known roles. */
function roleIds(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null
  const ids = value.map(Number)
  return ids.every((id) => !!roleOf(id)) ? ids : null
}

/** An organisation of a body: a known node's ID, or "" for none. */
function orgId(value: unknown): number | '' | null {
  if (value === '' || value === 0) return ''
  const id = Number(value)
  return orgs().some((o) => o.ID === id) ? id : null
}

export type SharedAccountCall = 'list' | 'roles' | 'orgs' | 'register'

/** The back office's answer to an account call it shares with the staff pages; null for a shop user. */
export function officeAnswer(state: SandboxState, request: FastifyRequest, call: SharedAccountCall): Envelope<unknown> | null {
  if (!isOperator(request)) return null
  const store = accounts.get(state)!
  switch (call) {
    case 'roles':
      return ok({ list: seedOfficeRoles(), total: roles().length })
    case 'orgs':
      return ok({ result: seedOfficeOrgs() })
    case 'list': {
      const query = recordOf(request.query)
      const name = text(query.userName)
      const rows = store.list.filter((a) => !name || a.userName.includes(name) || a.nickName.includes(name))
      const page = Math.max(1, Math.floor(Number(query.page) || 1))
      const size = Math.min(999, Math.max(1, Math.floor(Number(query.pageSize) || 10)))
      return ok(withAssetOrigin({ list: rows.slice((page - 1) * size, page * size).map(row), total: rows.length }, originOf(request)))
    }
    case 'register': {
      const body = recordOf(request.body)
      const userName = text(body.userName ?? body.username)
      if (!userName) return fail('账号不能为空')
      if (typeof body.password !== 'string' || body.password === '') return fail('密码不能为空')
      const ids = roleIds(body.authorityIds)
      if (!ids || ids.length === 0 || Number(body.authorityId) !== ids[0]) return fail('请选择角色')
      const organizationID = orgId(body.organizationID)
      if (organizationID === null) return fail('组织不存在')
      if (store.list.some((a) => a.userName === userName) || state.findUserByName(userName)) return fail('用户名已注册')
      const ID = store.nextId++
      store.list.push({
        ID,
        uuid: 'office-' + ID,
        userName,
        nickName: text(body.nickName),
        phone: text(body.phone),
        email: text(body.email),
        headerImg: '',
        enable: 1,
        CreatedAt: new Date(state.now()).toISOString(),
        password: storedPassword(body.password),
        authorityIds: ids,
        organizationID: organizationID === '' ? 0 : organizationID,
      })
      return ok(null, '注册成功')
    }
  }
}

export function registerBackofficeUsers(app: FastifyInstance, state: SandboxState): void {
  state.onReset(() => accounts.set(state, { list: seedOfficeAccounts(), nextId: 400 }))

  app.get('/__sandbox/office-accounts', async () => ({
    accounts: accounts.get(state)!.list.map(({ password: _password, ...a }) => a),
  }))
  app.post('/__sandbox/office-accounts/check', async (request) => {
    const body = recordOf(request.body)
    const found = accounts.get(state)!.list.find((a) => a.userName === text(body.userName))
    return { matches: !!found && found.password === storedPassword(text(body.password)) }
  })

  signedInRoutes(app, state, (scope) => {
    scope.put('/take_away/plateform/user/setUserInfo', async (request) => {
      const body = recordOf(request.body)
      const store = accounts.get(state)!
      const found = store.list.find((a) => a.ID === Number(body.ID))
      if (!found) return fail('用户不存在')
      const userName = text(body.userName)
      if (!userName) return fail('账号不能为空')
      if (store.list.some((a) => a !== found && a.userName === userName) || state.findUserByName(userName)) return fail('用户名已注册')
      const ids = roleIds(body.authorityIds)
      if (!ids) return fail('角色不存在')
      const organizationID = orgId(body.organizationID)
      if (organizationID === null) return fail('组织不存在')
      Object.assign(found, {
        userName,
        nickName: text(body.nickName),
        phone: text(body.phone),
        email: text(body.email),
        authorityIds: ids,
        organizationID: organizationID === '' ? 0 : organizationID,
      })
      // Whatever comes as the password becomes the new one: a stored form sent back would lock the account out.
      if (typeof body.password === 'string' && body.password !== '') found.password = storedPassword(body.password)
      return ok(null, '修改成功')
    })

    scope.delete('/take_away/plateform/user/deleteUser', async (request) => {
      const ID = Number(recordOf(request.body).ID)
      if (ID === requireUser(request).user.ID) return fail('不能删除自己')
      const store = accounts.get(state)!
      const at = store.list.findIndex((a) => a.ID === ID)
      if (at < 0) return fail('用户不存在')
      store.list.splice(at, 1)
      return ok(null, '删除成功')
    })
  })
}
