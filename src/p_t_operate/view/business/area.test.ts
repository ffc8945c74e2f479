// The area tree: the scope it asks with, and against MSW what it asks, opens and deletes.
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { encodeQueryRecord } from '@/platform/query'
import { answer, fake, open, settle } from '@/testing/setup'
import Area from './area.vue'
import { nextScope } from './area'
import { ROOT, TREE, areaPageTests } from './testing'

areaPageTests()

// A stored record wins even when it has no `authIds`: the second row gives an empty list and not
// `['old']`. The current scope is kept in the third row, where storage gave an empty string.
describe('area scope', () => {
  it.each([
    ['a stored scope', { authIds: ['x', 'y'], authName: [] }, ['old'], ['x', 'y']],
    ['a stored scope without ids', { authName: [] } as never, ['old'], []],
    ['nothing stored', '' as const, ['old'], ['old']],
  ])('%s gives the scope', (_case, stored, current, scope) => {
    expect(nextScope(stored, current)).toEqual(scope)
  })
})

describe('area tree', () => {
  it.each([
    ['a stored scope', { authIds: ['area-east'], authName: ['东区校园'] }, ['area-east']],
    ['no stored scope', null, []],
  ])('asks for the tree of %s and shows its top areas', async (_case, stored, authUuids) => {
    // The scope has to be in storage before the page opens, since the page asks for the tree while
    // it opens.
    if (stored) setStorageSync('SCHOOL_AREA_INFO', stored)
    const asks = answer('post', ROOT + 'getEatinAreaTreeList', () => ({ code: 0, msg: '', data: { list: TREE } }))
    const { wrapper: w } = await open(Area, '/p_t_operate/view/business/area', {})
    // Comparing the whole array also shows that opening sends one request and no second one.
    expect(asks).toEqual([{ authUuids }])
    expect(w.findAll('.mu-tree-node__name').map((n) => n.text())).toEqual(['东校区'])
    expect(w.text()).toContain('新增根节点')
  })

  it('an empty tree shows the empty state and still offers "新增根节点"', async () => {
    answer('post', ROOT + 'getEatinAreaTreeList', () => ({ code: 0, msg: '', data: { list: [] } }))
    const { wrapper: w } = await open(Area, '/p_t_operate/view/business/area', {})
    expect(w.find('.mu-nodata').exists()).toBe(true)
    await w.find('.mu-bottom .mu-button').trigger('click')
    await settle()
    expect(fake.navigations.at(-1)).toMatchObject({ url: '/p_t_operate/view/business/areaEdit?type=add' })
  })

  it('opens the form for a node with the node encoded whole', async () => {
    answer('post', ROOT + 'getEatinAreaTreeList', () => ({ code: 0, msg: '', data: { list: TREE } }))
    const { wrapper: w } = await open(Area, '/p_t_operate/view/business/area', {})
    await w.find('.mu-tree-node__btn.is-add').trigger('click')
    await w.find('.mu-tree-node__btn.is-edit').trigger('click')
    await settle()
    // Both clicks are made before settling, and the last two navigations are read in click order.
    // They carry the same node: the add uses it as the new area's parent, the edit as the area to
    // find.
    expect(fake.navigations.slice(-2).map((n) => n.url)).toEqual([
      '/p_t_operate/view/business/areaEdit?type=treeAdd&item=' + encodeQueryRecord(TREE[0]),
      '/p_t_operate/view/business/areaEdit?type=treeEdit&item=' + encodeQueryRecord(TREE[0]),
    ])
  })

  // Refusing leaves the one ask of the first load. Confirming sends one delete and then asks
  // again, which makes two.
  it.each([
    [false, 0, 1],
    [true, 1, 2],
  ])('delete confirmed %s sends %i requests and reloads the tree to %i asks', async (confirm, deletes, trees) => {
    const asks = answer('post', ROOT + 'getEatinAreaTreeList', () => ({ code: 0, msg: '', data: { list: TREE } }))
    const removed = answer('delete', ROOT + 'deleteEatinArea', () => ({ code: 0, msg: '删除成功', data: null }))
    const { wrapper: w } = await open(Area, '/p_t_operate/view/business/area', {})
    await w.find('.mu-tree-node__btn.is-delete').trigger('click')
    // The answer comes after the click, because the click is what opens the question.
    fake.answerModal(confirm)
    await settle(10)
    // The delete carries the node's `ID` alone, not the whole node.
    expect(removed).toEqual(deletes ? [{ ID: 1 }] : [])
    expect(asks).toHaveLength(trees)
  })
})
