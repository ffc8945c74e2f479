/*
 * Drives the mounted business panel through its switches and dialogs, and checks both the question
 * shown and the exact update body sent to the server. Loading requests get fixed answers, while
 * the two update endpoints record their path and body in `sent` and reply with the current
 * `answer`. Both variables are reset before each test. Dialogs are looked up in `document` rather
 * than in the wrapper, so the panel must be attached to the body. The last group checks the
 * question texts and the order-type selection as plain functions, without mounting.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { mount } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { registerGlobalComponents } from '@/components'
import { clearStorageSync, setStorageSync } from '@/platform/storage'
import { flush } from '@/platform/testing'
import MuBusinessPanel from './mu-business-panel.vue'
import { hoursAsk, nextSelection, orderTypeAsk } from './mu-business-panel'
import { fake, server, setUpTests } from '@/testing/setup'
import { aShop } from '@/testing/builders'

const BASE = uniEnv.baseUrl
/**
 * Seconds in an hour; the update bodies carry opening hours as seconds since midnight, so 10:00 is
 * 36000.
 */
const H = 3600
const TAKEAWAY = { uuid: 'f1', name: '外卖', type: 1 }
const PICKUP = { uuid: 'f2', name: '自提', type: 2 }
const EATIN = { uuid: 'f3', name: '堂食', type: 3 }

/** 小店, open for takeaway, dine-in closed. */
const SMALL = { uuid: 's1', shopName: '小店', SharingFourmula: [TAKEAWAY, EATIN] }

let sent: { path: string; body: unknown }[]
let answer: { code: number; msg: string }

setUpTests()
beforeEach(() => {
  sent = []
  answer = { code: 0, msg: '成功' }
  setStorageSync('SHOP', { name: '小店', uuid: 's1' })
  // Makes one handler per update endpoint, and `path` tells them apart in `sent`. `answer` is read
  // when the request arrives, so a test may replace it after the handlers are registered.
  const record = (path: string) => async ({ request }: { request: Request }) => {
    sent.push({ path, body: await request.json() })
    return HttpResponse.json({ ...answer, data: {} })
  }
  server.use(
    http.get(BASE + 'take_away/wmall/wxapp/shopInfoWmall/findShopInfo', () => HttpResponse.json({ code: 0, msg: '', data: { reshopInfo: aShop(SMALL) } })),
    http.post(BASE + 'take_away/wmall/wxapp/sharingFourmulaWmall/getOrderTypeByAuthResource', () =>
      HttpResponse.json({ code: 0, msg: '', data: { result: [TAKEAWAY, PICKUP, EATIN] } })),
    http.put(BASE + 'take_away/wmall/wxapp/shopInfoWmall/updateShopInfoColumn', record('column')),
    http.put(BASE + 'take_away/wmall/wxapp/shopInfoWmall/updateShopInfoEatinColumn', record('eatin')),
  )
})
afterEach(() => {
  clearStorageSync()
})

/**
 * Attached to the body so that clicks and the `document` queries below work on the same live tree.
 * The flush lets the shop and order-type requests finish, since the switches show loaded state.
 */
async function mountPanel() {
  const wrapper = mount(MuBusinessPanel, {
    props: { shopUuid: 's1', showSetting: true, showOrderType: true },
    attachTo: document.body,
    global: { plugins: [{ install: registerGlobalComponents }] },
  })
  await flush(8)
  return wrapper
}

/**
 * Blank questions are dropped, so only dialogs that have been given a text count.
 */
const modalText = () => [...document.querySelectorAll('.mu-business-panel__ask')].map((n) => n.textContent).filter((t) => t)
/**
 * Closed dialogs stay in the document with `display: none`, and several share the same button
 * labels, so only visible ones are searched. If no button matches, `click` throws and the test
 * fails there.
 */
const press = async (text: string) => {
  const buttons = [...document.querySelectorAll('.mu-modal')].filter((m) => (m as HTMLElement).style.display !== 'none')
  const button = buttons.flatMap((m) => [...m.querySelectorAll('.mu-button')]).find((b) => b.textContent?.trim() === text) as HTMLElement
  button.click()
  await flush(8)
}
const isOn = (wrapper: Awaited<ReturnType<typeof mountPanel>>, selector: string) => wrapper.find(selector).classes().includes('van-switch--on')

