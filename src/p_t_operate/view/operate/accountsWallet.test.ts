/*
 * Checks the texts of a retained-money row, then the page that lists shops with retained money for
 * the chosen campuses. The page depends on two endpoints in sequence: the campus list has to
 * succeed before shops are requested. Tests therefore queue replies for both with separate
 * `answer` calls, and read the recorded shop requests to see which page and campuses were asked
 * for. Failures are tried at both stages, on the campus list and on a later page of shops.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { uniEnv } from '@/config/env'
import { SCHOOL_AREA_INFO } from '@/config/storage'
import { setStorageSync } from '@/platform/storage'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import type { ProfitShopRow } from '@/types/stats'
import AccountsWallet from './accountsWallet.vue'
import { walletRow } from './accountsWallet'
import { fake, server, setUpTests } from '@/testing/setup'

const CAMPUS_URL = uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'
const SHOPS_URL = uniEnv.baseUrl + 'take_away/plateform/wxapp/ordersDataAuth/shopInfoListWithProfitDetail'
setUpTests({ token: 't1' })

/**
 * Overrides replace whole top-level fields. Passing `ShopInfo` drops the default name and merchant
 * id together, so a test that wants one of them has to repeat it.
 */
const aProfitShop = (n: number, over: Partial<ProfitShopRow> = {}): ProfitShopRow => ({ ShopUuid: 'shop-' + n, ShopInfo: { shopName: '店' + n, subMchId: '16' + n }, barCost: 150, ...over })

type Answer = { code: number; msg?: string; data?: unknown } | 'drop'
/**
 * Each call keeps its own record and reply position, so campus and shop requests advance
 * independently. The last reply repeats once the list is used up, which means at least one is
 * required.
 */
function answer(url: string, answers: Answer[], method: 'get' | 'post' = 'post'): unknown[] {
  const asked: unknown[] = []
  server.use(
    http[method](url, async ({ request }) => {
      // A GET has no body to read, but null is still pushed because the array length selects the
      // reply.
      asked.push(method === 'post' ? await request.json() : null)
      const next = answers[Math.min(asked.length, answers.length) - 1]!
      return next === 'drop' ? HttpResponse.error() : HttpResponse.json({ msg: '', ...next })
    }),
  )
  return asked
}
const campuses: Answer = { code: 0, data: { list: [{ id: 'a1', name: '东区' }, { id: 'a2', name: '西区' }] } }
/**
 * `total` is passed separately from the rows so that a test can announce more shops than the first
 * page carries.
 */
const page = (list: unknown[], total: number): Answer => ({ code: 0, data: { list, total } })

const openWallet = () => mountPage(AccountsWallet, { route: '/p_t_operate/view/operate/accountsWallet' })
const shopNames = (w: ReturnType<typeof mountPage>['wrapper']) => w.findAll('.wallet__name').map((n) => n.text())

describe('retained-money row texts', () => {
  // An empty id and a missing id give the same text, the bare prefix. The amounts cover the small
  // end: 1 cent must read 0.01 and zero must keep two decimals.
  it.each([
    ['a merchant id', aProfitShop(1, { ShopInfo: { shopName: '黄焖鸡', subMchId: '1650001' }, barCost: 150 }), { shopName: '黄焖鸡', merchant: '商户1650001', amount: '￥1.50' }],
    ['an empty merchant id', aProfitShop(1, { ShopInfo: { shopName: '拉面', subMchId: '' }, barCost: 1 }), { shopName: '拉面', merchant: '商户', amount: '￥0.01' }],
    ['no merchant id', aProfitShop(1, { ShopInfo: { shopName: '粥铺' }, barCost: 0 }), { shopName: '粥铺', merchant: '商户', amount: '￥0.00' }],
  ])('a shop with %s', (_name, row, texts) => {
    expect(walletRow(row)).toEqual(texts)
  })
})

