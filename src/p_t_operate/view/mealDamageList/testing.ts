// What the operator's claim page tests share: commands answered a moment later, the pages opened
// with their handed-over claim, and the buttons they tap.
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { uniEnv } from '@/config/env'
import { handOver } from '@/config/handover'
import { answer, open, type Envelope } from '@/testing/setup'

export const ROOT = uniEnv.baseUrl + 'take_away/plateform/wxapp/orderMealDamage/'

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

/** The last button of that text on the page or in a dialog above it. */
export const button = (_w: VueWrapper, text: string) => {
  const found = [...document.querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.textContent?.trim() === text).at(-1)
  return found && { trigger: async (_event: string) => found.click(), element: found }
}
