// Seed of the back-office accounts an operator manages: accounts of the platform's roles (one
// without a phone), the role tree with nested roles and the organisation tree three levels deep.
// Passwords are kept in a stored form, as a server keeps them, never as typed.
import { createHash } from 'node:crypto'
import { ASSETS } from '../state'

export interface OfficeRole {
  authorityId: number
  authorityName: string
  children?: OfficeRole[]
}

export interface OfficeOrg {
  ID: number
  name: string
  children?: OfficeOrg[]
}

export interface OfficeAccount {
  ID: number
  uuid: string
  userName: string
  nickName: string
  phone: string
  email: string
  headerImg: string
  enable: number
  CreatedAt: string
  /** The stored form of the password. */
  password: string
  authorityIds: number[]
  organizationID: number
}

/** A password's stored form. */
export const storedPassword = (typed: string): string => 'sha256$' + createHash('sha256').update('muyan-office:' + typed).digest('hex')

export function seedOfficeRoles(): OfficeRole[] {
  return [
    {
      authorityId: 888,
      authorityName: '运营管理员',
      children: [{ authorityId: 8881, authorityName: '运营专员', children: [{ authorityId: 88811, authorityName: '实习专员' }] }],
    },
    { authorityId: 9528, authorityName: '店铺管理员', children: [{ authorityId: 95281, authorityName: '收银员' }] },
    { authorityId: 9530, authorityName: '配送员' },
  ]
}

export function seedOfficeOrgs(): OfficeOrg[] {
  return [
    {
      ID: 10,
      name: '沐岩科技',
      children: [
        { ID: 11, name: '运营部', children: [{ ID: 111, name: '东区运营组' }, { ID: 112, name: '西区运营组' }] },
        { ID: 12, name: '商户部' },
      ],
    },
  ]
}

export function seedOfficeAccounts(): OfficeAccount[] {
  const account = (ID: number, userName: string, nickName: string, phone: string, authorityIds: number[], organizationID: number, day: string): OfficeAccount => ({
    ID,
    uuid: 'office-' + ID,
    userName,
    nickName,
    phone,
    email: phone ? userName + '@muyan.test' : '',
    headerImg: `${ASSETS}avatar/operator.png`,
    enable: 1,
    CreatedAt: day + 'T09:30:00+08:00',
    password: storedPassword(userName + '-pass'),
    authorityIds,
    organizationID,
  })
  return [
    account(301, 'ops-east', '东区运营小李', '13900000301', [888], 111, '2024-04-02'),
    account(302, 'ops-west', '西区运营小赵', '13900000302', [8881, 88811], 112, '2024-05-11'),
    account(303, 'ops-intern', '实习生小周', '', [88811], 11, '2024-06-20'),
    account(304, 'merchant01', '商户经理老孙', '13900000304', [9528], 12, '2024-07-08'),
  ]
}
