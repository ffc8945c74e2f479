// The goods editor's decisions: a new item's defaults, a loaded item mapped into the form, the
// body a save sends (yuan to cents), the zero-price warning and the off-shelf question.
import { copyObj } from '@/core/utils/copyObj'
import type { FormRules } from '@/core/utils/formValidate'
import { centsToYuanTrim, yuanToCents } from '@/core/utils/money'
import type { ShopRef } from '@/types/base'
import type { shopFood } from '@/types/store'
import { tagsOf, type ChargeRow, type PropertyRow, type SpecRow, type Yuan } from '@/p_t_shop/components/mu-goods-options/goodsOptions'

export { tagsOf }
export type { ChargeRow, PropertyRow, SpecRow, Yuan }

export interface OptionLists {
  Specs: SpecRow[]
  Propertys: PropertyRow[]
  ChargeFeeds: ChargeRow[]
}

/** The form: the record with its yuan copies beside it (`eatInPrice` holds yuan while editing). */
export interface FoodForm {
  uuid?: string
  name?: string
  desc?: string
  cover?: string
  cateUuid?: string
  shopUuid?: string
  shopName?: string
  ShopInfo?: { shopName: string }
  status?: number
  isRequired?: number
  isRadio?: number
  isUseOption?: number
  takeAwayChannel?: number
  eatInChannel?: number
  priceCons?: number
  minNum?: number
  limitNum?: number
  stock?: number
  sellPrices?: Yuan
  originPrices?: Yuan
  packingPrices?: Yuan
  eatInPrice?: Yuan
  [field: string]: unknown
}

export interface SellType {
  name: '外卖' | '堂食'
  id: 1 | 2
  state: boolean
}

export interface Channels {
  takeAway: boolean
  eatIn: boolean
}

export const ZERO_TAIL = '是否知晓？是否提交保存？'
export const OFF_SHELF_TEXT = '此商品为【必选商品】或【单点不送】，下架后将重置为默认，是否还要继续操作？'

export const emptyLists = (): OptionLists => ({ Specs: [], Propertys: [], ChargeFeeds: [] })
export const newSpec = (): SpecRow => ({ name: '', sellPriceShow: '', eatInPrice: '', stock: -1, stockWarning: 0, DayStock: 0, makeComplete: 0 })
export const newProperty = (): PropertyRow => ({ name: '', info: '', infoName: '' })
export const newCharge = (): ChargeRow => ({ name: '', chargePriceShow: '' })

export function newFood(shop: ShopRef | '', cateUuid?: string): FoodForm {
  const form: FoodForm = {
    name: '',
    desc: '',
    status: 1,
    isRequired: 1,
    isRadio: 1,
    priceCons: 1,
    minNum: 1,
    limitNum: -1,
    stock: -1,
    shopUuid: shop ? shop.uuid : '',
    shopName: shop ? shop.name : '',
  }
  if (cateUuid) form.cateUuid = cateUuid
  return form
}

const toYuan = (cents: unknown): Yuan => (typeof cents === 'number' && Number.isFinite(cents) ? Number(centsToYuanTrim(cents)) : undefined)

/** A loaded record as the form edits it, with its three lists and its channel chips. */
export function loadFood(record: shopFood): { form: FoodForm; lists: OptionLists; channels: Channels } {
  const { Specs, Propertys, Material, ...rest } = copyObj(record)
  const form: FoodForm = {
    ...rest,
    sellPrices: toYuan(rest.sellPrice),
    originPrices: toYuan(rest.originPrice),
    packingPrices: toYuan(rest.packingPrice),
    eatInPrice: toYuan(rest.eatInPrice),
  }
  const lists: OptionLists = {
    Specs: (Specs ?? []).map((s) => ({ ...s, sellPriceShow: toYuan(s.price), sellPrice: s.price, eatInPrice: toYuan(s.eatInPrice) })),
    Propertys: (Propertys ?? []).map((p) => ({ ...p, info: p.Info ?? '', infoName: '' })),
    ChargeFeeds: (Material ?? []).map((m) => ({ ...m, chargePriceShow: toYuan(m.price) })),
  }
  return { form, lists, channels: { takeAway: record.takeAwayChannel === 1, eatIn: record.eatInChannel === 1 } }
}

/**
 * Yuan to cents, rounded to the nearest cent (halves up) from the decimal text itself. An empty
 * entry is 0; an entry never made or a text that is no number is null (sent as null, never NaN).
 */
