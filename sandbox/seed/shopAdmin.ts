// Seed of the shop's back office: the sales counts of the catalogue's goods (for the sales
// ranking), the staff accounts of the shop's organisation with the roles and organisations the
// add form offers, and the cloud printers of the shops with the print accounts they use.

import { ASSETS } from '../state'
import { MAIN_SHOP_UUID } from './orders'

export interface StaffRole {
  authorityId: number
  authorityName: string
  children?: StaffRole[]
}

export interface StaffOrg {
  ID: number
  name: string
  children?: StaffOrg[]
}

export interface StaffAccount {
  ID: number
  userName: string
  nickName: string
  phone: string
  email: string
  headerImg: string
  authorityIds: number[]
  organizationID: number
}

export interface PrinterRecord {
  ID: number
  uuid: string
  name: string
  shopUuid: string
  status: boolean
  deviceType: number
  machineType: number
  printBaseUuid: string
  machineCode: string
  machineSecretKey: string
  cardNumber: string
  FourmulaList: string[]
  CreatedAt: string
}

/** Sales counts of the goods of the catalogue seed, by goods uuid; goods not named here never sold. */
export function seedSales(): Record<string, number> {
  return {
    'food-braised': 328,
    'food-tomato': 296,
    'food-beef-noodle': 251,
    'food-tea': 187,
    'food-chicken': 166,
    'food-dumpling': 98,
    'food-chopsticks': 75,
  }
}

export function seedStaffRoles(): StaffRole[] {
  return [
    { authorityId: 9528, authorityName: '店铺管理员', children: [{ authorityId: 95281, authorityName: '收银员' }, { authorityId: 95282, authorityName: '后厨' }] },
    { authorityId: 9530, authorityName: '配送员' },
  ]
}

export function seedStaffOrgs(): StaffOrg[] {
  return [{ ID: 50, name: '沐岩小店', children: [{ ID: 51, name: '前厅' }, { ID: 52, name: '后厨' }] }]
}

export function seedStaff(): StaffAccount[] {
  const account = (ID: number, userName: string, nickName: string, phone: string, authorityIds: number[], organizationID: number): StaffAccount => ({
    ID,
    userName,
    nickName,
    phone,
    email: '',
    headerImg: `${ASSETS}avatar/shop.png`,
    authorityIds,
    organizationID,
  })
  return [
    account(2, 'shop', '沐岩小店', '13800000002', [9528], 50),
    account(21, 'cashier01', '前台小林', '13900000021', [95281], 51),
    account(22, 'cook01', '后厨老周', '', [95282], 52),
    // An account half made by the platform: no account name, so the staff page leaves it out.
    account(23, '', '待激活', '13900000023', [], 50),
  ]
}

export function seedPrintBases(): Array<{ uuid: string; name: string }> {
  return [
    { uuid: 'print-base-yly', name: '易联云主账号' },
    { uuid: 'print-base-fe', name: '飞鹅云账号' },
  ]
}

export function seedPrinters(now: number): PrinterRecord[] {
  const at = (days: number) => new Date(now - days * 86_400_000).toISOString()
  return [
    {
      ID: 1, uuid: 'printer-1', name: '前台小票机', shopUuid: MAIN_SHOP_UUID, status: true, deviceType: 2, machineType: 1,
      printBaseUuid: 'print-base-yly', machineCode: '4004512345', machineSecretKey: 'sandbox-key-front', cardNumber: '',
      FourmulaList: ['fourmula-takeaway'], CreatedAt: at(30),
    },
    {
      ID: 2, uuid: 'printer-2', name: '后厨打印机', shopUuid: MAIN_SHOP_UUID, status: false, deviceType: 2, machineType: 2,
      printBaseUuid: 'print-base-fe', machineCode: '918500123', machineSecretKey: 'sandbox-key-kitchen', cardNumber: '',
      FourmulaList: ['fourmula-takeaway', 'fourmula-eatin'], CreatedAt: at(12),
    },
    {
      ID: 3, uuid: 'printer-3', name: '二号店小票机', shopUuid: 'shop-2', status: true, deviceType: 2, machineType: 1,
      printBaseUuid: 'print-base-yly', machineCode: '4004598765', machineSecretKey: 'sandbox-key-second', cardNumber: '',
      FourmulaList: ['fourmula-pickup'], CreatedAt: at(3),
    },
  ]
}
