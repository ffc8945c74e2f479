// Captcha pictures. Glyphs are drawn as strokes rather than <text>, so the picture needs no font
// and the answer is not sitting in the markup as plain text.

import crypto from 'node:crypto'

/** Digits and capitals without look-alikes (0/O, 1/I/L, 2/Z, 5/S, 8/B). */
export const CAPTCHA_ALPHABET = '34679ACDEFGHJKMNPRTUVWXY'
/**
 * Only randomCaptchaCode reads this; captchaSvg spaces the glyphs by the length of the code it is
 * given.
 */
export const CAPTCHA_LENGTH = 4

/**
 * One pen line as [x, y] points, y growing downwards; a glyph of several strokes lifts the pen
 * between them.
 */
type Stroke = Array<[number, number]>

// Each glyph on a 4 × 6 grid.
const GLYPHS: Record<string, Stroke[]> = {
  '3': [[[0, 0], [4, 0], [2, 3], [4, 4], [4, 5], [3, 6], [1, 6], [0, 5]]],
  '4': [[[3, 6], [3, 0], [0, 4], [4, 4]]],
  '6': [[[4, 0], [1, 0], [0, 2], [0, 5], [1, 6], [3, 6], [4, 5], [4, 4], [3, 3], [0, 3]]],
  '7': [[[0, 0], [4, 0], [1, 6]]],
  '9': [[[4, 3], [1, 3], [0, 2], [0, 1], [1, 0], [3, 0], [4, 1], [4, 4], [3, 6], [0, 6]]],
  A: [[[0, 6], [2, 0], [4, 6]], [[1, 4], [3, 4]]],
  C: [[[4, 0], [1, 0], [0, 1], [0, 5], [1, 6], [4, 6]]],
  D: [[[0, 0], [0, 6], [3, 6], [4, 5], [4, 1], [3, 0], [0, 0]]],
  E: [[[4, 0], [0, 0], [0, 6], [4, 6]], [[0, 3], [3, 3]]],
  F: [[[4, 0], [0, 0], [0, 6]], [[0, 3], [3, 3]]],
  G: [[[4, 1], [3, 0], [1, 0], [0, 1], [0, 5], [1, 6], [3, 6], [4, 5], [4, 3], [2, 3]]],
  H: [[[0, 0], [0, 6]], [[4, 0], [4, 6]], [[0, 3], [4, 3]]],
  J: [[[1, 0], [4, 0], [4, 5], [3, 6], [1, 6], [0, 5]]],
  K: [[[0, 0], [0, 6]], [[4, 0], [0, 4]], [[1, 3], [4, 6]]],
  M: [[[0, 6], [0, 0], [2, 3], [4, 0], [4, 6]]],
  N: [[[0, 6], [0, 0], [4, 6], [4, 0]]],
  P: [[[0, 6], [0, 0], [3, 0], [4, 1], [4, 2], [3, 3], [0, 3]]],
  R: [[[0, 6], [0, 0], [3, 0], [4, 1], [4, 2], [3, 3], [0, 3]], [[2, 3], [4, 6]]],
  T: [[[0, 0], [4, 0]], [[2, 0], [2, 6]]],
  U: [[[0, 0], [0, 5], [1, 6], [3, 6], [4, 5], [4, 0]]],
  V: [[[0, 0], [2, 6], [4, 0]]],
  W: [[[0, 0], [1, 6], [2, 2], [3, 6], [4, 0]]],
  X: [[[0, 0], [4, 6]], [[4, 0], [0, 6]]],
  Y: [[[0, 0], [2, 3], [4, 0]], [[2, 3], [2, 6]]],
}

const WIDTH = 120
const HEIGHT = 40
const INK = ['#2b4c7e', '#7a2f4f', '#2f6b3a', '#6b4a12', '#3d3d8f']

/**
 * Steps of a millionth of the range, from min up to but not including max.
 */
