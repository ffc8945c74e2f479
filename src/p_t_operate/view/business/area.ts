import { encodeQueryRecord } from '@/platform/query'
import type { SchoolAreaInfo } from '@/config/store'
import type { eatinArea } from '@/types/area'

export const AREA_EDIT = '/p_t_operate/view/business/areaEdit'

/**
 * The campus scope after reading storage: a stored record gives its `authIds` (none: an empty
 * list); nothing stored keeps the scope the page had.
 */
export function nextScope(stored: SchoolAreaInfo | '' | null | undefined, current: string[]): string[] {
  if (!stored || typeof stored !== 'object') return current
  return Array.isArray(stored.authIds) ? stored.authIds.map(String) : []
}

/** The form's url for a mode; a node travels whole as the encoded `item`. */
export function areaEditUrl(type: 'add' | 'treeAdd' | 'treeEdit', node?: eatinArea): string {
  if (type === 'add' || !node) return `${AREA_EDIT}?type=add`
  return `${AREA_EDIT}?type=${type}&item=${encodeQueryRecord(node)}`
}
