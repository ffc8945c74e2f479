// The ranking, staff and printer pages of the shop against MSW: what they send and show.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { setupServer } from 'msw/node'
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { useStore } from '@/config/store'
import { setStorageSync } from '@/platform/storage'
import { fakePlatform, flush, type PlatformFake } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import type { ShopPrint } from '@/types/shop'
import GoodsRank from './goodsRank.vue'
import GoodsRankDetail from './goodsRankDetail.vue'
import User from './user.vue'
import AddUser from './addUser.vue'
import PrinterEdit from './printerEdit.vue'
import defaultFood from '@/static/image/food-default.svg'
import offShelf from '@/static/image/off-shelf.svg'

const BASE = uniEnv.baseUrl
const RANK = BASE + 'take_away/wmall/wxapp/shopFoodWmall/getShopFoodListByAllSaleSort'
const CATEGORIES = BASE + 'take_away/wmall/wxapp/shopFoodCategory/getShopFoodCategoryList'
const STAFF = BASE + 'take_away/plateform/organization/findOrgUserListByPowerAll'
const DEL_USER = BASE + 'sys_base/plateform/user/deleteUser'
const REGISTER = BASE + 'take_away/plateform/user/admin_register'
const ROLES = BASE + 'take_away/plateform/wxapp/authority/getAuthorityList'
const ORGS = BASE + 'take_away/plateform/organization/getOrgTreeListByShow'
const DEVICES = BASE + 'take_away/wmall/wxapp/shopPrint/getDeviceList'
const UPDATE_DEVICE = BASE + 'take_away/wmall/wxapp/shopPrint/updateDevice'
const CREATE_DEVICE = BASE + 'take_away/wmall/wxapp/shopPrint/createDevice'
const PRINT_BASES = BASE + 'take_away/wmall/wxapp/shopPrintBase/getShopPrintBaseList'
const ORDER_TYPES = BASE + 'take_away/wmall/wxapp/sharingFourmulaWmall/getOrderTypeByAuthResource'

/**
 * Starts without handlers. Each test registers the endpoints its page calls, and the reset after
 * each test removes them again.
 */
const server = setupServer()
type Body = Record<string, any>
/**
 * Code 0 in this envelope marks success. A test for a refusal has to build its own answer with
 * another code.
 */
const okJson = (data: unknown) => HttpResponse.json({ code: 0, msg: '成功', data })

/** Answers GET requests and keeps each query. */
function answerGet(url: string, reply: (query: Body) => unknown) {
  // The array is handed back empty and filled as requests come in, so read it only after the page
  // has been flushed.
  const asks: Body[] = []
  server.use(
    http.get(url, ({ request }) => {
      // Query values are text, which is why the expectations say '1' and '10'. Should a key
      // repeat, the last value wins.
      const query = Object.fromEntries(new URL(request.url).searchParams)
      asks.push(query)
      return okJson(reply(query))
    }),
  )
  return asks
}

/**
 * Unlike the query version, JSON bodies keep their types, so ids and page numbers are compared as
 * numbers. Without a reply function the data is null.
 */
function answerBody(method: 'post' | 'put' | 'delete', url: string, reply: (body: Body) => unknown = () => null) {
  const asks: Body[] = []
  server.use(
    http[method](url, async ({ request }) => {
      // A request without a JSON body makes this reject before anything is recorded, so the test
      // then sees an empty list.
      const body = (await request.json()) as Body
      asks.push(body)
      return okJson(reply(body))
    }),
  )
  return asks
}

/**
 * Overrides are spread last, so an explicit undefined replaces the default 5, and the JSON answer
 * then leaves that field out altogether.
 */
const aFood = (name: string, over: Body = {}) => ({ uuid: 'f-' + name, name, cover: 'https://img.test/' + name + '.png', status: 1, foodAllSale: 5, ...over })

/**
 * The printer belongs to shop-9, while the stored current shop is shop-1. Keeping the two apart
 * lets a test tell which one a request used.
 */
