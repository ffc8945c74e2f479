// The sign-in on a slow phone network (150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up) with
// the CPU slowed four times, both through the devtools protocol from the login page's opening on:
// from the "登录" tap to the operator's shop list painted and to the shop home painted. The
// browser starts with an empty cache each time; the tap comes once the login page is quiet, as a
// user types for longer than it takes to fetch what it fetches meanwhile (the consoles among it).
import { SKIPPED, SLOW_PHONE, median, withBrowser } from './browser.mjs'
import { signInToShopList } from './console.mjs'
import { signInToShopHome } from './shop-home.mjs'

const RUNS = 5
const TARGET_MS = 2500
const TARGET = `≤ ${TARGET_MS / 1000} s`
const ROADS = [
  [`"登录" tap → console shop list painted, slow phone network + 4× CPU (median of ${RUNS})`, signInToShopList],
  [`"登录" tap → shop home painted, slow phone network + 4× CPU (median of ${RUNS})`, signInToShopHome],
]

/** [label, value, target, verdict] rows for the bench table. */
export function slowNetworkTiming() {
  return withBrowser({ skipped: ROADS.map(([label]) => [label, SKIPPED, TARGET, '']) }, async (browser, sandbox) => {
    const rows = []
    const quiet = []
    for (const [label, signIn] of ROADS) {
      const times = []
      for (let i = 0; i < RUNS; i++) times.push(await signIn(browser, sandbox, { network: SLOW_PHONE, onQuiet: (ms) => quiet.push(ms) }))
      const ms = median(times)
      rows.push([label, (ms / 1000).toFixed(2) + ' s', TARGET, ms <= TARGET_MS ? 'ok' : 'OVER'])
    }
    rows.push(['  login page opened → quiet before the tap, same network (median)', (median(quiet) / 1000).toFixed(2) + ' s', '', ''])
    return rows
  })
}
