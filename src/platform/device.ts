// Device services: screen metrics, clipboard, phone, location and maps, images, scanning,
// Bluetooth. Each fails with an `errMsg` the way the pages expect when the browser lacks it.

export interface SystemInfo {
  statusBarHeight: number
  windowHeight: number
  windowWidth: number
  screenWidth: number
  screenHeight: number
  safeAreaInsets: { top: number; right: number; bottom: number; left: number }
  platform: string
}

function cssInset(side: 'top' | 'right' | 'bottom' | 'left'): number {
  if (typeof document === 'undefined' || !document.body) return 0
  const probe = document.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;padding-${side}:env(safe-area-inset-${side})`
  document.body.appendChild(probe)
  const v = parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`)) || 0
  probe.remove()
  return v
}

/** The web has no status bar of its own: its height is 0. */
export function getSystemInfoSync(): SystemInfo {
  const w = typeof window === 'undefined' ? 375 : window.innerWidth
  const h = typeof window === 'undefined' ? 667 : window.innerHeight
  return {
    statusBarHeight: 0,
    windowHeight: h,
    windowWidth: w,
    screenWidth: typeof screen === 'undefined' ? w : screen.width,
    screenHeight: typeof screen === 'undefined' ? h : screen.height,
    safeAreaInsets: { top: cssInset('top'), right: cssInset('right'), bottom: cssInset('bottom'), left: cssInset('left') },
    platform: platformName(),
  }
}

/** "ios" or "android" as the phone's browser reports it, else "web". */
function platformName(): string {
  const agent = typeof navigator === 'undefined' ? '' : navigator.userAgent
  if (/iPhone|iPad|iPod/i.test(agent)) return 'ios'
  if (/Android/i.test(agent)) return 'android'
  return 'web'
}

export async function setClipboardData(options: { data: string }): Promise<void> {
  try {
    await navigator.clipboard.writeText(options.data)
  } catch {
    // Older browsers and insecure origins: fall back to a selected text area.
    const area = document.createElement('textarea')
    area.value = options.data
    area.style.cssText = 'position:fixed;opacity:0'
    document.body.appendChild(area)
    area.select()
    const ok = document.execCommand?.('copy')
    area.remove()
    if (!ok) throw { errMsg: 'setClipboardData:fail' }
  }
}

export function makePhoneCall(options: { phoneNumber: string }): void {
  const digits = options.phoneNumber.replace(/[^\d+]/g, '')
  location.href = 'tel:' + digits
}

export interface Position {
  latitude: number
  longitude: number
  errMsg: string
}

export function getLocation(_options: { type?: 'wgs84' | 'gcj02' } = {}): Promise<Position> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject({ errMsg: 'getLocation:fail not supported' })
      return
    }
    navigator.geolocation.getCurrentPosition(
      (p) => resolve({ latitude: p.coords.latitude, longitude: p.coords.longitude, errMsg: 'getLocation:ok' }),
      (e) => reject({ errMsg: e.code === e.PERMISSION_DENIED ? 'getLocation:fail auth deny' : 'getLocation:fail ' + e.message }),
      { timeout: 15000 },
    )
  })
}

/** Shows a place on a map in a new tab. */
export function openLocation(options: { latitude: number; longitude: number; name?: string; address?: string; scale?: number }): void {
  const z = options.scale ?? 18
  const url = `https://www.openstreetmap.org/?mlat=${encodeURIComponent(options.latitude)}&mlon=${encodeURIComponent(options.longitude)}#map=${z}/${options.latitude}/${options.longitude}`
  window.open(url, '_blank', 'noopener')
}

/** The web keeps permissions in the browser's own settings; this only explains where. */
export function openSetting(): Promise<void> {
  return Promise.resolve()
}

/** Saving to the photo album is a download on the web. */
export function saveImageToPhotosAlbum(options: { filePath: string; fileName?: string }): Promise<void> {
  const a = document.createElement('a')
  a.href = options.filePath
  a.download = options.fileName ?? 'image.jpg'
  document.body.appendChild(a)
  a.click()
  a.remove()
  return Promise.resolve()
}

export function getAppVersion(): string {
  return __APP_VERSION__
}

/** Runs `fn` once the next frame is drawn, so work that can wait does not hold that frame up. */
export function afterPaint(fn: () => void): void {
  if (typeof window.requestAnimationFrame === 'function') window.requestAnimationFrame(() => window.setTimeout(fn, 0))
  else window.setTimeout(fn, 0)
}

/** Runs `fn` when the browser has nothing better to do (or after `fallbackMs` where it cannot say). */
export function whenIdle(fn: () => void, fallbackMs = 200): void {
  if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(() => fn())
  else window.setTimeout(fn, fallbackMs)
}

/** Shows the images full screen, starting at `current` (an index or one of the URLs). */
export function previewImage(options: { urls: string[]; current?: number | string }): void {
  const urls = options.urls.filter((url) => typeof url === 'string' && url.trim() !== '')
  if (!urls.length) return
  const at = typeof options.current === 'string' ? urls.indexOf(options.current) : (options.current ?? 0)
  const index = Math.min(Math.max(0, at), urls.length - 1)
  import('./imagePreview').then((m) => m.openImagePreview(urls, index)).catch((err: unknown) => console.error(err))
}
