// Records that carry a customer's phone or address go to the next page in memory, never in its
// url. The store's one `orderInfo` slot holds the record with the route it is meant for; the page
// takes it once on load. A reload finds nothing, and the page shows its error state.
import { useStore } from './store'

interface Handover {
  route: string
  record: unknown
}

/** Keeps `record` for the page at `route`; call it right before opening that page. */
export function handOver(route: string, record: unknown): void {
  useStore().setOrderInfo({ route, record } satisfies Handover)
}

/** The record handed to `route`, once; null when none was (a reload, a typed url). */
export function takeHandover<T>(route: string): T | null {
  const store = useStore()
  const slot = store.orderInfo as Partial<Handover>
  if (slot.route !== route || slot.record === null || typeof slot.record !== 'object') return null
  store.setOrderInfo({})
  return slot.record as T
}
