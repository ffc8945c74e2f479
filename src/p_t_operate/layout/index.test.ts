/*
 * The suite mounts the operator console over mocked HTTP and checks its tabs, shop cards, stored
 * values and outgoing requests. Storage and router are prepared before each test; a test then
 * installs its answers and calls `open`, in that order, because the page loads while it mounts.
 * `answer` hands back the live record of request bodies together with a `release` that lets held
 * status answers go, so a test can look at the page while a request is still pending. The last
 * group calls `nextRoutes` directly, without a page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { uniEnv } from '@/config/env'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { findPage } from '@/config/pages'
import { createRouter } from '@/platform/router'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import { aRole, aShopSmall, aUser, anEntry } from '@/testing/builders'
import type { PermissionEntry } from '@/types/base'
import type { ShopInfoSmall } from '@/types/shop'
import Console from './index.vue'
import { EAST, fake, server, setUpTests } from '@/testing/setup'
import { nextRoutes } from './index'

const BASE = uniEnv.baseUrl
const ROUTE = '/p_t_operate/layout/index'
const LIST = BASE + 'take_away/plateform/wxapp/shopInfoManage/getShopInfoSmallList'
const STATUS = BASE + 'take_away/plateform/wxapp/shopInfoManage/updateShopInfoColumn'

/** A tab entry of the console, drawn with the tab icon unless told. */
const tab = (over: Partial<PermissionEntry>) => anEntry({ icon: '/tab/x', ...over })
/**
 * The order and the odd values matter. 102 stands before 101, so sorting by ID would give
 * different tabs, and its parentId is the string '100' while the others use numbers. 105 is hidden
 * and 106 is a button, so neither becomes a tab nor a stored name. 110 is a grandchild: its name
 * is stored, but it is not a tab.
 */
const ENTRIES = [
  tab({ ID: 100, name: 'operate', desc: '运营' }),
  tab({ ID: 102, parentId: '100', name: 'operate-shop', desc: '店铺', icon: '/tab/shop' }),
  tab({ ID: 101, parentId: 100, name: 'operate-home', desc: '首页' }),
  tab({ ID: 103, parentId: 100, name: 'operate-other', desc: '其他' }),
  tab({ ID: 104, parentId: 100, name: 'operate-mine', desc: '我的' }),
  tab({ ID: 105, parentId: 100, name: 'operate-data', desc: '数据', hidden: true }),
  tab({ ID: 106, parentId: 100, name: 'operate-btn', desc: '按钮', menuType: 'button' }),
  tab({ ID: 110, parentId: 101, name: 'operate-orderType', desc: '订单类型' }),
]
/** The operator signed in to the console with these entries. */
const operatorWith = (sysUse: PermissionEntry[]) =>
  aUser({ nickName: '运营小沐', userName: 'operator', authority: aRole({ authorityId: 888, authorityName: '运营管理员', authorityFlag: 'operate', defaultAppRouter: ROUTE, sysUse }) })
/** Shop `n` of the list, open unless told. */
const shopNo = (n: number, status = 0) => aShopSmall({ uuid: 'shop-' + n, shopName: '店' + n, status })

interface Seen {
  pages: Record<string, unknown>[]
  statuses: Record<string, unknown>[]
}

