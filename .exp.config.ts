/*
 * Builds the app to a scratch folder with non-page modules grouped into shared chunks.
 */
import { defineConfig, mergeConfig } from 'vite'
import app from './vite.config.ts'
/**
 * /src/p_a/view/x.vue?vue matches; /src/p_a/view/b/components/x.vue does not.
 */
const page = /\/src\/p_[^/]+\/(view|layout)\/(?!.*\/components\/)[^?]+\.vue(\?|$)/
export default mergeConfig(app, defineConfig({ build: { outDir: '/tmp/perf/dist-exp', emptyOutDir: true, rolldownOptions: { output: { codeSplitting: { groups: [{ name: 'shared', test: (id) => !page.test(id) && !id.includes('src/main.ts'), entriesAware: true, entriesAwareMergeThreshold: 10000 }] } } } } }))
