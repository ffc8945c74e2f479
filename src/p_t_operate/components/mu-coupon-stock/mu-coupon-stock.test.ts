// The coupon stock editor: the stepper's values down, each change and the confirmed total up.
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { Stepper } from 'vant'
import { onBody } from '@/testing/layers'
import MuCouponStock from './mu-coupon-stock.vue'

let w: VueWrapper | undefined
afterEach(() => {
  w?.unmount()
  w = undefined
})

/**
 * The caller's props are spread last, so a test can replace the whole `stock` or `busy` while the
 * rest keeps its defaults.
 */
async function mountStock(props: Record<string, unknown> = {}) {
  w = mount(MuCouponStock, { props: { name: '满20减5', stock: { value: 10, min: 3, max: 999, received: 3 }, busy: false, ...props }, attachTo: document.body })
  ;(w.vm as unknown as { open(): void }).open()
  await nextTick()
  return w
}

describe('mu-coupon-stock', () => {
  it('shows the coupon and says a changed count up', async () => {
    const w = await mountStock()
    expect(onBody.find('.mu-modal__title').text()).toBe('修改数量')
    expect(onBody.find('.coupon__dialog-row').text()).toBe('券名满20减5')
    w.findComponent(Stepper).vm.$emit('update:modelValue', 11)
    // The whole stepper comes up with only `value` replaced; the bounds and the claimed count must
    // survive the change.
    expect(w.emitted('update:stock')).toEqual([[{ value: 11, min: 3, max: 999, received: 3 }]])
  })

  // At 3 with a minimum of 3, minus turns value and both bounds to -1, while `received` stays 3.
  // That kept count is what plus needs to return to 3 with the bounds 3 and 999.
  it.each([
    ['minus at what was claimed goes to no limit', { value: 3, min: 3, max: 999, received: 3 }, 'minus', { value: -1, min: -1, max: -1, received: 3 }],
    ['plus from no limit starts at what was claimed', { value: -1, min: -1, max: -1, received: 3 }, 'plus', { value: 3, min: 3, max: 999, received: 3 }],
  ])('%s', async (_name, stock, press, next) => {
    const w = await mountStock({ stock })
    // Vant's stepper emits `overlimit` with the button's name when a press is refused at a bound.
    w.findComponent(Stepper).vm.$emit('overlimit', press)
    expect(w.emitted('update:stock')).toEqual([[next]])
  })

  it('confirms the total once, and not while the page sends', async () => {
    const w = await mountStock()
    await onBody.find('.mu-modal__confirm').trigger('click')
    // The bare total goes up, not the stepper object.
    expect(w.emitted('confirm')).toEqual([[10]])
    await w.setProps({ busy: true })
    await onBody.find('.mu-modal__confirm').trigger('click')
    // `emitted` accumulates over the whole test, so a length still at 1 means the second press,
    // made while busy, added nothing.
    expect(w.emitted('confirm')).toHaveLength(1)
  })
})
