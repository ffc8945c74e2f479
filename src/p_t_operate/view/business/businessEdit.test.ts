// The circle form: how it starts and what it sends, and against MSW what its fields show before and
// after a fetch, and its save.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { encodeQueryRecord } from '@/platform/query'
import { aCircle } from '@/testing/builders'
import { answer, answerCampuses, fake, open as openPage, server, setUpTests } from '@/testing/setup'
import BusinessEdit from './businessEdit.vue'
import { circleBody, circleCall, circleStart, foundChoices, UNCHOSEN } from './businessEdit'
import { COMMUNAL } from './testing'

/**
 * Kept without the base url because the answer helper is given relative paths; the handler built
 * directly with http.get below adds the base itself.
 */
const CIRCLE = 'take_away/plateform/wxapp/eatinBusinessCircleManage/'

describe('circle form', () => {
  // "add" never looks at the item. An edit needs an item that decodes to an object with a numeric
  // ID: broken text, a record without ID and a missing item all give ok false, with the edit title
  // kept and no findId.
  it.each([
    ['add', undefined, { ok: true, mode: 'add', title: '新增商圈' }],
    ['edit', encodeQueryRecord(aCircle(COMMUNAL)), { ok: true, mode: 'edit', title: '编辑商圈', findId: 6 }],
    ['edit', '%7Bbroken', { ok: false, mode: 'edit', title: '编辑商圈' }],
    ['edit', encodeQueryRecord({ name: 'x' }), { ok: false, mode: 'edit', title: '编辑商圈' }],
    ['edit', undefined, { ok: false, mode: 'edit', title: '编辑商圈' }],
  ])('type %s with item %s starts so', (type, item, start) => {
    expect(circleStart(type, item)).toEqual(start)
  })

  // Columns are the form, the campus, the area and the result. Campus is the sole requirement, so
  // the blank name in the second case still passes. Untouched switches are not in the form and so
  // stay out of the body instead of being sent as false. In the last case the chosen area replaces
  // the record's own because it is written after the form is spread, while the extra field is
  // carried through.
  it.each([
    ['no campus', {}, UNCHOSEN, UNCHOSEN, { ok: false, toast: '请选择校区后再提交' }],
    ['a new circle, switches untouched', { name: '' }, { id: 'area-east', name: '东区校园' }, UNCHOSEN, { ok: true, body: { name: '', authUuid: 'area-east', eatinAreaUuid: '' } }],
    [
      'a new circle with an area and a switch',
      { name: '南门', isEnable: true },
      { id: 'area-west', name: '西区校园' },
      { id: 'eatin-area-7', name: '南苑三栋' },
      { ok: true, body: { name: '南门', isEnable: true, authUuid: 'area-west', eatinAreaUuid: 'eatin-area-7' } },
    ],
    [
      'an edited circle keeps its other fields',
      { ...aCircle(COMMUNAL), extra: 1 },
      { id: 'area-east', name: '东区校园' },
      { id: 'eatin-area-2', name: '一号楼' },
      { ok: true, body: { ...aCircle(COMMUNAL), extra: 1, eatinAreaUuid: 'eatin-area-2' } },
    ],
  ])('%s', (_case, form, campus, area, result) => {
    expect(circleBody(form, campus, area)).toEqual(result)
  })

  it('a fetched record shows its campus and area', () => {
    // The two nested objects name things differently: the campus label is authorityName, the area
    // label is name. Both must end up as the same id and name pair.
    const record = aCircle({ ...COMMUNAL, Auth: { uuid: 'area-east', authorityName: '东区校园' }, EatinAreaManage: { uuid: 'eatin-area-1', name: '东校区宿舍' } })
    expect(foundChoices(record)).toEqual({ campus: { id: 'area-east', name: '东区校园' }, area: { id: 'eatin-area-1', name: '东校区宿舍' } })
    expect([circleCall('add'), circleCall('edit')]).toEqual(['createEatinBusinessCircle', 'updateEatinBusinessCircle'])
  })
})

setUpTests()
beforeEach(() => {
  // Only these four timer functions are faked. Promises and the other scheduling functions stay
  // real, so mocked requests can still settle while the clock stands still.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  // An empty campus list, so the form has no campus it could offer or fill in.
  answerCampuses([])
})
// Real timers come back after each test, so a stopped clock cannot leak into code that waits on a
// timeout.
afterEach(() => vi.useRealTimers())

async function open(query: Record<string, string>) {
  return (await openPage(BusinessEdit, '/p_t_operate/view/business/businessEdit', query)).wrapper
}

/**
 * Reads the live value property of the input, which is what the user sees, not the value attribute
 * of the markup.
 */
const shown = (w: VueWrapper, field: string) => (w.find(`.business-edit__${field} input`).element as HTMLInputElement).value

describe('circle form', () => {
  // The refused edit gets a regular reply with code 7 and no data. The failed one gets a bare JSON
  // string, which has no code or data to read at all. Neither may overwrite the placeholders.
  it.each<[string, Record<string, string>, () => void]>([
    ['a new circle', { type: 'add' }, () => {}],
    ['an edit whose fetch is refused', { type: 'edit', item: encodeQueryRecord({ ID: 3 }) }, () => answer('get', CIRCLE + 'findEatinBusinessCircle', { code: 7, msg: '记录不存在', data: null })],
    ['an edit whose fetch fails', { type: 'edit', item: encodeQueryRecord({ ID: 3 }) }, () => server.use(http.get(uniEnv.baseUrl + CIRCLE + 'findEatinBusinessCircle', () => HttpResponse.json('not json')))],
  ])('%s shows "请选择" in the campus and area fields', async (_name, query, arrange) => {
    // Must run before the page opens, because an edit fetches its record on opening and would
    // otherwise miss the handler.
    arrange()
    const w = await open(query)
    // Blank fields would fail here: a record without campus or area objects maps to empty names,
    // so the placeholder shows that no record was applied.
    expect([shown(w, 'campus'), shown(w, 'area')]).toEqual(['请选择', '请选择'])
  })

  it('checks the campus first and sends nothing without one', async () => {
    // Registered before opening, and kept as the log that must still be empty after the tap on
    // save.
    const creates = answer('post', CIRCLE + 'createEatinBusinessCircle')
    const w = await open({ type: 'add' })
    await w.find('.mu-bottom-button .mu-button').trigger('click')
    // Advancing by zero runs the timers already due and lets pending promises finish, so a create
    // request sent by mistake would have had its chance to start.
    await vi.advanceTimersByTimeAsync(0)
    // One toast only, although the name is blank as well, because the campus is the one field
    // checked.
    expect(fake.toasts.map((t) => t.title)).toEqual(['请选择校区后再提交'])
    expect(creates).toEqual([])
  })
})
