import { existsSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import type { Plugin } from 'vite'
import { VantResolver } from '@vant/auto-import-resolver'

// Vant's resolver adds a component's styles where a template places a van- tag. Our components
// import Vant in their scripts instead (`import { Field } from 'vant'`), which the resolver never
// sees: this asks the same resolver for the styles of each name imported so, so only the CSS of
// what is used reaches the bundle.
const resolver = VantResolver()
const vantRoot = dirname(createRequire(import.meta.url).resolve('vant/package.json'))
const IMPORT = /import\s*\{([^}]+)\}\s*from\s*['"]vant['"]/g

function sideEffectsOf(name: string): string[] {
  // Components resolve as van- tags (VanField); functions such as showImagePreview by their own name.
  const found = resolver.resolve(/^[A-Z]/.test(name) ? 'Van' + name : name)
  if (!found || typeof found !== 'object' || !('sideEffects' in found) || !found.sideEffects) return []
  const effects = Array.isArray(found.sideEffects) ? found.sideEffects : [found.sideEffects]
  return effects.map((e) => (typeof e === 'string' ? e : e.from)).filter(exists)
}

// The resolver answers for any capitalised name; Vant also exports a few (Locale) without styles.
function exists(style: string): boolean {
  return existsSync(join(vantRoot, style.replace(/^vant\//, '') + '.mjs'))
}

export function vantStyleImports(code: string): string[] {
  const styles = new Set<string>()
  for (const m of code.matchAll(IMPORT)) {
    for (const raw of m[1]!.split(',')) {
      const name = raw.trim().split(/\s+as\s+/)[0]!
      if (!name || name.startsWith('type ')) continue
      for (const style of sideEffectsOf(name)) styles.add(style)
    }
  }
  return [...styles]
}

export default function vantStyles(): Plugin {
  return {
    name: 'mu-vant-styles',
    enforce: 'post',
    transform(code, id) {
      if (id.includes('node_modules') || !/\.(vue|ts)(\?|$)/.test(id)) return null
      if (id.includes('?') && !id.includes('type=script') && !id.includes('lang.ts')) return null
      const styles = vantStyleImports(code)
      if (!styles.length) return null
      return { code: styles.map((s) => `import '${s}';`).join('\n') + '\n' + code, map: null }
    },
  }
}
