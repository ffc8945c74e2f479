// The operator's table page against MSW: what each mode, tab and filter asks for.
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { setStorageSync } from '@/platform/storage'
import { fakeScanCode, flush } from '@/platform/testing'
import type { Query } from '@/platform/lifecycle'
import Table from './table.vue'
import { EAST, fake, open as openPage, server, setUpTests } from '@/testing/setup'
import { aTable } from '@/testing/builders'
import { onBody } from '@/testing/layers'

const O = uniEnv.baseUrl + 'take_away/plateform/wxapp/'
const CAMPUSES = uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'
type Body = Record<string, unknown>

/** Table A7 of the north-gate circle. */
const A7 = { ID: 7, uuid: 'table-7', name: 'A7', businessCircleUuid: 'circle-1', BusinessCircle: { name: '北门美食街' }, ShopInfo: { shopName: '' } }

/** A GET query as the server reads it, the scope as a list (an empty list sends no key). */
function queryOf(url: string): Body {
  // Values come out as strings, so expected queries below say '1' rather than 1. A repeated key is
  // visited once through the Set, and only authUuids keeps every repeat, as a list. A key that was
  // not sent stays missing from the result, which lets toEqual tell "no scope" from an empty
  // value.
  const params = new URL(url).searchParams
  const out: Body = {}
  for (const key of new Set(params.keys())) out[key] = key === 'authUuids' ? params.getAll(key) : params.get(key)
  return out
}

setUpTests({ scope: EAST })

/**
 * List and count queries in the order they arrive; both hit the same endpoint, so they share this
 * array.
 */
let lists: Body[]
/**
 * Bodies by endpoint name. An entry is created by its first request, so posts.bind stays undefined
 * as long as nothing was sent.
 */
let posts: Record<string, Body[]>
beforeEach(() => {
  lists = []
  posts = {}
  // Makes a handler that stores the body under the given name and then looks up its answer. The
  // lookup happens per request, so a test may set answers after this hook has run, and the later
  // declaration of answers is no problem.
  const record = (name: string) => async ({ request }: { request: Request }) => {
    ;(posts[name] ??= []).push((await request.json()) as Body)
    return HttpResponse.json(answers[name] ?? { code: 0, msg: '成功', data: null })
  }
  server.use(
    http.get(CAMPUSES, () => HttpResponse.json({ code: 0, msg: '', data: { list: [{ id: 'area-east', name: '东区校园' }, { id: 'area-west', name: '西区校园' }] } })),
    http.post(O + 'eatinBusinessCircleManage/getEatinBusinessCircleList', async ({ request }) => {
      const body = (await request.json()) as Body
      ;(posts.circles ??= []).push(body)
      // Only a scope of exactly the west campus has no circles; any other, including both campuses
      // together, gets circle-1.
      const west = JSON.stringify(body.authUuids) === '["area-west"]'
      const list = west ? [] : [{ uuid: 'circle-1', name: '北门美食街', authUuid: 'area-east' }]
      return HttpResponse.json({ code: 0, msg: '', data: { list, total: list.length } })
    }),
    http.get(O + 'eatinTableManage/getEatinTableList', ({ request }) => {
      const q = queryOf(request.url)
      lists.push(q)
      // A page size of 1 marks the count query. It returns one row but a total of 8, so a label
      // showing 8 can only come from the total, not from the number of rows.
      if (q.pageSize === '1') return HttpResponse.json({ code: 0, msg: '', data: { list: [aTable({ ...A7, type: 1 })], total: 8 } })
      // Whole lists in one page, so the paging stops after page 1.
      const count = q.type === '1' ? 2 : 3
      // The rows get IDs and uuids counted up from 7: type 1 gives table-7 and table-8, any other
      // type adds table-9. The first card is therefore table-7, which the binding test relies on.
      const list = Array.from({ length: count }, (_, i) => aTable({ ...A7, ID: 7 + i, uuid: 'table-' + (7 + i) }))
      return HttpResponse.json({ code: 0, msg: '', data: { list, total: count } })
    }),
    http.post(O + 'eatinTableManage/createEatinTable', record('create')),
    http.put(O + 'appWechatCodeManage/appWechatCodeBindByTable', record('bind')),
  )
})

