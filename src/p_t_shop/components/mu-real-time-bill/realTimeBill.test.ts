/*
 * Tests the live bill's list rules and its socket handling. The list cases call the pure functions
 * directly; the socket cases mount a host component around `useRealTimeBill` and pass in a connect
 * function that returns a fake task. The test fires events on that task by hand and reads the list
 * and loading refs, so the order of events is fixed and no network is needed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { setStorageSync, clearStorageSync } from '@/platform/storage'
import type { SocketOptions, SocketTask } from '@/platform/socket'
import type { OrderRecord } from '@/types/stats'
import { billAmount, billTime, nextBillList, useRealTimeBill, type BillEntry } from './realTimeBill'
import { anOrderRecord } from '@/testing/builders'

/** The line of order `userOrderId`: one yuan in. */
const lineOf = (userOrderId: number, over: Partial<OrderRecord> = {}) => anOrderRecord({ orderUuid: 'o' + userOrderId, userOrderId, money: 100, orderCreatedAt: '', ...over })
const records = (...ids: number[]) => ids.map((id) => lineOf(id))
const ids = (list: BillEntry[]) => list.map((r) => (r ? r.userOrderId : null))

/**
 * Keeps callbacks by event kind and runs them synchronously, in the order registered, when a test
 * calls `fire`. `close` records its options and sets `readyState` to 3 but fires no close event; a
 * test that needs one sends it itself.
 */
class FakeTask implements SocketTask {
  handlers: Record<string, ((e: any) => void)[]> = { open: [], message: [], close: [], error: [] }
  closed: { code?: number }[] = []
  readyState = 1
  constructor(readonly options: SocketOptions) {}
  onOpen(cb: () => void) { this.handlers.open!.push(cb) }
  onMessage(cb: (e: { data: string }) => void) { this.handlers.message!.push(cb) }
  onClose(cb: (e: { code: number; reason: string }) => void) { this.handlers.close!.push(cb) }
  onError(cb: (e: { errMsg: string }) => void) { this.handlers.error!.push(cb) }
  send() {}
  close(options: { code?: number } = {}) { this.closed.push(options); this.readyState = 3 }
  fire(kind: string, e: unknown = {}) { for (const cb of this.handlers[kind]!) cb(e) }
  /**
   * Text goes out as it is, so a test can push invalid JSON; other values are serialised first,
   * because the receiver parses every message.
   */
  push(data: unknown) { this.fire('message', { data: typeof data === 'string' ? data : JSON.stringify(data) }) }
}

/**
 * The composable registers an unmount hook, so it has to run inside a component's setup. Each
 * connect call adds a task, so `tasks[1]` is the connection of the second `WebSocket` call.
 */
function mountBill() {
  const tasks: FakeTask[] = []
  let bill!: ReturnType<typeof useRealTimeBill>
  const Host = defineComponent({
    setup() {
      bill = useRealTimeBill((options) => {
        const task = new FakeTask(options)
        tasks.push(task)
        return task
      })
      return () => h('div')
    },
  })
  const wrapper = mount(Host)
  return { wrapper, tasks, bill }
}

beforeEach(() => setStorageSync('TOKEN', 'tok&en'))
afterEach(() => {
  clearStorageSync()
  vi.restoreAllMocks()
})

describe('live bill list', () => {
  // messages in order → record ids shown (null: an empty row)
  it.each<[string, unknown[][], (number | null)[]]>([
    ['a first message of 8 is shown whole; the next adds its first record and cuts to five', [records(1, 2, 3, 4, 5, 6, 7, 8), records(9, 10)], [9, 1, 2, 3, 4]],
    ['a later message of three adds only its first record', [records(1, 2), records(3, 4, 5)], [3, 1, 2]],
    ['after an empty first message the next one is taken whole', [[], records(1, 2, 3)], [1, 2, 3]],
    ['a later empty message puts an empty row in front that counts among the five', [records(1, 2, 3, 4, 5), []], [null, 1, 2, 3, 4]],
  ])('%s', (_name, messages, shown) => {
    let list: BillEntry[] = []
    // Each message works on the list left by the one before. With five rows held, an empty message
    // puts `undefined` in front, and the cut to five drops record 5.
    for (const m of messages) list = nextBillList(list, m as BillEntry[])
    expect(ids(list)).toEqual(shown)
  })

  it.each<[Partial<OrderRecord>, string]>([
    [{ type: 1, money: 0 }, '+0.00'],
    [{ type: 2, money: 1250 }, '-12.50'],
    [{ type: 5, money: 29 }, '-0.29'],
  ])('shows %o as %s', (record, text) => {
    expect(billAmount(record)).toBe(text)
  })

  it('shows the time of the record on the local clock, or dashes without one', () => {
    // 01:05 UTC reads 09:05 only on a UTC+8 clock.
    expect(billTime({ CreatedAt: '2027-01-01T01:05:00Z' })).toBe('09:05')
    expect(billTime({})).toBe('--:--')
  })
})

