// What the claim page tests of both consoles share: commands answered a moment later, the pages
// opened with their handed-over claim, and the form's bottom button.
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { handOver } from '@/config/handover'
import { answer, open, type Envelope } from '@/testing/setup'

/** Answers POSTs to `url` 20 ms later with `reply`, and hands back the bodies sent. */
export const claimCommand = (url: string, reply: () => Envelope = () => ({ code: 0, msg: 'ok', data: null })) =>
  answer('post', url, async () => {
    await new Promise((r) => setTimeout(r, 20))
    return reply()
  })

/** Opens a claim page as its list does, with the claim handed over in memory. */
export async function openClaimPage(page: Component, route: string, options: { query?: Record<string, string>; handed?: unknown } = {}) {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (options.handed) handOver(route, options.handed)
  return (await open(page, route, options.query ?? {}, { pinia, global: { stubs: { transition: false } }, settle: 0 })).wrapper
}

/** The form's bottom button, found once: while in flight it reads "加载中". */
export function submit() {
  const found = document.querySelector<HTMLButtonElement>('.claim-form__bottom button')!
  return { tap: () => found.click() }
}
