/*
 * Tests the SVG-to-component build step in three ways: on the generated module text, on a real
 * `?component` import mounted in a DOM, and on the plugin's load hook called by hand. The first
 * and last look only at the returned code; the middle one needs the plugin active in the test run,
 * since the import itself goes through it.
 */
import { describe, expect, it } from 'vitest'
import { resolve } from 'node:path'
import svgComponent, { svgComponentCode } from './svgComponent.ts'

describe('svgComponentCode', () => {
  it('compiles the file into a component', () => {
    const code = svgComponentCode('<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 4 4"><rect width="4" height="4" fill="#FF7527"/></svg>\n', 'a.svg')
    expect(code).toContain('export function render')
    expect(code).toContain('#FF7527')
  })

  it.each([
    ['an XML declaration before the root', '<?xml version="1.0"?>\n<svg viewBox="0 0 1 1"></svg>', true],
    ['text that is not an SVG', '<div></div>', false],
    ['two roots', '<svg></svg><svg></svg>', false],
  ])('%s', (_name, text, ok) => {
    // The call is wrapped in a function so that expect can catch the throw. Matching b.svg also
    // requires the error to name the file at fault.
    const run = () => svgComponentCode(text, 'b.svg')
    if (ok) expect(run).not.toThrow()
    else expect(run).toThrow(/b\.svg/)
  })
})

describe('an SVG file imported as a component', () => {
  it.each([
    ['without a label, is decoration', {}, { 'aria-hidden': 'true', role: undefined, 'aria-label': undefined }],
    ['with a label, is an image of that name', { label: '营业中' }, { 'aria-hidden': undefined, role: 'img', 'aria-label': '营业中' }],
  ])('draws the file inline; %s', async (_name, props, expected) => {
    const { mount } = await import('@vue/test-utils')
    const { default: Picture } = await import('@/static/image/shop-default.svg?component')
    const w = mount(Picture, { props, attrs: { class: 'card__img' } })
    expect(w.element.tagName.toLowerCase()).toBe('svg')
    expect(w.classes()).toContain('card__img')
    expect(w.attributes('viewBox')).toBe('0 0 40 40')
    expect(w.findAll('rect')).toHaveLength(2)
    // An expected undefined means the attribute is absent from the element, not present and empty.
    for (const [name, value] of Object.entries(expected)) expect(w.attributes(name)).toBe(value)
  })
})

describe('the plugin', () => {
  const file = resolve('src/static/image/shop-default.svg')
  const load = (id: string) => {
    // The hook touches only addWatchFile on its `this`, so a stub with that one method is enough.
    const hook = svgComponent().load as (this: { addWatchFile(f: string): void }, id: string) => Promise<string | null>
    return hook.call({ addWatchFile: () => undefined }, id)
  }

  it.each([
    ['a build import', '?component', true],
    ["the dev server's import", '?import&component', true],
    ['a plain import', '', false],
    ['an address import', '?url', false],
  ])('compiles %s of an SVG file: %s', async (_name, query, compiled) => {
    const code = await load(file + query)
    if (compiled) expect(code).toContain('export function render')
    else expect(code).toBeNull()
  })
})
