// Component tests: mounts a page as the app shows it, in its frame and with the app's global tags.
import { registerGlobalComponents } from '@/components'
import { mountPage as mountInFrame, type MountPageOptions } from '@/platform/testing-page'
import type { Component } from 'vue'

export function mountPage(page: Component, options: MountPageOptions = {}) {
  return mountInFrame(page, {
    ...options,
    global: { ...options.global, plugins: [{ install: registerGlobalComponents }, ...(options.global?.plugins ?? [])] },
  })
}