const aPrinter = (over: Partial<ShopPrint> = {}): ShopPrint => ({
  ID: 1, uuid: 'printer-1', name: '前台', machineType: 2, deviceType: 2, machineCode: '9185', machineSecretKey: 'key-s3cret',
  cardNumber: '', printBaseUuid: 'pb-2', shopUuid: 'shop-9', shopInfo: { uuid: 'shop-9', shopName: '别家' }, status: true,
  SharingFourmula: [{ uuid: 'ft-3', name: '堂食', type: 3 }], CreatedAt: '2024-03-05T06:07:08Z', ...over,
})

// A request no handler covers is an error instead of going out to the network, so a new call in a
// page needs a handler here.
beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => server.close())

let fake: PlatformFake
let page: VueWrapper | undefined
beforeEach(() => {
  fake = fakePlatform()
  setStorageSync('TOKEN', 't')
  // The current shop. Its uuid shop-1 is what the ranking and printer requests below are expected
  // to carry.
  setStorageSync('SHOP', { name: '沐岩小店', uuid: 'shop-1' })
})
afterEach(() => {
  // The page is taken down first, while the handlers and the platform fake are still in place.
  page?.unmount()
  page = undefined
  server.resetHandlers()
  fake.restore()
  vi.restoreAllMocks()
  // Some tests pick elements by index across the whole document, so anything left behind by an
  // earlier test would shift those indexes.
  document.body.innerHTML = ''
})

/**
 * Keeps the wrapper in the shared variable so the cleanup can unmount it; a test that opens two
 * pages must unmount the first itself. Each page gets a fresh store unless the test passes one it
 * has already filled.
 */
async function open(component: object, route: string, query: Record<string, string> = {}, pinia = createPinia()) {
  page = mountPage(component, { route, query, pinia }).wrapper
  await flush(10)
  return page
}

describe('sales ranking', () => {
  it('marks the first three of the top ten and shows 0 for goods never sold', async () => {
    // Four goods make the limit of three marks visible. The last one has neither a sales figure
    // nor a cover, so it must show 0 and the default picture.
    const asks = answerGet(RANK, () => ({ list: [aFood('a', { foodAllSale: 9 }), aFood('b'), aFood('c', { status: 0 }), aFood('d', { foodAllSale: undefined, cover: '' })], total: 4 }))
    const w = await open(GoodsRank, '/p_t_shop/view/shop/goodsRank')
    expect(asks).toEqual([{ page: '1', pageSize: '10', shopUuid: 'shop-1', sort: '2' }])
    expect(w.findAll('.goods-rank__mark').map((m) => m.text())).toEqual(['NO.1', 'NO.2', 'NO.3'])
    expect(w.findAll('.goods-rank__card')[0]!.findAll('.goods-rank__flame')).toHaveLength(3)
    expect(w.findAll('.goods-rank__count').map((c) => c.text())).toEqual(['9', '5', '5', '0'])
    expect(w.findAll('.goods-rank__cover')[3]!.attributes('src')).toBe(defaultFood)
  })

  it('shows only the banner and the link when the answer is refused', async () => {
    // A refusal arrives with HTTP status 200 and a non-zero code, so the page has to look at the
    // code and cope with null data.
    server.use(http.get(RANK, () => HttpResponse.json({ code: 7, msg: '失败', data: null })))
    const w = await open(GoodsRank, '/p_t_shop/view/shop/goodsRank')
    expect(w.findAll('.goods-rank__card')).toHaveLength(0)
    await w.find('.goods-rank__more').trigger('click')
    expect(fake.navigations.map((n) => n.url)).toEqual(['/p_t_shop/view/shop/goodsRankDetail'])
  })

  it('restarts the full list at page 1 with each new state and sort, and draws off-shelf goods dimmed', async () => {
    answerGet(CATEGORIES, () => ({ list: [{ name: '面食', uuid: 'c-2' }], total: 1 }))
    // The reply follows the status filter, so the page receives different goods when it asks for
    // off-shelf ones.
    const asks = answerGet(RANK, (q) => ({ list: q.status === '0' ? [aFood('off', { status: 0 })] : [aFood('on')], total: 1 }))
    const w = await open(GoodsRankDetail, '/p_t_shop/view/shop/goodsRankDetail')
    expect(w.find('.rank-detail__category').text()).toBe('所有分类')
    await w.find('.rank-detail__state').trigger('click')
    // Each tap is flushed before the next, which keeps the requests apart and their order fixed.
    await flush(10)
    await w.find('.rank-detail__sort').trigger('click')
    await flush(10)
    await w.find('.rank-detail__state').trigger('click')
    await flush(10)
    // One request from opening and one per tap. The state goes from 1 to 0 to empty, which means
    // no filter, and the sort changed by the second tap must still be 1 in the last request.
    expect(asks.map((q) => [q.page, q.cateUuid, q.sort, q.status])).toEqual([
      ['1', '', '2', '1'],
      ['1', '', '2', '0'],
      ['1', '', '1', '0'],
      ['1', '', '1', ''],
    ])
    expect(w.find('.rank-detail__state').text()).toBe('所有状态')
  })

  it('dims an off-shelf goods and shows the off-shelf picture in place of its own', async () => {
    answerGet(CATEGORIES, () => ({ list: [], total: 0 }))
    answerGet(RANK, () => ({ list: [aFood('off', { status: 0 })], total: 1 }))
    const w = await open(GoodsRankDetail, '/p_t_shop/view/shop/goodsRankDetail')
    expect(w.find('.rank-detail__card').classes()).toContain('is-off')
    expect(w.find('.rank-detail__cover').attributes('src')).toBe(offShelf)
    // With no categories in the answer the label is blank. In the previous test a single category
    // was enough for it to read 所有分类.
    expect(w.find('.rank-detail__category').text()).toBe('')
  })
})

