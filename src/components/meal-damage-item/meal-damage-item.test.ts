/*
 * Pins the claim rules first as plain functions, then as seen on the mounted card. Nearly
 * everything turns on a claim's `status`, on `isAppeal` and `dutyPerson`, and on the `copy` that
 * picks the operator's or the shop's wording. Claims come from `aClaim` with a few fields
 * overridden, so each row names just what matters to it. The card tests check that the same rules
 * reach the page, and read navigation from the shared `fake`.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { flush } from '@/platform/testing'
import { fake, setUpTests } from '@/testing/setup'
import type { OrderMealDamage } from '@/types/claim'
import MealDamageItem from './meal-damage-item.vue'
import {
  appealText,
  buildLogList,
  canJudge,
  canRedecide,
  checkAppealMax,
  deliveryDuration,
  orderStatusLabel,
  removePhoto,
  shownPhotos,
  photosArrived,
  type ClaimPhoto,
  statusShowTextObject,
} from './meal-damage-item'
import { aClaim, anOrder } from '@/testing/builders'

/**
 * Stands for a moment that has not come; as the finish it must read '-', not a span reaching back
 * to year 1.
 */
const NEVER = '0001-01-01T00:00:00Z'

describe('claim badges', () => {
  // States 1 and 4 share a badge within a copy, but its words and colour differ between the
  // copies. A state outside 1 to 7 gives empty strings rather than a fallback label.
  it.each([
    [1, 'operate', '待审核', '#365DC1'],
    [4, 'operate', '待审核', '#365DC1'],
    [1, 'shop', '审核中', '#E6A23C'],
    [4, 'shop', '审核中', '#E6A23C'],
    [2, 'operate', '已驳回', '#FB5454'],
    [5, 'shop', '已驳回', '#FB5454'],
    [3, 'operate', '已通过', '#2ABC88'],
    [6, 'shop', '已通过', '#2ABC88'],
    [7, 'operate', '已通过', '#2ABC88'],
    [0, 'operate', '', ''],
    [8, 'shop', '', ''],
  ] as const)('state %s on the %s copy reads %s', (status, copy, text, color) => {
    const badge = statusShowTextObject(status, copy)
    expect(badge.text).toBe(text)
    expect(badge.color).toBe(color)
  })
})

describe('appeal texts of the operator copy', () => {
  it.each([
    [1, '商家提交申诉，请重新审核！'],
    [2, '配送提交申诉，请重新审核！'],
    [5, '配送提交申诉，请重新审核！'],
    [3, '用户补交材料，请重新审核！'],
  ])('isAppeal %s reads %s', (isAppeal, text) => {
    expect(appealText(isAppeal)).toBe(text)
  })
})

describe('what the card shows of the order', () => {
  // 6 and 7 are unknown although 8 is known, so a plain range check would not do.
  it.each([
    [1, '未付款'], [2, '已支付'], [3, '进行中'], [4, '已完成'], [5, '整单退款'], [8, '已取消'], [6, '未知'], [7, '未知'],
  ])('order status %s reads %s', (status, label) => {
    expect(orderStatusLabel(status)).toBe(label)
  })

  // Hours appear only when there are some: 12:00:00 to 13:02:05 is 3725 seconds, hence 1 hour, 2
  // minutes, 5 seconds. Equal times give an empty string, not '-', and a finish 65 seconds before
  // the start keeps its minus sign.
  it.each([
    [NEVER, NEVER, '-'],
    ['2024-05-20T12:00:00Z', NEVER, '-'],
    ['2024-05-20T12:00:00Z', '2024-05-20T12:01:05Z', '01分05秒'],
    ['2024-05-20T12:00:00Z', '2024-05-20T13:02:05Z', '01时02分05秒'],
    ['2024-05-20T12:00:00Z', '2024-05-20T12:00:00Z', ''],
    ['2024-05-20T12:01:05Z', '2024-05-20T12:00:00Z', '-01分05秒'],
  ])('delivery from %s to %s takes %s', (start, finish, text) => {
    expect(deliveryDuration(start, finish)).toBe(text)
  })
})

