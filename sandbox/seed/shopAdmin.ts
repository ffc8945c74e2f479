// Seed of the shop's back office: goods with their sales counts and categories (for the sales
// ranking), the staff accounts of the shop's organisation with the roles and organisations the
// add form offers, and the cloud printers of the shops with the print accounts they use.

import { ASSETS } from '../state'
import { MAIN_SHOP_UUID } from './orders'

export interface RankCategory {
  uuid: string
  name: string
  shopUuid: string
  status: boolean
}

export interface RankGoods {
  uuid: string
  name: string
  cover: string
  cateUuid: string
  shopUuid: string
  /** 1 on the shelf, 0 off. */
  status: number
  /** Missing: never sold. */
  foodAllSale?: number
}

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

export function seedRankCategories(): RankCategory[] {
  return [
    { uuid: 'cate-rice', name: '盖饭', shopUuid: MAIN_SHOP_UUID, status: true },
    { uuid: 'cate-noodle', name: '面食', shopUuid: MAIN_SHOP_UUID, status: true },
    { uuid: 'cate-drink', name: '饮品', shopUuid: MAIN_SHOP_UUID, status: true },
    { uuid: 'cate-old', name: '停售分类', shopUuid: MAIN_SHOP_UUID, status: false },
  ]
}

const GOODS: Array<[name: string, cate: string, sales: number | undefined, status?: number, cover?: boolean]> = [
  ['黄焖鸡米饭', 'cate-rice', 328],
  ['鱼香肉丝饭', 'cate-rice', 296],
  ['红烧牛肉面', 'cate-noodle', 251],
  ['番茄鸡蛋面', 'cate-noodle', 187],
  ['卤肉饭', 'cate-rice', 166, 0],
  ['柠檬茶', 'cate-drink', 152],
  ['酸梅汤', 'cate-drink', 120],
  ['宫保鸡丁饭', 'cate-rice', 98, 1, false],
  ['炸酱面', 'cate-noodle', 75],
  ['豆浆', 'cate-drink', 61, 0],
  ['咖喱鸡饭', 'cate-rice', 44],
  ['凉面', 'cate-noodle', 23],
  ['冰红茶', 'cate-drink', 9],
  ['新品试吃套餐', 'cate-rice', undefined],
]

export function seedRankGoods(): RankGoods[] {
  return GOODS.map(([name, cateUuid, sales, status, cover], i) => ({
    uuid: 'rank-food-' + (i + 1),
    name,
    cover: cover === false ? '' : `${ASSETS}picture/food-${(i % 6) + 1}.png`,
    cateUuid,
    shopUuid: MAIN_SHOP_UUID,
    status: status ?? 1,
    ...(sales === undefined ? {} : { foodAllSale: sales }),
  }))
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
