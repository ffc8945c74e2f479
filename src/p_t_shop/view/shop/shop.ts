// The shop settings form: picker options, the record as loaded into the form, and the save body.
import { dineReBusinessHours, dineReTime, reBusinessHours, reTime, type HoursRow } from '@/core/utils/businessHours'
import { centsToYuanTrim, toCents, yuanToCents } from '@/core/utils/money'
import type { shopInfo } from '@/types/store'

export interface PickOption {
  label: string
  id: number
}

export const statusOptions: PickOption[] = [
  { label: '正常', id: 0 },
  { label: '休店', id: 1 },
]
export const eatinStatusOptions: PickOption[] = [
  { label: '正常', id: 1 },
  { label: '休店', id: 2 },
]
export const deliveryOptions: PickOption[] = [
  { label: '今天', id: 0 },
  { label: '明天', id: 1 },
]
export const printTimeOptions: PickOption[] = [
  { label: '备餐时打印', id: 1 },
  { label: '接单和提醒备餐时都打印', id: 2 },
]
export const minuteOptions = (): PickOption[] => Array.from({ length: 61 }, (_, i) => ({ label: `${i + 30}分`, id: i + 30 }))

export type PickerField = 'status' | 'eatinStatus' | 'delivery' | 'printTime' | 'prepareTime'

export const pickerTitles: Record<PickerField, string> = {
  status: '外卖店铺状态',
  eatinStatus: '堂食店铺状态',
  delivery: '送达日期',
  printTime: '打印时间',
  prepareTime: '备餐提醒时间',
}

export function pickerOptions(field: PickerField): PickOption[] {
  switch (field) {
    case 'status':
      return statusOptions
    case 'eatinStatus':
      return eatinStatusOptions
    case 'delivery':
      return deliveryOptions
    case 'printTime':
      return printTimeOptions
    case 'prepareTime':
      return minuteOptions()
  }
}

export type Chosen = Record<PickerField | 'leastBookTime', PickOption | null>

export const noChoice = (): Chosen => ({ status: null, eatinStatus: null, delivery: null, printTime: null, prepareTime: null, leastBookTime: null })

export function matchOption(options: readonly PickOption[], value: unknown): PickOption | null {
  return options.find((o) => o.id === value) ?? null
}

/** The row a picker opens on: the current value's, else the first. */
export function pickerIndex(options: readonly PickOption[], chosen: PickOption | null): number {
  const index = chosen ? options.findIndex((o) => o.id === chosen.id) : -1
  return index < 0 ? 0 : index
}

export interface ShopForm {
  record: Partial<shopInfo>
  startingFee: string
  shopCarriage: string
  takeawayRows: HoursRow[]
  dineRows: HoursRow[]
  chosen: Chosen
  selectedTypes: string[]
}

/** The form of a loaded record: yuan amounts as plain numbers, hours as rows, the chosen options. */
export function loadShopForm(shop: shopInfo): ShopForm {
  const minutes = minuteOptions()
  const selectedTypes: string[] = []
  for (const f of shop.SharingFourmula ?? []) if (f && !selectedTypes.includes(f.uuid)) selectedTypes.push(f.uuid)
  return {
    record: shop,
    startingFee: centsToYuanTrim(toCents(shop.StartingFee)),
    shopCarriage: centsToYuanTrim(toCents(shop.shopCarriage)),
    takeawayRows: reBusinessHours(shop),
    dineRows: dineReBusinessHours(shop),
    chosen: {
      status: matchOption(statusOptions, shop.status),
      eatinStatus: matchOption(eatinStatusOptions, shop.eatinStatus),
      delivery: matchOption(deliveryOptions, shop.delivery),
      printTime: matchOption(printTimeOptions, shop.printTime),
      prepareTime: matchOption(minutes, shop.prepareTime),
      leastBookTime: matchOption(minutes, shop.leastBookTime),
    },
    selectedTypes,
  }
}

/** An empty amount is 0; anything else is rounded to the cent from its own text. */
export function feeCents(text: string): number | null {
  if (text.trim() === '') return 0
  const cents = yuanToCents(text, 'round')
  return Number.isNaN(cents) ? null : cents
}

export function toggleType(selected: readonly string[], uuid: string): string[] {
  return selected.includes(uuid) ? selected.filter((u) => u !== uuid) : [...selected, uuid]
}

/**
 * Writes the form into the record (as the form keeps it afterwards) and answers the body sent.
 * A stored value no option matches is sent back as it was rather than dropped.
 */
export function writeShopForm(form: ShopForm): { record: Partial<shopInfo>; body: Partial<shopInfo> } {
  const keep = (field: PickerField | 'leastBookTime') => form.chosen[field]?.id ?? (form.record[field] as number | undefined)
  const record: Partial<shopInfo> = {
    ...form.record,
    FourmulaList: [...form.selectedTypes],
    delivery: keep('delivery'),
    prepareTime: keep('prepareTime'),
    printTime: keep('printTime'),
    eatinStatus: keep('eatinStatus'),
    leastBookTime: keep('leastBookTime'),
    street: '',
    StartingFee: feeCents(form.startingFee) as number,
    shopCarriage: feeCents(form.shopCarriage) as number,
    ...reTime(form.takeawayRows),
    ...dineReTime(form.dineRows),
  }
  const body: Partial<shopInfo> = {
    ...record,
    notice: record.notice ? record.notice : '欢迎光临' + (record.shopName ?? ''),
    status: keep('status'),
  }
  return { record, body }
}

export const noSpaces = (text: string): string => text.replace(/\s/g, '')

/** A field's text: the chosen label; "请选择" for a stored value no option matches; empty otherwise. */
export function chosenLabel(chosen: PickOption | null, stored: unknown): string {
  if (chosen) return chosen.label
  return stored === undefined || stored === null || stored === '' ? '' : '请选择'
}