/** Answers the list with `shops`; status answers wait until `release` is called, in any order. */
function answer(shops: ShopInfoSmall[], statusCode = 0) {
  // Tests keep this object and read it later, so the handlers must push into these arrays rather
  // than replace them.
  const seen: Seen = { pages: [], statuses: [] }
  // One resolver for each status request, in order of arrival; `release(0)` lets the first request
  // go.
  const pending: Array<() => void> = []
  server.use(
    http.get(BASE + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId', () =>
      HttpResponse.json({ code: 0, msg: '', data: { list: [{ id: 'area-east', name: '东区校园' }, { id: 'area-west', name: '西区校园' }] } }),
    ),
    http.post(LIST, async ({ request }) => {
      const body = (await request.json()) as { page: number; pageSize: number }
      seen.pages.push(body)
      // Pages count from 1: page 2 of size 10 starts at index 10 and takes the shops 10 to 19.
      const start = (body.page - 1) * body.pageSize
      // `total` is the length of the whole list, not of the slice, as a pager needs it to tell
      // whether more pages follow.
      return HttpResponse.json({ code: 0, msg: '', data: { list: shops.slice(start, start + body.pageSize), total: shops.length } })
    }),
    http.put(STATUS, async ({ request }) => {
      // Recorded before the wait below, so a test can check what was sent while the answer is
      // still held back.
      seen.statuses.push((await request.json()) as Record<string, unknown>)
      await new Promise<void>((resolve) => pending.push(resolve))
      // A refusal travels in the body's `code`; the HTTP status stays 200 either way, so the page
      // has to look at the code.
      return HttpResponse.json({ code: statusCode, msg: statusCode ? '更新失败' : '', data: null })
    }),
  )
  // With no request pending at that index this does nothing, so a test must flush after confirming
  // and before releasing, or the answer would stay held.
  return { seen, release: (i: number) => pending[i]?.() }
}

// No test stores a campus before its first list request, yet they expect `area-east` in it; that
// expectation depends on this scope.
setUpTests({ scope: EAST })

beforeEach(() => {
  // A new router for each test, with loaders for just the two pages the shop card buttons open.
  // The failing navigation test puts one without loaders in its place.
  createRouter({ findPage, loaders: { '/p_t_operate/view/order/order': async () => ({ default: {} }), '/p_t_operate/view/shop/shopIndex': async () => ({ default: {} }) } })
  // Must be stored before mounting, since the tabs are built from this record; a test that needs
  // another record overwrites it before `open`.
  setStorageSync('USER_INFO', operatorWith(ENTRIES))
})

async function open() {
  const { wrapper, ctx } = mountPage(Console, { route: ROUTE })
  // Lets the requests started by mounting be answered and drawn, so callers can assert on the
  // first page at once.
  await flush(6)
  return { wrapper, ctx }
}

const tabTexts = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.van-tabbar-item').map((t) => t.text())
const cards = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('[data-test=shop-card]')
/**
 * Looked up in the document, not through the wrapper, which finds only what lies in its own tree.
 * Without a modal the text is an empty string.
 */
const modalText = () => document.querySelector('.mu-modal .console__status')?.textContent?.trim() ?? ''
/**
 * The label must match exactly after trimming. A missing button gives undefined, so the caller's
 * `click()` throws and the test fails there.
 */
const modalButton = (text: string) => [...document.querySelectorAll<HTMLElement>('.mu-modal button')].find((b) => b.textContent?.trim() === text)!

describe('tabs', () => {
  it('builds the tabs from the children of "operate" in server order, and stores the visible names', async () => {
    answer([])
    const { wrapper } = await open()
    expect(tabTexts(wrapper)).toEqual(['店铺', '首页', '其他', '我的'])
    // Stored names cover more than the tabs: the root `operate` and the nested `operate-orderType`
    // are in, the hidden entry and the button are out.
    expect(getStorageSync('PermissionsList')).toEqual(['operate', 'operate-shop', 'operate-home', 'operate-other', 'operate-mine', 'operate-orderType'])
    // The first tab is active on opening, so its icon '/tab/shop' gets '_hold' and then '.png'.
    expect(wrapper.find('.van-tabbar-item img').attributes('src')).toBe('/tab/shop_hold.png')
  })

  it('stays without tabs and logs when the user record cannot be read', async () => {
    // An empty string is not an object, so `permissionEntries` returns null for it instead of an
    // empty list.
    setStorageSync('USER_INFO', '')
    const errors: unknown[][] = []
    const original = console.error
    console.error = (...args: unknown[]) => void errors.push(args)
    try {
      const { wrapper } = await open()
      expect(tabTexts(wrapper)).toEqual([])
      expect(errors[0]?.[0]).toBe('获取用户信息失败:')
    } finally {
      // Restored in `finally`, so that a failed assertion does not leave later tests with a
      // silenced console.
      console.error = original
    }
  })

  it('shows the title bar except on "mine" and the search box on "shop" only', async () => {
    answer([])
    const { wrapper } = await open()
    expect([wrapper.find('.console__head .mu-navbar').exists(), wrapper.find('.mu-search').exists()]).toEqual([true, true])
    // Index 1 is the home tab and index 3, below, is "mine", following the order of the tab texts
    // checked above.
    await wrapper.findAll('.van-tabbar-item')[1]!.trigger('click')
    expect([wrapper.find('.console__head .mu-navbar').exists(), wrapper.find('.mu-search').exists()]).toEqual([true, false])
    await wrapper.findAll('.van-tabbar-item')[3]!.trigger('click')
    expect([wrapper.find('.console__head .mu-navbar').exists(), wrapper.find('.mu-search').exists()]).toEqual([false, false])
  })
})

