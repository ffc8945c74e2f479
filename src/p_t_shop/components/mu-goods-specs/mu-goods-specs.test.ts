/*
 * Mounts the specifications form with one row and checks which fields it shows and what it emits.
 * Edits leave as `edit` events of row index, field name and new value, while the prop stays as it
 * was.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import MuGoodsSpecs from './mu-goods-specs.vue'

const mountSpecs = (separate: boolean) =>
  mount(MuGoodsSpecs as Component, { props: { specs: [{ name: '小份', sellPriceShow: '', eatInPrice: '', stock: -1 }], priceLabel: '外卖售价/元', separate } })

describe('goods specifications', () => {
  it.each([
    [false, ['名称', '外卖售价/元']],
    [true, ['名称', '外卖售价/元', '堂食售价']],
  ])('with a separate dine-in price %s shows the fields %j', (separate, labels) => {
    const wrapper = mountSpecs(separate)
    expect(wrapper.findAll('.van-field__label').map((l) => l.text())).toEqual(labels)
  })

  it('reports what was typed and leaves the row as handed', async () => {
    const wrapper = mountSpecs(true)
    const inputs = wrapper.findAll('.van-field input')
    await inputs[0]!.setValue('大份')
    await inputs[1]!.setValue('12')
    await inputs[2]!.setValue('11')
    // The row starts with stock -1, so one step up emits 0. The stepper gives a number, the typed
    // prices stay text.
    await wrapper.find('.van-stepper__plus').trigger('click')
    expect(wrapper.emitted('edit')).toEqual([
      [0, 'name', '大份'],
      [0, 'sellPriceShow', '12'],
      [0, 'eatInPrice', '11'],
      [0, 'stock', 0],
    ])
    expect((wrapper.props('specs') as { name: string }[])[0]!.name).toBe('小份')
  })
})
