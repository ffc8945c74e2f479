// The circle form against MSW: what its fields show before and after a fetch, and its save.
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setStorageSync } from '@/platform/storage'
import { encodeQueryRecord } from '@/platform/query'
import { fakePlatform, type PlatformFake } from '@/platform/testing'
import { answeringServer } from '@/testing/answers'
import { mountPage } from '@/testing/mountPage'
import BusinessEdit from './businessEdit.vue'

const CIRCLE = 'take_away/plateform/wxapp/eatinBusinessCircleManage/'
const api = answeringServer()

beforeAll(() => api.server.listen({ onUnhandledRequest: 'error' }))
afterAll(() => api.server.close())

let fake: PlatformFake
let page: VueWrapper | undefined
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  fake = fakePlatform()
  setStorageSync('TOKEN', 't')
})
afterEach(() => {
  page?.unmount()
  page = undefined
  api.reset()
  fake.restore()
  vi.useRealTimers()
  document.body.innerHTML = ''
})

async function open(query: Record<string, string>) {
  page = mountPage(BusinessEdit, { route: '/p_t_operate/view/business/businessEdit', query }).wrapper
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
    await w.find('.business-edit__bottom .mu-button').trigger('click')
    await vi.advanceTimersByTimeAsync(0)
    expect(fake.toasts.map((t) => t.title)).toEqual(['请选择校区后再提交'])
    expect(api.bodies(CIRCLE + 'createEatinBusinessCircle')).toEqual([])
  })
})
