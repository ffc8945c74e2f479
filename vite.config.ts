/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import rpx from './build/rpx.ts'
import localFonts from './build/fonts.ts'
import vantStyles from './build/vantStyles.ts'
import compileHints from './build/compileHints.ts'
import pageTableHint from './build/pageTableHint.ts'
import svgComponent from './build/svgComponent.ts'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { checkTemplateTags, muTagResolver } from './build/componentTags.ts'

process.env.TZ = 'Asia/Shanghai'

export default defineConfig({
  base: './',
  plugins: [
    svgComponent(),
    vue(),
    // Tags in templates become imports in the module that places them: Vant's own resolver for
    // van- tags (with their styles), ours for the mu- tags. What is left unresolved fails.
    Components({ dirs: [], dts: false, resolvers: [VantResolver(), muTagResolver(fileURLToPath(new URL('./src/', import.meta.url)))] }),
    checkTemplateTags(),
    vantStyles(),
    compileHints(),
    pageTableHint('src/config/pageFiles.ts'),
  ],
  define: { __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.2.2') },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx(), localFonts()] } },
  build: {
    // No chunk groups: the router's lazy page imports make each page its own chunk, and what pages
    // share goes to shared chunks, so a route never carries another page's code.
    manifest: true,
    target: 'es2022',
  },
  test: {
    environment: 'happy-dom',
    environmentOptions: { happyDOM: { url: 'http://127.0.0.1:5180/' }, jsdom: { url: 'http://127.0.0.1:5180/' } },
    include: ['src/**/*.test.ts', 'sandbox/**/*.test.ts', 'build/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    server: { deps: { inline: ['vant'] } },
    reporters: ['default', './build/vitest-summary.ts'],
    env: { TZ: 'Asia/Shanghai' },
  },
})
