// Every API answer is an envelope with HTTP 200 (a body above the size limit: 413); the app reads
// `code`, never the status.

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

/** The refusal of a body above `limit` bytes; the one answer sent with a status of its own, 413. */
export function tooLargeText(limit: number): string {
  const size = limit % (1024 * 1024) === 0 ? limit / (1024 * 1024) + ' MB' : limit % 1024 === 0 ? limit / 1024 + ' KB' : limit + ' 字节'
  return '请求内容过大，上限 ' + size
}

/** The answer to a request the server cannot read (malformed body, missing or wrong fields). */
export function badParams(): Envelope<null> {
  return fail(BAD_PARAMS)
}
