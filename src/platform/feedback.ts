import { reactive } from 'vue'

// Toasts, the loading indicator, modals and action sheets live in one reactive record drawn by
// FeedbackHost, which sits outside the page stack: a toast shown before a relaunch stays up.

export type ToastIcon = 'none' | 'success' | 'error' | 'loading'

export interface ToastOptions {
  title: string
  icon?: ToastIcon
  duration?: number
  mask?: boolean
}

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  cancelColor?: string
  confirmText?: string
  confirmColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export interface ActionSheetOptions {
  itemList: string[]
  itemColor?: string
}

interface ModalState extends Required<Omit<ModalOptions, 'cancelColor' | 'confirmColor'>> {
  id: number
  cancelColor: string
  confirmColor: string
  resolve: (r: ModalResult) => void
}

interface ActionSheetState {
  itemList: string[]
  itemColor: string
  resolve: (index: number | null) => void
}

export type FeedbackEvent =
  | { kind: 'toast'; options: Required<Pick<ToastOptions, 'title' | 'icon' | 'duration'>> }
  | { kind: 'loading'; title: string }
  | { kind: 'hideLoading' }
  | { kind: 'modal'; options: ModalOptions }
  | { kind: 'actionSheet'; options: ActionSheetOptions }

export const feedbackState = reactive({
  toast: null as null | { id: number; title: string; icon: ToastIcon; mask: boolean },
  loading: null as null | { title: string; mask: boolean },
  modals: [] as ModalState[],
  actionSheet: null as null | ActionSheetState,
})

const listeners = new Set<(e: FeedbackEvent) => void>()
/** Lets tests (and nothing else) see every feedback call. */
export function onFeedback(listener: (e: FeedbackEvent) => void): () => void {
  listeners.add(listener)
  return () => listeners.delete(listener)
}
const tell = (e: FeedbackEvent) => listeners.forEach((l) => l(e))

let seq = 0
let toastTimer: ReturnType<typeof setTimeout> | undefined

export function showToast(options: ToastOptions): void {
  const icon = options.icon ?? 'success'
  const duration = options.duration ?? 1500
  tell({ kind: 'toast', options: { title: options.title, icon, duration } })
  clearTimeout(toastTimer)
  const id = ++seq
  feedbackState.toast = { id, title: options.title, icon, mask: !!options.mask }
  toastTimer = setTimeout(() => {
    if (feedbackState.toast?.id === id) feedbackState.toast = null
  }, duration)
}

export function hideToast(): void {
  clearTimeout(toastTimer)
  feedbackState.toast = null
}

export function showLoading(options: { title?: string; mask?: boolean } = {}): void {
  const title = options.title ?? ''
  tell({ kind: 'loading', title })
  feedbackState.loading = { title, mask: !!options.mask }
}

/** Idempotent: hiding when nothing shows does nothing. */
export function hideLoading(): void {
  if (!feedbackState.loading) return
  tell({ kind: 'hideLoading' })
  feedbackState.loading = null
}

export function showModal(options: ModalOptions): Promise<ModalResult> {
  tell({ kind: 'modal', options })
  return new Promise((resolve) => {
    const id = ++seq
    feedbackState.modals.push({
      id,
      title: options.title ?? '',
      content: options.content ?? '',
      showCancel: options.showCancel ?? true,
      cancelText: options.cancelText ?? '取消',
      cancelColor: options.cancelColor ?? '#000000',
      confirmText: options.confirmText ?? '确定',
      confirmColor: options.confirmColor ?? '#FF7527',
      resolve: (r) => {
        const i = feedbackState.modals.findIndex((m) => m.id === id)
        if (i >= 0) feedbackState.modals.splice(i, 1)
        resolve(r)
      },
    })
  })
}

/** Answers the front-most modal, as a tap on one of its buttons would. */
export function answerModal(confirm: boolean): boolean {
  const modal = feedbackState.modals[feedbackState.modals.length - 1]
  if (!modal) return false
  modal.resolve({ confirm, cancel: !confirm })
  return true
}

/** Resolves with the tapped index; rejects when the sheet is cancelled. */
export function showActionSheet(options: ActionSheetOptions): Promise<{ tapIndex: number }> {
  tell({ kind: 'actionSheet', options })
  return new Promise((resolve, reject) => {
    feedbackState.actionSheet?.resolve(null)
    feedbackState.actionSheet = {
      itemList: options.itemList,
      itemColor: options.itemColor ?? '#000000',
      resolve: (index) => {
        feedbackState.actionSheet = null
        if (index === null) reject({ errMsg: 'showActionSheet:fail cancel' })
        else resolve({ tapIndex: index })
      },
    }
  })
}

export function answerActionSheet(index: number | null): boolean {
  const sheet = feedbackState.actionSheet
  if (!sheet) return false
  sheet.resolve(index)
  return true
}

/** The modal and action sheet's chunk, fetched on the first call or when the app is idle. */
export const loadDialogs = () => import('./FeedbackDialogs.vue')

// Feedback answers the last step taken, so it shows above every layer under <body>, the sheets
// that fix their own order (up to 10020) included: the dialog and the action sheet, the loading
// layer above them, the toast on top.
export const FEEDBACK_Z = { dialog: 10080, loading: 10090, toast: 10100 } as const

export function resetFeedback(): void {
  hideToast()
  feedbackState.loading = null
  feedbackState.modals.splice(0)
  feedbackState.actionSheet = null
}
