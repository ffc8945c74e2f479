// The operator reconciliation: one card per receiving account, its figures summed in cents over
// the account's campuses, and the request bodies of the page.
import { centsToYuanTrim, toCents } from '@/core/utils/money'
import { copyObj } from '@/core/utils/copyObj'
import type { CollapseNode } from '@/components/mu-collapse-deep/mu-collapse-deep.vue'
import type { DateRange } from '@/core/utils/date'
import type { DataSharingProfit, FinancialCountingQuery, OrderNumberFour, SpecialSharingReasonGroup, SpecialSharingReasonQuery } from '@/types/stats'

/**
 * The ids are sent to the server as `timeType`, so they are part of the request format and not
 * mere list positions.
 */
export const SUB_LIST = [
  { id: 0, name: '今天' },
  { id: 1, name: '最近7天' },
  { id: 2, name: '最近30天' },
  { id: 3, name: '自定义' },
] as const

/**
 * Must equal the id of the '自定义' entry above.
 */
export const CUSTOM_PERIOD = 3

/**
 * A function, so each caller gets its own object and cannot change another's counts.
 */
export const emptyOrderNumberFour = (): OrderNumberFour => ({ eatinNumberFour: 0, pickupNumberFour: 0, takeoutNumberFour: 0 })

export const SETTLED_TIP =
  '<p style="text-align:center;font-size:14px">实际已结算的金额</p>' +
  '<p style="text-align:center;font-size:14px">（如与结算金额出现差额，可能受滞留金影响）</p>'

/**
 * Used for the figures of the totals and of the campus lines alike; the colour below is for campus
 * names only.
 */
const TOTAL_COLOR = '#FB5454'
const LEAF_COLOR = '#909399'

/**
 * The amounts are whole cents and the two counts plain numbers; the text in yuan exists only in
 * the nodes of `children` and `orderData`. `reasonList` is left unset when the card is built.
 */
export interface AccountCard {
  accountId: string | number
  sharingReceiverName: string
  needIncome: number
  finishMoney: number
  finishOrderCount: number
  retentionMoney: number
  abnormalOrderAmount: number
  abnormalOrderCount: number
  list: DataSharingProfit[]
  children: CollapseNode[]
  orderData: CollapseNode[]
  reasonList?: SpecialSharingReasonGroup[]
}

export interface Filter {
  orderTypes?: number[]
}

/**
 * Exclusive limit: 4294967294 is the highest id treated as a number.
 */
const MAX_ID = 2 ** 32 - 1

/** A whole number below 2^32 − 1 written without leading zeros. */
export function numericAccountId(id: unknown): number | null {
  const text = String(id)
  if (!/^(0|[1-9]\d*)$/.test(text)) return null
  const n = Number(text)
  return n < MAX_ID ? n : null
}

/**
 * Whole cents add up without rounding errors. The counts pass through here too, which works
 * because toCents leaves a whole number as it is: 3 and 4 give 7.
 */
const sumOf = (rows: DataSharingProfit[], key: keyof DataSharingProfit): number => rows.reduce((sum, row) => sum + toCents(row[key]), 0)

/** Rows grouped by account: numeric ids first in rising order, the others as they first appear. */
export function groupAccounts(rows: DataSharingProfit[]): DataSharingProfit[][] {
  const groups = new Map<string, DataSharingProfit[]>()
  for (const row of rows) {
    // Keyed by text, so 20 and '20' fall into one group, whose id is then taken from its first
    // row.
    const key = String(row.accountId)
    const group = groups.get(key)
    if (group) group.push(row)
    else groups.set(key, [row])
  }
  const all = [...groups.values()]
  // Compared with null because 0 is a valid id. The filter makes a new array, so sorting it leaves
  // `all` in order of first appearance for the last step.
  const numeric = all.filter((g) => numericAccountId(g[0]!.accountId) !== null)
  numeric.sort((a, b) => numericAccountId(a[0]!.accountId)! - numericAccountId(b[0]!.accountId)!)
  return [...numeric, ...all.filter((g) => numericAccountId(g[0]!.accountId) === null)]
}

type Shown = (row: DataSharingProfit) => string | number

