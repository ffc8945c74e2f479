/*
 * Checks both halves of the tag handling: finding tags a compiled template still looks up by name,
 * and mapping known tags to files. The first half feeds real Vue compiler output to
 * `unresolvedTags`, so a change in the code Vue generates would show up here. The second calls the
 * resolver directly, without running a build.
 */
import { describe, expect, it } from 'vitest'
import { compileScript, parse } from '@vue/compiler-sfc'
import { muTagResolver, unresolvedTags } from './componentTags.ts'

/**
 * The template is inlined into the script so the returned code contains its `resolveComponent`
 * calls. The name `muSelf` and the matching filename let `<mu-self />` compile as a
 * self-reference.
 */
function compiled(template: string, script = ''): string {
  const { descriptor } = parse(`<script setup lang="ts">\n${script}\ndefineOptions({ name: 'muSelf' })\n</script>\n<template>${template}</template>`, { filename: 'mu-self.vue' })
  return compileScript(descriptor, { id: 'x', inlineTemplate: true }).content
}

describe('unresolvedTags', () => {
  it.each([
    ['an unknown tag', '<mu-ghost />', '', ['mu-ghost']],
    ['each unknown tag once', '<mu-ghost /><mu-ghost /><van-cell />', '', ['mu-ghost', 'van-cell']],
    ['an imported component', '<MuThing />', "import MuThing from './mu-thing.vue'", []],
    ['an imported component written in kebab case', '<mu-thing />', "import MuThing from './mu-thing.vue'", []],
    ['plain elements and built-ins', '<div><transition><span /></transition><keep-alive><p /></keep-alive></div>', '', []],
    ['the component naming itself', '<mu-self />', '', []],
  ])('finds %s', (_name, template, script, expected) => {
    expect(unresolvedTags(compiled(template, script))).toEqual(expected)
  })
})

describe('muTagResolver', () => {
  const resolve = muTagResolver('/app/src/') as { resolve: (name: string) => { from: string } | undefined }
  it.each([
    ['MuLoading', /src\/components\/mu-loading\/mu-loading\.vue$/],
    ['MuPicker', /src\/p_base\/components\/mu-picker\/mu-picker\.vue$/],
    ['MuPaging', /src\/components\/mu-paging\/mu-paging\.vue$/],
  ])('resolves <%s> to its file', (name, file) => {
    expect(resolve.resolve(name)?.from).toMatch(file)
  })

  // An undefined result means the resolver claims no file for that name.
  it.each(['MuUpload', 'MuGhost', 'VanField'])('leaves <%s> to an import', (name) => {
    expect(resolve.resolve(name)).toBeUndefined()
  })
})
