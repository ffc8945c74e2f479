/*
 * Mounts the add-on list with one row and checks that typing and the row's two commands come out
 * as events. Each edit names the row index, the field and the new text.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import MuGoodsCharges from './mu-goods-charges.vue'

describe('goods add-ons', () => {
  it('reports the typed name and price and passes the list commands up', async () => {
    const wrapper = mount(MuGoodsCharges as Component, { props: { charges: [{ name: '加蛋', chargePriceShow: '1' }] } })
    expect(wrapper.findAll('.van-field__label').map((l) => l.text())).toEqual(['名称', '附加费用/元'])
    const inputs = wrapper.findAll('.van-field input')
    await inputs[0]!.setValue('加肠')
    await inputs[1]!.setValue('2')
    const ops = wrapper.findAll('.edit__op')
    await ops[0]!.trigger('click')
    await ops[1]!.trigger('click')
    expect(wrapper.emitted('edit')).toEqual([
      [0, 'name', '加肠'],
      [0, 'chargePriceShow', '2'],
    ])
    expect(wrapper.emitted('remove')).toEqual([[0]])
    // Remove carries the row's own index, while add carries the position after it, so row 0 asks
    // for an insert at 1.
    expect(wrapper.emitted('add')).toEqual([[1]])
  })
})
