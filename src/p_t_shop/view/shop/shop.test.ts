/*
 * Checks the shop settings form twice over: first the plain functions that turn a shop record into
 * form values and back into a request body, then the mounted page against mocked endpoints. Both
 * halves start from a record with a repeated order type. In the page half each PUT body is pushed
 * onto a shared list that the tests read after clicking save. The mocked answers are variables
 * read when a request arrives, so a test has to change them before it opens the page or saves.
 */
import { describe, expect, it } from 'vitest'
import { chosenLabel, eatinStatusOptions, feeCents, loadShopForm, minuteOptions, pickerIndex, toggleType, writeShopForm } from './shop'
import { SHOP, fake, server, setUpTests } from '@/testing/setup'
import { aShop } from '@/testing/builders'

/**
 * Seconds in an hour. The body carries opening hours as seconds from midnight, so 10:00 is 10 *
 * 3600 = 36000.
 */
const H = 3600

/** The order types as the record lists them, takeaway twice. */
const REPEATED = { SharingFourmula: [{ uuid: 't1', name: '外卖', type: 1 }, { uuid: 't3', name: '堂食', type: 3 }, { uuid: 't1', name: '外卖', type: 1 }] }

describe('loading the record into the form', () => {
  it('shows the amounts in yuan, the hours as rows, each chosen option and the order types once', () => {
    const form = loadShopForm(aShop(REPEATED))
    // Trailing zeros are trimmed, so the inputs hold 15.5 and 2 rather than 15.50 and 2.00.
    expect([form.startingFee, form.shopCarriage]).toEqual(['15.5', '2'])
    expect(form.takeawayRows).toEqual([
      { beginTime: '10:00', endTime: '14:00' },
      { beginTime: '17:00', endTime: '22:00' },
    ])
    expect(form.dineRows).toEqual([{ beginTime: '11:00', endTime: '13:00' }])
    expect(form.chosen.status?.label).toBe('正常')
    // The dine-in list numbers its options 1 and 2 while the takeaway list uses 0 and 1. Matching
    // this stored 2 against the takeaway list would find nothing.
    expect(form.chosen.eatinStatus?.label).toBe('休店')
    expect(form.chosen.delivery?.label).toBe('明天')
    expect(form.chosen.printTime?.label).toBe('接单和提醒备餐时都打印')
    expect(form.chosen.prepareTime?.label).toBe('30分')
    expect(form.chosen.leastBookTime?.id).toBe(45)
    // t1 appears twice in the record. The loader keeps the first sighting of each uuid, so record
    // order survives and the repeat is dropped.
    expect(form.selectedTypes).toEqual(['t1', 't3'])
  })

  // Each value falls just outside its list: 25 is below the first minute option, 95 above the
  // last, and delivery knows 0 and 1. The match is by strict equality and gives null, not the
  // nearest option.
  it.each([
    [{ prepareTime: 25 }, 'prepareTime'],
    [{ delivery: 3 }, 'delivery'],
    [{ leastBookTime: 95 }, 'leastBookTime'],
  ] as const)('leaves a stored value no option matches unchosen (%o)', (fields, field) => {
    expect(loadShopForm(aShop(fields)).chosen[field]).toBeNull()
  })

  // Both ends count, so 90 - 30 + 1 = 61, and the option at index i has the id i + 30.
  it('offers 61 reminder times from 30 to 90 minutes', () => {
    const options = minuteOptions()
    expect(options).toHaveLength(61)
    expect([options[0], options[60]]).toEqual([{ label: '30分', id: 30 }, { label: '90分', id: 90 }])
  })

  // A chosen option wins. Without one, a stored value that is not undefined, null or an empty
  // string yields the prompt, so 5 asks the user to choose while an unset field stays blank.
  it.each([
    [null, 5, '请选择'],
    [null, undefined, ''],
    [null, '', ''],
    [{ label: '休店', id: 2 }, 2, '休店'],
  ])('a field chosen %o over stored %o reads %s', (chosen, stored, text) => {
    expect(chosenLabel(chosen, stored)).toBe(text)
  })

  // The result is a row index, not an id: id 2 sits in the second row, hence 1.
  it('opens a picker on the current value, or the first row without one', () => {
    expect(pickerIndex(eatinStatusOptions, { label: '休店', id: 2 })).toBe(1)
    expect(pickerIndex(eatinStatusOptions, null)).toBe(0)
  })
})

