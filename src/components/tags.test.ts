/*
 * Checks the tag tables against the file system and the app-wide registration.
 */
import { describe, expect, it } from 'vitest'
import { existsSync } from 'node:fs'
import { createApp } from 'vue'
import { registerGlobalComponents } from './index'
import { globalTags, pageTags } from './tags'

describe('tags placed without an import', () => {
  it.each(Object.entries({ ...globalTags, ...pageTags }))('<%s> names an existing file', (_tag, file) => {
    // The path is relative to the working directory, so the tests must run from the folder that
    // holds `src`.
    expect(existsSync('src/' + file)).toBe(true)
  })

  it('keeps the page-registered tags out of the app-wide registration', () => {
    const app = createApp({})
    registerGlobalComponents(app)
    for (const tag of Object.keys(pageTags)) expect(app.component(tag)).toBeUndefined()
  })
})
