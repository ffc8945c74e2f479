// Test doubles of the platform layer for Vitest: they record what a page showed and opened,
// answer its modals, and mount a page with its lifecycle the way the page stack does.
import { answerActionSheet, answerModal, onFeedback, type ModalOptions } from './feedback'
import { recordNavigations, type NavigationRecord } from './router'
import { setScanner, type ScanCodeOptions, type ScanCodeResult } from './scan'

export interface ToastRecord {
  title: string
  icon: string
  duration: number
}

export interface PlatformFake {
  toasts: ToastRecord[]
  modals: ModalOptions[]
  loadings: string[]
  navigations: NavigationRecord[]
  clipboard: string[]
  opened: string[]
  answerModal(confirm: boolean): boolean
  answerActionSheet(index: number | null): boolean
  lastToast(): ToastRecord | undefined
  restore(): void
}

/** Records feedback and navigations (no page is loaded) and fakes the clipboard. */
export function fakePlatform(): PlatformFake {
  const fake: PlatformFake = {
    toasts: [],
    modals: [],
    loadings: [],
    navigations: recordNavigations(true),
    clipboard: [],
    opened: [],
    answerModal,
    answerActionSheet,
    lastToast: () => fake.toasts[fake.toasts.length - 1],
    restore: () => {
      stop()
      recordNavigations(false)
      if (originalClipboard) Object.defineProperty(navigator, 'clipboard', originalClipboard)
      window.open = originalOpen
    },
  }
  const stop = onFeedback((e) => {
    if (e.kind === 'toast') fake.toasts.push({ ...e.options })
    else if (e.kind === 'modal') fake.modals.push(e.options)
    else if (e.kind === 'loading') fake.loadings.push(e.title)
  })
  const originalClipboard = Object.getOwnPropertyDescriptor(navigator, 'clipboard')
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: async (text: string) => void fake.clipboard.push(text) },
  })
  const originalOpen = window.open
  window.open = ((url?: string | URL) => {
    fake.opened.push(String(url))
    return null
  }) as typeof window.open
  return fake
}

/** Lets pending promise callbacks and Vue updates run. */
export async function flush(times = 3): Promise<void> {
  for (let i = 0; i < times; i++) await new Promise((r) => setTimeout(r, 0))
}

export interface ObjectUrlFake {
  /** Every object URL made, in order. */
  made: string[]
  revoked: string[]
  /** Made and not yet revoked. */
  live(): string[]
  restore(): void
}

/** Records the object URLs made and revoked, whoever made them. */
export function fakeObjectUrls(): ObjectUrlFake {
  const originalCreate = URL.createObjectURL
  const originalRevoke = URL.revokeObjectURL
  let count = 0
  const fake: ObjectUrlFake = {
    made: [],
    revoked: [],
    live: () => fake.made.filter((url) => !fake.revoked.includes(url)),
    restore: () => {
      URL.createObjectURL = originalCreate
      URL.revokeObjectURL = originalRevoke
    },
  }
  URL.createObjectURL = () => {
    const url = `blob:${location.origin}/fake-${++count}`
    fake.made.push(url)
    return url
  }
  URL.revokeObjectURL = (url: string) => void fake.revoked.push(url)
  return fake
}

/** Answers `scanCode` with these codes in turn (a string is a QR code); `null` is a scan the user
 *  cancelled. Records the options of each scan; `restore()` puts the camera back. */
export function fakeScanCode(answers: (string | Omit<ScanCodeResult, 'errMsg'> | null)[]) {
  const asked: ScanCodeOptions[] = []
  setScanner(async (options) => {
    asked.push(options)
    const next = answers.shift()
    if (next === undefined) throw { errMsg: 'scanCode:fail no answer left' }
    if (next === null) throw { errMsg: 'scanCode:fail cancel' }
    const code = typeof next === 'string' ? { result: next, scanType: 'QR_CODE' } : next
    return { ...code, errMsg: 'scanCode:ok' }
  })
  return { asked, restore: () => setScanner(null) }
}
