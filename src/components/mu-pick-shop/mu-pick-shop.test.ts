/*
 * Checks the shop picker against mocked campus and shop-list endpoints. A test mounts it around a
 * trigger, opens the sheet by tapping that trigger, and reads the sheet from the document and not
 * from the wrapper. The handlers look at campusCode and shopCount when a request arrives, so a
 * test sets them before opening the sheet. Shop requests are collected in bodies, in order of
 * arrival, and the component's events in the array that place returns.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import { aShopSmall } from '@/testing/builders'
import { fake, server, setUpTests } from '@/testing/setup'
import MuPickShop from './mu-pick-shop.vue'

const BASE = uniEnv.baseUrl
const CAMPUS_URL = BASE + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'
const OPERATE_URL = BASE + 'take_away/plateform/wxapp/shopInfoManage/getShopInfoSmallList'
const SHOP_URL = BASE + 'take_away/wmall/wxapp/shopInfoWmall/shopInfoList'
const shopNo = (i: number) => aShopSmall({ uuid: `s${i}`, shopName: `店铺${i}` })

let campusCode: number
let shopCount: number
let bodies: { url: string; body: Record<string, unknown> }[]
setUpTests()
beforeEach(() => {
  // Tests change these values, so they are put back here; otherwise one test's failing campus list
  // or shop count would leak into the next.
  campusCode = 0
  shopCount = 3
  bodies = []
  const shops = async ({ request }: { request: Request }) => {
    const body = (await request.json()) as Record<string, unknown>
    bodies.push({ url: request.url, body })
    // With 25 shops and pages of 20, page 2 starts at 20 and returns the shops numbered 21 to 25.
    const from = (Number(body.page) - 1) * Number(body.pageSize)
    const list = Array.from({ length: Math.max(0, Math.min(Number(body.pageSize), shopCount - from)) }, (_, i) => shopNo(from + i + 1))
    return HttpResponse.json({ code: 0, msg: '', data: { list, total: shopCount } })
  }
  server.use(
    http.get(CAMPUS_URL, () =>
      HttpResponse.json({ code: campusCode, msg: campusCode ? '失败' : '', data: { list: [{ id: 'a1', name: '东校区' }, { id: 'a2', name: '西校区' }] } }),
    ),
    http.post(OPERATE_URL, shops),
    http.post(SHOP_URL, shops),
  )
})

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

async function place(props: Record<string, unknown> = {}) {
  // Both events go into one array, so a test sees their order and notices an unexpected extra one.
  const events: unknown[][] = []
  wrapper = mount(MuPickShop, {
    props: { ...props, onInit: (v: unknown) => events.push(['init', v]), onChange: (v: unknown) => events.push(['change', v]) },
    slots: { default: '<span class="trigger">更换商家</span>' },
    attachTo: document.body,
  })
  return { w: wrapper, events }
}

async function openSheet(w: VueWrapper) {
  await w.find('.trigger').trigger('click')
  // The sheet is a chunk of its own, fetched on the first opening.
  await vi.waitFor(() => expect(document.querySelector('.mu-pick-shop__current')).not.toBeNull(), { timeout: 5000 })
  // The sheet is visible before its data is there; this lets the campus request and the shop
  // request that depends on it finish.
  await flush(6)
}
const rows = () => [...document.querySelectorAll<HTMLElement>('.mu-pick-shop__row')].map((r) => r.textContent!.trim())
const current = () => document.querySelector('.mu-pick-shop__current')!.textContent
const click = async (el: Element | null | undefined) => {
  // The sheet's elements are plain DOM nodes taken from the document, so the click is dispatched
  // natively. It has to bubble to reach listeners on parent elements.
  el!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flush(6)
}

describe('mu-pick-shop', () => {
  it.each([
    ['operate', OPERATE_URL],
    ['shop', SHOP_URL],
  ])('loads nothing until opened, then asks the %s list for page 1 of 20', async (source, url) => {
    const { w } = await place({ source })
    await flush()
    expect(bodies).toEqual([])
    await openSheet(w)
    expect(bodies).toEqual([{ url, body: { page: 1, pageSize: 20, shopName: '', authIds: [] } }])
    // The first row comes from the component itself; the server sent only the three shops after
    // it.
    expect(rows()).toEqual(['全部店铺', '店铺1', '店铺2', '店铺3'])
  })

  it.each([
    ['all off and no current shop: the first shop', { all: false, shopInfo: { name: '', uuid: '' } }, { name: '店铺1', uuid: 's1' }],
    ['all on and no current shop: the all-row', { shopInfo: { name: '', uuid: '' } }, { name: '全部店铺', uuid: '' }],
    ['a current shop: kept', { all: false, shopInfo: { name: '店铺9', uuid: 's9' } }, { name: '店铺9', uuid: 's9' }],
  ])('emits init on page 1 with %s', async (_case, props, shop) => {
    const { w, events } = await place(props)
    await openSheet(w)
    // Comparing the whole list also shows that adopting the first shop or the all-row raises no
    // change event.
    expect(events).toEqual([['init', shop]])
    expect(current()).toBe(shop.name)
  })

  it('keeps the current shop on an empty result and still emits init', async () => {
    shopCount = 0
    const { w, events } = await place({ all: false, shopInfo: { name: '', uuid: '' } })
    await openSheet(w)
    expect(events).toEqual([['init', { name: '', uuid: '' }]])
    // With all switched off there is no all-row either, so an empty answer leaves no rows.
    expect(rows()).toEqual([])
  })

  it('switches to a tapped shop with a toast and closes', async () => {
    const { w, events } = await place()
    await openSheet(w)
    await click(document.querySelectorAll('.mu-pick-shop__row')[2])
    expect(fake.lastToast()?.title).toBe('切换到 店铺2')
    // The opening has already emitted init, so the last event is the one that belongs to the tap.
    expect(events.at(-1)).toEqual(['change', { name: '店铺2', uuid: 's2' }])
    await click(document.querySelectorAll('.mu-pick-shop__row')[0])
    // Choosing the all-row is an ordinary change whose uuid is empty.
    expect(events.at(-1)).toEqual(['change', { name: '全部店铺', uuid: '' }])
  })

  it('searches by name and pages on with the same filter', async () => {
    // 25 shops exceed one page of 20, which makes the picker ask for a second page.
    shopCount = 25
    const { w } = await place()
    await openSheet(w)
    const input = document.querySelector<HTMLInputElement>('.mu-pick-shop__search input')!
    input.value = '面'
    input.dispatchEvent(new Event('input'))
    await click(document.querySelector('.mu-pick-shop__search .van-search__action span'))
    // Leaves out the requests made on opening, whose name was empty. The mock does not filter by
    // name, so the test judges the requests and not the rows.
    const searched = bodies.filter((b) => b.body.shopName === '面')
    expect(searched[0]!.body).toEqual({ page: 1, pageSize: 20, shopName: '面', authIds: [] })
    // The second request is found under the same name, which shows that paging on keeps the
    // filter.
    expect(searched.map((b) => b.body.page)).toEqual([1, 2])
  })

  it('filters by the campuses chosen in the tree, and keeps the filter when reopened', async () => {
    const { w } = await place()
    await openSheet(w)
    await click(document.querySelector('.mu-pick-shop__campus'))
    const checks = document.querySelectorAll('.pek-tree__check')
    // Both campuses start out checked, while the first shop request carried an empty authIds list.
    expect(document.querySelectorAll('.pek-tree__check.is-checked')).toHaveLength(2)
    await click(checks[0])
    await click(document.querySelector('.pek-tree__confirm'))
    // Tapping a checked campus clears it, so only the second one, a2, is left in the filter.
    expect(bodies.at(-1)!.body.authIds).toEqual(['a2'])
    await click(document.querySelectorAll('.mu-pick-shop__row')[1])
    await openSheet(w)
    expect(bodies.at(-1)!.body.authIds).toEqual(['a2'])
    await click(document.querySelector('.mu-pick-shop__campus'))
    expect(document.querySelectorAll('.pek-tree__check.is-checked')).toHaveLength(2)
  })

  it('does not reload the shops when the campus list fails', async () => {
    campusCode = 7
    const { w } = await place()
    await openSheet(w)
    // The campus list is answered first, and its non-zero code keeps the shop request from being
    // sent at all.
    expect(bodies).toEqual([])
  })

  it('takes over a current shop the screen passes later', async () => {
    const { w } = await place({ shopInfo: { name: '店铺1', uuid: 's1' } })
    // The prop changes before the sheet is opened for the first time, so the sheet must show the
    // later shop and not the one given at mount.
    await w.setProps({ shopInfo: { name: '店铺7', uuid: 's7' } })
    await openSheet(w)
    expect(current()).toBe('店铺7')
  })
})
