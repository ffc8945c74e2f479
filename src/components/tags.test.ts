import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { createApp } from 'vue'
import { http, HttpResponse } from 'msw'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import { SHOP, server, setUpTests } from '@/testing/setup'
import OrderPage from '@/p_t_operate/view/order/order.vue'
import { registerGlobalComponents } from './index'
import { globalTags, pageTags } from './tags'

describe('tags placed without an import', () => {
  it.each(Object.entries({ ...globalTags, ...pageTags }))('<%s> names an existing file', (_tag, file) => {
    expect(existsSync('src/' + file)).toBe(true)
  })

  it('keeps the page-registered tags out of the app-wide registration', () => {
    const app = createApp({})
    registerGlobalComponents(app)
    for (const tag of Object.keys(pageTags)) expect(app.component(tag)).toBeUndefined()
  })
})

describe('the loading overlay placed by a page', () => {
  const LIST = uniEnv.baseUrl + 'take_away/plateform/wxapp/orderManage/getOrderListByShop'
  setUpTests({ shop: SHOP }, { unhandled: 'bypass' })

  it('shows "加载中，请稍后..." on the order list until its first page arrives', async () => {
    let answer!: () => void
    const answered = new Promise<void>((r) => (answer = r))
    server.use(
      http.post(LIST, async () => {
        await answered
        return HttpResponse.json({ code: 0, msg: '', data: { list: [], total: 0 } })
      }),
      http.get(uniEnv.baseUrl + 'take_away/public/wxapp/base/getSysAreaListByAuthorityId', () => HttpResponse.json({ code: 0, msg: '', data: { list: [] } })),
    )
    const { wrapper } = mountPage(OrderPage, { route: '/p_t_operate/view/order/order' })
    await flush(4)
    expect(wrapper.find('.mu-loading').text()).toBe('加载中，请稍后...')
    answer()
    await flush(8)
    expect(wrapper.text()).not.toContain('加载中，请稍后...')
    wrapper.unmount()
  })
})
