// Runs the browser tests in Debian's Chromium against the built app and the sandbox. Chromium and
// the CJK font come from scripts/browser-deps.sh (installed when apt may, else it names the command).
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'

const deps = spawnSync('bash', [fileURLToPath(new URL('./browser-deps.sh', import.meta.url))], { stdio: 'inherit' })
if (deps.status !== 0) process.exit(deps.status ?? 1)

if (!existsSync('dist/index.html')) {
  console.error('e2e: dist/ is missing; run "npm run build" first.')
  process.exit(1)
}
// The widget harness pages are served from a test build of their own, beside the plain one.
const harness = spawnSync('npx', ['vite', 'build', '--config', 'vite.harness.config.ts', '--logLevel', 'error'], { stdio: 'inherit' })
if (harness.status !== 0) process.exit(harness.status ?? 1)
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' })
process.exit(r.status ?? 1)
