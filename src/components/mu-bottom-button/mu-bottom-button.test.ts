/*
 * Mounts the bottom button with its own pinia and follows one tap from the inner button, found
 * inside the fixed bar, out to a single click event of the component.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { createPinia } from 'pinia'
import MuBottomButton from './mu-bottom-button.vue'

describe('mu-bottom-button', () => {
  it('shows its text in the fixed bar and says click once per tap', async () => {
    const w = mount(MuBottomButton, { props: { text: '新增地址' }, global: { plugins: [createPinia()] } })
    const button = w.find('.mu-bottom__bar .mu-button')
    expect(button.text()).toBe('新增地址')
    await button.trigger('click')
    expect(w.emitted('click')).toHaveLength(1)
  })
})
