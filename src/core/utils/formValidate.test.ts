/*
 * Checks the rule runner and its notion of "empty" against a small goods record. Most cases spoil
 * a valid record through `aForm` and compare the rejection with a bare text, so the promise must
 * reject with the message string itself and not an Error.
 */
import { describe, expect, it } from 'vitest'
import { formValidate, isEmptyValue, type FormRules } from './formValidate'

interface GoodsForm {
  name: string
  price: string
  stock: number | null
  images: string[]
}

const rules: FormRules<GoodsForm> = {
  name: { required: true, message: '请输入商品名称' },
  price: [
    { required: true, message: '请输入价格' },
    { message: '价格格式不正确', event: (f) => /^\d+(\.\d{1,2})?$/.test(f.price) },
  ],
  stock: { required: true, message: '请输入库存' },
  images: { required: true, message: '请上传图片' },
}

/**
 * `over` is spread last and wins. The defaults pass all the rules, so a case fails through its
 * override alone.
 */
const aForm = (over: Partial<GoodsForm> = {}): GoodsForm => ({ name: '米饭', price: '1.5', stock: 0, images: ['a.jpg'], ...over })

describe('formValidate', () => {
  it('resolves when every rule passes, 0 counting as a value', async () => {
    await expect(formValidate(aForm(), rules)).resolves.toBeUndefined()
  })

  it.each([
    ['the first field empty, though later ones fail too', { name: '', price: '' }, '请输入商品名称'],
    ['a field of blanks', { name: '  ' }, '请输入商品名称'],
    ['required before the check of the same field', { price: '' }, '请输入价格'],
    ['a check answering false', { price: '1.555' }, '价格格式不正确'],
    ['a null field', { stock: null }, '请输入库存'],
    ['an empty list', { images: [] }, '请上传图片'],
  ])('rejects with the message of the first failing rule: %s', async (_name, over, message) => {
    await expect(formValidate(aForm(over), rules)).rejects.toBe(message)
  })

  it('hands the whole record to a check', async () => {
    // `end` has no required rule, so the check alone decides. The times compare as text, '09:00' >
    // '10:00' being false, which works because the hours have two digits.
    const crossField: FormRules<{ start: string; end: string }> = {
      end: { message: '结束时间需晚于开始时间', event: (f) => f.end > f.start },
    }
    await expect(formValidate({ start: '10:00', end: '09:00' }, crossField)).rejects.toBe('结束时间需晚于开始时间')
    await expect(formValidate({ start: '10:00', end: '11:00' }, crossField)).resolves.toBeUndefined()
  })

  // Blank text and an empty array count as empty, while '0', 0, false and {} are values.
  it.each([
    [undefined, true], [null, true], ['', true], [' ', true], [[], true],
    [0, false], [false, false], ['0', false], [{}, false], [['a'], false],
  ])('counts %j as empty: %s', (value, empty) => {
    expect(isEmptyValue(value)).toBe(empty)
  })
})
