// The shop's printer form against MSW: the row it edits, its lookup and what it saves.
import { describe, expect, it } from 'vitest'
import { uniEnv } from '@/config/env'
import { flush } from '@/platform/testing'
import { createPinia, setActivePinia } from 'pinia'
import { useStore } from '@/config/store'
import { aPrinter } from '@/testing/builders'
import { SHOP, answer, fake, ok, open, setUpTests } from '@/testing/setup'
import PrinterEdit from './printerEdit.vue'

const BASE = uniEnv.baseUrl
const DEVICES = BASE + 'take_away/wmall/wxapp/shopPrint/getDeviceList'
const UPDATE_DEVICE = BASE + 'take_away/wmall/wxapp/shopPrint/updateDevice'
const CREATE_DEVICE = BASE + 'take_away/wmall/wxapp/shopPrint/createDevice'
const PRINT_BASES = BASE + 'take_away/wmall/wxapp/shopPrintBase/getShopPrintBaseList'
const ORDER_TYPES = BASE + 'take_away/wmall/wxapp/sharingFourmulaWmall/getOrderTypeByAuthResource'

/** The front-desk printer of another shop, on, printing dine-in orders. */
const FRONT_DESK = {
  ID: 1, uuid: 'printer-1', name: '前台', machineSecretKey: 'key-s3cret', printBaseUuid: 'pb-2', shopInfo: { uuid: 'shop-9', shopName: '别家' }, status: true,
  SharingFourmula: [{ uuid: 'ft-3', name: '堂食', type: 3 }],
}

setUpTests({ shop: SHOP })

describe('shop printer form', () => {
  // Both helpers register an answer when called, so each test calls them before opening the page.
  // This one's result is kept where a test needs to see what was asked.
  const shopTypes = () => answer('post', ORDER_TYPES, () => ok({ result: [{ uuid: 'ft-1', name: '外卖', type: 1 }, { uuid: 'ft-3', name: '堂食', type: 3 }] }, '成功'))
  const bases = () => answer('get', PRINT_BASES, () => ok({ list: [{ uuid: 'pb-1', name: '易联云账号' }, { uuid: 'pb-2', name: '飞鹅云账号' }], total: 2 }, '成功'))

  it('edits the row handed over in memory and saves it on the current shop', async () => {
    bases()
    const types = shopTypes()
    // The lookup would find nothing here, so the filled form can only come from the row in memory.
    const lookups = answer('get', DEVICES, () => ok({ list: [], total: 0 }, '成功'))
    const updates = answer('put', UPDATE_DEVICE, ok(null, '成功'))
    // The store must be active before the row is put into it, and the same instance is passed to
    // the page. With a separate one the page would not see the row.
    const pinia = createPinia()
    setActivePinia(pinia)
    useStore().setPrinterRow({ ...aPrinter(FRONT_DESK) })
    const w = (await open(PrinterEdit, '/p_t_shop/view/shop/printerEdit', { type: 'update', uuid: 'printer-1' }, { pinia })).wrapper
    expect(lookups).toEqual([])
    // Opening the form empties the stored row, so a later opening cannot pick up an old printer.
    expect(useStore().printerRow).toEqual({})
    // The order types are asked for shop-9, the shop in the row, although the current shop is
    // shop-1.
    expect(types).toEqual([{ page: 1, pageSize: 999, shopUuid: 'shop-9' }])
    expect((w.find('.printer-edit__name input').element as HTMLInputElement).value).toBe('前台')
    expect(w.find('.printer-edit__code').text()).toContain('编号')
    expect(w.findAll('.printer-edit__tag').map((t) => t.text())).toEqual(['堂食'])
    await w.find('.mu-button').trigger('click')
    await flush(10)
    expect(updates).toHaveLength(1)
    // The save moves the printer to the current shop: shopUuid and shopInfo both change from
    // shop-9 to shop-1. The order types go out as bare uuids, so the ft-3 object becomes 'ft-3'.
    // This is a partial match, so other fields in the body are not checked.
    expect(updates[0]).toMatchObject({ uuid: 'printer-1', shopUuid: 'shop-1', shopInfo: { uuid: 'shop-1', shopName: '沐岩小店' }, FourmulaList: ['ft-3'], machineType: 2, deviceType: 2, machineSecretKey: 'key-s3cret' })
    expect(fake.lastToast()?.title).toBe('修改成功')
    // After an update no navigation has been recorded, unlike after adding a printer.
    expect(fake.navigations).toEqual([])
  })

  it('looks the printer up among the shop\'s own when opened without it, or says it is gone', async () => {
    bases()
    shopTypes()
    const lookups = answer('get', DEVICES, () => ok({ list: [aPrinter({ ...FRONT_DESK, uuid: 'printer-1' })], total: 1 }, '成功'))
    // No store is prepared here, so the form has no row in memory and must ask for the current
    // shop's list.
    const found = (await open(PrinterEdit, '/p_t_shop/view/shop/printerEdit', { type: 'update', uuid: 'printer-1' })).wrapper
    expect(lookups).toEqual([{ page: '1', pageSize: '999', shopUuid: 'shop-1' }])
    expect((found.find('.printer-edit__name input').element as HTMLInputElement).value).toBe('前台')
    // The first form is removed before the second opens, so the two are not mounted together.
    found.unmount()
    // The same answer serves this opening, but its list holds only printer-1, so printer-x matches
    // nothing and the form gives way to the message.
    const gone = (await open(PrinterEdit, '/p_t_shop/view/shop/printerEdit', { type: 'update', uuid: 'printer-x' })).wrapper
    expect(gone.text()).toContain('打印机不存在或已删除')
    expect(gone.find('.printer-edit__name').exists()).toBe(false)
  })

  it('refuses a save without label, and saves a new printer without order types with an empty list', async () => {
    bases()
    shopTypes()
    const creates = answer('post', CREATE_DEVICE, ok(null, '成功'))
    const w = (await open(PrinterEdit, '/p_t_shop/view/shop/printerEdit', { type: 'add' })).wrapper
    // Nothing has been typed yet, so the missing name must stop the save before any request is
    // sent.
    await w.find('.mu-button').trigger('click')
    await flush()
    expect(fake.lastToast()).toMatchObject({ title: 'name为必填', icon: 'error' })
    expect(creates).toEqual([])
    expect(w.find('.printer-edit__code').text()).toContain('终端号')
    expect(w.find('.printer-edit__none').text()).toBe('请选择订单类型')
    await w.find('.printer-edit__name input').setValue('吧台')
    await w.find('.printer-edit__key input').setValue('k-77')
    await w.find('.mu-button').trigger('click')
    await flush(10)
    // The whole body is compared, so an additional field with a value would fail the test. Fields
    // left alone go out as empty text and the order types as an empty list; neither blocks the
    // save. With no print base chosen the machineType is 1, where the updated printer above has 2.
    expect(creates).toEqual([
      { name: '吧台', printBaseUuid: '', machineCode: '', cardNumber: '', machineSecretKey: 'k-77', shopUuid: 'shop-1', shopInfo: { uuid: 'shop-1', shopName: '沐岩小店' }, status: true, deviceType: 2, machineType: 1, FourmulaList: [] },
    ])
    expect(fake.lastToast()?.title).toBe('新增成功')
    expect(fake.navigations.map((n) => n.type)).toEqual(['navigateBack'])
  })
})
