// The shop home's live bill: one socket per home tab build, newest money records first.
import { onUnmounted, ref } from 'vue'
import { uniEnv } from '@/config/env'
import { getToken } from '@/config/storage'
import { formatServerClock } from '@/core/utils/date'
import { centsToYuan } from '@/core/utils/money'
import { connectSocket, type SocketOptions, type SocketTask } from '@/platform/socket'
import type { OrderRecord } from '@/types/stats'

export const BILL_PATH = 'take_away/public/orderRecord/getRealTimeOrder'
export const BILL_LIMIT = 5

/** A pushed entry; a later message with an empty list puts `undefined` in front. */
export type BillEntry = Partial<OrderRecord> | undefined

export const BILL_TAGS: Readonly<Record<number, { text: string; color: string }>> = {
  1: { text: '收入', color: '#365DC1' },
  2: { text: '退款', color: '#FB5454' },
  3: { text: '分账', color: '#2ABC88' },
  4: { text: '微信手续费', color: '#FB5454' },
}

/** The list after one readable message: the first message is taken whole, every later one only
 *  adds its first record in front, and the list is cut to five. */
export function nextBillList(list: BillEntry[], parsed: BillEntry[]): BillEntry[] {
  if (list.length === 0) return [...parsed]
  return [parsed[0], ...list].slice(0, BILL_LIMIT)
}

// Records come from a socket and may hold anything JSON can: every field is read through these
// conversions, which never call a value's own toString or valueOf.
function plainText(value: unknown): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return ''
}

/** Cents as a number; 0 when absent, null when the field holds something that is not an amount. */
function plainCents(value: unknown): number | null {
  if (value === undefined || value === null) return 0
  const cents = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN
  return Number.isFinite(cents) ? cents : null
}

const plainType = (value: unknown): number | null => (typeof value === 'number' ? value : null)

const isRecord = (entry: unknown): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null && !Array.isArray(entry)

export function billAmount(record: Partial<OrderRecord>): string {
  return (plainType(record.type) === 1 ? '+' : '-') + centsToYuan(plainCents(record.money) ?? 0)
}

/** The record's time on the phone's clock as HH:mm; a record without one shows "--:--". */
export function billTime(record: Partial<OrderRecord>): string {
  const at: unknown = record.CreatedAt || record.orderCreatedAt
  return typeof at === 'string' || (typeof at === 'number' && Number.isFinite(at)) ? formatServerClock(at, { blank: '--:--', keepNeverSet: true }) : '--:--'
}

/** One row of the card as text; `null` for an empty entry, which shows an empty row. */
export interface BillRow {
  no: string
  tag: { text: string; color: string } | null
  amount: string
  time: string
}

/** The entry as the card shows it; `undefined` when it cannot be shown (not a record, or an amount
 *  that is not one). */
export function billRow(entry: unknown): BillRow | null | undefined {
  if (entry === undefined || entry === null) return null
  if (!isRecord(entry) || plainCents(entry.money) === null) return undefined
  const record = entry as Partial<OrderRecord>
  const type = plainType(record.type)
  return {
    no: plainText(record.orderTypeCode) + plainText(record.userOrderId),
    tag: (type !== null && Object.hasOwn(BILL_TAGS, type) && BILL_TAGS[type]) || null,
    amount: billAmount(record),
    time: billTime(record),
  }
}

/** The rows the card shows; an entry that cannot be shown is left out and logged. */
export function billRows(list: readonly unknown[]): (BillRow | null)[] {
  const rows: (BillRow | null)[] = []
  for (const entry of list) {
    let row: BillRow | null | undefined
    try {
      row = billRow(entry)
    } catch (err) {
      console.error('实时账单记录无法显示', err)
      continue
    }
    if (row === undefined) console.error('实时账单记录无法显示', entry)
    else rows.push(row)
  }
  return rows
}

export function billUrl(shopUuid: string): string {
  return uniEnv.websocketUrl + BILL_PATH + '?shopUuids=' + encodeURIComponent(shopUuid)
}

export function useRealTimeBill(connect: (options: SocketOptions) => SocketTask = connectSocket) {
  const TimeOrderList = ref<BillEntry[]>([])
  const loading = ref(true)
  let task: SocketTask | null = null

  function onMessage(text: string): void {
    let parsed: unknown
    try {
      parsed = JSON.parse(text)
    } catch (err) {
      console.error('JSON解析错误', err)
      console.log('收到的原始数据', text)
      return
    }
    loading.value = false
    TimeOrderList.value = nextBillList(TimeOrderList.value, Array.isArray(parsed) ? parsed : [parsed as BillEntry])
  }

  function WebSocket(shopUuid: string): SocketTask | null {
    // A rebuild that calls again must not leave the earlier connection open.
    closeWebSocket()
    TimeOrderList.value = []
    let opened: SocketTask
    try {
      opened = connect({ url: billUrl(shopUuid), header: { 'x-token': getToken() || '' } })
    } catch (err) {
      console.error('WebSocket连接发生错误', err)
      loading.value = false
      return null
    }
    task = opened
    loading.value = false
    opened.onMessage((e) => {
      if (task === opened) onMessage(e.data)
    })
    opened.onOpen(() => {
      console.log('WebSocket连接已打开')
      if (task === opened) loading.value = false
    })
    opened.onError((e) => {
      console.error('WebSocket连接发生错误', e)
      if (task === opened) loading.value = false
    })
    opened.onClose(() => {
      if (task !== opened) return
      task = null
      TimeOrderList.value = []
      loading.value = false
      console.log('WebSocket连接已关闭，当前连接数：', 0)
    })
    return opened
  }

  function closeWebSocket(): void {
    const current = task
    if (!current) return
    task = null
    try {
      current.close({ code: 1000 })
      console.log('WebSocket连接关闭成功')
    } catch (err) {
      console.error('WebSocket连接关闭失败', err)
    }
  }

  onUnmounted(closeWebSocket)

  return { TimeOrderList, loading, WebSocket, closeWebSocket }
}
