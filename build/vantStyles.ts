import { existsSync } from 'node:fs'
import { fileURLToPath } from 'node:url'
import type { Plugin } from 'vite'

// Components are imported one by one from 'vant'; this adds the style module of each, so only
// the CSS of what is used reaches the bundle.
const vantEs = fileURLToPath(new URL('../node_modules/vant/es/', import.meta.url))
const IMPORT = /import\s*\{([^}]+)\}\s*from\s*['"]vant['"]/g

const kebab = (name: string) => name.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase()

export function vantStyleImports(code: string): string[] {
  const styles = new Set<string>()
  for (const m of code.matchAll(IMPORT)) {
    for (const raw of m[1]!.split(',')) {
      const name = raw.trim().split(/\s+as\s+/)[0]!.replace(/^type\s+/, '')
      if (!/^[A-Z]/.test(name)) continue
      const dir = kebab(name)
      if (existsSync(vantEs + dir + '/style/index.mjs')) styles.add(`vant/es/${dir}/style/index`)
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
