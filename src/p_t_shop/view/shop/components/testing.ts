// What the shop's picker sheet tests share: a sheet mounted closed, then shown, with the events
// it emitted, and taken down after each test.
import { afterEach } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import type { Component } from 'vue'
import { registerGlobalComponents } from '@/components'
import { flush } from '@/platform/testing'

/**
 * Holds the sheet of the running test; the hook unmounts just this one, so a test opens a single
 * sheet.
 */
let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  // The sheet is attached to the body, so whatever it leaves there would be found by the next
  // test's document queries.
  document.body.innerHTML = ''
})

export async function openSheet(component: Component, props: Record<string, unknown> = {}) {
  const events: unknown[][] = []
  wrapper = mount(component, {
    props: { ...props, onConfirm: (v: unknown) => events.push(['confirm', v]), onClose: () => events.push(['close']), onChange: (v: unknown) => events.push(['change', v]) },
    attachTo: document.body,
    global: { plugins: [createPinia(), { install: registerGlobalComponents }] },
  })
  await flush()
  // Shown only after mounting, so that the sheet sees `show` change, as it does when a page opens
  // it.
  await wrapper.setProps({ show: true })
  await flush()
  return { w: wrapper, events }
}

export const click = async (el: Element | null | undefined) => {
  ;(el as HTMLElement).click()
  // Lets the updates caused by the click finish before the test looks at the result.
  await flush()
}
export const selected = () => [...document.querySelectorAll('.van-picker-column__item--selected')].map((e) => e.textContent!.trim())
