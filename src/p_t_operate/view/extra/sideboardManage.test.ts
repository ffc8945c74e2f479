import { describe, expect, it } from 'vitest'
import { cabinetMarks, clearQuestion, placeText } from './sideboardManage'

describe('cabinet marks', () => {
  it.each([
    [1, 'ONLINE', [{ text: '启用', off: false }, { text: '在线', off: false }]],
    [0, 'OFFLINE', [{ text: '关闭', off: true }, { text: '离线', off: true }]],
    [2, 'online', [{ text: '关闭', off: true }, { text: '离线', off: true }]],
    [1, '', [{ text: '启用', off: false }, { text: '离线', off: true }]],
    [0, 'ONLINE', [{ text: '关闭', off: true }, { text: '在线', off: false }]],
  ])('useStatus %s with status %j shows %j', (useStatus, status, marks) => {
    expect(cabinetMarks({ useStatus, status })).toEqual(marks)
  })
})

describe('cabinet texts', () => {
  it.each([
    ['noClear', '请问是否对一号柜进行一键清柜【不清单】'],
    ['clear', '请问是否对一号柜进行一键清柜【清订单】'],
  ] as const)('the %s question reads as the system asks', (kind, text) => {
    expect(clearQuestion(kind, '一号柜')).toBe(text)
  })

  it.each([
    [{ authName: '东区校园', name: '一食堂' }, '东区校园一食堂'],
    [undefined, ''],
  ])('the place of %j reads %j', (address, text) => {
    expect(placeText({ AppCustomizeAddress: address })).toBe(text)
  })
})
