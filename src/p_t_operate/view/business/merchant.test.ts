/*
 * Checks the bodies, questions and pictures of a circle's merchants, first through plain functions
 * and then through the mounted page against MSW. The batch cases replay user actions as a chain of
 * steps over a three-row candidate page and hand the rows that result to addBody or removeBody.
 * The page cases log list, candidate and create requests in arrays renewed before each test, and a
 * shared reply code lets a test make candidate pages fail and recover. The page opens with an
 * encoded circle uuid, so the expected requests also prove that it was decoded.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import type { ShopInfoSmall } from '@/types/shop'
import Merchant from './merchant.vue'
import {
  DEFAULT_SHOP_IMG,
  addBody,
  deleteQuestion,
  removeBody,
  setAllChecked,
  setAllDeliver,
  shopPicture,
  toCandidates,
  topBody,
  topQuestion,
  type Candidate,
} from './merchant'
import { fake, open as openPage, server, setUpTests } from '@/testing/setup'
import { aCircleShop } from '@/testing/builders'

const shop = (n: number): ShopInfoSmall => ({ uuid: `shop-${n}`, shopName: `店${n}`, storeImg: '', status: 0 })
/**
 * A function, not a constant: the steps change rows in place, so each case needs its own fresh
 * copies.
 */
const page1 = () => toCandidates([shop(1), shop(2), shop(3)])
const page2 = () => toCandidates([shop(4), shop(5)])

/**
 * A step takes the current rows and returns the rows for the next step, usually the same array
 * after changing it.
 */
type Step = (rows: Candidate[]) => Candidate[]
/**
 * The comma expression ticks the matching rows and then returns the array. Rows are ticked in
 * place, so the order of the arguments has no influence on the order of the result.
 */
const check = (...uuids: string[]): Step => (rows) => (rows.filter((r) => uuids.includes(r.uuid)).forEach((r) => (r.checked = true)), rows)
const allDeliver = (value: boolean): Step => (rows) => (setAllDeliver(rows, value), rows)
const allChecked = (value: boolean): Step => (rows) => (setAllChecked(rows, value), rows)
/**
 * Appends untouched rows after whatever was done to the first page, as loading on scroll would.
 */
const nextPage: Step = (rows) => [...rows, ...page2()]
const byHand = (uuid: string, value: boolean): Step => (rows) => (rows.forEach((r) => r.uuid === uuid && (r.isDeliver = value)), rows)
/**
 * Steps run from left to right and their order matters: nextPage after allChecked leaves shop-4
 * and shop-5 unchecked, while the reverse order would check them too.
 */
const run = (steps: Step[]) => steps.reduce((rows, step) => step(rows), page1())

describe('merchant batch bodies', () => {
  // The deliver value has three states. Never touched, it is missing from the entry; after the
  // switch for all it is true; after undoing that it is an explicit false, not missing again. In
  // the paged case the first three rows carry true, and shop-5, loaded later and checked by hand,
  // carries no value.
  it.each<[string, Step[], unknown]>([
    ['deliver never set', [check('shop-1', 'shop-3')], [{ shopUuid: 'shop-1', businessCircleUuid: 'c-1' }, { shopUuid: 'shop-3', businessCircleUuid: 'c-1' }]],
    ['after 全部送餐到桌', [allDeliver(true), check('shop-2')], [{ shopUuid: 'shop-2', businessCircleUuid: 'c-1', isDeliver: true }]],
    ['after its undo', [allDeliver(true), allDeliver(false), check('shop-2')], [{ shopUuid: 'shop-2', businessCircleUuid: 'c-1', isDeliver: false }]],
    ['one switch by hand', [byHand('shop-1', true), check('shop-1', 'shop-2')], [{ shopUuid: 'shop-1', businessCircleUuid: 'c-1', isDeliver: true }, { shopUuid: 'shop-2', businessCircleUuid: 'c-1' }]],
    [
      'later-page rows come unchecked and without a deliver value',
      [allChecked(true), allDeliver(true), nextPage, check('shop-5')],
      [
        { shopUuid: 'shop-1', businessCircleUuid: 'c-1', isDeliver: true },
        { shopUuid: 'shop-2', businessCircleUuid: 'c-1', isDeliver: true },
        { shopUuid: 'shop-3', businessCircleUuid: 'c-1', isDeliver: true },
        { shopUuid: 'shop-5', businessCircleUuid: 'c-1' },
      ],
    ],
    ['nothing checked', [], []],
  ])('add: %s', (_case, steps, entries) => {
    expect(addBody(run(steps), 'c-1')).toEqual({ EatinBcByShopIds: entries })
  })

  // Removal sends bare uuids under one circle uuid, so deliver values have no place in it.
  // Checking shop-3 before shop-1 still yields shop-1 first, because the rows are filtered in list
  // order.
  it.each<[string, Step[], string[]]>([
    ['checked rows in list order', [check('shop-3', 'shop-1')], ['shop-1', 'shop-3']],
    ['select-all then a later page', [allChecked(true), nextPage], ['shop-1', 'shop-2', 'shop-3']],
    ['a deliver value is never carried', [allDeliver(true), check('shop-2')], ['shop-2']],
    ['nothing checked', [], []],
  ])('remove: %s', (_case, steps, uuids) => {
    expect(removeBody(run(steps), 'c-1')).toEqual({ businessCircleUuid: 'c-1', shopUuids: uuids })
  })

  it('a candidate answer carrying its own deliver value still arrives unset', () => {
    // toCandidates takes isDeliver out of the incoming shop. If it stayed, an untouched row would
    // be sent with a value nobody chose in the popup.
    expect(toCandidates([{ ...shop(1), isDeliver: true } as ShopInfoSmall])[0]).toEqual({ ...shop(1), checked: false })
  })
})

