import type { AppCustomizeAddress } from '@/types/area'

export type AddrMode = 'add' | 'update'

/** The record the form edits and sends: a new address's keys, or the found record with edits. */
export type AddressForm = Partial<Omit<AppCustomizeAddress, 'sort' | 'fanWei'>> & { sort?: unknown; fanWei?: unknown } & Record<string, unknown>

export interface Campus {
  id: string
  name: string
}

/** What the pickers chose, or showed for the found record; absent until then. */
export interface AddressChoice {
  type?: number
  campus?: Campus
}

export const addrMode = (type: string | undefined): AddrMode => (type === 'add' ? 'add' : 'update')

export const titleOf = (mode: AddrMode) => (mode === 'add' ? '新增地址' : '修改地址')
export const buttonText = (mode: AddrMode) => (mode === 'add' ? '新增地址' : '保存编辑')

export const startForm = (): AddressForm => ({ name: '', unit: '', status: true })

/** Every typed input drops all white space, also inside the text. */
export const noBlanks = (text: string): string => text.replace(/\s/g, '')

/** A radius or order number as sent: an empty text is 0; never filled in, or no number, is null. */
export function numberField(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null
  if (typeof value !== 'string') return null
  if (value.trim() === '') return 0
  const n = Number(value)
  return Number.isFinite(n) ? n : null
}

/** The first refusal of a save, or null. */
export function submitRefusal(form: AddressForm): string | null {
  if (!form.name) return '名字不能为空'
  if (!form.unit) return '单位不能为空'
  return null
}

/**
 * The body of a save. Kind and campus come from the pickers when chosen; an edited address
 * keeps the found ones otherwise, so that saving a name change never drops its campus or kind.
 */
export function saveBody(form: AddressForm, choice: AddressChoice): AddressForm {
  const body: AddressForm = { ...form, fanWei: numberField(form.fanWei), sort: numberField(form.sort) }
  if (choice.campus && choice.campus.id) {
    body.authUuid = choice.campus.id
    body.authName = choice.campus.name
  }
  if (choice.type !== undefined) body.type = choice.type
  return body
}

/** The choice shown for a found record: its kind when it is one of the four, its campus when listed. */
export function foundChoice(record: Partial<AppCustomizeAddress>, campuses: readonly { id: string; name: string }[]): AddressChoice {
  const choice: AddressChoice = {}
  const type = Number(record.type)
  if ([1, 2, 3, 4].includes(type)) choice.type = type
  const campus = campuses.find((c) => String(c.id) === String(record.authUuid ?? ''))
  if (campus) choice.campus = { id: String(campus.id), name: String(campus.name) }
  return choice
}

/** The point's text in the field; empty until both coordinates are there. */
export const pointText = (form: AddressForm): string => (form.latitude && form.longitude ? `${form.latitude}, ${form.longitude}` : '')
