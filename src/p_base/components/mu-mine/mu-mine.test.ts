// The operator's copy of the mine tab: its entries, and a sign-out the user cancels.
import { describe, expect, it } from 'vitest'
import { storageKeys } from '@/platform/storage'
import { flush } from '@/platform/testing'
import { fake } from '@/testing/setup'
import OperatorMine from '@/p_base/view/mine.vue'
import { entriesCase, mineTabTests, mountMine, tapEntry } from './testing'

mineTabTests()

describe('mine tabs', () => {
  entriesCase(OperatorMine, 'operator', '沐岩小店', '/p_base/view/mineNotice')

  it('stays signed in when the question is cancelled', async () => {
    const wrapper = mountMine(OperatorMine)
    await tapEntry(wrapper, '退出账号')
    fake.answerModal(false)
    await flush()
    expect(storageKeys()).toContain('TOKEN')
    expect(fake.navigations).toEqual([])
  })
})