describe('business panel', () => {
  it('asks before closing takeaway; cancel sends nothing, confirm sends the status column', async () => {
    const wrapper = await mountPanel()
    expect(isOn(wrapper, '.mu-business-panel__takeaway')).toBe(true)
    await wrapper.find('.mu-business-panel__takeaway').trigger('click')
    await flush()
    expect(modalText()).toContain('请问是否【关闭】外卖营业状态')
    await press('取消')
    // Checked before the second round, so the single entry expected in `sent` later can only come
    // from confirming.
    expect(sent).toEqual([])
    expect(isOn(wrapper, '.mu-business-panel__takeaway')).toBe(true)

    await wrapper.find('.mu-business-panel__takeaway').trigger('click')
    await flush()
    await press('确认')
    // Status 1 means closed on the takeaway side, where 0 is open.
    expect(sent).toEqual([{ path: 'column', body: { types: ['status'], shopParam: { status: 1 }, shopUuid: 's1' } }])
    expect(isOn(wrapper, '.mu-business-panel__takeaway')).toBe(false)
    expect(fake.lastToast()?.title).toBe('更新成功')
  })

  it('opens dine-in through the dine-in column', async () => {
    const wrapper = await mountPanel()
    await wrapper.find('.mu-business-panel__eatin').trigger('click')
    await flush()
    expect(modalText()).toContain('请问是否【开启】堂食营业状态')
    await press('确认')
    // The same number 1 means open here, because dine-in counts 1 as open and 2 as closed.
    expect(sent).toEqual([{ path: 'eatin', body: { types: ['eatinStatus'], shopParam: { eatinStatus: 1 }, shopUuid: 's1' } }])
    expect(isOn(wrapper, '.mu-business-panel__eatin')).toBe(true)
  })

  it('leaves the switch as it was when the server refuses, and says why', async () => {
    // Only the update handlers use `answer`, so the panel still loads normally and just the
    // confirmed change is refused.
    answer = { code: 3, msg: '店铺审核中' }
    const wrapper = await mountPanel()
    await wrapper.find('.mu-business-panel__takeaway').trigger('click')
    await flush()
    await press('确认')
    expect(isOn(wrapper, '.mu-business-panel__takeaway')).toBe(true)
    expect(fake.lastToast()).toMatchObject({ title: '店铺审核中', icon: 'none' })
  })

  it('shows the hours as tags and sends the whole edited list of that side', async () => {
    const wrapper = await mountPanel()
    // The first two ranges belong to takeaway and the third to dine-in; the update below carries
    // only the first two.
    expect(wrapper.findAll('.mu-business-panel__tag').map((t) => t.text())).toEqual(['10:00 - 14:00', '17:00 - 22:00', '11:00 - 13:00'])
    // The first gear opens the takeaway hours, as the `column` path and the `time` type below
    // confirm.
    await wrapper.findAll('.mu-business-panel__gear')[0]!.trigger('click')
    await flush()
    const confirm = [...document.querySelectorAll('.mu-business-panel__popup .mu-button')].find((b) => b.textContent?.trim() === '确定') as HTMLElement
    confirm.click()
    await flush()
    expect(modalText()).toContain('请问是否营业时间修改为：10:00-14:00 17:00-22:00 ')
    await press('确认')
    // Starts and ends travel as two comma-joined lists matched by position: "36000,61200" and
    // "50400,79200" stand for 10:00-14:00 and 17:00-22:00.
    expect(sent).toEqual([{ path: 'column', body: { types: ['time'], shopParam: { beginTime: `${10 * H},${17 * H}`, endTime: `${14 * H},${22 * H}` }, shopUuid: 's1' } }])
  })
})

describe('business panel questions', () => {
  it.each([
    ['switching a selected type off keeps the others in order', ['f1', 'f2', 'f3'], PICKUP, '请问是否【关闭】自提', ['f1', 'f3']],
    ['switching one on appends it last', ['f3', 'f1'], PICKUP, '请问是否【开启】自提', ['f3', 'f1', 'f2']],
  ])('%s', (_name, selected, entry, content, next) => {
    const asked = orderTypeAsk(selected, entry)
    expect(asked.content).toBe(content)
    // The cast narrows the `PanelChange` union to the two fields `nextSelection` takes.
    expect(nextSelection(selected, asked.change as { uuid: string; on: boolean })).toEqual(next)
  })

  it('reads the hours out with a space after each range', () => {
    // The trailing space is part of the expected text, as each range is followed by one, the last
    // included.
    expect(hoursAsk([{ beginTime: '10:00', endTime: '14:00' }, { beginTime: '17:00', endTime: '22:00' }])).toBe('请问是否营业时间修改为：10:00-14:00 17:00-22:00 ')
  })
})
