// The office pages against MSW: what they ask, send and show around the rules of their logic modules.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import type { VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia, type Pinia } from 'pinia'
import { uniEnv } from '@/config/env'
import { handOver } from '@/config/handover'
import { fireHook } from '@/platform/lifecycle'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { fakePlatform, type PlatformFake } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import SideboardManage from './sideboardManage.vue'
import EditUser from './editUser.vue'
import { EDIT_USER } from './userManage'
import ShopIndex from '../shop/shopIndex.vue'
import QrCodeBatch from '../system/qrCodeBatch.vue'
import AddrEdit from '../addr/addrEdit.vue'

const BASE = uniEnv.baseUrl
const O = BASE + 'take_away/plateform/wxapp/'
const CAMPUSES = BASE + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'
const server = setupServer()
type Body = Record<string, any>

/**
 * Each round fires the zero-delay timeouts that are due and lets pending promises run on. One
 * round is not enough for a chain such as request, answer, store, render, so callers raise the
 * count when more steps follow each other.
 */
async function flush(times = 5) {
  for (let i = 0; i < times; i++) await vi.advanceTimersByTimeAsync(0)
}

/**
 * Registers one endpoint and returns the live list of what it received, so a test can read the
 * list after later actions too. A GET is recorded from its query string, which makes every value
 * text: page 1 shows up as '1'. The body is pushed before `reply` runs, so a reply that looks at
 * the list already finds the current request in it.
 */
function answer(method: 'get' | 'post' | 'put' | 'delete', url: string, reply: (body: Body) => unknown) {
  const asks: Body[] = []
  server.use(
    http[method](url, async ({ request }) => {
      const body = method === 'get' ? Object.fromEntries(new URL(request.url).searchParams) : ((await request.json()) as Body)
      asks.push(body)
      return HttpResponse.json(reply(body) as never)
    }),
  )
  return asks
}

// A request that no handler covers is treated as an error, so each test has to register the
// endpoints its page asks for.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

