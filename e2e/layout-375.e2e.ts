// Layout on a 375 px wide phone: what runs off the screen, what lines up and what a user reads,
// measured in the browser on the pages the sandbox serves.
import { test, expect, signIn, type Sandbox } from './fixtures'
import type { Page } from '@playwright/test'

const OPERATOR_PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const SHOP_PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
/**
 * Written the way `getComputedStyle` reports a colour, because it is compared with that string
 * directly.
 */
const ACCENT = 'rgb(255, 117, 39)'

// Applies to the whole file. Checks with literal pixel numbers, such as the 375 limit and the
// converted rpx sizes, hold only at this width.
test.use({ viewport: { width: 375, height: 812 } })

async function open(page: Page, sandbox: Sandbox, role: 'operator' | 'shop', route: string) {
  await signIn(page, sandbox, role, role === 'operator' ? OPERATOR_PASSWORD : SHOP_PASSWORD)
  // The sign-in has to land first; loading another address straight after the click could cut the
  // login request short.
  await expect(page).toHaveURL(/layout\/index$/)
  // The fresh query value makes this a full load instead of a change of hash, so the app starts
  // directly on the route.
  await page.goto(sandbox.url + '?launch=' + Date.now() + '#' + route)
}

type Box = { left: number; right: number; top: number; bottom: number; width: number }
const box = async (page: Page, selector: string): Promise<Box> => {
  // `boundingBox` waits for the element to exist but gives null if it is not visible, and the next
  // line would then throw.
  const b = (await page.locator(selector).first().boundingBox())!
  return { left: b.x, right: b.x + b.width, top: b.y, bottom: b.y + b.height, width: b.width }
}
/**
 * Unlike `box`, this does not wait: it measures what is there and returns an empty list for no
 * match, so callers first wait for the content or check the length.
 */
const boxes = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((els) => els.map((e) => {
    const r = e.getBoundingClientRect()
    return { left: r.left, right: r.right, top: r.top, bottom: r.bottom, width: r.width }
  }))

test('the bill filter keeps both times on the screen', async ({ page, sandbox }) => {
  // The Swedish locale formats dates as yyyy-mm-dd. The zone fixes the day whatever the machine's
  // clock zone: 18:00 UTC on 1 March is already 2 March in Shanghai.
  const day = new Date().toLocaleDateString('sv-SE', { timeZone: 'Asia/Shanghai' })
  await open(page, sandbox, 'shop', '/p_t_shop/view/operate/bill?dataTime=' + day)
  await page.locator('.bill__filter').click()
  await expect(page.getByPlaceholder('结束时间')).toBeVisible()
  const times = await boxes(page, '.bill-filter__time')
  // Without this, an empty list would let the loop below pass without checking anything.
  expect(times).toHaveLength(2)
  for (const t of times) expect(t.right).toBeLessThanOrEqual(375)
  // Less than one pixel apart counts as equal, since layout can produce fractional widths.
  expect(Math.abs(times[0]!.width - times[1]!.width)).toBeLessThan(1)
})

test('the shop settings keep the background and its × inside the card', async ({ page, sandbox }) => {
  await open(page, sandbox, 'shop', '/p_t_shop/view/shop/shop')
  const remove = page.locator('.shop__background .van-uploader__preview-delete')
  await expect(remove).toBeVisible()
  const card = await box(page, '.shop__card')
  // The computed padding is text such as 12px, and `parseFloat` drops the unit.
  const padding = await page.locator('.shop__card').first().evaluate((e) => parseFloat(getComputedStyle(e).paddingRight))
  const x = await box(page, '.shop__background .van-uploader__preview-delete')
  const picture = await box(page, '.shop__background .van-uploader__preview-image')
  // The limit is the card's inner edge: with a right edge at 363 and a padding of 12, the picture
  // may reach 351, plus half a pixel for rounding.
  expect(picture.right).toBeLessThanOrEqual(card.right - padding + 0.5)
  expect(x.right).toBeLessThanOrEqual(card.right - padding + 0.5)
  // 6.101's sizes: a 232 rpx logo and a 418 × 232 rpx background, rpx being 375 / 750 px here.
  expect((await box(page, '.shop__logo')).width).toBeCloseTo(116, 0)
  // 418 rpx * 375 / 750 = 209 px. With 0 digits, `toBeCloseTo` accepts a difference below 0.5.
  expect(picture.width).toBeCloseTo(209, 0)
})

test('every row of an hours editor has time boxes as wide as the others', async ({ page, sandbox }) => {
  await open(page, sandbox, 'shop', '/p_t_shop/view/shop/shop')
  // The editors show one blank row until the shop's hours arrive; the background picture comes with them.
  await expect(page.locator('.shop__background .van-uploader__preview-image')).toBeVisible()
  for (const set of ['takeaway', 'dine']) {
    const editor = page.locator(`[data-hours=${set}]`)
    const rows = editor.locator('.mu-hours-editor__row')
    await expect(rows.first()).toBeVisible()
    // A single row has nothing to be compared with, so a second one is added. `count` does not
    // wait, hence the visibility check before it.
    if ((await rows.count()) < 2) {
      await editor.locator('.mu-hours-editor__add').click()
      await expect(rows).toHaveCount(2)
    }
    const fields = await boxes(page, `[data-hours=${set}] .mu-hours-editor__field`)
    // Rounding makes 119.6 and 120.2 the same width, so the set grows only for a difference one
    // can see.
    const widths = new Set(fields.map((f) => Math.round(f.width)))
    // Exactly one width may remain; finding no field at all would leave the set empty and fail
    // too.
    expect([...widths]).toHaveLength(1)
  }
})

