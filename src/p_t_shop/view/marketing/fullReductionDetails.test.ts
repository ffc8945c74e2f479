// The offer details page against MSW: a failed record answer.
import { describe, expect, it } from 'vitest'
import { flush } from '@/platform/testing'
import { fake, open, setUpTests } from '@/testing/setup'
import FullReductionDetails from './fullReductionDetails.vue'
import { answerDetails } from './testing'

setUpTests()
// answerDetails resets the record answer to code 1 with 活动不存在 before the test, and that message is
// the one the toast must carry.
answerDetails()

describe('offer details', () => {
  it('toasts a failed offer answer and shows five tiles', async () => {
    const page = (await open(FullReductionDetails, '/p_t_shop/view/marketing/fullReductionDetails', { uuid: 'offer-1' }, { settle: 0 })).wrapper
    await flush(6)
    expect(fake.toasts.map((t) => t.title)).toContain('活动不存在')
    // The tiles do not hang on the record: a refused offer still leaves five labels standing.
    expect(page.findAll('.mu-figure-tiles__label')).toHaveLength(5)
  })
})
