/*
 * Mounts the search result card with a built order and works it through its buttons, against a
 * mocked server and a fake platform. One case follows a box recovery from the question through a
 * single request to the toast; the other makes opening the detail page fail and expects the
 * failure in the console. The mounted wrapper sits in a shared variable, so it is unmounted even
 * after a failed check.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mount, type VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { registerGlobalComponents } from '@/components'
import { findPage } from '@/config/pages'
import { createRouter, getCurrentPages } from '@/platform/router'
import { flush } from '@/platform/testing'
import { anOrder } from '@/testing/builders'
import type { OrderInfo } from '@/types/order'
import MuOrderFinder from './mu-order-finder.vue'
import { fake, server, setUpTests } from '@/testing/setup'

const RECOVER = uniEnv.baseUrl + 'take_away/plateform/wxapp/orderManage/recoveryOrder'

setUpTests()

let wrapper: VueWrapper | undefined
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
})

function card(data: Partial<OrderInfo>) {
  wrapper = mount(MuOrderFinder, {
    props: { data: anOrder(data) },
    attachTo: document.body,
    global: { plugins: [{ install: registerGlobalComponents }], stubs: { transition: false } },
  })
  return wrapper
}

const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text() === text)!
/**
 * Searches the whole document, since the dialog is not found inside the card's wrapper. The last
 * match wins when several buttons carry the same text.
 */
const bodyButton = (text: string) => [...document.querySelectorAll<HTMLButtonElement>('button')].filter((b) => b.textContent?.trim() === text).at(-1)!

describe('the search result card', () => {
  it('asks before it recovers the boxes, sends one request for a double tap and says so', async () => {
    const sent: unknown[] = []
    server.use(
      http.post(RECOVER, async ({ request }) => {
        sent.push(await request.json())
        return HttpResponse.json({ code: 0, msg: 'ok', data: null })
      }),
    )
    const w = card({ TakeNames: [{ cellId: 'A1' }] } as Partial<OrderInfo>)
    await button(w, '回收').trigger('click')
    await flush()
    expect(document.body.textContent).toContain('请问是否回收箱号：A1')
    const confirm = bodyButton('确认')
    // Both clicks happen before any answer can arrive. A third follows once the request has
    // settled, and still only one body may be recorded.
    confirm.click()
    confirm.click()
    await flush(6)
    confirm.click()
    await flush(6)
    expect(sent).toEqual([{ orderUuid: 'OD202405200001' }])
    expect(fake.toasts.map((t) => t.title)).toEqual(['回收成功'])
  })

  it('logs a detail page that cannot be opened instead of throwing it', async () => {
    // The loader table is empty, so the detail page cannot be loaded and the page stack must stay
    // empty.
    createRouter({ findPage, loaders: {} })
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined)
    const w = card({})
    await button(w, '订单详情').trigger('click')
    await flush(6)
    expect(errors).toHaveBeenCalled()
    expect(getCurrentPages()).toHaveLength(0)
    errors.mockRestore()
  })
})