describe('who may do what in which state', () => {
  // The three rights are independent: an earlier refusal leaves a new claim open both to judging
  // and to redeciding. With `dutyPerson` 2 the shop may appeal in states 2, 3 and 5, but not in 4,
  // 6 or 7.
  it.each([
    ['a new claim', { status: 1 }, true, false, false],
    ['a new claim refused before', { status: 1, refuseInterveneCount: 2 }, true, true, false],
    ['a decided claim with customer material', { status: 3, isAppeal: 3 }, true, true, false],
    ['a claim the shop appealed', { status: 4, isAppeal: 1, dutyPerson: 2 }, false, true, false],
    ['a claim the delivery side appealed', { status: 4, isAppeal: 2, dutyPerson: 3 }, false, true, false],
    ['a rejected claim', { status: 2 }, false, false, false],
    ['a decision against the shop', { status: 3, dutyPerson: 2 }, false, false, true],
    ['a decision against the delivery side', { status: 3, dutyPerson: 3 }, false, false, false],
    ['a rejected claim held against the shop', { status: 2, dutyPerson: 2 }, false, false, true],
    ['an appeal turned down against the shop', { status: 5, dutyPerson: 2, shopAppealCount: 1 }, false, false, true],
    ['an upheld appeal', { status: 6, dutyPerson: 2 }, false, false, false],
    ['a closed claim', { status: 7, dutyPerson: 2 }, false, false, false],
  ])('%s: judge %s, keep or redo %s, appeal %s', (_name, over, judge, redecide, appeal) => {
    const claim = aClaim(over)
    expect(canJudge(claim)).toBe(judge)
    expect(canRedecide(claim)).toBe(redecide)
    expect(checkAppealMax(claim)).toBe(appeal)
  })

  // The count must be below the limit, so 2 of 2 is refused. Both may arrive as text, and without
  // a configured limit even a first appeal is refused.
  it.each([
    [2, 2, false],
    [1, 2, true],
    ['1', '2', true],
    ['2', '2', false],
    [0, undefined, false],
  ])('with %s appeals made of a limit %s the shop may appeal: %s', (count, limit, allowed) => {
    const claim = aClaim({ status: 3, dutyPerson: 2, shopAppealCount: count, TakeSaleConfig: limit === undefined ? undefined : { mealLossApplyLimit: limit } })
    expect(checkAppealMax(claim)).toBe(allowed)
  })
})

describe('flow log', () => {
  const at = '2024-05-20T12:00:00Z'
  it('derives the titles and the party of each step, detail lines on the operator copy only', () => {
    // One step with photos and no detail, one with a responsible party and detail, and one closing
    // step whose only heading is its reason title.
    const proof = [
      { type: 2, reason: '洒了', imgUrl: 'a.png,b.png', CreatedAt: at },
      { type: 4, reason: '配送责任', imgUrl: '', dutyPerson: 3, detailJson: { 配送员: '小周', 时长: '40分' }, CreatedAt: at },
      { type: 7, reason: '', imgUrl: '', CreatedAt: at },
    ]
    const operate = buildLogList(proof, 'operate')
    expect(operate.map((e) => [e.title, e.reasonTitle, e.photoTitle])).toEqual([
      ['商家申请餐损', '餐损原因', '餐损凭证'],
      ['平台处理', '定责原因', '定责凭证'],
      ['', '自动完结', ''],
    ])
    // `imgUrl` holds several photos in one comma-separated string.
    expect(operate[0]!.photos).toEqual(['a.png', 'b.png'])
    expect(operate[1]!.dutyPersonText).toBe('配送')
    expect(operate[1]!.detailArray).toEqual([{ label: '配送员', value: '小周' }, { label: '时长', value: '40分' }])
    // The same steps lose their detail lines on the shop copy, which keeps operator-only facts off
    // the shop's screen.
    expect(buildLogList(proof, 'shop')[1]!.detailArray).toEqual([])
  })

  it('a claim without steps has an empty log', () => {
    expect(buildLogList(undefined, 'operate')).toEqual([])
  })
})

describe('removing a photo', () => {
  // Entries 1 and 3 share a url on purpose: matching by url although a uuid is given would take
  // out the wrong photo.
  const list = [{ url: 'a.png', uuid: '1' }, { url: 'b.png', uuid: '2' }, { url: 'a.png', uuid: '3' }]
  it.each([
    ['by its uuid', { url: 'a.png', uuid: '3' }, ['1', '2']],
    ['by its url when it has no uuid', { url: 'b.png' }, ['1', '3']],
  ])('matches %s', (_name, removed, left) => {
    expect(removePhoto(list, removed).map((e) => e.uuid)).toEqual(left)
  })
})

describe('the photos of a form', () => {
  // The last entry has no status and counts as arrived, so a check for 'success' alone would
  // wrongly block the form.
  const list = [
    { url: 'https://x/uploads/1.jpg', uuid: '1', status: 'success' },
    { url: 'blob:local-2', uuid: '2', status: 'uploading' },
    { url: 'blob:local-3', uuid: '3', status: 'failed' },
    { url: 'https://x/uploads/4.jpg', uuid: '4' },
  ]

  it('are the entries it shows, those on their way included, never a failed one', () => {
    expect(shownPhotos(list).map((p) => [p.uuid, p.status])).toEqual([['1', 'success'], ['2', 'uploading'], ['4', undefined]])
  })

  it.each([
    ['none', [], true],
    ['uploaded ones', [list[0]!, list[3]!], true],
    ['one on its way', shownPhotos(list), false],
  ])('with %s the form may be sent: %s', (_case, imgUrl, passes) => {
    // The rule gets the whole form and picks the field by the name given here; only the truthiness
    // of its result is fixed.
    const rule = photosArrived<{ imgUrl: ClaimPhoto[] }>('imgUrl')
    expect(Boolean(rule.event({ imgUrl }))).toBe(passes)
    expect(rule.message).toBe('图片上传中，请稍候')
  })
})

