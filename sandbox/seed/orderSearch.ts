// Delivery addresses and their address groups on both campuses, and customer comments in every
// review state. Comments point at seeded orders, so their detail links open.

import { ASSETS } from '../state'
import { CAMPUSES, MAIN_SHOP_UUID, type SeedOrder } from './orders'

export interface SeedAddress {
  uuid: string
  name: string
  /** 1 园区地址, 4 特殊地址. */
  type: number
  authUuid: string
  authName: string
  /**
   * The group named here must have an `areaUuid` equal to this row's `authUuid`; the rows below
   * keep the two in step by hand, as nothing checks it.
   */
  groupUuid: string
}

export interface SeedAddressGroup {
  uuid: string
  name: string
  areaUuid: string
}

/**
 * Taken by position, so the east campus has to stay first in `CAMPUSES` and the west one second.
 */
const [EAST, WEST] = [CAMPUSES[0]!, CAMPUSES[1]!]

export const ADDRESS_GROUPS: readonly SeedAddressGroup[] = [
  { uuid: 'group-east-north', name: '北区', areaUuid: EAST.id },
  { uuid: 'group-east-south', name: '南区', areaUuid: EAST.id },
  { uuid: 'group-west-life', name: '生活区', areaUuid: WEST.id },
]

/**
 * Uuids come from the row's position, `addr-1` to `addr-6`, so a row put in the middle renumbers
 * those after it.
 */
export function seedAddresses(): SeedAddress[] {
  const rows: Array<[string, number, typeof EAST, string]> = [
    ['东区宿舍1栋', 1, EAST, 'group-east-north'],
    ['东区宿舍3栋', 1, EAST, 'group-east-north'],
    ['图书馆', 1, EAST, 'group-east-south'],
    ['第二教学楼', 4, EAST, 'group-east-south'],
    ['西区宿舍5栋', 1, WEST, 'group-west-life'],
    ['西区食堂', 1, WEST, 'group-west-life'],
  ]
  return rows.map(([name, type, campus, groupUuid], i) => ({ uuid: 'addr-' + (i + 1), name, type, authUuid: campus.id, authName: campus.name, groupUuid }))
}

/** The overtime limit of a delivery, in minutes. */
export const SPE_RESPONSE = 30

export interface SeedComment {
  uuid: string
  orderUuid: string
  ShopUuid: string
  ShopInfo: { shopName: string }
  UserInfo: { headimg: string; phone: string }
  CreatedAt: string
  star: number
  userContent: string
  /**
   * Null, not an empty array, when the comment has no pictures.
   */
  images: string[] | null
  userStatus: number
  /**
   * Missing or empty when the shop has not replied; in both cases `shopContentTime` holds the
   * year-1 zero time.
   */
  shopContent?: string
  shopContentTime: string
  shopStatus: number
}

interface CommentPlan {
  star: number
  text: string
  pictures: number
  userStatus: number
  /** null: the reply key is missing altogether. */
  reply: string | null
  shopStatus: number
  /** Comments on the main shop's orders, for the shop's own page. */
  main: boolean
}

/**
 * A row's position fixes its comment's uuid, phone number, picture names and age, so new rows
 * belong at the end.
 */
const PLANS: CommentPlan[] = [
  { star: 5, text: '味道很好，送得也快', pictures: 2, userStatus: 0, reply: '', shopStatus: 0, main: true },
  { star: 1, text: '饭是凉的', pictures: 0, userStatus: 0, reply: '抱歉，下次注意保温', shopStatus: 0, main: true },
  { star: 3, text: '', pictures: 0, userStatus: 1, reply: '', shopStatus: 0, main: true },
  { star: 4, text: '分量足', pictures: 1, userStatus: 2, reply: '谢谢支持', shopStatus: 2, main: true },
  { star: 2, text: '少了一份米饭', pictures: 0, userStatus: 2, reply: '已联系补发', shopStatus: 1, main: true },
  { star: 5, text: '老味道', pictures: 0, userStatus: 0, reply: null, shopStatus: 0, main: true },
  { star: 4, text: '包装不错', pictures: 3, userStatus: 0, reply: '', shopStatus: 0, main: false },
  { star: 2, text: '等了很久', pictures: 0, userStatus: 0, reply: '高峰期出餐慢，抱歉', shopStatus: 0, main: false },
  { star: 5, text: '', pictures: 0, userStatus: 2, reply: '', shopStatus: 0, main: false },
  { star: 3, text: '一般般', pictures: 0, userStatus: 1, reply: '会改进的', shopStatus: 2, main: false },
]

/**
 * `orders` must hold at least one order of the main shop and one of another shop: with an empty
 * list the modulo gives NaN, the lookup undefined, and reading `order.uuid` throws.
 */
export function seedComments(now: number, orders: readonly SeedOrder[]): SeedComment[] {
  const mine = orders.filter((o) => o.ShopUuid === MAIN_SHOP_UUID)
  const others = orders.filter((o) => o.ShopUuid !== MAIN_SHOP_UUID)
  let m = 0
  let o = 0
  return PLANS.map((plan, i) => {
    // Each side has its own counter. Main-shop rows take that shop's orders one after another; the
    // others step by seven (0, 7, 14, 21), which spreads them over the list. Both wrap round when
    // the list is shorter.
    const order = plan.main ? mine[m++ % mine.length]! : others[(o++ * 7) % others.length]!
    // One hour older per row, so the list runs from newest to oldest. The newest is an hour old,
    // which leaves its reply, ten minutes later, still in the past.
    const created = now - (i + 1) * 3_600_000
    const comment: SeedComment = {
      uuid: 'comment-' + (i + 1),
      orderUuid: order.uuid,
      ShopUuid: order.ShopUuid,
      ShopInfo: { shopName: order.ShopInfo.shopName },
      UserInfo: { headimg: `${ASSETS}picture/avatar-${(i % 4) + 1}.png`, phone: '136' + String(88880000 + i).padStart(8, '0') },
      CreatedAt: new Date(created).toISOString(),
      star: plan.star,
      userContent: plan.text,
      images: plan.pictures ? Array.from({ length: plan.pictures }, (_, k) => `${ASSETS}picture/comment-${i + 1}-${k + 1}.png`) : null,
      userStatus: plan.userStatus,
      shopContentTime: plan.reply ? new Date(created + 600_000).toISOString() : '0001-01-01T00:00:00Z',
      shopStatus: plan.shopStatus,
    }
    // A null reply leaves the key off the record altogether, while '' is stored as it is, so
    // readers meet both forms.
    if (plan.reply !== null) comment.shopContent = plan.reply
    return comment
  })
}
