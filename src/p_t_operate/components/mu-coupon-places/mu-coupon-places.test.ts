// Where a coupon can be used: a titled list of names, shown and closed as the page says.
import { afterEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { mount, type VueWrapper } from '@vue/test-utils'
import { onBody } from '@/testing/layers'
import MuCouponPlaces from './mu-coupon-places.vue'

let w: VueWrapper | undefined
// The component is attached to `document.body`, so one left mounted could be found by the next
// test's body lookups.
afterEach(() => {
  w?.unmount()
  w = undefined
})

describe('mu-coupon-places', () => {
  it('shows its names under its title and says a close up', async () => {
    w = mount(MuCouponPlaces, { props: { show: true, title: '可用门店', names: ['1. 沐岩小店', '2. 黄焖鸡米饭'] }, attachTo: document.body })
    await nextTick()
    const dialog = onBody.find('.coupon__places')
    expect(dialog.find('.van-dialog__header').text()).toBe('可用门店')
    expect(dialog.findAll('.coupon__place-list > div').map((d) => d.text())).toEqual(['1. 沐岩小店', '2. 黄焖鸡米饭'])
    await dialog.find('.van-dialog__confirm').trigger('click')
    // Exactly one event carrying `false`: the component asks to be closed, and the `show` prop
    // stays with the page to change.
    expect(w.emitted('update:show')).toEqual([[false]])
  })
})
