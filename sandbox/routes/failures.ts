// Test control for failing answers, so a browser test can walk an error road:
//   POST /__sandbox/fail {path, times?, as?} → { path, pending }
//     the next `times` (default 1) requests to the API path fail: `as` "refuse" (default) answers
//     code 7 "服务器繁忙", "drop" closes the connection without an answer, "empty" answers 200 without
//     a body, "html" an error page that is no JSON, "status500" a bare HTTP 500, "null" code 0 with
//     `data` null and "text" code 0 with a text as `data`. `times` 0 clears it.
// Failing answers are counted like any other (GET /__sandbox/requests).

import type { FastifyInstance } from 'fastify'
import { fail, ok } from '../envelope'
import type { SandboxState } from '../state'
import { apiPathKey, CONTROL_PREFIX } from './controls'

const KINDS = ['refuse', 'drop', 'empty', 'html', 'status500', 'null', 'text'] as const
export type FailureKind = (typeof KINDS)[number]

interface Pending {
  times: number
  as: FailureKind
}

export const REFUSED_MSG = '服务器繁忙'

export function registerFailures(app: FastifyInstance, state: SandboxState): void {
  const pending = new Map<string, Pending>()
  state.onReset(() => pending.clear())

  app.post<{ Body: { path?: unknown; times?: unknown; as?: unknown } | undefined }>('/__sandbox/fail', async (request, reply) => {
    const { path, times = 1, as = 'refuse' } = request.body ?? {}
    if (typeof path !== 'string' || apiPathKey(path) === '') return reply.code(400).send({ error: 'path must name an API path' })
    if (!Number.isInteger(times) || (times as number) < 0) return reply.code(400).send({ error: 'times must be a whole number' })
    if (!KINDS.includes(as as FailureKind)) return reply.code(400).send({ error: 'as must be one of ' + KINDS.join(', ') })
    const key = apiPathKey(path)
    if (times === 0) pending.delete(key)
    else pending.set(key, { times: times as number, as: as as FailureKind })
    return { path: key, pending: pending.get(key)?.times ?? 0 }
  })

  app.addHook('onRequest', async (request, reply) => {
    if (request.method === 'OPTIONS' || request.url.startsWith(CONTROL_PREFIX)) return
    const key = apiPathKey(request.url)
    const entry = pending.get(key)
    if (!entry) return
    if (--entry.times <= 0) pending.delete(key)
    switch (entry.as) {
      case 'drop':
        request.raw.socket.destroy()
        return reply.hijack()
      case 'empty':
        return reply.code(200).send()
      case 'html':
        return reply.code(200).type('text/html').send('<html><body>502 Bad Gateway</body></html>')
      case 'status500':
        return reply.code(500).type('text/plain').send('Internal Server Error')
      case 'null':
        return reply.code(200).send(ok(null))
      case 'text':
        return reply.code(200).send(ok('ok'))
      default:
        return reply.code(200).send(fail(REFUSED_MSG))
    }
  })
}
