// The coupon form of both consoles against MSW: what it asks and sends.
import { beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { flush } from '@/platform/testing'
import { anActivityCoupon } from '@/testing/builders'
import { fake } from '@/testing/setup'
import type { appActivityCoupon } from '@/types/marketing'
import OperateCouponEdit from '@/p_t_operate/view/marketing/couponEdit.vue'
import ShopCouponEdit from '@/p_t_shop/view/marketing/couponEdit.vue'
import { open, sent, setUpCoupons } from './testing'

/**
 * Answer to the coupon lookup. The endpoint handler reads it at request time, so a test that needs
 * another coupon must assign it before opening the page.
 */
let found: appActivityCoupon
// Passed as a function because `found` is still unassigned here and each test gets a fresh one.
setUpCoupons({ found: () => found })
beforeEach(() => (found = anActivityCoupon()))

describe('coupon form', () => {
  const save = async (w: VueWrapper) => {
    const button = w.findAll('.mu-button').find((b) => b.text() === '保存')!
    await button.trigger('click')
    // The second click follows with no flush in between, so expecting a single entry in `sent`
    // also covers a double tap.
    await button.trigger('click')
    await flush(12)
  }

  it('sends an untouched new operator form once, as it stands', async () => {
    // Only Date is faked, so the timers that requests and flushes may need keep running. The clock
    // is real again before the save, yet 08:30 is expected (00:30 UTC plus 8 hours), so the form
    // takes its moment on opening.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(Date.parse('2024-05-01T00:30:00.000Z'))
    const w = await open(OperateCouponEdit, '/p_t_operate/view/marketing/couponEdit', { type: 'add' })
    vi.useRealTimers()
    await save(w)
    // No `type` and no `authUuid` in the body: convertCoupon deletes both when no rule type and no
    // campus is chosen on a new coupon, and falls back to class 2.
    expect(sent).toEqual([
      {
        path: 'createAppActivityCoupon',
        body: {
          name: '', desc: '', shopUuid: '', shopName: '', status: true, isOver: 0,
          startTime: '2024-05-01 08:30:00', endTime: '2024-05-01 08:30:00', shopUuids: [], couponType: 2, ruleJson: { v1: '', v2: '' },
        },
      },
    ])
    expect(fake.lastToast()?.title).toBe('新增成功')
    expect(fake.navigations).toEqual([{ type: 'navigateBack', url: '', delta: 1 }])
  })

  it('switching the class to 店铺 clears the shops, asks the shops of every campus and allows one', async () => {
    const w = await open(OperateCouponEdit, '/p_t_operate/view/marketing/couponEdit', { type: 'add' })
    const pickers = w.findAllComponents({ name: 'muPicker' })
    // The picker confirms with indexes; 0 is the only campus served, area-east.
    pickers[2]!.vm.$emit('confirm', [0])
    await flush(8)
    expect(sent.at(-1)).toEqual({ path: 'shops', body: { page: 1, pageSize: 999, authIds: ['area-east'], shopName: '' } })
    w.findComponent({ name: 'pekTree' }).vm.$emit('confirm', [{ uuid: 'shop-1', name: '沐岩小店', checked: true }])
    await flush(4)
    expect(w.findAll('.coupon-edit__tag').map((t) => t.text())).toEqual(['沐岩小店'])
    expect(w.findComponent({ name: 'pekTree' }).props('multiple')).toBe(true)
    // Index 1 of COUPON_CLASSES is 店铺 with id 1, for which shopListBody sends an empty `authIds`.
    pickers[1]!.vm.$emit('confirm', [1])
    await flush(8)
    expect(sent.at(-1)).toEqual({ path: 'shops', body: { page: 1, pageSize: 999, authIds: [], shopName: '' } })
    expect(w.findAll('.coupon-edit__tag')).toHaveLength(0)
    expect(w.find('.coupon-edit__campus').exists()).toBe(false)
    expect(w.findComponent({ name: 'pekTree' }).props('multiple')).toBe(false)
  })

  it('waits for the fetched coupon, then sends it back with its campus, app and the typed amounts in cents', async () => {
    // area-north is not among the campuses served, so no campus is found for the form and the
    // update has to keep the fetched `authUuid`. The untouched 29 cents must survive the trip
    // through 0.29 yuan, while 0.2 typed over 10 cents becomes 20.
    found = anActivityCoupon({ authUuid: 'area-north', ruleJson: { v1: '29', v2: '10' } })
    const w = await open(OperateCouponEdit, '/p_t_operate/view/marketing/couponEdit', { type: 'update', uuid: 'coupon-1' })
    expect((w.find('.coupon-edit__threshold input').element as HTMLInputElement).value).toBe('0.29')
    expect(w.find('.coupon-edit__class').classes()).toContain('is-locked')
    await w.find('.coupon-edit__amount input').setValue('0.2')
    await save(w)
    // `sent` also records shop list asks, so one entry means that opening this update asked for no
    // shops.
    expect(sent).toHaveLength(1)
    expect(sent[0]!.body).toMatchObject({ uuid: 'coupon-1', authUuid: 'area-north', appUuid: 'app-1', ruleJson: { v1: '29', v2: '20' }, shopUuids: ['shop-1'], couponType: 1 })
    expect(fake.lastToast()?.title).toBe('修改成功')
    expect(fake.navigations).toEqual([])
  })

  it('refuses an amount that is no number without sending', async () => {
    const w = await open(OperateCouponEdit, '/p_t_operate/view/marketing/couponEdit', { type: 'add' })
    // Index 0 picks the full reduction, the one rule type whose texts are read as amounts; with
    // another type the save would not be refused.
    w.findAllComponents({ name: 'muPicker' })[0]!.vm.$emit('confirm', [0])
    await flush(4)
    await w.find('.coupon-edit__threshold input').setValue('.')
    await save(w)
    expect(sent).toEqual([])
    expect(fake.lastToast()?.title).toBe('请正确输入金额')
  })

  it('on the shop side sends class 1 and the stored shop, and shows it even for a coupon of other shops', async () => {
    setStorageSync('SHOP', { name: '沐岩小店', uuid: 'shop-1' })
    // The coupon belongs to shop-5, but for the shop role convertCoupon writes only the current
    // shop. It leaves `authUuid` and `appUuid` alone, so both go back as fetched.
    found = anActivityCoupon({ CouponBases: [{ ShopInfo: { uuid: 'shop-5', shopName: '煲仔饭' } }], couponType: 1 })
    const w = await open(ShopCouponEdit, '/p_t_shop/view/marketing/couponEdit', { type: 'update', uuid: 'coupon-1' })
    expect((w.find('.coupon-edit__shop input').element as HTMLInputElement).value).toBe('沐岩小店')
    await save(w)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.body).toMatchObject({ couponType: 1, shopUuids: ['shop-1'], authUuid: 'area-east', appUuid: 'app-1' })
  })
})
