/*
 * Checks how an activity is prepared, checked and saved, first on plain functions and then on
 * mounted forms. The first half covers convertActivity and activityCheck, what a fetched record
 * preselects, and the texts and addresses of the activity cards. The second half mounts the pages,
 * taps through them and reads the requests from the shared marketing.asked list, whose entries
 * hold a path and a body. Its last group runs one picture test over three forms, with two extra
 * handlers for the full-reduction one. Times are expected as Asia/Shanghai local text.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { http, HttpResponse } from 'msw'
import { uniEnv } from '@/config/env'
import type { SysArea } from '@/types/account'
import { activityCheck, activityChoices, activityMode, convertActivity, countOf, newActivity, noBlanks, type ActivityForm } from './addActivity'
import { activityFormUrl, cardDate, examineLabel, examineUrl } from './operationManage'
import { flush } from '@/platform/testing'
import { anActivity } from '@/testing/builders'
import { fake, open, server, setUpTests, type Body } from '@/testing/setup'
import AddActivity from './addActivity.vue'
import AddSpecialOffer from './AddspecialOfferProducts.vue'
import FullReductionActivityEdit from './fullReductionActivityEdit.vue'
import { NEW_TERM, answerMarketing, button } from './testing'

// 2024-05-01 08:30:00 in Asia/Shanghai.
const NOW = Date.parse('2024-05-01T00:30:00.000Z')
/**
 * The id 7 is text here while a record below carries the number 7, so the match has to go through
 * looseEqual.
 */
const CAMPUSES: SysArea[] = [
  { id: 'area-east', name: '东区校园' },
  { id: '7', name: '西区校园' },
] as SysArea[]

const filled = (fields: Partial<ActivityForm> = {}): ActivityForm => ({ ...newActivity(NOW), name: '春季大促', actType: 'AllSecKill', itemType: 'food', ...fields })

describe('activity save', () => {
  it('sends a new activity with the keys it was given only, counts as numbers and times as local text', () => {
    const form = filled()
    convertActivity(form, null, 'add')
    expect(form).toEqual({
      name: '春季大促',
      describe: '',
      actType: 'AllSecKill',
      itemType: 'food',
      limit: 10,
      ItemLimit: 1,
      startTime: '2024-05-01 08:30:00',
      endTime: '2024-05-01 08:30:00',
      regStartTime: '2024-05-01 08:30:00',
      regEndTime: '2024-05-01 08:30:00',
    })
  })

  it('adds cover, platform flag, status and campus once they are set', () => {
    const form = filled({ cover: 'http://img/c.png', isPlatform: 0, status: 2 })
    convertActivity(form, { id: 'area-east', name: '东区校园' }, 'add')
    expect(form).toMatchObject({ cover: 'http://img/c.png', isPlatform: 0, status: 2, authUuid: 'area-east' })
  })

  it.each([
    ['a new activity without a campus', 'add', null, undefined],
    ['an update whose campus the user lacks', 'update', null, 'area-north'],
    ['an update with a campus chosen', 'update', { id: '7', name: '西区校园' }, '7'],
  ] as const)('gives %s the campus %s', (_case, mode, campus, authUuid) => {
    const form = filled({ authUuid: 'area-north', appUuid: 'app-1' })
    convertActivity(form, campus, mode)
    expect(form.authUuid).toBe(authUuid)
    // Reading a key that holds undefined looks the same as reading a missing one, so the in test
    // is what proves that the add case deletes authUuid instead of blanking it.
    expect('authUuid' in form).toBe(authUuid !== undefined)
    expect(form.appUuid).toBe('app-1')
  })

  it.each([
    ['', 0],
    ['12', 12],
    [7, 7],
    ['abc', 0],
  ])('reads the count %o as %o', (entry, count) => {
    expect(countOf(entry)).toBe(count)
  })

  it.each([
    [{ name: '' }, '名字不能为空'],
    [{ name: '', actType: '' }, '名字不能为空'],
    [{ actType: '' }, '请选择活动类型'],
    [{ itemType: '' }, '请选择参与类型'],
    [{}, ''],
  ])('checks %o as %o', (fields, toast) => {
    expect(activityCheck(filled(fields))).toBe(toast)
  })

  it('keeps the conversions on the form after a failed check', () => {
    const form = filled({ name: '', limit: '' })
    // convertActivity writes into the form itself, so a refused save leaves the empty limit as 0
    // and the times as text. The next save converts these values again, which is why the form's
    // times may be numbers or text.
    convertActivity(form, null, 'add')
    expect(activityCheck(form)).toBe('名字不能为空')
    expect(form.limit).toBe(0)
    expect(form.startTime).toBe('2024-05-01 08:30:00')
  })

  it('removes every blank of a name, inside it too', () => {
    expect(noBlanks(' 春 季\t大促 ')).toBe('春季大促')
  })
})

