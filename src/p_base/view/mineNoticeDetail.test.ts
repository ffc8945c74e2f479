// @vitest-environment jsdom
// The notice HTML goes through DOMPurify, which needs jsdom's DOM.
import { describe, expect, it } from 'vitest'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import { setUpTests } from '@/testing/setup'
import { answerFind, detailCase, forgetScriptRuns } from '@/p_base/components/mu-notice-detail/testing'
import MineNoticeDetail from './mineNoticeDetail.vue'

setUpTests()
forgetScriptRuns()

describe('notice details', () => {
  // The expected time includes the seconds, while the notice list shows the day alone.
  detailCase('platform', MineNoticeDetail, '/p_base/view/mineNoticeDetail', '2024年03月05日 14:07:09')

  it('stays empty when the answer holds no notice', async () => {
    answerFind(null)
    const { wrapper } = mountPage(MineNoticeDetail, { route: '/p_base/view/mineNoticeDetail', query: { uuid: 'gone' } })
    // The check below is for something absent, so it would also pass on a page still loading. The
    // answer must have been handled first for it to mean anything.
    await flush(6)
    expect(wrapper.find('.mu-notice-detail__title').exists()).toBe(false)
  })
})
