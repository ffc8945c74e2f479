// The circle list against MSW: what a switch and a delete send, and when.
import { beforeEach, describe, expect, it } from 'vitest'
import { encodeQueryRecord } from '@/platform/query'
import { readQuery } from '@/p_base/view/qrCode'
import { ALL_AREAS, areaRows, chosenArea, codeUrl, columnBody, columnQuestion, editUrl, listBody, merchantUrl, tableUrl } from './business'
import { circleStart } from './businessEdit'
import { aCircle } from '@/testing/builders'
import { COMMUNAL } from './testing'
import { http, HttpResponse } from 'msw'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import Business from './business.vue'
import { EAST, fake, open as openPage, server, setUpTests } from '@/testing/setup'

/** The query of a built url as the router hands it to the page: split on "&" and "=", values raw. */
const rawQuery = (url: string): Record<string, string> =>
  Object.fromEntries(url.split('?')[1]!.split('&').map((pair) => pair.split('=') as [string, string]))

// Plain function checks with no page mounted: what goes into the list and column requests, and
// what comes out of a popup choice or a tree answer.
describe('circle list bodies', () => {
  // The filter's ID is passed through as eatinAreaUuid unchanged, so the every-area filter still
  // sends the key, with an empty value, instead of leaving it out.
  it.each([
    ['every area', ALL_AREAS, { page: 1, pageSize: 10, authUuids: ['area-east'], eatinAreaUuid: '' }],
    ['one area', { ID: 'eatin-area-3', name: '一单元' }, { page: 1, pageSize: 10, authUuids: ['area-east'], eatinAreaUuid: 'eatin-area-3' }],
  ])('the list of %s', (_case, area, body) => {
    expect(listBody(1, 10, ['area-east'], area)).toEqual(body)
  })

  // The first node carries both a uuid and a numeric ID of 3. The filter's own ID field must come
  // from the uuid, so 'eatin-area-3' is expected and the 3 is dropped.
  it.each([
    [{ uuid: 'eatin-area-3', name: '一单元', ID: 3 }, { ID: 'eatin-area-3', name: '一单元' }],
    [{ ID: '', uuid: '', name: '全部区域' }, { ID: '', name: '全部区域' }],
  ])('choosing %o filters by its uuid', (node, filter) => {
    expect(chosenArea(node)).toEqual(filter)
  })

  // Array.isArray is the one test areaRows makes, so null, an object and a string all end as an
  // empty array that callers can loop over.
  it.each([[null], [{}], ['x']])('a tree answer %o that is no list gives no rows', (list) => {
    expect(areaRows(list)).toEqual([])
  })

  // The "as const" keeps the column names as literals; widened to string they would not fit the
  // CircleColumn parameter of the two functions called below.
  it.each([
    ['isCommunalDining', true, '请问开启北门美食街的公共就餐区？'],
    ['isCommunalDining', false, '请问关闭北门美食街的公共就餐区？'],
    ['isEnable', true, '请问开启北门美食街的启用？'],
    ['isEnable', false, '请问关闭北门美食街的启用？'],
  ] as const)('switching %s to %s asks and sends one column', (column, wanted, question) => {
    expect(columnQuestion(column, wanted, '北门美食街')).toBe(question)
    // The column is named twice in the body, as the key of BusinessCircleParam and in types.
    // Switching isEnable off gives { isEnable: false } beside ['isEnable'], and none of the
    // circle's other fields travel along.
    expect(columnBody(column, wanted, aCircle(COMMUNAL))).toEqual({ BusinessCircleParam: { [column]: wanted }, types: [column], businessCircleUuid: 'circle-6' })
  })
})

