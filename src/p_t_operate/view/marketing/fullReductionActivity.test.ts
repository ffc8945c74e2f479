/*
 * Checks the full-reduction list and its edit form through their plain functions, without mounting
 * a page. The list half turns a stored scope into the request body and a record into display text.
 * The form half goes from the check to the body that is saved, and back from a fetched record to
 * the choices shown. Moments travel as UTC and are shown in local time, so the expected values
 * need a UTC+8 zone.
 */
import { describe, expect, it } from 'vitest'
import { cardTime, listBody, scopeIds, splitTextByHash } from './fullReductionActivity'
import { foundChoices, saveBody, saveCheck, TEMPLATE_TILES, titleOf, type ActivityForm } from './fullReductionActivityEdit'

const CAMPUSES = [
  { id: 'area-east', name: '东区校园' },
  { id: 'area-west', name: '西区校园' },
]

describe('activity list', () => {
  it.each([
    [{ authIds: ['area-east'], authName: ['东区校园'] }, ['area-east']],
    ['', undefined],
    [{ authName: [] }, undefined],
  ])('a stored scope %j gives %j', (stored, ids) => {
    expect(scopeIds(stored)).toEqual(ids)
  })

  it('leaves the campus key out without a scope', () => {
    expect(listBody(1, 10, '', undefined)).toEqual({ page: 1, pageSize: 10, name: '' })
    expect(listBody(2, 10, '夜宵', ['area-east'])).toEqual({ page: 2, pageSize: 10, name: '夜宵', authUuids: ['area-east'] })
  })

  it('lists a moment sent as UTC in local time, and cuts the rule into lines', () => {
    expect(cardTime('2024-04-15T02:00:00.000Z')).toBe('2024-04-15 10:00')
    expect(splitTextByHash('a#b#c')).toEqual(['a', 'b', 'c'])
  })
})

describe('activity form', () => {
  const filled = (over: ActivityForm = {}): ActivityForm => ({ name: '春季', startTime: '2024-04-15T02:00:00.000Z', endTime: '2024-04-20T02:00:00.000Z', rule: '', authUuid: '', ...over })
  const choices = { mode: 'add' as const, imgType: 1, tileId: 1, uploaded: '', campus: CAMPUSES[0] }

  it.each([
    [{ name: '', startTime: '', endTime: '' }, '请输入名称'],
    [{ endTime: '' }, '请选择开始或结束日期'],
    [{}, ''],
  ])('checks %o as %j', (over, toast) => {
    expect(saveCheck(filled(over))).toBe(toast)
  })

  it('sends a new activity in UTC with the tile image and the campus', () => {
    // Months count from 0 in the Date constructor, so 3 is April. The date is 10:00 local time on
    // 15 April, which at UTC+8 is the 02:00Z expected in the body.
    const body = saveBody(filled({ startTime: new Date(2024, 3, 15, 10).toISOString() }), choices)
    expect(body).toEqual({
      name: '春季', startTime: '2024-04-15T02:00:00.000Z', endTime: '2024-04-20T02:00:00.000Z', rule: '', authUuid: 'area-east', imgType: 1, imgTemplate: TEMPLATE_TILES[0].img,
    })
  })

  it.each([
    ['a new activity without a campus leaves the key out', 'add', undefined],
    ['an update whose campus the user cannot pick keeps it', 'update', 'area-far'],
  ] as const)('%s', (_case, mode, authUuid) => {
    // Both cases pass area-far on the form and no chosen campus, so the mode alone decides whether
    // the key is dropped or kept.
    const body = saveBody(filled({ authUuid: 'area-far' }), { ...choices, mode, campus: undefined })
    expect(body.authUuid).toBe(authUuid)
  })

  it('sends a custom kind without an upload with an empty image, and both tiles the same image', () => {
    expect(saveBody(filled(), { ...choices, imgType: 2 }).imgTemplate).toBe('')
    expect(saveBody(filled(), { ...choices, tileId: 2 }).imgTemplate).toBe(saveBody(filled(), choices).imgTemplate)
  })

  it('finds the campus, the kind and the last matching tile of a fetched record', () => {
    // Both tiles carry the same image, so the image alone cannot tell them apart. The last match
    // wins, which gives tile 2 even for a record saved with tile 1.
    expect(foundChoices({ authUuid: 'area-west', imgType: 1, imgTemplate: TEMPLATE_TILES[0].img }, CAMPUSES)).toMatchObject({ campus: CAMPUSES[1], imgType: 1, tileId: 2 })
    expect(foundChoices({ authUuid: 'area-far', imgType: 2, imgTemplate: 'x.png' }, CAMPUSES)).toMatchObject({ campus: undefined, imgType: 2, uploaded: 'x.png' })
    expect([titleOf('add'), titleOf('update'), titleOf('')]).toEqual(['新增活动', '修改活动', ''])
  })
})
