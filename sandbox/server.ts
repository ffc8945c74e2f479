// The sandbox: a local stand-in for the platform API that also serves the built app.
//
// Route modules are plain functions `(app, state) => void` listed in `routeModules`; a module
// puts its signed-in routes behind the guard of ./session (`signedInRoutes` or
// `{ preHandler: signInGuard(state) }`) and keeps any data of its own on `state`, restored by
// `state.onReset`. The generic answers of ./generic come last, so they never shadow a real
// route.

import { existsSync } from 'node:fs'
import { createGzip } from 'node:zlib'
import Fastify, { type FastifyInstance } from 'fastify'
import fastifyMultipart from '@fastify/multipart'
import fastifyStatic from '@fastify/static'
import fastifyWebsocket from '@fastify/websocket'
import { readConfig, type SandboxConfig } from './config'
import { BAD_PARAMS, fail, tooLargeText } from './envelope'
import { registerGeneric } from './generic'
import { createRsaKeys, type RsaKeys } from './rsa'
import { registerAccount } from './routes/account'
import { registerAssets } from './routes/assets'
import { registerPickers } from './routes/pickers'
import { registerCircleShops } from './routes/circleShops'
import { registerAuth } from './routes/auth'
import { registerShopHome } from './routes/shopHome'
import { registerShopGoods } from './routes/shopGoods'
import { answerDelay, apiPathKey, CONTROL_PREFIX, isApiRequest, registerControls } from './routes/controls'
import { registerOrders } from './routes/orders'
import { registerClaims } from './routes/claims'
import { registerFigures } from './routes/figures'
import { registerFailures } from './routes/failures'
import { registerReconciliation } from './routes/reconciliation'
import { registerFinance } from './routes/finance'
import { registerBill } from './routes/bill'
import { registerMealSettlement } from './routes/mealSettlement'
import { registerOrderSearch } from './routes/orderSearch'
import { registerShopAdmin } from './routes/shopAdmin'
import { registerMarketing } from './routes/marketing'
import { registerPlatformCoupons } from './routes/platformCoupons'
import { registerAddresses } from './routes/addresses'
import { registerQrTasks } from './routes/qrTasks'
import { registerBackofficeUsers } from './routes/backofficeUsers'
import { registerShopConsole } from './routes/shopConsole'
import { registerShopOffers } from './routes/shopOffers'
import { registerPreferShops } from './routes/preferShops'
import { registerMarketingApply } from './routes/marketingApply'
import { registerQrTables } from './routes/qrTables'
import { installSessionDecorators } from './session'
import { ASSETS, SandboxState } from './state'

export { checkSignIn, checkToken, requireUser, signInGuard, signedInRoutes, tokenOf, type SignedIn } from './session'
export { ok, fail, badParams, BAD_PARAMS, type Envelope } from './envelope'
export { SandboxState } from './state'

export type RouteModule = (app: FastifyInstance, state: SandboxState) => void | Promise<void>

export const routeModules: RouteModule[] = [
  registerAssets,
  registerControls,
  registerFailures,
  registerAuth,
  registerAccount,
  registerOrders,
  registerClaims,
  registerPickers,
  registerCircleShops,
  registerShopHome,
  registerShopGoods,
  registerFigures,
  registerReconciliation,
  registerFinance,
  registerBill,
  registerMealSettlement,
  registerOrderSearch,
  registerShopAdmin,
  registerMarketing,
  registerPlatformCoupons,
  registerAddresses,
  registerQrTasks,
  registerBackofficeUsers,
  registerShopConsole,
  registerShopOffers,
  registerPreferShops,
  registerMarketingApply,
  registerQrTables,
]

export interface SandboxOptions extends Partial<SandboxConfig> {
  /** The clock behind token and captcha expiry. */
  now?: () => number
  /** Reuse a key pair (tests start many sandboxes). */
  rsaKeys?: RsaKeys
}

export interface Sandbox {
  app: FastifyInstance
  state: SandboxState
  url: string
  /** Whether the built app is served at "/" (false: API only). */
  served: boolean
  close(): Promise<void>
}

const ALLOW_HEADERS = 'content-type, app-id, x-token'

