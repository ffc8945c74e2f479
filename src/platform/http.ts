// The HTTP client of the platform layer: JSON requests as abortable tasks, multipart upload and
// download. GET data travels in the query string: lists as repeated keys (a=1&a=2), records as
// JSON text, empty values left out. Every other method sends its data as a JSON body.

import { createObjectUrlScope, type ObjectUrlScope } from './objectUrl'

export const NETWORK_TIMEOUT = 60000

const pageLifetimeUrls = createObjectUrlScope()

export interface HttpResponse<T = unknown> {
  statusCode: number
  header: Record<string, string>
  /** The parsed JSON body, the raw text when it is not JSON, or null when there is no body. */
  data: T
}

export interface HttpFailure {
  errMsg: string
}

export interface RequestOptions {
  url: string
  method?: string
  data?: unknown
  header?: Record<string, string>
  timeout?: number
}

export interface RequestTask<T = unknown> extends PromiseLike<HttpResponse<T>> {
  readonly promise: Promise<HttpResponse<T>>
  abort(): void
}

export function encodeQuery(data: unknown): string {
  if (data == null || typeof data !== 'object') return ''
  const parts: string[] = []
  const put = (key: string, value: unknown) => {
    if (value === undefined || value === null) return
    const text = typeof value === 'object' ? JSON.stringify(value) : String(value)
    parts.push(encodeURIComponent(key) + '=' + encodeURIComponent(text))
  }
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (Array.isArray(value)) value.forEach((v) => put(key, v))
    else put(key, value)
  }
  return parts.join('&')
}

function withQuery(url: string, query: string): string {
  if (!query) return url
  return url + (url.includes('?') ? '&' : '?') + query
}

function headersOf(res: Response): Record<string, string> {
  const out: Record<string, string> = {}
  res.headers.forEach((v, k) => (out[k] = v))
  return out
}

function parseBody(text: string): unknown {
  if (text === '') return null
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

function failure(err: unknown, aborted: boolean, timedOut: boolean): HttpFailure {
  if (timedOut) return { errMsg: 'request:fail timeout' }
  if (aborted) return { errMsg: 'request:fail abort' }
  return { errMsg: 'request:fail ' + (err instanceof Error ? err.message : String(err)) }
}

export function request<T = unknown>(options: RequestOptions): RequestTask<T> {
  const method = (options.method ?? 'GET').toUpperCase()
  const controller = new AbortController()
  let aborted = false
  let timedOut = false
  const timer = setTimeout(() => {
    timedOut = true
    controller.abort()
  }, options.timeout ?? NETWORK_TIMEOUT)
  const isGet = method === 'GET' || method === 'HEAD'
  const header = { ...(options.header ?? {}) }
  const url = isGet ? withQuery(options.url, encodeQuery(options.data)) : options.url
  const body = isGet || options.data === undefined ? undefined : JSON.stringify(options.data)
  const promise = (async () => {
    try {
      const res = await fetch(url, { method, headers: header, body, signal: controller.signal })
      const text = await res.text()
      return { statusCode: res.status, header: headersOf(res), data: parseBody(text) as T }
    } catch (err) {
      throw failure(err, aborted, timedOut)
    } finally {
      clearTimeout(timer)
    }
  })()
  return {
    promise,
    then: (onOk, onFail) => promise.then(onOk, onFail),
    abort() {
      aborted = true
      controller.abort()
    },
  }
}

export interface UploadOptions {
  url: string
  /** The picked file, or a URL (object URL, data URL) to read it from. */
  file: Blob | string
  fileName?: string
  name?: string
  formData?: Record<string, string | number>
  header?: Record<string, string>
  timeout?: number
}

/** Multipart upload under the field name "file"; the JSON content-type is dropped so the browser
 *  writes the multipart boundary itself. Resolves with the raw answer text. */
export async function uploadFile(options: UploadOptions): Promise<HttpResponse<string>> {
  const blob = typeof options.file === 'string' ? await (await fetch(options.file)).blob() : options.file
  const form = new FormData()
  for (const [k, v] of Object.entries(options.formData ?? {})) form.append(k, String(v))
  form.append(options.name ?? 'file', blob, options.fileName ?? 'image.jpg')
  const header: Record<string, string> = {}
  for (const [k, v] of Object.entries(options.header ?? {})) {
    if (k.toLowerCase() !== 'content-type') header[k] = v
  }
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), options.timeout ?? NETWORK_TIMEOUT)
  try {
    const res = await fetch(options.url, { method: 'POST', headers: header, body: form, signal: controller.signal })
    return { statusCode: res.status, header: headersOf(res), data: await res.text() }
  } catch (err) {
    throw failure(err, false, controller.signal.aborted)
  } finally {
    clearTimeout(timer)
  }
}

export interface DownloadResult {
  statusCode: number
  /** An object URL of the downloaded file. */
  tempFilePath: string
}

/** Downloads a file into an object URL made in `urls` (the caller's scope, so that it is released
 *  with the caller; without one the URL lives as long as the page). */
export async function downloadFile(options: { url: string; header?: Record<string, string>; urls?: ObjectUrlScope }): Promise<DownloadResult> {
  const controller = new AbortController()
  const timer = setTimeout(() => controller.abort(), NETWORK_TIMEOUT)
  try {
    const res = await fetch(options.url, { headers: options.header, signal: controller.signal })
    const blob = await res.blob()
    return { statusCode: res.status, tempFilePath: (options.urls ?? pageLifetimeUrls).make(blob) }
  } catch (err) {
    throw failure(err, false, controller.signal.aborted)
  } finally {
    clearTimeout(timer)
  }
}
