// What the picker tests share: the shared set-up, and one picker at a time mounted on the body,
// torn down after each test.
import { afterEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { server, setUpTests } from '@/testing/setup'

export function pickerTestBed() {
  let mounted: VueWrapper | undefined
  setUpTests()
  afterEach(() => {
    mounted?.unmount()
    mounted = undefined
  })
  /** Hands back the mounted picker, kept for the teardown. */
  const keep = <W extends VueWrapper>(wrapper: W): W => (mounted = wrapper)
  return { server, keep }
}
