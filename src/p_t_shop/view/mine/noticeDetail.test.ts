// @vitest-environment jsdom
// The notice HTML goes through DOMPurify, which needs jsdom's DOM.
import { describe } from 'vitest'
import { setUpTests } from '@/testing/setup'
import { detailCase, forgetScriptRuns } from '@/p_base/components/mu-notice-detail/testing'
import NoticeDetail from './noticeDetail.vue'

setUpTests()
forgetScriptRuns()

describe('notice details', () => {
  detailCase('shop', NoticeDetail, '/p_t_shop/view/mine/noticeDetail', '2024年04月02日 00:30:00')
})
