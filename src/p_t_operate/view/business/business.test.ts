import { describe, expect, it } from 'vitest'
import { encodeQueryRecord } from '@/platform/query'
import { readQuery } from '@/p_base/view/qrCode'
import type { eatinBusinessCircle } from '@/types/area'
import { ALL_AREAS, areaRows, chosenArea, codeUrl, columnBody, columnQuestion, editUrl, listBody, merchantUrl, tableUrl } from './business'
import { circleBody, circleCall, circleStart, foundChoices, UNCHOSEN } from './businessEdit'

const aCircle = (over: Partial<eatinBusinessCircle> = {}): eatinBusinessCircle => ({
  ID: 6, uuid: 'circle-6', name: '北门美食街', authUuid: 'area-east', eatinAreaUuid: 'eatin-area-1', isCommunalDining: true, isEnable: false, ...over,
})

/** The query of a built url as the router hands it to the page: split on "&" and "=", values raw. */
const rawQuery = (url: string): Record<string, string> =>
  Object.fromEntries(url.split('?')[1]!.split('&').map((pair) => pair.split('=') as [string, string]))

describe('circle list bodies', () => {
  it.each([
    ['every area', ALL_AREAS, { page: 1, pageSize: 10, authUuids: ['area-east'], eatinAreaUuid: '' }],
    ['one area', { ID: 'eatin-area-3', name: '一单元' }, { page: 1, pageSize: 10, authUuids: ['area-east'], eatinAreaUuid: 'eatin-area-3' }],
  ])('the list of %s', (_case, area, body) => {
    expect(listBody(1, 10, ['area-east'], area)).toEqual(body)
  })

  it.each([
    [{ uuid: 'eatin-area-3', name: '一单元', ID: 3 }, { ID: 'eatin-area-3', name: '一单元' }],
    [{ ID: '', uuid: '', name: '全部区域' }, { ID: '', name: '全部区域' }],
  ])('choosing %o filters by its uuid', (node, filter) => {
    expect(chosenArea(node)).toEqual(filter)
  })

  it.each([[null], [{}], ['x']])('a tree answer %o that is no list gives no rows', (list) => {
    expect(areaRows(list)).toEqual([])
  })

  it.each([
    ['isCommunalDining', true, '请问开启北门美食街的公共就餐区？'],
    ['isCommunalDining', false, '请问关闭北门美食街的公共就餐区？'],
    ['isEnable', true, '请问开启北门美食街的启用？'],
    ['isEnable', false, '请问关闭北门美食街的启用？'],
  ] as const)('switching %s to %s asks and sends one column', (column, wanted, question) => {
    expect(columnQuestion(column, wanted, '北门美食街')).toBe(question)
    expect(columnBody(column, wanted, aCircle())).toEqual({ BusinessCircleParam: { [column]: wanted }, types: [column], businessCircleUuid: 'circle-6' })
  })
})

describe('circle routes', () => {
  it.each([
    ['&', 'A&B'],
    ['#', '#1 区'],
    ['%', '50%'],
    ['blanks', '  北门 美食街 '],
    ['Chinese', '图书馆商圈'],
    ['all at once', 'A&B #1 50%'],
  ])('a name with %s reaches the next pages whole', (_case, name) => {
    const circle = aCircle({ name, uuid: 'c&1#' })
    expect(readQuery(rawQuery(codeUrl(circle)))).toMatchObject({ codeTpye: 5, text: 'c&1#', name })
    expect(rawQuery(codeUrl(circle))).toHaveProperty('businessName')
    const table = rawQuery(tableUrl(circle))
    expect(Object.keys(table)).toEqual(['type', 'uuid', 'name'])
    expect([decodeURIComponent(table.uuid!), decodeURIComponent(table.name!)]).toEqual(['c&1#', name])
    expect(decodeURIComponent(rawQuery(merchantUrl(circle)).businessUuid!)).toBe('c&1#')
    expect(rawQuery(editUrl(circle))).toEqual({ type: 'edit', item: encodeQueryRecord(circle) })
    expect(circleStart('edit', rawQuery(editUrl(circle)).item)).toEqual({ ok: true, mode: 'edit', title: '编辑商圈', findId: 6 })
  })
})

describe('circle form', () => {
  it.each([
    ['add', undefined, { ok: true, mode: 'add', title: '新增商圈' }],
    ['edit', encodeQueryRecord(aCircle()), { ok: true, mode: 'edit', title: '编辑商圈', findId: 6 }],
    ['edit', '%7Bbroken', { ok: false, mode: 'edit', title: '编辑商圈' }],
    ['edit', encodeQueryRecord({ name: 'x' }), { ok: false, mode: 'edit', title: '编辑商圈' }],
    ['edit', undefined, { ok: false, mode: 'edit', title: '编辑商圈' }],
  ])('type %s with item %s starts so', (type, item, start) => {
    expect(circleStart(type, item)).toEqual(start)
  })

  it.each([
    ['no campus', {}, UNCHOSEN, UNCHOSEN, { ok: false, toast: '请选择校区后再提交' }],
    ['a new circle, switches untouched', { name: '' }, { id: 'area-east', name: '东区校园' }, UNCHOSEN, { ok: true, body: { name: '', authUuid: 'area-east', eatinAreaUuid: '' } }],
    [
      'a new circle with an area and a switch',
      { name: '南门', isEnable: true },
      { id: 'area-west', name: '西区校园' },
      { id: 'eatin-area-7', name: '南苑三栋' },
      { ok: true, body: { name: '南门', isEnable: true, authUuid: 'area-west', eatinAreaUuid: 'eatin-area-7' } },
    ],
    [
      'an edited circle keeps its other fields',
      { ...aCircle(), extra: 1 },
      { id: 'area-east', name: '东区校园' },
      { id: 'eatin-area-2', name: '一号楼' },
      { ok: true, body: { ...aCircle(), extra: 1, eatinAreaUuid: 'eatin-area-2' } },
    ],
  ])('%s', (_case, form, campus, area, result) => {
    expect(circleBody(form, campus, area)).toEqual(result)
  })

  it('a fetched record shows its campus and area', () => {
    const record = aCircle({ Auth: { uuid: 'area-east', authorityName: '东区校园' }, EatinAreaManage: { uuid: 'eatin-area-1', name: '东校区宿舍' } })
    expect(foundChoices(record)).toEqual({ campus: { id: 'area-east', name: '东区校园' }, area: { id: 'eatin-area-1', name: '东校区宿舍' } })
    expect([circleCall('add'), circleCall('edit')]).toEqual(['createEatinBusinessCircle', 'updateEatinBusinessCircle'])
  })
})
