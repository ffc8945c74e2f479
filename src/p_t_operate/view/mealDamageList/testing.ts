// What the operator's claim page tests share besides the claim pages' own helpers: the endpoint
// root and the buttons they tap.
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'

export { claimCommand, openClaimPage, submit } from '@/components/claim-form/testing'

export const ROOT = uniEnv.baseUrl + 'take_away/plateform/wxapp/orderMealDamage/'

/** The last button of that text on the page or in a dialog above it. */
export const button = (_w: VueWrapper, text: string) => {
  const found = [...document.querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.textContent?.trim() === text).at(-1)
  return found && { trigger: async (_event: string) => found.click(), element: found }
}
