/*
 * Checks the rules behind the area form first and the mounted form page after them. The early
 * suites call plain functions: a node goes through `areaEditUrl` and `formStart`, a found record
 * through `foundForm`, and the tree through `chooserTree`. The last suite opens the page with a
 * query and compares the recorded request bodies with what the form should send. Those arrays fill
 * while the page works, so replies are registered before `open`, and a click is followed by
 * `settle` before its request is checked.
 */
import { describe, expect, it, vi } from 'vitest'
import { encodeQueryRecord } from '@/platform/query'
import { anArea } from '@/testing/builders'
import { areaEditUrl } from './area'
import { canSave, chooserTree, chosenParent, foundForm, formStart } from './areaEdit'
import { answer, fake, open, settle } from '@/testing/setup'
import AreaEdit from './areaEdit.vue'
import { ROOT, TREE, areaPageTests } from './testing'

describe('area form start', () => {
  // An unknown type such as `other` counts as an edit. For `treeAdd` the handed node is the
  // parent: its numeric ID 3 becomes the text `'3'` in `parentId`. For `treeEdit` the form starts
  // with the root's keys, and `findId` 3 tells which record to load.
  it.each([
    ['add', undefined, { mode: 'add', title: '新增区域', form: { parentName: '根', parentId: '0' } }],
    ['treeAdd', encodeQueryRecord(anArea({ children: [anArea()] })), { mode: 'treeAdd', title: '新增区域', form: { parentName: '一号楼', parentId: '3' } }],
    ['treeEdit', encodeQueryRecord(anArea()), { mode: 'treeEdit', title: '编辑区域', form: { parentName: '根', parentId: '0' }, findId: 3 }],
    ['other', encodeQueryRecord(anArea()), { mode: 'treeEdit', title: '编辑区域', findId: 3 }],
  ])('type %s starts as the mode says', (type, item, start) => {
    expect(formStart(type, item)).toMatchObject({ ok: true, ...start })
  })

  // `%7Bbroken` decodes to `{broken`, which JSON refuses; `%E0%A4%A` ends in a cut escape, on
  // which `decodeURIComponent` throws. Both node modes must turn such input into `ok: false`
  // instead of throwing. `add` is not tried, because it returns before it reads the item.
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
    // `URLSearchParams` reads a plus as a blank, so a plus is escaped first to come back as
    // itself.
    const item = new URLSearchParams(url.split('?')[1]!.replace(/\+/g, '%2B')).get('item')!
    // URLSearchParams decodes once, as the router hands the raw value over; the page decodes itself.
    const raw = url.split('item=')[1]!
    // One decode has to give the JSON text. In the row `50% 楼` a second decode would throw, as no
    // hex digits follow the percent sign.
    expect(decodeURIComponent(raw)).toBe(JSON.stringify(anArea({ name })))
    expect(item).toBe(JSON.stringify(anArea({ name })))
    expect(formStart('treeAdd', raw)).toMatchObject({ ok: true, form: { parentName: name } })
    // The `&` right before `item=` is let through; a raw `#`, `&` or blank from the name would cut
    // or change the query.
    expect(url).not.toMatch(/[#& ](?!item=)/u)
  })
})

describe('found area', () => {
  // A `parentId` of `'0'` beats an `AreaParent` record, so the second row shows the root's name
  // and not `x`. Without `Auth` the campus is two empty strings.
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
  // IDs 3 and 5 hang below 1, and 4 below 3, so cutting 3 must take 4 with it and leave 5.
  const tree = [anArea({ ID: 1, name: '东', parentId: '0', children: [anArea({ ID: 3, children: [anArea({ ID: 4, name: '一单元', parentId: '3' })] }), anArea({ ID: 5, name: '二号楼' })] })]
  // Turns nodes into nested names: a node with a `children` array becomes a pair of its name and
  // its children's names, a leaf just its name.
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

  // Just the edit depends on a found record; the adds can save with none.
  it.each([
    ['add', false, true],
    ['treeAdd', false, true],
    ['treeEdit', true, true],
    ['treeEdit', false, false],
  ] as const)('%s with a found record %s can save: %s', (mode, found, can) => {
    expect(canSave(mode, found)).toBe(can)
  })
})

areaPageTests()

