// Where widgets may reach: a widget never imports a page module, a role package never imports the
// other's, and the platform is imported by its modules, never through the barrel. Where pieces
// live: a composable in src/composables, or beside the one component that uses it. Names: a
// component's folder, file, name and tag are one word, so a reader finds a tag's file at once;
// where the system gives a card another name or tag, SYSTEM_NAMES holds it and the component says
// so in the line above its name, so nobody "fixes" it back.
import { readdirSync, readFileSync, statSync } from 'node:fs'
import { basename, dirname, join, relative } from 'node:path'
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

/** Only the static imports: a lazy `import()` is a chunk of its own, as the page loaders are. */
function staticImportsOf(path: string): string[] {
  return [...readFileSync(join(SRC, path), 'utf8').matchAll(/from '([^']+)'/g)].map((m) => m[1]!)
}

/** The file under src/ that an import names (without the extension it leaves out), or null for a package. */
function resolveSpec(from: string, spec: string): string | null {
  if (spec.startsWith('@/')) return spec.slice(2)
  if (spec.startsWith('.')) return relative(SRC, join(SRC, dirname(from), spec))
  return null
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
    const offending = shipped.flatMap((path) => staticImportsOf(path).filter((spec) => pageFiles.has(resolve(path, spec))).map((spec) => path + ' → ' + spec))
    expect(offending).toEqual([])
  })

  it('reaches the platform through its modules only', () => {
    const barrel = shipped.filter((path) => !path.startsWith('platform/') && importsOf(path).includes('@/platform'))
    expect(barrel).toEqual([])
  })
})

describe('homes', () => {
  const composables = shipped.filter((path) => /(^|\/)use[A-Z]\w*\.ts$/.test(path) && !path.startsWith('composables/'))

  it('keeps composables used by several modules in src/composables', () => {
    const astray = composables.filter((path) => {
      const users = shipped.filter((user) => importsOf(user).some((spec) => resolveSpec(user, spec) === path.replace(/\.ts$/, '')))
      return !(users.length === 1 && users[0]!.endsWith('.vue') && dirname(users[0]!) === dirname(path))
    })
    expect(astray).toEqual([])
  })
})

const components = shipped.filter((path) => path.endsWith('.vue') && /(^|\/)components\/|^core\/chart\//.test(path))

/** Folders that gather the parts of one job and have no component of their own name. */
const GATHERING = ['components/activity-coupon', 'components/dashboard', 'components/finance', 'components/printer', 'core/chart']

const SYSTEM_NAMES: Record<string, { name: string; tag?: string }> = {
  'p_t_operate/components/mu-order-finder/mu-order-finder.vue': { name: 'mu-order' },
  'components/dashboard/mu-order-data-total/mu-order-data-total.vue': { name: 'mu-order-data-total' },
  'components/dashboard/mu-order-data-total-history/mu-order-data-total-history.vue': { name: 'mu-order-data-total' },
  'components/dashboard/mu-order-overview-shop/mu-order-overview-shop.vue': { name: 'muOrderOverview', tag: 'mu-order-overview' },
  'components/dashboard/mu-order-overview-reconciliation/mu-order-overview-reconciliation.vue': { name: 'muOrderOverview', tag: 'mu-order-overview' },
  'components/dashboard/mu-order-data-analysis-shop/mu-order-data-analysis-shop.vue': { name: 'muOrderDataAnalysis', tag: 'mu-order-data-analysis' },
  'components/dashboard/mu-merchant-settlement-shop/mu-merchant-settlement-shop.vue': { name: 'muMerchantSettlement', tag: 'mu-merchant-settlement' },
  'p_t_operate/components/mu-pick-school/mu-pick-school.vue': { name: 'MuPickSchool' },
  'p_t_operate/components/mu-pick-business/mu-pick-business.vue': { name: 'MuPickBusiness' },
  'p_t_operate/components/mu-pick-app/mu-pick-app.vue': { name: 'MuPickApp' },
  'components/mu-pick-shop/mu-pick-shop.vue': { name: 'MuPickShop' },
  'components/mu-tree-node/mu-tree-node.vue': { name: 'MuTreeNode' },
  'p_t_operate/components/mu-shopList-picker/mu-shopList-picker.vue': { name: 'muShopListPicker', tag: 'muShopListPicker' },
}

const camel = (kebab: string) => kebab.replace(/-(\w)/g, (_, c: string) => c.toUpperCase())
const pascal = (tag: string) => camel(tag).replace(/^\w/, (c) => c.toUpperCase())
const fileWord = (path: string) => basename(path, '.vue')

function nameOf(path: string): { name: string | null; lineAbove: string } {
  const lines = readFileSync(join(SRC, path), 'utf8').split('\n')
  const at = lines.findIndex((line) => /defineOptions\(\{[^}]*\bname:/.test(line))
  if (at < 0) return { name: null, lineAbove: '' }
  return { name: /name: '([^']+)'/.exec(lines[at]!)![1]!, lineAbove: lines[at - 1] ?? '' }
}

describe('component names', () => {
  it.each(components)('%s is named after its file, or as the system names it', (path) => {
    const { name, lineAbove } = nameOf(path)
    const own = SYSTEM_NAMES[path]
    expect(name).toBe(own ? own.name : camel(fileWord(path)))
    if (own) expect(lineAbove).toMatch(/^\/\/ /)
  })

  it.each(Object.keys(SYSTEM_NAMES))('%s is a component that exists', (path) => {
    expect(components).toContain(path)
  })

  it.each(components)('%s sits in a folder of its name or in a gathering folder', (path) => {
    const folder = dirname(path)
    const own = components.some((c) => dirname(c) === folder && fileWord(c) === basename(folder))
    expect(own || GATHERING.includes(folder)).toBe(true)
  })

  it('places each component under its tag', () => {
    const misplaced: string[] = []
    for (const file of shipped) {
      const text = readFileSync(join(SRC, file), 'utf8')
      for (const m of text.matchAll(/import (\w+) from '([^']+\.vue)'/g)) {
        const target = resolveSpec(file, m[2]!)
        if (!target || !components.includes(target)) continue
        const tag = SYSTEM_NAMES[target]?.tag ?? fileWord(target)
        if (m[1] !== pascal(tag)) misplaced.push(`${file}: ${m[1]} for ${target}`)
      }
    }
    expect(misplaced).toEqual([])
  })
})
