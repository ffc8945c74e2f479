// The activity list against MSW: what it asks, and a delete.
import { describe, expect, it } from 'vitest'
import { flush } from '@/platform/testing'
import { anActivity } from '@/testing/builders'
import { fake, open, setUpTests } from '@/testing/setup'
import OperationManage from './operationManage.vue'
import { NEW_TERM, answerMarketing, button } from './testing'

setUpTests()
/**
 * Collects each request as a path and a body in `asked`, in the order sent, which the tests below
 * compare.
 */
const marketing = answerMarketing()

describe('activity list', () => {
  it('asks the platform kind first and labels the review buttons by the flag', async () => {
    const { wrapper: w } = await open(OperationManage, '/p_t_operate/view/marketing/operationManage', {}, { settle: 12 })
    expect(marketing.asked).toEqual([{ path: 'list', body: { page: '1', pageSize: '10', platform: '0' } }])
    // Two rows with three buttons each: the first button differs between the rows, the other two
    // are the same.
    expect(w.findAll('.activity-list__buttons .mu-button').map((b) => b.text())).toEqual(['活动审核', '修改活动', '删除活动', '参与商家', '修改活动', '删除活动'])
    expect(w.text()).toContain('2024年05月01日')
  })

  it('asks the shop kind on a tab change', async () => {
    const { wrapper: w } = await open(OperationManage, '/p_t_operate/view/marketing/operationManage', {}, { settle: 12 })
    await w.findAll('.mu-subsection__item')[1]!.trigger('click')
    await flush(8)
    // The full list of kinds shows that the tab change caused exactly one further request.
    expect(marketing.asked.map((a) => a.body.platform)).toEqual(['0', '1'])
  })

  it('deletes the whole row after the confirm, then reloads', async () => {
    const { wrapper: w } = await open(OperationManage, '/p_t_operate/view/marketing/operationManage', {}, { settle: 12 })
    await button(w, '删除活动').trigger('click')
    await flush()
    expect(document.body.textContent).toContain('请问是否删除活动：新学期低价大促')
    document.querySelector<HTMLElement>('.mu-modal__confirm')!.click()
    // The second click follows in the same tick, before the page can render the dialog away; it
    // must not send a second delete.
    document.querySelector<HTMLElement>('.mu-modal__confirm')!.click()
    await flush(12)
    // The body must equal the complete activity, not just its uuid.
    expect(marketing.asked.filter((a) => a.path === 'delete').map((a) => a.body)).toEqual([anActivity(NEW_TERM)])
    expect(fake.lastToast()?.title).toBe('删除成功')
    // The order matters: the reload comes after the delete, so the list shown no longer depends on
    // the earlier answer.
    expect(marketing.asked.map((a) => a.path)).toEqual(['list', 'delete', 'list'])
  })
})
