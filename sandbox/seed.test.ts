// @vitest-environment node
// The seed roles checked against the rules by which the app turns entries into tabs and menus.
import { afterAll, beforeAll, describe, expect, it } from 'vitest'
import type { FastifyInstance } from 'fastify'
import { buildApp } from './server'
import type { PermissionEntry } from './state'
import { call, signIn } from './testing'
import { getUse as shopHomeUse, menuAction, storeMenu } from '../src/p_t_shop/layout/home'

/**
 * One instance serves all the tests: beforeAll fills it before the first test and afterAll closes
 * it, so anything a test changed in it would be seen by the tests after it.
 */
let app: FastifyInstance

beforeAll(async () => {
  app = (await buildApp({ distDir: '/nonexistent', log: false, rsa: true })).app
  // Fastify loads its plugins here, so one that fails to load stops the suite at this point and
  // not inside the first request.
  await app.ready()
})

afterAll(async () => {
  await app.close()
})

/**
 * Signs in afresh on each call and reads the user info with the token just received. An answer
 * without data makes the property chain throw, so a failed request ends the test here.
 */
async function userInfoOf(username: string, password: string) {
  const token = await signIn(app, username, password)
  return (await call(app, 'GET', 'take_away/plateform/wxapp/user/getUserInfoAddons', { token })).body.data.userInfo
}

// The entry page's and operator console's rule: children of "operate" become tabs.
function operatorTabs(entries: PermissionEntry[]) {
  // Takes the first match, unlike shopTabs and menu, which take the last. With no such entry the
  // tabs come out empty and nothing throws.
  const root = entries.find((e) => e.name === 'operate')
  const visible = entries.filter((e) => !e.hidden && e.menuType === 'menu' && e.addonsType === 'take_away')
  // The names cover visible entries at any depth, while the tabs keep only direct children of the
  // root. Number() is needed because the strict comparison with a numeric ID would never match a
  // parentId held as text. An entry "operate-home" gets the tag "home".
  return {
    names: visible.map((e) => e.name),
    tabs: visible.filter((e) => root && Number(e.parentId) === root.ID).map((e) => ({ text: e.desc, tag: e.name.replace('operate-', '') })),
  }
}

// The shop console's rule: children of the last "shop" entry, tagged by path.
function shopTabs(entries: PermissionEntry[]) {
  // Where several entries share the name, the last one is the parent. Only the hidden flag filters
  // the children here; menuType and addonsType are not looked at.
  const parent = entries.filter((e) => e.name === 'shop').at(-1)
  return entries.filter((e) => !e.hidden && parent && Number(e.parentId) === parent.ID).map((e) => ({ text: e.desc, tag: e.path, icon: e.icon }))
}

/**
 * Hidden children are kept, unlike in the two tab rules. An unknown parent gives an empty list,
 * which the length checks below then report.
 */
function menu(entries: PermissionEntry[], parentName: string) {
  const parent = entries.filter((e) => e.name === parentName).at(-1)
  return entries.filter((e) => parent && Number(e.parentId) === parent.ID)
}