/** The shop's place in circle c-1, with its picture. */
const LINKED = { ID: 7, businessCircleUuid: 'c-1', ShopInfo: { uuid: 'shop-1', shopName: '沐岩小店', storeImg: 'https://img/x.png' } }

describe('merchant cards', () => {
  it.each([
    [true, '请问开启沐岩小店的置顶？'],
    [false, '请问关闭沐岩小店的置顶？'],
  ])('pin to %s asks and sends isTop by the link ID', (wanted, question) => {
    expect(topQuestion(wanted, aCircleShop(LINKED))).toBe(question)
    // The pin is addressed by 7, the ID of the link between shop and circle, and not by the shop's
    // uuid.
    expect(topBody(wanted, aCircleShop(LINKED))).toEqual({ MiddleBcShopParam: { isTop: wanted }, types: ['isTop'], middleBcShopId: 7 })
  })

  it('asks before deleting one shop and falls back to the default picture', () => {
    expect(deleteQuestion(aCircleShop(LINKED))).toBe('请问删除沐岩小店？')
    expect(shopPicture(aCircleShop(LINKED))).toBe('https://img/x.png')
    // An empty picture string must fall back as well as a missing one, which is why shopPicture
    // uses || and not ??, since ?? would keep the empty string.
    expect(shopPicture(aCircleShop({ ...LINKED, ShopInfo: { uuid: 'shop-1', shopName: 'a', storeImg: '' } }))).toBe(DEFAULT_SHOP_IMG)
    expect(DEFAULT_SHOP_IMG.endsWith('/take_away/default-shop.png')).toBe(true)
  })
})

const ROOT = uniEnv.baseUrl + 'take_away/plateform/wxapp/eatinBusinessCircleManage/'
const CANDIDATES = uniEnv.baseUrl + 'take_away/plateform/wxapp/shopInfoManage/getShopInfoListByEatinBusinessCircle'
const AUTH = uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'
setUpTests()

/**
 * The list is asked for by GET, so its log holds strings; candidate requests are JSON bodies and
 * keep their numbers.
 */
let listAsks: Record<string, string>[]
let candidateAsks: Record<string, unknown>[]
let creates: unknown[]
/**
 * Read at each candidate request, so a test can change it between two requests without replacing
 * the handler.
 */
let candidateCode: number
beforeEach(() => {
  listAsks = []
  candidateAsks = []
  creates = []
  candidateCode = 0
  server.use(
    http.get(ROOT + 'getEatinMiddleBusinesscircleShopList', ({ request }) => {
      listAsks.push(Object.fromEntries(new URL(request.url).searchParams))
      // The second link differs in the two things the page shows: it does not deliver, and its
      // shop has no picture.
      return HttpResponse.json({ code: 0, msg: '', data: { list: [aCircleShop(LINKED), aCircleShop({ ...LINKED, ID: 8, isDeliver: false, ShopInfo: { uuid: 's', shopName: '无图店', storeImg: '' } })], total: 2 } })
    }),
    http.post(CANDIDATES, async ({ request }) => {
      const body = (await request.json()) as Record<string, unknown>
      // Logged before the failure branch, so failed pages count as requests too.
      candidateAsks.push(body)
      if (candidateCode !== 0) return HttpResponse.json({ code: candidateCode, msg: '失败', data: null })
      // Twelve candidates in all: page 1 brings shop-1 to shop-10 and any other page brings
      // shop-11 and shop-12, against a total of 12.
      const list = body.page === 1 ? Array.from({ length: 10 }, (_, i) => shop(i + 1)) : [shop(11), shop(12)]
      return HttpResponse.json({ code: 0, msg: '', data: { list, total: 12 } })
    }),
    http.post(ROOT + 'createEatinMiddleBusinesscircleByShopUuids', async ({ request }) => {
      creates.push(await request.json())
      return HttpResponse.json({ code: 0, msg: '添加成功', data: null })
    }),
    http.get(AUTH, () => HttpResponse.json({ code: 0, msg: '', data: { list: [] } })),
  )
})
/**
 * The route value is passed still encoded, as A%26B%20%231; decoded once it is "A&B #1", the uuid
 * expected in the requests.
 */
