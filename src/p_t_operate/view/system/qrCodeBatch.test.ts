import { describe, expect, it } from 'vitest'
import { batchTask, excludeNumbers, type BatchForm } from './qrCodeBatch'

describe('numbers to leave out', () => {
  it.each([
    ['3,4,13', [3, 4, 13]],
    ['3, 4', [3, 4]],
    ['3,,4', [3, 0, 4]],
    [' 7 ', [7]],
    ['5,5', [5, 5]],
    ['', []],
    ['3，4', null],
    ['3,a', null],
    ['0x10', null],
  ])('%j gives %j', (text, numbers) => {
    expect(excludeNumbers(text)).toEqual(numbers)
  })
})

describe('task order checks', () => {
  const filled: BatchForm = { quantity: '20', beginNumber: '100' }

  it.each([
    ['fields never touched', {}, '', '请输入二维码数量'],
    ['an emptied quantity', { quantity: '', beginNumber: '1' }, '', '请输入二维码数量'],
    ['a quantity that is no number', { quantity: 'abc', beginNumber: '1' }, '', '请输入二维码数量'],
    ['no start number', { quantity: '5' }, '', '请输入开始序号'],
    ['an emptied start number', { quantity: '5', beginNumber: '  ' }, '', '请输入开始序号'],
    ['a full-width comma, checked first', {}, '3，4', '请根据规则输入正确的剔除特定数字'],
  ])('%s is refused with its toast', (_case, form, exclude, toast) => {
    expect(batchTask('area-east', form, exclude)).toEqual({ ok: false, toast })
  })

  it.each([
    ['whole numbers', filled, '', { authUuid: 'area-east', quantity: 20, beginNumber: 100, excludeNumber: [] }],
    ['decimals cut to their whole part', { quantity: '12.7', beginNumber: '3.9' }, '', { quantity: 12, beginNumber: 3 }],
    ['1000 or more unchanged', { quantity: '1000', beginNumber: '1' }, '', { quantity: 1000 }],
    ['exclusions in typed order, outside the range too', filled, '3,4,13,2000,4', { excludeNumber: [3, 4, 13, 2000, 4] }],
    ['a used prefix', { ...filled, prefix: 'A' }, '', { prefix: 'A' }],
    ['an emptied prefix as the empty text', { ...filled, prefix: '' }, '', { prefix: '' }],
  ])('%s go into the task', (_case, form, exclude, task) => {
    const check = batchTask('area-east', form, exclude)
    expect(check.ok && check.task).toMatchObject(task)
  })

  it('leaves the prefix out when its field was never used', () => {
    const check = batchTask('area-east', filled, '')
    expect(check.ok && Object.keys(check.task)).not.toContain('prefix')
  })
})
