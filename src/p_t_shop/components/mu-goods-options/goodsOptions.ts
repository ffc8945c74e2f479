// The rows of the goods editor's option lists as the editors show them; the editor's page module
// (`view/shop/goodsEdit.ts`) builds and sends them.

/** Yuan as the inputs keep it: the typed text, a number from a loaded record, or never set. */
export type Yuan = string | number | undefined

export interface SpecRow {
  name: string
  sellPriceShow: Yuan
  sellPrice?: number | null
  eatInPrice: Yuan
  stock: number
  stockWarning?: number
  DayStock?: number
  makeComplete?: number
  [field: string]: unknown
}

export interface PropertyRow {
  name: string
  info: string
  infoName: string
  [field: string]: unknown
}

export interface ChargeRow {
  name: string
  chargePriceShow: Yuan
  chargePrice?: number | null
  [field: string]: unknown
}

/** A property's tags, kept comma-joined in `info`. */
export const tagsOf = (info: string | undefined): string[] => (info ? info.split(',') : [])
