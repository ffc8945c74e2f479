/*
 * Checks the rules of the special-offer form first as plain functions and then through the mounted
 * page. The save tests follow the order the save needs: convertOffer rewrites the form in place,
 * offerCheck reads the result, and offerBody builds the request body from it. The circle, list and
 * card rules are checked between the two halves. The page tests at the end act on the mounted
 * component and read the requests it made from marketing.asked. Expected times are local text for
 * Asia/Shanghai, so the tests need that time zone.
 */
import { describe, expect, it } from 'vitest'
import type { activityPreferFoodInfo } from '@/types/marketing'
import {
  allChosen,
  chosenCircleNames,
  circleRows,
  convertOffer,
  newOffer,
  offerBody,
  offerCheck,
  offerFromRecord,
  recordCircles,
  toggleAll,
  type OfferForm,
} from './AddspecialOfferProducts'
import { offerCard, offerExamineUrl, offerListBody, scopeOf } from './specialOfferProducts'
import { flush } from '@/platform/testing'
import { fake, open, setUpTests } from '@/testing/setup'
import AddSpecialOffer from './AddspecialOfferProducts.vue'
import { answerMarketing, button } from './testing'

// 2024-05-01 08:30:00 in Asia/Shanghai.
const NOW = Date.parse('2024-05-01T00:30:00.000Z')
const CIRCLES = [
  { uuid: 'circle-1', name: '北门美食街' },
  { uuid: 'circle-2', name: '一食堂商圈' },
]

const filled = (fields: Partial<OfferForm> = {}): OfferForm => ({ ...newOffer(NOW), name: '堂食特价', actType: 2, minPrice: '19.99', maxPrice: '29.99', ...fields })

describe('special offer prices', () => {
  // Some of these amounts fall just under a whole cent in binary floating point: 0.29 * 100 gives
  // 28.999999999999996, which plain truncation would turn into 28. The last row shows the other
  // side: digits past the cent are cut, not rounded, so 1.999 gives 199 and not 200.
  it.each([
    ['10', 1000],
    ['0.29', 29],
    ['19.99', 1999],
    ['2.3', 230],
    ['0.1', 10],
    ['.5', 50],
    ['1.999', 199],
  ])('sends the bound %s as %i cents', (yuan, cents) => {
    const form = filled({ minPrice: yuan, maxPrice: yuan })
    convertOffer(form, null, [], 'add')
    expect(offerCheck(form)).toBe('')
    expect(offerBody(form)).toMatchObject({ minPrice: cents, maxPrice: cents })
    // offerBody puts the cents into a copy, so the form must still hold the typed yuan. With cents
    // written back, a second save would read 1000 as yuan and send 100000.
    expect(form.minPrice).toBe(yuan)
  })

  it.each([[''], ['abc'], ['1.2.3']])('refuses the bound %o before anything is sent', (yuan) => {
    const form = filled({ maxPrice: yuan })
    convertOffer(form, null, [], 'add')
    expect(offerCheck(form)).toBe('请正确输入最低价格和最高价格')
  })

  it('shows fetched cents as yuan with two decimals', () => {
    const form = offerFromRecord({ minPrice: 990, maxPrice: 1500 } as activityPreferFoodInfo)
    expect([form.minPrice, form.maxPrice]).toEqual(['9.90', '15.00'])
  })
})

