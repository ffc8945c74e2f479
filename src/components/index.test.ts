/*
 * Checks the tag registrations from three sides: what lands on the app, which file each loader
 * returns, and whether a registered tag really draws. A last case pins that an unknown tag fails a
 * test instead of rendering nothing.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h, resolveComponent, type App, type Component } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { loadGlobalComponent, registerGlobalComponents } from './index'
import { globalTags, type GlobalTag } from './tags'

// Vitest hoists this above the imports, so components loaded later get the stubbed navigation.
vi.mock('@/platform/router', () => ({ navigateTo: vi.fn(), navigateBack: vi.fn() }))

const camel = (tag: string) => tag.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase())

describe('registerGlobalComponents', () => {
  it('registers exactly the twelve app-wide tags, each loaded only when first drawn', () => {
    const registered = new Map<string, Component>()
    // Only `component` is called during registration, so a recorder with that one method can stand
    // in for an app.
    const app = { component: (name: string, c: Component) => registered.set(name, c) } as unknown as App
    registerGlobalComponents(app)
    expect([...registered.keys()]).toEqual([
      'mu-navbar', 'mu-subsection', 'mu-menu', 'mu-notice', 'mu-button', 'mu-modal',
      'mu-picker', 'mu-nodata', 'mu-bottom', 'mu-search', 'mu-popup', 'mu-paging',
    ])
    // `defineAsyncComponent` puts `__asyncLoader` on its wrapper; a component registered directly
    // would lack it.
    for (const c of registered.values()) expect((c as { __asyncLoader?: unknown }).__asyncLoader).toBeTypeOf('function')
  })

  it.each(Object.keys(globalTags) as GlobalTag[])('loads <%s> from its own file', async (tag) => {
    const component = (await loadGlobalComponent(tag)) as { name?: string }
    expect(component.name).toBe(camel(tag))
    // Compares by identity, so a loader pointing at another file fails even if the names agree.
    expect(component).toBe((await import(/* @vite-ignore */ '/src/' + globalTags[tag])).default)
  })

  // Both ride in the entry; their registrations still load through the async wrapper.
  it.each(['mu-nodata', 'mu-button'])('draws <%s> when a render function names it', async (tag) => {
    const host = defineComponent({ render: () => h(resolveComponent(tag) as Component) })
    const w = mount(host, { global: { plugins: [{ install: registerGlobalComponents }] } })
    await flushPromises()
    await vi.waitFor(() => expect(w.find('.' + tag).exists()).toBe(true))
    w.unmount()
  })
})

describe('a tag nothing registers', () => {
  it('fails the test that draws it', () => {
    const host = defineComponent({ render: () => h(resolveComponent('mu-ghost') as Component) })
    // Vue by itself only warns here, so the throw needs that warning raised as an error.
    expect(() => mount(host)).toThrow('Failed to resolve component: mu-ghost')
  })
})
