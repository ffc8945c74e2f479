// What the offer and voucher page tests share: the endpoints, an MSW server that refuses
// unknown requests, and a fresh platform fake with a signed-in user (and shop) for each test;
// pages opened through `open` are taken down after their test.
import { afterAll, afterEach, beforeAll, beforeEach } from 'vitest'
import { setupServer } from 'msw/node'
import type { Component } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { setStorageSync } from '@/platform/storage'
import { fakePlatform, type PlatformFake } from '@/platform/testing'
import type { MountPageOptions } from '@/platform/testing-page'
import { mountPage } from '@/testing/mountPage'

export const OFFERS = uniEnv.baseUrl + 'take_away/wmall/wxapp/activityShopDiscountInfo/'
export const VOUCHERS = uniEnv.baseUrl + 'take_away/wmall/wxapp/activityShopCouponInfo/'

export type Body = Record<string, any>

export function offerPageTests(options: { shop: boolean } = { shop: true }) {
  const server = setupServer()
  let fake: PlatformFake | undefined
  const opened: VueWrapper[] = []

  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }))
  afterAll(() => server.close())
  beforeEach(() => {
    fake = fakePlatform()
    setStorageSync('TOKEN', 't')
    if (options.shop) setStorageSync('SHOP', { name: '沐岩小店', uuid: 'shop-1' })
  })
  afterEach(() => {
    for (const w of opened.splice(0)) w.unmount()
    server.resetHandlers()
    fake?.restore()
    document.body.innerHTML = ''
  })

  return {
    server,
    /** The platform fake of the running test. */
    get fake(): PlatformFake {
      if (!fake) throw new Error('no test is running')
      return fake
    },
    open(page: Component, mount: MountPageOptions): VueWrapper {
      const w = mountPage(page, mount).wrapper as VueWrapper
      opened.push(w)
      return w
    },
  }
}
