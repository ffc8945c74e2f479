/*
 * Checks the address form and address list rules as plain functions first, then mounts the form
 * once to see that a failed load blocks saving. In the edit cases a record goes through
 * `foundChoice`, which gives what the pickers can show, and the result goes with the form into
 * `saveBody`, which builds the request. The mounted test relies on the campus answers installed
 * before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import type { AppCustomizeAddress } from '@/types/area'
import { foundChoice, noBlanks, numberField, pointText, saveBody, submitRefusal, type AddressForm } from './addrEdit'
import { codeUrl, editUrl, kindLabel, listBody } from './addrManage'
import { uniEnv } from '@/config/env'
import { answer, answerCampuses, open, setUpTests, settle, useFakeTimeouts } from '@/testing/setup'
import { anAddress } from '@/testing/builders'
import AddrEdit from './addrEdit.vue'

const CAMPUSES = [
  { id: 'area-east', name: '东区校园' },
  { id: 'area-west', name: '西区校园' },
]

describe('address numbers', () => {
  // An empty field counts as 0, while missing or unreadable input gives null. '12a' is refused as
  // a whole instead of being cut to 12.
  it.each([
    ['', 0],
    ['12', 12],
    ['1.5', 1.5],
    ['12a', null],
    [undefined, null],
    [null, null],
    [40, 40],
    [Number.NaN, null],
  ])('%j is sent as %j', (value, sent) => {
    expect(numberField(value)).toBe(sent)
  })
})

describe('address save', () => {
  it.each([
    ['no name', { name: '', unit: 'x' }, '名字不能为空'],
    ['no unit', { name: 'x', unit: '' }, '单位不能为空'],
    ['both', { name: 'x', unit: 'y' }, null],
  ])('%s: %j', (_case, form, refusal) => {
    expect(submitRefusal(form)).toBe(refusal)
  })

  it('a new address without kind, campus or point carries none of them, numbers never filled as null', () => {
    // Radius and sort are missing from the form, so both go out as null; with an empty choice
    // there is no `type`, `authUuid` or `authName`.
    const body = saveBody({ name: '北门', unit: '保卫处', status: true }, {})
    expect(body).toEqual({ name: '北门', unit: '保卫处', status: true, fanWei: null, sort: null })
  })

  it('a new address takes the chosen kind and campus, an emptied radius as 0', () => {
    // The emptied radius '' becomes 0, unlike the missing one above, and the typed '2' becomes the
    // number 2.
    const body = saveBody({ name: '北门', unit: '保卫处', status: true, fanWei: '', sort: '2' }, { type: 4, campus: CAMPUSES[1] })
    expect(body).toMatchObject({ type: 4, authUuid: 'area-west', authName: '西区校园', fanWei: 0, sort: 2 })
  })

  it.each([
    ['a kind outside the four and an unlisted campus', anAddress({ type: 9, authUuid: 'area-gone', authName: '旧校区' }), { type: 9, authUuid: 'area-gone', authName: '旧校区' }],
    ['a listed kind and campus', anAddress(), { type: 2, authUuid: 'area-east', authName: '东区校园' }],
  ])('an edited address with %s keeps them when nothing was picked', (_case, record, kept) => {
    const form: AddressForm = { ...record, name: '二食堂' }
    // For kind 9 and `area-gone` the pickers hold nothing, so the choice is empty and the record's
    // own values must survive. Otherwise, saving a new name would wipe the kind and campus.
    const body = saveBody(form, foundChoice(record, CAMPUSES))
    expect(body).toMatchObject({ ...kept, name: '二食堂', uuid: 'addr-1', SysArea: { name: '东区校园' }, fanWei: 50, sort: 3 })
  })

  it('an edited address takes a newly picked kind and campus', () => {
    const record = anAddress()
    expect(saveBody({ ...record }, { type: 1, campus: CAMPUSES[1] })).toMatchObject({ type: 1, authUuid: 'area-west', authName: '西区校园' })
  })

  // A kind or campus the pickers do not list is left out of the choice, not replaced by a default.
  it.each([
    [anAddress(), { type: 2, campus: { id: 'area-east', name: '东区校园' } }],
    [anAddress({ type: 9, authUuid: 'area-gone' }), {}],
  ])('the form shows of %j what its pickers hold', (record, choice) => {
    expect(foundChoice(record, CAMPUSES)).toEqual(choice)
  })

  it.each([
    [' 一 食 堂 ', '一食堂'],
    ['a\tb\nc', 'abc'],
  ])('typed %j becomes %j', (typed, kept) => {
    expect(noBlanks(typed)).toBe(kept)
  })

  // Both coordinates are needed: with one of them empty, the text is empty rather than half a
  // point.
  it.each([
    [{ latitude: '30.1', longitude: '120.2' }, '30.1, 120.2'],
    [{ latitude: '', longitude: '120.2' }, ''],
    [{}, ''],
  ])('the point %j reads %j', (form, text) => {
    expect(pointText(form)).toBe(text)
  })
})

describe('address list', () => {
  it.each([
    [1, '园区地址'],
    [4, '特殊地址'],
    [9, '未知'],
    [undefined, '未知'],
  ])('kind %j is listed as %s', (type, label) => {
    expect(kindLabel(type)).toBe(label)
  })

  // Without a kind the key is left out of the body, so the list is not narrowed by kind.
  it.each([
    [undefined, { page: 1, pageSize: 10, authUuids: ['a'] }],
    [3, { page: 1, pageSize: 10, authUuids: ['a'], type: 3 }],
  ])('kind %j asks %j', (type, body) => {
    expect(listBody(1, 10, ['a'], type)).toEqual(body)
  })

  it('opens the code and the form with the uuid encoded', () => {
    // Unencoded, the '&' would end the value early and the '#' would start a fragment, so 'a&b #1'
    // has to travel as 'a%26b%20%231'.
    expect(codeUrl({ uuid: 'a&b #1' })).toBe('/p_base/view/qrCode?text=a%26b%20%231&codeTpye=1')
    expect(editUrl({ uuid: 'a&b' })).toBe('/p_t_operate/view/addr/addrEdit?type=update&uuid=a%26b')
    expect(editUrl()).toBe('/p_t_operate/view/addr/addrEdit?type=add')
  })
})

const O = uniEnv.baseUrl + 'take_away/plateform/wxapp/'

setUpTests()
useFakeTimeouts()
beforeEach(() => answerCampuses())

describe('address form', () => {
  it('sends no update when its record did not load', async () => {
    answer('get', O + 'appCustomizeAddress/findAppCustomizeAddress', () => ({ code: 7, msg: '地址不存在', data: null }))
    // Answers with success and records each body, so an update sent by mistake would show up in
    // `saves`.
    const saves = answer('put', O + 'appCustomizeAddress/updateAppCustomizeAddress', () => ({ code: 0, msg: '', data: null }))
    const { wrapper: w } = await open(AddrEdit, '/p_t_operate/view/addr/addrEdit', { type: 'update', uuid: 'addr-1' })
    // Name and unit are both filled, so `submitRefusal` has no objection and only the failed load
    // can hold the update back.
    await w.find('.addr-edit__name input').setValue('x')
    await w.find('.addr-edit__unit input').setValue('y')
    await w.find('.addr-edit__save').trigger('click')
    await settle(5)
    expect(saves).toEqual([])
  })
})
