import { describe, expect, it } from 'vitest'
import type { OrgUser } from '@/types/account'
import { accountBody, initAuthSelect, initOrgSelect, submitRefusal, userStart, type UserForm } from './editUser'
import { handedRow, nameText, phoneText } from './userManage'

const ROLES = [
  { authorityId: 888, authorityName: '运营管理员', children: [{ authorityId: 8881, authorityName: '运营专员', children: [{ authorityId: 88811, authorityName: '实习专员' }] }] },
  { authorityId: 9528, authorityName: '店铺管理员' },
]
const ORGS = [{ ID: 1, name: '沐岩科技', children: [{ ID: 2, name: '运营部', children: [{ ID: 3, name: '东区运营组' }] }, { ID: 4, name: '商户部' }] }]

const aRow = (over: Partial<OrgUser['sysUser']> & { password?: string } = {}): OrgUser => ({
  sysUser: {
    ID: 31,
    uuid: 'u-31',
    userName: 'ops01',
    nickName: '东区小王',
    phone: '13900000031',
    email: 'ops01@muyan.test',
    headerImg: '',
    CreatedAt: '2024-05-01T10:00:00+08:00',
    enable: 1,
    authority: { authorityId: 8881, authorityName: '运营专员' } as never,
    authorities: [{ authorityId: 8881, authorityName: '运营专员' }, { authorityId: 88811, authorityName: '实习专员' }] as never,
    ...over,
  },
  organizationID: 3,
  organization: { name: '东区运营组' },
})

type Marked = { checked: boolean; children?: Marked[]; [k: string]: unknown }
const checkedOf = (nodes: Marked[], key: string): unknown[] => nodes.flatMap((n) => [...(n.checked ? [n[key]] : []), ...checkedOf(n.children ?? [], key)])

describe('tree marking', () => {
  it.each([
    [[8881, 88811], [8881, 88811]],
    [[888], [888]],
    [['9528'], [9528]],
    [[], []],
  ])('roles %j are marked at every depth: %j', (ids, marked) => {
    expect(checkedOf(initAuthSelect(ROLES as never, ids) as never, 'authorityId')).toEqual(marked)
  })

  it.each([
    [3, [3]],
    [1, [1]],
    ['', []],
  ])('organisation %j is marked wherever it sits: %j', (id, marked) => {
    expect(checkedOf(initOrgSelect(ORGS, id) as never, 'ID')).toEqual(marked)
  })

  it('leaves the received tree as it was', () => {
    initAuthSelect(ROLES as never, [888])
    expect(ROLES[0]).not.toHaveProperty('checked')
  })
})

describe('account bodies', () => {
  const newForm = (over: Partial<UserForm> = {}) => ({ ...(userStart('add', null) as { form: UserForm }).form, ...over })

  it('a new account sends its keys, the first role as authorityId and "" without organisation', () => {
    const body = accountBody('add', newForm({ userName: 'ops02', authorityIds: [8881, 888] }), 's3cret pass')
    expect(body).toEqual({
      userName: 'ops02',
      nickName: '',
      phone: '',
      email: '',
      password: 's3cret pass',
      enable: 1,
      authorityIds: [8881, 888],
      organizationID: '',
      authorityId: 8881,
    })
  })

  it.each([
    ['no password typed', '', false],
    ['a typed password', 'n3w pass', true],
  ])('an edit with %s sends the listed account with its edits, password only when typed', (_case, typed, sent) => {
    const start = userStart('update', aRow({ password: '$2a$10$stored' }))
    if (!start.ok) throw new Error('start refused')
    const body = accountBody('update', { ...start.form, nickName: '小王', authorityIds: [], organizationID: 4 }, typed)
    expect(body).toMatchObject({ ID: 31, uuid: 'u-31', userName: 'ops01', nickName: '小王', authorityIds: [], organizationID: 4, authorities: aRow().sysUser.authorities })
    expect('password' in body).toBe(sent)
    if (sent) expect(body.password).toBe(typed)
  })

  it.each([
    ['add', { userName: '' }, '账号不能为空'],
    ['add', { userName: 'x' }, '请选择角色'],
    ['add', { userName: 'x', authorityIds: [1] }, null],
    ['update', { userName: 'x', authorityIds: [] }, null],
    ['update', { userName: '' }, '账号不能为空'],
  ] as const)('%s with %j is refused with %j', (mode, over, refusal) => {
    expect(submitRefusal(mode, newForm(over as Partial<UserForm>))).toBe(refusal)
  })
})

describe('user form start', () => {
  it('an edit starts from the account with its roles and organisation, never its password', () => {
    const start = userStart('update', aRow({ password: '$2a$10$stored' }))
    expect(start).toMatchObject({ ok: true, title: '修改用户', orgName: '东区运营组', currentRole: '运营专员', form: { authorityIds: [8881, 88811], organizationID: 3 } })
    expect(start.ok && 'password' in start.form).toBe(false)
  })

  it.each([
    ['nothing handed', null],
    ['a row without account', { organizationID: 1 }],
    ['an account without key', { sysUser: { userName: 'x' } }],
  ])('%s gives the error state', (_case, row) => {
    expect(userStart('update', row).ok).toBe(false)
  })

  it('hands the row on without a password', () => {
    const handed = handedRow(aRow({ password: '$2a$10$stored' }))
    expect(handed.sysUser).not.toHaveProperty('password')
    expect(handed.sysUser.userName).toBe('ops01')
  })

  it.each([
    ['13900000031', '13900000031'],
    ['', '无'],
    [undefined, '无'],
  ])('phone %j is listed as %j', (phone, text) => {
    expect(phoneText(phone)).toBe(text)
  })

  it('names the account as nickname（account）', () => {
    expect(nameText(aRow())).toBe('东区小王（ops01）')
  })
})
