// What the shop's report, bill summary and bill page tests share: the picker they confirm, and the
// texts on screen read word by word (the shared `wordsOf`).
import type { VueWrapper } from '@vue/test-utils'
import { flush } from '@/platform/testing'
import { onBody } from '@/testing/layers'

export { wordsOf } from '@/testing/setup'

/** Confirms the picker that is open with the row at `index` chosen. */
export async function pick(w: VueWrapper, index: number | null) {
  const picker = onBody.findAll('.mu-picker').find((p) => p.isVisible())!
  if (index !== null) {
    const column = picker.find('.van-picker-column')
    await column.findAll('.van-picker-column__item')[index]!.trigger('click')
    await flush(2)
  }
  await picker.find('.mu-picker__confirm').trigger('click')
  await flush(8)
}
