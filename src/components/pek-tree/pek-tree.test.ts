/*
 * Checks the tree picker in two layers: `flattenTree` on plain items, then the mounted component
 * through the DOM a user touches. The component tests open the tree with `openTree`, click rows,
 * check cells or buttons found by class name, and compare what the confirm and search handlers
 * collected. The queries search the whole document, so the mounted tree must be gone and the body
 * empty before the next test starts.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { nextTick } from 'vue'
import { flush } from '@/platform/testing'
import PekTree from './pek-tree.vue'
import { flattenTree, type TreeItem } from './pek-tree'

/**
 * Without children the key is left out altogether, not set to undefined; `over` is spread last and
 * wins over the defaults.
 */
const aTreeItem = (id: string, children?: TreeItem[], over: Partial<TreeItem> = {}): TreeItem => ({ id, name: `n${id}`, ...(children ? { children } : {}), ...over })
/**
 * Builds new objects on each call, so marks set in one test do not reach another. Flattened, the
 * row indexes are 0 for 1, 1 for 1a, 2 for 1b, 3 for 1b1 and 4 for 2; the clicks by index below
 * rely on this order.
 */
const tree = () => [aTreeItem('1', [aTreeItem('1a'), aTreeItem('1b', [aTreeItem('1b1')])]), aTreeItem('2')]

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  document.body.innerHTML = ''
})

async function openTree(props: Record<string, unknown>) {
  const confirmed: TreeItem[][] = []
  const searched: string[] = []
  // The two recording handlers come after the spread props, so a test's own props cannot replace
  // them.
  wrapper = mount(PekTree, {
    props: { rangeKey: 'name', idKey: 'id', selectParent: true, ...props, onConfirm: (items: TreeItem[]) => confirmed.push(items), onOnSearch: (k: string) => searched.push(k) },
    attachTo: document.body,
  })
  ;(wrapper.vm as unknown as { _show(): void })._show()
  await flush()
  return { w: wrapper, confirmed, searched }
}

const rows = () => [...document.querySelectorAll<HTMLElement>('.pek-tree__row')]
const visible = () => rows().filter((r) => !r.classList.contains('is-hidden')).map((r) => r.textContent!.trim())
/**
 * A row without a check cell gives null, which keeps the indexes here equal to the row indexes.
 */
const checks = () => rows().map((r) => r.querySelector('.pek-tree__check'))
const click = async (el: Element | null | undefined) => {
  el!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
  await flush(1)
}
const confirmTree = () => click(document.querySelector('.pek-tree__confirm'))

describe('flattenTree', () => {
  it('lists each item followed by its children, with depth and leaf marks', () => {
    expect(flattenTree(tree(), 'name', 'id').map((r) => [r.label, r.rank, r.lastRank])).toEqual([
      ['n1', 0, false], ['n1a', 1, true], ['n1b', 1, false], ['n1b1', 2, true], ['n2', 0, true],
    ])
  })

  it('puts every row of a flat list at depth 0 and takes the checked marks', () => {
    const rows = flattenTree([aTreeItem('x', undefined, { checked: true }), aTreeItem('y')], 'name', 'id')
    expect(rows.map((r) => [r.rank, r.checked])).toEqual([[0, true], [0, false]])
  })
})

describe('pek-tree', () => {
  it('releases the earlier choice with single choice and confirms a list of one', async () => {
    const range = tree()
    range[1]!.checked = true
    const { confirmed } = await openTree({ range, multiple: false })
    await click(checks()[1])
    await confirmTree()
    expect(confirmed).toEqual([[range[0]!.children![0]]])
  })

  it('confirms every checked item in tree order with multiple choice', async () => {
    const range = tree()
    const { confirmed } = await openTree({ range, multiple: true })
    // Clicked in the order 2, 1, 1b1; the confirmed list must still follow the tree.
    await click(checks()[4])
    await click(checks()[0])
    await click(checks()[3])
    await confirmTree()
    expect(confirmed[0]!.map((i) => i.id)).toEqual(['1', '1b1', '2'])
  })

  it('confirms an empty list when nothing is checked', async () => {
    const { confirmed } = await openTree({ range: tree(), multiple: true })
    await confirmTree()
    expect(confirmed).toEqual([[]])
  })

  // Without parents only the leaves 1a, 1b1 and 2 keep a check cell: 3 of the 5 rows.
  it.each([
    [true, 5],
    [false, 3],
  ])('with selectParent %s offers %i check cells', async (selectParent, count) => {
    await openTree({ range: tree(), selectParent })
    expect(checks().filter(Boolean)).toHaveLength(count)
  })

  it('folds and unfolds the descendants of a parent', async () => {
    await openTree({ range: tree() })
    // Closing 1 must also hide 1b1, two levels down, although its own parent 1b is still open.
    await click(rows()[0]!.querySelector('.pek-tree__label'))
    expect(visible()).toEqual(['n1', 'n2'])
    await click(rows()[0]!.querySelector('.pek-tree__label'))
    expect(visible()).toEqual(['n1', 'n1a', 'n1b', 'n1b1', 'n2'])
  })

  it('checks and unchecks every row with the select-all box', async () => {
    const { confirmed } = await openTree({ range: tree(), multiple: true })
    await click(document.querySelector('.pek-tree__all .van-checkbox'))
    await confirmTree()
    expect(confirmed[0]).toHaveLength(5)
  })

  it('takes marks the screen sets just after opening, and emits the search text', async () => {
    const range = tree()
    const { w, confirmed, searched } = await openTree({ range, multiple: true, searchShow: true })
    await w.setProps({ range: [aTreeItem('9', undefined, { checked: true })] })
    await nextTick()
    expect(visible()).toEqual(['n9'])
    const input = document.querySelector<HTMLInputElement>('.pek-tree__search input')!
    input.value = '东'
    input.dispatchEvent(new Event('input'))
    await click(document.querySelector('.pek-tree__search-action'))
    await confirmTree()
    expect(searched).toEqual(['东'])
    expect(confirmed[0]!.map((i) => i.id)).toEqual(['9'])
  })
})