describe('special offer save', () => {
  it('creates with the day from 00:00:00 to 23:59:59, numbers, the circles chosen and no campus key when none is chosen', () => {
    const form = filled()
    // With no campus in add mode, convertOffer deletes the authUuid that newOffer set to an empty
    // text. The sale times lose their clock time and span the whole day, while the two reg times
    // keep 08:30:00.
    convertOffer(form, null, ['circle-1', 'circle-2'], 'add')
    expect(offerBody(form)).toEqual({
      name: '堂食特价',
      describe: '',
      actType: 2,
      itemType: 'food',
      limit: 999,
      ItemLimit: 1,
      startTime: '2024-05-01 00:00:00',
      endTime: '2024-05-01 23:59:59',
      regStartTime: '2024-05-01 08:30:00',
      regEndTime: '2024-05-01 08:30:00',
      businessCircleUuids: ['circle-1', 'circle-2'],
      EatinBusinessCircles: [],
      minPrice: 1999,
      maxPrice: 2999,
    })
  })

  it('sends the circles of a takeaway offer too, and the chosen campus', () => {
    const form = filled({ actType: 1 })
    convertOffer(form, { id: 'area-east', name: '东区校园' }, ['circle-1'], 'add')
    expect(offerBody(form)).toMatchObject({ actType: 1, authUuid: 'area-east', businessCircleUuids: ['circle-1'] })
  })

  it('keeps both dates of a fetched offer whose start and end lie on different days, and its campus', () => {
    const form: OfferForm = { ...filled(), uuid: 'offer-1', authUuid: 'area-north', startTime: '2024-05-03 00:00:00', endTime: '2024-05-04 23:59:59' }
    // No campus is passed, but the mode is update, so neither campus branch touches authUuid and
    // area-north stays. An add with the same arguments would delete it.
    convertOffer(form, null, [], 'update')
    expect(offerBody(form)).toMatchObject({ startTime: '2024-05-03 00:00:00', endTime: '2024-05-04 23:59:59', authUuid: 'area-north' })
  })

  it.each([
    [{ name: '' }, '名字不能为空'],
    [{ actType: '' }, '请选择商品类型'],
    [{ minPrice: 'x' }, '请正确输入最低价格和最高价格'],
  ])('checks %o as %s', (fields, toast) => {
    const form = filled(fields)
    // The conversion runs before the check, so the empty actType is already 0 when offerCheck sees
    // it. It is still refused, because the check looks for a falsy value and not for an empty
    // text.
    convertOffer(form, null, [], 'add')
    expect(offerCheck(form)).toBe(toast)
  })
})

describe('circle popup', () => {
  it.each([
    [false],
    [null],
    [{ code: 7, msg: 'x', data: null }],
    [{ code: 0, data: { list: 'not a list' } }],
  ])('takes no circles from %o without throwing', (answer) => {
    expect(circleRows(answer)).toEqual([])
  })

  it('takes the circles of an answer whatever its code', () => {
    expect(circleRows({ code: 7, data: { list: CIRCLES } })).toEqual(CIRCLES)
  })

  it.each([
    [[], ['circle-1', 'circle-2']],
    [['circle-1'], ['circle-1', 'circle-2']],
    [['circle-1', 'circle-2'], []],
    [['circle-9', 'circle-1', 'circle-2'], []],
  ])('turns the choice %o into %o with 全选', (chosen, next) => {
    // Once every loaded circle is chosen, the box empties the whole choice, so circle-9 goes too
    // although it is not loaded. With circle-1 already chosen, the Set keeps it from appearing
    // twice. Sorting makes the comparison independent of order.
    expect(toggleAll(CIRCLES, chosen).sort()).toEqual(next)
  })

  it('does not count an empty list as all chosen', () => {
    // On an empty array every() is true, so without the length test the box would take an unloaded
    // list as fully chosen and wipe the earlier choice of circle-9.
    expect(allChosen([], [])).toBe(false)
    expect(toggleAll([], ['circle-9'])).toEqual(['circle-9'])
  })

  it('shows the chosen circles that are loaded, joined by commas', () => {
    expect(chosenCircleNames(CIRCLES, ['circle-2', 'circle-9', 'circle-1'])).toBe('北门美食街,一食堂商圈')
  })

  it('selects the circles a fetched record lists', () => {
    expect(recordCircles({ EatinBusinessCircles: CIRCLES })).toEqual(['circle-1', 'circle-2'])
    expect(recordCircles({})).toEqual([])
  })
})

