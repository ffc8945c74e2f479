// The voucher form against MSW: what it sends.
import { describe, expect, it } from 'vitest'
import { flush } from '@/platform/testing'
import { SHOP, answer, fake, open, setUpTests } from '@/testing/setup'
import VoucherAdd from './voucherAdd.vue'
import { VOUCHERS } from './testing'

setUpTests({ shop: SHOP })

describe('voucher form', () => {
  it('with every check failing, asks for the use channel first and sends nothing', async () => {
    // creates collects what reaches the create endpoint, so its staying empty shows that the check
    // stopped the form.
    const creates = answer('post', VOUCHERS + 'createActivityShopCouponInfo', { code: 7, msg: '失败' })
    const page = (await open(VoucherAdd, '/p_t_shop/view/marketing/voucherAdd', {}, { settle: 0 })).wrapper
    await flush(4)
    await page.find('.offer-form__bottom .mu-button').trigger('click')
    await flush(2)
    // An untouched form breaks all the rules of voucherCheck, and the use channel is the first one
    // tested.
    expect(fake.lastToast()?.title).toBe('请选择使用渠道')
    expect(creates).toEqual([])
  })
})
