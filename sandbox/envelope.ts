// Every API answer is an envelope with HTTP 200; the app reads `code`, never the status.

export interface Envelope<T = unknown> {
  code: number
  msg: string
  data: T
}

export function ok<T>(data: T, msg = '成功'): Envelope<T> {
  return { code: 0, msg, data }
}

export function fail<T = null>(msg: string, data: T = null as T): Envelope<T> {
  return { code: 7, msg, data }
}

export const BAD_PARAMS = '请求参数错误'

/** The answer to a request the server cannot read (malformed body, missing or wrong fields). */
export function badParams(): Envelope<null> {
  return fail(BAD_PARAMS)
}
