import type { UniEnv } from '@/config/env'
import type { CanvasDefinition, QrCodeOptions } from '@/platform/canvas'
import { decodeQueryValue } from '@/platform/query'
import type { Query } from '@/platform/lifecycle'

/** 1 plain text, 2 shop takeaway, 6 shop dine-in, 5 business circle, 7 marketing activity. */
export type CodeType = 1 | 2 | 5 | 6 | 7

const CODE_TYPES: readonly CodeType[] = [1, 2, 5, 6, 7]

export const subList = [
  { id: 2, name: '外卖' },
  { id: 6, name: '堂食' },
] as const

export const QR_OPTIONS: QrCodeOptions = {
  width: 300,
  margin: 0,
  background: '#ffffff',
  foreground: '#000000',
  type: 'image/jpeg',
  errorCorrectionLevel: 'H',
}

export const POSTER_WIDTH = 886
export const POSTER_HEIGHT = 1240
export const POSTER_TEMPLATE_PATH = 'aliOld/yourBasePath/uploads/2024-02-19/'

const TEMPLATES: Partial<Record<CodeType, string>> = { 2: 'waimai.png', 6: 'tangshi.png', 5: 'shangquan.png' }

export interface QrPageQuery {
  codeTpye: CodeType
  text: string
  name: string
  /** The activity type of type 7. */
  type: string
}

/** The page's query, each value decoded once. A missing or unknown type is the page's start
 *  value 1, a plain code of `text`. */
export function readQuery(query: Query): QrPageQuery {
  const n = Number(query.codeTpye)
  const codeTpye = (CODE_TYPES as readonly number[]).includes(n) ? (n as CodeType) : 1
  const nameKey = codeTpye === 5 ? 'businessName' : codeTpye === 7 ? 'activityName' : codeTpye === 1 ? '' : 'shopName'
  return {
    codeTpye,
    text: decodeQueryValue(query.text),
    name: nameKey ? decodeQueryValue(query[nameKey]) : '',
    type: decodeQueryValue(query.type),
  }
}

type ScanPrefixes = Pick<UniEnv, 'urlScanShop' | 'urlScanShopDineIn' | 'urlScanBusiness' | 'urlScanActivity'>

/** What the code holds. Values inside a scan URL are URI-encoded; a plain code is the text itself. */
export function qrPayload(codeTpye: CodeType, text: string, type: string, env: ScanPrefixes): string {
  const id = '?id=' + encodeURIComponent(text)
  switch (codeTpye) {
    case 1:
      return text
    case 2:
      return env.urlScanShop + id
    case 6:
      return env.urlScanShopDineIn + id
    case 5:
      return env.urlScanBusiness + id
    case 7:
      return env.urlScanActivity + id + '&type=' + encodeURIComponent(type)
  }
}

/** Shops and business circles get a poster; plain and activity codes are shown alone. */
export function hasPoster(codeTpye: CodeType): boolean {
  return TEMPLATES[codeTpye] !== undefined
}

export function showsSwitch(codeTpye: CodeType): boolean {
  return codeTpye === 2 || codeTpye === 6
}

export function templateUrl(codeTpye: CodeType, baseUrl: string): string {
  return baseUrl + POSTER_TEMPLATE_PATH + (TEMPLATES[codeTpye] ?? '')
}

/** The poster: the template over the whole sheet, the code in the middle, the name centred below. */
export function posterDefinition(template: string, code: string, name: string): CanvasDefinition {
  return {
    width: POSTER_WIDTH,
    height: POSTER_HEIGHT,
    type: 'image/jpeg',
    quality: 1,
    layers: [
      { kind: 'image', src: template, x: 0, y: 0, width: POSTER_WIDTH, height: POSTER_HEIGHT },
      { kind: 'image', src: code, x: 253, y: 359, width: 380, height: 380 },
      // Hosts without PingFang fall back to their own sans-serif face.
      { kind: 'text', text: name, font: 'bold 30px PingFang, sans-serif', fillStyle: '#000', x: 'centre', y: 1156 },
    ],
  }
}