let fake: PlatformFake
let page: VueWrapper | undefined
// Only setTimeout and clearTimeout are faked; promises and the other clocks run as usual. The
// campus answer is registered anew for each test because `resetHandlers` drops it after the
// previous one.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fake = fakePlatform()
  setStorageSync('TOKEN', 't')
  answer('get', CAMPUSES, () => ({ code: 0, msg: '', data: { list: [{ id: 'area-east', name: '东区校园' }, { id: 'area-west', name: '西区校园' }] } }))
})
// Unmounting comes first, while the handlers, the platform fake and the fake timers are still in
// place. `page` can be undefined here when a test failed before it mounted anything.
afterEach(() => {
  page?.unmount()
  page = undefined
  server.resetHandlers()
  fake.restore()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

/**
 * Keeps the wrapper in `page` for the teardown, then gives the first requests ten rounds to
 * finish. Only the latest wrapper is remembered, so a test should open one page. Pass `pinia` when
 * the test has put state into a store beforehand.
 */
async function open(component: object, route: string, query: Record<string, string> = {}, pinia?: Pinia) {
  const mounted = mountPage(component, { route, query, pinia })
  page = mounted.wrapper
  await flush(10)
  return { w: mounted.wrapper, ctx: mounted.ctx }
}

const cabinet = { deviceName: '一号柜', deviceId: 'CAB1', useStatus: 1, status: 'ONLINE', markCode: '', sort: 1, big: 0, middle: 1, small: 2, AppCustomizeAddress: { authName: '东区校园', name: '一食堂' } }

describe('meal cabinets page', () => {
  it('loads page 1 once the scope and the campus list have come, and again on each later show', async () => {
    setStorageSync('SCHOOL_AREA_INFO', { authIds: ['area-west'], authName: ['西区校园'] })
    const asks = answer('get', O + 'deviceInfoManage/getDeviceInfoList', () => ({ code: 0, msg: '', data: { list: [cabinet], total: 1 } }))
    const { w, ctx } = await open(SideboardManage, '/p_t_operate/view/extra/sideboardManage')
    // The stored scope decides the campus: 'area-west' is asked for although 'area-east' comes
    // first in the campus list.
    expect(asks).toEqual([{ page: '1', pageSize: '10', key: '', authUuids: 'area-west' }])
    expect(w.find('.sideboard__tip').exists()).toBe(false)
    fireHook(ctx, 'hide')
    fireHook(ctx, 'show')
    await flush(10)
    expect(asks).toHaveLength(2)
  })

  // The second column doubles as the expected request count and as a flag: 0 picks the empty list
  // below, 1 the single body.
  it.each([
    [false, 0],
    [true, 1],
  ])('a clear confirmed %s sends %i requests, toasts the answer and loads nothing', async (confirm, sends) => {
    const asks = answer('get', O + 'deviceInfoManage/getDeviceInfoList', () => ({ code: 0, msg: '', data: { list: [cabinet], total: 1 } }))
    const clears = answer('post', O + 'deviceInfoManage/deviceOpenClear', () => ({ code: 7, msg: '一号柜离线', data: null }))
    const { w } = await open(SideboardManage, '/p_t_operate/view/extra/sideboardManage')
    // Both taps happen before the question is answered, and one confirmation must still send no
    // more than one clear.
    await w.find('.sideboard__clear').trigger('click')
    await w.find('.sideboard__clear').trigger('click')
    await flush()
    expect(fake.modals.at(-1)).toMatchObject({ content: '请问是否对一号柜进行一键清柜【清订单】' })
    fake.answerModal(confirm)
    await flush(10)
    // `siteCode` carries the cabinet's `deviceId`, not its name.
    expect(clears).toEqual(sends ? [{ siteCode: 'CAB1' }] : [])
    if (sends) expect(fake.toasts.map((t) => t.title)).toContain('一号柜离线')
    expect(asks).toHaveLength(1)
  })
})

describe('QR batch page', () => {
  it('orders one task for two taps and goes back a second after the answer', async () => {
    // Starts as a no-op and is replaced once the request has arrived, so calling it before that
    // would leave the answer hanging.
    let release: () => void = () => {}
    const asks: Body[] = []
    server.use(
      http.post(O + 'appWechatCodeManage/createQtCodeGenerateTask', async ({ request }) => {
        asks.push((await request.json()) as Body)
        // Holds the answer back so that the second tap falls while the first request is still
        // open.
        await new Promise<void>((done) => (release = done))
        return HttpResponse.json({ code: 0, msg: '任务创建成功', data: null })
      }),
    )
    const { w } = await open(QrCodeBatch, '/p_t_operate/view/system/qrCodeBatch')
    // The fraction is cut off, not rounded: 12.7 is sent as 12.
    await w.find('.qr-batch__quantity input').setValue('12.7')
    await w.find('.qr-batch__begin input').setValue('1')
    await w.find('.qr-batch__save').trigger('click')
    await flush()
    await w.find('.qr-batch__save').trigger('click')
    release()
    await flush(10)
    // This tap comes after the answer but before the page has left, and it must not order another
    // task either.
    await w.find('.qr-batch__save').trigger('click')
    await flush()
    // With no scope stored the first campus of the list is used. Both inputs are sent as numbers,
    // and the exclusions go as an empty list when nothing was entered.
    expect(asks).toEqual([{ authUuid: 'area-east', quantity: 12, beginNumber: 1, excludeNumber: [] }])
    // No time has passed on the faked clock yet, so going back must still be waiting for its 1000
    // ms.
    expect(fake.navigations).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(fake.navigations.at(-1)).toMatchObject({ type: 'navigateBack' })
  })
})

describe('account form', () => {
  // An update needs a row with a `sysUser` whose ID is numeric; without one `userStart` returns
  // `ok: false`, and there is no form to fill.
  it('shows the error state when no row was handed over', async () => {
    const { w } = await open(EditUser, '/p_t_operate/view/extra/editUser', { type: 'update' })
    expect(w.text()).toContain('页面参数有误')
  })

  it('edits the handed account: blanks stripped but not from the password, which goes only when typed; a refused save keeps the form', async () => {
    answer('post', O + 'authority/getAuthorityList', () => ({ code: 0, msg: '', data: { list: [{ authorityId: 888, authorityName: '运营管理员', children: [{ authorityId: 8881, authorityName: '运营专员' }] }] } }))
    answer('post', BASE + 'take_away/plateform/organization/getOrgTreeListByShow', () => ({ code: 0, msg: '', data: { result: [{ ID: 1, name: '沐岩科技', children: [{ ID: 2, name: '运营部' }] }] } }))
    // The first save is already in `saves` when this runs, so length 1 means the first save is
    // refused with code 7 and the second is accepted with 0.
    const saves = answer('put', BASE + 'take_away/plateform/user/setUserInfo', () => ({ code: saves.length === 1 ? 7 : 0, msg: '', data: null }))
    // The same pinia is made active for `handOver` and passed to the mounted page, so that both
    // work on the same state.
    const pinia = createPinia()
    setActivePinia(pinia)
    handOver(EDIT_USER, { sysUser: { ID: 7, uuid: 'u-7', userName: 'ops', nickName: '小王', phone: '', email: '', authorities: [{ authorityId: 8881, authorityName: '运营专员' }] }, organizationID: 2, organization: { name: '运营部' } })
    const { w } = await open(EditUser, '/p_t_operate/view/extra/editUser', { type: 'update' }, pinia)
    expect((w.find('.edit-user__password input').element as HTMLInputElement).value).toBe('')
    // `noBlanks` removes inner blanks as well as outer ones, turning ' 小 王 ' into '小王'. The name
    // is typed only once; finding it in the second save as well shows that the refusal did not
    // reset the form.
    await w.find('.edit-user__nick input').setValue(' 小 王 ')
    await w.find('.edit-user__save').trigger('click')
    await flush(10)
    await w.find('.edit-user__password input').setValue(' new pass ')
    await w.find('.edit-user__save').trigger('click')
    await flush(10)
    // The role ids are derived from the `authorities` of the account, while `organizationID` comes
    // from the row around it.
    expect(saves[0]).toMatchObject({ ID: 7, nickName: '小王', authorityIds: [8881], organizationID: 2 })
    // The key itself must be absent: an empty password in the body would not be the same as
    // leaving the stored one alone.
    expect('password' in saves[0]!).toBe(false)
    expect(saves[1]).toMatchObject({ nickName: '小王', password: ' new pass ' })
    expect(fake.navigations.at(-1)).toMatchObject({ type: 'navigateBack' })
  })
})

describe('address form', () => {
  it('sends no update when its record did not load', async () => {
    answer('get', O + 'appCustomizeAddress/findAppCustomizeAddress', () => ({ code: 7, msg: '地址不存在', data: null }))
    const saves = answer('put', O + 'appCustomizeAddress/updateAppCustomizeAddress', () => ({ code: 0, msg: '', data: null }))
    const { w } = await open(AddrEdit, '/p_t_operate/view/addr/addrEdit', { type: 'update', uuid: 'addr-1' })
    // Name and unit are filled in so that their being blank cannot be the reason why nothing is
    // sent.
    await w.find('.addr-edit__name input').setValue('x')
    await w.find('.addr-edit__unit input').setValue('y')
    await w.find('.addr-edit__save').trigger('click')
    await flush()
    expect(saves).toEqual([])
  })
})

describe('one shop console', () => {
  const FIGURES = BASE + 'take_away/wmall/wxapp/ordersDataAuth/getShopOperateData'

  it('asks once on mount, keeps its figures on a refused answer, and does not reload on show', async () => {
    setStorageSync('SHOP', { name: '黄焖鸡米饭', uuid: 'shop-2' })
    // Read at the moment of each answer, so changing it later turns the next answer into a refusal
    // without a new handler.
    let code = 0
    const asks = answer('post', FIGURES, () => ({ code, msg: code ? '店铺不存在' : '', data: { result: { totalTurnover: 5, increaseComparedTurnover: -1234 } } }))
    const { w, ctx } = await open(ShopIndex, '/p_t_operate/view/shop/shopIndex')
    expect(asks).toEqual([{ timeType: 0, shopUuid: 'shop-2', orderType: 0 }])
    // Amounts arrive in hundredths: 5 is shown as 0.05, and -1234 as a decrease of 12.34.
    expect(w.find('.shop-index__value').text()).toBe('0.05')
    expect(w.find('.shop-index__badge').text()).toContain('较上周减少￥-12.34')
    code = 7
    await w.findAll('.mu-subsection__item')[0]!.trigger('click')
    await flush(10)
    expect(asks.at(-1)).toEqual({ timeType: 4, shopUuid: 'shop-2', orderType: 0 })
    expect(w.find('.shop-index__value').text()).toBe('0.05')
    expect(fake.toasts.map((t) => t.title)).toContain('店铺不存在')
    fireHook(ctx, 'hide')
    fireHook(ctx, 'show')
    await flush(10)
    // One request came from the mount and one from the tap; hiding and showing adds none, unlike
    // on the cabinets page.
    expect(asks).toHaveLength(2)
  })

  it('stores the shop shown before a menu page opens; the report leaves it alone', async () => {
    setStorageSync('SHOP', { name: '黄焖鸡米饭', uuid: 'shop-2' })
    answer('post', FIGURES, () => ({ code: 0, msg: '', data: { result: {} } }))
    const { w } = await open(ShopIndex, '/p_t_operate/view/shop/shopIndex')
    // Another shop is put into storage behind the page's back, which makes it visible which of the
    // two taps writes the shown shop again.
    setStorageSync('SHOP', { name: 'other', uuid: 'x' })
    await w.find('.shop-index__report').trigger('click')
    await flush()
    expect(getStorageSync('SHOP')).toEqual({ name: 'other', uuid: 'x' })
    await w.findAll('.mu-menu__item')[1]!.trigger('click')
    await flush()
    expect(getStorageSync('SHOP')).toEqual({ name: '黄焖鸡米饭', uuid: 'shop-2' })
    expect(fake.navigations.map((n) => n.url)).toEqual(['/p_t_shop/view/operate/turnover', '/p_t_shop/view/shop/user'])
  })
})
