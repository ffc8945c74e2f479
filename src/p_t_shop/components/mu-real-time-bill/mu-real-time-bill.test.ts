import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { registerGlobalComponents } from '@/components'
import type { OrderRecord } from '@/types/stats'
import MuRealTimeBill from './mu-real-time-bill.vue'
import type { BillEntry } from './realTimeBill'

const aRecord = (over: Partial<OrderRecord> = {}): OrderRecord => ({
  orderUuid: 'o1', orderTypeCode: 'W', userOrderId: 12, type: 1, money: 0, orderCreatedAt: '', CreatedAt: '2027-01-01T02:30:00Z', ...over,
})
const render = (list: BillEntry[], loading = false) =>
  mount(MuRealTimeBill, { props: { list, loading }, global: { plugins: [{ install: registerGlobalComponents }] } })

describe('live bill card', () => {
  it('shows the loading state, then the empty state without records', () => {
    expect(render([], true).text()).toContain('加载中')
    expect(render([]).find('.mu-nodata').exists()).toBe(true)
  })

  it.each([
    [aRecord({ type: 1, money: 0 }), 'W12收入+0.0010:30', '#365DC1'],
    [aRecord({ type: 2, money: 1250 }), 'W12退款-12.5010:30', '#FB5454'],
    [aRecord({ type: 3, money: 5 }), 'W12分账-0.0510:30', '#2ABC88'],
    [aRecord({ type: 4, money: 6 }), 'W12微信手续费-0.0610:30', '#FB5454'],
    [aRecord({ type: 5, money: 100 }), 'W12-1.0010:30', null],
  ])('shows a record of type %#', (record, text, colour) => {
    const row = render([record]).find('.mu-real-time-bill__row')
    expect(row.text().replace(/\s+/g, '')).toBe(text)
    const tag = row.find('.mu-real-time-bill__tag')
    if (colour) expect(tag.attributes('style')).toBe(`background: ${colour}; border-color: ${colour};`)
    else expect(tag.exists()).toBe(false)
  })

  it('shows an empty row for an empty entry, counted among the rows', () => {
    const rows = render([undefined, aRecord()]).findAll('.mu-real-time-bill__row')
    expect(rows.map((r) => r.text().replace(/\s+/g, ''))).toEqual(['', 'W12收入+0.0010:30'])
  })
})
