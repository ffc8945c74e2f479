// What a screen opens on a tap (a sheet, a tab, a dialog) is a chunk of its own, so the screen's
// first picture does not wait for it; this fetches it once the page is drawn and the app is idle,
// so the first tap does not wait for the download either. A failed download is left for that tap.
//
//   const loadSheet = () => import('./shop-sheet.vue')
//   const ShopSheet = defineAsyncComponent(loadSheet)
//   fetchAhead(loadSheet)                          // in setup
import { whenIdle } from '@/platform/device'
import { onReady } from '@/platform/lifecycle'

export function fetchAhead(...loads: (() => Promise<unknown>)[]): void {
  onReady(() => whenIdle(() => loads.forEach((load) => load().catch((err: unknown) => console.error(err)))))
}
