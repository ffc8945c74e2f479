export interface ClockTime {
  hour: number
  minute: number
}

export const pad2 = (n: number) => String(n).padStart(2, '0')

export function range2(min: number, max: number): string[] {
  const out: string[] = []
  for (let n = min; n <= max; n++) out.push(pad2(n))
  return out
}

const clamp = (i: number, count: number) => Math.min(Math.max(i, 0), Math.max(count - 1, 0))

/** A default time counts only when it carries an hour; otherwise 00:00. */
export function timeOf(value: Partial<ClockTime> | null | undefined): ClockTime {
  if (!value || value.hour == null) return { hour: 0, minute: 0 }
  return { hour: Number(value.hour), minute: Number(value.minute ?? 0) }
}

/** The four wheel indexes (start hour, start minute, end hour, end minute) for two times. */
export function indexesOf(
  start: ClockTime,
  end: ClockTime,
  bounds: { minHour: number; minMinute: number; hourCount: number; minuteCount: number },
): number[] {
  return [
    clamp(start.hour - bounds.minHour, bounds.hourCount),
    clamp(start.minute - bounds.minMinute, bounds.minuteCount),
    clamp(end.hour - bounds.minHour, bounds.hourCount),
    clamp(end.minute - bounds.minMinute, bounds.minuteCount),
  ]
}
