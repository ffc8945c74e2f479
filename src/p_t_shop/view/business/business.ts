/*
 * Turns a shop's circle link into what the page shows, asks and sends: the card rows, the confirm
 * question, the body of a one-column update and the export url. Each is computed from its
 * arguments alone, and the circle's name is read through circleName, so a missing relation counts
 * as an empty name.
 */
import type { EatinMiddleBusinesscircleShop, MiddleBcShopColumnBody } from '@/types/area'

export type LinkColumn = 'isEnable' | 'isDeliver'

const PHRASE: Record<LinkColumn, string> = { isEnable: '的启用？', isDeliver: '的送餐到桌？' }

export const circleName = (link: EatinMiddleBusinesscircleShop) => link.EatinBusinessCircleWmallRelated?.name ?? ''

export const linkQuestion = (column: LinkColumn, wanted: boolean, link: EatinMiddleBusinesscircleShop) =>
  '请问' + (wanted ? '开启' : '关闭') + circleName(link) + PHRASE[column]

/**
 * One column argument fills both the param key and types, so the two can't name different columns.
 */
export const linkBody = (column: LinkColumn, wanted: boolean, link: EatinMiddleBusinesscircleShop): MiddleBcShopColumnBody => ({
  MiddleBcShopParam: { [column]: wanted },
  types: [column],
  middleBcShopId: link.ID,
})

/** What a card shows besides its switches. */
export function linkCard(link: EatinMiddleBusinesscircleShop) {
  // The title uses || because an empty name must also give the fallback, which ?? would let
  // through.
  return {
    title: circleName(link) || '商圈信息空',
    area: link.businessCircleUuid ? (link.EatinBusinessCircleWmallRelated?.EatinAreaWmall?.name ?? '') : null,
    shop: link.shopUuid ? (link.ShopInfo?.shopName ?? '') : null,
  }
}

// Values are URI-encoded where the url is built; the poster page decodes them once.
export const exportUrl = (link: EatinMiddleBusinesscircleShop) =>
  `/p_base/view/qrCode?codeTpye=5&text=${encodeURIComponent(link.businessCircleUuid ?? '')}&businessName=${encodeURIComponent(circleName(link))}`
