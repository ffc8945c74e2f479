/*
 * Mounts the goods chooser of an application on its own and checks that it marks what is already
 * chosen and reports picks, searches, category choices and closing as events. Goods, chosen ids
 * and the current category all come in as props, so each test states the situation it needs.
 * Queries go through the document, which also reaches popup content outside the wrapper, and the
 * body is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { registerGlobalComponents } from '@/components'
import { flush } from '@/platform/testing'
import { aFood } from '@/testing/builders'
import MuApplyGoods from './mu-apply-goods.vue'

/** Goods `uuid` of the shop. */
const goodsNo = (uuid: string) => aFood({ uuid, name: '商品' + uuid })

beforeEach(() => setActivePinia(createPinia()))
afterEach(() => {
  document.body.innerHTML = ''
})

function mountGoods(over: Record<string, unknown> = {}) {
  return mount(MuApplyGoods as Component, {
    props: {
      show: true,
      operate: false,
      searchModel: '',
      cateValue: null,
      categoryList: [{ uuid: 'cate-1', name: '盖浇饭' }],
      goodList: [goodsNo('g1'), goodsNo('g2')],
      goodsEmpty: false,
      foodIds: ['g1'],
      ...over,
    },
    attachTo: document.body,
    global: { plugins: [{ install: registerGlobalComponents }] },
  })
}

const rows = () => [...document.querySelectorAll('.activity-apply-goods__row')] as HTMLElement[]

describe('application goods chooser', () => {
  it('marks the chosen goods and reports a pick, a search and a close', async () => {
    const wrapper = mountGoods()
    await flush()
    // Of the two goods g1 alone is in foodIds, so its button offers removal while g2 offers
    // selection.
    expect(rows().map((row) => row.querySelector('.activity-apply-goods__pick')!.textContent!.trim())).toEqual(['移除', '选择'])
    ;(rows()[1]!.querySelector('.activity-apply-goods__pick') as HTMLElement).click()
    const input = document.querySelector('.activity-apply-goods__search input') as HTMLInputElement
    // A plain DOM input has no setValue helper, so the value is set by hand and the input event is
    // sent for the component to notice.
    input.value = '饭'
    input.dispatchEvent(new Event('input'))
    ;(document.querySelector('.activity-apply-goods__go') as HTMLElement).click()
    ;(document.querySelector('.van-popup__close-icon') as HTMLElement).click()
    await flush()
    expect(wrapper.emitted('select')).toEqual([[goodsNo('g2')]])
    expect(wrapper.emitted('update:searchModel')).toEqual([['饭']])
    expect(wrapper.emitted('search')).toEqual([[]])
    expect(wrapper.emitted('update:show')).toEqual([[false]])
  })

  it('offers the categories with 全部 first to shops only', async () => {
    const wrapper = mountGoods({ cateValue: { name: '盖浇饭', uuid: 'cate-1' } })
    await flush()
    expect(document.querySelector('.activity-apply-goods__cate')!.textContent).toBe('盖浇饭')
    // 全部 takes index 0, so the categories shift by one: index 1 is the first entry of
    // categoryList.
    wrapper.findComponent({ name: 'muPicker' }).vm.$emit('confirm', [0])
    wrapper.findComponent({ name: 'muPicker' }).vm.$emit('confirm', [1])
    expect(wrapper.emitted('category')).toEqual([[{ name: '全部', uuid: '' }], [{ name: '盖浇饭', uuid: 'cate-1' }]])
    // Removed before the operator mount, or its category element would still be in the document
    // and break the null check.
    wrapper.unmount()
    const operator = mountGoods({ operate: true })
    await flush()
    expect(document.querySelector('.activity-apply-goods__cate')).toBeNull()
    expect(operator.findComponent({ name: 'muPicker' }).exists()).toBe(false)
  })
})
