import type { Plugin } from 'vite'
import type { ComponentResolver } from 'unplugin-vue-components'
import { globalTags, pageTags } from '../src/components/tags.ts'

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()
const files: Record<string, string> = { ...globalTags, ...pageTags }

/** Resolves the mu- tags of `src/components/tags.ts` to their files under `src` (a folder path
 *  ending in "/"), for unplugin-vue-components. */
export function muTagResolver(src: string): ComponentResolver {
  return {
    type: 'component',
    resolve: (name) => {
      const file = files[kebab(name)]
      return file ? { name: 'default', from: src + file } : undefined
    },
  }
}

// Vue leaves a tag that is neither imported nor resolved by the build as a runtime lookup; `, true`
// marks a component naming itself, which always resolves.
const LOOKUP = /\b_?resolveComponent\d*\("([^"]+)"(,\s*true)?\)/g

/** The tags a compiled component still looks up at run time by name. */
export function unresolvedTags(code: string): string[] {
  const names = new Set<string>()
  for (const m of code.matchAll(LOOKUP)) if (!m[2]) names.add(m[1]!)
  return [...names]
}

/**
 * Fails the build (and any test that imports the component) when a template places a tag that
 * nothing resolves: at run time Vue would leave an empty element and only warn. Runs after the
 * component resolver, so whatever is left is unknown.
 */
export function checkTemplateTags(): Plugin {
  return {
    name: 'mu-check-template-tags',
    enforce: 'post',
    transform(code, id) {
      if (!id.split('?')[0]!.endsWith('.vue') || id.includes('type=style')) return null
      const unknown = unresolvedTags(code)
      if (unknown.length) this.error(`${id.slice(id.indexOf('/src/') + 1)}: no component for <${unknown.join('>, <')}>; import it or list it in src/components/tags.ts`)
      return null
    },
  }
}
