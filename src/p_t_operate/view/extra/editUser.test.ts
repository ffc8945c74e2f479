/*
 * Checks the operator's account form first through its plain functions, then through the mounted
 * page with faked endpoints. A listed account passes through handedRow to userStart, which makes
 * the form; the marking functions flag its roles and organisation in the trees, submitRefusal
 * decides whether it may be saved, and accountBody builds the request. The password is followed
 * along the whole way: it is dropped on handing over, absent from the form, and sent on an edit
 * only when typed. The page test needs its answers registered and the row handed over before the
 * page opens.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { accountBody, initAuthSelect, initOrgSelect, submitRefusal, userStart, type UserForm } from './editUser'
import { handedRow, nameText, phoneText, EDIT_USER } from './userManage'
import { createPinia, setActivePinia } from 'pinia'
import { uniEnv } from '@/config/env'
import { handOver } from '@/config/handover'
import { answer, answerCampuses, fake, open, setUpTests, settle, useFakeTimeouts } from '@/testing/setup'
import EditUser from './editUser.vue'
import { aRole, anOrgUser } from '@/testing/builders'
import type { OrgUser } from '@/types/account'

/**
 * Three levels deep on one branch and a leaf without children on the other, so marking is tried at
 * every depth and on a node with no children key.
 */
const ROLES = [
  { authorityId: 888, authorityName: '运营管理员', children: [{ authorityId: 8881, authorityName: '运营专员', children: [{ authorityId: 88811, authorityName: '实习专员' }] }] },
  { authorityId: 9528, authorityName: '店铺管理员' },
]
const ORGS = [{ ID: 1, name: '沐岩科技', children: [{ ID: 2, name: '运营部', children: [{ ID: 3, name: '东区运营组' }] }, { ID: 4, name: '商户部' }] }]

/** The account as the staff list gives it: with a second role, and the password hash the server keeps. */
const aListedUser = (): OrgUser => {
  // Built anew on each call, so a test can compare a body with a second, untouched copy.
  const row = anOrgUser({ authorities: [aRole({ authorityId: 8881, authorityName: '运营专员' }), aRole({ authorityId: 88811, authorityName: '实习专员' })] })
  return { ...row, sysUser: { ...row.sysUser, password: '$2a$10$stored' } as OrgUser['sysUser'] }
}

type Marked = { checked: boolean; children?: Marked[]; [k: string]: unknown }
/**
 * Collects the keys of checked nodes, a parent before its children and missing children as none.
 * The result follows the order of the tree, not that of the ids asked for.
 */
const checkedOf = (nodes: Marked[], key: string): unknown[] => nodes.flatMap((n) => [...(n.checked ? [n[key]] : []), ...checkedOf(n.children ?? [], key)])

describe('tree marking', () => {
  it.each([
    [[8881, 88811], [8881, 88811]],
    [[888], [888]],
    [['9528'], [9528]],
    [[], []],
  ])('roles %j are marked at every depth: %j', (ids, marked) => {
    // Marking 888 leaves its children unmarked, so a parent role does not imply the roles under
    // it. The string '9528' still finds the number 9528.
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
    // ROLES is shared by the tests, so marks written into it would carry over from one to the
    // next.
    expect(ROLES[0]).not.toHaveProperty('checked')
  })
})

describe('account bodies', () => {
  // Starts from the real empty form for a new account and lays the given fields over it, so each
  // case names only what matters to it. The cast is needed because userStart can also return a
  // refusal without a form.
  const newForm = (over: Partial<UserForm> = {}) => ({ ...(userStart('add', null) as { form: UserForm }).form, ...over })

  it('a new account sends its keys, the first role as authorityId and "" without organisation', () => {
    // With roles [8881, 888] the single authorityId is 8881: the first in the chosen order, not
    // the higher one in the tree.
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
    const start = userStart('update', aListedUser())
    // Narrows the result so that start.form can be read, and stops with a clear message if the
    // start was refused.
    if (!start.ok) throw new Error('start refused')
    const body = accountBody('update', { ...start.form, nickName: '小王', authorityIds: [], organizationID: 4 }, typed)
    // The edits win over the listed values, while untouched keys pass through: authorities still
    // holds the old roles although authorityIds is now empty.
    expect(body).toMatchObject({ ID: 31, uuid: 'u-31', userName: 'ops01', nickName: '小王', authorityIds: [], organizationID: 4, authorities: aListedUser().sysUser.authorities })
    // Tests for the key itself, since a password present but undefined would slip past a
    // comparison of values.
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
    // The account is checked before the roles: the first case lacks both and gets the account's
    // message. An edit may be saved without roles, a new account may not.
    expect(submitRefusal(mode, newForm(over as Partial<UserForm>))).toBe(refusal)
  })
})

