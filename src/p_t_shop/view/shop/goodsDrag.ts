// Drag sorting of goods and of categories: the load requests and the save body.
import type { SortEntry } from '@/types/store'

/** Positions 1 to n in the dragged order; only the records shown are numbered, so goods outside
 *  a channel filter keep their stored positions. */
export function sortEntries(list: { uuid: string }[]): SortEntry[] {
  return list.map((record, index) => ({ uuid: record.uuid, sort: index + 1 }))
}

export function dragGoodsQuery(shopUuid: string, cateUuid: string, channel: string) {
  return { page: 1, pageSize: 999, shopUuid, cateUuid, showChannel: channel }
}

export function dragCategoryQuery(shopUuid: string) {
  return { page: 1, pageSize: 999, shopUuid }
}
