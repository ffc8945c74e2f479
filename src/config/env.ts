// Deployment settings, compiled in from VITE_* variables. Without them the app talks to the
// server it was loaded from, which is what the bundled sandbox serves.

export interface UniEnv {
  readonly baseUrl: string
  readonly baseUrlCabinet: string
  readonly appID: string
  readonly appName: string
  readonly servicePhone: string
  readonly communityId: string
  readonly urlScanShop: string
  readonly urlScanBusiness: string
  readonly urlScanShopDineIn: string
  readonly urlScanActivity: string
  readonly websocketUrl: string
  readonly useRsa: boolean
}

/** The compiled-in configuration record; its keys differ from `uniEnv` in two places. */
export interface EnvConfig {
  url: string
  urlCabinet: string
  appID: string
  appName: string
  servicePhone: string
  communityId: string
  urlScanShop: string
  urlScanBusiness: string
  urlScanShopDineIn: string
  urlScanActivity: string
  websocketUrl: string
  useRsa: boolean
}

function withSlash(url: string): string {
  return url.endsWith('/') ? url : url + '/'
}

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1:5180' : location.origin
}

export function readEnvConfig(vars: Partial<Record<keyof ImportMetaEnv, string>>): EnvConfig {
  const url = withSlash(vars.VITE_BASE_URL || origin() + '/')
  const site = (vars.VITE_SCAN_SITE || origin()).replace(/\/$/, '')
  const socket = vars.VITE_WEBSOCKET_URL || url.replace(/^http/, 'ws')
  return {
    url,
    urlCabinet: withSlash(vars.VITE_BASE_URL_CABINET || url),
    appID: vars.VITE_APP_ID || '1650000000000000001',
    appName: vars.VITE_APP_NAME || '沐岩校园服务',
    servicePhone: vars.VITE_SERVICE_PHONE || '13800000000',
    communityId: vars.VITE_COMMUNITY_ID || '1000000000000001',
    urlScanShop: site + '/shop',
    urlScanBusiness: site + '/business',
    urlScanShopDineIn: site + '/shopDineIn',
    urlScanActivity: site + '/activity',
    websocketUrl: withSlash(socket),
    useRsa: vars.VITE_USE_RSA !== 'false',
  }
}

export function toUniEnv(config: EnvConfig): UniEnv {
  return Object.freeze({
    baseUrl: config.url,
    baseUrlCabinet: config.urlCabinet,
    appID: config.appID,
    appName: config.appName,
    servicePhone: config.servicePhone,
    communityId: config.communityId,
    urlScanShop: config.urlScanShop,
    urlScanBusiness: config.urlScanBusiness,
    urlScanShopDineIn: config.urlScanShopDineIn,
    urlScanActivity: config.urlScanActivity,
    websocketUrl: config.websocketUrl,
    useRsa: config.useRsa,
  })
}

export const uniEnv: UniEnv = toUniEnv(readEnvConfig(import.meta.env))

/** Where the platform's own pictures live (the default shop and goods pictures); the app's origin unless told. */
export const imageHost: string = withSlash(import.meta.env.VITE_IMAGE_HOST || origin() + '/')

/** The platform's picture for goods without a cover of their own. */
export const DEFAULT_FOOD_IMG = imageHost + 'take_away/defalut-food.png'
