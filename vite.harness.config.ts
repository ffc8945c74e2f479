// The test build: the app and, beside it, the widget harness (testing.html) for the browser tests
// and benches. `vite build --config vite.harness.config.ts` writes dist-harness/; the app that
// ships (dist/) is built without the harness.
import { defineConfig, mergeConfig } from 'vite'
import app from './vite.config.ts'

export default mergeConfig(
  app,
  defineConfig({
    build: { outDir: 'dist-harness', emptyOutDir: true, manifest: false, rolldownOptions: { input: ['index.html', 'testing.html'] } },
  }),
)