describe('user form start', () => {
  it('an edit starts from the account with its roles and organisation, never its password', () => {
    const start = userStart('update', aListedUser())
    expect(start).toMatchObject({ ok: true, title: '修改用户', orgName: '东区运营组', currentRole: '运营专员', form: { authorityIds: [8881, 88811], organizationID: 3 } })
    // The "start.ok &&" is there for the type checker. A refused start would also yield false, but
    // the line above has already required ok to be true.
    expect(start.ok && 'password' in start.form).toBe(false)
  })

  it.each([
    ['nothing handed', null],
    ['a row without account', { organizationID: 1 }],
    ['an account without key', { sysUser: { userName: 'x' } }],
  ])('%s gives the error state', (_case, row) => {
    // Three stages of missing data: no row, a row without sysUser, and a sysUser with a name but
    // no key to save under.
    expect(userStart('update', row).ok).toBe(false)
  })

  it('hands the row on without a password', () => {
    const handed = handedRow(aListedUser())
    // The rest of the account must survive the removal, hence the check of userName next to it.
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
    expect(nameText(anOrgUser())).toBe('东区小王（ops01）')
  })
})

const BASE = uniEnv.baseUrl
const O = BASE + 'take_away/plateform/wxapp/'

setUpTests()
useFakeTimeouts()
// Registered at file level, so it also runs before the tests of the plain functions above.
beforeEach(() => answerCampuses())

describe('account form', () => {
  it('shows the error state when no row was handed over', async () => {
    // The page is opened for an edit without a preceding handOver, so the type alone is not enough
    // to show the form.
    const { wrapper: w } = await open(EditUser, '/p_t_operate/view/extra/editUser', { type: 'update' })
    expect(w.text()).toContain('页面参数有误')
  })

  it('edits the handed account: blanks stripped but not from the password, which goes only when typed; a refused save keeps the form', async () => {
    answer('post', O + 'authority/getAuthorityList', () => ({ code: 0, msg: '', data: { list: [{ authorityId: 888, authorityName: '运营管理员', children: [{ authorityId: 8881, authorityName: '运营专员' }] }] } }))
    answer('post', BASE + 'take_away/plateform/organization/getOrgTreeListByShow', () => ({ code: 0, msg: '', data: { result: [{ ID: 1, name: '沐岩科技', children: [{ ID: 2, name: '运营部' }] }] } }))
    // The callback reads saves only when a request arrives, by which time the constant is set.
    // With one save recorded it answers 7, a refusal; the second save gets 0.
    const saves = answer('put', BASE + 'take_away/plateform/user/setUserInfo', () => ({ code: saves.length === 1 ? 7 : 0, msg: '', data: null }))
    const pinia = createPinia()
    // The row is handed over under the same pinia that is passed to open below, so that the page
    // finds it there.
    setActivePinia(pinia)
    handOver(EDIT_USER, { sysUser: { ID: 7, uuid: 'u-7', userName: 'ops', nickName: '小王', phone: '', email: '', authorities: [{ authorityId: 8881, authorityName: '运营专员' }] }, organizationID: 2, organization: { name: '运营部' } })
    const { wrapper: w } = await open(EditUser, '/p_t_operate/view/extra/editUser', { type: 'update' }, { pinia })
    // Even with an account loaded the password box starts empty, so an untouched box means "leave
    // the password alone".
    expect((w.find('.edit-user__password input').element as HTMLInputElement).value).toBe('')
    // Blanks at both ends and in the middle, as the expected nickname has none left at all.
    await w.find('.edit-user__nick input').setValue(' 小 王 ')
    await w.find('.edit-user__save').trigger('click')
    await settle(10)
    // The nickname is not typed again after the refused save. Its presence in the second body
    // shows that the form was kept.
    await w.find('.edit-user__password input').setValue(' new pass ')
    await w.find('.edit-user__save').trigger('click')
    await settle(10)
    // Role and organisation were never touched in the page; they come from the handed row's
    // authorities and organizationID.
    expect(saves[0]).toMatchObject({ ID: 7, nickName: '小王', authorityIds: [8881], organizationID: 2 })
    expect('password' in saves[0]!).toBe(false)
    // The password keeps its leading, inner and trailing blanks, which are part of what was typed,
    // while the nickname loses its own.
    expect(saves[1]).toMatchObject({ nickName: '小王', password: ' new pass ' })
    // The page goes back once the second save has been accepted.
    expect(fake.navigations.at(-1)).toMatchObject({ type: 'navigateBack' })
  })
})
