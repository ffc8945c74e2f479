// The shop console's order tab: its selection lives on the console page, so that rebuilding the
// tab's controls keeps what the user chose.
import { reactive } from 'vue'
import { lastSevenDays } from '@/core/utils/date'
import { ORDER_TYPE_LIST } from '@/config/storage'
import { pageScrollTo } from '@/platform/router'
import { getStorageSync } from '@/platform/storage'
import { ORDER_STATUS_TABS } from '@/config/orderTabs'
import { emptyOrderSearch, type OrderSearch } from '@/components/mu-order-filter/mu-order-filter'
import type { ListRestart, OrderSelection } from '@/p_t_shop/components/mu-order-list/mu-order-list'

export { orderListBody } from '@/p_t_shop/components/mu-order-list/mu-order-list'
export type { ListRestart, OrderSearch, OrderSelection }

export interface OrderTypeTab {
  id: number
  name: string
}

export { ORDER_STATUS_TABS as subsectionList, ORDER_PERIOD_TABS as subList } from '@/config/orderTabs'

/**
 * Id 0 is the order type sent when no single type is chosen.
 */
export const ALL_TYPES: OrderTypeTab = { id: 0, name: '全部' }

/**
 * The parameter lets a caller fix the moment. For noon on 2027-01-01 the result is ['2026-12-25',
 * '2027-01-01'].
 */
export function defaultRange(now = Date.now()): [string, string] {
  return lastSevenDays(now)
}

/** "全部" followed by the shop's cached order types. */
export function orderTypeTabs(stored: unknown): OrderTypeTab[] {
  // A value that is not an array, such as the '' or an object, counts as no types, which leaves
  // "全部" alone.
  const list = Array.isArray(stored) ? stored : []
  // Copies id and name only, so the stored uuid is dropped: { name: '堂食', uuid: 'u3', id: 3 }
  // becomes { id: 3, name: '堂食' }.
  return [ALL_TYPES, ...list.map((t: { id: number; name: string }) => ({ id: Number(t.id), name: String(t.name) }))]
}

/**
 * Each call creates its own state, so the caller must keep the result for as long as the choices
 * should last. The functions change the selection first and then replace state.restart; the raised
 * count makes two restarts in a row distinguishable.
 */
export function useShopOrderTab() {
  const state = reactive({
    orderTypeList: [ALL_TYPES] as OrderTypeTab[],
    orderType: 0,
    status: 2,
    newActive: 0,
    timeType: 0,
    customData: defaultRange() as [string, string],
    searchInfo: emptyOrderSearch() as OrderSearch,
    filterShow: false,
    restart: { count: 0, clear: false } as ListRestart,
    dataShow: true,
  })

  function initOrderTypeList(): Promise<void> {
    // Storage is read at the moment of the call, but the list changes one timer turn later, so
    // await the promise before using the new tabs.
    const stored = getStorageSync(ORDER_TYPE_LIST)
    return new Promise((resolve) =>
      setTimeout(() => {
        state.orderTypeList = orderTypeTabs(stored)
        resolve()
      }, 0),
    )
  }

  // Another type or status must not show the previous one's rows while its page 1 is on the way.
  const restart = (clear = false) => void (state.restart = { count: state.restart.count + 1, clear })
  // One timer shared by all order actions, so that a later action can cancel the earlier one.
  let hideTimer: ReturnType<typeof setTimeout> | undefined

  return {
    state,
    initOrderTypeList,
    orderTypeChange(tab: OrderTypeTab) {
      state.orderType = tab.id
      restart(true)
    },
    // Takes the position in ORDER_STATUS_TABS and looks up the status there; position 0 gives
    // status 2. A position outside the list throws.
    subsectionChange(index: number) {
      state.status = ORDER_STATUS_TABS[index]!.id
      // New orders go with today only, so a period chosen under another status is given up here,
      // before the restart.
      if (state.status === 2) state.timeType = 0
      restart(true)
      pageScrollTo({ scrollTop: 0, duration: 0 })
    },
    changeSub(item: { id: number }) {
      state.timeType = item.id
      // No clear flag: the present rows stay until the new page 1 arrives, as they do for
      // changeDay and onSubmit.
      restart()
    },
    changeDay(range: [string, string]) {
      state.customData = range
      restart()
    },
    // Empties the filter fields without a restart, so the rows stay as they are until something
    // else asks for a new list.
    onReset() {
      state.searchInfo = emptyOrderSearch()
    },
    onSubmit() {
      restart()
      state.filterShow = false
    },
    useOrderConfirm() {
      state.dataShow = false
      // Without this, a second action 300 ms after the first would have its rows shown after 200
      // ms, when the first timer ran out.
      clearTimeout(hideTimer)
      hideTimer = setTimeout(() => {
        state.dataShow = true
      }, 500)
    },
    /** A shop change starts the tab over on "新订单" and "今天". */
    resetForShop() {
      // The restart count is not raised, so this call by itself does not ask for a new list.
      state.status = 2
      state.newActive = 0
      state.timeType = 0
    },
  }
}

export type ShopOrderTab = ReturnType<typeof useShopOrderTab>
