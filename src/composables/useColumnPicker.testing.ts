// What the picker tests share: an MSW server that refuses requests nobody answers, and one picker
// at a time mounted on the body, torn down after each test.
import { afterAll, afterEach, beforeAll } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setupServer } from 'msw/node'

export function pickerTestBed() {
  const server = setupServer()
  let mounted: VueWrapper | undefined
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterAll(() => server.close())
  afterEach(() => {
    mounted?.unmount()
    mounted = undefined
    server.resetHandlers()
    document.body.innerHTML = ''
  })
  /** Hands back the mounted picker, kept for the teardown. */
  const keep = <W extends VueWrapper>(wrapper: W): W => (mounted = wrapper)
  return { server, keep }
}