describe('seed roles', () => {
  it('gives the operator the tabs home, shop, other and mine, and hides the hidden entry', async () => {
    const userInfo = await userInfoOf('operator', 'operator123')
    const { tabs, names } = operatorTabs(userInfo.authority.sysUse)
    // toEqual also compares the order, so reordering the seed's entries can fail this.
    expect(tabs).toEqual([
      { text: '首页', tag: 'home' },
      { text: '店铺', tag: 'shop' },
      { text: '其他', tag: 'other' },
      { text: '我的', tag: 'mine' },
    ])
    expect(names).not.toContain('operate-data')
    // arrayContaining allows further names and any order. The "opearte-" spellings are compared
    // literally, so they have to match the seed's.
    expect(names).toEqual(expect.arrayContaining([
      'operate-orderType', 'operate-order-money-total', 'opearte-chart-data', 'opearte-order-total',
      'operate-merchant-settlement', 'operate-meal-data', 'operate-delivery-charts',
      'operate-common-menu', 'operate-event-marketing-menu', 'operate-other-menu',
    ]))
    for (const parent of ['operate-common-menu', 'operate-event-marketing-menu', 'operate-other-menu']) {
      expect(menu(userInfo.authority.sysUse, parent).length).toBeGreaterThan(2)
    }
  })

  it('lets the shop role through the entry page and gives the shop console its four tabs', async () => {
    const userInfo = await userInfoOf('shop', 'shop123')
    expect(userInfo.authority).toMatchObject({ authorityName: '店铺管理员', addonsType: 'take_away', defaultAppRouter: '/p_t_shop/layout/index' })
    expect(userInfo.authority.authorityFlag).toContain('operate')
    expect(operatorTabs(userInfo.authority.sysUse).tabs.length).toBeGreaterThan(0)
    expect(shopTabs(userInfo.authority.sysUse).map((t) => [t.text, t.tag])).toEqual([
      ['首页', 'home'],
      ['订单', 'order'],
      ['运营', 'operate'],
      ['我的', 'mine'],
    ])
    const manage = menu(userInfo.authority.sysUse, 'shop-manage').map((e) => e.name)
    expect(manage).toContain('shop-code')
  })

  it('leads the shop role from a menu of the shop home to each of its pages, the reconciliation among them', async () => {
    const userInfo = await userInfoOf('shop', 'shop123')
    const use = shopHomeUse(userInfo.authority.sysUse)
    const items = [...storeMenu(use.storeChildren, 'shop-1', '沐岩小店'), ...use.activityList, ...use.afterList]
    // The const assertion keeps each pair a tuple, so the destructuring below gets the action's
    // own type and not a union with the title.
    const opened = items.map((item) => [item.title, menuAction(item)] as const)
    // Comparing with an empty list, not a count, makes a failure print the titles that were
    // refused.
    expect(opened.filter(([, action]) => action.kind === 'refused')).toEqual([])
    expect(opened).toContainEqual(['财务对账', { kind: 'open', url: '/p_t_shop/view/reconciliation/reconciliation' }])
  })

  it('lists a second take_away role and a system role with its modules for the operator', async () => {
    const userInfo = await userInfoOf('operator', 'operator123')
    const roles = userInfo.authorities
    expect(roles.filter((r: { addonsType: string }) => r.addonsType === 'take_away').length).toBe(2)
    // toMatchObject ignores extra fields of objects but demands equal array lengths, so the system
    // role must have exactly one module.
    expect(roles.find((r: { addonsType: string }) => r.addonsType === 'system')).toMatchObject({
      SysAuthoritiesAddons: [{ addonsType: 'take_away', AppModel: { title: expect.any(String), cover: expect.any(String) } }],
    })
  })

  it('points every picture at the sandbox itself, and each one is served', async () => {
    for (const [name, password] of [['operator', 'operator123'], ['shop', 'shop123']] as const) {
      const userInfo = await userInfoOf(name, password)
      // A set, because the same picture can occur at several places in the user info and needs one
      // request only.
      const pictures = new Set<string>()
      // The key travels down with each value, since a string is a picture only by the name of its
      // field. Strings directly inside an array get their index as key and are passed over, as are
      // empty strings.
      const walk = (value: unknown, key = ''): void => {
        if (typeof value === 'string' && ['icon', 'headerImg', 'sysImageUrl', 'cover'].includes(key) && value) pictures.add(value)
        else if (value && typeof value === 'object') for (const [k, v] of Object.entries(value)) walk(v, k)
      }
      walk(userInfo)
      // Without this, a walk that found nothing would let the loop below pass with no check made.
      expect(pictures.size).toBeGreaterThan(5)
      for (const url of pictures) {
        expect(url.startsWith('http://localhost:80/sandbox-assets/')).toBe(true)
        const path = new URL(url).pathname
        // Tab icons carry no extension: the consoles add ".png" or "_hold.png".
        const files = /\.png$/.test(path) ? [path] : [path + '.png', path + '_hold.png']
        for (const file of files) {
          const res = await app.inject({ method: 'GET', url: file })
          // The second argument puts the file name into the failure message, which the bare status
          // would not show.
          expect(res.statusCode, file).toBe(200)
        }
      }
    }
  })
})