describe('retained-money page', () => {
  it('waits for the stored campuses, then asks with them and lists the shops', async () => {
    // Stored before mounting, since the page reads the choice when it starts. Using the second
    // campus shows that the stored choice is sent and not simply the first entry of the list.
    setStorageSync(SCHOOL_AREA_INFO, { authIds: ['a2'], authName: ['西区'] })
    answer(CAMPUS_URL, [campuses], 'get')
    const bodies = answer(SHOPS_URL, [page([aProfitShop(1), aProfitShop(2, { ShopInfo: { shopName: '店2', subMchId: '' } })], 2)])
    const { wrapper } = openWallet()
    await vi.waitFor(() => expect(shopNames(wrapper)).toEqual(['店1', '店2']))
    // This endpoint's field is spelled `pageSize`, unlike the `pagesize` sent by the settlement
    // and order-detail requests.
    expect(bodies).toEqual([{ page: 1, pageSize: 10, authUuids: ['a2'] }])
    expect(wrapper.find('.mu-loading').exists()).toBe(false)
    // The builder makes '16' + 1 = '161' for the first shop. The second has an empty id and keeps
    // the prefix alone.
    expect(wrapper.findAll('.wallet__merchant').map((n) => n.text())).toEqual(['商户161', '商户'])
    expect(wrapper.findAll('.wallet__amount').map((n) => n.text())).toEqual(['￥1.50', '￥1.50'])
  })

  it('opens the detail of a tapped shop', async () => {
    answer(CAMPUS_URL, [campuses], 'get')
    answer(SHOPS_URL, [page([aProfitShop(1), aProfitShop(2)], 2)])
    const { wrapper } = openWallet()
    await vi.waitFor(() => expect(shopNames(wrapper)).toHaveLength(2))
    // Index 1 is the second shop, so the id in the address shows that the tapped row is used and
    // not the first.
    await wrapper.findAll('.wallet__row')[1]!.trigger('click')
    await flush()
    expect(fake.navigations.at(-1)).toEqual({ type: 'navigateTo', url: '/p_t_operate/view/operate/walletDetail?id=shop-2' })
  })

  it('takes the overlay down when the campus list fails, and asking again lists the shops', async () => {
    // The first campus request is refused and the repeated one succeeds.
    answer(CAMPUS_URL, [{ code: 7, msg: '服务器繁忙' }, campuses], 'get')
    const bodies = answer(SHOPS_URL, [page([aProfitShop(1)], 1)])
    const { wrapper } = openWallet()
    await vi.waitFor(() => expect(wrapper.find('.mu-load-error__retry').exists()).toBe(true))
    expect(wrapper.find('.mu-loading').exists()).toBe(false)
    // No shop request may go out while the campuses are unknown.
    expect(bodies).toEqual([])
    await wrapper.find('.mu-load-error__retry').trigger('click')
    await vi.waitFor(() => expect(shopNames(wrapper)).toEqual(['店1']))
    expect(wrapper.find('.mu-loading').exists()).toBe(false)
  })

  it('reloads from page 1 with the campuses confirmed', async () => {
    answer(CAMPUS_URL, [campuses], 'get')
    // The two replies carry different shops, so the names reveal which load is on screen.
    const bodies = answer(SHOPS_URL, [page([aProfitShop(1)], 1), page([aProfitShop(5)], 1)])
    const { wrapper } = openWallet()
    await vi.waitFor(() => expect(shopNames(wrapper)).toEqual(['店1']))
    wrapper.findComponent({ name: 'muSelectSchool' }).vm.$emit('confirm', { authIds: ['a1'], authName: ['东区'] })
    // Exact equality matters here: shop 1 must be gone, so the new page 1 replaces the list and
    // isn't appended to it.
    await vi.waitFor(() => expect(shopNames(wrapper)).toEqual(['店5']))
    expect(bodies.at(-1)).toEqual({ page: 1, pageSize: 10, authUuids: ['a1'] })
  })

  it.each([
    ['refused', { code: 7, msg: '服务器繁忙' } as Answer],
    ['lost', 'drop' as Answer],
  ])('keeps the shops already shown when a later page is %s', async (_name, second) => {
    answer(CAMPUS_URL, [campuses], 'get')
    // Ten rows out of 14 fill the first page of size 10 and leave more to fetch, so a second page
    // is due.
    const bodies = answer(SHOPS_URL, [page(Array.from({ length: 10 }, (_, i) => aProfitShop(i + 1)), 14), second])
    const { wrapper } = openWallet()
    await vi.waitFor(() => expect(shopNames(wrapper)).toHaveLength(10))
    const list = wrapper.findComponent({ name: 'muPaging' })
    // The list may already have asked for page 2 by itself. Calling `loadNext` regardless could
    // send a third request and break the count below.
    if (bodies.length < 2) await (list.vm as unknown as { loadNext(): Promise<void> }).loadNext()
    await vi.waitFor(() => expect(bodies).toHaveLength(2))
    // The request is recorded before its failure reaches the page, so the page gets time to react
    // before the rows are counted.
    await flush()
    expect(shopNames(wrapper)).toHaveLength(10)
    expect(wrapper.find('.mu-nodata').exists()).toBe(false)
  })
})
