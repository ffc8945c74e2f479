// Where widgets may reach: a widget never imports a page module, a role package never imports the
// other's, and the platform is imported by its modules, never through the barrel. Where pieces
// live: a composable in src/composables, or beside the one component that uses it.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { dirname, join, relative } from 'node:path'
import { describe, expect, it } from 'vitest'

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

  it('reaches the platform through its modules only', () => {
    const barrel = shipped.filter((path) => !path.startsWith('platform/') && importsOf(path).includes('@/platform'))
    expect(barrel).toEqual([])
  })
})

describe('homes', () => {
  const composables = shipped.filter((path) => /(^|\/)use[A-Z]\w*\.ts$/.test(path) && !path.startsWith('composables/'))

  function target(from: string, spec: string): string {
    const path = spec.startsWith('@/') ? spec.slice(2) : relative(SRC, join(SRC, dirname(from), spec))
    return path.replace(/\.ts$/, '')
  }

  it('keeps composables used by several modules in src/composables', () => {
    const astray = composables.filter((path) => {
      const users = shipped.filter((user) => importsOf(user).some((spec) => spec.startsWith('.') || spec.startsWith('@/') ? target(user, spec) === path.replace(/\.ts$/, '') : false))
      return !(users.length === 1 && users[0]!.endsWith('.vue') && dirname(users[0]!) === dirname(path))
    })
    expect(astray).toEqual([])
  })
})
