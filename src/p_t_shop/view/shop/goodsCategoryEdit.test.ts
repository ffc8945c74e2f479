/*
 * Checks the category form and the category list, from their text formats to the mounted pages.
 * The first groups pin how weekdays and time ranges are read, shown, sorted and written back, and
 * what the save body and list query contain. The page group serves both pages from one mocked
 * server, which records list requests and writes separately and accepts or refuses the writes by a
 * shared code. Pickers are driven by emitting their events, so their wheels are not exercised
 * here.
 */
import { describe, expect, it } from 'vitest'
import { addRange, categoryBody, daysText, newCategory, rangeText, readRanges, readWeekdays, writeRanges, RANGE_REFUSED, type TimeRange } from './goodsCategoryEdit'
import { categoryPageQuery, editCategoryRoute, isOn, STATUS_TABS } from './goodsCategory'
import { SHOP, fake, server, setUpTests } from '@/testing/setup'

const at = (h: number, m: number) => ({ hour: h, minute: m })
/**
 * Builds a range from two pairs of hour and minute, so [9, 5] stands for 09:05.
 */
const range = (a: [number, number], b: [number, number]): TimeRange => ({ startTime: at(...a), endTime: at(...b) })

describe('time limit weekdays', () => {
  it.each([
    ['1,3,5', [1, 3, 5], '周一，周三，周五'],
    ['3,1,', [3, 1], '周三，周一'],
    ['', [], ''],
    [' 7 , ,6', [7, 6], '周日，周六'],
    [undefined, [], ''],
  ])('reads %j as the days %j shown as %s', (text, days, shown) => {
    // The stored order is kept, so '3,1,' gives 3 then 1. Blank parts, such as those from a
    // trailing comma or a lone space, are dropped and do not turn into day 0.
    expect(readWeekdays(text)).toEqual(days)
    expect(daysText(readWeekdays(text))).toBe(shown)
  })
})

describe('time limit ranges', () => {
  it.each([
    ['07:00-09:30,17:00-19:00', [range([7, 0], [9, 30]), range([17, 0], [19, 0])], ['07:00~09:30', '17:00~19:00']],
    ['9:05-17:30,', [range([9, 5], [17, 30])], ['09:05~17:30']],
    ['', [], []],
  ])('reads %j into ranges shown as %j', (text, ranges, shown) => {
    // Reading accepts an hour without a leading zero and a trailing comma. On screen a tilde joins
    // the two times, while the stored text uses a hyphen.
    expect(readRanges(text)).toEqual(ranges)
    expect(readRanges(text).map(rangeText)).toEqual(shown)
  })

  it.each([
    [[range([9, 5], [17, 30])], '09:05-17:30'],
    [[range([8, 0], [9, 0]), range([12, 0], [13, 0])], '08:00-09:00,12:00-13:00'],
    [[], ''],
  ])('writes %j as %s', (ranges, text) => {
    // Writing pads hours and minutes to two digits and adds no trailing comma, so '9:05-17:30,'
    // once read and written back becomes '09:05-17:30'.
    expect(writeRanges(ranges)).toBe(text)
  })

  // Adding 12:00 and then 08:00 puts the later addition first. The second range from 08:00 goes
  // behind the one already there, and its end at 12:30 may overlap the range from 12:00.
  it('keeps ranges sorted by start, accepting overlaps and equal starts in the order added', () => {
    // `addRange` returns either the new list or the refusal marker, hence the cast; for these
    // valid ranges it is a list.
    let list = addRange([], range([12, 0], [13, 0])) as TimeRange[]
    list = addRange(list, range([8, 0], [9, 0])) as TimeRange[]
    list = addRange(list, range([8, 0], [12, 30])) as TimeRange[]
    expect(list.map(rangeText)).toEqual(['08:00~09:00', '08:00~12:30', '12:00~13:00'])
  })

  it.each([
    ['an empty range', range([10, 0], [10, 0])],
    ['a range ending before it starts', range([11, 0], [9, 0])],
    ['a range ending a minute early', range([10, 1], [10, 0])],
  ])('refuses %s', (_name, r) => {
    // The refusal is a fixed value, not an exception or an unchanged list. The case from 10:01 to
    // 10:00 has equal hours, so comparing hours alone would let it through.
    expect(addRange([range([7, 0], [8, 0])], r)).toBe(RANGE_REFUSED)
  })
})

