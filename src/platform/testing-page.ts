// Mounting a page in component tests the way the page stack does.
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { mount, type ComponentMountingOptions } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPageContext, type Query } from './lifecycle'
import { tableRow, type PageEntry } from './router'
import PageFrame from './PageFrame.vue'

export interface MountPageOptions {
  route?: string
  query?: Query
  pinia?: Pinia
  global?: ComponentMountingOptions<unknown>['global']
  /** Laid out beneath the top after a reload: loaded hidden, and on screen before the reload.
   *  `wrapper.setProps({ active: true })` brings the user back to it. */
  beneath?: boolean
}

/** Mounts a page inside its frame, with its row of the page table handed to `createRouter`:
 *  load and show fire before the first render, ready after its first picture (load only for a
 *  page `beneath`). */
export function mountPage(page: Component, options: MountPageOptions = {}) {
  const route = options.route ?? '/p_base/view/test'
  const row = tableRow(route) ?? { route, title: '' }
  const ctx = createPageContext(route, options.query ?? {}, row.title ?? '')
  ctx.shownBefore = !!options.beneath
  const entry: PageEntry = { ctx, row, component: page, key: 'test' }
  const pinia = options.pinia ?? createPinia()
  setActivePinia(pinia)
  const wrapper = mount(PageFrame, {
    props: { entry, active: !options.beneath },
    attachTo: document.body,
    global: {
      ...options.global,
      plugins: [pinia, ...(options.global?.plugins ?? [])],
    },
  })
  return { wrapper, ctx }
}
