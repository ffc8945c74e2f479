// Pictures the seed data points at, drawn here so the app never reaches an outside host. All are
// PNG: the consoles append "_hold.png" / ".png" to a tab entry's icon path, and an SVG in an <img>
// costs the page a document of its own to draw.

import zlib from 'node:zlib'

export interface Asset {
  type: string
  body: Buffer
}

/**
 * One entry for each byte value, so that crc32 can work a byte at a time. Each round shifts right
 * and mixes in the polynomial when the bit shifted out was 1: 128 needs seven shifts to become 1,
 * and the eighth gives 0xedb88320.
 */
const CRC_TABLE = (() => {
  const table = new Uint32Array(256)
  for (let n = 0; n < 256; n++) {
    let c = n
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1
    table[n] = c >>> 0
  }
  return table
})()

/**
 * The CRC-32 that PNG asks for: it starts from all ones and is inverted at the end. The bitwise
 * operators give signed numbers, and the last >>> 0 makes the result unsigned, as writeUInt32BE
 * throws on a negative one.
 */
function crc32(buf: Buffer): number {
  let c = 0xffffffff
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff]! ^ (c >>> 8)
  return (c ^ 0xffffffff) >>> 0
}

/**
 * Length counts the data alone, while the CRC covers the type and the data. An empty chunk such as
 * IEND still has both.
 */
function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4)
  length.writeUInt32BE(data.length)
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data])
  const crc = Buffer.alloc(4)
  crc.writeUInt32BE(crc32(body))
  return Buffer.concat([length, body, crc])
}

const RGB = 2
const RGBA = 6

/** A PNG file around filtered scanlines (filter byte 0 then the pixels of each row), 8 bits a channel. */
function pngFile(width: number, height: number, colourType: typeof RGB | typeof RGBA, raw: Buffer): Buffer {
  // The three bytes left at zero mean deflate compression, the standard filter method and no
  // interlacing.
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header[8] = 8 // bit depth
  header[9] = colourType
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ])
}

/** An RGBA PNG of one colour; `coverage(x, y)` (unit coordinates) is sampled 4 × 4 per pixel for soft edges. */
export function png(size: number, rgb: [number, number, number], coverage: (x: number, y: number) => boolean): Buffer {
  const samples = 4
  const raw = Buffer.alloc((size * 4 + 1) * size)
  for (let y = 0; y < size; y++) {
    raw[y * (size * 4 + 1)] = 0
    for (let x = 0; x < size; x++) {
      let hits = 0
      for (let sy = 0; sy < samples; sy++)
        for (let sx = 0; sx < samples; sx++)
          if (coverage((x + (sx + 0.5) / samples) / size, (y + (sy + 0.5) / samples) / size)) hits++
      const at = y * (size * 4 + 1) + 1 + x * 4
      raw[at] = rgb[0]
      raw[at + 1] = rgb[1]
      raw[at + 2] = rgb[2]
      // Alpha is the share of the 16 samples inside the shape, so 8 hits give 127.5, rounded to
      // 128. The colour is written even where alpha is 0.
      raw[at + 3] = Math.round((hits / (samples * samples)) * 255)
    }
  }
  return pngFile(size, size, RGBA, raw)
}

/** An opaque RGB PNG of any size, painted pixel by pixel. */
export function rgbPng(width: number, height: number, paint: (x: number, y: number) => [number, number, number]): Buffer {
  const raw = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y++) {
    const row = y * (width * 3 + 1)
    for (let x = 0; x < width; x++) {
      const [r, g, b] = paint(x, y)
      raw[row + 1 + x * 3] = r
      raw[row + 2 + x * 3] = g
      raw[row + 3 + x * 3] = b
    }
  }
  return pngFile(width, height, RGB, raw)
}

type Shape = (x: number, y: number) => boolean

/**
 * Shapes work in unit coordinates with y growing downwards, and the edges of rect and disc count
 * as inside.
 */
const rect = (x0: number, y0: number, x1: number, y1: number): Shape => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1
const disc = (cx: number, cy: number, r: number): Shape => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r
const any = (...shapes: Shape[]): Shape => (x, y) => shapes.some((s) => s(x, y))
const minus = (a: Shape, b: Shape): Shape => (x, y) => a(x, y) && !b(x, y)

// A Map, so a name such as "__proto__" or "constructor" finds nothing.
const TAB_SHAPES = new Map<string, Shape>(Object.entries({
  home: any((x, y) => y >= 0.12 && y <= 0.48 && Math.abs(x - 0.5) <= (y - 0.12) * 1.2, minus(rect(0.24, 0.46, 0.76, 0.86), rect(0.42, 0.62, 0.58, 0.86))),
  order: minus(rect(0.22, 0.12, 0.78, 0.88), any(rect(0.32, 0.28, 0.68, 0.34), rect(0.32, 0.44, 0.68, 0.5), rect(0.32, 0.6, 0.56, 0.66))),
  data: any(rect(0.18, 0.5, 0.32, 0.86), rect(0.43, 0.3, 0.57, 0.86), rect(0.68, 0.14, 0.82, 0.86)),
  mine: any(disc(0.5, 0.32, 0.17), minus(disc(0.5, 0.95, 0.36), rect(0, 0.88, 1, 1))),
  shop: any(rect(0.14, 0.18, 0.86, 0.4), minus(rect(0.2, 0.4, 0.8, 0.86), rect(0.42, 0.6, 0.58, 0.86))),
  other: any(disc(0.3, 0.3, 0.13), disc(0.7, 0.3, 0.13), disc(0.3, 0.7, 0.13), disc(0.7, 0.7, 0.13)),
}))

