import { afterEach } from 'vitest'
import { config } from '@vue/test-utils'
import { findPage } from '@/config/pages'
import { pageLoaders } from '@/config/pageLoaders'
import { resetFeedback } from '@/platform/feedback'
import { createRouter } from '@/platform/router'
import { getUserInfo } from '@/config/storage'
import { homeRoute } from '@/p_base/view/load'
import { clearStorageSync } from '@/platform/storage'
import { resetEvents } from '@/platform/events'

// A tag Vue cannot resolve renders as an empty element and only warns: make it fail the test.
config.global.config.warnHandler = (msg, _instance, trace) => {
  if (msg.startsWith('Failed to resolve component')) throw new Error(msg + trace)
  console.warn(`[Vue warn]: ${msg}${trace}`)
}

// The app's page table and files, as main.ts hands them over; a test may hand in its own pages.
const appRouter = () => createRouter({ findPage, loaders: pageLoaders, home: () => homeRoute(getUserInfo()) })
appRouter()

afterEach(() => {
  resetFeedback()
  clearStorageSync()
  resetEvents()
  appRouter()
})