export async function buildApp(options: SandboxOptions = {}): Promise<{ app: FastifyInstance; state: SandboxState; served: boolean }> {
  const { now, rsaKeys, ...overrides } = options
  const config: SandboxConfig = { ...readConfig(), ...stripUndefined(overrides) }
  const state = new SandboxState({ config, rsa: rsaKeys ?? createRsaKeys(), now })
  const app = Fastify({ logger: false, bodyLimit: config.bodyBytes })
  const tooLarge = (url: string) => (url.startsWith(CONTROL_PREFIX) ? { error: tooLargeText(config.bodyBytes) } : fail(tooLargeText(config.bodyBytes)))

  installSessionDecorators(app)

  // The app posts JSON without a body for some commands (logout); treat that as {}.
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8')
    if (text.trim() === '') return done(null, {})
    try {
      done(null, JSON.parse(text))
    } catch {
      const err = new Error('bad JSON body') as Error & { statusCode: number }
      err.statusCode = 400
      done(err, undefined)
    }
  })

  app.setErrorHandler((error, request, reply) => {
    if (request.url.startsWith(CONTROL_PREFIX)) {
      return reply.code((error as { statusCode?: number }).statusCode ?? 500).send({ error: (error as Error).message })
    }
    const status = (error as { statusCode?: number }).statusCode ?? 500
    // A body sent without its length is cut off at the limit while it is read.
    if (status === 413) return reply.code(413).send(tooLarge(request.url))
    return reply.code(200).send(fail(status < 500 ? BAD_PARAMS : '服务器内部错误'))
  })

  // Same origin needs none of this; it lets a dev server on another port use the sandbox.
  app.addHook('onRequest', async (request, reply) => {
    reply.header('access-control-allow-origin', request.headers.origin ?? '*')
    reply.header('vary', 'origin')
    reply.header('access-control-allow-headers', ALLOW_HEADERS)
    reply.header('access-control-allow-methods', 'GET, POST, PUT, DELETE, OPTIONS')
    reply.header('access-control-expose-headers', 'New-Token')
    if (request.method === 'OPTIONS') return reply.code(204).send()
  })

  // A body above the limit is refused before it is read, for any path.
  app.addHook('onRequest', async (request, reply) => {
    if (Number(request.headers['content-length']) > config.bodyBytes) return reply.code(413).send(tooLarge(request.url))
  })

  // The delay control slows every API answer, so tests can tap while an answer is out.
  app.addHook('preHandler', async (request) => {
    const ms = answerDelay(state)
    if (ms > 0 && isApiRequest(request.method, request.url, !!request.headers.upgrade)) await new Promise((resolve) => setTimeout(resolve, ms))
  })

  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0]!
    const json = String(reply.getHeader('content-type') ?? '').startsWith('application/json')
    if (json && request.method !== 'OPTIONS' && !path.startsWith(CONTROL_PREFIX) && !path.startsWith(ASSETS)) {
      state.countRequest(apiPathKey(path))
      // Only what an endpoint of the sandbox took in: no unknown path, no request refused at sign-in.
      if (!request.is404 && !request.signInRefused) state.recordBody(apiPathKey(path), request.body)
    }
    // Path only: queries may carry a socket's token, bodies carry credentials, and a control's
    // path may name a captcha, so controls show their route pattern.
    const shown = path.startsWith(CONTROL_PREFIX) ? (request.routeOptions.url ?? path) : path
    if (config.log) console.log(`${request.method} ${shown} ${reply.statusCode}`)
  })

  await app.register(fastifyWebsocket)
  await app.register(fastifyMultipart, { limits: { fileSize: config.bodyBytes, files: 1 } })

  const served = existsSync(config.distDir)
  if (served) {
    await app.register(async (files) => {
      // The built app goes out gzip-compressed, as from the web server in front of it, so a
      // throttled network carries what a phone would download.
      files.addHook('onSend', async (request, reply, payload) => {
        const type = String(reply.getHeader('content-type') ?? '')
        if (!/gzip/.test(String(request.headers['accept-encoding'] ?? '')) || !/javascript|css|html|svg|json/.test(type)) return payload
        if (!payload || typeof (payload as NodeJS.ReadableStream).pipe !== 'function') return payload
        reply.header('content-encoding', 'gzip').header('vary', 'accept-encoding').removeHeader('content-length')
        return (payload as NodeJS.ReadableStream).pipe(createGzip())
      })
      await files.register(fastifyStatic, { root: config.distDir, prefix: '/', wildcard: false, index: 'index.html' })
    })
  }

  for (const register of routeModules) await register(app, state)
  await registerGeneric(app, state)

  return { app, state, served }
}

function stripUndefined<T extends object>(value: T): Partial<T> {
  return Object.fromEntries(Object.entries(value).filter(([, v]) => v !== undefined)) as Partial<T>
}

export async function createSandbox(options: SandboxOptions = {}): Promise<Sandbox> {
  const { app, state, served } = await buildApp({ port: 0, ...options })
  const address = await app.listen({ host: state.config.host, port: state.config.port })
  const port = new URL(address).port
  return {
    app,
    state,
    url: `http://${state.config.host}:${port}/`,
    served,
    close: () => app.close(),
  }
}
