// Runs the browser tests in Debian's Chromium against the built app and the sandbox.
import { spawnSync, execFileSync } from 'node:child_process'
import { existsSync } from 'node:fs'

function chromium() {
  if (process.env.CHROMIUM_PATH) return existsSync(process.env.CHROMIUM_PATH) ? process.env.CHROMIUM_PATH : null
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const p = execFileSync('which', [name], { encoding: 'utf8' }).trim()
      if (p) return p
    } catch {}
  }
  return null
}

if (!chromium()) {
  console.error('e2e: Chromium was not found. Install Debian\'s package (apt-get install chromium) or set CHROMIUM_PATH.')
  process.exit(1)
}
if (!existsSync('dist/index.html')) {
  console.error('e2e: dist/ is missing; run "npm run build" first.')
  process.exit(1)
}
const r = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], { stdio: 'inherit' })
process.exit(r.status ?? 1)
