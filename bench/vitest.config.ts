/*
 * Extends the app's Vite config so Vitest picks up bench's `.measure.ts` files.
 */
import { defineConfig, mergeConfig } from 'vitest/config'
import base from '../vite.config.ts'

export default mergeConfig(base, defineConfig({ test: { include: ['bench/**/*.measure.ts'], reporters: ['dot'] } }))
