/*
 * Checks which object URLs a scope releases and when. Every case starts with fresh fakes that
 * record revoked and live URLs, and restores the real functions afterwards. Two cases drive a
 * scope directly, the third ties one to a component.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { createObjectUrlScope, useObjectUrls, type ObjectUrlScope } from './objectUrl'
import { fakeObjectUrls, type ObjectUrlFake } from './testing'

let urls: ObjectUrlFake
beforeEach(() => (urls = fakeObjectUrls()))
afterEach(() => urls.restore())

const blob = () => new Blob(['x'])

describe('object URLs', () => {
  it('revokes a URL it made once, and leaves a URL it did not make alone', () => {
    const scope = createObjectUrlScope()
    const url = scope.make(blob())
    scope.revoke(url)
    // The first revoke removed the URL from the owned set, so this one returns before reaching the
    // browser call.
    scope.revoke(url)
    scope.revoke('blob:elsewhere')
    expect(urls.revoked).toEqual([url])
  })

  it('keeps only the URLs still in use', () => {
    const scope = createObjectUrlScope()
    const [a, b, c] = [scope.make(blob()), scope.make(blob()), scope.make(blob())]
    scope.keepOnly([b, 'https://files.example/1.jpg'])
    expect(urls.revoked).toEqual([a, c])
    expect(scope.owns(b!)).toBe(true)
  })

  it('releases every URL a component made when it unmounts', () => {
    let scope: ObjectUrlScope | undefined
    const w = mount(
      defineComponent({
        setup() {
          scope = useObjectUrls()
          return () => h('div')
        },
      }),
    )
    // These URLs are made after setup has returned; the unmount still finds them because revokeAll
    // reads the owned set at that moment.
    scope!.make(blob())
    scope!.make(blob())
    expect(urls.live()).toHaveLength(2)
    w.unmount()
    expect(urls.live()).toEqual([])
  })
})