describe('live bill socket', () => {
  it('connects once per build for the shop, with the token as the x-token header', () => {
    const { tasks, bill } = mountBill()
    bill.WebSocket('shop 1')
    expect(tasks).toHaveLength(1)
    expect(tasks[0]!.options.url).toMatch(/take_away\/public\/orderRecord\/getRealTimeOrder\?shopUuids=shop%201$/)
    // The `&` in the token shows that the header value is passed on without URL encoding, unlike
    // the shop id in the address.
    expect(tasks[0]!.options.header).toEqual({ 'x-token': 'tok&en' })
    // Loading ends once the connect call returns, before any open event or message.
    expect(bill.loading.value).toBe(false)
  })

  it('runs the message sequence: whole first list, prepend, invalid JSON ignored, close empties', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {})
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    const { tasks, bill } = mountBill()
    bill.WebSocket('s1')
    const task = tasks[0]!
    task.fire('open')
    task.push(records(1, 2, 3, 4, 5, 6))
    // Six rows stay although the limit is five, because the cut starts with the second message.
    expect(ids(bill.TimeOrderList.value)).toEqual([1, 2, 3, 4, 5, 6])
    task.push(records(7, 8))
    expect(ids(bill.TimeOrderList.value)).toEqual([7, 1, 2, 3, 4])
    task.push('not json {')
    expect(ids(bill.TimeOrderList.value)).toEqual([7, 1, 2, 3, 4])
    expect(error).toHaveBeenCalledWith('JSON解析错误', expect.any(SyntaxError))
    expect(log).toHaveBeenCalledWith('收到的原始数据', 'not json {')
    // This task is still the current one, so its close event counts and empties the list.
    task.fire('close', { code: 1006, reason: '' })
    expect(bill.TimeOrderList.value).toEqual([])
    expect(bill.loading.value).toBe(false)
  })

  it('never holds more than one connection and closes it with 1000 when the tab goes', () => {
    vi.spyOn(console, 'log').mockImplementation(() => {})
    const { wrapper, tasks, bill } = mountBill()
    bill.WebSocket('s1')
    bill.WebSocket('s1')
    // The second call closes the earlier connection before it opens its own.
    expect(tasks[0]!.closed).toEqual([{ code: 1000 }])
    // A late message or close of the replaced connection changes nothing.
    tasks[0]!.push(records(1))
    tasks[1]!.push(records(2, 3))
    // Task 0 is no longer current, so its handler returns at the identity check. Without that
    // check this late close would wipe rows 2 and 3.
    tasks[0]!.fire('close', { code: 1000, reason: '' })
    expect(ids(bill.TimeOrderList.value)).toEqual([2, 3])
    wrapper.unmount()
    expect(tasks[1]!.closed).toEqual([{ code: 1000 }])
  })

  it('ends the loading state on an error and when the connect call throws', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    let bill!: ReturnType<typeof useRealTimeBill>
    mount(defineComponent({
      setup() {
        bill = useRealTimeBill(() => {
          throw new Error('refused')
        })
        return () => h('div')
      },
    }))
    // Loading starts as true, and with no task to fire events only the catch branch of the failed
    // connect can end it.
    expect(bill.loading.value).toBe(true)
    expect(bill.WebSocket('s1')).toBeNull()
    expect(bill.loading.value).toBe(false)
  })
})
