import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { fakePlatform, flush, type PlatformFake } from '@/platform/testing'
import type { OrderMealDamage } from '@/types/claim'
import MealDamageItem from './meal-damage-item.vue'
import { aClaim, anOrder } from '@/testing/builders'

let fake: PlatformFake
beforeEach(() => {
  setActivePinia(createPinia())
  fake = fakePlatform()
})
afterEach(() => fake.restore())

const card = (data: OrderMealDamage, copy: 'operate' | 'shop') => mount(MealDamageItem, { props: { data, copy } })
const labels = (w: ReturnType<typeof card>) => w.findAll('.meal-damage-item__label').map((l) => l.text())

describe('the claim card', () => {
  it('shows the order rows of the claim', () => {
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

  it.each([
    ['operate', { auditResult: 1, dutyPerson: 3, SysUserName: { nickName: '审核员' } }, ['审核人', '定责方', '定责原因', '定责备注']],
    ['shop', { auditResult: 1, dutyPerson: 3, SysUserName: { nickName: '审核员' } }, ['审核人', '定责方', '定责原因', '定责凭证']],
    ['operate', { isAppeal: 2, status: 4 }, ['申诉原因', '申诉凭证']],
    ['shop', { isAppeal: 1, status: 4 }, ['申诉原因', '申诉凭证']],
  ] as const)('the %s copy of %o shows the rows %o', (copy, over, rows) => {
    const w = card(aClaim({ status: 3, ...over }), copy)
    const block = w.find('isAppeal' in over ? '[data-test=appeal]' : '[data-test=decision]')
    expect(block.findAll('.meal-damage-item__label').map((l) => l.text())).toEqual(rows)
  })

  it.each([
    ['operate', 2, '配送提交申诉，请重新审核！', '-'],
    ['shop', 1, null, ''],
  ] as const)('the %s copy words an appeal %s as %s', (copy, isAppeal, tip, emptyReason) => {
    const w = card(aClaim({ status: 4, isAppeal, appealReason: '' }), copy)
    expect(w.find('.meal-damage-item__tip').exists() ? w.find('.meal-damage-item__tip').text() : null).toBe(tip)
    expect(w.find('[data-test=appeal] .meal-damage-item__value').text()).toBe(emptyReason)
  })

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
    const w = card(aClaim({ orderUuid: 'OD/1' }), copy)
    await w.find('.meal-damage-item__order').trigger('click')
    await flush()
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url }])
  })
})
