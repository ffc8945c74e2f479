// The order lists' filter tabs, alike in both consoles: the id is what the list request sends.

export interface TabEntry {
  id: number
  name: string
}

export const ORDER_STATUS_TABS: readonly TabEntry[] = [
  { id: 2, name: '新订单' },
  { id: 0, name: '全部' },
  { id: 3, name: '配送中' },
  { id: 4, name: '已完成' },
  { id: 5, name: '退款' },
  { id: 8, name: '取消' },
]

export const ORDER_PERIOD_TABS: readonly TabEntry[] = [
  { id: 0, name: '今天' },
  { id: 1, name: '最近7天' },
  { id: 2, name: '最近30天' },
  { id: 3, name: '自定义' },
]
