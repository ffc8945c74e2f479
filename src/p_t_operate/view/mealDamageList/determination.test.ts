import { describe, expect, it } from 'vitest'
import { fieldErrors } from '@/components/meal-damage-item/meal-damage-item'
import { btnTabsList, determinationBody, determinationRules, emptyDetermination, pickCategory, presetCategory, typeList } from './determination'
import { rejectBody, rejectRules } from './reject'

describe('parties offered', () => {
  it.each([
    [0, ['配送', '其他']],
    [1, ['商家', '配送', '其他']],
    [2, ['配送', '其他']],
    [3, ['商家', '其他']],
    [4, ['商家', '配送']],
    [undefined, ['商家', '配送', '其他']],
  ])('a claim held against %s offers %o', (dutyPerson, labels) => {
    expect(btnTabsList(dutyPerson).map((p) => p.label)).toEqual(labels)
  })
})

describe('categories', () => {
  it.each([
    ['3', ['餐漏', '丢餐', '配送超时', '送错餐', '其他'], '丢餐'],
    ['4', ['开柜异常', '平台异常', '其他'], '开柜异常'],
    ['2', [], undefined],
    [undefined, [], undefined],
  ])('party %s offers %o with %s chosen at once', (party, labels, preset) => {
    expect(typeList(party).map((c) => c.label)).toEqual(labels)
    expect(presetCategory(party)?.label).toBe(preset)
  })

  it.each([
    ['3', 0, '餐漏'],
    ['4', 0, '开柜异常'],
    ['4', 2, '其他'],
    ['3', undefined, '餐漏'],
    ['4', 4, null],
  ])('party %s at wheel index %s picks %s', (party, index, label) => {
    expect(pickCategory(party, index)?.label ?? null).toBe(label)
  })
})

describe('determination form', () => {
  it.each([
    ['nothing chosen', {}, { dutyPerson: '请选择责任方', responsibilityType: '请选择责任分类' }],
    ['the delivery side without a category', { dutyPerson: '3' }, { responsibilityType: '请选择责任分类' }],
    ['the shop, which needs no category', { dutyPerson: '2' }, {}],
    ['the delivery side with a category', { dutyPerson: '3', responsibilityType: 2 }, {}],
  ])('with %s shows its messages at their fields', async (_name, over, errors) => {
    expect(await fieldErrors({ ...emptyDetermination(), ...over }, determinationRules)).toEqual(errors)
  })

  it('sends an empty reason and photo list and no remark or compensation when none was given', () => {
    expect(determinationBody('MD1', { ...emptyDetermination(), dutyPerson: '3', responsibilityType: 2 })).toEqual({
      uuid: 'MD1', dutyPerson: 3, responsibilityType: 2, dutyReason: '', imgUrl: '',
    })
  })

  it('sends the remark once typed, the photos joined in order, and 0 for the shop', () => {
    const form = { ...emptyDetermination(), dutyPerson: '2', responsibilityType: 6, managerRemark: '', fileList: [{ url: 'a.png' }, { url: 'b.png' }] }
    expect(determinationBody('MD1', form)).toEqual({ uuid: 'MD1', dutyPerson: 2, responsibilityType: 0, dutyReason: '', managerRemark: '', imgUrl: 'a.png,b.png' })
  })
})

describe('reject form', () => {
  it.each([
    ['', { dutyReason: '请输入驳回原因' }],
    ['   ', { dutyReason: '请输入驳回原因' }],
    ['凭证不足', {}],
  ])('a reason %j gives %o', async (dutyReason, errors) => {
    expect(await fieldErrors({ dutyReason, fileList: [] }, rejectRules)).toEqual(errors)
  })

  it('sends the reason and the photos joined', () => {
    expect(rejectBody('MD1', { dutyReason: '不足', fileList: [{ url: 'a.png' }, { url: 'b.png' }] })).toEqual({ uuid: 'MD1', dutyReason: '不足', imgUrl: 'a.png,b.png' })
  })
})
