import { https, type HttpsMethod } from '@/core/request/https'
import type { ApiResult } from '@/types/base'

/** One endpoint: the METHOD word and the relative URL, both literal. The type parameters only
 *  describe what callers send and what `data` holds in the answer. */
export interface Endpoint<Req = any, Res = any> {
  readonly method: HttpsMethod
  readonly url: string
  readonly __types?: (req: Req) => Res
}

export function ep<Req = any, Res = any>(method: HttpsMethod, url: string): Endpoint<Req, Res> {
  return { method, url }
}

export type ApiMethod<Req, Res> = (data?: Req) => Promise<ApiResult<Res>>

export type ApiClass<T extends Record<string, Endpoint>> = {
  readonly [K in keyof T]: T[K] extends Endpoint<infer Req, infer Res> ? ApiMethod<Req, Res> : never
}

/** An answer without its payload gives an empty record, so that reading a member of `data`
 *  finds nothing rather than throwing, on every page alike. */
export function withRecord<T>(res: ApiResult<T>): ApiResult<T> {
  if (res && (res.data === null || res.data === undefined)) return { ...res, data: {} as T }
  return res
}

/** Builds a client class from its endpoint table: each key becomes a method that hands
 *  method, url and the caller's data object, untouched, to `https`. */
export function defineApi<T extends Record<string, Endpoint>>(table: T): ApiClass<T> {
  const api: Record<string, unknown> = {}
  for (const [key, { method, url }] of Object.entries(table)) {
    api[key] = (data?: unknown) => https({ method, url, data }).then(withRecord)
  }
  return Object.freeze(api) as ApiClass<T>
}
