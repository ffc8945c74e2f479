import { describe, expect, it } from 'vitest'
import { fieldErrors } from '@/components/meal-damage-item/meal-damage-item'
import { amountCents, isInsist, putInBody, putInRules } from './mealDamagePutIn'
import { appealBody, appealRules } from '@/p_t_shop/view/mealDamageList/mealDamageAppeal'

const order = { uuid: 'OD1', userPay: 800, ShopUuid: 's1', ShopInfo: { shopName: '小店' } }
const photo = { url: 'a.png', uuid: '1' }

describe('the claimed amount', () => {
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
    expect(amountCents(text)).toBe(cents)
  })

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
    const body = putInBody(order, { applyMoney: '1.1', reqDetail: '洒了', imgUrl: [photo, { url: 'b.png', uuid: '2' }, { url: 'c.png', uuid: '3' }, { url: 'd.png', uuid: '4' }] })
    expect(body).toEqual({ orderUuid: 'OD1', applyMoney: 110, reqDetail: '洒了', reqImgUrl: 'a.png,b.png,c.png,d.png' })
  })

  it.each([
    ['1', true],
    [undefined, false],
    ['0', false],
    ['x', false],
  ])('putInType %s files anyway: %s', (putInType, insist) => {
    expect(isInsist(putInType)).toBe(insist)
  })
})

describe('appeal form', () => {
  it.each([
    [{ reason: '', imgUrl: [] }, [['reason', '请输入申诉原因'], ['imgUrl', '请上传凭证']]],
    [{ reason: '完好', imgUrl: [] }, [['imgUrl', '请上传凭证']]],
    [{ reason: '完好', imgUrl: [photo] }, []],
  ])('%o shows %o', async (form, messages) => {
    expect(Object.entries(await fieldErrors(form, appealRules))).toEqual(messages)
  })

  it('sends the claim, the reason and the photos joined', () => {
    expect(appealBody('MD1', { reason: '完好', imgUrl: [photo, { url: 'b.png' }] })).toEqual({ orderMealDamageUuid: 'MD1', reason: '完好', imgUrl: 'a.png,b.png' })
  })
})
