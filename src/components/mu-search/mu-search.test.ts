/*
 * Checks the search box by typing into it, pressing Enter or tapping its label, and reading the
 * emitted search events. Further tests cover the styling props and the exposed clear method.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import MuSearch from './mu-search.vue'

describe('mu-search', () => {
  it.each([
    ['Enter', ''],
    ['Enter', '鸡腿饭'],
    ['label', ''],
    ['label', '10086'],
  ])('%s emits search with the typed text %j', async (how, text) => {
    const w = mount(MuSearch, { props: { label: '搜索' } })
    // In the empty cases the box is left untouched, and a search must still be emitted, with an
    // empty text.
    if (text) await w.find('input').setValue(text)
    if (how === 'Enter') await w.find('input').trigger('keydown', { key: 'Enter' })
    else await w.find('.mu-search__label').trigger('click')
    // The outer list holds one entry per event, so this also shows that the search fires once.
    expect(w.emitted('search')).toEqual([[text]])
  })

  it('an Enter that commits an input-method composition does not search', async () => {
    const w = mount(MuSearch)
    // isComposing marks a key pressed while an input method is still building characters. Enter
    // then accepts the suggested word, for example when typing Chinese, and the text is not
    // finished yet.
    await w.find('input').trigger('keydown', { key: 'Enter', isComposing: true })
    expect(w.emitted('search')).toBeUndefined()
  })

  it('passes placeholder, type, disabled, sizes and colours to the box', () => {
    const w = mount(MuSearch, {
      props: {
        label: '搜索',
        placeholder: '商品名称',
        type: 'number',
        disabled: true,
        textSize: '14px',
        labelSize: '12px',
        labelColor: '#333',
        height: '32px',
        border: '1px solid #f2f2f2',
        iconColor: '#ccc',
      },
    })
    const input = w.find('input')
    expect(input.attributes('placeholder')).toBe('商品名称')
    expect(input.attributes('type')).toBe('number')
    expect(input.attributes('disabled')).toBeDefined()
    expect(input.attributes('enterkeyhint')).toBe('search')
    expect(input.attributes('style')).toContain('font-size: 14px')
    expect(w.attributes('style')).toContain('height: 32px')
    // The one height prop sets the line height too.
    expect(w.attributes('style')).toContain('line-height: 32px')
    expect(w.attributes('style')).toContain('border: 1px solid #f2f2f2')
    expect(w.find('.mu-search__label').text()).toBe('搜索')
    expect(w.find('.mu-search__label').attributes('style')).toContain('font-size: 12px')
    expect(w.find('svg.mu-search__icon').attributes('style')).toContain('color: #ccc')
  })

  it('clear() empties the box', async () => {
    const w = mount(MuSearch)
    await w.find('input').setValue('abc')
    ;(w.vm as unknown as { clear(): void }).clear()
    // Searching after clear shows that the text to be emitted was reset, not just the visible
    // input below.
    await w.find('.mu-search__label').trigger('click')
    expect(w.emitted('search')).toEqual([['']])
    expect((w.find('input').element as HTMLInputElement).value).toBe('')
  })
})
