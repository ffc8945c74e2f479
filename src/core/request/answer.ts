// Whether an API answer can be used, asked in one place.
//
// An API method resolves to an envelope or false (see https.ts), and a code-0 envelope may still
// carry nothing usable: no `data` (the API classes then hand over `{}`), a text, or members of
// another type than the record says. Pages ask here instead of testing `res`, `res.code`,
// `res.msg` and `typeof res.data` themselves:
//
//   const answer = readAnswer(await shopFoodApi.getShopFoodList(body))   // a load: the payload
//   if (!answer.ok) return toastMsg(answer.msg)                          // or the message
//   dataList.value = listOf(answer.data.list)
//
//   return listPage(await shopInfoApi.getDeviceList(body))               // a page of a list
//
//   const msg = failMessage(await api.deleteThing(body))                 // a command: taken or not
//   if (msg !== null) return toastMsg(msg)
//
// The request layer has already toasted a code-7 message; what a page does with a failure is its
// own business. `toastMsg` is the one way to show a server's message, and shows none without text.
// `listOf`, `recordOf` and `countOf` read a member that should be a list, a record or a count:
// anything else is no rows, no record, or 0.
import { showToast } from '@/platform/feedback'
import type { ApiResult, ListPage } from '@/types/base'

export type Answer<T> = { ok: true; data: T } | { ok: false; msg: string }

const isObject = (value: unknown): boolean => typeof value === 'object' && value !== null

/**
 * Whether the server took the call: null for code 0 (whatever its data), else the message of the
 * failure, the server's `msg` for another code and '' for no answer or no text.
 */
export function failMessage(res: ApiResult<unknown> | undefined): string | null {
  if (!isObject(res)) return ''
  const env = res as { code?: unknown; msg?: unknown }
  if (env.code === 0) return null
  return typeof env.msg === 'string' ? env.msg : ''
}

/**
 * Code 0 with an object in `data` (a record or a list) that `accept` takes: ok, with `data`.
 * Anything else failed: another code (with the server's `msg`), no answer, or an answer that cannot
 * be read (with the message '').
 */
export function readAnswer<T>(res: ApiResult<T> | undefined, accept: (data: unknown) => boolean = isObject): Answer<T> {
  const msg = failMessage(res)
  if (msg !== null) return { ok: false, msg }
  const data = (res as { data?: unknown }).data
  if (!isObject(data) || !accept(data)) return { ok: false, msg: '' }
  return { ok: true, data: data as T }
}

/**
 * A page of a list endpoint for the paging (`mu-paging`, `usePaging`): its rows (none unless a
 * list), mapped when `map` is given, and its `total` (0 unless a number); false when it failed.
 */
export function listPage<T, R = T>(res: ApiResult<{ list?: T[] | null; total?: number }> | undefined, map?: (row: T) => R): ListPage<R> | false {
  const answer = readAnswer(res)
  if (!answer.ok) return false
  const rows = listOf<T>(answer.data.list)
  return { list: map ? rows.map(map) : (rows as unknown as R[]), total: countOf(answer.data.total) }
}

/** The rows of a member that should be a list; none when it is anything else. */
export function listOf<T>(value: readonly T[] | T[] | null | undefined): T[]
export function listOf<T = unknown>(value: unknown): T[]
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A member that should be a count (a total); 0 when it is no number. */
export function countOf(value: unknown): number {
  return Number(value) || 0
}

/** A member that should be a record; null when it is anything else (a list included). */
export function recordOf<T extends object>(value: T | null | undefined): T | null
export function recordOf<T = unknown>(value: unknown): T | null
export function recordOf<T>(value: unknown): T | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : null
}

/** A server's message in a toast without an icon (1500 ms unless told); no text, no toast. */
export function toastMsg(msg: string | null | undefined, duration?: number): void {
  if (!msg) return
  showToast(duration === undefined ? { title: msg, icon: 'none' } : { title: msg, icon: 'none', duration })
}
