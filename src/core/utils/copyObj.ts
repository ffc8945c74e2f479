// Its own module so that modules loaded before the first paint (the store) can copy records
// without pulling in dayjs.

/** A deep copy of plain data (records, lists, texts, numbers, booleans) that shares nothing. */
export function copyObj<T>(value: T): T {
  // Not structuredClone: it refuses Vue's reactive proxies, which callers pass in.
  if (Array.isArray(value)) return value.map((item) => copyObj(item)) as T
  if (value instanceof Date) return new Date(value.getTime()) as T
  if (value !== null && typeof value === 'object') {
    const copy: Record<string, unknown> = {}
    for (const [key, item] of Object.entries(value)) copy[key] = copyObj(item)
    return copy as T
  }
  return value
}
