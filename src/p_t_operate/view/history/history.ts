// The history page's rules that need no screen: its period presets, the sections' permission
// names and what a later show puts back.
import type { TabEntry } from '@/config/orderTabs'

/** No "today" here: the page looks back, from yesterday on. */
export const HISTORY_PERIODS: readonly TabEntry[] = [
  { id: 4, name: '昨天' },
  { id: 1, name: '最近7天' },
  { id: 2, name: '最近30天' },
  { id: 3, name: '自定义' },
]

export const FIRST_PERIOD = 4

export const SECTIONS = {
  orderType: 'operate-orderType',
  totals: 'operate-order-money-total',
  trend: 'opearte-chart-data',
  overview: 'opearte-order-total',
  settlement: 'operate-merchant-settlement',
  meal: 'operate-meal-data',
  delivery: 'operate-delivery-charts',
} as const

export interface Selection {
  acID: number
  orderType: number
}

/** A later show starts the selection again; the custom range is not part of it and stays. */
export function selectionOnShow(): Selection {
  return { acID: FIRST_PERIOD, orderType: 0 }
}

/** The campuses of the stored scope, or null when none is stored (the page keeps its own). */
export function storedCampuses(stored: unknown): string[] | null {
  const ids = stored && typeof stored === 'object' ? (stored as { authIds?: unknown }).authIds : undefined
  return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : null
}
