/*
 * Drives the shop picker through its two sources, a POST list for campuses and a GET list for a
 * business circle. Each handler records its kind and what it received, so a test can check the
 * request as well as the rows. openPicker mounts the component, calls its exposed open() and waits
 * for the first page. Rows, images and the search box are then read from the document and not from
 * the wrapper.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { createPinia } from 'pinia'
import { uniEnv } from '@/config/env'
import { registerGlobalComponents } from '@/components'
import { flush } from '@/platform/testing'
import { pickerTestBed } from '@/composables/testing'
import MuShopListPicker from './mu-shopList-picker.vue'
import { aShopSmall } from '@/testing/builders'

const BASE = uniEnv.baseUrl
const { server, keep } = pickerTestBed()
/** Shop `i` of the lists; the first has a picture. */
const shopNo = (i: number) => aShopSmall({ uuid: `s${i}`, shopName: `店铺${i}`, storeImg: i === 1 ? 'https://img.example/1.png' : '' })
let asked: { kind: string; body: Record<string, unknown> }[]

beforeEach(() => {
  asked = []
  server.use(
    http.post(BASE + 'take_away/plateform/wxapp/shopInfoManage/getShopInfoSmallList', async ({ request }) => {
      asked.push({ kind: 'campus', body: (await request.json()) as Record<string, unknown> })
      return HttpResponse.json({ code: 0, msg: '', data: { list: [shopNo(1), shopNo(2), shopNo(3)], total: 3 } })
    }),
    http.get(BASE + 'take_away/plateform/wxapp/eatinBusinessCircleManage/getEatinMiddleBusinesscircleShopList', ({ request }) => {
      // Query values arrive as strings, so this source records page "1" and pageSize "10" where
      // the campus body has the numbers 1 and 10.
      asked.push({ kind: 'circle', body: Object.fromEntries(new URL(request.url).searchParams) })
      // Each row wraps its shop in ShopInfo next to an ID of its own. The picker has to unwrap it,
      // since changeItem hands up the bare shop.
      return HttpResponse.json({ code: 0, msg: '', data: { list: [{ ID: 1, ShopInfo: shopNo(4) }, { ID: 2, ShopInfo: shopNo(5) }], total: 2 } })
    }),
  )
})

async function openPicker(props: Record<string, unknown>) {
  const events: unknown[][] = []
  const wrapper = keep(mount(MuShopListPicker, {
    props: {
      ...props,
      onOpen: (v: unknown) => events.push(['open', v]),
      onClose: (v: unknown) => events.push(['close', v]),
      onChangeItem: (v: unknown) => events.push(['changeItem', v]),
    },
    attachTo: document.body,
    global: { plugins: [createPinia(), { install: registerGlobalComponents }] },
  }))
  ;(wrapper.vm as unknown as { open(): void }).open()
  await flush(6)
  return { w: wrapper, events }
}

const names = () => [...document.querySelectorAll('.mu-shop-list-picker__name')].map((n) => n.textContent)
const typeIn = async (text: string) => {
  const input = document.querySelector<HTMLInputElement>('.mu-shop-list-picker__search input')!
  // Setting the value from a script fires no event, so input is dispatched by hand to let the
  // picker take in the text before the button is clicked.
  input.value = text
  input.dispatchEvent(new Event('input'))
  document.querySelector<HTMLElement>('.mu-shop-list-picker__go')!.click()
  await flush(6)
}

describe('muShopListPicker', () => {
  it('lists the shops of the campuses, hiding those already added', async () => {
    const { events } = await openPicker({ type: 1, authUuid: ['a1'], shopIDs: ['s2'] })
    expect(asked).toEqual([{ kind: 'campus', body: { page: 1, pageSize: 10, authIds: ['a1'], shopName: '' } }])
    // The hiding is done by the picker: the request says nothing about s2, and the server still
    // returns all three shops.
    expect(names()).toEqual(['店铺1', '店铺3'])
    const images = [...document.querySelectorAll<HTMLImageElement>('.mu-shop-list-picker__img')].map((i) => i.getAttribute('src'))
    expect(images[0]).toBe('https://img.example/1.png')
    // Index 1 is shop 3, because shop 2 is hidden. It has no picture of its own, and its src must
    // not be an empty string.
    expect(images[1]).not.toBe('')
    expect(events).toEqual([['open', true]])
  })

  it('lists the shops of a business circle from their nested record', async () => {
    const { events } = await openPicker({ type: 2, businessCircleUuid: 'c1' })
    expect(asked).toEqual([{ kind: 'circle', body: { page: '1', pageSize: '10', businessCircleUuid: 'c1', shopName: '' } }])
    expect(names()).toEqual(['店铺4', '店铺5'])
    document.querySelector<HTMLElement>('.mu-shop-list-picker__row .mu-button')!.click()
    expect(events.at(-1)).toEqual(['changeItem', shopNo(4)])
  })

  it('shows the empty state while every fetched shop is already added', async () => {
    // All three fetched shops are filtered out while the server's total is still 3, so the empty
    // state has to follow the visible rows and not that total.
    await openPicker({ type: 1, shopIDs: ['s1', 's2', 's3'] })
    expect(names()).toEqual([])
    expect(document.querySelector('.mu-shop-list-picker .mu-nodata')).not.toBeNull()
  })

  it('searches by the typed text from page 1', async () => {
    await openPicker({ type: 1 })
    await typeIn('粉')
    // No campuses were given, and they go out as an empty authIds list instead of being left out.
    expect(asked.at(-1)!.body).toEqual({ page: 1, pageSize: 10, authIds: [], shopName: '粉' })
  })

  it('reports closing once however often it is closed', async () => {
    const { w, events } = await openPicker({ type: 1 })
    const api = w.vm as unknown as { closed(): void }
    api.closed()
    // The second call finds the picker already closed and must emit nothing, so the parent hears
    // of the closing once.
    api.closed()
    expect(events.filter((e) => e[0] === 'close')).toEqual([['close', false]])
  })
})
