// The shop's table list against MSW: what the tabs, the add form and the sheet send.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import Table from './table.vue'
import { SHOP, fake, server, setUpTests } from '@/testing/setup'
import { aTable } from '@/testing/builders'
import { onBody } from '@/testing/layers'

const S = uniEnv.baseUrl + 'take_away/wmall/wxapp/eatinTableWmall/'
type Body = Record<string, unknown>

/** Table S1 of the shop. */
const S1 = { ID: 31, uuid: 'table-31', name: 'S1', type: 1, shopUuid: 'shop-1' }

setUpTests({ shop: SHOP })

let wrapper: VueWrapper | undefined
let lists: Body[]
let posts: Record<string, Body[]>
beforeEach(() => {
  lists = []
  posts = {}
  // A name gets its array with its first request, so posts.create stays undefined, not empty, when
  // nothing was created. The body is stored before the answer goes out.
  const record = (name: string) => async ({ request }: { request: Request }) => {
    ;(posts[name] ??= []).push((await request.json()) as Body)
    return HttpResponse.json({ code: 0, msg: '成功', data: null })
  }
  server.use(
    http.get(S + 'getEatinTableList', ({ request }) => {
      lists.push(Object.fromEntries(new URL(request.url).searchParams))
      // The same two tables come back whatever the query says, so the tab and search cases judge
      // the request and not a filtered result.
      return HttpResponse.json({ code: 0, msg: '', data: { list: [aTable(S1), aTable({ ...S1, ID: 32, uuid: 'table-32', name: 'S2' })], total: 2 } })
    }),
    http.post(S + 'createEatinTable', record('create')),
    http.delete(S + 'deleteEatinTableByIds', record('deleteMany')),
    http.put(S + 'updateEatinTableSingleColumn', record('enable')),
  )
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

/**
 * Mounts the page and lets the first list request finish, so lists already holds one entry when a
 * test begins to act.
 */
async function open() {
  wrapper = mountPage(Table, { route: '/p_t_shop/view/business/table' }).wrapper
  await flush(10)
  return wrapper
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms))
/**
 * The query of a freshly opened page. The values are text because they are read from the url, and
 * bindParam is 0 for the first tab, 1 for the second and 2 for the third.
 */
const LIST = { page: '1', pageSize: '10', shopUuid: 'shop-1', name: '', bindParam: '0' }

describe('shop table list', () => {
  // Each expected list starts with the request made on opening, followed by the one the action
  // causes. The action changes a single value and leaves the rest alone: the batch-delete sheet,
  // for instance, asks again with 20 rows a page in place of 10.
  it.each([
    ['opening', async () => {}, [LIST]],
    ['the 绑定 tab', async (w: VueWrapper) => w.findAll('.van-tab')[1]!.trigger('click'), [LIST, { ...LIST, bindParam: '1' }]],
    ['the 未绑定 tab', async (w: VueWrapper) => w.findAll('.van-tab')[2]!.trigger('click'), [LIST, { ...LIST, bindParam: '2' }]],
    [
      'a search',
      async (w: VueWrapper) => {
        await w.find('.mu-search__input').setValue('S')
        await w.find('.mu-search__label').trigger('click')
      },
      [LIST, { ...LIST, name: 'S' }],
    ],
    ['the batch-delete sheet', async (w: VueWrapper) => w.findAll('.shop-table__bottom .mu-button')[2]!.trigger('click'), [LIST, { ...LIST, pageSize: '20' }]],
  ])('%s asks for the stored shop\'s tables', async (_case, act, sent) => {
    const w = await open()
    await act(w)
    // Real time passes before the check, so a request sent late by a short timer is counted too,
    // and so is one too many.
    await wait(150)
    await flush(6)
    expect(lists).toEqual(sent)
    expect(w.findAll('.van-tab').map((t) => t.text())).toEqual(['全部', '绑定', '未绑定'])
  })

  it('asks about the table\'s state before switching it', async () => {
    const w = await open()
    await w.find('.mu-table-card__enable').trigger('click')
    // The modal must be there right after the tap, before anything is sent. The first card is S1,
    // which is why its name stands in the question.
    expect(fake.modals[0]).toMatchObject({ title: '提示', content: '请问关闭S1的状态？' })
    fake.answerModal(true)
    await flush(8)
    // Switching off is sent as 2, not as 0 or false, and the table is named by its uuid where the
    // batch delete uses the numeric ID.
    expect(posts.enable).toEqual([{ EatinTableParam: { isEnable: 2 }, types: ['isEnable'], eatinTableUuid: 'table-31' }])
    expect(w.find('.mu-table-card__enable').classes()).not.toContain('van-switch--on')
  })

  it.each([
    ['never touched', null, { isEnable: 1, shopUuid: 'shop-1' }],
    ['typed and emptied', '', { isEnable: 1, name: '', shopUuid: 'shop-1' }],
    ['typed', 'T9', { isEnable: 1, name: 'T9', shopUuid: 'shop-1' }],
  ])('a new table whose number was %s sends %o', async (_case, typed, body) => {
    const w = await open()
    // A number left from an earlier opening never reaches the next one.
    await w.findAll('.shop-table__bottom .mu-button')[0]!.trigger('click')
    await onBody.find('.table-add__number input').setValue('OLD')
    // The form is not confirmed in between: OLD is still in the field when the same button is
    // tapped again, and the field has to come back blank.
    await w.findAll('.shop-table__bottom .mu-button')[0]!.trigger('click')
    await flush(2)
    expect((onBody.find('.table-add__number input').element as HTMLInputElement).value).toBe('')
    // Null leaves the field untouched. Otherwise x goes in first, so that setting '' afterwards is
    // a real change from filled to empty.
    if (typed !== null) {
      await onBody.find('.table-add__number input').setValue('x')
      await onBody.find('.table-add__number input').setValue(typed)
    }
    await onBody.find('.mu-modal__confirm').trigger('click')
    await flush(10)
    // JSON carries no undefined values, so the untouched case shows that name was left out of the
    // body, while the emptied case shows it sent as ''.
    expect(posts.create).toEqual([body])
    // One request for opening and one after the create, so the new table can show in the list.
    expect(lists).toHaveLength(2)
  })

  it('deletes the ticked rows of the shown page with the shop', async () => {
    const w = await open()
    await w.findAll('.shop-table__bottom .mu-button')[2]!.trigger('click')
    await flush(6)
    const rows = w.findAll('.mu-batch-delete__row')
    expect(rows.map((r) => r.find('.mu-batch-delete__label').text())).toEqual(['S1', 'S2'])
    // Ticks both rows, then the tap on the first row takes S1 out again. Only S2 stays ticked,
    // which gives the ids [32] below.
    await w.find('.mu-batch-delete__all').trigger('click')
    expect(w.find('.mu-batch-delete__all').text()).toBe('取消全选')
    await rows[0]!.trigger('click')
    await w.find('.mu-batch-delete__submit .mu-button').trigger('click')
    expect(fake.modals[0]).toMatchObject({ content: '请问是否批量删除？' })
    fake.answerModal(true)
    await flush(10)
    expect(posts.deleteMany).toEqual([{ ids: [32], shopUuid: 'shop-1' }])
  })
})
