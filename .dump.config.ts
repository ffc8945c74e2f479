/*
 * Builds the app into a scratch folder and writes its module graph to /tmp/perf/dump.json: what
 * each chunk holds and imports, and which modules import each module.
 */
import { defineConfig, mergeConfig } from 'vite'
import { writeFileSync } from 'node:fs'
import app from './vite.config.ts'
export default mergeConfig(app, defineConfig({
  build: { outDir: '/tmp/perf/dist-dump', emptyOutDir: true },
  plugins: [{
    name: 'dump', apply: 'build',
    generateBundle(_o, bundle) {
      // importedCss is a Set, which JSON would write as {}, so it is spread into an array.
      const chunks = Object.values(bundle).filter((c) => c.type === 'chunk').map((c: any) => ({ file: c.fileName, modules: Object.keys(c.modules), imports: c.imports, dyn: c.dynamicImports, css: [...(c.viteMetadata?.importedCss ?? [])] }))
      const mods: Record<string, any> = {}
      for (const id of this.getModuleIds()) { const i = this.getModuleInfo(id)!; mods[id] = { importers: i.importers, dyn: i.dynamicImporters } }
      writeFileSync('/tmp/perf/dump.json', JSON.stringify({ chunks, mods }))
    },
  }],
}))