describe('shop tab', () => {
  it('asks for page 1 with the stored campuses and the search text', async () => {
    const { seen } = answer([shopNo(1), shopNo(2, 1)])
    const { wrapper } = await open()
    // Comparing the whole array also proves that opening sends exactly one list request.
    expect(seen.pages).toEqual([{ page: 1, pageSize: 10, shopName: '', authIds: ['area-east'] }])
    expect(cards(wrapper).map((c) => c.find('.shop-card__tag').text())).toEqual(['营业中', '休息中'])
    await wrapper.find('.mu-search input').setValue('店2')
    await wrapper.find('.mu-search__label').trigger('click')
    await flush(6)
    // The search starts over at page 1 and keeps the campus filter; only `shopName` differs from
    // the first request.
    expect(seen.pages.at(-1)).toEqual({ page: 1, pageSize: 10, shopName: '店2', authIds: ['area-east'] })
  })

  // Each row holds the current status, the question, the status sent and the tag afterwards.
  // Status 0 asks whether to rest, sends 1 and ends as 休息中; status 1 goes the other way.
  it.each([
    [0, '当前店铺状态为：营业中是否休店?', 1, '休息中'],
    [1, '当前店铺状态为：休息中是否营业?', 0, '营业中'],
  ])('confirming on a shop of status %s asks "%s" and sends %s', async (status, question, sent, tag) => {
    const { seen, release } = answer([shopNo(1, status)])
    const { wrapper } = await open()
    await cards(wrapper)[0]!.find('.van-switch').trigger('click')
    expect(modalText()).toBe(question)
    // The spinner starts with the question, before anything is confirmed or sent.
    expect(cards(wrapper)[0]!.find('.van-switch--loading').exists()).toBe(true)
    modalButton('确认').click()
    await flush(3)
    // Checked while the answer is still held: the body carries the new status, not the current
    // one.
    expect(seen.statuses).toEqual([{ types: ['status'], shopUuid: 'shop-1', shopParam: { status: sent } }])
    release(0)
    await flush(6)
    expect(cards(wrapper)[0]!.find('.shop-card__tag').text()).toBe(tag)
    expect(cards(wrapper)[0]!.find('.van-switch--loading').exists()).toBe(false)
  })

  // Shop 2's question is opened while shop 1's request is still pending. A page that applied the
  // answer to the shop last tapped would flip shop 2, and one with a single shared spinner would
  // stop both.
  it('applies each answer to the shop it was sent for, and keeps the spinner on the shop still pending', async () => {
    const { release } = answer([shopNo(1, 0), shopNo(2, 0)])
    const { wrapper } = await open()
    await cards(wrapper)[0]!.find('.van-switch').trigger('click')
    modalButton('确认').click()
    await flush(3)
    await cards(wrapper)[1]!.find('.van-switch').trigger('click')
    release(0)
    await flush(6)
    expect(cards(wrapper).map((c) => c.find('.shop-card__tag').text())).toEqual(['休息中', '营业中'])
    // Shop 2 still waits for its question to be answered, so the end of shop 1's request must not
    // clear its spinner.
    expect(cards(wrapper)[1]!.find('.van-switch--loading').exists()).toBe(true)
  })

  it('leaves the status as it was on a refusal and stops the spinner', async () => {
    const { release } = answer([shopNo(1, 0)], 7)
    const { wrapper } = await open()
    await cards(wrapper)[0]!.find('.van-switch').trigger('click')
    modalButton('确认').click()
    await flush(3)
    release(0)
    await flush(6)
    // The tag would read 休息中 here if the page changed the status without looking at the answer's
    // code.
    expect(cards(wrapper)[0]!.find('.shop-card__tag').text()).toBe('营业中')
    expect(cards(wrapper)[0]!.find('.van-switch--loading').exists()).toBe(false)
  })

  it('sends nothing on cancel', async () => {
    const { seen } = answer([shopNo(1, 0)])
    const { wrapper } = await open()
    await cards(wrapper)[0]!.find('.van-switch').trigger('click')
    modalButton('取消').click()
    // The same wait after which a confirmed change has reached the server in the tests above, so
    // an empty record means that nothing was sent.
    await flush(3)
    expect(seen.statuses).toEqual([])
    expect(cards(wrapper)[0]!.find('.van-switch--loading').exists()).toBe(false)
  })

  it.each([
    ['店铺详情', '/p_t_operate/view/shop/shopIndex'],
    ['查看订单', '/p_t_operate/view/order/order'],
  ])('"%s" stores the shop under SHOP by `name` and opens %s', async (text, url) => {
    answer([shopNo(7)])
    const { wrapper } = await open()
    await cards(wrapper)[0]!.findAll('button').find((b) => b.text() === text)!.trigger('click')
    await flush()
    expect(getStorageSync('SHOP')).toEqual({ name: '店7', uuid: 'shop-7' })
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url }])
  })

  it.each(['店铺详情', '查看订单'])('"%s" logs a navigation that fails instead of throwing it', async (text) => {
    // Replaces the router from `beforeEach`; without a loader the page cannot be opened and the
    // navigation rejects.
    createRouter({ findPage, loaders: {} })
    answer([shopNo(7)])
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    try {
      const { wrapper } = await open()
      await cards(wrapper)[0]!.findAll('button').find((b) => b.text() === text)!.trigger('click')
      await flush()
      // Exactly one error is expected, whose `errMsg` says that the page is not found.
      expect(errors.mock.calls.map(([err]) => (err as { errMsg?: string }).errMsg)).toEqual([expect.stringContaining('is not found')])
    } finally {
      errors.mockRestore()
    }
  })

  it('rebuilds the list from page 1 with the campuses chosen in the title bar', async () => {
    const { seen } = answer([shopNo(1)])
    const { wrapper } = await open()
    const { default: MuSelectSchool } = await import('@/p_t_operate/components/mu-select-school/mu-select-school.vue')
    // Emits the picker's event directly, so the test covers the console's reaction and not the
    // picker's own dialog.
    wrapper.findComponent(MuSelectSchool).vm.$emit('confirm', { authIds: ['area-west'], authName: ['西区校园'] })
    await flush(8)
    expect(seen.pages.map((p) => [p.page, p.authIds])).toEqual([[1, ['area-east']], [1, ['area-west']]])
  })

  it('reloads page 1 with the stored campuses when shown again', async () => {
    const { seen } = answer([shopNo(1)])
    const { ctx } = await open()
    // Changes storage without telling the page, as another page would; only the show hook below
    // makes it read the campuses again.
    setStorageSync('SCHOOL_AREA_INFO', { authIds: ['area-west'], authName: ['西区校园'] })
    const { fireHook } = await import('@/platform/lifecycle')
    fireHook(ctx, 'show')
    await flush(8)
    expect(seen.pages.map((p) => [p.page, p.authIds])).toEqual([[1, ['area-east']], [1, ['area-west']]])
  })
})

