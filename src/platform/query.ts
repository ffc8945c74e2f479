// Route query values reach pages raw, as the caller wrote them into the URL.

/** One URI decode of a query value; a value that is not valid URI text is kept as it came. */
export function decodeQueryValue(value: string | undefined | null): string {
  if (value == null) return ''
  try {
    return decodeURIComponent(value)
  } catch {
    return value
  }
}
