import type { Plugin } from 'postcss'

// The UI kit's icon font comes inlined in its CSS (as a data URL) with a fallback on an outside
// host. The app serves the same font as a file of its own, so the CSS stays small and nothing is
// loaded from outside.
const LOCAL_ICON_FONT = 'url("@/static/fonts/vant-icon.woff2") format("woff2")'

export default function localFonts(): Plugin {
  return {
    postcssPlugin: 'mu-local-fonts',
    AtRule: {
      'font-face'(rule) {
        let family = ''
        rule.walkDecls('font-family', (d) => {
          family = d.value.replace(/['"]/g, '')
        })
        rule.walkDecls('src', (decl) => {
          if (family === 'vant-icon') {
            decl.value = LOCAL_ICON_FONT
            return
          }
          const parts = decl.value.split(/,(?![^(]*\))/).filter((p) => !/url\(\s*['"]?(https?:)?\/\//.test(p))
          decl.value = parts.join(',')
        })
      },
    },
  }
}
