// What the search form and result page tests share: the shared set-up letting through requests
// nobody answers, the campus list answered empty, logged errors kept quiet, and a fresh store.
import { afterEach, beforeEach, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { Component } from 'vue'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { mountPage } from '@/testing/mountPage'
import { answerCampuses, setUpTests } from '@/testing/setup'

/** Sets the search page tests up; hands back how to open a page on the test's store, taken down
 *  after the test. */
export function searchPageTests(): (page: Component, route: string) => VueWrapper {
  setUpTests({}, { unhandled: 'bypass' })
  let pinia: Pinia
  let wrapper: VueWrapper | undefined
  beforeEach(() => {
    pinia = createPinia()
    setActivePinia(pinia)
    vi.spyOn(console, 'error').mockImplementation(() => {})
    answerCampuses([])
  })
  afterEach(() => {
    wrapper?.unmount()
    wrapper = undefined
    vi.restoreAllMocks()
  })
  return (page, route) => (wrapper = mountPage(page, { route, pinia }).wrapper as VueWrapper)
}
