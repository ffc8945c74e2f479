import { describe, expect, it } from 'vitest'
import type { appActivityPreferShop } from '@/types/marketing'
import { canList, createBody, deleteQuestion, editBody, firstCircle, listQuery, NO_CIRCLE, sortBody, windowText } from './vipShop'

const circle = { uuid: 'circle-1', name: '北门美食街' }
const anEntry = (over: Partial<appActivityPreferShop> = {}): appActivityPreferShop => ({
  ID: 7, shopUuid: 'shop-2', authUuid: 'area-east', appUuid: 'app-1', status: 1, sort: 40, preferShopType: 2, eatinBusinessCircleUuid: 'circle-1',
  startTime: '2027-01-01T02:00:00.000Z', endTime: '', UpdatedAt: '2027-01-01T02:00:00.000Z', ShopInfo: { uuid: 'shop-2', shopName: '黄焖鸡米饭' } as appActivityPreferShop['ShopInfo'],
  ...over,
})

describe('preferred shop list', () => {
  it.each([
    [1, circle, { page: 1, pageSize: 10, authUuids: ['a'], preferShopType: 1 }],
    [2, circle, { page: 1, pageSize: 10, authUuids: ['a'], preferShopType: 2, eatinBusinessCircleUuid: 'circle-1' }],
  ])('kind %s asks %j', (type, c, body) => {
    expect(listQuery(1, 10, ['a'], type, c)).toEqual(body)
  })

  it('asks nothing for kind 2 without a circle', () => {
    expect(canList(2, NO_CIRCLE)).toBe(false)
    expect(canList(1, NO_CIRCLE)).toBe(true)
  })

  it('takes the first circle of an answer, or none', () => {
    expect(firstCircle([circle, { uuid: 'c2', name: 'x' }]).chosen).toEqual(circle)
    expect(firstCircle([]).chosen).toEqual(NO_CIRCLE)
    expect(firstCircle(null).circles).toEqual([])
  })

  it.each([
    ['2027-01-01T02:05:00.000Z', '2027-01-01 10:05'],
    ['', '-'],
    [undefined, '-'],
  ])('shows the window end %s as %s', (t, text) => {
    expect(windowText(t)).toBe(text)
  })
})

describe('preferred shop commands', () => {
  const start = Date.UTC(2027, 0, 2, 1, 0)
  const end = Date.UTC(2028, 0, 2, 1, 0)

  it('creates a kind-1 entry from the picked row, without a circle', () => {
    expect(createBody({ uuid: 'shop-1', authUuid: 'area-east', appUuid: 'app-1' }, 1, 1, circle, start, end)).toEqual({
      authUuid: 'area-east', shopUuid: 'shop-1', status: 1, appUuid: 'app-1', sort: 0, preferShopType: 1,
      startTime: '2027-01-02T01:00:00.000Z', endTime: '2028-01-02T01:00:00.000Z',
    })
  })

  it('creates a hidden kind-2 entry in the chosen circle', () => {
    expect(createBody({ uuid: 'shop-1', authUuid: 'area-east', appUuid: 'app-1' }, 0, 2, circle, start, end)).toMatchObject({ status: 0, preferShopType: 2, eatinBusinessCircleUuid: 'circle-1' })
  })

  it('edits the whole entry with the dialog state and window', () => {
    expect(editBody(anEntry(), 0, start, end)).toEqual({ ...anEntry(), status: 0, startTime: '2027-01-02T01:00:00.000Z', endTime: '2028-01-02T01:00:00.000Z' })
  })

  it.each([
    [['area-east'], { authUuid: 'area-east' }],
    [[], {}],
    [['area-east', 'area-west'], {}],
  ])('a sort save over the scope %j carries %j', (scope, campus) => {
    expect(sortBody([anEntry(), anEntry({ ID: 8, sort: 100 })], scope)).toEqual({ ...campus, appActivityPreferShop: [{ id: 7, sort: 40 }, { id: 8, sort: 100 }] })
  })

  it('asks before a delete with the shop name', () => {
    expect(deleteQuestion(anEntry())).toBe('是否要从优选店铺中删除：黄焖鸡米饭？')
  })
})
