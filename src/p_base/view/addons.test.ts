/*
 * Checks how module records travel through the module page: from the query text, through the
 * parser, to cards, and from a tapped card to the role route. The parser and the route builder are
 * called directly first, then the mounted page is driven with the same kind of encoded list.
 * Navigations are read from the shared fake instead of being carried out.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import type { SysAuthoritiesAddon } from '@/types/base'
import Addons from './addons.vue'
import { authorityUrl, parseAddonsList } from './addons'
import { fake, setUpTests } from '@/testing/setup'

const anAddon = (addonsType: string, title: string): SysAuthoritiesAddon => ({
  addonsType,
  AppModel: { title, description: title + '的说明', cover: 'https://img.test/' + addonsType + '.png', color: 'orange' },
})
const encoded = (value: unknown) => encodeURIComponent(JSON.stringify(value))

setUpTests()

describe('module list from the query', () => {
  it.each([
    ['URI-encoded JSON', encoded([anAddon('take_away', '沐岩外卖')]), ['take_away']],
    ['plain JSON', JSON.stringify([anAddon('take_away', '外卖')]), ['take_away']],
    ['malformed JSON', '%5B%7B', []],
    ['malformed URI text', '%E6%B2', []],
    ['a record instead of a list', encoded({ addonsType: 'x' }), []],
    ['items without AppModel', encoded([{ addonsType: 'x' }]), []],
    ['nothing', undefined, []],
  ])('%s', (_name, raw, types) => {
    // "%5B%7B" decodes to an unfinished array and "%E6%B2" is a cut-off UTF-8 sequence, so they
    // fail at different steps yet both give an empty list. A list that parses still loses the
    // items without an AppModel.
    expect(parseAddonsList(raw).map((a) => a.addonsType)).toEqual(types)
  })

  it('builds the role route with the module type encoded', () => {
    expect(authorityUrl('take_away')).toBe('/p_base/view/authority?type=addons&addonsName=take_away')
    // Unencoded, the "&" would end addonsName after "a" and start another parameter.
    expect(authorityUrl('a&b=c')).toBe('/p_base/view/authority?type=addons&addonsName=a%26b%3Dc')
  })
})

describe('module page', () => {
  it('opened from the mine tab shows only its title bar, with a back control', async () => {
    setStorageSync('ADDONS', '')
    const { wrapper } = mountPage(Addons, { route: '/p_base/view/addons', query: { type: 'mine' } })
    await flush()
    expect(wrapper.find('.mu-navbar__title').text()).toBe('选择模块')
    expect(wrapper.find('.mu-navbar__back').exists()).toBe(true)
    expect(wrapper.findAll('.addons__card')).toHaveLength(0)
  })

  it('shows the handed-over modules and opens the role page for the tapped one', async () => {
    // The inner spread repeats the whole AppModel because the outer one replaces it rather than
    // merging; only the colour differs.
    const list = [anAddon('take_away', '沐岩外卖'), { ...anAddon('system', '系统'), AppModel: { ...anAddon('system', '系统').AppModel, color: 'blue' } }]
    const { wrapper } = mountPage(Addons, { route: '/p_base/view/addons', query: { type: 'authority', addonsList: encoded(list) } })
    await flush()
    const cards = wrapper.findAll('.addons__card')
    expect(cards.map((c) => c.find('.addons__title').text())).toEqual(['沐岩外卖', '系统'])
    expect(cards[1]!.classes()).toContain('blue')
    expect(cards[0]!.find('.addons__description').text()).toBe('沐岩外卖的说明')
    await cards[0]!.trigger('click')
    await flush()
    expect(fake.navigations).toEqual([{ type: 'navigateTo', url: '/p_base/view/authority?type=addons&addonsName=take_away' }])
  })
})
