// The operator's printer form against MSW: the row handed over in memory, the lookup after a
// reload, and what a save sends.
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { createPinia, setActivePinia } from 'pinia'
import type { VueWrapper } from '@vue/test-utils'
import { uniEnv } from '@/config/env'
import { useStore } from '@/config/store'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import type { ShopPrint } from '@/types/shop'
import PrinterEdit from './printerEdit.vue'
import { fake, server, setUpTests } from '@/testing/setup'
import { aPrinter } from '@/testing/builders'

const BASE = uniEnv.baseUrl
const LIST = BASE + 'take_away/plateform/wxapp/shopPrintManage/getShopPrintList'
const UPDATE = BASE + 'take_away/plateform/wxapp/shopPrintManage/updateShopPrint'
const TYPES = BASE + 'take_away/plateform/wxapp/sharingFourmulaManage/getOrderTypeByAuthResource'
const BASES = BASE + 'take_away/wmall/wxapp/shopPrintBase/getShopPrintBaseList'
const ROUTE = '/p_t_operate/view/shop/printerEdit'

type Body = Record<string, any>
const okJson = (data: unknown) => HttpResponse.json({ code: 0, msg: '成功', data })

/** The kitchen printer of the shop, as the operator's list gives it. */
const KITCHEN = {
  ID: 2, uuid: 'printer-2', deviceType: undefined, cardNumber: undefined, machineSecretKey: 'op-s3cret', shopUuid: 'shop-1', shopInfo: undefined,
  ShopInfo: { uuid: 'shop-1', shopName: '沐岩小店' }, SharingFourmula: [{ uuid: 'ft-1', name: '外卖', type: 1 }, { uuid: 'ft-3', name: '堂食', type: 3 }],
}

let page: VueWrapper | undefined
/**
 * The handlers below close over these variables rather than over one array. Since beforeEach
 * assigns new arrays, the length checks count the requests of a single test.
 */
let listAsks: Body[]
let updates: Body[]
let closed: ShopPrint[]

setUpTests()
beforeEach(() => {
  listAsks = []
  updates = []
  closed = [aPrinter(KITCHEN)]
  server.use(
    http.get(BASES, () => okJson({ list: [{ uuid: 'pb-1', name: '易联云账号' }], total: 1 })),
    http.post(TYPES, () => okJson({ result: [{ uuid: 'ft-1', name: '外卖', type: 1 }, { uuid: 'ft-2', name: '自提', type: 2 }, { uuid: 'ft-3', name: '堂食', type: 3 }] })),
    http.get(LIST, ({ request }) => {
      // Query values arrive as texts, which is why the status is compared with '0' and not with
      // the number 0.
      const query = Object.fromEntries(new URL(request.url).searchParams)
      listAsks.push(query)
      // Only the query for status 0 finds the printer. Any other status gets an empty list, so a
      // lookup that stopped after status 1 would miss it.
      return okJson(query.status === '0' ? { list: closed, total: closed.length } : { list: [], total: 0 })
    }),
    http.put(UPDATE, async ({ request }) => {
      updates.push((await request.json()) as Body)
      return okJson(null)
    }),
  )
})
afterEach(() => {
  page?.unmount()
  page = undefined
})

/**
 * Opens the form with a fresh store, optionally holding a row as the list page would have left it.
 * The same pinia is made active here and passed to the mount, so the row written through
 * useStore() is the one the page reads. The row must be stored before mounting, or the page would
 * open as after a reload. The spread copies the top level only; nested shop and order types stay
 * shared with the argument.
 */
async function open(query: Record<string, string>, handed?: ShopPrint) {
  const pinia = createPinia()
  setActivePinia(pinia)
  if (handed) useStore().setPrinterRow({ ...handed })
  page = mountPage(PrinterEdit, { route: ROUTE, query, pinia }).wrapper
  await flush(12)
  return page
}

/**
 * Texts of the marked order types in page order, so the comparisons below check the order too.
 */
const chosenChips = (w: VueWrapper) => w.findAll('.printer-edit__chip.is-chosen').map((c) => c.text())

describe('operator printer form', () => {
  it('shows the handed-over printer with its shop and marks its order types, without asking for it', async () => {
    const w = await open({ type: 'update', uuid: 'printer-2' }, aPrinter(KITCHEN))
    // An empty log shows the form was filled from memory alone.
    expect(listAsks).toEqual([])
    expect((w.find('.printer-edit__shop input').element as HTMLInputElement).value).toBe('沐岩小店')
    expect(chosenChips(w)).toEqual(['外卖', '堂食'])
    // A 飞鹅云 printer: the field stays empty here, and the save keeps the type.
    expect((w.find('.printer-edit__machine input').element as HTMLInputElement).value).toBe('')
    // The chip is already marked, so this click takes it away: of ft-1 and ft-3 only ft-3 is left
    // for the FourmulaList below.
    await w.findAll('.printer-edit__chip').find((c) => c.text() === '外卖')!.trigger('click')
    await w.find('.printer-edit__save .mu-button').trigger('click')
    await flush(10)
    expect(updates).toHaveLength(1)
    // toMatchObject checks just the keys named here; further keys in the body do not fail the
    // test.
    expect(updates[0]).toMatchObject({ uuid: 'printer-2', machineType: 2, FourmulaList: ['ft-3'], shopUuid: 'shop-1', machineSecretKey: 'op-s3cret', status: false })
    expect(fake.lastToast()?.title).toBe('修改成功')
  })

  it('looks a printer up in both status lists after a reload', async () => {
    const w = await open({ type: 'update', uuid: 'printer-2' })
    // The order matters: status 1 is asked first and answers with nothing, then status 0 yields
    // the printer.
    expect(listAsks.map((q) => q.status)).toEqual(['1', '0'])
    expect((w.find('.printer-edit__name input').element as HTMLInputElement).value).toBe('后厨')
  })

  // An unknown uuid and an empty one end in the same message.
  it.each([
    ['printer-9', '打印机不存在或已删除'],
    ['', '打印机不存在或已删除'],
  ])('opened for "%s" that no list holds it shows "%s" with a way back', async (uuid, text) => {
    const w = await open({ type: 'update', uuid })
    expect(w.text()).toContain(text)
    expect(w.text()).toContain('返回打印机列表')
    // The form's fields must be gone along with the error, so nothing can be typed or saved for a
    // printer that was not found.
    expect(w.find('.printer-edit__name').exists()).toBe(false)
  })

  it('ignores a handed-over row of another printer', async () => {
    // The row in memory is printer-7 while the link asks for printer-2. The page has to compare
    // the two uuids and fall back to the lookup; if it trusted the row, the name field would read
    // 别的.
    const w = await open({ type: 'update', uuid: 'printer-2' }, aPrinter({ ...KITCHEN, uuid: 'printer-7', name: '别的' }))
    expect(listAsks.length).toBeGreaterThan(0)
    expect((w.find('.printer-edit__name input').element as HTMLInputElement).value).toBe('后厨')
  })
})