setUpTests()
// A file-level hook also runs for the groups above; a fresh Pinia keeps store state from leaking
// between tests.
beforeEach(() => setActivePinia(createPinia()))

const card = (data: OrderMealDamage, copy: 'operate' | 'shop') => mount(MealDamageItem, { props: { data, copy } })
const labels = (w: ReturnType<typeof card>) => w.findAll('.meal-damage-item__label').map((l) => l.text())

describe('the claim card', () => {
  it('shows the order rows of the claim', () => {
    // Amounts are in hundredths: 1990 shows as ￥19.90 and 1200 as ￥12.00.
    const w = card(aClaim({ applyMoney: 1200, OrderInfo: anOrder({ userOrderId: 12, status: 6, userPay: 1990, mobile: '13912345678' }) }), 'operate')
    expect(w.find('.meal-damage-item__no').text()).toBe('#12')
    expect(w.text()).toContain('未知')
    expect(w.text()).toContain('￥19.90')
    expect(w.text()).toContain('￥12.00')
    expect(w.text()).toContain('13912345678')
    expect(labels(w)).toContain('退款原因')
  })

  it.each([
    ['an empty 退款凭证 row', { reqImgUrl: '' }, 'operate', false],
    ['an empty 退款凭证 row', { reqImgUrl: '' }, 'shop', true],
  ] as const)('%s shows on the %s copy: %s', (_name, over, copy, shown) => {
    expect(card(aClaim(over), copy).find('[data-test=req-photos]').exists()).toBe(shown)
  })

  // The decision block differs in its last row: remarks for the operator, photos for the shop.
  it.each([
    ['operate', { auditResult: 1, dutyPerson: 3, SysUserName: { nickName: '审核员' } }, ['审核人', '定责方', '定责原因', '定责备注']],
    ['shop', { auditResult: 1, dutyPerson: 3, SysUserName: { nickName: '审核员' } }, ['审核人', '定责方', '定责原因', '定责凭证']],
    ['operate', { isAppeal: 2, status: 4 }, ['申诉原因', '申诉凭证']],
    ['shop', { isAppeal: 1, status: 4 }, ['申诉原因', '申诉凭证']],
  ] as const)('the %s copy of %o shows the rows %o', (copy, over, rows) => {
    // `over` is spread last, so the appeal rows replace state 3 with their own 4.
    const w = card(aClaim({ status: 3, ...over }), copy)
    const block = w.find('isAppeal' in over ? '[data-test=appeal]' : '[data-test=decision]')
    expect(block.findAll('.meal-damage-item__label').map((l) => l.text())).toEqual(rows)
  })

  // For an empty reason the operator copy shows a dash and the shop copy leaves the value blank;
  // only the operator gets the tip line.
  it.each([
    ['operate', 2, '配送提交申诉，请重新审核！', '-'],
    ['shop', 1, null, ''],
  ] as const)('the %s copy words an appeal %s as %s', (copy, isAppeal, tip, emptyReason) => {
    const w = card(aClaim({ status: 4, isAppeal, appealReason: '' }), copy)
    expect(w.find('.meal-damage-item__tip').exists() ? w.find('.meal-damage-item__tip').text() : null).toBe(tip)
    expect(w.find('[data-test=appeal] .meal-damage-item__value').text()).toBe(emptyReason)
  })

  // State 4 also reads as under review on the shop's badge, yet the waiting line belongs to state
  // 1 alone.
  it.each([
    ['shop', 1, true],
    ['shop', 4, false],
    ['operate', 1, false],
  ] as const)('the %s copy in state %s shows the waiting line: %s', (copy, status, shown) => {
    expect(card(aClaim({ status }), copy).text().includes('平台正在审核中,请耐心等待...')).toBe(shown)
  })

  it.each([
    ['operate', '/p_t_operate/view/order/orderDetail?uuid=OD%2F1'],
    ['shop', '/p_t_shop/view/order/orderDetail?uuid=OD%2F1'],
  ] as const)('the %s copy opens its order detail from the order row', async (copy, url) => {
    // The slash in the uuid proves the encoding: 'OD/1' has to arrive as 'OD%2F1'.
    const w = card(aClaim({ orderUuid: 'OD/1' }), copy)
    await w.find('.meal-damage-item__order').trigger('click')
    await flush()
    // Comparing the whole list also catches a click that navigates twice.
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url }])
  })
})
