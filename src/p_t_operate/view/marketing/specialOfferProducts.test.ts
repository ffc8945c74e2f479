// The special-offer list against MSW: what it asks and shows, and a delete.
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { flush } from '@/platform/testing'
import { open, setUpTests } from '@/testing/setup'
import SpecialOfferProducts from './specialOfferProducts.vue'
import { answerMarketing, button } from './testing'

setUpTests()
const marketing = answerMarketing()

describe('special offers', () => {
  it('asks with the stored scope and counts the cards down against the server time', async () => {
    // The scope has to be stored before the page opens, because the first request already carries
    // it.
    setStorageSync('SCHOOL_AREA_INFO', { authIds: ['area-east'], authName: ['东区校园'] })
    const { wrapper: w } = await open(SpecialOfferProducts, '/p_t_operate/view/marketing/specialOfferProducts', {}, { settle: 12 })
    expect(marketing.asked).toEqual([{ path: 'offers', body: { page: 1, pageSize: 10, actType: 1, authUuids: ['area-east'] } }])
    expect(w.text()).toContain('商品活动价：39.90元~59.90元')
    expect(w.text()).toContain('适用商圈：1个')
    // The answered server time is 12:00:00 and registration ends at 22:00:00 that day, which
    // leaves exactly ten hours. The prices above come from 3990 and 5990 cents.
    expect(w.text()).toContain('活动距离报名结束还有0天10时0分0秒')
  })

  it('deletes an offer by its uuid only', async () => {
    const { wrapper: w } = await open(SpecialOfferProducts, '/p_t_operate/view/marketing/specialOfferProducts', {}, { settle: 12 })
    await button(w, '删除活动').trigger('click')
    await flush()
    // Tapping the card's button opens a dialog; the request goes out after this confirm, which is
    // looked up in the document.
    document.querySelector<HTMLElement>('.mu-modal__confirm')!.click()
    await flush(12)
    // Filtering by path leaves out the list requests that are recorded in the same array.
    expect(marketing.asked.filter((a) => a.path === 'deleteOffer').map((a) => a.body)).toEqual([{ uuid: 'offer-1' }])
  })
})