test('the order search\'s shop field spans the row as the other fields do', async ({ page, sandbox }) => {
  await open(page, sandbox, 'operator', '/p_t_operate/view/order/orderFind')
  // The campus field serves as the reference for both edges, which avoids fixed positions.
  const campus = await box(page, '[data-test=find-campus]')
  const shop = await box(page, '[data-test=find-shop]')
  expect(shop.left).toBeCloseTo(campus.left, 0)
  expect(shop.right).toBeCloseTo(campus.right, 0)
})

test('the address form\'s values line up, the range\'s with the others', async ({ page, sandbox }) => {
  await open(page, sandbox, 'operator', '/p_t_operate/view/addr/addrEdit?type=add')
  await expect(page.locator('.addr-edit__range')).toBeVisible()
  const values = await boxes(page, '.addr-edit .van-field__value')
  // Pins the number of values, so that a field dropping out of the query cannot make the alignment
  // check easier.
  expect(values.length).toBe(7)
  // One distinct left edge, after rounding to whole pixels, means a single column.
  expect(new Set(values.map((v) => Math.round(v.left))).size).toBe(1)
})

test('the preferred shops\' scope title is centred in its box', async ({ page, sandbox }) => {
  await open(page, sandbox, 'operator', '/p_t_operate/view/marketing/vipShop')
  const scope = page.locator('.vip-shop__scope .mu-select-school')
  await expect(scope).toContainText('全部校区')
  const { outer, inner, apart } = await scope.evaluate((e) => {
    const title = e.querySelector('.mu-select-school__title')!
    // Measures the title's characters, as its element can be wider than its text and would hide an
    // off-centre title.
    const range = document.createRange()
    range.selectNodeContents(title)
    const text = range.getBoundingClientRect()
    const icon = title.nextElementSibling!.getBoundingClientRect()
    const r = e.getBoundingClientRect()
    // Compares two midpoints. In a box from 0 to 200, text starting at 60 and an arrow ending at
    // 140 both give 100; `apart` is the gap between text and arrow.
    return { outer: (r.left + r.right) / 2, inner: (text.left + icon.right) / 2, apart: icon.left - text.right }
  })
  // The title and its arrow stand together, in the middle of the box.
  expect(apart).toBeLessThan(12)
  // Two pixels of tolerance absorb uneven glyph edges and fractional layout.
  expect(Math.abs(outer - inner)).toBeLessThan(2)
})

/** Each "yyyy-mm-dd hh:MM" of the cards' "… 至 …" lines, with how many lines its characters take. */
const moments = (page: Page) =>
  page.evaluate(() => {
    const found: [string, number][] = []
    for (const line of document.querySelectorAll('.offer-card__line')) {
      const value = line.lastElementChild
      // Lines without 至 hold no time window and are left out.
      if (!value?.textContent?.includes('至')) continue
      // Pairs each text node with the offset at which it starts in the joined text, because a
      // moment may be spread over several nodes.
      const nodes: [Text, number][] = []
      let text = ''
      const walker = document.createTreeWalker(value, NodeFilter.SHOW_TEXT)
      for (let n = walker.nextNode() as Text | null; n; n = walker.nextNode() as Text | null) {
        // Recorded before the text is appended, so the length so far is this node's start.
        nodes.push([n, text.length])
        text += n.data
      }
      for (const m of text.matchAll(/\d{4}-\d\d-\d\d \d\d:\d\d/g)) {
        const tops = new Set<number>()
        for (let i = m.index!; i < m.index! + m[0].length; i++) {
          // Picks the last node that starts at or before i. With nodes starting at 0 and 16,
          // character 20 is in the second one, at offset 4.
          const [node, start] = nodes.filter(([, s]) => s <= i).at(-1)!
          const r = document.createRange()
          r.setStart(node, i - start)
          r.setEnd(node, i - start + 1)
          const rect = r.getBoundingClientRect()
          // A character without width, such as a space swallowed at a line break, has no
          // meaningful position. The others add their rounded top, so one entry means one line and
          // two mean a split.
          if (rect.width) tops.add(Math.round(rect.top))
        }
        found.push([m[0], tops.size])
      }
    }
    return found
  })

