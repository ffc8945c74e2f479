/*
 * Mounts a small area tree and taps its rows and buttons to check folding, the events that reach
 * the root and the question asked before a delete. Rows appear only once their parent is unfolded,
 * so the cases find a node by its position among the rows shown at that moment. The mounted
 * wrapper is shared with afterEach, which unmounts the last one placed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { createPinia } from 'pinia'
import { registerGlobalComponents } from '@/components'
import { flush } from '@/platform/testing'
import { fake, setUpTests } from '@/testing/setup'
import MuTreeNode from './mu-tree-node.vue'

interface Area {
  uuid: string
  name: string
  children?: Area[]
}
/**
 * The `children` key is left out, not set to undefined, because an arrow is expected for an empty
 * list but not for a missing field.
 */
const anAreaNode = (name: string, children?: Area[]): Area => ({ uuid: name, name, ...(children ? { children } : {}) })
const tree = () => anAreaNode('东校区', [anAreaNode('一食堂', [anAreaNode('一楼')]), anAreaNode('二食堂')])

let wrapper: VueWrapper | undefined
setUpTests()
afterEach(() => {
  wrapper?.unmount()
})

function place(btnShow: boolean, data = tree()) {
  // The registration function is wrapped as a plugin so that Vue calls it with the app before the
  // node renders.
  wrapper = mount(MuTreeNode, { props: { data, btnShow }, global: { plugins: [createPinia(), { install: registerGlobalComponents }] } })
  return wrapper
}
const names = (w: VueWrapper) => w.findAll('.mu-tree-node__name').map((n) => n.text())

describe('mu-tree-node', () => {
  it('unfolds one level per tap and passes on the events of nested nodes', async () => {
    const w = place(true)
    expect(names(w)).toEqual(['东校区'])
    await w.find('.mu-tree-node__row').trigger('click')
    expect(names(w)).toEqual(['东校区', '一食堂', '二食堂'])
    await w.findAll('.mu-tree-node__row')[1]!.trigger('click')
    // With two levels open the rows read 东校区, 一食堂, 一楼, 二食堂, so index 2 is the grandchild 一楼, whose
    // event has to climb through two parents.
    await w.findAll('.mu-tree-node__btn.is-delete')[2]!.trigger('click')
    fake.answerModal(true)
    await flush()
    await w.findAll('.mu-tree-node__btn.is-edit')[1]!.trigger('click')
    expect(w.emitted('delete')).toEqual([[anAreaNode('一楼')]])
    expect(w.emitted('edit')![0]![0]).toMatchObject({ name: '一食堂' })
  })

  it.each([
    ['add', '.mu-tree-node__btn.is-add', true],
    ['edit', '.mu-tree-node__btn.is-edit', true],
    ['select', '.mu-button', false],
  ])('emits %s without folding or unfolding', async (event, selector, btnShow) => {
    const w = place(btnShow)
    await w.find(selector).trigger('click')
    expect(w.emitted(event)).toHaveLength(1)
    // A single name means the tap on the button did not also toggle the row around it.
    expect(names(w)).toEqual(['东校区'])
  })

  it.each([
    [true, 1],
    [false, 0],
  ])('asks "请问删除" + name + "？" before delete; confirm %s emits it %i times', async (confirm, times) => {
    const w = place(true)
    await w.find('.mu-tree-node__btn.is-delete').trigger('click')
    // A second tap while the question is open must not stack another modal.
    await w.find('.mu-tree-node__btn.is-delete').trigger('click')
    expect(fake.modals).toHaveLength(1)
    expect(fake.modals[0]).toMatchObject({ title: '提示', content: '请问删除东校区？' })
    fake.answerModal(confirm)
    await flush()
    // `emitted` gives undefined for an event that never fired, so the declined case needs the
    // empty list.
    expect(w.emitted('delete') ?? []).toHaveLength(times)
    expect(names(w)).toEqual(['东校区'])
  })

  it('shows an arrow for an empty children list and none without the field', async () => {
    const empty = place(false, anAreaNode('空', []))
    expect(empty.find('.mu-tree-node__arrow').exists()).toBe(true)
    await empty.find('.mu-tree-node__row').trigger('click')
    expect(names(empty)).toEqual(['空'])
    // The next `place` overwrites the shared wrapper, so afterEach would no longer reach this one.
    empty.unmount()
    expect(place(false, anAreaNode('叶')).find('.mu-tree-node__arrow').exists()).toBe(false)
  })
})

describe('mu-tree-node rows by depth', () => {
  // Layout itself is checked in the browser; here: every row keeps one arrow place before its name.
  it.each([
    ['a leaf', anAreaNode('叶')],
    ['an empty parent', anAreaNode('空', [])],
    ['a parent', tree()],
  ])('%s keeps the place of the arrow before its name', async (_case, data) => {
    const w = place(false, data)
    // Rows are looked up afresh on each pass because taps add some: for the full tree, the first
    // tap makes 1 row 3, the second makes 4, and the last two hit leaves. Going down once taps no
    // row twice, so nothing folds again.
    for (let i = 0; i < w.findAll('.mu-tree-node__row').length; i++) await w.findAll('.mu-tree-node__row')[i]!.trigger('click')
    expect(w.findAll('.mu-tree-node__row').length).toBe(data.children?.length ? 4 : 1)
    for (const row of w.findAll('.mu-tree-node__row')) {
      const cells = row.element.children
      expect(cells[0]!.className).toBe('mu-tree-node__toggle')
      expect(cells[1]!.className).toBe('mu-tree-node__name')
    }
  })
})