describe('circle routes', () => {
  // Each name holds something that can break a query. Unencoded, "A&B" would split into name=A and
  // a stray key B; encoded as A%26B it stays one value.
  it.each([
    ['&', 'A&B'],
    ['#', '#1 区'],
    ['%', '50%'],
    ['blanks', '  北门 美食街 '],
    ['Chinese', '图书馆商圈'],
    ['all at once', 'A&B #1 50%'],
  ])('a name with %s reaches the next pages whole', (_case, name) => {
    // The uuid gets reserved characters too, so the urls are checked on both values they carry.
    const circle = aCircle({ ...COMMUNAL, name, uuid: 'c&1#' })
    // readQuery is given the raw, still encoded values and must decode them itself; it also turns
    // the code type from the text "5" into the number 5.
    expect(readQuery(rawQuery(codeUrl(circle)))).toMatchObject({ codeTpye: 5, text: 'c&1#', name })
    // The url spells the key businessName while readQuery returns it as name, so the raw key is
    // checked separately.
    expect(rawQuery(codeUrl(circle))).toHaveProperty('businessName')
    const table = rawQuery(tableUrl(circle))
    // An exact key list catches a broken name at once: an unencoded "&" would add a fourth key.
    expect(Object.keys(table)).toEqual(['type', 'uuid', 'name'])
    expect([decodeURIComponent(table.uuid!), decodeURIComponent(table.name!)]).toEqual(['c&1#', name])
    expect(decodeURIComponent(rawQuery(merchantUrl(circle)).businessUuid!)).toBe('c&1#')
    // The item must survive the split on "&" and "=" unaltered, since rawQuery would cut a value
    // at its first bare "=".
    expect(rawQuery(editUrl(circle))).toEqual({ type: 'edit', item: encodeQueryRecord(circle) })
    // Full round trip from the list's edit link to the form's start: the row is encoded, split out
    // of the url and decoded, and its ID comes back as findId 6.
    expect(circleStart('edit', rawQuery(editUrl(circle)).item)).toEqual({ ok: true, mode: 'edit', title: '编辑商圈', findId: 6 })
  })
})

const ROOT = uniEnv.baseUrl + 'take_away/plateform/wxapp/eatinBusinessCircleManage/'
const TREE = uniEnv.baseUrl + 'take_away/plateform/wxapp/eatinAreaManage/getEatinAreaTreeList'
const CAMPUSES = uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'
type Body = Record<string, any>

/** The listed circle: a name the URL must carry whole, two tables and no shop. */
const LISTED = { name: 'A&B #1 50%', shopCount: 0, tableCount: 2 }

setUpTests({ scope: EAST })

/**
 * Request logs in order of arrival. The handlers push to whatever array the variable holds at that
 * moment, so the reassignment before each test gives every test empty logs.
 */
let lists: Body[]
let columns: Body[]
let deletes: Body[]
let columnAnswer: { code: number; msg: string }
// Handlers are registered again for each test, and columnAnswer goes back to success, so a refusal
// set by one case does not reach the next.
beforeEach(() => {
  lists = []
  columns = []
  deletes = []
  columnAnswer = { code: 0, msg: '修改成功' }
  server.use(
    http.get(CAMPUSES, () => HttpResponse.json({ code: 0, msg: '', data: { list: [{ id: 'area-east', name: '东区校园' }] } })),
    http.post(TREE, () => HttpResponse.json({ code: 0, msg: '', data: { list: 'not a list' } })),
    http.post(ROOT + 'getEatinBusinessCircleList', async ({ request }) => {
      lists.push((await request.json()) as Body)
      // The reply is the same single circle every time, even after a delete or a switch. Tests
      // must therefore read reloads from the log, not from the rows on screen.
      return HttpResponse.json({ code: 0, msg: '', data: { list: [aCircle(LISTED)], total: 1 } })
    }),
    http.put(ROOT + 'updateEatinBusinessCircleColumn', async ({ request }) => {
      // Logged before the reply is built, so a refused change still counts as sent.
      columns.push((await request.json()) as Body)
      // columnAnswer is read when the request arrives, which lets a test set it beforehand. A
      // refusal is a non-zero code in an ordinary successful HTTP reply.
      return HttpResponse.json({ ...columnAnswer, data: null })
    }),
    http.delete(ROOT + 'deleteEatinBusinessCircle', async ({ request }) => {
      deletes.push((await request.json()) as Body)
      return HttpResponse.json({ code: 0, msg: '删除成功', data: null })
    }),
  )
})
const open = async () => (await openPage(Business, '/p_t_operate/view/business/business', {}, { settle: 12 })).wrapper

