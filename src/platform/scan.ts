// Code scanning. The web has no scanner screen: the user takes (or picks) a picture of the code,
// which is read with the browser's BarcodeDetector where there is one, else with ZXing, loaded
// only when first needed so that no route carries it.

export interface ScanCodeResult {
  /** The text the code holds. */
  result: string
  /** The code's kind as the host names it: "QR_CODE", "EAN_13", "CODE_128", ... */
  scanType: string
  errMsg: 'scanCode:ok'
}

export interface ScanCodeOptions {
  /** Only a picture taken now: the camera, not the album. */
  onlyFromCamera?: boolean
}

/** How a scan failed: the user gave no picture ("cancel"), or the picture holds no code. */
export interface ScanCodeFailure {
  errMsg: string
}

type Scanner = (options: ScanCodeOptions) => Promise<ScanCodeResult>

let fake: Scanner | null = null

/** Tests only: scan with this instead of the camera (see `fakeScanCode` in ./testing). */
export function setScanner(scanner: Scanner | null): void {
  fake = scanner
}

const fail = (reason: string): ScanCodeFailure => ({ errMsg: 'scanCode:fail ' + reason })

/** Reads one code from a picture the user takes; rejects with a `ScanCodeFailure`. */
export function scanCode(options: ScanCodeOptions = {}): Promise<ScanCodeResult> {
  if (fake) return fake(options)
  return pickPicture(options).then(readCode)
}

function pickPicture(options: ScanCodeOptions): Promise<Blob> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    if (options.onlyFromCamera) input.capture = 'environment'
    input.style.display = 'none'
    const done = () => input.remove()
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      done()
      if (file) resolve(file)
      else reject(fail('cancel'))
    })
    input.addEventListener('cancel', () => {
      done()
      reject(fail('cancel'))
    })
    document.body.appendChild(input)
    input.click()
  })
}

interface DetectedBarcode {
  rawValue: string
  format: string
}
interface BarcodeDetectorLike {
  detect(source: ImageBitmapSource): Promise<DetectedBarcode[]>
}
type BarcodeDetectorClass = new () => BarcodeDetectorLike

async function readCode(picture: Blob): Promise<ScanCodeResult> {
  let bitmap: ImageBitmap
  try {
    bitmap = await createImageBitmap(picture)
  } catch {
    throw fail('not an image')
  }
  try {
    const Detector = (globalThis as { BarcodeDetector?: BarcodeDetectorClass }).BarcodeDetector
    const found = Detector ? await detectNatively(new Detector(), bitmap) : await detectWithZxing(bitmap)
    if (!found) throw fail('no code found')
    return { ...found, errMsg: 'scanCode:ok' }
  } finally {
    bitmap.close()
  }
}

async function detectNatively(detector: BarcodeDetectorLike, bitmap: ImageBitmap) {
  const [code] = await detector.detect(bitmap)
  return code ? { result: code.rawValue, scanType: code.format.toUpperCase() } : null
}

/** Camera photos run to several thousand pixels a side; a code reads as well, and far faster, at
 *  this size. */
export const LONGEST_SIDE = 1600

/** The size a picture is read at: itself when it fits, else scaled down to `max` on its longer side. */
export function fitWithin(width: number, height: number, max = LONGEST_SIDE): { width: number; height: number } {
  const longest = Math.max(width, height)
  if (longest <= max) return { width, height }
  const k = max / longest
  return { width: Math.max(1, Math.round(width * k)), height: Math.max(1, Math.round(height * k)) }
}

async function detectWithZxing(bitmap: ImageBitmap) {
  const [{ BrowserMultiFormatReader }, { BarcodeFormat, DecodeHintType }] = await Promise.all([import('@zxing/browser'), import('@zxing/library')])
  const reader = new BrowserMultiFormatReader(new Map([[DecodeHintType.TRY_HARDER, true]]))
  const read = (size: { width: number; height: number }) => {
    const canvas = document.createElement('canvas')
    canvas.width = size.width
    canvas.height = size.height
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, size.width, size.height)
    try {
      const found = reader.decodeFromCanvas(canvas)
      return { result: found.getText(), scanType: BarcodeFormat[found.getBarcodeFormat()] ?? 'UNKNOWN' }
    } catch {
      // ZXing throws NotFoundException when the picture holds no code.
      return null
    }
  }
  const fitted = fitWithin(bitmap.width, bitmap.height)
  const scaled = fitted.width !== bitmap.width
  // A code too fine for the scaled picture gets a second look at full size.
  return read(fitted) ?? (scaled ? read({ width: bitmap.width, height: bitmap.height }) : null)
}