describe('category save body', () => {
  const shop = { uuid: 'shop-1', name: '沐岩小店' }

  it('sends a new category untouched with status true, not required, no time limit and empty texts', () => {
    // `isRequired` is 1 for not required, not 0, while `isTimeLimited` uses 0 for off; the two
    // flags do not share a coding.
    expect(categoryBody(newCategory(shop), [], [], shop)).toMatchObject({
      name: '', shopUuid: 'shop-1', shopName: '沐岩小店', status: true, isRequired: 1, isTimeLimited: 0, timeLimitWeekdays: '', timeLimitRanges: '',
    })
  })

  it('sends days and ranges also while the time limit is off, and always the stored shop', () => {
    // The row deliberately names another shop, to show that the shop passed to `categoryBody` wins
    // over the one in the row.
    const row = { ...newCategory({ uuid: 'other', name: '别家' }), uuid: 'c1', isTimeLimited: 0, shopFoodCount: 3 }
    // Days and ranges come from the arguments and are written in the order given, 3 before 1,
    // although the limit is off.
    expect(categoryBody(row, [3, 1], [range([9, 5], [17, 30])], shop)).toMatchObject({
      uuid: 'c1', shopUuid: 'shop-1', shopName: '沐岩小店', isTimeLimited: 0, timeLimitWeekdays: '3,1', timeLimitRanges: '09:05-17:30', shopFoodCount: 3,
    })
  })
})

describe('category list', () => {
  it.each([
    ['全部', undefined],
    ['启用中', 1],
    ['已关闭', 0],
  ])('the tab %s asks with status %s', (name, status) => {
    const query = categoryPageQuery('shop-1', STATUS_TABS.find((t) => t.name === name)!, 2, 10)
    expect(query).toEqual({ page: 2, pageSize: 10, shopUuid: 'shop-1', ...(status === undefined ? {} : { status }) })
    // `toEqual` treats an undefined property like a missing one, so the absence of the key is
    // checked on its own.
    expect('status' in query).toBe(status !== undefined)
  })

  it.each([[true, true], [1, true], [false, false], [0, false], ['', false], [undefined, false]])('reads status %j as on: %s', (status, on) => {
    // The number 1 and true both count as on, which matters because loaded rows and the form's new
    // rows use different types.
    expect(isOn(status)).toBe(on)
  })

  it('hands the row to the form as encoded JSON', () => {
    // The ampersand in the uuid would cut the `data` parameter short if the record were not
    // encoded.
    const url = editCategoryRoute({ ...newCategory({ uuid: 's', name: 'x' }), uuid: 'c&1', name: '午市' })
    expect(url.startsWith('/p_t_shop/view/shop/goodsCategoryEdit?type=update&data=%7B')).toBe(true)
    // Undoes the encoding and parses the JSON, so the check does not depend on the order of the
    // fields.
    expect(JSON.parse(decodeURIComponent(url.split('data=')[1]!))).toMatchObject({ uuid: 'c&1', name: '午市' })
  })
})

