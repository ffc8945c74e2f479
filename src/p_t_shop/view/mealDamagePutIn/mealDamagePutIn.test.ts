/*
 * Checks filing a claim from the typed amount to the request. The first half calls the functions
 * directly: text to cents, the rules against the paid amount, the body and the `putInType` switch.
 * The second half mounts the page with an order handed over in memory, fills in its fields, emits
 * the uploader's events and compares the bodies the mocked endpoint received. Amounts are text in
 * the form and whole cents in the order and the request.
 */
import { describe, expect, it, vi } from 'vitest'
import { fieldErrors } from '@/components/meal-damage-item/meal-damage-item'
import { amountCents, isInsist, putInBody, putInRules } from './mealDamagePutIn'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import { SHOP, fake, setUpTests } from '@/testing/setup'
import { claimCommand, openClaimPage, submit } from '@/components/claim-form/testing'
import MealDamagePutIn from './mealDamagePutIn.vue'

/**
 * The paid amount of 800 cents is the limit used in the table of rules below.
 */
const order = { uuid: 'OD1', userPay: 800, ShopUuid: 's1', ShopInfo: { shopName: '小店' } }
const photo = { url: 'a.png', uuid: '1' }

describe('the claimed amount', () => {
  // Rounding happens at the third decimal: 0.125 gives 13 and 0.124 gives 12. 0.29 guards against
  // float arithmetic, where 0.29 * 100 is slightly below 29 and cutting it off would give 28.
  it.each([
    ['1.1', 110],
    ['0.125', 13],
    ['0.124', 12],
    ['8', 800],
    ['8.00', 800],
    ['0.29', 29],
    ['', NaN],
    ['abc', NaN],
  ])('%j is %s cents', (text, cents) => {
    // `toBe` compares with `Object.is`, so `NaN` matches `NaN` here.
    expect(amountCents(text)).toBe(cents)
  })

  // The limit is applied after rounding: 8.004 becomes 800 cents and passes, while 8.005 becomes
  // 801 and is refused. Empty text gets the required message, other malformed text the format
  // message, so the first failing rule decides.
  it.each([
    ['8', undefined],
    ['8.00', undefined],
    ['8.004', undefined],
    ['8.005', '餐损金额应小于等于订单金额'],
    ['8.01', '餐损金额应小于等于订单金额'],
    ['', '请输入'],
    ['abc', '请正确输入餐损金额'],
    ['12.', '请正确输入餐损金额'],
    ['.5', '请正确输入餐损金额'],
    ['1a5', '请正确输入餐损金额'],
  ])('against an order of 8.00, %j gives %s', async (applyMoney, message) => {
    // The other two fields are valid, so the amount is the one under test.
    const errors = await fieldErrors({ applyMoney, reqDetail: 'x', imgUrl: [photo] }, putInRules(order.userPay))
    expect(errors.applyMoney).toBe(message)
  })
})

describe('claim form', () => {
  it('shows every field\'s message of an empty form, in the form\'s order', async () => {
    const errors = await fieldErrors({ applyMoney: '', reqDetail: '', imgUrl: [] }, putInRules(800))
    expect(Object.entries(errors)).toEqual([
      ['applyMoney', '请输入'],
      ['reqDetail', '请输入餐损原因'],
      ['imgUrl', '请上传餐损凭证'],
    ])
  })

  it('sends the amount in whole cents from its text and the photos in list order', () => {
    // Four photos make the order visible: the joined string has to follow the list.
    const body = putInBody(order, { applyMoney: '1.1', reqDetail: '洒了', imgUrl: [photo, { url: 'b.png', uuid: '2' }, { url: 'c.png', uuid: '3' }, { url: 'd.png', uuid: '4' }] })
    expect(body).toEqual({ orderUuid: 'OD1', applyMoney: 110, reqDetail: '洒了', reqImgUrl: 'a.png,b.png,c.png,d.png' })
  })

  // `Number` turns both a missing value and `x` into `NaN`, which is not 1, so they count as an
  // ordinary claim.
  it.each([
    ['1', true],
    [undefined, false],
    ['0', false],
    ['x', false],
  ])('putInType %s files anyway: %s', (putInType, insist) => {
    expect(isInsist(putInType)).toBe(insist)
  })
})