/**
 * Answers by endpoint name in place of the plain success. The beforeEach above does not reset it,
 * so a test that fills it also empties it.
 */
let answers: Record<string, unknown> = {}

const open = (query: Query = {}) => openPage(Table, '/p_t_operate/view/business/table', query, { settle: 12 })

/**
 * The first list query of a page opened without parameters. Unset filters still travel as empty
 * strings, and type '0' is the communal tab.
 */
const MENU_LIST = { page: '1', pageSize: '10', authUuids: ['area-east'], shopUuid: '', businessCircleUuid: '', type: '0', name: '', bindParam: '0' }

describe('table list queries', () => {
  // Each row holds a name, the page's query, an action, the list queries expected in order, and
  // the tab labels afterwards. Where expect.anything() comes first it stands for the count query,
  // whose exact shape the first row checks. The tile row has no count query, and its page type '1'
  // still leads to a list of type '0': the page's type selects the circle mode, not the tab.
  it.each([
    [
      'the menu entry counts the shops\' tables without a scope, then lists the circles\' tables of the scope',
      {},
      async () => {},
      [{ page: '1', pageSize: '1', shopUuid: '', type: '1', name: '', bindParam: '0' }, MENU_LIST],
      ['公共就餐区（3）', '独立店铺（8）'],
    ],
    [
      'a circle\'s tile lists that circle only, without a count',
      { type: '1', uuid: 'circle-6', name: 'A%26B%20%231%2050%25' },
      async () => {},
      [{ ...MENU_LIST, businessCircleUuid: 'circle-6' }],
      ['公共就餐区（3）'],
    ],
    [
      'the shops\' tab lists type 1 and keeps the circle in the query',
      {},
      async (w: VueWrapper) => w.findAll('.mu-subsection__item')[1]!.trigger('click'),
      [expect.anything(), MENU_LIST, { ...MENU_LIST, type: '1' }],
      ['公共就餐区（3）', '独立店铺（2）'],
    ],
    [
      'a search restarts with the name',
      {},
      async (w: VueWrapper) => {
        // Typing and tapping together give one more list query. The count is not asked again, so
        // the shops' label keeps its 8.
        await w.find('.mu-search__input').setValue('A1')
        await w.find('.mu-search__label').trigger('click')
      },
      [expect.anything(), MENU_LIST, { ...MENU_LIST, name: 'A1' }],
      ['公共就餐区（3）', '独立店铺（8）'],
    ],
    [
      'the batch-delete sheet asks 20 rows of the list\'s filters',
      {},
      async (w: VueWrapper) => w.findAll('.table-manage__bottom .mu-button')[2]!.trigger('click'),
      [expect.anything(), MENU_LIST, { ...MENU_LIST, pageSize: '20' }],
      ['公共就餐区（3）', '独立店铺（8）'],
    ],
  ])('%s', async (_case, query: Query, act, sent, labels) => {
    const { wrapper } = await open(query)
    await act(wrapper)
    await flush(10)
    // Comparing the whole array checks number and order as well as content: a doubled or
    // additional request fails the row.
    expect(lists).toEqual(sent)
    const shown = wrapper.findAll('.mu-subsection__label').map((l) => l.text())
    // A page opened with a type has no tabs, so an empty list is expected there and the row's
    // labels are not compared. The circle's count is checked through the title in the next test.
    expect(shown).toEqual(query.type ? [] : labels)
  })

  it('titles a circle\'s page with its count and shows the circle\'s whole name in its box', async () => {
    const { wrapper, ctx } = await open({ type: '1', uuid: 'circle-6', name: 'A%26B%20%231%2050%25' })
    // The 3 is the total the fake endpoint gives for a list of type '0'.
    expect(ctx.title.value).toBe('公共就餐区（3）')
    // The encoded name covers characters that would break a query string: %26 becomes &, %23
    // becomes # and %25 becomes %. It has to be decoded just once, because decodeURIComponent
    // throws on the bare % at the end of the decoded name.
    expect(wrapper.find('.table-manage__circle').text()).toBe('A&B #1 50%')
    expect(wrapper.find('.mu-subsection').exists()).toBe(false)
  })
})

