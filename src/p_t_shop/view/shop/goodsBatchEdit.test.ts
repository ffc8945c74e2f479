/*
 * Checks the batch edit from its price parsing up to the saved request. The first groups pin how a
 * typed yuan text becomes cents, when that counts as a change, and what the body holds for a whole
 * category. The page group then mounts the page against a mocked server that picks goods by
 * category and records each save. Its tests share one goods table that is not rebuilt before each
 * test, so a test that alters it has to restore it.
 */
import { describe, expect, it } from 'vitest'
import type { FoodBatchEntry, shopFood } from '@/types/store'
import { batchBody, batchPriceLine, batchStockText, commitEatInPrice, entryCents, sellPriceChanged, titleOf, toBatchRow } from './goodsBatchEdit'
import { SHOP, fake, server, setUpTests } from '@/testing/setup'
import { aFood } from '@/testing/builders'

/** Goods `uuid` of category c1, named after its uuid. */
const dish = (uuid: string, fields: Partial<shopFood> = {}) => aFood({ uuid, name: uuid, cateUuid: 'c1', shopUuid: 's', ...fields })

describe('batch edit titles', () => {
  it.each([
    ['Status', '上架下架'],
    ['IsRecommended', '推荐管理'],
    ['SellPrice', '批量改价'],
    ['Sort', '沐岩'],
    ['constructor', '沐岩'],
    [undefined, '沐岩'],
  ])('titles the mode %s as %s', (type, title) => {
    // 'constructor' is a name every plain object inherits. The lookup accepts own keys only, so it
    // falls back to the app name like any unknown mode instead of returning a function.
    expect(titleOf(type, '沐岩')).toBe(title)
  })
})

describe('prices as typed', () => {
  it.each([
    ['9.8', 980],
    ['9.9', 990],
    ['0.29', 29],
    ['1.005', 101],
    ['1.004', 100],
    ['12', 1200],
    ['', 0],
    ['  ', 0],
    ['abc', null],
    ['1.2.3', null],
  ])('reads %j as %s cents', (text, cents) => {
    // 1.005 must give 101, although 1.005 * 100 is slightly below 100.5 in floating point, so a
    // plain multiply and round would give 100. Blank text is a price of 0, whereas text that is no
    // number gives null.
    expect(entryCents(text)).toBe(cents)
  })

  it.each([
    ['9.9', false],
    ['9.90', false],
    ['9.8', true],
    ['', true],
  ])('a price of 990 cents typed as %j is a change: %s', (text, changed) => {
    const row = toBatchRow(dish('a'))
    // Only the typed text changes; the comparison is made in cents, so 9.90 equals the loaded 990,
    // and an empty entry counts as 0 and therefore as a change.
    row.sellPriceNew = text
    expect(sellPriceChanged(row)).toBe(changed)
    // The loaded price must survive the check, since later checks compare against it.
    expect(row.sellPrice).toBe(990)
  })

  it('commits the dine-in entry into the row and tells whether it changed', () => {
    const row = toBatchRow(dish('a'))
    expect(row.eatInPriceNew).toBe('9')
    // '9' parses back to the loaded 900, so committing an untouched entry reports no change.
    expect(commitEatInPrice(row)).toBe(false)
    row.eatInPriceNew = '8.5'
    expect(commitEatInPrice(row)).toBe(true)
    // Unlike the takeaway price, the dine-in price is written into the row on commit, so a second
    // commit of the same text would report no change.
    expect(row.eatInPrice).toBe(850)
  })
})

