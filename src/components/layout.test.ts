// Where widgets may reach: a widget never imports a page module, a role package never imports the
// other's, and the platform is imported by its modules, never through the barrel.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'
import { pages } from '@/config/pages'

const SRC = join(__dirname, '..')

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name)
    return statSync(path).isDirectory() ? filesUnder(path) : /\.(ts|vue)$/.test(name) ? [path] : []
  })
}

const shipped = filesUnder(SRC)
  .map((path) => relative(SRC, path))
  .filter((path) => !/\.test\.ts$|testing\.ts$/.test(path))

function importsOf(path: string): string[] {
  return [...readFileSync(join(SRC, path), 'utf8').matchAll(/from '([^']+)'|import\('([^']+)'\)/g)].map((m) => m[1] ?? m[2]!)
}

const widgets = shipped.filter((path) => /(^|\/)components\//.test(path))

describe('module boundaries', () => {
  it.each(widgets)('%s imports no page module', (path) => {
    expect(importsOf(path).filter((spec) => /\/(layout|view)\//.test(spec) && !spec.endsWith('.svg'))).toEqual([])
  })

  it.each([
    ['p_t_shop/', '@/p_t_operate/'],
    ['p_t_operate/', '@/p_t_shop/'],
  ])('files of %s import nothing from %s', (own, other) => {
    const offending = shipped.filter((path) => path.startsWith(own) && importsOf(path).some((spec) => spec.startsWith(other)))
    expect(offending).toEqual([])
  })

  // A page that imports another would share its chunk; every page stays its own.
  it('no module imports a page of the page table', () => {
    const pageFiles = new Set(pages.map((p) => p.route.slice(1) + '.vue'))
    const resolve = (from: string, spec: string) =>
      spec.startsWith('@/') ? spec.slice(2) : spec.startsWith('.') ? relative(SRC, join(SRC, dirname(from), spec)) : spec
    const offending = shipped.flatMap((path) => importsOf(path).filter((spec) => pageFiles.has(resolve(path, spec))).map((spec) => path + ' → ' + spec))
    expect(offending).toEqual([])
  })

  it('reaches the platform through its modules only', () => {
    const barrel = shipped.filter((path) => !path.startsWith('platform/') && importsOf(path).includes('@/platform'))
    expect(barrel).toEqual([])
  })
})