export function priceCents(value: Yuan | null): number | null {
  if (value === undefined || value === null) return null
  if (typeof value === 'string' && value.trim() === '') return 0
  const cents = yuanToCents(value, 'round')
  return Number.isNaN(cents) ? null : cents
}

/** The dine-in input keeps the leading number of its text as soon as there is one (1.2.3 → 1.2). */
export function leadingNumber(text: string): string | number {
  const n = parseFloat(text)
  return Number.isNaN(n) ? text : n
}

export const dineInSeparate = (channels: Channels, priceCons: unknown) => channels.eatIn && priceCons === 0

export const foodRules: FormRules<FoodForm> = {
  name: { required: true, message: '请输入名称' },
  takeAwayChannel: { message: '请选择售卖渠道', event: (body) => body.takeAwayChannel === 1 || body.eatInChannel === 1 },
}

/** The copy validated before anything else: the form with its channel flags. */
export function channelBody(form: FoodForm, channels: Channels): FoodForm {
  const body = copyObj(form)
  body.takeAwayChannel = channels.takeAway ? 1 : 0
  body.eatInChannel = channels.eatIn ? 1 : 0
  return body
}

/** Converts the validated copy in place into what is sent. The lists go along whether used or not. */
export function priceBody(body: FoodForm, lists: OptionLists): Record<string, unknown> {
  const copy = copyObj(lists)
  const optionJson = {
    Specs: copy.Specs.map((spec) => ({ ...spec, sellPrice: priceCents(spec.sellPriceShow), eatInPrice: priceCents(spec.eatInPrice) })),
    Propertys: copy.Propertys,
    ChargeFeeds: copy.ChargeFeeds.map((charge) => ({ ...charge, chargePrice: priceCents(charge.chargePriceShow) })),
  }
  return {
    ...body,
    sellPrice: priceCents(body.sellPrices),
    packingPrice: priceCents(body.packingPrices),
    originPrice: priceCents(body.originPrices),
    eatInPrice: priceCents(body.eatInPrice),
    optionJson,
  }
}

export const needsOffShelfConfirm = (body: { status?: unknown; isRequired?: unknown; isRadio?: unknown }) =>
  body.status === 0 && (body.isRequired === 2 || body.isRadio === 2)

/** Missing, the number 0, an empty text or any written zero ("0.00"). */
export function countsAsZero(value: Yuan | null): boolean {
  if (value === undefined || value === null) return true
  if (typeof value === 'number') return value === 0
  return value.trim() === '' || /^[+-]?0*(\.0*)?$/.test(value.trim())
}

/** The zero-price warning for the form's yuan values; "" when every price is set. */
export function zeroPriceWarning(form: FoodForm, lists: OptionLists, channels: Channels): string {
  const separate = dineInSeparate(channels, form.priceCons)
  let text = ''
  if (countsAsZero(form.sellPrices)) text += '售价为0，'
  if (separate && countsAsZero(form.eatInPrice)) text += '堂食售价为0，'
  if (form.isUseOption === 1) {
    lists.Specs.forEach((spec, index) => {
      const label = spec.name ? spec.name : String(index + 1)
      if (countsAsZero(spec.sellPriceShow)) text += '规格' + label + '售价为0，'
      if (separate && countsAsZero(spec.eatInPrice)) text += '规格' + label + '堂食售价为0，'
    })
  }
  return text ? text + ZERO_TAIL : ''
}

/** Adds the typed tag; null when it is blank. */
export function addTag(info: string, text: string | undefined): string | null {
  if (!text || text.replace(/\s/g, '') === '') return null
  return tagsOf(info).length ? info + ',' + text : text
}

export function removeTag(info: string, index: number): string {
  return tagsOf(info).filter((_, i) => i !== index).join(',')
}

/** A chip tap: afterwards, any chip off means one price for both. */
export function toggleChannel(channels: Channels, which: keyof Channels, priceCons: unknown): { channels: Channels; priceCons: unknown } {
  const next = { ...channels, [which]: !channels[which] }
  return { channels: next, priceCons: next.takeAway && next.eatIn ? priceCons : 1 }
}

/** The sell price label: "外卖" in front while the dine-in price is separate. */
export const sellLabel = (channels: Channels, priceCons: unknown) => (dineInSeparate(channels, priceCons) ? '外卖售价/元' : '售价/元')
