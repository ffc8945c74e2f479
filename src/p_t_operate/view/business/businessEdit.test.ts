// The circle form against MSW: what its fields show before and after a fetch, and its save.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { encodeQueryRecord } from '@/platform/query'
import { answer, answerCampuses, fake, open as openPage, server, setUpTests } from '@/testing/setup'
import BusinessEdit from './businessEdit.vue'

const CIRCLE = 'take_away/plateform/wxapp/eatinBusinessCircleManage/'

setUpTests()
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
  answerCampuses([])
})
afterEach(() => vi.useRealTimers())

async function open(query: Record<string, string>) {
  return (await openPage(BusinessEdit, '/p_t_operate/view/business/businessEdit', query)).wrapper
}

const shown = (w: VueWrapper, field: string) => (w.find(`.business-edit__${field} input`).element as HTMLInputElement).value

describe('circle form', () => {
  it.each<[string, Record<string, string>, () => void]>([
    ['a new circle', { type: 'add' }, () => {}],
    ['an edit whose fetch is refused', { type: 'edit', item: encodeQueryRecord({ ID: 3 }) }, () => answer('get', CIRCLE + 'findEatinBusinessCircle', { code: 7, msg: '记录不存在', data: null })],
    ['an edit whose fetch fails', { type: 'edit', item: encodeQueryRecord({ ID: 3 }) }, () => server.use(http.get(uniEnv.baseUrl + CIRCLE + 'findEatinBusinessCircle', () => HttpResponse.json('not json')))],
  ])('%s shows "请选择" in the campus and area fields', async (_name, query, arrange) => {
    arrange()
    const w = await open(query)
    expect([shown(w, 'campus'), shown(w, 'area')]).toEqual(['请选择', '请选择'])
  })

  it('checks the campus first and sends nothing without one', async () => {
    const creates = answer('post', CIRCLE + 'createEatinBusinessCircle')
    const w = await open({ type: 'add' })
    await w.find('.mu-bottom-button .mu-button').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.toasts.map((t) => t.title)).toEqual(['请选择校区后再提交'])
    expect(creates).toEqual([])
  })
})
