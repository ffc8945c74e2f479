// Keeping only the answer to the newest request.
//
// When a selection changes while an earlier request is still under way (a tab tapped twice, a
// card reloaded with a new period), the answers may arrive in any order. Wrap the loader once;
// every call is numbered, and an answer that belongs to a superseded call resolves to `STALE`
// instead of its value, so the screen never takes it.
//
//   const loadOrders = latestOnly((body: OrderListQuery) => orderManageApi.getOrderListByShop(body))
//
//   async function upCallback(page: number) {
//     const res = await loadOrders(bodyFor(page))
//     if (res === STALE) return              // a newer selection has been asked for meanwhile
//     const answer = readAnswer(res)         // code 0, another code, or false, as usual
//     if (answer.ok) { ... }
//   }
//
//   onUnload(() => loadOrders.drop())        // answers still on their way are not wanted any more
//
// A stale call that fails (rejects) resolves to `STALE` too: only the newest call's failure is
// the caller's business. Calls are not cancelled on the wire; their answers are only ignored.

/** What a superseded call resolves to. */
export const STALE: unique symbol = Symbol('stale')
export type Stale = typeof STALE

export interface LatestOnly<A extends unknown[], R> {
  (...args: A): Promise<R | Stale>
  /** Makes every call made so far stale, e.g. before a reset or when the screen goes away. */
  drop(): void
}

export function latestOnly<A extends unknown[], R>(load: (...args: A) => Promise<R>): LatestOnly<A, R> {
  let newest = 0
  const wrapped = (async (...args: A): Promise<R | Stale> => {
    const id = ++newest
    try {
      const value = await load(...args)
      return id === newest ? value : STALE
    } catch (err) {
      if (id !== newest) return STALE
      throw err
    }
  }) as LatestOnly<A, R>
  wrapped.drop = () => {
    newest++
  }
  return wrapped
}

export function isStale<R>(value: R | Stale): value is Stale {
  return value === STALE
}

/** The same rule for code that numbers its requests by hand: `const ticket = latest.begin()`,
 *  and later `if (!latest.isNewest(ticket)) return`. */
export function useLatest() {
  let newest = 0
  return {
    begin: (): number => ++newest,
    isNewest: (ticket: number): boolean => ticket === newest,
    drop: (): void => {
      newest++
    },
  }
}
