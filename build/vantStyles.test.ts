/*
 * Tests which style modules a piece of script text leads to. The lookup checks for the style files
 * in the installed vant package, so the expected paths must exist there.
 */
import { describe, expect, it } from 'vitest'
import { vantStyleImports } from './vantStyles.ts'

describe('vantStyleImports', () => {
  it.each([
    ['a component', "import { Field } from 'vant'", ['vant/es/field/style/index']],
    ['a renamed component, in kebab-case folders', "import { TabbarItem as Item } from 'vant'", ['vant/es/tabbar-item/style/index']],
    ['a function by the component it shows', "import { showImagePreview } from 'vant'", ['vant/es/image-preview/style/index']],
    ['types not at all', "import { type PopupPosition, Popup } from 'vant'", ['vant/es/popup/style/index']],
    ['other packages not at all', "import { Field } from 'vant-like'\nimport { ref } from 'vue'", []],
    ['each style once', "import { Icon } from 'vant'\nimport { Icon as I } from 'vant'", ['vant/es/icon/style/index']],
  ])('styles %s', (_name, code, expected) => {
    // toEqual compares order as well, and the styles come out in the order their names are first
    // met.
    expect(vantStyleImports(code)).toEqual(expected)
  })
})
