// The determination form: which parties are offered, their categories, and the body it sends.
import type { FormRules } from '@/core/utils/formValidate'
import { RESPONSIBILITY_TYPES, photosArrived, photoUrls, type Category, type ClaimPhoto } from '@/components/meal-damage-item/meal-damage-item'
import type { DeterminationBody } from '@/types/claim'

export interface PartyChip {
  label: string
  value: string
}

const PARTIES: readonly PartyChip[] = [
  { label: '商家', value: '2' },
  { label: '配送', value: '3' },
  { label: '其他', value: '4' },
]

export const SHOP_PARTY = '2'

/** The parties offered: never the claim's current one, and "商家" only once a party was named. */
export function btnTabsList(dutyPerson: number | undefined): PartyChip[] {
  return PARTIES.filter((p) => String(dutyPerson) !== p.value).filter((p) => !(dutyPerson === 0 && p.value === SHOP_PARTY))
}

const CATEGORY_CODES: Readonly<Record<string, number[]>> = { '3': [1, 2, 3, 4, 5], '4': [6, 7, 5] }

export function typeList(party: string | undefined): Category[] {
  return (CATEGORY_CODES[party ?? ''] ?? []).map((value) => ({ value, label: RESPONSIBILITY_TYPES[value]! }))
}

/** The category chosen with the party: "丢餐" for the delivery side, "开柜异常" for other causes. */
export function presetCategory(party: string | undefined): Category | null {
  const list = typeList(party)
  if (party === '3') return list[1] ?? null
  if (party === '4') return list[0] ?? null
  return null
}

/** The picker's answer; an index outside the party's list (a wheel left on a longer list) is none. */
export function pickCategory(party: string | undefined, index: number | undefined): Category | null {
  return typeList(party)[index ?? 0] ?? null
}

export interface DeterminationForm {
  dutyPerson?: string
  responsibilityType: number
  dutyReason: string
  managerRemark?: string
  fileList: ClaimPhoto[]
  /** Yuan as typed; the form has no control for it yet, so it stays unset and is not sent. */
  compensateShopMoney?: number
}

export function emptyDetermination(): DeterminationForm {
  return { dutyPerson: undefined, responsibilityType: 0, dutyReason: '', fileList: [] }
}

export const determinationRules: FormRules<DeterminationForm> = {
  dutyPerson: { required: true, message: '请选择责任方' },
  responsibilityType: { message: '请选择责任分类', event: (form) => form.dutyPerson === SHOP_PARTY || form.responsibilityType !== 0 },
  fileList: photosArrived('fileList'),
}

export function determinationBody(uuid: string, form: DeterminationForm): DeterminationBody {
  return {
    uuid,
    dutyPerson: Number(form.dutyPerson),
    responsibilityType: form.dutyPerson === SHOP_PARTY ? 0 : form.responsibilityType,
    dutyReason: form.dutyReason,
    ...(form.managerRemark !== undefined ? { managerRemark: form.managerRemark } : {}),
    imgUrl: photoUrls(form.fileList),
  }
}