describe('staff', () => {
  // The account sits one level down in sysUser, and the phone is empty unless given, which the
  // card shows as 无.
  const aStaff = (ID: number, userName: string, nickName: string, phone = '') => ({ sysUser: { ID, userName, nickName, phone, headerImg: '' }, organizationID: 1, organization: { name: '' } })

  it('asks before removing, names the account, and sends nothing when cancelled', async () => {
    answerGet(STAFF, () => ({ list: [aStaff(21, 'cashier', '小林'), aStaff(23, '', '无名')], total: 2 }))
    const deletes = answerBody('delete', DEL_USER)
    const w = await open(User, '/p_t_shop/view/shop/user')
    // The second entry has an empty userName and must not be listed, although it has a nickname.
    expect(w.findAll('.shop-user__name').map((n) => n.text())).toEqual(['小林'])
    expect(w.find('.shop-user__card').text()).toContain('手机：无')
    await w.find('.shop-user__delete').trigger('click')
    await flush()
    expect(fake.modals.map((m) => [m.title, m.content])).toEqual([['提示', '请问是否移除员工：小林']])
    fake.answerModal(false)
    await flush(6)
    // Checked after the cancel and before the second attempt, so a request sent too early cannot
    // hide behind the confirmed one.
    expect(deletes).toEqual([])
    await w.find('.shop-user__delete').trigger('click')
    await flush()
    fake.answerModal(true)
    await flush(10)
    // The id sent is the one inside sysUser, not the organizationID, which is 1 here.
    expect(deletes).toEqual([{ id: 21 }])
    expect(fake.lastToast()).toMatchObject({ title: '删除成功', icon: 'none', duration: 2000 })
  })

  it('searches by the typed name from page 1', async () => {
    const asks = answerGet(STAFF, () => ({ list: [], total: 0 }))
    const w = await open(User, '/p_t_shop/view/shop/user')
    await w.find('.mu-search input').setValue('林')
    await w.find('.mu-search input').trigger('keyup.enter')
    // Both key events are fired, so the test does not depend on which one the search box listens
    // to. For the same reason the checks below look at the first and last request and not at how
    // many there were.
    await w.find('.mu-search input').trigger('keydown.enter')
    await flush(10)
    expect(asks[0]).toEqual({ page: '1', pageSize: '10', userName: '' })
    expect(asks.at(-1)).toEqual({ page: '1', pageSize: '10', userName: '林' })
  })

  it('reports the first failing rule, then sends the creation body once and goes back', async () => {
    answerBody('post', ROLES, () => ({ list: [{ authorityId: 7, authorityName: '收银员' }], total: 1 }))
    answerBody('post', ORGS, () => ({ result: [{ ID: 5, name: '前厅' }] }))
    const registers = answerBody('post', REGISTER)
    // Spying leaves the console working and just records its calls for the check at the end.
    const logged = vi.spyOn(console, 'log')
    const errors = vi.spyOn(console, 'error')
    const w = await open(AddUser, '/p_t_shop/view/shop/addUser')
    await w.find('.add-user__submit').trigger('click')
    await flush()
    expect(fake.lastToast()).toMatchObject({ title: '请输入用户名', icon: 'error', duration: 2000 })
    await w.find('.add-user__username input').setValue('cook')
    await w.find('.add-user__nickname input').setValue('老周')
    await w.find('.add-user__password input').setValue('pw-9911')
    await w.find('.add-user__phone input').setValue('139')
    // All text fields are filled now, so the next rule to fail is the role, and after that the
    // organization. One message appears per attempt.
    await w.find('.add-user__submit').trigger('click')
    await flush()
    expect(fake.lastToast()?.title).toBe('请选择角色')
    await w.find('.add-user__auth').trigger('click')
    await flush()
    // Both trees are searched through the whole document. The role tree comes first and has a
    // single box, as one role is answered, so index 0 is the role and index 1 further down is the
    // organization.
    document.querySelectorAll<HTMLElement>('.pek-tree__check')[0]!.click()
    await flush()
    document.querySelectorAll<HTMLElement>('.pek-tree__confirm')[0]!.click()
    await flush()
    await w.find('.add-user__submit').trigger('click')
    await flush()
    expect(fake.lastToast()?.title).toBe('请选择组织')
    await w.find('.add-user__org').trigger('click')
    await flush()
    document.querySelectorAll<HTMLElement>('.pek-tree__check')[1]!.click()
    await flush()
    document.querySelectorAll<HTMLElement>('.pek-tree__confirm')[1]!.click()
    await flush()
    await w.find('.add-user__submit').trigger('click')
    // The second click comes before the first request has been answered. The list below must still
    // hold a single body.
    await w.find('.add-user__submit').trigger('click')
    await flush(10)
    // The picked role goes out twice, as the list authorityIds and as the single authorityId. The
    // organization is a plain number, not a list.
    expect(registers).toEqual([
      { username: 'cook', nickName: '老周', phone: '139', email: '', password: 'pw-9911', enable: 1, authorityIds: [7], organizationID: 5, authorityId: 7 },
    ])
    expect(fake.loadings).toContain('创建中...')
    expect(fake.lastToast()).toMatchObject({ title: '新增成功', icon: 'success' })
    expect(fake.navigations.map((n) => n.type)).toEqual(['navigateBack'])
    // Every argument passed to console.log and console.error is joined into one text, so the typed
    // password is found even when nested in a logged object.
    expect(JSON.stringify([...logged.mock.calls, ...errors.mock.calls])).not.toContain('pw-9911')
  })
})