describe('activity preselection', () => {
  // Labels and campus are compared as text, so '1' finds the option 1 and the number 7 finds the
  // campus '7'. The 0 in the first row must still match, as looseEqual turns away only null and
  // undefined. In the last row area-north is not on the list, so the campus is null and its name
  // reads as undefined.
  it.each([
    [{ isPlatform: 0, status: 1, authUuid: 'area-east' }, '是', '审核成功', '东区校园'],
    [{ isPlatform: '1', status: '2', authUuid: 7 }, '否', '审核失败', '西区校园'],
    [{ isPlatform: undefined, status: undefined, authUuid: 'area-north' }, '', '', undefined],
  ])('reads %o loosely', (record, platform, status, campus) => {
    const chosen = activityChoices(record as ActivityForm, CAMPUSES)
    expect([chosen.platformLabel, chosen.statusLabel, chosen.campus?.name]).toEqual([platform, status, campus])
  })

  it.each([
    ['add', 'add'],
    ['update', 'update'],
    [undefined, 'add'],
  ] as const)('takes the query type %s as %s', (type, mode) => {
    expect(activityMode(type)).toBe(mode)
  })
})

describe('activity cards', () => {
  it.each([
    [0, '活动审核'],
    [undefined, '活动审核'],
    [1, '参与商家'],
  ])('labels the review button of isPlatform %o %s', (flag, label) => {
    expect(examineLabel(flag)).toBe(label)
  })

  it('opens the review page with uuid and itemType, and the form by mode', () => {
    expect(examineUrl({ uuid: 'activity-1', itemType: 'coupon' })).toBe('/p_t_operate/view/marketing/operationExamine?uuid=activity-1&itemType=coupon')
    expect(activityFormUrl()).toBe('/p_t_operate/view/marketing/addActivity?type=add')
    // The & inside the uuid has to be encoded as %26; left plain, it would end the uuid at a and
    // start a new query parameter named b.
    expect(activityFormUrl({ uuid: 'a&b' })).toBe('/p_t_operate/view/marketing/addActivity?type=update&uuid=a%26b')
  })

  it('writes card dates as the Chinese day', () => {
    expect(cardDate('2024-05-01 23:59:59')).toBe('2024年05月01日')
    expect(cardDate('')).toBe('')
  })
})

setUpTests()
const marketing = answerMarketing()

