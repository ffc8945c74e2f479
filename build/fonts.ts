import type { Plugin } from 'postcss'

// The UI kit's icon font embeds a WOFF2 and names a fallback on an outside host; the app never
// loads from outside hosts, so the fallback is dropped.
export default function localFonts(): Plugin {
  return {
    postcssPlugin: 'mu-local-fonts',
    AtRule: {
      'font-face'(rule) {
        rule.walkDecls('src', (decl) => {
          const parts = decl.value.split(/,(?![^(]*\))/).filter((p) => !/url\(\s*['"]?(https?:)?\/\//.test(p))
          decl.value = parts.join(',')
        })
      },
    },
  }
}
