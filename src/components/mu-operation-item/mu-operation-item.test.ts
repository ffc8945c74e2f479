/*
 * Tests two pure text helpers, the countdown and the price line, and then the activity card that
 * shows such texts. The times helper supplies one set of periods in which only the server time or
 * single limits are changed, and the same fields are spread into the card's props. The card's
 * dialog is looked up on the document, so the teardown unmounts the card and empties the body.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { flush } from '@/platform/testing'
import MuOperationItem from './mu-operation-item.vue'
import { countdownText, priceLine, type ActivityTimes } from './mu-operation-item'

// Sign-up runs through March, the activity through April.
const times = (sysTime: string, over: Partial<ActivityTimes> = {}): ActivityTimes => ({
  sysTime,
  signUpStartTimeSource: '2026-03-01 00:00:00',
  signUpEndTimeSource: '2026-03-31 00:00:00',
  startTimeSource: '2026-04-01 00:00:00',
  endTimeSource: '2026-04-30 00:00:00',
  ...over,
})

describe('countdownText', () => {
  // The limits are the delicate part: exactly at the sign-up start the text is empty, exactly at
  // the activity end it still counts down with zeros, and one millisecond later it is over. Parts
  // of a second are cut off: from 20:57:54.100 on 19 February to 1 April there are 40 days, 3
  // hours, 2 minutes and 5.9 seconds, shown as 5. When the periods overlap, the end of sign-up
  // comes first.
  it.each([
    ['no server time', times(''), ''],
    ['before sign-up', times('2026-02-28 23:00:00'), '活动距离报名开始还有0天1时0分0秒'],
    ['exactly at the sign-up start', times('2026-03-01 00:00:00'), ''],
    ['during sign-up', times('2026-03-30 22:58:30'), '活动距离报名结束还有0天1时1分30秒'],
    ['between sign-up and start', times('2026-02-19 20:57:54.100', { signUpStartTimeSource: '2026-01-01 00:00:00', signUpEndTimeSource: '2026-02-01 00:00:00' }), '活动距离开始还有40天3时2分5秒'],
    ['during the activity', times('2026-04-29 00:00:00'), '活动距离结束还有1天0时0分0秒'],
    ['exactly at the activity end', times('2026-04-30 00:00:00'), '活动距离结束还有0天0时0分0秒'],
    ['a millisecond after the end', times('2026-04-30 00:00:00.001'), '活动已结束'],
    ['overlapping periods during sign-up', times('2026-04-10 00:00:00', { signUpEndTimeSource: '2026-04-11 00:00:00' }), '活动距离报名结束还有1天0时0分0秒'],
  ])('%s → %s', (_case, t, text) => {
    expect(countdownText(t)).toBe(text)
  })
})

describe('priceLine', () => {
  // One price is shown only when both values are equal without conversion: 0 and 0 give a single
  // price, but the number 12 and the string '12' give a range. The values are printed as given, so
  // 9.90 keeps its last zero.
  it.each([
    ['12.00', '12.00', '商品活动价：12.00元'],
    ['9.90', '12.00', '商品活动价：9.90元~12.00元'],
    [0, 0, '商品活动价：0元'],
    [12, '12', '商品活动价：12元~12元'],
  ])('%s and %s → %s', (min, max, line) => {
    expect(priceLine(min, max)).toBe(line)
  })
})

describe('mu-operation-item', () => {
  let wrapper: VueWrapper | undefined
  afterEach(() => {
    wrapper?.unmount()
    document.body.innerHTML = ''
  })

  it('shows the periods, the campus and the circles, and lists the circles in the dialog', async () => {
    wrapper = mount(MuOperationItem, {
      props: {
        title: '春季特惠', area: '东校区', signUpStartTime: '2026年03月01日', signUpEndTime: '2026年03月31日',
        startTime: '2026年04月01日', endTime: '2026年04月30日', isBusinessCircle: true,
        businessCircleData: [{ name: '北门商圈' }, { name: '南门商圈' }], ...times('2026-04-29 00:00:00'),
      },
      slots: { default: '<button class="apply">报名</button>' },
      attachTo: document.body,
    })
    const text = wrapper.text()
    // No price is passed, so this is the line for the defaults.
    expect(text).toContain('商品活动价：0元')
    // The dates are joined with two non-breaking spaces on either side, which ordinary spaces in
    // the expected text would not match.
    expect(text).toContain('活动报名：2026年03月01日\u00a0\u00a0至\u00a0\u00a02026年03月31日')
    expect(text).toContain('活动开始：2026年04月01日')
    expect(wrapper.find('.mu-operation-item__area').text()).toBe('东校区')
    expect(wrapper.find('.mu-operation-item__countdown').text()).toBe('活动距离结束还有1天0时0分0秒')
    expect(wrapper.find('.apply').exists()).toBe(true)
    await wrapper.find('.mu-operation-item__link').trigger('click')
    await flush()
    expect(document.querySelector('.van-dialog__header')!.textContent).toBe('可用商圈')
    // textContent puts no separator between elements, so the two names run together.
    expect(document.querySelector('.mu-operation-item__modal')!.textContent).toBe('北门商圈南门商圈')
  })

  it('hides the circle line for an empty list and the period line on request', () => {
    wrapper = mount(MuOperationItem, { props: { isBusinessCircle: true, showStartAndEndTime: false } })
    expect(wrapper.find('.mu-operation-item__circles').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('活动开始')
    // Without a server time there is no countdown text, and the element is left out altogether.
    expect(wrapper.find('.mu-operation-item__countdown').exists()).toBe(false)
  })
})
