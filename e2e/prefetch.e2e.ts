import { test, expect, signIn } from './fixtures'

// Every page is its own chunk; a console fetches what its tabs open next while the user looks, so
// the first tap on a menu entry does not wait for a download.
for (const [role, account, password] of [
  ['operator', 'operator', process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'],
  ['shop', 'shop', process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'],
] as const) {
  test(`the ${role} console fetches the mine menu's pages before any tap`, async ({ page, sandbox }) => {
    const scripts: string[] = []
    page.on('request', (r) => {
      const file = /\/assets\/([^/]+)\.js$/.exec(r.url())?.[1]
      if (file) scripts.push(file)
    })
    await signIn(page, sandbox, account, password)
    await expect(page.locator('.van-tabbar')).toBeVisible()
    const fetched = (name: string) => scripts.some((f) => f.startsWith(name + '-'))
    await expect.poll(() => ['mineInfo', 'minePassword', 'authority'].filter(fetched)).toEqual(['mineInfo', 'minePassword', 'authority'])
  })
}
