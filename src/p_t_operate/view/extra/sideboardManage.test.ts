/*
 * Checks the cabinets page on two levels: the pure helpers for marks, question and place are run
 * from tables, then the mounted page is driven by taps and lifecycle hooks. The page tests
 * register their endpoints before opening the page, because the first load starts on opening. They
 * then compare the recorded requests, toasts and modals with what each step should have caused.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { cabinetMarks, clearQuestion, placeText } from './sideboardManage'
import { uniEnv } from '@/config/env'
import { fireHook } from '@/platform/lifecycle'
import { setStorageSync } from '@/platform/storage'
import { answer, answerCampuses, fake, open, setUpTests, settle, useFakeTimeouts } from '@/testing/setup'
import SideboardManage from './sideboardManage.vue'

describe('cabinet marks', () => {
  // Only useStatus 1 counts as in use, so 2 reads like 0. The status is compared exactly, so
  // 'online' in lower case and an empty status both read as offline.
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

  // A cabinet without an address gives an empty line, not the text 'undefined'.
  it.each([
    [{ authName: '东区校园', name: '一食堂' }, '东区校园一食堂'],
    [undefined, ''],
  ])('the place of %j reads %j', (address, text) => {
    expect(placeText({ AppCustomizeAddress: address })).toBe(text)
  })
})

const O = uniEnv.baseUrl + 'take_away/plateform/wxapp/'

const cabinet = { deviceName: '一号柜', deviceId: 'CAB1', useStatus: 1, status: 'ONLINE', markCode: '', sort: 1, big: 0, middle: 1, small: 2, AppCustomizeAddress: { authName: '东区校园', name: '一食堂' } }

// These calls stand before the campus `beforeEach`, so any before-each hook they register runs
// ahead of `answerCampuses`.
setUpTests()
useFakeTimeouts()
beforeEach(() => answerCampuses())

describe('meal cabinets page', () => {
  it('loads page 1 once the scope and the campus list have come, and again on each later show', async () => {
    setStorageSync('SCHOOL_AREA_INFO', { authIds: ['area-west'], authName: ['西区校园'] })
    const asks = answer('get', O + 'deviceInfoManage/getDeviceInfoList', () => ({ code: 0, msg: '', data: { list: [cabinet], total: 1 } }))
    const { wrapper: w, ctx } = await open(SideboardManage, '/p_t_operate/view/extra/sideboardManage')
    // `listBody` builds numbers and a campus array, but a GET carries them in the query, so they
    // are recorded as text.
    expect(asks).toEqual([{ page: '1', pageSize: '10', key: '', authUuids: 'area-west' }])
    expect(w.find('.sideboard__tip').exists()).toBe(false)
    fireHook(ctx, 'hide')
    fireHook(ctx, 'show')
    await settle(10)
    expect(asks).toHaveLength(2)
  })

  it.each([
    [false, 0],
    [true, 1],
  ])('a clear confirmed %s sends %i requests, toasts the answer and loads nothing', async (confirm, sends) => {
    const asks = answer('get', O + 'deviceInfoManage/getDeviceInfoList', () => ({ code: 0, msg: '', data: { list: [cabinet], total: 1 } }))
    const clears = answer('post', O + 'deviceInfoManage/deviceOpenClear', () => ({ code: 7, msg: '一号柜离线', data: null }))
    const { wrapper: w } = await open(SideboardManage, '/p_t_operate/view/extra/sideboardManage')
    await w.find('.sideboard__clear').trigger('click')
    await w.find('.sideboard__clear').trigger('click')
    await settle(5)
    expect(fake.modals.at(-1)).toMatchObject({ content: '请问是否对一号柜进行一键清柜【清订单】' })
    // Nothing may be sent until this answer; `false` must leave `clears` empty.
    fake.answerModal(confirm)
    await settle(10)
    expect(clears).toEqual(sends ? [{ siteCode: 'CAB1' }] : [])
    if (sends) expect(fake.toasts.map((t) => t.title)).toContain('一号柜离线')
    // The one request is the load on opening, so the clear did not refresh the list.
    expect(asks).toHaveLength(1)
  })
})
