import { afterEach } from 'vitest'
import { resetFeedback } from '@/platform/feedback'
import { clearStorageSync } from '@/platform/storage'
import { resetEvents } from '@/platform/events'

afterEach(() => {
  resetFeedback()
  clearStorageSync()
  resetEvents()
})
