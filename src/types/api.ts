// Shapes of request keys and answer payloads that many endpoints share.

export interface IdKey {
  ID: number
}

export interface UuidKey {
  uuid: string
}

/** Batch operations by numeric `ID`. */
export interface IdsBody {
  ids: number[]
}

/** A whole list answered in one piece under `data.list`. */
export interface WholeList<T> {
  list: T[]
}

/** An answer whose payload sits under `data.result`. */
export interface ResultOf<T> {
  result: T
}

/** A PNG image as base64 text without the data-URL prefix. */
export interface ImagePath {
  path: string
}

/** Paging of the statistics family, which spells the size in lower case. */
export interface StatsPageQuery {
  page: number
  pagesize: number
}

/** The request layer's own members of a payload; they reach callers when both are false, or
 *  on answers that the layer does not act on. */
export interface SignInFlags {
  reload?: boolean
  relogin?: boolean
}
