import type { Paging } from '@/composables/usePaging'

/** What a page reaches through a ref on <mu-paging> (exposed refs read unwrapped). */
export interface PagingExposed<T = any> {
  reload(options?: { clear?: boolean }): Promise<void>
  refresh(): Promise<void>
  loadNext(): Promise<void>
  check(): void
  readonly rows: T[]
  readonly total: number
  readonly paging: Paging<T>
}
