/*
 * Checks that the tag shows its slot text and carries the class of its type, with blue as the look
 * when none is passed.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MuTag from './mu-tag.vue'

describe('mu-tag', () => {
  it.each([
    [undefined, 'mu-tag--blue', '待结算'],
    ['success', 'mu-tag--success', '已结算'],
    ['purple', 'mu-tag--purple', '部分结算'],
  ])('type %s wraps its slot in the %s look', (type, cls, label) => {
    const w = mount(MuTag, { props: type ? { type } : {}, slots: { default: label } })
    expect(w.classes()).toContain(cls)
    expect(w.text()).toBe(label)
  })
})
