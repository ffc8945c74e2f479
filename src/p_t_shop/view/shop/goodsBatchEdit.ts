// The batch edit: one column of a category's goods at a time (shelf status, recommended mark or
// price), saved for the whole category in one body.
import { centsToYuanTrim, yuanToCents } from '@/core/utils/money'
import type { FoodBatchEntry, shopFood, ShopFoodsBody } from '@/types/store'

export type BatchType = 'Status' | 'IsRecommended' | 'SellPrice'

export const BATCH_TITLES: Record<BatchType, string> = { Status: '上架下架', IsRecommended: '推荐管理', SellPrice: '批量改价' }

export const isBatchType = (type: unknown): type is BatchType => typeof type === 'string' && Object.hasOwn(BATCH_TITLES, type)

export function titleOf(type: unknown, appName: string): string {
  return isBatchType(type) ? BATCH_TITLES[type] : appName
}

/** A goods row as edited: the prices in yuan as typed. `eatInPrice` follows the dine-in entry
 *  when it is committed; `sellPrice` keeps the loaded value until the save. */
export interface BatchRow extends shopFood {
  sellPriceNew: string
  eatInPriceNew: string
}

export function toBatchRow(food: shopFood): BatchRow {
  return { ...food, sellPriceNew: centsToYuanTrim(food.sellPrice), eatInPriceNew: centsToYuanTrim(food.eatInPrice) }
}

/** Yuan as typed to cents, half up at the third decimal; empty is 0, no number is null. */
export function entryCents(text: string | number | null | undefined): number | null {
  const value = text == null ? '' : String(text).trim()
  if (value === '') return 0
  const cents = yuanToCents(value, 'round')
  return Number.isNaN(cents) ? null : cents
}

/** A separate dine-in price is edited (and the takeaway price labelled) only for these. */
export const separateDineIn = (food: Pick<shopFood, 'eatInChannel' | 'priceCons'>) => food.eatInChannel === 1 && food.priceCons === 0

export const sellPriceChanged = (row: BatchRow) => entryCents(row.sellPriceNew) !== row.sellPrice

/** Commits the dine-in entry into the row; true when it changed the price. */
export function commitEatInPrice(row: BatchRow): boolean {
  const cents = entryCents(row.eatInPriceNew)
  const changed = cents !== row.eatInPrice
  row.eatInPrice = cents as number
  return changed
}

export function batchBody(type: BatchType, rows: BatchRow[]): ShopFoodsBody {
  const shopFoodIds: FoodBatchEntry[] = rows.map((row) => ({
    uuid: row.uuid,
    sellPrice: entryCents(row.sellPriceNew),
    status: row.status,
    isRecommended: row.isRecommended,
    eatInPrice: row.eatInPrice ?? null,
  }))
  return { updateType: type, shopFoodIds }
}

export function batchPriceLine(food: Pick<shopFood, 'eatInChannel' | 'priceCons' | 'sellPrice' | 'packingPrice'>): string {
  return (separateDineIn(food) ? '外卖' : '') + '售价:' + centsToYuanTrim(food.sellPrice) + ' 打包费:' + centsToYuanTrim(food.packingPrice)
}

/** Large stocks are not capped on this page. */
export const batchStockText = (stock: number) => (stock === -1 ? '999' : String(stock))

export function batchGoodsQuery(shopUuid: string, cateUuid: string) {
  return { page: 1, pageSize: 999, shopUuid, cateUuid }
}