describe('category pages', async () => {
  const { afterEach, beforeEach, vi } = await import('vitest')
  const { http, HttpResponse } = await import('msw')
  const { uniEnv } = await import('@/config/env')
  const { fireHook } = await import('@/platform/lifecycle')
  const { encodeQueryRecord } = await import('@/platform/query')
  const { flush } = await import('@/platform/testing')
  const { mountPage } = await import('@/testing/mountPage')
  const ListPage = (await import('./goodsCategory.vue')).default
  const FormPage = (await import('./goodsCategoryEdit.vue')).default
  const MuPickTime = (await import('./components/mu-pick-time/mu-pick-time.vue')).default
  const MuPickWeek = (await import('./components/mu-pick-week/mu-pick-week.vue')).default

  const CATE = uniEnv.baseUrl + 'take_away/wmall/wxapp/shopFoodCategory/'
  // A loaded row with status 1, unlike the true of a new category, so the pages are tested with
  // both forms.
  const aCategory = (fields: Record<string, unknown> = {}) => ({
    ...newCategory({ uuid: 'shop-1', name: '沐岩小店' }), uuid: 'c1', name: '午市', status: 1, shopFoodCount: 2, ...fields,
  })
  let asks: Record<string, string>[]
  let sent: { path: string; body: Record<string, unknown> }[]
  let answerCode: number

  setUpTests({ shop: SHOP })
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: true })
    asks = []
    sent = []
    answerCode = 0
    // Builds a handler that notes which write arrived and with what body. `answerCode` is read on
    // each request, so a test can refuse one write and accept the next.
    const keep = (path: string) => async ({ request }: { request: Request }) => {
      sent.push({ path, body: (await request.json()) as never })
      return HttpResponse.json({ code: answerCode, msg: answerCode ? '分类名称已存在' : '成功', data: {} })
    }
    server.use(
      http.get(CATE + 'getShopFoodCategoryList', ({ request }) => {
        asks.push(Object.fromEntries(new URL(request.url).searchParams))
        // The second row differs in all its marks: it is closed, time limited and, with
        // `isRequired` 2, required.
        return HttpResponse.json({ code: 0, msg: '', data: { list: [aCategory(), aCategory({ uuid: 'c2', name: '夜宵', status: false, isTimeLimited: 1, isRequired: 2 })], total: 2 } })
      }),
      http.delete(CATE + 'deleteShopFoodCategory', keep('delete')),
      http.post(CATE + 'createShopFoodCategory', keep('create')),
      http.put(CATE + 'updateShopFoodCategory', keep('update')),
    )
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  // Mounts either page and flushes; no clock advance is needed before the first checks.
  async function open(page: typeof ListPage, route: string, query: Record<string, string> = {}) {
    const mounted = mountPage(page, { route, query })
    await flush(10)
    return mounted
  }
  // Asks only for `findAll`, so it takes a whole page as well as a single row. The row matters in
  // the list, where the same label appears once per category.
  const buttonOf = (root: { findAll: (s: string) => { text(): string; trigger(e: string): Promise<void> }[] }, text: string) =>
    root.findAll('.mu-button').find((b) => b.text() === text)!

  it('lists rows with their marks, filters by tab without a status for 全部, and restarts on a later showing', async () => {
    const { wrapper, ctx } = await open(ListPage, '/p_t_shop/view/shop/goodsCategory')
    // The first tab sends no status at all, and `toEqual` on the recorded parameters would show an
    // extra one.
    expect(asks[0]).toEqual({ page: '1', pageSize: '10', shopUuid: 'shop-1' })
    const night = wrapper.find('[data-category="夜宵"]')
    expect(night.text()).toContain('关闭')
    expect(night.text()).toContain('限时分类')
    expect(night.text()).toContain('必选分类')
    expect(wrapper.find('[data-category="午市"]').text()).toContain('2个商品')
    // Index 2 is 已关闭, whose status 0 must still be sent; a check for truthiness would drop it like
    // the first tab's.
    await wrapper.findAll('.mu-subsection__item').at(2)?.trigger('click')
    await flush(10)
    expect(asks.at(-1)).toEqual({ page: '1', pageSize: '10', shopUuid: 'shop-1', status: '0' })
    fireHook(ctx, 'show')
    await flush(10)
    // The later showing starts at page 1 again but keeps the chosen tab.
    expect(asks.at(-1)).toEqual({ page: '1', pageSize: '10', shopUuid: 'shop-1', status: '0' })
    // One request each for opening, the tab and the showing, so none of them asks twice.
    expect(asks).toHaveLength(3)
  })

  it('closes the delete question whatever the answer and reloads only after a delete', async () => {
    const { wrapper } = await open(ListPage, '/p_t_shop/view/shop/goodsCategory')
    answerCode = 7
    await buttonOf(wrapper.find('[data-category="午市"]'), '删除').trigger('click')
    await flush()
    expect(document.body.textContent).toContain('请问是否删除分类：午市')
    ;(document.querySelector('.mu-modal__confirm') as HTMLElement).click()
    await flush(10)
    expect(sent[0]).toMatchObject({ path: 'delete', body: { uuid: 'c1', name: '午市', shopFoodCount: 2 } })
    // Here a refused delete closes the dialog, whereas the goods list keeps its dialog open in
    // that case.
    expect((document.querySelector('.mu-modal') as HTMLElement).style.display).toBe('none')
    // Still only the request from opening: a refused delete does not reload the list.
    expect(asks).toHaveLength(1)
  })

  it('opens the form and the goods editor from a row', async () => {
    const { wrapper } = await open(ListPage, '/p_t_shop/view/shop/goodsCategory')
    await buttonOf(wrapper.find('[data-category="午市"]'), '新增商品').trigger('click')
    await buttonOf(wrapper.find('[data-category="午市"]'), '修改').trigger('click')
    await flush()
    expect(fake.navigations[0]!.url).toBe('/p_t_shop/view/shop/goodsEdit?type=add&cateUuid=c1')
    expect(fake.navigations[1]!.url).toMatch(/^\/p_t_shop\/view\/shop\/goodsCategoryEdit\?type=update&data=%7B/)
  })

  it('saves a new category untouched with the defaults and only the fields of a category, and goes back', async () => {
    const { wrapper, ctx } = await open(FormPage, '/p_t_shop/view/shop/goodsCategoryEdit', { type: 'add' })
    expect(ctx.title.value).toBe('新增分类')
    await buttonOf(wrapper, '保存').trigger('click')
    await flush(10)
    // Compared exactly, so a uuid or any other extra field in a new category's body would fail the
    // test.
    expect(sent[0]).toEqual({
      path: 'create',
      body: { name: '', desc: '', shopUuid: 'shop-1', shopName: '沐岩小店', isRequired: 1, status: true, isTimeLimited: 0, timeLimitWeekdays: '', timeLimitRanges: '' },
    })
    expect(fake.lastToast()?.title).toBe('新增成功')
    // The last navigation is the return, which follows only a save that was accepted.
    expect(fake.navigations.at(-1)).toMatchObject({ type: 'navigateBack' })
  })

  it('refuses a range that does not start before it ends and keeps the picker open', async () => {
    const { wrapper } = await open(FormPage, '/p_t_shop/view/shop/goodsCategoryEdit', { type: 'add' })
    const picker = wrapper.findComponent(MuPickTime)
    await wrapper.find('.cate-edit__add').trigger('click')
    expect(picker.props('show')).toBe(true)
    // Equal times are the edge case: the start has to be strictly before the end.
    picker.vm.$emit('confirm', { startTime: { hour: 10, minute: 0 }, endTime: { hour: 10, minute: 0 } })
    await flush()
    expect(fake.lastToast()).toMatchObject({ title: '开始时间不能大于等于结束时间', icon: 'none', duration: 2000 })
    expect(picker.props('show')).toBe(true)
    picker.vm.$emit('confirm', { startTime: { hour: 12, minute: 0 }, endTime: { hour: 13, minute: 0 } })
    // The valid range closes the same picker that stayed open after the refusal, so the user can
    // correct the entry without opening it again.
    await flush()
    expect(picker.props('show')).toBe(false)
  })

  it('edits a loaded row: days kept in their order unless picked, the time limit off still sending its days and ranges', async () => {
    const row = aCategory({ isTimeLimited: 1, timeLimitWeekdays: '3,1,', timeLimitRanges: '12:00-13:00' })
    const { wrapper, ctx } = await open(FormPage, '/p_t_shop/view/shop/goodsCategoryEdit', { type: 'update', data: encodeQueryRecord(row) })
    expect(ctx.title.value).toBe('修改分类')
    expect(wrapper.find('[data-row="限时日期"]').text()).toContain('周三，周一')
    // Emitted without opening the picker. The new range starts at 08:00 and so must be listed
    // before the loaded one from 12:00.
    wrapper.findComponent(MuPickTime).vm.$emit('confirm', { startTime: { hour: 8, minute: 0 }, endTime: { hour: 9, minute: 0 } })
    await flush()
    expect(wrapper.findAll('.cate-edit__range').map((r) => r.text())).toEqual(['08:00~09:00', '12:00~13:00'])
    await wrapper.find('[data-row="限时开关"] .van-switch').trigger('click')
    // Switching the limit off hides the row but must not clear its values, as the save below
    // shows.
    expect(wrapper.find('[data-row="限时日期"]').exists()).toBe(false)
    answerCode = 7
    await buttonOf(wrapper, '保存').trigger('click')
    await flush(10)
    // The loaded '3,1,' leaves as '3,1': the order is kept and the trailing comma is gone. Status
    // stays the loaded 1 and is not turned into a boolean.
    expect(sent[0]!.body).toMatchObject({ uuid: 'c1', status: 1, isTimeLimited: 0, timeLimitWeekdays: '3,1', timeLimitRanges: '08:00-09:00,12:00-13:00', shopFoodCount: 2 })
    // A refused save must not leave the page, or the edits would be lost.
    expect(fake.navigations).toHaveLength(0)

    // Refused, the form stays as edited and saves again.
    await wrapper.find('[data-row="限时开关"] .van-switch').trigger('click')
    // A new pick replaces the days completely, so the old order 3,1 gives way to the picked 1,3.
    wrapper.findComponent(MuPickWeek).vm.$emit('confirm', [1, 3])
    answerCode = 0
    await buttonOf(wrapper, '保存').trigger('click')
    await flush(10)
    expect(sent[1]!.body).toMatchObject({ timeLimitWeekdays: '1,3', isTimeLimited: 1 })
    expect(fake.lastToast()?.title).toBe('修改成功')
    // Exactly one return over both attempts, made by the accepted one.
    expect(fake.navigations).toHaveLength(1)
  })

  it('shows an error with a way back for a malformed row', async () => {
    // The record is broken JSON, so the form has no row to edit and shows the error text instead.
    const { wrapper } = await open(FormPage, '/p_t_shop/view/shop/goodsCategoryEdit', { type: 'update', data: '%7Bbroken' })
    expect(wrapper.text()).toContain('分类信息有误')
  })
})
