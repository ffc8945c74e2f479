import { shallowRef } from 'vue'

// The sanitiser (DOMPurify) is a chunk of its own. A screen whose first picture holds no server
// HTML yet (the notice ticker, a help dialog) asks for it beside its data and shows the HTML once
// the sanitiser is in: until then the text reads empty, never unsanitised.
//
//   loadSanitizer()                                 // as the screen mounts
//   <div v-html="sanitizedInlineHtml(notice.title)" />

type Sanitizer = typeof import('./sanitize')

const sanitizer = shallowRef<Sanitizer | null>(null)
let loading: Promise<Sanitizer> | null = null

/** Fetches the sanitiser once; a failed download is tried again by the next call. */
export function loadSanitizer(): Promise<Sanitizer> {
  loading ??= import('./sanitize').then((m) => (sanitizer.value = m))
  loading.catch(() => (loading = null))
  return loading
}

/** `sanitizeHtml(html)` once the sanitiser is in, '' before; a render that read '' runs again then. */
export function sanitizedHtml(html: unknown): string {
  return sanitizer.value ? sanitizer.value.sanitizeHtml(html) : ''
}

/** `sanitizeInlineHtml(html)` once the sanitiser is in, '' before. */
export function sanitizedInlineHtml(html: unknown): string {
  return sanitizer.value ? sanitizer.value.sanitizeInlineHtml(html) : ''
}
