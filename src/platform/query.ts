// Route query values reach pages raw, as the caller wrote them into the URL. A record handed
// over in a query is written by `encodeQueryRecord` and read back by `decodeQueryRecord` only.

/** One URI decode of a query value; a value that is not valid URI text is kept as it came. */
export function decodeQueryValue(value: string | undefined | null): string {
  if (value == null) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}

/** A record read from a query, or why it could not be read: the page shows an error state. */
export type QueryRecord<T> = { ok: true; value: T } | { ok: false; reason: 'missing' | 'malformed' | 'unexpected' }

/** The query value of a record: its JSON, URI-encoded, for `?data=` + this. */
export function encodeQueryRecord(record: unknown): string {
  return encodeURIComponent(JSON.stringify(record ?? null))
}

/**
 * Reads a record written by `encodeQueryRecord`. Never throws: an absent value, text that is not
 * JSON, or a record that `accept` refuses gives a failure the page turns into its error state.
 */
export function decodeQueryRecord<T = unknown>(raw: string | undefined | null, accept?: (value: unknown) => value is T): QueryRecord<T> {
  if (raw == null || raw === '') return { ok: false, reason: 'missing' }
  let value: unknown
  try {
    value = JSON.parse(decodeQueryValue(raw))
  } catch {
    return { ok: false, reason: 'malformed' }
  }
  if (accept ? !accept(value) : value === null) return { ok: false, reason: 'unexpected' }
  return { ok: true, value: value as T }
}
