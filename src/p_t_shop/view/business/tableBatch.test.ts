// The shop's table batch against MSW: the names it sends.
import { beforeEach, describe, expect, it } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import { SHOP, answer, fake, open, setUpTests, type Body } from '@/testing/setup'
import TableBatch from './tableBatch.vue'

const S = uniEnv.baseUrl + 'take_away/wmall/wxapp/eatinTableWmall/'

setUpTests({ shop: SHOP })

describe('shop batch', () => {
  let batches: Body[]
  beforeEach(() => {
    // The array returned here is the one the posted bodies land in, so a test reads it after the
    // save.
    batches = answer('post', S + 'createEatinTableByNames', { msg: '成功' })
  })

  const openBatch = async () => (await open(TableBatch, '/p_t_shop/view/business/tableBatch', {}, { settle: 4 })).wrapper

  // Fills the fields in the order of the keys and leaves each one with a blur, as a user moving
  // through the form would.
  async function fill(w: VueWrapper, values: Record<string, string>) {
    for (const [field, value] of Object.entries(values)) {
      const input = w.find(`.mu-table-numbering__${field} input`)
      await input.setValue(value)
      await input.trigger('blur')
    }
  }

  it('sends the names with the stored shop', async () => {
    const w = await openBatch()
    await fill(w, { count: '5', prefix: 'A', remove: '4' })
    // Count 5 gives the numbers 1 to 5, leaving out 4 drops one of them, and the prefix goes in
    // front of the rest. The shown text and the sent names must agree.
    expect(w.find('.mu-table-numbering__value').text()).toBe('A1,A2,A3,A5')
    await w.find('.table-batch__save .mu-button').trigger('click')
    await flush(8)
    expect(batches).toEqual([{ names: ['A1', 'A2', 'A3', 'A5'], shopUuid: 'shop-1' }])
  })

  it('refuses to send when every number is left out', async () => {
    const w = await openBatch()
    // Numbers 1 and 2 are both left out, so a count above zero still yields no name at all.
    await fill(w, { count: '2', remove: '1,2' })
    await w.find('.table-batch__save .mu-button').trigger('click')
    await flush(6)
    expect(fake.lastToast()?.title).toBe('生成数量需要大于0')
    expect(batches).toEqual([])
    // A refusal must not leave the button disabled, or the user could not correct the numbers and
    // save again.
    expect(w.find('.table-batch__save .mu-button').attributes('disabled')).toBeUndefined()
  })
})