/**
 * Builds a total with one line per row beneath it. Passing null for `rows` gives a node without
 * `children`, and `shown` is then never called.
 */
function node(text: string, total: string | number, rows: DataSharingProfit[] | null, shown: Shown, tip?: string): CollapseNode {
  const top: CollapseNode = { collapseBtnText: text, titleRightText: total, titleRightColor: TOTAL_COLOR, titleRightSize: '16px' }
  if (rows) {
    top.children = rows.map((row) => ({
      collapseBtnText: row.AreaInfo?.name ?? '',
      collapseSize: 'mini',
      collapseBtnColor: LEAF_COLOR,
      titleRightText: shown(row),
      titleRightColor: TOTAL_COLOR,
      titleRightSize: '14px',
    }))
  }
  if (tip) top.tip = tip
  return top
}

const amountShown = (key: keyof DataSharingProfit): Shown => (row) => centsToYuanTrim(toCents(row[key]))
/**
 * Returns the number itself, without the conversion to yuan that amounts go through.
 */
const countShown = (key: keyof DataSharingProfit): Shown => (row) => toCents(row[key])

/**
 * Needs at least one row, all of the same account; groupAccounts never yields an empty group. The
 * id and the receiver's name come from the first row, and the totals from all of them.
 */
export function accountCard(rows: DataSharingProfit[]): AccountCard {
  const first = rows[0]!
  const card = {
    accountId: first.accountId,
    sharingReceiverName: first.SharingReceiver?.name ?? '',
    needIncome: sumOf(rows, 'needIncome'),
    finishMoney: sumOf(rows, 'realIncome'),
    finishOrderCount: sumOf(rows, 'realIncomeCount'),
    retentionMoney: sumOf(rows, 'barCost'),
    abnormalOrderAmount: sumOf(rows, 'abnormalOrderAmount'),
    abnormalOrderCount: sumOf(rows, 'abnormalOrderCount'),
    list: rows,
  }
  return {
    ...card,
    children: [
      node('结算金额', centsToYuanTrim(card.needIncome), rows, amountShown('needIncome')),
      node('已结算(元)', centsToYuanTrim(card.finishMoney), rows, amountShown('realIncome'), SETTLED_TIP),
      node('已结算单量(单)', card.finishOrderCount, rows, countShown('realIncomeCount')),
    ],
    orderData: [
      node('滞留金', centsToYuanTrim(card.retentionMoney), null, amountShown('barCost')),
      node('分账异常金额', centsToYuanTrim(card.abnormalOrderAmount), rows, amountShown('abnormalOrderAmount')),
      node('分账异常单量', card.abnormalOrderCount, rows, countShown('abnormalOrderCount')),
    ],
  }
}

export function accountCards(rows: DataSharingProfit[] | null | undefined): AccountCard[] {
  // Anything but an array, such as null in a failed answer, counts as no rows and gives no cards.
  return groupAccounts(Array.isArray(rows) ? rows : []).map(accountCard)
}

export interface Selection {
  acID: number
  authUuids: string[]
  dateSelectionVal: Partial<DateRange>
  filterForm: Filter
}

/**
 * The filter is spread last, so its fields are added only when present: {} adds nothing, {
 * orderTypes: [] } sends the empty list. The campus ids go into a new array, separate from the
 * selection.
 */
export function countingBody(s: Selection): FinancialCountingQuery {
  return {
    timeType: s.acID,
    authUuids: [...s.authUuids],
    startTime: s.dateSelectionVal.start,
    endTime: s.dateSelectionVal.end,
    ...copyObj(s.filterForm),
  }
}

export function reasonBody(s: Selection, accountId: string | number): SpecialSharingReasonQuery {
  return { timeType: s.acID, startTime: s.dateSelectionVal.start ?? '', endTime: s.dateSelectionVal.end ?? '', accountId }
}

/** Adds the account when its "其他明细" is closed, removes it when open. */
export function toggleOpen(open: readonly (string | number)[], accountId: string | number): (string | number)[] {
  // Returns a new array and leaves `open` untouched. Ids are matched strictly, so 5 and '5' count
  // as different accounts here, unlike in the grouping.
  return open.includes(accountId) ? open.filter((id) => id !== accountId) : [...open, accountId]
}