describe('batch body', () => {
  it('sends every item of the category in list order with all four values, the toggled one off the shelf', () => {
    const rows = ['a', 'b', 'c'].map((u) => toBatchRow(dish(u)))
    rows[1]!.status = 0
    // Unchanged goods and unchanged columns are sent too; `updateType` names the edited column but
    // does not narrow the entries.
    expect(batchBody('Status', rows)).toEqual({
      updateType: 'Status',
      shopFoodIds: ['a', 'b', 'c'].map((uuid) => ({ uuid, sellPrice: 990, status: uuid === 'b' ? 0 : 1, isRecommended: 0, eatInPrice: 900 })),
    })
  })

  it('sends typed prices in cents: 9.8 as 980, an empty entry as 0, no number as null', () => {
    const rows = ['a', 'b', 'c'].map((u) => toBatchRow(dish(u)))
    rows[0]!.sellPriceNew = '9.8'
    rows[1]!.sellPriceNew = ''
    rows[2]!.sellPriceNew = '九块'
    // The three rows show the three outcomes of parsing: a number, blank and no number. A null
    // stays in the list, so the entries still match the rows one to one.
    expect(batchBody('SellPrice', rows).shopFoodIds.map((e) => (e as FoodBatchEntry).sellPrice)).toEqual([980, 0, null])
  })

  it('sends goods with specifications at their loaded prices', () => {
    const row = toBatchRow(dish('spec', { isUseOption: 1, sellPrice: 1590, eatInPrice: 1500 }))
    // The loaded 1590 becomes the text 15.9 and is parsed back to 1590, so an untouched price
    // survives the round trip.
    expect(batchBody('SellPrice', [row]).shopFoodIds[0]).toMatchObject({ sellPrice: 1590, eatInPrice: 1500 })
  })
})

describe('batch row', () => {
  it.each([
    [dish('a'), '外卖售价:9.9 打包费:1'],
    [dish('a', { priceCons: 1 }), '售价:9.9 打包费:1'],
    [dish('a', { eatInChannel: 0, sellPrice: 300, packingPrice: 5 }), '售价:3 打包费:0.05'],
  ])('reads the price line without a dine-in price: %#', (food, line) => {
    // This line has a single space before 打包费 and leaves out the dine-in price even when there is
    // one; only the 外卖 label tells that the prices are separate.
    expect(batchPriceLine(food)).toBe(line)
  })

  it.each([[-1, '999'], [12000, '12000'], [0, '0']])('shows stock %s as %s', (stock, text) => {
    // The goods list would show 12000 as 9999+; here only -1 is treated specially.
    expect(batchStockText(stock)).toBe(text)
  })
})

