// The QR-code page against MSW: list and sheet queries, the title, and what a create sends.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { uniEnv } from '@/config/env'
import { setStorageSync } from '@/platform/storage'
import { fakePlatform, flush, type PlatformFake } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import type { AppWechatCode } from '@/types/table'
import QrCode from './qrCode.vue'
import { onBody } from '@/testing/layers'

const ROOT = uniEnv.baseUrl + 'take_away/plateform/wxapp/appWechatCodeManage/'
/**
 * Created without handlers of its own; the ones used here are added before each test and dropped
 * after it.
 */
const server = setupServer()
type Body = Record<string, unknown>

const aCode = (ID: number): AppWechatCode => ({
  ID, uuid: 'code-' + ID, remark: 'Q' + ID, isEnable: true, appUuid: '', authUuid: 'area-east', baseUuid: '', type: '', CreatedAt: '2024-03-05T06:07:00Z',
})

// A request that no handler covers is an error, so an unexpected call of the page does not go
// unnoticed.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

let fake: PlatformFake
let page: ReturnType<typeof mountPage> | undefined
let lists: Body[]
let creates: Body[]
beforeEach(() => {
  fake = fakePlatform()
  setStorageSync('TOKEN', 't')
  // This scope has to be stored before the page is mounted, as its first list request already
  // carries area-west.
  setStorageSync('SCHOOL_AREA_INFO', { authIds: ['area-west'], authName: ['西区校园'] })
  lists = []
  creates = []
  server.use(
    http.get(uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId', () =>
      HttpResponse.json({ code: 0, msg: '', data: { list: [{ id: 'area-east', name: '东区校园' }, { id: 'area-west', name: '西区校园' }] } }),
    ),
    http.get(ROOT + 'getAppWechatCodeList', ({ request }) => {
      const params = new URL(request.url).searchParams
      // A repeated query key would collapse to its last value in Object.fromEntries; getAll
      // restores the full list of campuses.
      lists.push({ ...Object.fromEntries(params), authUuids: params.getAll('authUuids') })
      return HttpResponse.json({ code: 0, msg: '', data: { list: [aCode(2), aCode(1)], total: 2 } })
    }),
    http.post(ROOT + 'createAppWechatCode', async ({ request }) => {
      creates.push((await request.json()) as Body)
      // Code 7 stands for a refusal, which the create test expects to be toasted like any other
      // answer.
      return HttpResponse.json({ code: 7, msg: '编号重复', data: null })
    }),
  )
})
afterEach(() => {
  // Unmounting comes first, while the handlers and the fake platform are still in place for
  // whatever the page does on its way out.
  page?.wrapper.unmount()
  page = undefined
  // Removes the handlers added by server.use, so those of the next test, which write to new
  // arrays, do not pile up on old ones.
  server.resetHandlers()
  fake.restore()
  // Dialogs are looked up in the document body, so markup left there could be found by the next
  // test.
  document.body.innerHTML = ''
})

/**
 * The later expectations spread this and override single keys, so a changed default needs editing
 * here alone.
 */
const LIST = { page: '1', pageSize: '10', authUuids: ['area-west'], appUuid: '', remark: '', bindParam: '0' }

describe('QR-code page', () => {
  it('lists the stored scope, titles the page with the total and asks the sheet for 20 of the same filters', async () => {
    page = mountPage(QrCode, { route: '/p_t_operate/view/system/qrCode' })
    await flush(12)
    const w = page.wrapper
    expect(page.ctx.title.value).toBe('二维码管理（2）')
    await w.find('.mu-search__input').setValue('Q')
    await w.find('.mu-search__label').trigger('click')
    await flush(6)
    await w.findAll('.qr-manage__bottom .mu-button')[2]!.trigger('click')
    await flush(6)
    // Three requests in order: opening, searching, and opening the sheet. The sheet must take over
    // the remark Q and raise the page size to 20.
    expect(lists).toEqual([LIST, { ...LIST, remark: 'Q' }, { ...LIST, remark: 'Q', pageSize: '20' }])
  })

  it('creates in the first campus, toasts the answer whatever its code, and reloads', async () => {
    page = mountPage(QrCode, { route: '/p_t_operate/view/system/qrCode' })
    await flush(12)
    const w = page.wrapper
    // Going through another dialog first checks that the create form starts clean afterwards.
    await w.findAll('.qr-manage__card .mu-button')[1]!.trigger('click')
    await onBody.find('.mu-modal__cancel').trigger('click')
    await w.findAll('.qr-manage__bottom .mu-button')[0]!.trigger('click')
    await flush(2)
    // The preset campus is the first one the server lists, even though the stored scope names the
    // other.
    expect((onBody.find('.qr-manage__campus input').element as HTMLInputElement).value).toBe('东区校园')
    await onBody.find('.qr-manage__number input').setValue('门口')
    await onBody.findAll('.mu-modal__confirm').at(0)!.trigger('click')
    await flush(10)
    // toEqual on the whole log also proves that one tap sent one create, with no uuid in its body.
    expect(creates).toEqual([{ remark: '门口', authUuid: 'area-east', isEnable: true }])
    expect(fake.lastToast()?.title).toBe('编号重复')
    // The second list request follows the create although the server refused it.
    expect(lists).toHaveLength(2)
  })
})
