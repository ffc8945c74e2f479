import { describe, expect, it } from 'vitest'
import { encodeQueryRecord } from '@/platform/query'
import type { eatinArea } from '@/types/area'
import { nextScope, areaEditUrl } from './area'
import { canSave, chooserTree, chosenParent, foundForm, formStart } from './areaEdit'

const anArea = (over: Partial<eatinArea> = {}): eatinArea => ({ ID: 3, uuid: 'a-3', name: '一号楼', parentId: '1', authUuid: 'area-east', ...over })

describe('area scope', () => {
  it.each([
    ['a stored scope', { authIds: ['x', 'y'], authName: [] }, ['old'], ['x', 'y']],
    ['a stored scope without ids', { authName: [] } as never, ['old'], []],
    ['nothing stored', '' as const, ['old'], ['old']],
  ])('%s gives the scope', (_case, stored, current, scope) => {
    expect(nextScope(stored, current)).toEqual(scope)
  })
})

describe('area form start', () => {
  it.each([
    ['add', undefined, { mode: 'add', title: '新增区域', form: { parentName: '根', parentId: '0' } }],
    ['treeAdd', encodeQueryRecord(anArea({ children: [anArea()] })), { mode: 'treeAdd', title: '新增区域', form: { parentName: '一号楼', parentId: '3' } }],
    ['treeEdit', encodeQueryRecord(anArea()), { mode: 'treeEdit', title: '编辑区域', form: { parentName: '根', parentId: '0' }, findId: 3 }],
    ['other', encodeQueryRecord(anArea()), { mode: 'treeEdit', title: '编辑区域', findId: 3 }],
  ])('type %s starts as the mode says', (type, item, start) => {
    expect(formStart(type, item)).toMatchObject({ ok: true, ...start })
  })

  it.each([
    ['not JSON', '%7Bbroken'],
    ['not URI text', '%E0%A4%A'],
    ['a node without ID', encodeQueryRecord({ name: 'x' })],
    ['null', encodeQueryRecord(null)],
    ['missing', undefined],
  ])('an item that is %s gives the error state', (_case, item) => {
    expect(formStart('treeEdit', item).ok).toBe(false)
    expect(formStart('treeAdd', item).ok).toBe(false)
  })

  it.each([
    ['&', 'A&B'],
    ['#', '#1 区'],
    ['%', '50% 楼'],
    ['blanks', '  东 区  '],
    ['Chinese', '图书馆'],
  ])('a node named with %s reads back whole', (_case, name) => {
    const url = areaEditUrl('treeAdd', anArea({ name }))
    const item = new URLSearchParams(url.split('?')[1]!.replace(/\+/g, '%2B')).get('item')!
    // URLSearchParams decodes once, as the router hands the raw value over; the page decodes itself.
    const raw = url.split('item=')[1]!
    expect(decodeURIComponent(raw)).toBe(JSON.stringify(anArea({ name })))
    expect(item).toBe(JSON.stringify(anArea({ name })))
    expect(formStart('treeAdd', raw)).toMatchObject({ ok: true, form: { parentName: name } })
    expect(url).not.toMatch(/[#& ](?!item=)/u)
  })
})

describe('found area', () => {
  it.each([
    ['a child', anArea({ AreaParent: { name: '东校区' }, Auth: { uuid: 'area-east', authorityName: '东区校园' } }), '东校区', { id: 'area-east', name: '东区校园' }],
    ['a top-level area with a parent record', anArea({ parentId: '0', AreaParent: { name: 'x' } }), '根', { id: '', name: '' }],
    ['no parent record', anArea({ AreaParent: null }), '根', { id: '', name: '' }],
  ])('%s shows its parent name and campus', (_case, record, parentName, campus) => {
    const next = foundForm(record)
    expect(next.form).toMatchObject({ ...record, parentName })
    expect(next.campus).toEqual(campus)
  })
})

describe('parent chooser', () => {
  const tree = [anArea({ ID: 1, name: '东', parentId: '0', children: [anArea({ ID: 3, children: [anArea({ ID: 4, name: '一单元', parentId: '3' })] }), anArea({ ID: 5, name: '二号楼' })] })]
  const names = (nodes: { name: string; children?: unknown }[]): unknown[] =>
    nodes.map((n) => (Array.isArray(n.children) ? [n.name, names(n.children as never)] : n.name))

  it.each([
    ['a new area', undefined, ['根', ['东', [['一号楼', ['一单元']], '二号楼']]]],
    ['the edited area', 3, ['根', ['东', ['二号楼']]]],
    ['the edited top area', 1, ['根']],
  ])('offers "根" and the tree, without %s and below', (_case, edited, shown) => {
    expect(names(chooserTree(tree, edited) as never)).toEqual(shown)
  })

  it.each([
    [{ ID: 0, name: '根' }, { parentName: '根', parentId: '0' }],
    [{ ID: 12, name: '食堂' }, { parentName: '食堂', parentId: '12' }],
  ])('choosing %o sets the parent keys', (node, keys) => {
    expect(chosenParent(node)).toEqual(keys)
  })

  it.each([
    ['add', false, true],
    ['treeAdd', false, true],
    ['treeEdit', true, true],
    ['treeEdit', false, false],
  ] as const)('%s with a found record %s can save: %s', (mode, found, can) => {
    expect(canSave(mode, found)).toBe(can)
  })
})
