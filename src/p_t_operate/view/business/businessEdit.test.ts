// The circle form against MSW: what its fields show before and after a fetch, and its save.
import { describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { encodeQueryRecord } from '@/platform/query'
import { answeredPageTests } from '@/testing/answers'
import BusinessEdit from './businessEdit.vue'

const CIRCLE = 'take_away/plateform/wxapp/eatinBusinessCircleManage/'
const tests = answeredPageTests()
const api = tests.api

async function open(query: Record<string, string>) {
  const page = tests.open(BusinessEdit, '/p_t_operate/view/business/businessEdit', query)
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(0)
  return page
}

const shown = (w: VueWrapper, field: string) => (w.find(`.business-edit__${field} input`).element as HTMLInputElement).value

describe('circle form', () => {
  it.each<[string, Record<string, string>, () => void]>([
    ['a new circle', { type: 'add' }, () => {}],
    ['an edit whose fetch is refused', { type: 'edit', item: encodeQueryRecord({ ID: 3 }) }, () => api.answer(CIRCLE + 'findEatinBusinessCircle', { code: 7, msg: '记录不存在', data: null })],
    ['an edit whose fetch fails', { type: 'edit', item: encodeQueryRecord({ ID: 3 }) }, () => api.answer(CIRCLE + 'findEatinBusinessCircle', 'not json')],
  ])('%s shows "请选择" in the campus and area fields', async (_name, query, arrange) => {
    arrange()
    const w = await open(query)
    expect([shown(w, 'campus'), shown(w, 'area')]).toEqual(['请选择', '请选择'])
  })

  it('checks the campus first and sends nothing without one', async () => {
    const w = await open({ type: 'add' })
    await w.find('.mu-bottom-button .mu-button').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(tests.fake.toasts.map((t) => t.title)).toEqual(['请选择校区后再提交'])
    expect(api.bodies(CIRCLE + 'createEatinBusinessCircle')).toEqual([])
  })
})
