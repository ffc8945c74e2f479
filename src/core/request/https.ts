import { uniEnv } from '@/config/env'
import { getToken, TOKEN, USER_INFO } from '@/config/storage'
import { getUse } from '@/mixins/getUseMixin'
import { hideLoading, showToast } from '@/platform/feedback'
import { request, type HttpResponse } from '@/platform/http'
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

/** A call as it went out: full URL, and the token it carried, so that an answer about an older
 *  token is told apart from one about the token the app holds now. */
interface Call {
  method: HttpsMethod
  url: string
  data: unknown
  token: string
  settle: (result: ApiResult) => void
}

// One silent re-login at a time for the whole app; calls turned away meanwhile wait for it here.
const layer = {
  busy: false,
  /** The token the running re-login renews. */
  renewing: '',
  queue: [] as Call[],
}

const LOGIN = '/p_base/view/login'

function toLogin(): void {
  reLaunch(LOGIN).catch((err) => console.error(err))
}

type Envelope = ResponseEnvelope<any>

function isEnvelope(body: unknown): body is Envelope & Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
}

/** The path of a call without its query, which may carry what a log must not. */
function pathOf(url: string): string {
  return url.split('?')[0] ?? url
}

function send(call: Call, header: Record<string, string>): Promise<HttpResponse<unknown>> {
  call.token = header['x-token'] ?? ''
  return request({ url: call.url, method: call.method, data: call.data, header }).promise
}

/** Sends a call again with the stored token; its answer is handed over as it is. */
function replay(call: Call): void {
  send(call, getHeaders()).then(
    (res) => call.settle(isEnvelope(res.data) ? res.data : noBody(call, res)),
    () => call.settle(false),
  )
}

function noBody(call: Call, res: HttpResponse<unknown>): false {
  console.warn('[请求失败] 应答无内容', call.method, pathOf(call.url), res.statusCode)
  return false
}

interface ReloginAnswer {
  token: string
  user: UserInfo
}

function refuse(): void {
  console.log('自动登录失败')
  clearStorageSync()
  toLogin()
  layer.busy = false
  layer.renewing = ''
  layer.queue.splice(0)
}

async function silentRelogin(baseUrl: string, token: string): Promise<void> {
  layer.busy = true
  layer.renewing = token
  try {
    await renew(baseUrl, token)
  } catch (err) {
    // A user record the app cannot take is a refusal too; the layer must never stay busy.
    console.error(err)
    refuse()
  }
}

async function renew(baseUrl: string, token: string): Promise<void> {
  let body: unknown = null
  try {
    const res = await request<unknown>({
      url: baseUrl + 'take_away/public/loginAppByWxApp',
      method: 'POST',
      header: getHeaders(),
      data: { codeLogin: '' },
    }).promise
    body = res.data
  } catch {
    // A re-login lost in transport counts as refused, so the layer never stays busy.
  }
  if ((getToken() || '') !== token) {
    // Signed out (or in anew) while it ran: the waiting calls belong to pages that are gone.
    layer.busy = false
    layer.renewing = ''
    layer.queue.splice(0)
    return
  }
  const answer = isEnvelope(body) && body.code === 0 && isEnvelope(body.data) ? (body.data as Partial<ReloginAnswer>) : null
  // Without a token there is nothing to sign in with: that is a refusal too.
  if (!answer || typeof answer.token !== 'string' || answer.token === '') {
    refuse()
    return
  }
  const user = answer.user
  if (user?.authority?.sysUse) getUse(user.authority.sysUse)
  setStorageSync(TOKEN, answer.token)
  setStorageSync(USER_INFO, user)
  layer.busy = false
  layer.renewing = ''
  for (const call of layer.queue.splice(0)) replay(call)
}

/** The layer's two members of a payload, when it carries `reload` at all. */
function demandOf(env: Envelope): { reload: boolean; relogin: boolean } | null {
  const data: unknown = env.data
  if (!isEnvelope(data) || !('reload' in data)) return null
  return { reload: data.reload === true, relogin: data.relogin === true }
}

/** A refusal of the call's sign-in, or of the call as a whole. */
function turnedAway(env: Envelope): boolean {
  const demand = demandOf(env)
  return env.code !== 0 || demand?.reload === true || demand?.relogin === true
}

function answered(call: Call, env: Envelope, baseUrl: string): void {
  const current = getToken() || ''
  if (call.token !== current && turnedAway(env)) {
    // The answer is about a token the app no longer holds. Signed out since: the page that asked
    // is gone. Renewed since: the call goes again with the token the app holds now.
    if (current === '') return
    if (layer.busy) layer.queue.push(call)
    else replay(call)
    return
  }
  const demand = demandOf(env)
  if (layer.busy && turnedAway(env) && !demand?.relogin) {
    // Turned away while its token is being renewed: a server that revokes the old token says so
    // before the new one arrives here.
    if (demand?.reload) showToast({ title: '加载中', icon: 'loading', duration: 1500 })
    layer.queue.push(call)
    return
  }
  if (env.code === 7) {
    showToast({ title: env.msg, icon: 'none', duration: 1500 })
    console.log('[报错信息]', env.msg)
  }
  if (!demand) {
    call.settle(env)
    return
  }
  if (demand.relogin) {
    showToast({ title: '加载中', icon: 'loading', duration: 1500 })
    clearStorageSync()
    toLogin()
    return
  }
  if (demand.reload) {
    showToast({ title: '加载中', icon: 'loading', duration: 1500 })
    if (call.token === '') {
      refuse()
      return
    }
    layer.queue.push(call)
    void silentRelogin(baseUrl, call.token)
    return
  }
  call.settle(env)
}

export function createHttp(config: { baseUrl: string }) {
  return function https<T = any>(options: HttpsOptions): Promise<ApiResult<T>> {
    options.header = getHeaders()
    options.url = config.baseUrl + options.url
    return new Promise((resolve) => {
      const call: Call = { method: options.method, url: options.url, data: options.data, token: '', settle: resolve }
      send(call, options.header!).then(
        (res) => {
          hideLoading()
          // An answer without a body (or with one that is no envelope) is a failed request.
          if (!isEnvelope(res.data)) {
            resolve(noBody(call, res))
            return
          }
          try {
            answered(call, res.data, config.baseUrl)
          } catch (err) {
            console.error(err)
            resolve(false)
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
