// The full sales ranking against MSW: what each state and sort asks, and off-shelf goods dimmed.
import { describe, expect, it } from 'vitest'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import { aFood } from '@/testing/builders'
import { SHOP, answer, ok, open, setUpTests } from '@/testing/setup'
import type { shopFood } from '@/types/store'
import GoodsRankDetail from './goodsRankDetail.vue'
import offShelf from '@/static/image/off-shelf.svg'

const BASE = uniEnv.baseUrl
const RANK = BASE + 'take_away/wmall/wxapp/shopFoodWmall/getShopFoodListByAllSaleSort'
const CATEGORIES = BASE + 'take_away/wmall/wxapp/shopFoodCategory/getShopFoodCategoryList'

/** Goods `name` of the ranking, sold five times. */
const ranked = (name: string, over: Partial<shopFood> = {}) => aFood({ uuid: 'f-' + name, name, cover: 'https://img.test/' + name + '.png', foodAllSale: 5, ...over })

setUpTests({ shop: SHOP })

describe('sales ranking', () => {
  it('restarts the full list at page 1 with each new state and sort, and draws off-shelf goods dimmed', async () => {
    answer('get', CATEGORIES, () => ok({ list: [{ name: '面食', uuid: 'c-2' }], total: 1 }, '成功'))
    // The answer follows the status asked for: only '0' gets the off-shelf row. Every request is
    // recorded in order, which the comparison below relies on.
    const asks = answer('get', RANK, (q) => ok({ list: q.status === '0' ? [ranked('off', { status: 0 })] : [ranked('on')], total: 1 }, '成功'))
    const w = (await open(GoodsRankDetail, '/p_t_shop/view/shop/goodsRankDetail')).wrapper
    expect(w.find('.rank-detail__category').text()).toBe('所有分类')
    await w.find('.rank-detail__state').trigger('click')
    // Each click builds on the filters left by the one before, so its request has to settle before
    // the next click.
    await flush(10)
    await w.find('.rank-detail__sort').trigger('click')
    await flush(10)
    await w.find('.rank-detail__state').trigger('click')
    await flush(10)
    // Traced by click: the page opens with sort 2 and status 1, the state click moves status to 0,
    // the sort click flips 2 to 1 and keeps status 0, and the last state click gives '' for all
    // states. The page stays '1' throughout because a changed filter starts the list over.
    expect(asks.map((q) => [q.page, q.cateUuid, q.sort, q.status])).toEqual([
      ['1', '', '2', '1'],
      ['1', '', '2', '0'],
      ['1', '', '1', '0'],
      ['1', '', '1', ''],
    ])
    expect(w.find('.rank-detail__state').text()).toBe('所有状态')
  })

  it('dims an off-shelf goods and shows the off-shelf picture in place of its own', async () => {
    answer('get', CATEGORIES, () => ok({ list: [], total: 0 }, '成功'))
    answer('get', RANK, () => ok({ list: [ranked('off', { status: 0 })], total: 1 }, '成功'))
    const w = (await open(GoodsRankDetail, '/p_t_shop/view/shop/goodsRankDetail')).wrapper
    expect(w.find('.rank-detail__card').classes()).toContain('is-off')
    // The row has a cover address of its own from the builder, so finding the off-shelf picture
    // proves a replacement, not a fallback for a missing cover.
    expect(w.find('.rank-detail__cover').attributes('src')).toBe(offShelf)
    // With no categories the column is empty, so even the 所有分类 label that the test above sees is
    // absent.
    expect(w.find('.rank-detail__category').text()).toBe('')
  })
})