const GREY: [number, number, number] = [0x5a, 0x5a, 0x5a]
const ACCENT: [number, number, number] = [0xff, 0x75, 0x27]

const PALETTE = ['#FF7527', '#365DC1', '#2ABC88', '#FB5454', '#8B5CF6', '#F5A623', '#14A3B8']

/**
 * Maps a key to the same unsigned 32-bit number on each run, so a picture keeps its colour.
 * Math.imul keeps the product within 32 bits, where a plain multiplication would lose low digits,
 * and the unsigned result makes a remainder fit as an index.
 */
function hash(text: string): number {
  let h = 2166136261
  for (const ch of text) h = Math.imul(h ^ ch.charCodeAt(0), 16777619)
  return h >>> 0
}

/**
 * #FF7527 is cut at 1, 3 and 5 into FF, 75 and 27, giving 255, 117 and 39.
 */
const rgbOf = (hex: string): [number, number, number] => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16)) as [number, number, number]

/**
 * dx and dy measure how far a point lies beyond the corner centres and are 0 between them. With r
 * = 0.25, the corner (0, 0) gives 0.125 against 0.0625 and is outside; the edge point (0, 0.5)
 * gives 0.0625 and is inside.
 */
const roundRect = (r: number): Shape => (x, y) => {
  const dx = Math.max(r - x, x - (1 - r), 0)
  const dy = Math.max(r - y, y - (1 - r), 0)
  return dx * dx + dy * dy <= r * r
}

// White glyphs, cut out of a coloured tile (the card behind an icon is white).
const GLYPHS: Shape[] = [
  rect(0.31, 0.27, 0.69, 0.73),
  disc(0.5, 0.5, 0.19),
  (x, y) => y >= 0.25 && y <= 0.71 && Math.abs(x - 0.5) <= (y - 0.25) * 0.5,
  any(rect(0.29, 0.42, 0.71, 0.71), rect(0.35, 0.29, 0.65, 0.42)),
  (x, y) => Math.abs(x - 0.5) + Math.abs(y - 0.5) <= 0.22,
]

/**
 * The shift gives the glyph another number to divide than the colour has, so the two choices don't
 * simply move together.
 */
function menuIcon(key: string): Buffer {
  const h = hash(key)
  return png(96, rgbOf(PALETTE[h % PALETTE.length]!), minus(roundRect(0.25), GLYPHS[(h >>> 8) % GLYPHS.length]!))
}

function paintedPng(colour: string, shapes: Shape): Buffer {
  const [r, g, b] = rgbOf(colour)
  return rgbPng(96, 96, (x, y) => (shapes((x + 0.5) / 96, (y + 0.5) / 96) ? [255, 255, 255] : [r, g, b]))
}

function avatar(key: string): Buffer {
  return paintedPng(PALETTE[hash(key) % PALETTE.length]!, any(disc(0.5, 0.4, 0.18), minus(disc(0.5, 1.02, 0.34), rect(0, 0, 1, 0.69))))
}

function picture(key: string): Buffer {
  const mountains: Shape = (x, y) => y >= 0.83 - Math.max(0, 0.35 - Math.abs(x - 0.35)) && y >= 0.83 - Math.max(0, 0.25 - Math.abs(x - 0.73) * 1.2)
  return paintedPng(PALETTE[hash(key) % PALETTE.length]!, any(disc(0.31, 0.31, 0.1), (x, y) => y > 0.83 || mountains(x, y)))
}

const NAME = /^[A-Za-z0-9_-]{1,40}$/
const cache = new Map<string, Asset | null>()

/** The asset at `path` below "/sandbox-assets/" ("tab/home_hold.png", "menu/order.png"), or null. */
export function assetAt(path: string): Asset | null {
  // A null is cached too, so has is asked first; a null from the cache means a path already found
  // to be unknown.
  if (cache.has(path)) return cache.get(path)!
  const asset = draw(path)
  cache.set(path, asset)
  return asset
}

function draw(path: string): Asset | null {
  const [folder, file, ...rest] = path.split('/')
  if (!folder || !file || rest.length) return null
  const dot = file.lastIndexOf('.')
  const name = file.slice(0, dot)
  const ext = file.slice(dot + 1)
  // dot is -1 without an extension and 0 when nothing precedes it, so both end here. NAME allows
  // no dot, which turns down a.b.png as well.
  if (dot < 1 || !NAME.test(name)) return null
  if (folder === 'tab' && ext === 'png') {
    const hold = name.endsWith('_hold')
    // _hold is 5 characters, so home_hold looks up home and gets the accent colour.
    const shape = TAB_SHAPES.get(hold ? name.slice(0, -5) : name)
    return shape ? { type: 'image/png', body: png(48, hold ? ACCENT : GREY, shape) } : null
  }
  if (ext !== 'png') return null
  const type = 'image/png'
  if (folder === 'menu') return { type, body: menuIcon(name) }
  if (folder === 'avatar') return { type, body: avatar(name) }
  // The folder is part of the key, so one name can look different as a role and as a module.
  if (folder === 'role' || folder === 'module' || folder === 'picture') return { type, body: picture(folder + name) }
  return null
}