describe('after a reload beneath another page', () => {
  it('rebuilds for the campuses chosen meanwhile when the user comes back to it', async () => {
    const { seen } = answer([shopNo(1)])
    const { wrapper } = mountPage(Console, { route: ROUTE, beneath: true })
    await flush(6)
    // By now the first load with `area-east` is done, so the second request can only come from the
    // return to the page.
    setStorageSync('SCHOOL_AREA_INFO', { authIds: ['area-west'], authName: ['西区校园'] })
    await wrapper.setProps({ active: true })
    await flush(8)
    expect(seen.pages.map((p) => [p.page, p.authIds])).toEqual([[1, ['area-east']], [1, ['area-west']]])
    expect(wrapper.find('.console__school .mu-select-school__title').text()).toBe('西区校园')
  })
})

describe('campus list failure', () => {
  it('keeps the console up and asks for the campus list again on a pull-down of the shop list', async () => {
    answer([shopNo(1)])
    let asks = 0
    let refuse = true
    // Handlers added later are tried first, so this one overrides the campus answer installed by
    // `answer`.
    server.use(
      http.get(BASE + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId', () => {
        asks++
        // `refuse` is read at each request, so setting it to false later changes the answer
        // without a new handler.
        if (refuse) return HttpResponse.json({ code: 7, msg: '服务器繁忙', data: null })
        return HttpResponse.json({ code: 0, msg: '', data: { list: [{ id: 'area-east', name: '东区校园' }, { id: 'area-west', name: '西区校园' }] } })
      }),
    )
    const { wrapper } = await open()
    const title = () => wrapper.find('.console__school .mu-select-school__title').text()
    expect(wrapper.find('.mu-loading').exists()).toBe(false)
    expect(cards(wrapper)).toHaveLength(1)
    expect(title()).toBe('全部校区')
    // The checks count from here, so they do not depend on how often the campus list was asked for
    // while opening.
    const before = asks
    refuse = false
    const { default: MuPaging } = await import('@/components/mu-paging/mu-paging.vue')
    await (wrapper.findComponent(MuPaging).vm as unknown as { refresh(): Promise<void> }).refresh()
    await flush(6)
    expect(asks).toBe(before + 1)
    expect(title()).toBe('东区校园')
    // Once the list came, a pull-down asks for the shops only.
    await (wrapper.findComponent(MuPaging).vm as unknown as { refresh(): Promise<void> }).refresh()
    await flush(6)
    expect(asks).toBe(before + 1)
  })
})

