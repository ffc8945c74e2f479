// Table names from a numbering rule: a count of numbers from a start, a prefix, and numbers to
// leave out. Both batch pages compute their names here when a field loses the focus.

/** The most numbers a rule may span; the count field's placeholder names it. */
export const MAX_COUNT = 99

export interface Numbering {
  /** "桌台数量" as typed; the blur writes back the number it read. */
  count: string
  /** "开始序号" as typed; kept as typed. */
  start: string
  prefix: string
  /** Numbers to leave out, separated by ASCII commas. */
  remove: string
  /** The preview: the names joined by commas. */
  value: string
  valueArr: string[]
}

export const freshNumbering = (): Numbering => ({ count: '', start: '1', prefix: '', remove: '', value: '', valueArr: [] })

/** Leading blanks, an optional sign and the digits up to the first other character, as the
 *  platform's whole-number reading does; NaN when no digit leads. */
export function readWhole(text: string): number {
  return parseInt(String(text ?? ''), 10)
}

/** Recomputes the names of `n` in place. An empty count becomes 1; a count above the cap reads
 *  as the cap (an unbounded one would freeze the page); a count of 0 or less, or a count or start
 *  that reads as no number, gives no names. */
export function tableBlur(n: Numbering): void {
  let count = n.count === '' ? 1 : readWhole(n.count)
  if (count > MAX_COUNT) count = MAX_COUNT
  n.count = Number.isNaN(count) ? '' : String(count)
  const start = readWhole(n.start)
  const left = n.remove === '' ? [] : n.remove.split(',')
  const names: string[] = []
  if (!Number.isNaN(start)) {
    for (let k = 0; k < count; k++) {
      const number = String(start + k)
      if (!left.includes(number)) names.push(n.prefix + number)
    }
  }
  n.valueArr = names
  n.value = names.join(',')
}
