/*
 * Runs the scan from file chooser to settled promise without a camera, and checks the size
 * arithmetic for large pictures. The picture cases stub the browser globals, then let
 * choosePicture answer the click that scanCode makes on its hidden input. The stubs have to be in
 * place before scanCode is called, because the code looks them up as it runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fitWithin, scanCode } from './scan'
import { fakeScanCode } from './testing'

afterEach(() => {
  vi.unstubAllGlobals()
  document.body.innerHTML = ''
})

/** Stands in for the file chooser: hands the next opened input `file`, or cancels it. */
function choosePicture(file: File | null) {
  // A plain function rather than an arrow, so that this is the input being clicked. The event can
  // fire synchronously because pickPicture adds its listeners before it clicks.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
    // files is an accessor on the prototype, so an own property on this one input shadows it.
    if (file) Object.defineProperty(this, 'files', { value: [file] })
    this.dispatchEvent(new Event(file ? 'change' : 'cancel'))
  })
  return click
}

describe('scanCode', () => {
  it('reads the code of the picture with the browser detector and names its kind as the host does', async () => {
    const detect = vi.fn(async () => [{ rawValue: 'https://m.example/t/42', format: 'qr_code' }])
    vi.stubGlobal('BarcodeDetector', class { detect = detect })
    const close = vi.fn()
    vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ width: 10, height: 10, close })))
    const click = choosePicture(new File(['png'], 'code.png', { type: 'image/png' }))
    await expect(scanCode({ onlyFromCamera: true })).resolves.toEqual({ result: 'https://m.example/t/42', scanType: 'QR_CODE', errMsg: 'scanCode:ok' })
    // The input has already left the page by now; the spy's recorded context still holds it.
    expect((click.mock.contexts[0] as HTMLInputElement).capture).toBe('environment')
    expect(close).toHaveBeenCalled()
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it.each([
    ['no picture is given', null, [], 'scanCode:fail cancel'],
    ['the picture holds no code', new File(['png'], 'blank.png', { type: 'image/png' }), [], 'scanCode:fail no code found'],
  ])('fails clearly when %s', async (_name, file, codes, errMsg) => {
    // An empty list makes detectNatively return null, which readCode turns into the failure. The
    // cancelled case never gets this far.
    vi.stubGlobal('BarcodeDetector', class { detect = async () => codes })
    vi.stubGlobal('createImageBitmap', vi.fn(async () => ({ width: 10, height: 10, close() {} })))
    choosePicture(file)
    await expect(scanCode()).rejects.toEqual({ errMsg })
  })

  it('fails clearly when the file is not a picture', async () => {
    // No detector is stubbed: decoding the picture fails before one is looked up.
    vi.stubGlobal('createImageBitmap', vi.fn(async () => Promise.reject(new DOMException('bad', 'InvalidStateError'))))
    choosePicture(new File(['text'], 'a.txt', { type: 'text/plain' }))
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail not an image' })
  })

  it('answers from the fake in tests, in turn', async () => {
    const fake = fakeScanCode(['T-1', { result: '6901234567892', scanType: 'EAN_13' }, null])
    await expect(scanCode()).resolves.toEqual({ result: 'T-1', scanType: 'QR_CODE', errMsg: 'scanCode:ok' })
    await expect(scanCode({ onlyFromCamera: true })).resolves.toMatchObject({ result: '6901234567892', scanType: 'EAN_13' })
    await expect(scanCode()).rejects.toEqual({ errMsg: 'scanCode:fail cancel' })
    expect(fake.asked).toEqual([{}, { onlyFromCamera: true }, {}])
    fake.restore()
  })
})

describe('fitWithin', () => {
  // For 4000×3000 the factor is 1600 / 4000 = 0.4, giving 1600×1200. For 10000×3 it is 0.16, and 3
  // × 0.16 = 0.48 rounds to 0, so the height is raised to 1.
  it.each([
    [800, 600, { width: 800, height: 600 }],
    [1600, 1600, { width: 1600, height: 1600 }],
    [4000, 3000, { width: 1600, height: 1200 }],
    [3000, 4000, { width: 1200, height: 1600 }],
    [10000, 3, { width: 1600, height: 1 }],
  ])('reads a %i×%i picture at %o', (w, h, size) => {
    expect(fitWithin(w, h)).toEqual(size)
  })
})
