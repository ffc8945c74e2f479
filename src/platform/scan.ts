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

async function detectWithZxing(bitmap: ImageBitmap) {
  const [{ BrowserMultiFormatReader }, { BarcodeFormat }] = await Promise.all([import('@zxing/browser'), import('@zxing/library')])
  const canvas = document.createElement('canvas')
  canvas.width = bitmap.width
  canvas.height = bitmap.height
  canvas.getContext('2d')?.drawImage(bitmap, 0, 0)
  try {
    const read = new BrowserMultiFormatReader().decodeFromCanvas(canvas)
    return { result: read.getText(), scanType: BarcodeFormat[read.getBarcodeFormat()] ?? 'UNKNOWN' }
  } catch {
    // ZXing throws NotFoundException when the picture holds no code.
    return null
  }
}
