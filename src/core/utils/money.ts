// Money is integer cents everywhere; yuan exist only as text at the edges. Parsing works on the
// decimal digits themselves, so "0.29" is 29 cents and never 28.999999999999996. Amounts read
// from records go through `toCents` (or `amountOf`), and every amount text is written here.

export type CentsMode = 'round' | 'trunc'

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?$/

function decimalText(value: string | number): string {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return ''
    // Exponent forms ("1e-7") are not decimal text; 10 places hold every amount a page shows.
    const text = String(value)
    return /e/i.test(text) ? value.toFixed(10) : text
  }
  return value.trim()
}

/** Yuan as typed (or as a number from a record) to integer cents; NaN when it is not a number.
 *  `round` rounds half away from zero at the third decimal, `trunc` cuts the rest off. */
export function yuanToCents(value: string | number, mode: CentsMode = 'round'): number {
  const match = DECIMAL.exec(decimalText(value))
  if (!match) return NaN
  const [, sign, whole = '', fraction = ''] = match
  if (whole === '' && fraction === '') return NaN
  const cents = Number(whole || '0') * 100 + Number((fraction + '00').slice(0, 2))
  const roundUp = mode === 'round' && (fraction[2] ?? '0') >= '5'
  const magnitude = cents + (roundUp ? 1 : 0)
  return sign === '-' && magnitude !== 0 ? -magnitude : magnitude
}

/** A record's amount (or count) as a finite number, fractions kept; 0 when it holds no number. */
export function amountOf(value: unknown): number {
  const n = Number(value)
  return Number.isFinite(n) ? n : 0
}

/** A record's amount as whole cents: a number or numeric text, rounded; 0 when it holds none. */
export function toCents(value: unknown): number {
  return Math.round(amountOf(value))
}

/** Cents as the formatters take them; an absent amount shows as 0. */
export type Cents = number | null | undefined

function split(cents: Cents): { sign: string; yuan: string; fen: string } {
  const whole = toCents(cents)
  const abs = Math.abs(whole)
  return { sign: whole < 0 ? '-' : '', yuan: String(Math.floor(abs / 100)), fen: String(abs % 100).padStart(2, '0') }
}

/** Cents as yuan with exactly two decimals: 1250 → "12.50". */
export function centsToYuan(cents: Cents): string {
  const { sign, yuan, fen } = split(cents)
  return `${sign}${yuan}.${fen}`
}

/** Cents as yuan with trailing zeros cut: 1250 → "12.5", 1200 → "12". */
export function centsToYuanTrim(cents: Cents): string {
  const { sign, yuan, fen } = split(cents)
  const cut = fen.replace(/0+$/, '')
  return cut ? `${sign}${yuan}.${cut}` : `${sign}${yuan}`
}

/** Cents as yuan with two decimals and "," between thousands: 123456 → "1,234.56". */
export function centsToYuanGrouped(cents: Cents): string {
  const { sign, yuan, fen } = split(cents)
  return `${sign}${yuan.replace(/\B(?=(\d{3})+$)/g, ',')}.${fen}`
}

/** Cents as the amount a screen shows: "￥" and yuan with two decimals, 1250 → "￥12.50". */
export function yuanText(cents: Cents): string {
  return '￥' + centsToYuan(cents)
}