describe('circle list', () => {
  it('asks after the scope is known, with the stored campus ids and every area', async () => {
    const w = await open()
    // Comparing the whole log also proves that exactly one list request went out, none earlier
    // with missing campus ids.
    expect(lists).toEqual([{ page: 1, pageSize: 10, authUuids: ['area-east'], eatinAreaUuid: '' }])
    expect(w.find('.business__name').text()).toBe('A&B #1 50%')
    // The shop tile comes first with a count of 0 and is marked empty; the table tile has 2 and is
    // not.
    expect(w.findAll('.business__tile').map((t) => t.classes().includes('is-empty'))).toEqual([true, false])
  })

  // Each row gives the modal answer, the server's reply, the number of requests expected and
  // whether the switch is still on afterwards.
  it.each([
    ['cancel', false, { code: 0, msg: '修改成功' }, 0, true],
    ['a refusal', true, { code: 7, msg: '失败' }, 1, true],
    ['code 0', true, { code: 0, msg: '修改成功' }, 1, false],
  ])('after %s the switch shows the stored value', async (_case, confirm, reply, sent, stillOn) => {
    columnAnswer = reply
    const w = await open()
    const enable = w.find('.business__enable')
    await enable.trigger('click')
    // A second tap while the question is open must not stack another modal.
    await enable.trigger('click')
    expect(fake.modals).toHaveLength(1)
    expect(fake.modals[0]).toMatchObject({ title: '提示', content: '请问关闭A&B #1 50%的启用？' })
    fake.answerModal(confirm)
    await flush(8)
    expect(columns).toHaveLength(sent)
    if (sent) expect(columns[0]).toEqual({ BusinessCircleParam: { isEnable: false }, types: ['isEnable'], businessCircleUuid: 'circle-6' })
    // The switch is looked up again after the flush. It goes off only for a confirmed change
    // answered with code 0.
    expect(w.find('.business__enable').classes().includes('van-switch--on')).toBe(stillOn)
    // No reload follows, so the off state of the success case comes from the page's own update;
    // the list handler would still report the old value.
    expect(lists).toHaveLength(1)
  })

  it('a confirmed delete sends the uuid once and reloads page 1', async () => {
    const w = await open()
    // The second button in the card's foot is the delete button; reordering the foot breaks this
    // lookup.
    const del = w.findAll('.business__foot .mu-button')[1]!
    await del.trigger('click')
    await del.trigger('click')
    expect(fake.modals[0]).toMatchObject({ content: '请问删除A&B #1 50%？' })
    fake.answerModal(true)
    await flush(10)
    expect(deletes).toEqual([{ uuid: 'circle-6' }])
    // The first 1 is the opening load and the second is the reload after the delete.
    expect(lists.map((l) => l.page)).toEqual([1, 1])
  })

  it('an area answer that is no list leaves the filter popup empty', async () => {
    const w = await open()
    await w.find('.business__area').trigger('click')
    await flush(4)
    // Searched from the document, so the popup is found even if it is rendered outside the page's
    // root element.
    const popup = document.querySelector('.business__chooser')!
    expect(popup.querySelector('.mu-nodata')).not.toBeNull()
    // Zero nodes also means that the all-areas row is not shown on its own when the tree answer is
    // unusable.
    expect(popup.querySelectorAll('.mu-tree-node')).toHaveLength(0)
  })
})
