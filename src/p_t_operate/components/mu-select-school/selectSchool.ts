import type { SchoolAreaInfo } from '@/config/store'
import type { SysArea } from '@/types/account'

export interface CampusRow {
  id: string
  name: string
  checked: boolean
}

export const ALL_CAMPUSES = '全部校区'
export const SOME_CAMPUSES = '部分校区'

/** The selector's title for the campus list and the chosen names; `null` keeps the title it had. */
export function scopeTitle(campuses: readonly unknown[], names: readonly string[]): string | null {
  if (campuses.length > 1 && (names.length === 0 || names.length === campuses.length)) return ALL_CAMPUSES
  if (names.length > 1 && names.length < campuses.length) return SOME_CAMPUSES
  if (names.length > 0) return names.join(',')
  return null
}

/** The names the title is built from: a lone campus stands for itself while nothing is stored. */
export function chosenNames(campuses: readonly SysArea[], stored: SchoolAreaInfo | ''): string[] {
  const storedNames = stored ? (stored.authName ?? []) : []
  if (campuses.length === 1 && storedNames.length === 0) return [campuses[0]!.name]
  return [...storedNames]
}
