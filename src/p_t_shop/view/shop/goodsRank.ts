import type { SaleSortQuery, shopFood } from '@/types/store'

export const GOODS_RANK_DETAIL = '/p_t_shop/view/shop/goodsRankDetail'

export interface RankMark {
  /** Class of the sales count and the rank mark; '' for a plain row. */
  tone: 'first' | 'second' | 'third' | ''
  flames: number
  mark: string
}

const MARKS: RankMark[] = [
  { tone: 'first', flames: 3, mark: 'NO.1' },
  { tone: 'second', flames: 2, mark: 'NO.2' },
  { tone: 'third', flames: 1, mark: 'NO.3' },
]

/** The mark of the row at `index` (from 0) of the top ten. */
export function rankMark(index: number): RankMark {
  return MARKS[index] ?? { tone: '', flames: 0, mark: '' }
}

/** The top ten: the number 2, no category, no state. */
export function topTenQuery(shopUuid: string): SaleSortQuery {
  return { page: 1, pageSize: 10, shopUuid, sort: 2 }
}

export interface Choice {
  label: string
  value: string
}

export const ALL_CATEGORIES = '所有分类'

export const sortChoices: Choice[] = [
  { label: '升序', value: '1' },
  { label: '降序', value: '2' },
]

export const stateChoices: Choice[] = [
  { label: '所有状态', value: '' },
  { label: '上架', value: '1' },
  { label: '下架', value: '0' },
]

export interface ColumnsData {
  category: Choice
  sort: Choice
  state: Choice
}

export function startColumns(): ColumnsData {
  return { category: { label: '', value: '' }, sort: { ...sortChoices[1]! }, state: { ...stateChoices[1]! } }
}

/** "所有分类" and then the categories as received; nothing without categories. */
export function categoryColumn(list: { name: string; uuid: string }[] | null | undefined): Choice[] {
  if (!Array.isArray(list) || list.length === 0) return []
  return [{ label: ALL_CATEGORIES, value: '' }, ...list.map((c) => ({ label: c.name, value: c.uuid }))]
}

export function flipSort(sort: Choice): Choice {
  return { ...sortChoices[sort.value === '2' ? 0 : 1]! }
}

/** 所有状态 → 上架 → 下架 → 所有状态. */
export function nextState(state: Choice): Choice {
  const at = stateChoices.findIndex((s) => s.value === state.value)
  return { ...stateChoices[(at + 1) % stateChoices.length]! }
}

/** Icon of the state box: ascending for on the shelf, descending for off, the all-states icon otherwise. */
export function stateIcon(state: Choice): 'up' | 'down' | 'all' {
  return state.value === '1' ? 'up' : state.value === '0' ? 'down' : 'all'
}

export function detailQuery(shopUuid: string, columns: ColumnsData, page: { num: number; size: number }): SaleSortQuery {
  return {
    page: page.num,
    pageSize: page.size,
    shopUuid,
    cateUuid: columns.category.value,
    sort: columns.sort.value,
    status: columns.state.value,
  }
}

export function salesOf(row: Partial<shopFood>): number {
  const n = Number(row.foodAllSale)
  return Number.isFinite(n) ? n : 0
}

export function isOffShelf(row: Partial<shopFood>): boolean {
  return Number(row.status) === 0
}