describe('special offer list', () => {
  it.each([
    [{ authIds: ['area-east'], authName: ['东区校园'] }, ['area-east']],
    ['', []],
  ])('asks with the stored scope %o', (stored, authUuids) => {
    expect(offerListBody({ num: 2, size: 10 }, 2, scopeOf(stored as never))).toEqual({ page: 2, pageSize: 10, actType: 2, authUuids })
  })

  it('hands the card the prices in yuan, the circles and the raw times', () => {
    const card = offerCard({
      cover: 'c.png', name: '堂食特价', AuthInfo: { name: '东区校园' }, minPrice: 1999, maxPrice: 1999,
      regStartTime: '2024-05-01 08:00:00', regEndTime: '2024-05-02 22:00:00', startTime: '2024-05-03 00:00:00', endTime: '2024-05-03 23:59:59',
      EatinBusinessCircles: CIRCLES,
    } as activityPreferFoodInfo)
    expect(card).toMatchObject({ area: '东区校园', minPrice: '19.99', maxPrice: '19.99', signUpStartTime: '2024年05月01日', endTimeSource: '2024-05-03 23:59:59', businessCircleData: CIRCLES })
  })

  it('opens the review page in special-offer mode with the current channel', () => {
    expect(offerExamineUrl({ uuid: 'offer-1', itemType: 'food' }, 2)).toBe('/p_t_operate/view/marketing/operationExamine?uuid=offer-1&itemType=food&type=2&actType=2')
  })
})

setUpTests()
const marketing = answerMarketing()

describe('special offers', () => {
  it('asks for a campus before the circles, then loads its circles', async () => {
    const { wrapper: w } = await open(AddSpecialOffer, '/p_t_operate/view/marketing/AddspecialOfferProducts', { type: 'add' }, { settle: 12 })
    // The pickers are found by position, so their order in the page matters here. Confirming this
    // one leaves the campus empty, and the tap on the circles is refused; confirming the first one
    // below is what puts area-east into the request.
    w.findAllComponents({ name: 'muPicker' })[1]!.vm.$emit('confirm', [1])
    await flush(4)
    await w.find('.add-offer__circles').trigger('click')
    await flush()
    expect(fake.lastToast()?.title).toBe('请先选择校区')
    expect(marketing.asked.map((a) => a.path)).toEqual([])
    w.findAllComponents({ name: 'muPicker' })[0]!.vm.$emit('confirm', [0])
    await flush(4)
    await w.find('.add-offer__circles').trigger('click')
    await flush(8)
    expect(marketing.asked).toEqual([{ path: 'circles', body: { page: 1, pageSize: 999, authUuid: 'area-east' } }])
    expect(document.body.textContent).toContain('一食堂商圈')
  })

  it('loads a fetched offer in yuan with its circles chosen, and saves it back in cents', async () => {
    const { wrapper: w } = await open(AddSpecialOffer, '/p_t_operate/view/marketing/AddspecialOfferProducts', { type: 'update', uuid: 'offer-1' }, { settle: 12 })
    expect((w.find('.add-offer__min input').element as HTMLInputElement).value).toBe('39.90')
    expect((w.find('.add-offer__circles input').element as HTMLInputElement).value).toBe('北门美食街')
    await w.find('.add-offer__max input').setValue('69.9')
    await button(w, '保存').trigger('click')
    await flush(12)
    // Looked up by path because other requests may be recorded as well. The untouched minimum goes
    // from the shown 39.90 back to 3990, and the typed 69.9 becomes 6990.
    const update = marketing.asked.find((a) => a.path === 'updateOffer')!.body
    expect(update).toMatchObject({ uuid: 'offer-1', minPrice: 3990, maxPrice: 6990, businessCircleUuids: ['circle-1'], authUuid: 'area-east', actType: 2 })
    expect(fake.lastToast()?.title).toBe('修改成功')
  })
})