for (const [name, route] of [
  ['full-reduction offers', '/p_t_shop/view/marketing/fullReduction'],
  ['vouchers', '/p_t_shop/view/marketing/voucher'],
]) {
  test(`the ${name}' "… 至 …" windows never split a moment over two lines`, async ({ page, sandbox }) => {
    await open(page, sandbox, 'shop', route)
    await expect(page.locator('.offer-card').first()).toBeVisible()
    const found = await moments(page)
    // Guards the next check, which an empty list would satisfy.
    expect(found.length).toBeGreaterThan(1)
    // Comparing the filtered list with an empty one makes a failure print the split moments and
    // their line counts.
    expect(found.filter(([, lines]) => lines !== 1)).toEqual([])
  })
}

for (const [role, route, head] of [
  ['operator', '/p_t_operate/view/reconciliation/reconciliation', '.reconciliation__head'],
  ['shop', '/p_t_shop/view/reconciliation/reconciliation', '.shop-reconciliation__head'],
] as const) {
  test(`the ${role}'s reconciliation head stands on the accent, as the other heads`, async ({ page, sandbox }) => {
    await open(page, sandbox, role, route)
    await expect(page.locator(head)).toBeVisible()
    expect(await page.locator(head).evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(ACCENT)
  })
}

test('the full-reduction card\'s "活动说明" toggles with a down-circle icon that turns over while open', async ({ page, sandbox }) => {
  await open(page, sandbox, 'operator', '/p_t_operate/view/marketing/fullReductionActivity')
  const toggle = page.locator('.activity__toggle').first()
  await expect(toggle).toContainText('活动说明')
  const icon = toggle.locator('.mu-icon-down-circle')
  await expect(icon).toBeVisible()
  await toggle.click()
  await expect(page.locator('.activity__rule').first()).toBeVisible()
  // This matrix is a half turn: the cosine of 180 degrees is -1 and the sine is 0. Polled, since
  // the icon may take time to get there.
  await expect.poll(() => icon.evaluate((e) => getComputedStyle(e).transform)).toBe('matrix(-1, 0, 0, -1, 0, 0)')
})

test('the start-up toast "请先登录" keeps its text until it has faded', async ({ page, sandbox }) => {
  // Every frame, what a user sees of the toast.
  await page.addInitScript(() => {
    // The recorder is installed before the page's own scripts run, so it catches the toast from
    // its first frame. The array hangs on `window` for the test to read later.
    const seen: { shown: boolean; text: string }[] = []
    ;(window as unknown as { __toast: typeof seen }).__toast = seen
    const look = () => {
      const toast = document.querySelector('.mu-toast')
      if (toast) {
        const s = getComputedStyle(toast)
        // Counts as shown while any opacity is left, so the frames of the fade are judged as well.
        seen.push({ shown: s.display !== 'none' && s.visibility !== 'hidden' && Number(s.opacity) > 0, text: toast.textContent?.trim() ?? '' })
      }
      // Queues itself again for the next frame, which keeps the sampling going as long as the page
      // lives.
      requestAnimationFrame(look)
    }
    requestAnimationFrame(look)
  })
  // Opened without signing in, as the toast asks for a login.
  await page.goto(sandbox.url)
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible()
  const seen = () => page.evaluate(() => (window as unknown as { __toast: { shown: boolean; text: string }[] }).__toast)
  // The words must have been on screen at least once, or the final check would pass without a
  // toast.
  await expect.poll(async () => (await seen()).some((s) => s.shown && s.text === '请先登录')).toBe(true)
  // Once it is gone: no frame showed it without its words.
  await expect.poll(async () => (await seen()).at(-1)?.shown, { timeout: 5000 }).toBe(false)
  const shown = (await seen()).filter((s) => s.shown)
  // A text cleared while the toast is still fading would leave a shown frame with other words, and
  // that frame would be listed here.
  expect(shown.filter((s) => s.text !== '请先登录')).toEqual([])
})

for (const [role, main] of [
  ['operator', '.console .home'],
  ['shop', '.shop-console__main'],
] as const) {
  test(`the ${role}'s console, scrolled to its end, shows its last row above the tab bar, which takes no time to find its space`, async ({ page, sandbox }) => {
    await signIn(page, sandbox, role, role === 'operator' ? OPERATOR_PASSWORD : SHOP_PASSWORD)
    await expect(page).toHaveURL(/layout\/index$/)
    await expect(page.locator('.van-tabbar')).toBeVisible()
    // The space under the content is there as soon as the bar is.
    const space = await page.locator('.mu-tabbar-space').evaluate((e) => e.getBoundingClientRect().height)
    const bar = await box(page, '.van-tabbar')
    // The spacer has to match the bar's height to within half a pixel; a lower one would leave the
    // end of the content behind the bar.
    expect(space).toBeCloseTo(bar.bottom - bar.top, 0)
    // Scrolled again each time, as menus below the first screen come after it.
    const body = page.locator('.mu-page__body')
    await expect
      .poll(async () => {
        // Asking for the full scroll height overshoots on purpose: the browser stops at the
        // furthest possible position.
        await body.evaluate((e) => e.scrollTo(0, e.scrollHeight))
        // Positive when the content reaches under the bar. A last row ending at 755 above a bar
        // starting at 762 gives -7 and passes.
        return (await box(page, main)).bottom - (await box(page, '.van-tabbar')).top
      })
      .toBeLessThanOrEqual(0.5)
  })
}