describe('shop printer form', () => {
  // Functions rather than ready handlers, because the reset after each test would remove handlers
  // registered just once.
  const shopTypes = () => answerBody('post', ORDER_TYPES, () => ({ result: [{ uuid: 'ft-1', name: '外卖', type: 1 }, { uuid: 'ft-3', name: '堂食', type: 3 }] }))
  const bases = () => answerGet(PRINT_BASES, () => ({ list: [{ uuid: 'pb-1', name: '易联云账号' }, { uuid: 'pb-2', name: '飞鹅云账号' }], total: 2 }))

  it('edits the row handed over in memory and saves it on the current shop', async () => {
    bases()
    const types = shopTypes()
    // Registered so that a lookup would be answered and recorded. The list staying empty shows
    // that the row came from the store.
    const lookups = answerGet(DEVICES, () => ({ list: [], total: 0 }))
    const updates = answerBody('put', UPDATE_DEVICE)
    const pinia = createPinia()
    // Makes useStore outside a component resolve to the same store the page is mounted with.
    // Otherwise the row would land in a store the page never reads.
    setActivePinia(pinia)
    useStore().setPrinterRow({ ...aPrinter() })
    const w = await open(PrinterEdit, '/p_t_shop/view/shop/printerEdit', { type: 'update', uuid: 'printer-1' }, pinia)
    expect(lookups).toEqual([])
    // The row is taken once and cleared, so a later visit cannot pick up a stale printer.
    expect(useStore().printerRow).toEqual({})
    // The order types are asked for the printer's own shop-9, whereas the save below moves the
    // printer to shop-1.
    expect(types).toEqual([{ page: 1, pageSize: 999, shopUuid: 'shop-9' }])
    expect((w.find('.printer-edit__name input').element as HTMLInputElement).value).toBe('前台')
    expect(w.find('.printer-edit__code').text()).toContain('编号')
    expect(w.findAll('.printer-edit__tag').map((t) => t.text())).toEqual(['堂食'])
    await w.find('.mu-button').trigger('click')
    await flush(10)
    expect(updates).toHaveLength(1)
    // The uuids of the printer's order types become FourmulaList, and both shop fields are
    // replaced together so that they agree.
    expect(updates[0]).toMatchObject({ uuid: 'printer-1', shopUuid: 'shop-1', shopInfo: { uuid: 'shop-1', shopName: '沐岩小店' }, FourmulaList: ['ft-3'], machineType: 2, deviceType: 2, machineSecretKey: 'key-s3cret' })
    expect(fake.lastToast()?.title).toBe('修改成功')
    // An edit stays on the page. Creating a printer, tested further down, goes back instead.
    expect(fake.navigations).toEqual([])
  })

  it('looks the printer up among the shop\'s own when opened without it, or says it is gone', async () => {
    bases()
    shopTypes()
    const lookups = answerGet(DEVICES, () => ({ list: [aPrinter({ uuid: 'printer-1' })], total: 1 }))
    const found = await open(PrinterEdit, '/p_t_shop/view/shop/printerEdit', { type: 'update', uuid: 'printer-1' })
    expect(lookups).toEqual([{ page: '1', pageSize: '999', shopUuid: 'shop-1' }])
    expect((found.find('.printer-edit__name input').element as HTMLInputElement).value).toBe('前台')
    // The next open overwrites the shared wrapper, so the cleanup would no longer reach this one.
    found.unmount()
    // The lookup still answers with printer-1. The page must match by uuid and not simply take the
    // first row.
    const gone = await open(PrinterEdit, '/p_t_shop/view/shop/printerEdit', { type: 'update', uuid: 'printer-x' })
    expect(gone.text()).toContain('打印机不存在或已删除')
    expect(gone.find('.printer-edit__name').exists()).toBe(false)
  })

  it('refuses a save without label, and saves a new printer without order types with an empty list', async () => {
    bases()
    shopTypes()
    const creates = answerBody('post', CREATE_DEVICE)
    const w = await open(PrinterEdit, '/p_t_shop/view/shop/printerEdit', { type: 'add' })
    await w.find('.mu-button').trigger('click')
    await flush()
    expect(fake.lastToast()).toMatchObject({ title: 'name为必填', icon: 'error' })
    expect(creates).toEqual([])
    // A new printer starts with machineType 1 and labels its code 终端号; the edited one with
    // machineType 2 showed 编号.
    expect(w.find('.printer-edit__code').text()).toContain('终端号')
    expect(w.find('.printer-edit__none').text()).toBe('请选择订单类型')
    await w.find('.printer-edit__name input').setValue('吧台')
    await w.find('.printer-edit__key input').setValue('k-77')
    await w.find('.mu-button').trigger('click')
    await flush(10)
    // Full equality, so an extra field would fail the test. The fields left blank go out as empty
    // strings, and the order types as an empty list rather than being left out.
    expect(creates).toEqual([
      { name: '吧台', printBaseUuid: '', machineCode: '', cardNumber: '', machineSecretKey: 'k-77', shopUuid: 'shop-1', shopInfo: { uuid: 'shop-1', shopName: '沐岩小店' }, status: true, deviceType: 2, machineType: 1, FourmulaList: [] },
    ])
    expect(fake.lastToast()?.title).toBe('新增成功')
    expect(fake.navigations.map((n) => n.type)).toEqual(['navigateBack'])
  })
})
