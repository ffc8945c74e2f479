/*
 * Mounts the rule rows of an application alone and checks that they show what they are handed and
 * report typing and taps without changing it. Sent rows and drafts arrive as separate props:
 * events about a draft carry its index, while deleting a sent row carries the row itself. The
 * mount helper returns the draft next to the wrapper, so a test can see whether it was written to.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { registerGlobalComponents } from '@/components'
import { flush } from '@/platform/testing'
import MuApplyRules from './mu-apply-rules.vue'

const sentRow = { uuid: 'd1', status: 1, isDel: 0, ruleJson: { v1: '2000', v2: '500', v3: '2026-04-01 00:00:00', v4: '2026-04-30 00:00:00' } }

afterEach(() => {
  document.body.innerHTML = ''
})

function mountRules(over: Record<string, unknown> = {}) {
  const draft = { v1: '', v2: '', v1s: '', v2s: '' }
  const wrapper = mount(MuApplyRules as Component, {
    props: {
      itemType: 'fullReduction',
      operate: true,
      shopInfo: { name: '沐岩小店', uuid: 'shop-1' },
      detailList: [sentRow],
      ruleJson: [draft],
      canAddRule: true,
      ...over,
    },
    attachTo: document.body,
    global: { plugins: [{ install: registerGlobalComponents }] },
  })
  return { wrapper, draft }
}

describe('application rule rows', () => {
  it('shows the sent rows and the shop, and leaves typed amounts to the owner', async () => {
    const { wrapper, draft } = mountRules()
    await flush()
    // Amounts in a sent row are cents: 2000 and 500 read as 满20减5.
    expect(wrapper.find('.activity-apply__rule-text').text()).toBe('满20减5')
    expect(wrapper.find('.activity-apply__shop-name').text()).toBe('沐岩小店')
    await wrapper.find('.activity-apply__v1s input').setValue(' 1 0')
    await wrapper.find('.activity-apply__v2s input').setValue('3')
    // The blanks in ' 1 0' arrive untouched, since cleaning them is left to the owner, and the
    // draft stays as it was.
    expect(wrapper.emitted('typeRule')).toEqual([
      [0, 'v1s', ' 1 0'],
      [0, 'v2s', '3'],
    ])
    expect(draft.v1s).toBe('')
  })

  it.each([
    ['.activity-apply__shop-trigger', 'pickShop', []],
    ['.activity-apply__add-rule', 'addRule', []],
    ['.activity-apply__rule-delete', 'deleteRule', [sentRow]],
    ['.activity-apply__start', 'startTime', [0]],
    ['.activity-apply__end', 'endTime', [0]],
    ['.activity-apply__remove-rule', 'removeRule', [0]],
  ])('a tap on %s reports %s', async (selector, event, args) => {
    const { wrapper } = mountRules()
    await flush()
    await wrapper.find(selector).trigger('click')
    expect(wrapper.emitted(event)).toEqual([args])
  })

  // A gift is typed and reported as field v1, whereas a coupon row answers a tap with its index.
  // Both operate and canAddRule are false here, so the shop trigger and the add button must be
  // absent too.
  it.each([
    ['gift', '.activity-apply__gift', false],
    ['coupon', '.activity-apply__coupon', true],
  ])('a %s row types or opens the chooser', async (itemType, selector, chooser) => {
    const { wrapper } = mountRules({ itemType, operate: false, canAddRule: false })
    await flush()
    expect(wrapper.find('.activity-apply__shop-trigger').exists()).toBe(false)
    expect(wrapper.find('.activity-apply__add-rule').exists()).toBe(false)
    if (chooser) await wrapper.find(selector).trigger('click')
    else await wrapper.find(selector + ' input').setValue('保温杯')
    expect(chooser ? wrapper.emitted('coupon') : wrapper.emitted('typeRule')).toEqual([chooser ? [0] : [0, 'v1', '保温杯']])
  })
})
