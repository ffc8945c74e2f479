// Whether an API answer can be used, asked in one place.
//
// An API method resolves to an envelope or false (see https.ts), and a code-0 envelope may still
// carry nothing usable: no `data` (the API classes then hand over `{}`), a text, or members of
// another type than the record says. A page asks `readAnswer` instead of testing `res`,
// `res.code` and `typeof res.data` itself, and gets either the payload or the message to show:
//
//   const answer = readAnswer(await shopFoodApi.getShopFoodList(body))
//   if (!answer.ok) return showToast({ title: answer.msg, icon: 'none' })   // '' when none came
//   dataList.value = listOf(answer.data.list)
//
// The request layer has already toasted a code-7 message; what a page does with a failure is its
// own business. `listOf` and `recordOf` read a member that should be a list or a record: anything
// else is no rows, or no record.
import type { ApiResult } from '@/types/base'

export type Answer<T> = { ok: true; data: T } | { ok: false; msg: string }

const isObject = (value: unknown): boolean => typeof value === 'object' && value !== null

/**
 * Code 0 with an object in `data` (a record or a list) that `accept` takes: ok, with `data`.
 * Anything else failed: another code (with the server's `msg`), no answer, or an answer that cannot
 * be read (with the message '').
 */
export function readAnswer<T>(res: ApiResult<T> | undefined, accept: (data: unknown) => boolean = isObject): Answer<T> {
  if (!isObject(res)) return { ok: false, msg: '' }
  const env = res as { code?: unknown; msg?: unknown; data?: unknown }
  if (env.code !== 0) return { ok: false, msg: typeof env.msg === 'string' ? env.msg : '' }
  if (!isObject(env.data) || !accept(env.data)) return { ok: false, msg: '' }
  return { ok: true, data: env.data as T }
}

/** The rows of a member that should be a list; none when it is anything else. */
export function listOf<T>(value: readonly T[] | T[] | null | undefined | unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A member that should be a record; null when it is anything else (a list included). */
export function recordOf<T>(value: T | null | undefined | unknown): T | null {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as T) : null
}
