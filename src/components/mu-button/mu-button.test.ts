/*
 * Pins down which content a button shows and when it emits. A label or glyph takes precedence over
 * the slot, and loading replaces that label or glyph with a spinner and a fixed text. A button
 * that has only a slot keeps showing it while loading. Disabled stops the click event, loading
 * does not, so a caller that must not run twice has to guard itself.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MuButton from './mu-button.vue'

describe('mu-button', () => {
  it('shows the glyph and the label and emits click without payload', async () => {
    const wrapper = mount(MuButton, { props: { text: '保存', icon: 'mu-icon-edit-square', iconSize: '18px' } })
    expect(wrapper.text()).toBe('保存')
    const glyph = wrapper.find('i.mu-icon-edit-square')
    expect(glyph.exists()).toBe(true)
    expect(glyph.attributes('style')).toContain('font-size: 18px')
    await wrapper.trigger('click')
    // One emission with no arguments: the outer list holds the emissions, the inner one the
    // payload, so a leaked DOM event would fail here.
    expect(wrapper.emitted('click')).toEqual([[]])
  })

  it.each([
    ['a label', { text: '保存' }],
    ['a glyph only', { icon: 'mu-icon-delete' }],
    ['a label and a glyph', { text: '删除', icon: 'mu-icon-delete' }],
  ])('with loading and %s shows only the spinner and "加载中"', (_case, props) => {
    const wrapper = mount(MuButton, {
      props: { ...props, loading: true },
      slots: { default: '<b class="own">slot</b>' },
    })
    expect(wrapper.text()).toBe('加载中')
    expect(wrapper.find('i.mu-icon-spinner-cycle').exists()).toBe(true)
    // The spinner is the only icon left, which proves that the button's own glyph is replaced and
    // not merely joined by the spinner.
    expect(wrapper.findAll('i')).toHaveLength(1)
    expect(wrapper.find('.own').exists()).toBe(false)
  })

  // Loading alone does not bring up the spinner; it needs a label or a glyph to replace.
  it('without label or glyph shows its slot, also while loading', () => {
    const wrapper = mount(MuButton, {
      props: { loading: true },
      slots: { default: '<i class="mu-icon-delete"></i><span>删除</span>' },
    })
    expect(wrapper.text()).toBe('删除')
    expect(wrapper.find('i.mu-icon-delete').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('加载中')
    expect(wrapper.find('.mu-icon-spinner-cycle').exists()).toBe(false)
  })

  it('ignores its slot when a label is given', () => {
    const wrapper = mount(MuButton, { props: { text: '确认' }, slots: { default: '<span>其他</span>' } })
    expect(wrapper.text()).toBe('确认')
  })

  it('a disabled button swallows taps; a busy one still emits', async () => {
    const disabled = mount(MuButton, { props: { text: '确认', disabled: true } })
    expect(disabled.attributes('disabled')).toBeDefined()
    await disabled.trigger('click')
    expect(disabled.emitted('click')).toBeUndefined()

    const busy = mount(MuButton, { props: { text: '确认', loading: true } })
    await busy.trigger('click')
    expect(busy.emitted('click')).toHaveLength(1)
  })

  // Each row checks for one class among those present, so other classes may stand beside it. The
  // last row combines a type with disabled and asks for the disabled look.
  it.each([
    [{ size: 'mini' }, 'mu-button--mini'],
    [{ size: 'large' }, 'mu-button--large'],
    [{ type: 'primary' }, 'mu-button--primary'],
    [{ type: 'plain' }, 'mu-button--plain'],
    [{ type: 'error', disabled: true }, 'mu-button--disabled'],
  ])('%o draws the matching look', (props, cls) => {
    expect(mount(MuButton, { props: { text: 'x', ...props } }).classes()).toContain(cls)
  })

  it('applies btnStyle to the button and textStyle to the label', () => {
    const wrapper = mount(MuButton, {
      props: { text: '去设置', btnStyle: { width: '120px' }, textStyle: 'color: red' },
    })
    expect(wrapper.attributes('style')).toContain('width: 120px')
    expect(wrapper.find('.mu-button__text').attributes('style')).toContain('color: red')
  })
})
