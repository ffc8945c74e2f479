// The shop's comment list and reply, against MSW at the network boundary.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { setStorageSync } from '@/platform/storage'
import { flush } from '@/platform/testing'
import type { OrderComment } from '@/types/claim'
import OrderCommentPage from './orderComment.vue'
import { SHOP, fake, server, setUpTests, open as openPage } from '@/testing/setup'
import { aComment } from '@/testing/builders'

setUpTests({ shop: SHOP }, { unhandled: 'bypass' })

const ROOT = uniEnv.baseUrl + 'take_away/wmall/wxapp/orderCommentWmall/'

/** A four-star comment without text, shown to the shop. */
const SHOWN = { orderUuid: 'OD 7', star: 4, userContent: '', images: [], userStatus: 1 }

// Silences console.error during each test; restoreAllMocks below puts the real one back.
beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => {})
})
afterEach(() => {
  vi.restoreAllMocks()
})

/**
 * Installs both endpoints and returns the bodies they receive. The record fills while the page
 * runs, so a test has to wait for the request before it reads an entry. The list request gets the
 * same comments whichever filter or page it asks for.
 */
function answer(comments: OrderComment[], reply: { code: number; msg: string }) {
  const sent: Record<string, Record<string, unknown>[]> = { list: [], reply: [] }
  server.use(
    http.post(ROOT + 'getOrderCommentListByAuth', async ({ request }) => {
      sent.list!.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json({ code: 0, msg: '', data: { list: comments, total: comments.length } })
    }),
    http.post(ROOT + 'orderCommentReply', async ({ request }) => {
      sent.reply!.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json({ data: null, ...reply })
    }),
  )
  return sent
}

/**
 * Settles on the first visible card instead of a fixed number of flushes, so the answer must hold
 * at least one comment; with an empty list the wait would time out.
 */
async function open() {
  const { wrapper } = await openPage(OrderCommentPage, '/p_t_shop/view/order/orderComment', {}, { settle: 0 })
  await vi.waitFor(() => expect(wrapper.findAll('[data-test=comment-card]').length).toBeGreaterThan(0))
  await flush()
  return wrapper
}

/**
 * Matches the button's exact text and returns an array, so a test can also assert that no such
 * button is left.
 */
const button = (w: VueWrapper, text: string) => w.findAll('.mu-button').filter((b) => b.text() === text)

describe('the shop comment list', () => {
  it('asks with an empty campus and the stored shop, read again at each request', async () => {
    const sent = answer([aComment(SHOWN)], { code: 0, msg: '' })
    const w = await open()
    expect(sent.list[0]).toEqual({ page: 1, pageSize: 10, commentStatus: 0, scoreType: 0, authUuid: '', shopUuid: 'shop-1' })
    // The shop changes in storage while the page stays open. A page that kept the shop from its
    // start would send shop-1 again with the second request.
    setStorageSync('SHOP', { name: '黄焖鸡米饭', uuid: 'shop-2' })
    await w.findAll('.mu-subsection__item')[1]!.trigger('click')
    await vi.waitFor(() => expect(sent.list).toHaveLength(2))
    // The second tab sends status 5, not its index 1, so the status cannot be derived from the
    // tab's position.
    expect(sent.list[1]).toMatchObject({ commentStatus: 5, shopUuid: 'shop-2' })
  })

  it('offers only "回复" on a rejected comment without a reply, and no review button', async () => {
    answer([aComment(SHOWN)], { code: 0, msg: '' })
    const w = await open()
    expect(w.findAll('.mu-comment .mu-button').map((b) => b.text())).toEqual(['回复'])
    expect(w.text()).toContain('用户没有发表评论')
  })

  it('keeps the popup and the text when a reply is refused, and shows the reply once it is taken', async () => {
    const sent = answer([aComment(SHOWN)], { code: 7, msg: '回复内容不能为空' })
    const w = await open()
    await button(w, '回复')[0]!.trigger('click')
    await flush()
    // Confirms without typing anything. The empty text is still sent, and it is the answer with
    // code 7 that refuses it, not a check in the page.
    document.querySelector<HTMLElement>('.mu-popup__confirm')!.click()
    await vi.waitFor(() => expect(fake.toasts.map((t) => t.title)).toContain('回复内容不能为空'))
    expect(sent.reply).toEqual([{ uuid: 'c1', shopContent: '' }])
    expect(document.querySelector('.mu-popup')?.textContent).toContain('商家回复')

    // A handler added later is tried first, so this one replaces the refusing one for the same
    // address. It writes to the same log, which keeps both attempts in order.
    server.use(http.post(ROOT + 'orderCommentReply', async ({ request }) => {
      sent.reply!.push((await request.json()) as Record<string, unknown>)
      return HttpResponse.json({ code: 0, msg: '回复成功', data: null })
    }))
    const input = document.querySelector<HTMLTextAreaElement>('[data-test=reply-input]')!
    input.value = '谢谢'
    // Assigning value from a script fires no event, so the input event must be dispatched for the
    // page to notice the new text.
    input.dispatchEvent(new Event('input'))
    document.querySelector<HTMLElement>('.mu-popup__confirm')!.click()
    await vi.waitFor(() => expect(fake.toasts.map((t) => t.title)).toContain('回复成功'))
    await flush()
    expect(sent.reply.at(-1)).toEqual({ uuid: 'c1', shopContent: '谢谢' })
    // The list handler still returns the comment as it was built, without this reply, so the text
    // shown here comes from the page's own update after the successful answer.
    expect(w.find('[data-test=reply-block]').text()).toContain('谢谢')
    expect(button(w, '回复')).toHaveLength(0)
  })

  it('opens the shop order detail of the comment\'s order with type 2', async () => {
    answer([aComment(SHOWN)], { code: 0, msg: '' })
    const w = await open()
    await w.find('.mu-comment__link').trigger('click')
    await flush()
    // The order id "OD 7" holds a space on purpose: it must arrive as OD%207, which shows that the
    // id is encoded for the URL.
    expect(fake.navigations.at(-1)?.url).toBe('/p_t_shop/view/order/orderDetail?uuid=OD%207&type=2')
  })
})
