import { centsToYuan, toCents } from '@/core/utils/money'
import { isRuleType, ruleText, ruleTimeText } from '@/components/mu-activity-apply/activityApply'
import type { appActivityDetails } from '@/types/marketing'

/** The review tabs; "全部" has no status. */
export const EXAMINE_TABS: { name: string; status?: number }[] = [
  { name: '全部' },
  { name: '待审核', status: 0 },
  { name: '已通过', status: 1 },
  { name: '未通过', status: 2 },
]

export type ExamineMode = 1 | 2

/** Applications send -1 for every status; special-offer goods leave the key out. */
export function listQuery(mode: ExamineMode, page: { num: number; size: number }, activityUuid: string, status: number | undefined) {
  const base = { page: page.num, pageSize: page.size, activityUuid }
  if (mode === 1) return { ...base, status: status ?? -1 }
  return status === undefined ? base : { ...base, status }
}

export interface ExamineRow {
  img: string
  title: string
  shopName: string
  /** Yuan texts; empty when the row carries no goods item. */
  listPrice: string
  price: string
  /** A rule row's rule and its two times, in place of the prices; empty on other rows. */
  rule: string[]
  deleted: boolean
  status: number
}

/** What a review card shows; pictures fall back to the caller's defaults when empty. */
export function examineRow(row: appActivityDetails, itemType: string, actType: string | number | undefined): ExamineRow {
  const food = itemType === 'food'
  const goods = row.ShopFood
  // Only goods applications price a goods item; a shop or rule application has none, whatever
  // placeholder item the server sends along.
  const priced = food && (!!goods || !!row.foodInfoJson)
  const activityPrice = row.foodInfoJson ? Number(row.foodInfoJson.activityPerferFoodPrice) : goods?.sellPrice
  const rule = isRuleType(itemType) && row.ruleJson
    ? [ruleText(itemType, row.ruleJson), '开始时间：' + ruleTimeText(row.ruleJson.v3), '结束时间：' + ruleTimeText(row.ruleJson.v4)]
    : []
  return {
    img: (food ? goods?.cover : row.ShopInfo?.logoImg) || '',
    title: food ? goods?.name || '不存在商品' : row.ShopInfo?.shopName || '不存在店铺',
    shopName: row.ShopInfo?.shopName ?? '',
    listPrice: priced && goods ? centsToYuan(Number(actType) === 2 ? goods.eatInPrice : goods.sellPrice) : '',
    price: priced ? centsToYuan(toCents(activityPrice)) : '',
    rule,
    deleted: row.isDel === 1,
    status: row.status,
  }
}

export const deleteText = (row: Pick<appActivityDetails, 'uuid'> | null): string => '请问是否删除记录：' + (row?.uuid ?? '')
