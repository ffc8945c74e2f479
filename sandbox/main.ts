/*
 * Starts the sandbox on the configured port, prints its address, and closes it on SIGINT or
 * SIGTERM.
 */
import { readConfig } from './config'
import { createSandbox } from './server'

const config = readConfig()
const sandbox = await createSandbox({
  port: config.port,
  log: process.env.SANDBOX_LOG === undefined || process.env.SANDBOX_LOG === '' ? true : config.log,
})

if (!sandbox.served) console.log(`No built app in ${config.distDir}: serving the API only (run "npm run build" first).`)
console.log(`Sandbox: ${sandbox.url}`)
console.log('Everything it holds lives in memory until it stops; Ctrl+C stops it.')

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    // finally exits even when close() rejects, so a failed shutdown can't leave the process
    // hanging.
    void sandbox.close().finally(() => process.exit(0))
  })
}
