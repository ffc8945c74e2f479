/// <reference types="vitest/config" />
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import { fileURLToPath, URL } from 'node:url'
import rpx from './build/rpx.ts'
import localFonts from './build/fonts.ts'
import vantStyles from './build/vantStyles.ts'
import compileHints from './build/compileHints.ts'

process.env.TZ = 'Asia/Shanghai'

// One lazy chunk per role package, as the page table splits them.
function packageChunk(id: string): string | null {
  if (id.includes('/src/p_t_operate/')) return 'p_t_operate'
  if (id.includes('/src/p_t_shop/')) return 'p_t_shop'
  return null
}

export default defineConfig({
  base: './',
  plugins: [vue(), vantStyles(), compileHints()],
  define: { __APP_VERSION__: JSON.stringify(process.env.npm_package_version ?? '1.2.2') },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpx(), localFonts()] } },
  build: {
    manifest: true,
    target: 'es2022',
    rolldownOptions: {
      output: { codeSplitting: { groups: [{ name: packageChunk, debugName: 'role packages', includeDependenciesRecursively: false }] } },
    },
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
