/*
 * Mounts the activity application component with hand-built props and checks the contract in both
 * directions: props decide what is drawn, and taps or typing come back as emitted events. The
 * props come from one factory that a test narrows with overrides, so no server or page has to be
 * set up. The component is attached to the real document body, where the withdrawal modal is
 * looked up, and the body is emptied after each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import type { Component } from 'vue'
import { registerGlobalComponents } from '@/components'
import { flush } from '@/platform/testing'
import MuActivityApply from './mu-activity-apply.vue'

// The screen alone: what it is handed is what it shows, and a tap comes back as an event.
const sentRow = { uuid: 'r1', status: 1, isDel: 0, ShopFood: { uuid: 'f-r1', name: '商品r1', cover: '' } }
/**
 * Built afresh on each call, so a price written into one test's goods could not leak into the next
 * one.
 */
const chosen = () => ({ uuid: 'g1', name: '商品g1', desc: '', cover: '', activityPerferFoodPrice: '', optionJson: { Specs: [{ uuid: 's1', name: '小份', activityPerferFoodPrice: '' }] } })

const screen = (over: Record<string, unknown> = {}) => ({
  role: 'shop',
  loading: false,
  failed: false,
  formData: { uuid: 'act-1', name: '开学季', itemType: 'food', ItemLimit: 3, minPrice: 100, maxPrice: 900 },
  special: true,
  itemType: 'food',
  shopInfo: { name: '沐岩小店', uuid: 'shop-1' },
  quota: 2,
  full: false,
  detailList: [sentRow],
  detailNum: 1,
  foodList: [chosen()],
  foodIds: ['g1'],
  canAddFood: true,
  ruleKind: false,
  ruleJson: [],
  canAddRule: false,
  goodsShow: false,
  searchModel: '',
  cateValue: null,
  categoryList: [],
  goodList: [],
  goodsEmpty: false,
  timeShow: false,
  timeValue: undefined,
  ...over,
})

beforeEach(() => setActivePinia(createPinia()))
// Without this an earlier test's modal could stay in the document, and the document-wide lookup of
// .mu-modal would return it first.
afterEach(() => {
  document.body.innerHTML = ''
})

function mountScreen(over: Record<string, unknown> = {}) {
  return mount(MuActivityApply as Component, {
    props: screen(over),
    attachTo: document.body,
    global: { plugins: [{ install: registerGlobalComponents }] },
  })
}

describe('activity application screen', () => {
  it('shows the count it is handed and reports typed prices without writing them', async () => {
    const props = screen()
    const wrapper = mount(MuActivityApply as Component, { props, attachTo: document.body, global: { plugins: [{ install: registerGlobalComponents }] } })
    await flush()
    expect(wrapper.find('.activity-apply__count').text()).toBe('商品数量：2/3')
    await wrapper.find('.activity-apply__price-input input').setValue('5')
    await wrapper.find('.activity-apply__spec-input input').setValue('4')
    // The arguments are goods index, spec index and text. A spec index of -1 marks the goods' own
    // price, while 0 is the first spec.
    expect(wrapper.emitted('price')).toEqual([
      [0, -1, '5'],
      [0, 0, '4'],
    ])
    expect((props.foodList as ReturnType<typeof chosen>[])[0]!.activityPerferFoodPrice).toBe('')
  })

  it.each([
    ['.activity-apply__tile', 'openGoods', []],
    ['.activity-apply__submit', 'submit', []],
    ['.activity-apply__chosen .activity-apply__delete', 'removeFood', ['g1']],
  ])('a tap on %s reports %s', async (selector, event, args) => {
    const wrapper = mountScreen()
    await flush()
    await wrapper.find(selector).trigger('click')
    expect(wrapper.emitted(event)).toEqual([args])
  })

  it('asks before a withdrawal and closes the question only when the owner settles it so', async () => {
    const wrapper = mountScreen()
    await flush()
    await wrapper.find('.activity-apply__good .activity-apply__delete').trigger('click')
    await flush()
    expect(wrapper.emitted('askDelete')).toEqual([[sentRow]])
    const modal = () => document.querySelector('.mu-modal') as HTMLElement
    const confirm = () => (document.querySelector('.mu-modal__confirm') as HTMLElement).click()
    confirm()
    await flush()
    const settles = wrapper.emitted('confirmDelete') as [(closes: boolean) => void][]
    // The event hands over a callback: false keeps the modal up for another try, true lets it
    // close. The emitted list grows in place, so the second confirm is read from the same array as
    // index 1.
    settles[0]![0](false)
    await flush()
    expect(modal().style.display).not.toBe('none')
    confirm()
    await flush()
    settles[1]![0](true)
    await flush(10)
    expect(modal().style.display).toBe('none')
  })

  it('shows the full quota and the retry it is handed', async () => {
    const full = mountScreen({ full: true })
    await flush()
    expect(full.find('.activity-apply__submit').text()).toBe('申请名额已满')
    full.unmount()
    const failed = mountScreen({ failed: true })
    await flush()
    expect(failed.find('.activity-apply').exists()).toBe(false)
    await failed.find('.mu-load-error__retry').trigger('click')
    expect(failed.emitted('retry')).toEqual([[]])
  })
})
