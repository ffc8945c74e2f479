// The printer pages of both consoles share this folder: the list card (printer-card), the form's
// not-found state (printer-missing) and styles (printer-edit.css), and here the rows, choices and
// checks of the shop's own printers ("devices") and the operator's.
import { formatChineseDate } from '@/core/utils/date'
import type { FormRules } from '@/core/utils/formValidate'
import type { ShopRef } from '@/types/base'
import type { ShopPrint, ShopPrintBody } from '@/types/shop'

export interface Choice {
  label: string
  value: number | string
}

export const deviceTypes: Choice[] = [{ label: '打印机', value: 2 }]
export const shopMachineTypes: Choice[] = [
  { label: '易联云', value: 1 },
  { label: '飞鹅云', value: 2 },
]
export const operatorMachineTypes: Choice[] = [{ label: '易联云', value: 1 }]

/** The number field's label in the shop form. */
export function codeLabel(machineType: unknown): string {
  return Number(machineType) === 1 ? '终端号' : '编号'
}

/** The shown label of a value; empty when the value is not offered. */
export function choiceLabel(choices: Choice[], value: unknown): string {
  return choices.find((c) => String(c.value) === String(value))?.label ?? ''
}

/** Where a picker opens: the entry of the current value, else the first. */
export function presetIndex(choices: Choice[], value: unknown): number {
  return Math.max(0, choices.findIndex((c) => String(c.value) === String(value)))
}

export const printerRules: FormRules<ShopPrintBody> = {
  name: { required: true, message: 'name为必填' },
}

export function newShopPrinter(shop: ShopRef | ''): ShopPrintBody {
  const uuid = shop ? shop.uuid : ''
  return {
    name: '',
    printBaseUuid: '',
    machineCode: '',
    cardNumber: '',
    machineSecretKey: '',
    shopUuid: uuid,
    shopInfo: { uuid, shopName: shop ? shop.name : '' },
    status: true,
    deviceType: 2,
    machineType: 1,
  }
}

export function newOperatorPrinter(): ShopPrintBody {
  return {
    name: '',
    shopUuid: '',
    printBaseUuid: '',
    machineCode: '',
    machineSecretKey: '',
    ShopInfo: { uuid: '', shopName: '' },
    status: true,
    machineType: 1,
  }
}

/** The order types a printer prints, as their uuids in the row's order, each once. */
export function chosenOf(row: Partial<ShopPrint>): string[] {
  const uuids = (row.SharingFourmula ?? []).map((f) => f.uuid).filter((u): u is string => typeof u === 'string' && u !== '')
  return [...new Set(uuids)]
}

/** A choice from the picker is appended unless it is already chosen. */
export function addChosen(chosen: string[], uuid: string | undefined): string[] {
  if (!uuid || chosen.includes(uuid)) return chosen
  return [...chosen, uuid]
}

export function toggleChosen(chosen: string[], uuid: string): string[] {
  return chosen.includes(uuid) ? chosen.filter((u) => u !== uuid) : [...chosen, uuid]
}

/** The shop form's save: always the current shop, numeric types, the chosen order types. */
export function shopSaveBody(form: ShopPrintBody, chosen: string[], shop: ShopRef | ''): ShopPrintBody {
  const uuid = shop ? shop.uuid : ''
  return {
    ...form,
    FourmulaList: [...chosen],
    shopUuid: uuid,
    shopInfo: { uuid, shopName: shop ? shop.name : '' },
    machineType: Number(form.machineType),
    deviceType: Number(form.deviceType),
  }
}

/** The operator form's save: the chosen shop and order types, a numeric machine type. */
export function operatorSaveBody(form: ShopPrintBody, chosen: string[]): ShopPrintBody {
  return { ...form, FourmulaList: [...chosen], machineType: Number(form.machineType) }
}

export function createdText(row: Partial<ShopPrint>): string {
  return formatChineseDate(row.CreatedAt)
}

export function deleteQuestion(row: Partial<ShopPrint>): string {
  return '请问是否删除打印机：' + (row.name ?? '')
}

/** The edit page's route: the row itself goes through the store, never the url (it holds the key). */
export function editUrl(route: string, row: Pick<ShopPrint, 'uuid'>): string {
  return `${route}?type=update&uuid=${encodeURIComponent(row.uuid)}`
}

export const ADD_QUERY = '?type=add'

export type EditMode = 'add' | 'update'

export function modeOf(type: string | undefined): EditMode {
  return type === 'update' ? 'update' : 'add'
}

/** The handed-over row when it is the one the url names. */
export function handedRow(row: Record<string, unknown>, uuid: string): ShopPrint | null {
  return uuid !== '' && row && row.uuid === uuid ? (row as unknown as ShopPrint) : null
}
