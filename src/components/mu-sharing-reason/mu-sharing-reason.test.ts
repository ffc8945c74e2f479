/*
 * Checks the settlement notice at two levels: the functions that build its lines and decide
 * whether to show it, and the component that renders those lines.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MuSharingReason from './mu-sharing-reason.vue'
import { hasReasons, reasonLines } from './sharingReason'

describe('reasonLines', () => {
  it.each([
    ['no record', null, []],
    ['reasons without days', { xxReason: ['节假日', '系统维护'], SpecialSharingReason: [] }, ['因节假日,系统维护原因,本日订单结算周期含']],
    [
      'one day with its orders in yuan',
      { xxReason: ['节假日'], SpecialSharingReason: [{ computeDate: '2024-05-01T00:00:00+08:00', orderCount: 3, sumUserPay: 1029 }] },
      ['因节假日原因,本日订单结算周期含', '2024-05-01  结算3单 合计10.29元'],
    ],
    ['a missing list', { xxReason: ['调账'] }, ['因调账原因,本日订单结算周期含']],
  ])('%s', (_name, group, lines) => {
    // The cast admits null and incomplete records. In the one-day case 1029 cents become 10.29元
    // and the timestamp is cut to its date.
    expect(reasonLines(group as never)).toEqual(lines)
  })

  it.each([
    [null, false],
    [{ xxReason: [], SpecialSharingReason: [] }, false],
    [{ xxReason: ['节假日'], SpecialSharingReason: [] }, true],
    [{ xxReason: [], SpecialSharingReason: [{ computeDate: '2024-05-01', orderCount: 1, sumUserPay: 1 }] }, true],
  ])('hasReasons(%j) is %s', (group, shown) => {
    // Either list alone is enough to show the notice; two empty ones are treated like no record.
    expect(hasReasons(group as never)).toBe(shown)
  })

  it('shows each line of the record', () => {
    const w = mount(MuSharingReason, {
      props: { data: { xxReason: ['节假日'], SpecialSharingReason: [{ computeDate: '2024-05-02', orderCount: 2, sumUserPay: 500 }] } },
    })
    expect(w.findAll('.mu-sharing-reason__line').map((l) => l.text())).toEqual(['因节假日原因,本日订单结算周期含', '2024-05-02  结算2单 合计5.00元'])
  })
})