function rand(min: number, max: number): number {
  return min + (crypto.randomInt(0, 1_000_000) / 1_000_000) * (max - min)
}

/**
 * The list must not be empty: randomInt throws when its upper bound is not above the lower one.
 */
function pick<T>(items: readonly T[]): T {
  return items[crypto.randomInt(0, items.length)]!
}

/**
 * Characters are drawn independently and may repeat, which gives 24^4 = 331776 codes. Each
 * character of CAPTCHA_ALPHABET needs an entry in GLYPHS, or it is drawn as nothing.
 */
export function randomCaptchaCode(): string {
  let code = ''
  for (let i = 0; i < CAPTCHA_LENGTH; i++) code += CAPTCHA_ALPHABET[crypto.randomInt(0, CAPTCHA_ALPHABET.length)]
  return code
}

const n = (v: number) => v.toFixed(1)

/**
 * (cx, cy) is where the middle of the grid lands. Scale and tilt are drawn once per call, so the
 * strokes of one glyph stay joined.
 */
function glyphPath(char: string, cx: number, cy: number): string {
  const scale = rand(4.2, 5)
  const angle = (rand(-22, 22) * Math.PI) / 180
  const cos = Math.cos(angle)
  const sin = Math.sin(angle)
  return (GLYPHS[char] ?? [])
    .map((stroke) =>
      stroke
        .map(([gx, gy], i) => {
          // Moves the grid's middle (2, 3) to the origin first, so the glyph turns about its own
          // centre. At scale 5 the corner [0, 0] becomes (-10, -15).
          const x = (gx - 2) * scale
          const y = (gy - 3) * scale
          // Without tilt, that corner around (24, 20) gives "M14.0 5.0".
          return (i === 0 ? 'M' : 'L') + n(cx + x * cos - y * sin) + ' ' + n(cy + x * sin + y * cos)
        })
        .join(''),
    )
    .join('')
}

/**
 * The order of parts is the painting order: background, curves, dots, then glyphs on top. Two
 * calls with the same code give different pictures.
 */
export function captchaSvg(code: string): string {
  const parts: string[] = []
  parts.push(`<rect width="${WIDTH}" height="${HEIGHT}" fill="#f3f0ea"/>`)
  for (let i = 0; i < 5; i++) {
    parts.push(
      `<path d="M${n(rand(0, 20))} ${n(rand(0, HEIGHT))}Q${n(rand(30, 90))} ${n(rand(0, HEIGHT))} ${n(rand(100, WIDTH))} ${n(rand(0, HEIGHT))}" stroke="${pick(INK)}" stroke-opacity="0.45" stroke-width="${n(rand(0.8, 1.6))}" fill="none"/>`,
    )
  }
  for (let i = 0; i < 24; i++) {
    parts.push(`<circle cx="${n(rand(0, WIDTH))}" cy="${n(rand(0, HEIGHT))}" r="${n(rand(0.6, 1.4))}" fill="${pick(INK)}" fill-opacity="0.5"/>`)
  }
  // Four characters give a step of 24 and centres at 24, 48, 72 and 96, each then shifted by up to
  // 3.
  const step = WIDTH / (code.length + 1)
  ;[...code].forEach((char, i) => {
    const d = glyphPath(char, step * (i + 1) + rand(-3, 3), HEIGHT / 2 + rand(-3, 3))
    parts.push(`<path d="${d}" stroke="${pick(INK)}" stroke-width="2.6" stroke-linecap="round" stroke-linejoin="round" fill="none"/>`)
  })
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${WIDTH}" height="${HEIGHT}" viewBox="0 0 ${WIDTH} ${HEIGHT}">${parts.join('')}</svg>`
}

/**
 * Base64 spares escaping the quotes and the "#" of the colours, which would otherwise start a URL
 * fragment.
 */
export function captchaDataUrl(code: string): string {
  return 'data:image/svg+xml;base64,' + Buffer.from(captchaSvg(code)).toString('base64')
}
