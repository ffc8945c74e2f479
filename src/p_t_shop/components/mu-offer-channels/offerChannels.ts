/** Adds a channel to the chosen list, or takes it out; the list keeps the order of choice. */
export function toggleChannel(list: readonly number[], code: number): number[] {
  return list.includes(code) ? list.filter((c) => c !== code) : [...list, code]
}
