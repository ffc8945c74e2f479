import { uniEnv } from '@/config/env'
import { getToken, TOKEN, USER_INFO } from '@/config/storage'
import { getUse } from '@/mixins/getUseMixin'
import { hideLoading, showToast } from '@/platform/feedback'
import { request } from '@/platform/http'
import { reLaunch } from '@/platform/router'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import type { ApiResult, ResponseEnvelope, UserInfo } from '@/types/base'

export type HttpsMethod = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'get' | 'post' | 'put' | 'delete'

export interface HttpsOptions {
  method: HttpsMethod
  /** The path below the base URL; `https` replaces it with the full URL. */
  url: string
  data?: unknown
  header?: Record<string, string>
}

export function getHeaders(): Record<string, string> {
  return {
    'content-type': 'application/json',
    'app-id': uniEnv.appID,
    'x-token': getToken() || '',
  }
}

interface Waiting {
  method: HttpsMethod
  url: string
  data: unknown
  settle: (result: any) => void
}

// One silent re-login at a time for the whole app; the calls told to reload wait for it here.
const layer = {
  busy: false,
  queue: [] as Waiting[],
}

/** For tests and the bench: the state of the re-login queue. */
export function reloginState(): { busy: boolean; waiting: number } {
  return { busy: layer.busy, waiting: layer.queue.length }
}

export function resetReloginState(): void {
  layer.busy = false
  layer.queue.splice(0)
}

const LOGIN = '/p_base/view/login'

function toLogin(): void {
  reLaunch(LOGIN).catch((err) => console.error(err))
}

interface ReloginAnswer {
  token: string
  user: UserInfo
}

async function silentRelogin(baseUrl: string): Promise<void> {
  let body: ResponseEnvelope<ReloginAnswer> | null = null
  try {
    const res = await request<ResponseEnvelope<ReloginAnswer>>({
      url: baseUrl + 'take_away/public/loginAppByWxApp',
      method: 'POST',
      header: getHeaders(),
      data: { codeLogin: '' },
    }).promise
    body = res.data
  } catch {
    // A re-login lost in transport counts as refused, so the layer never stays busy.
    body = null
  }
  if (body && typeof body === 'object' && body.code === 0 && body.data) {
    const user = body.data.user
    if (user?.authority?.sysUse) getUse(user.authority.sysUse)
    setStorageSync(TOKEN, body.data.token)
    setStorageSync(USER_INFO, user)
    layer.busy = false
    const waiting = layer.queue.splice(0)
    for (const w of waiting) {
      request({ url: w.url, method: w.method, data: w.data, header: getHeaders() }).promise.then(
        (res) => w.settle(res.data),
        () => w.settle(false),
      )
    }
    return
  }
  console.log('自动登录失败')
  clearStorageSync()
  toLogin()
  layer.busy = false
  layer.queue.splice(0)
}

function interpret<T>(
  body: unknown,
  options: HttpsOptions,
  baseUrl: string,
  settle: (r: ApiResult<T>) => void,
): void {
  if (body === null || body === undefined) throw new Error('request: the answer has no body')
  const env = body as ResponseEnvelope<any>
  if (env.code === 7) {
    showToast({ title: env.msg, icon: 'none', duration: 1500 })
    console.log('[报错信息]', env.msg)
  }
  const data = env.data
  if (data === null || typeof data !== 'object' || !('reload' in data)) {
    settle(env)
    return
  }
  if (data.relogin === true) {
    showToast({ title: '加载中', icon: 'loading', duration: 1500 })
    clearStorageSync()
    toLogin()
    return
  }
  if (data.reload === true) {
    showToast({ title: '加载中', icon: 'loading', duration: 1500 })
    layer.queue.push({ method: options.method, url: options.url, data: options.data, settle: settle as Waiting['settle'] })
    if (!layer.busy) {
      layer.busy = true
      void silentRelogin(baseUrl)
    }
    return
  }
  settle(env)
}

export function createHttp(config: { baseUrl: string }) {
  return function https<T = any>(options: HttpsOptions): Promise<ApiResult<T>> {
    options.header = getHeaders()
    options.url = config.baseUrl + options.url
    return new Promise((resolve, reject) => {
      request({ url: options.url, method: options.method, data: options.data, header: options.header }).promise.then(
        (res) => {
          hideLoading()
          try {
            interpret<T>(res.data, options, config.baseUrl, resolve)
          } catch (err) {
            reject(err)
          }
        },
        () => {
          hideLoading()
          resolve(false)
        },
      )
    })
  }
}

export const https = createHttp({ baseUrl: uniEnv.baseUrl })
