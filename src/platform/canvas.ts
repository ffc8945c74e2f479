// Drawing into canvases and exporting them as images: QR codes and posters. The canvases are
// detached elements; nothing needs to be on screen to be drawn.
import QRCode from 'qrcode'

export type ImageType = 'image/jpeg' | 'image/png'

export interface QrCodeOptions {
  /** Side of the image in pixels. */
  width: number
  /** Quiet zone in modules. */
  margin: number
  background: string
  foreground: string
  type: ImageType
  errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H'
}

/** Draws `text` as a QR code and yields it as an image data URL. */
export function createQrCode(text: string, options: QrCodeOptions): Promise<string> {
  return QRCode.toDataURL(text, {
    width: options.width,
    margin: options.margin,
    color: { light: options.background, dark: options.foreground },
    type: options.type,
    rendererOpts: { quality: 1 },
    errorCorrectionLevel: options.errorCorrectionLevel,
  })
}

export interface ImageLayer {
  kind: 'image'
  src: string
  x: number
  y: number
  width: number
  height: number
}

export interface TextLayer {
  kind: 'text'
  text: string
  font: string
  fillStyle: string
  /** 'centre' puts the text at x = (canvas width − text width) / 2, however wide it is. */
  x: number | 'centre'
  /** The baseline. */
  y: number
}

export type CanvasLayer = ImageLayer | TextLayer

export interface CanvasDefinition {
  width: number
  height: number
  layers: CanvasLayer[]
  type: ImageType
  quality: number
}

export function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    // Pictures of another host draw only when it allows it; without this they taint the canvas.
    if (/^https?:/i.test(src)) image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject({ errMsg: 'loadImage:fail ' + src.slice(0, 80) })
    image.src = src
  })
}

/** Draws the layers in order onto a fresh canvas and exports it as an image data URL. */
export async function renderCanvas(definition: CanvasDefinition): Promise<string> {
  const canvas = document.createElement('canvas')
  canvas.width = definition.width
  canvas.height = definition.height
  const context = canvas.getContext('2d')
  if (!context) throw { errMsg: 'canvas:fail no 2d context' }
  const images = await Promise.all(
    definition.layers.map((layer) => (layer.kind === 'image' ? loadImage(layer.src) : Promise.resolve(null))),
  )
  definition.layers.forEach((layer, index) => {
    if (layer.kind === 'image') {
      context.drawImage(images[index]!, layer.x, layer.y, layer.width, layer.height)
      return
    }
    context.font = layer.font
    context.fillStyle = layer.fillStyle
    const x = layer.x === 'centre' ? (definition.width - context.measureText(layer.text).width) / 2 : layer.x
    context.fillText(layer.text, x, layer.y)
  })
  return canvas.toDataURL(definition.type, definition.quality)
}

/** Draws the image at most `maxPixels` large and encodes it; null when the browser cannot. */
export async function shrinkImage(source: Blob, options: { maxPixels: number; quality: number; type: string }): Promise<Blob | null> {
  const bitmap = await createImageBitmap(source)
  const pixels = bitmap.width * bitmap.height
  const scale = pixels > options.maxPixels ? Math.sqrt(options.maxPixels / pixels) : 1
  const width = Math.max(1, Math.floor(bitmap.width * scale))
  const height = Math.max(1, Math.floor(bitmap.height * scale))
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  const ctx = canvas.getContext('2d')
  if (!ctx) return null
  // JPEG has no transparency: a white ground instead of black.
  ctx.fillStyle = '#fff'
  ctx.fillRect(0, 0, width, height)
  ctx.drawImage(bitmap, 0, 0, width, height)
  bitmap.close()
  return new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, options.type, options.quality))
}

/** The picture behind an object URL the page made (a crop, a picked file). */
export async function readBlob(url: string): Promise<Blob> {
  return (await fetch(url)).blob()
}
