import { computed, ref, type ComputedRef, type Ref } from 'vue'

// List paging: pages are numbered from 1; page 1 replaces the rows, later pages append. After
// each page the fetch hands back the page's rows and the answer's `total`; paging stops when
// the rows taken reach the total or a page comes back empty, so a wrong total cannot loop.
// `false` (or a throw) is the error end: the rows stay (unless `emptyOnError`) and the next pull
// tries the same page again. A restart makes every answer still on its way stale; stale answers
// are dropped.

export interface PageAsk {
  /** The page number, from 1. */
  num: number
  size: number
}

export interface PageAnswer<T> {
  list: T[] | null | undefined
  total: number
}

export type PageFetch<T> = (page: PageAsk) => Promise<PageAnswer<T> | false | null | undefined> | PageAnswer<T> | false

export interface PagingOptions<T = unknown> {
  /** Rows per page; 10 unless told. */
  size?: number
  /** Called with each answer that is taken (not stale, not an error), after its rows are in. */
  taken?: (page: PageAsk, answer: PageAnswer<T>) => void
  /** A failed page empties the list, so that no stale rows stay on screen. */
  emptyOnError?: boolean
}

export interface Paging<T> {
  readonly rows: Ref<T[]>
  /** The `total` of the last answer taken. */
  readonly total: Ref<number>
  /** The last page taken; 0 before the first. */
  readonly num: Ref<number>
  readonly size: number
  readonly loading: Ref<boolean>
  /** A pull-down restart is on its way. */
  readonly refreshing: Ref<boolean>
  readonly finished: Ref<boolean>
  readonly error: Ref<boolean>
  /** Settled (finished or failed) without a single row. */
  readonly empty: ComputedRef<boolean>
  /** Asks for the next page unless one is on its way or the list is complete. */
  loadNext(): Promise<void>
  /** Starts again at page 1; the rows stay until page 1 replaces them unless `clear`. */
  reload(options?: { clear?: boolean }): Promise<void>
  /** The pull-down restart. */
  refresh(): Promise<void>
}

export function usePaging<T>(fetch: PageFetch<T>, options: PagingOptions<T> = {}): Paging<T> {
  const size = options.size ?? 10
  const rows = ref([]) as Ref<T[]>
  const total = ref(0)
  const num = ref(0)
  const loading = ref(false)
  const refreshing = ref(false)
  const finished = ref(false)
  const error = ref(false)
  // Rows the pages brought, which the page may edit out of `rows` afterwards.
  let taken = 0
  let latest = 0

  async function request(page: number): Promise<void> {
    const mine = ++latest
    loading.value = true
    error.value = false
    let answer: PageAnswer<T> | false | null | undefined
    try {
      answer = await fetch({ num: page, size })
    } catch (err) {
      console.error(err)
      answer = false
    }
    if (mine !== latest) return
    loading.value = false
    refreshing.value = false
    if (!answer || typeof answer !== 'object') {
      if (options.emptyOnError) rows.value = []
      error.value = true
      return
    }
    const list = Array.isArray(answer.list) ? answer.list : []
    if (page === 1) {
      rows.value = list
      taken = list.length
    } else {
      rows.value.push(...list)
      taken += list.length
    }
    const told = Number(answer.total)
    total.value = Number.isFinite(told) ? told : taken
    num.value = page
    finished.value = list.length === 0 || (Number.isFinite(told) ? taken >= told : list.length < size)
    options.taken?.({ num: page, size }, { list, total: total.value })
  }

  function loadNext(): Promise<void> {
    if (loading.value || finished.value) return Promise.resolve()
    return request(num.value + 1)
  }

  function reload(opts: { clear?: boolean } = {}): Promise<void> {
    finished.value = false
    num.value = 0
    if (opts.clear) {
      rows.value = []
      taken = 0
    }
    return request(1)
  }

  function refresh(): Promise<void> {
    refreshing.value = true
    return reload()
  }

  const empty = computed(() => !loading.value && rows.value.length === 0 && (finished.value || error.value))

  return { rows, total, num, size, loading, refreshing, finished, error, empty, loadNext, reload, refresh }
}
