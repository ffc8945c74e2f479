// The shop home's live bill: one socket per home tab build, newest money records first.
import { onUnmounted, ref } from 'vue'
import dayjs from 'dayjs'
import { uniEnv } from '@/config/env'
import { getToken } from '@/config/storage'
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

export function billAmount(record: Partial<OrderRecord>): string {
  return (record.type === 1 ? '+' : '-') + centsToYuan(Number(record.money) || 0)
}

/** The record's time on the phone's clock as HH:mm; a record without one shows "--:--". */
export function billTime(record: Partial<OrderRecord>): string {
  const at = record.CreatedAt || record.orderCreatedAt
  const day = at ? dayjs(at) : null
  return day && day.isValid() ? day.format('HH:mm') : '--:--'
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
