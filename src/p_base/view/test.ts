export const SCANNER_SERVICE = '0000FEEA-0000-1000-8000-00805F9B34FB'
export const SCANNER_NAME = 'BarCode'

/** Scanners advertise a name containing "BarCode", in exactly that case. */
export function isScanner(name: string | undefined): boolean {
  return !!name && name.includes(SCANNER_NAME)
}

/** Each byte is one character of the same code (0 to 255). */
export function bytesToText(buffer: ArrayBuffer): string {
  let text = ''
  for (const byte of new Uint8Array(buffer)) text += String.fromCharCode(byte)
  return text
}

export function sameUuid(a: string, b: string): boolean {
  return a.toUpperCase() === b.toUpperCase()
}
