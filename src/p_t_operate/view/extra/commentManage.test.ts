// The operator's comment review, against MSW at the network boundary.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import type { OrderComment } from '@/types/claim'
import CommentManage from './commentManage.vue'
import auditStamp from '@/static/image/audit.svg'
import failStamp from '@/static/image/fail.svg'
import { fake, server, setUpTests, open as openPage } from '@/testing/setup'
import { aComment } from '@/testing/builders'

setUpTests({}, { unhandled: 'bypass' })

const ROOT = uniEnv.baseUrl + 'take_away/plateform/wxapp/orderCommentManage/'
const CAMPUSES = uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId'


beforeEach(() => {
  // Keeps console.error quiet during each test; the afterEach puts the real one back.
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Registers the endpoints and returns the recorded bodies, which keep filling as requests arrive,
 * plus the release for held reviews. By default everything succeeds with one comment. The options
 * give the campus code, the comments, the review's answer and the code for a repeated review.
 */
function answer(options: { campuses?: number; comments?: OrderComment[]; check?: { code: number; msg: string }; again?: number } = {}) {
  const sent: Record<string, Record<string, unknown>[]> = { list: [], check: [], reply: [], again: [] }
  let release: () => void = () => {}
  // Every review answer waits on this one promise. Once released it stays resolved, so a test may
  // release before the review is even sent.
  const held = new Promise<void>((r) => (release = r))
  server.use(
    http.get(CAMPUSES, () => HttpResponse.json({ code: options.campuses ?? 0, msg: '校区失败', data: { list: [{ id: 'area-east', name: '东区校园' }] } })),
    http.post(ROOT + 'getOrderCommentListByAuth', async ({ request }) => {
      sent.list!.push((await request.json()) as Record<string, unknown>)
      // The same comments are returned for whichever tab is asked; the tests tell the tabs apart
      // by the commentStatus in the recorded body.
      const list = options.comments ?? [aComment()]
      return HttpResponse.json({ code: 0, msg: '', data: { list, total: list.length } })
    }),
    http.post(ROOT + 'orderCommentCheck', async ({ request }) => {
      // Recorded before the wait, so a second request would be counted even while the first is
      // unanswered.
      sent.check!.push((await request.json()) as Record<string, unknown>)
      await held
      return HttpResponse.json({ data: null, ...(options.check ?? { code: 0, msg: '审核成功' }) })
    }),
    http.post(ROOT + 'orderCommentCheckAgain', async ({ request }) => {
      sent.again!.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json({ code: options.again ?? 0, msg: '', data: null })
    }),
  )
  return { sent, release }
}

/**
 * Matches the whole text, so "审核" would not find "重新审核". It returns a list, which lets a test
 * assert the number of such buttons as well as tap one.
 */
const button = (w: VueWrapper, text: string) => w.findAll('.mu-button').filter((b) => b.text() === text)

async function open() {
  const { wrapper } = await openPage(CommentManage, '/p_t_operate/view/extra/commentManage', {}, { settle: 0 })
  // Waits for the first card, so this helper suits only tests where comments are listed. The
  // campus failure test opens the page directly, because no card ever appears there.
  await vi.waitFor(() => expect(wrapper.findAll('[data-test=comment-card]').length).toBeGreaterThan(0))
  await flush()
  return wrapper
}

describe('the comment review', () => {
  it('names the pending tab with its total after the first answer', async () => {
    answer({ comments: [aComment(), aComment({ uuid: 'c2' })] })
    const w = await open()
    // Two comments give a total of 2 for the pending tab; the reviewed tab carries no number
    // before it has been opened.
    expect(w.findAll('.mu-subsection__item').map((i) => i.text())).toEqual(['待审核（2）', '已审核'])
  })

  it('sends one review for a double tap on "确定" and stamps the card with the verdict', async () => {
    const { sent, release } = answer()
    const w = await open()
    await button(w, '拒绝')[0]!.trigger('click')
    await flush()
    expect(document.body.textContent).toContain('是否不通过审核？')
    const confirm = document.querySelector<HTMLElement>('.mu-popup__confirm')!
    // Both taps happen in the same turn, with no flush between them, and the answer is still held.
    // The second tap therefore meets a review in progress, and a guard that relied on a re-render
    // or on the answer would come too late.
    confirm.click()
    confirm.click()
    await flush()
    release()
    await vi.waitFor(() => expect(fake.toasts.map((t) => t.title)).toContain('审核成功'))
    await flush()
    // One body in all, with userStatus 1 as the verdict for "拒绝".
    expect(sent.check).toEqual([{ uuid: 'c1', userStatus: 1 }])
    expect(w.find('[data-test=user-stamp]').attributes('src')).toBe(failStamp)
    expect(button(w, '重新审核')).toHaveLength(1)
  })

  it('keeps the popup open when the review is refused', async () => {
    const { release } = answer({ check: { code: 7, msg: '审核失败' } })
    // Released in advance, since this test is about the refusal and not about the time before the
    // answer.
    release()
    const w = await open()
    await button(w, '通过')[0]!.trigger('click')
    await flush()
    document.querySelector<HTMLElement>('.mu-popup__confirm')!.click()
    await vi.waitFor(() => expect(fake.toasts.map((t) => t.title)).toContain('审核失败'))
    // The toast shows that the refusal has arrived; only after it do the open popup and the
    // unchanged pending stamp mean anything.
    expect(document.body.textContent).toContain('是否通过审核？')
    expect(w.find('[data-test=user-stamp]').attributes('src')).toBe(auditStamp)
  })

  it('goes back to the pending tab after "重新审核", whatever the answer', async () => {
    // A comment with userStatus 2 is already reviewed, which gives its card the "重新审核" button.
    // Code 7 makes the repeated review fail.
    const { sent } = answer({ comments: [aComment({ userStatus: 2 })], again: 7 })
    const w = await open()
    await w.findAll('.mu-subsection__item')[1]!.trigger('click')
    // The second list must have been asked for before the button is tapped; otherwise the order of
    // the statuses below would not be certain.
    await vi.waitFor(() => expect(sent.list).toHaveLength(2))
    await button(w, '重新审核')[0]!.trigger('click')
    await vi.waitFor(() => expect(sent.list).toHaveLength(3))
    expect(sent.again).toEqual([{ uuid: 'c1' }])
    // 0 asks for the pending tab and 5 for the reviewed one. The last 0 shows the return to
    // pending although the server answered 7.
    expect(sent.list.map((b) => b.commentStatus)).toEqual([0, 5, 0])
  })

  it('shows its state with a retry when the campus list fails, and lists nothing', async () => {
    const { sent } = answer({ campuses: 7 })
    const { wrapper } = await openPage(CommentManage, '/p_t_operate/view/extra/commentManage', {}, { settle: 0 })
    await vi.waitFor(() => expect(wrapper.find('[data-test=campus-failed]').exists()).toBe(true))
    // No comment query may go out without a campus list, so the failure is not hidden behind an
    // empty list.
    expect(sent.list).toEqual([])
    expect(button(wrapper, '重新加载')).toHaveLength(1)
  })
})