describe('area form', () => {
  // `Auth` names the west campus, while the edit below expects `authUuid` to be `area-east`, so
  // the campus shown and the campus sent can be told apart.
  const found = anArea({ ID: 3, name: '一号楼', parentId: '1', AreaParent: { name: '东校区' }, Auth: { uuid: 'area-west', authorityName: '西区校园' }, customizeFloor: '2' })

  // The adds send the two parent keys plus the typed name, and no key for a campus that was not
  // picked. The edit sends the whole found record; `filter` drops the second `name`, which `found`
  // has already.
  it.each([
    ['add', {}, '新增区域', '根', '', 'createEatinArea', ['parentName', 'parentId', 'name']],
    ['treeAdd', { item: encodeQueryRecord(anArea({ ID: 7, name: 'A&B #1 50%' })) }, '新增区域', 'A&B #1 50%', '', 'createEatinArea', ['parentName', 'parentId', 'name']],
    ['treeEdit', { item: encodeQueryRecord(anArea()) }, '编辑区域', '东校区', '西区校园', 'updateEatinArea', [...Object.keys(found), 'parentName', 'name'].filter((k, i, a) => a.indexOf(k) === i)],
  ])('%s: title, parent, campus, call and body keys', async (type, query, title, parent, campusName, call, keys) => {
    answer('post', ROOT + 'getEatinAreaTreeList', () => ({ code: 0, msg: '', data: { list: TREE } }))
    const finds = answer('get', ROOT + 'findEatinArea', () => ({ code: 0, msg: '', data: { reeatinArea: found } }))
    const sent = answer(call === 'createEatinArea' ? 'post' : 'put', ROOT + call, () => ({ code: 0, msg: '保存成功', data: null }))
    const { wrapper: w, ctx } = await open(AreaEdit, '/p_t_operate/view/business/areaEdit', { type, ...query })
    expect(ctx.title.value).toBe(title)
    expect(finds).toEqual(type === 'treeEdit' ? [{ ID: '3' }] : [])
    const inputs = w.findAll('input')
    // Fields are found by position: 0 takes the name, 3 shows the parent and 4 the campus, so a
    // new input in the form can shift these indexes.
    expect((inputs[3]!.element as HTMLInputElement).value).toBe(parent)
    expect((inputs[4]!.element as HTMLInputElement).value).toBe(campusName)
    await inputs[0]!.setValue('食堂')
    await w.find('.mu-bottom .mu-button').trigger('click')
    await w.find('.mu-bottom .mu-button').trigger('click')
    await settle(6)
    expect(sent).toHaveLength(1)
    expect(Object.keys(sent[0]!).sort()).toEqual([...keys].sort())
    expect(sent[0]).toMatchObject({ name: '食堂', parentName: parent })
    expect(sent[0]!.authUuid).toBe(type === 'treeEdit' ? 'area-east' : undefined)
    expect(fake.lastToast()).toMatchObject({ title: '保存成功' })
    // The way back comes a second after the answer, so the clock has to be moved by 1000 ms first.
    vi.advanceTimersByTime(1000)
    await settle()
    expect(fake.navigations.at(-1)).toMatchObject({ type: 'navigateBack' })
  })

  it('a picked campus and a chosen parent go into the new area', async () => {
    answer('post', ROOT + 'getEatinAreaTreeList', () => ({ code: 0, msg: '', data: { list: TREE } }))
    const sent = answer('post', ROOT + 'createEatinArea', () => ({ code: 7, msg: '失败', data: null }))
    const { wrapper: w } = await open(AreaEdit, '/p_t_operate/view/business/areaEdit', { type: 'add' })
    await w.find('.area-edit__parent').trigger('click')
    await settle(4)
    const chooser = document.querySelector('.area-edit__chooser')!
    // Button 0 belongs to the root entry that `chooserTree` puts first, so button 1 picks 东校区 and
    // gives `parentId` `'1'`.
    const select = chooser.querySelectorAll<HTMLElement>('.mu-button')
    expect(chooser.querySelectorAll('.mu-tree-node__name')[1]!.textContent).toBe('东校区')
    select[1]!.click()
    await settle(4)
    await w.find('.area-edit__campus').trigger('click')
    await settle(6)
    const picker = document.querySelectorAll('.mu-picker')
    const column = [...picker].flatMap((p) => [...p.querySelectorAll<HTMLElement>('.van-picker-column__item')])
    expect(column.map((c) => c.textContent)).toEqual(['东区校园', '西区校园'])
    column[1]!.click()
    await settle(2)
    document.querySelector<HTMLElement>('.mu-picker__confirm')!.click()
    await settle(4)
    await w.find('.mu-bottom .mu-button').trigger('click')
    await settle(6)
    expect(sent).toEqual([{ parentName: '东校区', parentId: '1', authUuid: 'area-west' }])
    // A refusal keeps the page; the button returns a second after the answer.
    expect(w.find('.mu-bottom .mu-button').classes()).toContain('mu-button--disabled')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(w.find('.mu-bottom .mu-button').classes()).not.toContain('mu-button--disabled')
    expect(fake.navigations.filter((n) => n.type === 'navigateBack')).toEqual([])
  })

  it('an edit whose find failed cannot save and fixes no campus', async () => {
    answer('post', ROOT + 'getEatinAreaTreeList', () => ({ code: 0, msg: '', data: { list: TREE } }))
    answer('get', ROOT + 'findEatinArea', () => ({ code: 7, msg: '未找到', data: null }))
    const { wrapper: w } = await open(AreaEdit, '/p_t_operate/view/business/areaEdit', { type: 'treeEdit', item: encodeQueryRecord(anArea()) })
    await w.find('.mu-bottom .mu-button').trigger('click')
    await settle(4)
    expect(w.find('.mu-bottom .mu-button').classes()).toContain('mu-button--disabled')
  })

  it('the edit chooser offers no "选择" on the edited area or below it', async () => {
    answer('post', ROOT + 'getEatinAreaTreeList', () => ({ code: 0, msg: '', data: { list: TREE } }))
    answer('get', ROOT + 'findEatinArea', () => ({ code: 0, msg: '', data: { reeatinArea: found } }))
    const { wrapper: w } = await open(AreaEdit, '/p_t_operate/view/business/areaEdit', { type: 'treeEdit', item: encodeQueryRecord(anArea()) })
    await w.find('.area-edit__parent').trigger('click')
    await settle(4)
    const chooser = document.querySelector('.area-edit__chooser')!
    ;(chooser.querySelectorAll<HTMLElement>('.mu-tree-node__row')[1]!).click()
    await settle(2)
    // Opening 东校区 reveals nothing new, as the edited area was cut from the chooser's tree.
    expect([...chooser.querySelectorAll('.mu-tree-node__name')].map((n) => n.textContent)).toEqual(['根', '东校区'])
  })

  it('a malformed item shows the error state with a way back', async () => {
    const { wrapper: w } = await open(AreaEdit, '/p_t_operate/view/business/areaEdit', { type: 'treeEdit', item: '%7Bnot-json' })
    expect(w.text()).toContain('页面参数有误')
    await w.find('.mu-load-error__back').trigger('click')
    await settle()
    expect(fake.navigations.at(-1)).toMatchObject({ type: 'navigateBack' })
  })
})
