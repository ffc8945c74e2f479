/**
 * Decides which chips of a choice list are lit and what value a tap leaves behind, without holding
 * any state. With multiple the value is a list, where an empty one lights the "all" chip;
 * otherwise it is a single value, where unset, '', 0 or false does so.
 */
export interface CheckboxEntry {
  label: string
  value?: unknown
}

export type CheckboxValue = unknown[] | string | number | boolean | null | undefined

export const ALL_ENTRY: CheckboxEntry = { label: '全部', value: undefined }

/** Whether a chip counts as chosen. */
export function handleIsCheck(entry: CheckboxEntry, value: CheckboxValue, multiple: boolean, isAll = false): boolean {
  if (multiple) {
    if (!Array.isArray(value)) return false
    if (value.length === 0) return isAll
    return !isAll && value.includes(entry.value)
  }
  if (isAll) return value === undefined || value === null || value === '' || value === 0 || value === false
  return entry.value === value
}

/** The value after a tap on a chip. */
export function select(entry: CheckboxEntry, value: CheckboxValue, multiple: boolean): CheckboxValue {
  if (!multiple) return entry.value as CheckboxValue
  // Works on a copy, so the caller's list stays unchanged: tapping 1 on [2] gives [2, 1], tapping
  // 2 gives [].
  const list = Array.isArray(value) ? [...value] : []
  const at = list.indexOf(entry.value)
  if (at >= 0) list.splice(at, 1)
  else list.push(entry.value)
  return list
}