describe('batch edit page', async () => {
  const { afterEach, beforeEach, vi } = await import('vitest')
  const { http, HttpResponse } = await import('msw')
  const { uniEnv, imageHost } = await import('@/config/env')
  const { fireHook } = await import('@/platform/lifecycle')
  const { flush } = await import('@/platform/testing')
  const { mountPage } = await import('@/testing/mountPage')
  const BatchPage = (await import('./goodsBatchEdit.vue')).default

  const BASE = uniEnv.baseUrl
  const CATES = [{ uuid: 'c1', name: '热销' }, { uuid: 'c2', name: '主食' }]
  // Answers by category uuid, shared by the tests below and not reset in `beforeEach`. The page
  // receives them as JSON, so its edits never reach these objects.
  const GOODS: Record<string, shopFood[]> = { c1: [dish('a'), dish('b'), dish('c')], c2: [dish('d')] }
  let goodsAsks: Record<string, string>[]
  let saves: { updateType: string; shopFoodIds: FoodBatchEntry[] }[]
  let saveCode: number

  setUpTests({ shop: SHOP })
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    goodsAsks = []
    saves = []
    saveCode = 0
    server.use(
      http.get(BASE + 'take_away/wmall/wxapp/shopFoodCategory/getShopFoodCategoryList', () =>
        HttpResponse.json({ code: 0, msg: '', data: { list: CATES, total: 2 } })),
      http.get(BASE + 'take_away/wmall/wxapp/shopFoodWmall/getShopFoodList', ({ request }) => {
        const query = Object.fromEntries(new URL(request.url).searchParams)
        goodsAsks.push(query)
        // An unknown category answers with an empty list rather than an error.
        const list = GOODS[query.cateUuid!] ?? []
        return HttpResponse.json({ code: 0, msg: '', data: { list, total: list.length } })
      }),
      http.put(BASE + 'take_away/wmall/wxapp/shopFoodWmall/updateShopFoods', async ({ request }) => {
        // Recorded before the code is chosen, so refused saves appear in the list as well.
        saves.push((await request.json()) as never)
        return HttpResponse.json({ code: saveCode, msg: saveCode ? '价格格式错误' : '批量更新成功', data: {} })
      }),
    )
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Flushes the answers, moves the clock by 400 ms and flushes once more, so that loading has
  // ended before a test goes on.
  async function settle() {
    await flush(10)
    await vi.advanceTimersByTimeAsync(400)
    await flush(5)
  }

  async function openPage(type: string) {
    const { wrapper, ctx } = mountPage(BatchPage, { route: '/p_t_shop/view/shop/goodsBatchEdit', query: { type } })
    await settle()
    return { wrapper, ctx }
  }

  // Goods are named after their uuid here, so the same short name finds the row and identifies the
  // entry in a save.
  const rowOf = (wrapper: Awaited<ReturnType<typeof openPage>>['wrapper'], name: string) => wrapper.find(`[data-goods="${name}"]`)
  // Searches by the current label on each call. A toggle changes the label, as 下架 becomes 上架, so a
  // button found earlier should not be reused.
  const button = (wrapper: Awaited<ReturnType<typeof openPage>>['wrapper'], name: string, text: string) =>
    rowOf(wrapper, name).findAll('.mu-button').find((b) => b.text() === text)!

  it('shows the platform\'s default goods picture for goods without a cover', async () => {
    // Replaces the second dish in the shared table by one with its own cover; the last line of the
    // test puts the plain one back.
    GOODS.c1![1] = dish('b', { cover: 'https://img/own.png' })
    const { wrapper } = await openPage('Status')
    expect(['a', 'b'].map((name) => rowOf(wrapper, name).find('img').attributes('src'))).toEqual([imageHost + 'take_away/defalut-food.png', 'https://img/own.png'])
    GOODS.c1![1] = dish('b')
  })

  it('saves all three goods of the category with the one taken off the shelf', async () => {
    const { wrapper } = await openPage('Status')
    // This page sends neither a name nor a channel, and `toEqual` would fail if either were added.
    expect(goodsAsks[0]).toEqual({ page: '1', pageSize: '999', shopUuid: 'shop-1', cateUuid: 'c1' })
    await button(wrapper, 'b', '下架').trigger('click')
    expect(rowOf(wrapper, 'b').classes()).toContain('is-off')
    expect(button(wrapper, 'b', '上架')).toBeTruthy()
    await wrapper.findAll('.mu-button').find((b) => b.text() === '保存编辑')!.trigger('click')
    await settle()
    expect(saves).toHaveLength(1)
    expect(saves[0]!.updateType).toBe('Status')
    // One tap on b, yet a and c go along with their loaded status 1.
    expect(saves[0]!.shopFoodIds.map((e) => [e.uuid, e.status])).toEqual([['a', 1], ['b', 0], ['c', 1]])
    expect(fake.lastToast()?.title).toBe('批量更新成功')
  })

  it('asks before leaving a changed category and moves on without sending when told not to save', async () => {
    const { wrapper } = await openPage('IsRecommended')
    await button(wrapper, 'a', '设为推荐').trigger('click')
    await wrapper.findAll('.batch__category')[1]!.trigger('click')
    // The question is still open at this point, and the page waits for the answer given below.
    await flush()
    expect(fake.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '商品已更改,是否保存?', cancelText: '不保存', confirmText: '确定保存' })
    fake.answerModal(false)
    await settle()
    // Declining drops the edit: nothing is sent and the next category loads.
    expect(saves).toHaveLength(0)
    expect(wrapper.find('.batch__category.is-current').text()).toBe('主食')
    expect(goodsAsks.at(-1)).toMatchObject({ cateUuid: 'c2' })
  })

  it('keeps the edits and the category when a save on leaving is refused, and asks again next time', async () => {
    saveCode = 7
    const { wrapper } = await openPage('SellPrice')
    const input = rowOf(wrapper, 'a').find('input')
    await input.setValue('9.8')
    // `setValue` does not take the focus away, so leaving the field is triggered separately.
    await input.trigger('blur')
    await wrapper.findAll('.batch__category')[1]!.trigger('click')
    await flush()
    fake.answerModal(true)
    await settle()
    // The save was sent with 980 before it was refused; what follows checks that the page stayed
    // as it was.
    expect(saves[0]!.shopFoodIds[0]).toMatchObject({ uuid: 'a', sellPrice: 980 })
    expect(wrapper.find('.batch__category.is-current').text()).toBe('热销')
    expect(wrapper.find('.batch__skeleton').exists()).toBe(false)
    expect((rowOf(wrapper, 'a').find('input').element as HTMLInputElement).value).toBe('9.8')
    await wrapper.findAll('.batch__category')[1]!.trigger('click')
    await flush()
    // The second question shows that the refusal did not clear the mark for unsaved edits.
    expect(fake.modals).toHaveLength(2)
  })

  it('does not mark a price typed as its loaded value as a change', async () => {
    const { wrapper } = await openPage('SellPrice')
    const input = rowOf(wrapper, 'a').find('input')
    // A different text with the same value: both 9.9 and 9.90 are 990 cents.
    await input.setValue('9.90')
    await input.trigger('blur')
    await wrapper.findAll('.batch__category')[1]!.trigger('click')
    await settle()
    expect(fake.modals).toHaveLength(0)
    expect(wrapper.find('.batch__category.is-current').text()).toBe('主食')
  })

  it('reloads on a later showing only when nothing is unsaved', async () => {
    const { wrapper, ctx } = await openPage('Status')
    // Moves to the second category first, so that the return to 热销 after the showing proves a
    // reload from the start.
    await wrapper.findAll('.batch__category')[1]!.trigger('click')
    await settle()
    fireHook(ctx, 'show')
    await settle()
    expect(wrapper.find('.batch__category.is-current').text()).toBe('热销')
    await button(wrapper, 'a', '下架').trigger('click')
    // With an unsaved toggle the next showing must add no request, since a reload would overwrite
    // the edit.
    const asked = goodsAsks.length
    fireHook(ctx, 'show')
    await settle()
    expect(goodsAsks.length).toBe(asked)
    expect(rowOf(wrapper, 'a').classes()).toContain('is-off')
  })

  it.each([
    [12000, '库存:12000'],
    [-1, '库存:999'],
  ])('shows a stock of %s as %s, large stocks uncapped', async (stock, line) => {
    const kept = GOODS.c1
    GOODS.c1 = [dish('a', { stock })]
    try {
      const { wrapper } = await openPage('Status')
      expect(wrapper.find('.batch__stock').text()).toBe(line)
    } finally {
      // Runs even when the expectation fails, so the altered stock cannot reach later tests.
      GOODS.c1 = kept
    }
  })

  it('shows disabled price inputs for goods with specifications', async () => {
    GOODS.c1 = [dish('spec', { isUseOption: 1 })]
    try {
      const { wrapper } = await openPage('SellPrice')
      const input = rowOf(wrapper, 'spec').find('input')
      expect(input.attributes('placeholder')).toBe('商品开启规格')
      // A bare attribute reads as an empty string, which is falsy, so the test asks whether it is
      // defined.
      expect(input.attributes('disabled')).toBeDefined()
    } finally {
      GOODS.c1 = [dish('a'), dish('b'), dish('c')]
    }
  })
})