/** A menu entry as the server sends one. */
const menu = (ID: number, parentId: number, name: string, path = '') => anEntry({ ID, parentId, name, desc: name, path })

const ALWAYS = [
  '/p_t_operate/view/shop/shopIndex',
  '/p_t_operate/view/order/order',
  '/p_base/view/authority',
  '/p_base/view/addons',
  '/p_base/view/mineNotice',
  '/p_base/view/minePassword',
  '/p_base/view/mineInfo',
]

describe('the operator console fetches ahead', () => {
  // Entries 1 and 4 are the menu parents. Entry 3 becomes '/p_t_operate/view/order/order', which
  // is already among the fixed routes and so appears once; entry 5 loses '?from=home'.
  it.each([
    ['the shop tab buttons and the mine menu without entries', null, ALWAYS],
    [
      'the home menus the entries show, once each and without their queries',
      [
        menu(1, 0, 'operate-common-menu'),
        menu(2, 1, 'a', 'order/orderFind'),
        menu(3, 1, 'b', 'order/order'),
        menu(4, 0, 'operate-event-marketing-menu'),
        menu(5, 4, 'c', 'marketing/couponManage?from=home'),
      ],
      [...ALWAYS, '/p_t_operate/view/order/orderFind', '/p_t_operate/view/marketing/couponManage'],
    ],
  ])('%s', (_name, entries, expected) => {
    // Sorting both sides leaves the order of the routes open. The expected list is copied first
    // because `sort` works in place and `ALWAYS` is shared by the cases.
    expect(nextRoutes(entries).sort()).toEqual([...expected].sort())
  })
})