describe('saving the form', () => {
  // Several rows guard against binary fractions: 1.005 * 100 is slightly below 100.5 and 0.29 *
  // 100 slightly below 29, so rounding or cutting the plain product would lose a cent. Empty text
  // means 0, while text that is no number gives null.
  it.each([
    ['15.5', 1550],
    ['16.8', 1680],
    ['9.9', 990],
    ['19.99', 1999],
    ['1.006', 101],
    ['1.005', 101],
    ['0.29', 29],
    ['', 0],
    ['abc', null],
  ])('sends the amount %s as %s cents', (text, cents) => {
    expect(feeCents(text)).toBe(cents)
  })

  it('writes the whole record: order types, options, fees, hours, and always an empty street', () => {
    const form = loadShopForm(aShop(REPEATED))
    form.startingFee = '16.8'
    // An emptied fee has to reach the body as 0, not as null or a missing field.
    form.shopCarriage = ''
    form.selectedTypes = ['t3']
    form.chosen.delivery = { label: '今天', id: 0 }
    const { record, body } = writeShopForm(form)
    // The two takeaway rows become comma-joined lists matched by position: 10:00 to 14:00 is the
    // first entry of beginTime and of endTime, "36000,61200" and "50400,79200".
    expect(body).toMatchObject({
      uuid: 'shop-1',
      FourmulaList: ['t3'],
      delivery: 0,
      prepareTime: 30,
      printTime: 2,
      eatinStatus: 2,
      leastBookTime: 45,
      street: '',
      StartingFee: 1680,
      shopCarriage: 0,
      beginTime: `${10 * H},${17 * H}`,
      endTime: `${14 * H},${22 * H}`,
      eatinBeginTime: `${11 * H}`,
      eatinEndTime: `${13 * H}`,
      notice: '欢迎',
      status: 0,
      logoImg: 'logo.png',
      isOpenUpstairs: false,
    })
    // The selection travels in FourmulaList. The loaded SharingFourmula is copied along untouched,
    // with its repeat, even though one type is now selected.
    expect(body.SharingFourmula).toHaveLength(3)
    expect(record.street).toBe('')
  })

  // The greeting is filled in for the body alone. If it were written to the record too, the form
  // would show text the user never typed.
  it('sends "欢迎光临" and the shop name for an empty notice, while the form keeps it empty', () => {
    const { record, body } = writeShopForm(loadShopForm(aShop({ ...REPEATED, notice: '' })))
    expect(body.notice).toBe('欢迎光临沐岩小店')
    expect(record.notice).toBe('')
  })

  // writeShopForm does not look at canBook, so the pre-order values are written whichever way that
  // switch stands. The chosen takeaway status goes into the body, while the returned record keeps
  // the loaded 0.
  it('sends the takeaway status only as chosen, and keeps the pre-order picks while pre-orders are off', () => {
    const form = loadShopForm(aShop({ ...REPEATED, canBook: 1 }))
    form.chosen.status = { label: '休店', id: 1 }
    const { record, body } = writeShopForm(form)
    expect(body.status).toBe(1)
    expect(record.status).toBe(0)
    expect(body).toMatchObject({ canBook: 1, delivery: 1, printTime: 2, prepareTime: 30 })
  })

  // With no matching option the chosen entry is null, and the writer falls back to the stored
  // number. Here 25 and 120 both lie outside 30 to 90 and must survive a save that never touched
  // them.
  it('sends a stored value no option matches back unchanged rather than dropping it', () => {
    expect(writeShopForm(loadShopForm(aShop({ ...REPEATED, prepareTime: 25, leastBookTime: 120 }))).body).toMatchObject({ prepareTime: 25, leastBookTime: 120 })
  })

  it('a second save sends the same record again', () => {
    const form = loadShopForm(aShop(REPEATED))
    const first = writeShopForm(form)
    // The returned record, not the body, becomes the base of the next save. Status is taken from
    // the chosen option again, so the second body comes out equal.
    form.record = first.record
    expect(writeShopForm(form).body).toEqual(first.body)
  })

  // A new uuid goes to the end and a known one is filtered out, so the order of taps is the order
  // sent.
  it.each([
    [['a'], 'b', ['a', 'b']],
    [['a', 'b'], 'a', ['b']],
    [[], 'a', ['a']],
  ])('order types %o tapped on %s become %o', (selected, uuid, next) => {
    expect(toggleType(selected, uuid)).toEqual(next)
  })
})