describe('add form and binding', () => {
  it('sends all six fields with the first campus and its first circle', async () => {
    const { wrapper } = await open()
    // The bottom buttons are found by position: the first opens the add form, the third the
    // batch-delete sheet.
    await wrapper.findAll('.table-manage__bottom .mu-button')[0]!.trigger('click')
    await flush(4)
    // The form is looked up from the document body through onBody, not through the wrapper.
    await onBody.find('.table-add__number input').setValue('Z1')
    await onBody.find('.mu-modal__confirm').trigger('click')
    await flush(10)
    // Only the number was typed. The campus and circle ids were filled in by the form from the
    // first entry of each list, and the empty shopUuid is sent too.
    expect(posts.create).toEqual([{ type: 0, isEnable: 1, shopUuid: '', businessCircleUuid: 'circle-1', authUuid: 'area-east', name: 'Z1' }])
    // No circle list for every campus: the form's list is always its campus's.
    expect(posts.circles!.every((b) => Array.isArray(b.authUuids) && b.pagesize === 99)).toBe(true)
    expect(fake.lastToast()?.title).toBe('成功')
    // One page-1 list from opening and one from the reload after the save. The page size keeps the
    // count query out of this tally.
    expect(lists.filter((l) => l.page === '1' && l.pageSize === '10')).toHaveLength(2)
  })

  it('leaves the circle at 请选择 and sends it empty when the first campus has no circles', async () => {
    // MSW tries handlers added later first, so this replaces the campus list of the beforeEach.
    // With the west campus in front, the form starts on the one whose circle list is empty.
    server.use(
      http.get(CAMPUSES, () => HttpResponse.json({ code: 0, msg: '', data: { list: [{ id: 'area-west', name: '西区校园' }, { id: 'area-east', name: '东区校园' }] } })),
    )
    const { wrapper } = await open()
    await wrapper.findAll('.table-manage__bottom .mu-button')[0]!.trigger('click')
    await flush(4)
    const circle = onBody.find('.table-manage__add-circle input').element as HTMLInputElement
    // The value is checked along with the placeholder, since a placeholder is visible only while
    // the value is empty.
    expect([circle.value, circle.placeholder]).toEqual(['', '请选择'])
    await onBody.find('.table-add__number input').setValue('W9')
    await onBody.find('.mu-modal__confirm').trigger('click')
    await flush(10)
    // A missing circle does not block the save: the key is sent as an empty string beside the west
    // campus.
    expect(posts.create).toEqual([{ type: 0, isEnable: 1, shopUuid: '', businessCircleUuid: '', authUuid: 'area-west', name: 'W9' }])
  })

  it('takes the circle of the campus picked last, whatever order the circle lists come in', async () => {
    // The scope names both campuses, so the list filter's circle request is told apart from the form's.
    setStorageSync('SCHOOL_AREA_INFO', { authIds: ['area-east', 'area-west'], authName: ['东区校园', '西区校园'] })
    // The Promise constructor runs its callback at once, so releaseEast is assigned before
    // anything can call it; the "!" tells the type checker so.
    let releaseEast!: () => void
    const eastHeld = new Promise<void>((r) => (releaseEast = r))
    server.use(
      http.post(O + 'eatinBusinessCircleManage/getEatinBusinessCircleList', async ({ request }) => {
        const body = (await request.json()) as Body
        const campus = JSON.stringify(body.authUuids)
        // The west campus is answered without delay, so its circles arrive while the east request
        // is still waiting.
        if (campus === '["area-west"]') return HttpResponse.json({ code: 0, msg: '', data: { list: [{ uuid: 'circle-4', name: '南苑生活区' }], total: 1 } })
        // The form's first campus: its answer comes after the later pick's.
        if (campus === '["area-east"]' && !posts.heldOnce) {
          // The marker lives in posts, which is renewed for each test. Only the first east request
          // waits; a later one would be answered straight away.
          posts.heldOnce = [body]
          await eastHeld
        }
        return HttpResponse.json({ code: 0, msg: '', data: { list: [{ uuid: 'circle-1', name: '北门美食街' }], total: 1 } })
      }),
    )
    const { wrapper } = await open()
    await wrapper.findAll('.table-manage__bottom .mu-button')[0]!.trigger('click')
    await onBody.find('.table-manage__campus').trigger('click')
    await flush(4)
    const picker = document.querySelectorAll<HTMLElement>('.mu-picker')
    // More than one picker can be in the document, so the campus picker is recognised by a campus
    // name in its text. Its second item is the west campus.
    const campusPicker = [...picker].find((p) => p.textContent?.includes('西区校园'))!
    ;(campusPicker.querySelectorAll<HTMLElement>('.van-picker-column__item')[1]!).click()
    await flush(2)
    ;(campusPicker.querySelector<HTMLElement>('.mu-picker__confirm')!).click()
    await flush(10)
    // Released only after the west pick has settled, so that the answer for the campus picked
    // first comes last. Released earlier, the answers would come in picking order and the test
    // would prove nothing.
    releaseEast()
    await flush(12)
    const circle = onBody.find('.table-manage__add-circle input').element as HTMLInputElement
    expect(circle.value).toBe('南苑生活区')
    // The circle picker lists the west campus's circles, not the late east answer.
    await onBody.find('.table-manage__add-circle').trigger('click')
    await flush(4)
    // One array of option texts per picker, so the assertions below compare a picker's whole list
    // rather than look for a single entry.
    const shown = [...document.querySelectorAll('.mu-picker')].map((p) => [...p.querySelectorAll('.van-picker-column__item')].map((i) => i.textContent))
    expect(shown).toContainEqual(['南苑生活区'])
    expect(shown).not.toContainEqual(['北门美食街'])
    await onBody.find('.table-add__number input').setValue('N9')
    await onBody.find('.mu-modal__confirm').trigger('click')
    await flush(10)
    // The body must agree with what is displayed: circle-4 belongs to the west campus, and a late
    // overwrite would show up here as circle-1.
    expect(posts.create).toEqual([{ type: 0, isEnable: 1, shopUuid: '', businessCircleUuid: 'circle-4', authUuid: 'area-west', name: 'N9' }])
  })

  it.each([
    ['https://m.example/table?id=code-9&from=print', 'code-9'],
    ['https://m.example/table?uid=code-9', ''],
  ])('binds the scanned %s as %j and shows the bound code', async (text, id) => {
    // The answer is set before the tap, since the handler reads it when the bind request arrives.
    answers = { bind: { code: 0, msg: '绑定成功', data: { AppWechatCode: { uuid: 'code-9', remark: 'Q9' } } } }
    const scanner = fakeScanCode([text])
    const { wrapper } = await open()
    // The first match is the button that is not plain on the first card, hence table-7 in the
    // body.
    await wrapper.find('.mu-table-card .mu-button:not(.mu-button--plain)').trigger('click')
    await flush(10)
    // Only a parameter named exactly id counts: "?id=code-9&from=print" gives code-9, while
    // "?uid=code-9" gives an empty string. The request goes out in both cases.
    expect(posts.bind).toEqual([{ appWechatCodeUuid: id, baseUuid: 'table-7' }])
    // Q9 is the remark in the bind answer, so the card shows the code the server reports, even
    // when the id sent was empty.
    expect(wrapper.find('.mu-table-card__code').text()).toBe('桌台码（Q9）')
    expect(fake.lastToast()?.title).toBe('绑定成功')
    scanner.restore()
    answers = {}
  })

  it('a cancelled scan sends nothing', async () => {
    // A null entry plays a scan that the user cancels.
    const scanner = fakeScanCode([null])
    const { wrapper } = await open()
    await wrapper.find('.mu-table-card .mu-button:not(.mu-button--plain)').trigger('click')
    await flush(6)
    // Undefined rather than an empty array, because the recorder creates the entry only when a
    // request arrives.
    expect(posts.bind).toBeUndefined()
    scanner.restore()
  })
})