describe('activity form', () => {
  it('saves an update only once the record is in, and keeps its campus and app', async () => {
    let release: () => void = () => {}
    // The gate must be in place before the page opens, since it holds back the record the page
    // asks for. A promise runs its executor at once, so release is already the real resolver after
    // this line. The tap on save before release() must therefore send nothing.
    marketing.findGate = new Promise((resolve) => (release = resolve))
    const { wrapper: w } = await open(AddActivity, '/p_t_operate/view/marketing/addActivity', { type: 'update', uuid: 'activity-1' }, { settle: 12 })
    await button(w, '保存').trigger('click')
    await flush(8)
    expect(marketing.asked.map((a) => a.path)).toEqual([])
    release()
    await flush(12)
    expect((w.find('.add-activity__platform input').element as HTMLInputElement).value).toBe('是')
    expect((w.find('.add-activity__status input').element as HTMLInputElement).value).toBe('审核成功')
    const save = button(w, '保存')
    await save.trigger('click')
    await save.trigger('click')
    await flush(12)
    // Comparing the whole list proves two things at once: the double tap led to a single update,
    // and the body is the fetched record with area-north and app-1 still in it.
    expect(marketing.asked).toEqual([{ path: 'update', body: { ...anActivity(NEW_TERM), authUuid: 'area-north', appUuid: 'app-1' } }])
    expect(fake.lastToast()?.title).toBe('修改成功')
    expect(fake.navigations).toEqual([])
  })

  it('creates once for a double tap, without the keys nobody set, and goes back', async () => {
    const { wrapper: w } = await open(AddActivity, '/p_t_operate/view/marketing/addActivity', { type: 'add' }, { settle: 12 })
    await w.find('.add-activity__name input').setValue('春 季')
    // Tiles are picked by position: index 2 of ACT_TYPES is AllSecKill, and index 1 of ITEM_TYPES
    // below is food. Reordering either list changes what this test sends.
    await w.findAll('.add-activity__act')[2]!.trigger('click')
    await w.findAll('.add-activity__item')[1]!.trigger('click')
    const save = button(w, '保存')
    await save.trigger('click')
    await save.trigger('click')
    await flush(12)
    expect(marketing.asked.map((a) => a.path)).toEqual(['create'])
    // The default sort goes by character code, so ItemLimit with its capital comes before actType.
    // Cover, isPlatform, status and authUuid must be absent, because nobody set them.
    expect(Object.keys(marketing.asked[0]!.body).sort()).toEqual(['ItemLimit', 'actType', 'describe', 'endTime', 'itemType', 'limit', 'name', 'regEndTime', 'regStartTime', 'startTime'])
    expect(marketing.asked[0]!.body).toMatchObject({ name: '春季', actType: 'AllSecKill', itemType: 'food' })
    expect(fake.navigations).toEqual([{ type: 'navigateBack', url: '', delta: 1 }])
  })

  it('stops at the first check with an error toast', async () => {
    const { wrapper: w } = await open(AddActivity, '/p_t_operate/view/marketing/addActivity', { type: 'add' }, { settle: 12 })
    // With the name filled in, the first check passes and the missing activity type is the one
    // that stops the save.
    await w.find('.add-activity__name input').setValue('春季')
    await button(w, '保存').trigger('click')
    await flush()
    expect(fake.lastToast()).toMatchObject({ title: '请选择活动类型', icon: 'error', duration: 2000 })
    expect(marketing.asked.map((a) => a.path)).toEqual([])
  })
})

describe('a picture taken out with its ×', () => {
  const FR = uniEnv.baseUrl + 'take_away/plateform/wxapp/appCouponDiscountActivityInfo/'
  const fullReduction = { ID: 7, uuid: 'fr-7', name: '春季满减', startTime: '2024-05-01T02:00:00.000Z', endTime: '2024-05-09T02:00:00.000Z', rule: '', authUuid: 'area-east', imgType: 2, imgTemplate: 'c.png' }
  beforeEach(() => {
    server.use(
      http.get(FR + 'findAppCouponDiscountActivityInfo', () => HttpResponse.json({ code: 0, msg: '', data: { reAppCouponDiscountActivityInfo: fullReduction } })),
      http.put(FR + 'updateAppCouponDiscountActivityInfo', async ({ request }) => {
        // Recorded in the same shape as the other marketing requests, so the test below can find
        // any of the three saves by its path.
        marketing.asked.push({ path: 'updateFullReduction', body: (await request.json()) as Body })
        return HttpResponse.json({ code: 0, msg: '成功', data: null })
      }),
    )
  })

  // The three forms treat a removed picture differently on save: the activity form still sends
  // c.png, while the other two send an empty text. The last two columns name the body field and
  // the value expected in it.
  it.each([
    ['the activity form keeps its cover', AddActivity, '/p_t_operate/view/marketing/addActivity', { type: 'update', uuid: 'activity-1' }, '保存', 'update', 'cover', 'c.png'],
    ['the special-offer form clears its cover', AddSpecialOffer, '/p_t_operate/view/marketing/AddspecialOfferProducts', { type: 'update', uuid: 'offer-1' }, '保存', 'updateOffer', 'cover', ''],
    ['the full-reduction form clears its own banner', FullReductionActivityEdit, '/p_t_operate/view/marketing/fullReductionActivityEdit', { type: 'update', ID: '7' }, '确认保存', 'updateFullReduction', 'imgTemplate', ''],
  ])('the uploader offers the add cell again; %s', async (_case, component, route, query, saveText, path, field, sent) => {
    const { wrapper: w } = await open(component, route, query, { settle: 12 })
    expect(w.findAll('.van-uploader__preview-image img').map((i) => i.attributes('src'))).toEqual(['c.png'])
    await w.find('.van-uploader__preview-delete').trigger('click')
    expect(w.find('.van-uploader__preview').exists()).toBe(false)
    expect(w.find('.van-uploader__input-wrapper').isVisible()).toBe(true)
    await button(w, saveText).trigger('click')
    await flush(12)
    expect(marketing.asked.find((a) => a.path === path)!.body[field]).toBe(sent)
  })
})
