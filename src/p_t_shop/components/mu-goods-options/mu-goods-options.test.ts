/*
 * Mounts the generic option list with a scoped slot and checks what it offers when empty and when
 * filled, along with the indexes its events carry. The parent is expected to change the rows, as
 * the list only reports what was asked for.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Component } from 'vue'
import MuGoodsOptions from './mu-goods-options.vue'

afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * The slot prints index and name, which shows that the list hands both to its caller for every
 * row.
 */
const mountList = (rows: { name: string }[]) =>
  mount(MuGoodsOptions as Component, {
    props: { label: '规格', rows },
    slots: { default: `<template #default="{ row, index }"><i class="row-text">{{ index }}:{{ row.name }}</i></template>` },
  })

describe('goods option list', () => {
  it('offers only the add tile while empty', async () => {
    const wrapper = mountList([])
    expect(wrapper.findAll('[data-option]')).toHaveLength(0)
    await wrapper.find('[data-add="规格"]').trigger('click')
    expect(wrapper.find('[data-add="规格"]').text()).toBe('规格')
    expect(wrapper.emitted('add')).toEqual([[0]])
  })

  it('gives each row a card with its remove and an add after it', async () => {
    const wrapper = mountList([{ name: '小份' }, { name: '大份' }])
    // The separate add tile gives way to the cards, each of which has its own add button.
    expect(wrapper.find('[data-add]').exists()).toBe(false)
    expect(wrapper.findAll('.row-text').map((w) => w.text())).toEqual(['0:小份', '1:大份'])
    const ops = wrapper.findAll('[data-option="规格"]')[1]!.findAll('.edit__op')
    expect(ops.map((op) => op.text())).toEqual(['移除', '新增'])
    await ops[0]!.trigger('click')
    await ops[1]!.trigger('click')
    expect(wrapper.emitted('remove')).toEqual([[1]])
    // The second card sits at index 1, so adding after it asks for position 2.
    expect(wrapper.emitted('add')).toEqual([[2]])
  })
})
