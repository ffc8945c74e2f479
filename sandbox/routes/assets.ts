/*
 * Answers requests under /sandbox-assets/ without a sign-in, sending what assetAt finds for the
 * rest of the path, cacheable for an hour, or a plain-text 404.
 */
import type { FastifyInstance } from 'fastify'
import { assetAt } from '../assets'
import type { SandboxState } from '../state'

export function registerAssets(app: FastifyInstance, _state: SandboxState): void {
  app.get('/sandbox-assets/*', async (request, reply) => {
    const path = (request.params as { '*': string })['*']
    const asset = assetAt(path)
    if (!asset) return reply.code(404).type('text/plain').send('not found')
    return reply.type(asset.type).header('cache-control', 'public, max-age=3600').send(asset.body)
  })
}
