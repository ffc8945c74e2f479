// Generic answers for every endpoint of the API client that no route module answers yet: code 0
// with an empty record of the endpoint's shape, so no page meets a 404. Registered last, inside
// a plugin of its own, so the routes of the other modules (some of them in plugins too) are
// already known when each path is checked.

import type { FastifyInstance } from 'fastify'
import { endpointRows } from '../src/api/endpoints.data'
import { answerFor, type AnswerData } from './endpoints.answers'
import { ok } from './envelope'
import { signInGuard } from './session'
import type { SandboxState } from './state'

export interface GenericRoute {
  method: 'GET' | 'POST' | 'PUT' | 'DELETE'
  /** With the leading "/", without a trailing blank (a URL parser drops it before the server). */
  url: string
  /** Every "class.key" that shares this method and path. */
  keys: string[]
  data: AnswerData
}

// The sign-in calls themselves answer without a token.
const PUBLIC_PATHS = new Set([
  '/sys_base/public/base/login',
  '/sys_base/public/base/captcha',
  '/base/captcha',
  '/take_away/public/rsaPublicKey',
  '/take_away/public/loginAppByWxApp',
])

function merged(parts: AnswerData[]): AnswerData {
  if (parts.length === 1) return parts[0]!
  return () => {
    const values = parts.map((p) => p())
    if (values.every((v) => v !== null && typeof v === 'object' && !Array.isArray(v))) {
      return Object.assign({}, ...values)
    }
    return values[0]
  }
}

/** One route per distinct (METHOD, path) of the endpoint table. */
export function genericRoutes(): GenericRoute[] {
  const byRoute = new Map<string, { route: Omit<GenericRoute, 'data'>; parts: AnswerData[] }>()
  for (const [className, key, method, url] of endpointRows) {
    const route = { method: method.toUpperCase() as GenericRoute['method'], url: '/' + url.trimEnd() }
    const id = route.method + ' ' + route.url
    let entry = byRoute.get(id)
    if (!entry) {
      entry = { route: { ...route, keys: [] }, parts: [] }
      byRoute.set(id, entry)
    }
    entry.route.keys.push(className + '.' + key)
    entry.parts.push(answerFor(className, key, url))
  }
  return [...byRoute.values()].map(({ route, parts }) => ({ ...route, data: merged(parts) }))
}

export function registerGeneric(app: FastifyInstance, state: unknown): void {
  const guard = signInGuard(state as SandboxState)
  app.register(async (scope) => {
    for (const route of genericRoutes()) {
      if (scope.hasRoute({ method: route.method, url: route.url })) continue
      scope.route({
        method: route.method,
        url: route.url,
        preHandler: PUBLIC_PATHS.has(route.url) ? undefined : guard,
        handler: async () => ok(route.data()),
      })
    }
  })
}
