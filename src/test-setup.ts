import { afterEach } from 'vitest'
import { config } from '@vue/test-utils'
import { resetFeedback } from '@/platform/feedback'
import { clearStorageSync } from '@/platform/storage'
import { resetEvents } from '@/platform/events'

// A tag Vue cannot resolve renders as an empty element and only warns: make it fail the test.
config.global.config.warnHandler = (msg, _instance, trace) => {
  if (msg.startsWith('Failed to resolve component')) throw new Error(msg + trace)
  console.warn(`[Vue warn]: ${msg}${trace}`)
}

afterEach(() => {
  resetFeedback()
  clearStorageSync()
  resetEvents()
})