const open = async () => (await openPage(Merchant, '/p_t_operate/view/business/merchant', { businessUuid: 'A%26B%20%231' })).wrapper

describe('merchant page', () => {
  it('lists the circle decoded from its route value, tags delivering shops and shows the default picture', async () => {
    const p = await open()
    // Page and size are text here because they are read back from the query string.
    expect(listAsks).toEqual([{ page: '1', pageSize: '10', businessCircleUuid: 'A&B #1' }])
    expect(p.findAll('.merchant__name').map((n) => n.text())).toEqual(['沐岩小店', '无图店'])
    // The deliver tag follows the link's own isDeliver, so the second card, set to false, has
    // none.
    expect(p.findAll('.merchant__card').map((c) => c.find('.merchant__deliver').exists())).toEqual([true, false])
    expect(p.findAll('.merchant__img')[1]!.attributes('src')).toBe(DEFAULT_SHOP_IMG)
  })

  it('adds the checked candidates of two pages once, however often the button is tapped', async () => {
    const p = await open()
    await p.find('.merchant__add').trigger('click')
    await flush(10)
    // eatinType 1 is the add mode's candidate kind from POPUP; shop name and campus are sent blank
    // until a search sets them.
    expect(candidateAsks).toEqual([{ page: 1, pageSize: 10, eatinType: 1, EatinBusinessCircleUuid: 'A&B #1', shopName: '', authUuid: '' }])
    // Done while only the first ten rows are loaded, so shop-11 and shop-12 will arrive without a
    // deliver value.
    await p.find('.merchant-popup__all-deliver').trigger('click')
    await flush(2)
    await p.findAll('.merchant-popup__check')[0]!.trigger('click')
    const list = p.find('.merchant-popup__list')
    // Scrolling is what asks for page 2; the rows already checked must survive when it is
    // appended.
    await list.trigger('scroll')
    await flush(10)
    expect(candidateAsks.map((a) => a.page)).toEqual([1, 2])
    expect(p.findAll('.merchant-popup__row')).toHaveLength(12)
    // Index 11 is the last of twelve rows, shop-12 from the second page.
    await p.findAll('.merchant-popup__check')[11]!.trigger('click')
    const save = p.find('.merchant-popup__save')
    await save.trigger('click')
    // The second tap comes while the first create is still under way and must not send another
    // one.
    await save.trigger('click')
    await flush(10)
    // One request with both pages' choices: shop-1 has isDeliver true from the switch for all, and
    // shop-12, loaded after it, has no such key.
    expect(creates).toEqual([
      {
        EatinBcByShopIds: [
          { shopUuid: 'shop-1', businessCircleUuid: 'A&B #1', isDeliver: true },
          { shopUuid: 'shop-12', businessCircleUuid: 'A&B #1' },
        ],
      },
    ])
    expect(fake.lastToast()).toMatchObject({ title: '添加成功' })
    // The opening load plus one reload after the add, so that new shops can appear in the list.
    expect(listAsks).toHaveLength(2)
  })

  it('after a failed candidate page asks for nothing more until a search starts again', async () => {
    // Set before the popup opens, because opening it already asks for the first candidate page.
    candidateCode = 7
    const p = await open()
    await p.find('.merchant__add').trigger('click')
    await flush(10)
    // A scroll would normally fetch the next page; after a failure it must stay silent, or each
    // scroll would repeat a failing request.
    await p.find('.merchant-popup__list').trigger('scroll')
    await flush(10)
    expect(candidateAsks).toHaveLength(1)
    expect(p.find('.merchant-popup__more').text()).toBe('加载中...')
    candidateCode = 0
    // Starting a search lifts the stop. It asks for page 1 again, as the ten rows below show: the
    // handler returns ten for that page and two for any other.
    await p.find('.merchant-popup__go').trigger('click')
    await flush(10)
    expect(candidateAsks).toHaveLength(2)
    expect(p.findAll('.merchant-popup__row')).toHaveLength(10)
  })
})