// Vitest awaits an async describe callback while collecting, so these imports are finished before
// the hooks and tests below are registered.
describe('shop settings page', async () => {
  const { afterEach, beforeEach, vi } = await import('vitest')
  const { http, HttpResponse } = await import('msw')
  const { uniEnv } = await import('@/config/env')
  const { flush } = await import('@/platform/testing')
  const { answerLocation, locationRequest } = await import('@/platform/chooseLocation')
  const { mountPage } = await import('@/testing/mountPage')
  const ShopPage = (await import('./shop.vue')).default

  const BASE = uniEnv.baseUrl
  let saves: Record<string, unknown>[]
  let findAnswer: { code: number; msg: string; data: unknown }
  let saveAnswer: { code: number; msg: string }

  setUpTests({ shop: SHOP })
  beforeEach(() => {
    // The fake clock also moves along with real time, so waits inside the page still end, while a
    // test can jump ahead by a whole second.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    saves = []
    findAnswer = { code: 0, msg: '', data: { reshopInfo: aShop(REPEATED) } }
    saveAnswer = { code: 0, msg: '成功' }
    server.use(
      http.get(BASE + 'take_away/wmall/wxapp/shopInfoWmall/findShopInfo', () => HttpResponse.json(findAnswer)),
      http.post(BASE + 'take_away/wmall/wxapp/sharingFourmulaWmall/getOrderTypeByAuthResource', () =>
        HttpResponse.json({ code: 0, msg: '', data: { result: [{ uuid: 't1', name: '外卖', type: 1 }, { uuid: 't3', name: '堂食', type: 3 }] } })),
      http.put(BASE + 'take_away/wmall/wxapp/shopInfoWmall/updateShopInfo', async ({ request }) => {
        // The body is recorded before the answer is built, so a refused save shows up in the list
        // as well.
        saves.push((await request.json()) as Record<string, unknown>)
        return HttpResponse.json({ ...saveAnswer, data: {} })
      }),
    )
  })
  afterEach(() => {
    answerLocation(null)
    vi.useRealTimers()
  })

  async function openPage() {
    const page = mountPage(ShopPage, { route: '/p_t_shop/view/shop/shop' })
    // Loading is asynchronous: the clock step and the flush let the requests and the re-render
    // finish before a test looks at the page.
    await vi.advanceTimersByTimeAsync(50)
    await flush(10)
    return page.wrapper
  }
  // Labels are compared in full. The exists check comes first because calling text() on an element
  // that was not found throws.
  const field = (wrapper: Awaited<ReturnType<typeof openPage>>, label: string) =>
    wrapper.findAll('.van-field').find((f) => f.find('.van-field__label').exists() && f.find('.van-field__label').text() === label)!
  const save = async (wrapper: Awaited<ReturnType<typeof openPage>>) => {
    await wrapper.find('.shop__submit .mu-button').trigger('click')
    await flush(10)
  }

  it('shows the loaded record: fees in yuan, the statuses and the order type chips', async () => {
    const wrapper = await openPage()
    expect((field(wrapper, '起送价/元').find('input').element as HTMLInputElement).value).toBe('15.5')
    expect((field(wrapper, '堂食店铺状态').find('input').element as HTMLInputElement).value).toBe('休店')
    expect(wrapper.findAll('.shop__chip.is-active').map((c) => c.text())).toEqual(['外卖', '堂食'])
    expect(wrapper.text()).toContain('是否开启上楼设置')
  })

  it('saves the typed fees in cents with an emptied street, then re-enables the button after a second', async () => {
    const wrapper = await openPage()
    // The stray space must be gone before conversion: "16 .8" becomes 16.8 and is sent as 1680.
    await field(wrapper, '起送价/元').find('input').setValue('16 .8')
    await field(wrapper, '配送费/元').find('input').setValue('')
    await save(wrapper)
    expect(saves).toHaveLength(1)
    expect(saves[0]).toMatchObject({ uuid: 'shop-1', StartingFee: 1680, shopCarriage: 0, street: '', FourmulaList: ['t1', 't3'] })
    expect(fake.lastToast()?.title).toBe('修改成功')
    // This click falls within the second after the first save and must add no request. Once the
    // clock has moved 1000 ms the same click sends again.
    await save(wrapper)
    expect(saves).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    await flush()
    await save(wrapper)
    expect(saves).toHaveLength(2)
  })

  it('takes the shown background out with its × and offers the add cell, while the save still carries it', async () => {
    const wrapper = await openPage()
    const background = wrapper.find('.shop__background')
    expect(background.findAll('.van-uploader__preview-image img').map((i) => i.attributes('src'))).toEqual(['bg.png'])
    await background.find('.van-uploader__preview-delete').trigger('click')
    expect(background.find('.van-uploader__preview').exists()).toBe(false)
    // Visibility is tested rather than existence, because a cell that is in the page but hidden
    // could not be used.
    expect(background.find('.van-uploader__input-wrapper').isVisible()).toBe(true)
    await save(wrapper)
    expect(saves[0]).toMatchObject({ instoreImg: 'bg.png' })
  })

  // Empty fee texts convert to 0, so a save from a form that was never filled would carry zero
  // fees.
  it('sends nothing before the record has loaded', async () => {
    findAnswer = { code: 7, msg: '店铺不存在', data: null }
    const wrapper = await openPage()
    await save(wrapper)
    expect(saves).toHaveLength(0)
  })

  it('keeps what was typed when the server refuses the save', async () => {
    saveAnswer = { code: 7, msg: '请输入正确的联系手机' }
    const wrapper = await openPage()
    await field(wrapper, '联系手机').find('input').setValue('123 45')
    await save(wrapper)
    expect(saves[0]).toMatchObject({ mobile: '12345' })
    expect(fake.lastToast()?.title).toBe('请输入正确的联系手机')
    // The input still holds the typed number without its space, so a refusal neither clears the
    // form nor reloads the record.
    expect((field(wrapper, '联系手机').find('input').element as HTMLInputElement).value).toBe('12345')
  })

  it('refuses to save while the last hours row lacks a time', async () => {
    // The casts let undefined past the builder's types, leaving the dine-in hours without a begin
    // or end time.
    findAnswer = { code: 0, msg: '', data: { reshopInfo: aShop({ ...REPEATED, eatinBeginTime: undefined as never, eatinEndTime: undefined as never }) } }
    const wrapper = await openPage()
    await save(wrapper)
    expect(saves).toHaveLength(0)
    expect(fake.lastToast()?.title).toBe('请选择时间再提交')
  })

  it('takes only the coordinates of the chosen place', async () => {
    const wrapper = await openPage()
    const tap = wrapper.findAll('.shop__map-btn').find((b) => b.text() === '选择定位')!
    await tap.trigger('click')
    expect(locationRequest.value).toMatchObject({ latitude: '30.5', longitude: '114.4', address: '一食堂' })
    // Name and address differ from the stored ones on purpose: the save must keep 一食堂 and take
    // just the coordinates, turned from numbers into text.
    answerLocation({ name: '别处', address: '别处', latitude: 31.25, longitude: 121.5 })
    await flush(5)
    await save(wrapper)
    expect(saves[0]).toMatchObject({ latitude: '31.25', longitude: '121.5', address: '一食堂' })
  })

  it('opens the dine-in status picker on 休店 and keeps 2 when confirmed unmoved; a moved pick is saved', async () => {
    const wrapper = await openPage()
    await field(wrapper, '堂食店铺状态').trigger('click')
    await flush(5)
    // Looked up afresh on each call, since closed pickers stay in the document with display none
    // and the open one changes during the test.
    const picker = () => [...document.querySelectorAll('.mu-picker')].find((p) => (p as HTMLElement).style.display !== 'none')!
    expect(picker().querySelector('.mu-picker__title')?.textContent).toBe('堂食店铺状态')
    expect(picker().querySelector('.van-picker-column__item--selected')?.textContent).toBe('休店')
    ;(picker().querySelector('.mu-picker__confirm') as HTMLElement).click()
    await flush(5)
    await field(wrapper, '外卖店铺状态').trigger('click')
    await flush(5)
    expect(picker().querySelector('.mu-picker__title')?.textContent).toBe('外卖店铺状态')
    const closed = [...picker().querySelectorAll('.van-picker-column__item')].find((n) => n.textContent === '休店') as HTMLElement
    closed.click()
    await flush(5)
    ;(picker().querySelector('.mu-picker__confirm') as HTMLElement).click()
    await flush(5)
    expect((field(wrapper, '外卖店铺状态').find('input').element as HTMLInputElement).value).toBe('休店')
    await save(wrapper)
    // The same label stands for different ids: 休店 is 2 for dine-in and 1 for takeaway, so this
    // catches a mix-up of the two lists.
    expect(saves[0]).toMatchObject({ eatinStatus: 2, status: 1 })
  })

  it('hides the pre-order fields when pre-orders are switched off, and still saves them', async () => {
    const wrapper = await openPage()
    expect(wrapper.text()).toContain('可送达日期')
    await wrapper.findAll('.shop__switch').find((s) => s.text().includes('预订单设置'))!.find('.van-switch').trigger('click')
    await flush()
    expect(wrapper.text()).not.toContain('可送达日期')
    await save(wrapper)
    // Switched off is canBook 1. The hidden fields still send their loaded values, so switching
    // pre-orders on again later finds them.
    expect(saves[0]).toMatchObject({ canBook: 1, delivery: 1, printTime: 2, prepareTime: 30, leastBookTime: 45 })
  })

  it('asks before switching the upstairs option on, and switches it off at once', async () => {
    const wrapper = await openPage()
    // Relies on the upstairs switch being the first one on the page.
    const upstairs = () => wrapper.find('.shop__switch .van-switch')
    await upstairs().trigger('click')
    expect(fake.modals.at(-1)).toMatchObject({ title: '温馨提示', content: '开启上楼会产生额外费用' })
    fake.answerModal(false)
    await flush()
    expect(upstairs().classes()).not.toContain('van-switch--on')
    await upstairs().trigger('click')
    fake.answerModal(true)
    await flush()
    expect(upstairs().classes()).toContain('van-switch--on')
    // No modal is answered after this click: switching off has to work without a confirmation.
    await upstairs().trigger('click')
    await flush()
    expect(upstairs().classes()).not.toContain('van-switch--on')
  })
})