const ROOT = uniEnv.baseUrl + 'take_away/wmall/wxapp/orderMealDamage/'
setUpTests({ shop: SHOP })

// Message lines keep their place while empty: the messages are the lines that say something.
const errorTexts = (w: VueWrapper) => w.findAll('.claim-form__error').map((e) => e.text()).filter(Boolean)
const upload = (w: VueWrapper) => w.findComponent({ name: 'muUpload' })

describe('the claim form', () => {
  const route = '/p_t_shop/view/mealDamagePutIn/mealDamagePutIn'
  // Hides the file's `order` inside this block; this one also has a shop uuid matching the stored
  // shop's.
  const order = { uuid: 'OD1', userPay: 800, ShopUuid: 'shop-1', ShopInfo: { uuid: 'shop-1', shopName: '沐岩小店' } }

  it('shows an error state with a way back when opened without its order (a reload)', async () => {
    const w = await openClaimPage(MealDamagePutIn, route, { query: { putInType: '1' } })
    expect(w.text()).toContain('页面信息已失效，请返回后重新进入')
    // Without its order the page must not offer the submit button's text at all.
    expect(w.text()).not.toContain('发起申请')
  })

  it('shows the order and every field\'s message in order, and sends nothing', async () => {
    const sent = claimCommand(ROOT + 'shopApplyPlatformJudge')
    const w = await openClaimPage(MealDamagePutIn, route, { handed: order })
    expect(w.find('.claim-form__summary').text()).toContain('沐岩小店')
    expect(w.find('.claim-form__summary').text()).toContain('￥8.00')
    // Submitting the untouched form makes all three fields report.
    submit().tap()
    await flush(4)
    expect(errorTexts(w)).toEqual(['请输入', '请输入餐损原因', '请上传餐损凭证'])
    // One cent over the 800 paid; the blur that follows triggers the check.
    await w.find('[data-test=amount] input').setValue('8.01')
    await w.find('[data-test=amount] input').trigger('blur')
    await flush(4)
    expect(errorTexts(w)[0]).toBe('餐损金额应小于等于订单金额')
    // Neither the empty submit nor the excessive amount may reach the server.
    expect(sent).toHaveLength(0)
  })

  it.each([
    ['an ordinary claim', {}, 'shopApplyPlatformJudge'],
    ['a claim filed anyway', { putInType: '1' }, 'shopInsistApplyPlatformJudge'],
  ])('sends %s once, in whole cents from the typed text', async (_name, query, path) => {
    const sent = claimCommand(ROOT + path)
    const w = await openClaimPage(MealDamagePutIn, route, { handed: order, query })
    await w.find('[data-test=amount] input').setValue('1.1')
    await w.find('[data-test=reason] textarea').setValue('洒了')
    upload(w).vm.$emit('success', [{ url: 'a.png', uuid: '1' }, { url: 'b.png', uuid: '2' }])
    const button = submit()
    // The second tap comes before any reply, and `sent` below must still hold a single body.
    button.tap()
    button.tap()
    await vi.waitFor(() => expect(fake.toasts.at(-1)).toMatchObject({ title: '申请成功', icon: 'success' }))
    expect(sent).toEqual([{ orderUuid: 'OD1', applyMoney: 110, reqDetail: '洒了', reqImgUrl: 'a.png,b.png' }])
  })

  it('keeps the form after a refusal, so the shop can send again', async () => {
    // Read by the handler for each reply, so changing it later turns the refusal into a success.
    let code = 7
    const sent = claimCommand(ROOT + 'shopApplyPlatformJudge', () => ({ code, msg: '金额错误', data: null }))
    const w = await openClaimPage(MealDamagePutIn, route, { handed: order })
    await w.find('[data-test=amount] input').setValue('0.125')
    await w.find('[data-test=reason] textarea').setValue('洒了')
    upload(w).vm.$emit('success', [{ url: 'a.png', uuid: '1' }])
    submit().tap()
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    await flush(4)
    // The page must stay open after the refusal.
    expect(fake.navigations).toEqual([])
    code = 0
    submit().tap()
    await vi.waitFor(() => expect(sent).toHaveLength(2))
    // The form kept its text: `0.125` is sent again as 13 cents.
    expect(sent[1]).toMatchObject({ applyMoney: 13 })
  })
})
