/*
 * Mounts one property whose tags are comma-joined in `info` and checks that they show as separate
 * tags. Typing, adding and closing are only reported as events, so the props stay unchanged
 * throughout.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import MuGoodsProperties from './mu-goods-properties.vue'

describe('goods properties', () => {
  it('shows the tags and reports typing, the + and a closed tag', async () => {
    const wrapper = mount(MuGoodsProperties as Component, { props: { propertys: [{ name: '辣度', info: '微辣,中辣', infoName: '' }] } })
    expect(wrapper.findAll('.van-tag').map((t) => t.text())).toEqual(['微辣', '中辣'])
    expect(wrapper.find('.edit__warn').text()).toBe('标签添加确认需点属性输入框旁+号按钮')
    const inputs = wrapper.findAll('.van-field input')
    await inputs[0]!.setValue('甜度')
    await inputs[1]!.setValue('半糖')
    await wrapper.find('[data-add-tag]').trigger('click')
    await wrapper.findAll('.van-tag__close')[1]!.trigger('click')
    expect(wrapper.emitted('edit')).toEqual([
      [0, 'name', '甜度'],
      [0, 'infoName', '半糖'],
    ])
    // Only the row index is sent, since the typed tag text was already reported through
    // `infoName`.
    expect(wrapper.emitted('addTag')).toEqual([[0]])
    // The pair is the property's index followed by the tag's, so closing 中辣 gives 0 and 1.
    expect(wrapper.emitted('closeTag')).toEqual([[0, 1]])
  })
})
