import { imageHost } from '@/config/env'
import type { ShopInfoSmall } from '@/types/shop'
import type {
  CreateMiddleBcShopsBody,
  DeleteMiddleBcShopsBody,
  EatinBcByShopIdsEntry,
  EatinMiddleBusinesscircleShop,
  MiddleBcShopColumnBody,
} from '@/types/area'

export type PopupMode = '' | 'add' | 'remove'

/** A candidate of the popup: the shop as listed, its check and its deliver switch (unset until touched). */
export interface Candidate extends ShopInfoSmall {
  checked: boolean
  isDeliver?: boolean
}

export const DEFAULT_SHOP_IMG = imageHost + 'take_away/default-shop.png'

export const shopPicture = (link: EatinMiddleBusinesscircleShop) => link.ShopInfo?.storeImg || DEFAULT_SHOP_IMG

export const topQuestion = (wanted: boolean, link: EatinMiddleBusinesscircleShop) =>
  '请问' + (wanted ? '开启' : '关闭') + (link.ShopInfo?.shopName ?? '') + '的置顶？'

export const deleteQuestion = (link: EatinMiddleBusinesscircleShop) => '请问删除' + (link.ShopInfo?.shopName ?? '') + '？'

export const topBody = (wanted: boolean, link: EatinMiddleBusinesscircleShop): MiddleBcShopColumnBody => ({
  MiddleBcShopParam: { isTop: wanted },
  types: ['isTop'],
  middleBcShopId: link.ID,
})

/** The popup's title and candidate kind of each mode. */
export const POPUP = {
  add: { title: '新增商户', eatinType: 1 },
  remove: { title: '移除商户', eatinType: 2 },
} as const

/** Rows of a candidate page arrive unchecked and with no deliver value. */
export const toCandidates = (list: ShopInfoSmall[] | null | undefined): Candidate[] =>
  (Array.isArray(list) ? list : []).map((s) => {
    const { isDeliver: _d, ...shop } = s as ShopInfoSmall & { isDeliver?: unknown }
    return { ...shop, checked: false }
  })

/** The add body: one element per checked row, in list order; an untouched deliver switch is left out. */
export function addBody(rows: Candidate[], circleUuid: string): CreateMiddleBcShopsBody {
  return {
    EatinBcByShopIds: rows
      .filter((r) => r.checked)
      .map((r): EatinBcByShopIdsEntry => {
        const entry: EatinBcByShopIdsEntry = { shopUuid: r.uuid, businessCircleUuid: circleUuid }
        if (typeof r.isDeliver === 'boolean') entry.isDeliver = r.isDeliver
        return entry
      }),
  }
}

export const removeBody = (rows: Candidate[], circleUuid: string): DeleteMiddleBcShopsBody => ({
  businessCircleUuid: circleUuid,
  shopUuids: rows.filter((r) => r.checked).map((r) => r.uuid),
})

export const setAllChecked = (rows: Candidate[], value: boolean) => rows.forEach((r) => (r.checked = value))

export const setAllDeliver = (rows: Candidate[], value: boolean) => rows.forEach((r) => (r.isDeliver = value))
