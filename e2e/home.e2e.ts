/*
 * Checks the operator's home tab: its live figures, its canvas charts and how it reloads.
 * `openHome` signs in and waits for the tab, and the tests then compare the screen with the
 * sandbox's answers and request counts. Charts are judged by pixels, once in their own bitmaps and
 * once in a screenshot, since a canvas can hold a drawing that the picture lacks. Callbacks given
 * to `page.evaluate` run in the browser and cannot reach this module's constants or helpers.
 */
import { test, expect, signIn, waitForStillPicture, type Sandbox } from './fixtures'
import type { Page } from '@playwright/test'

const PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const REALTIME = 'take_away/plateform/orderManage/realtimeStats'

async function openHome(page: Page, sandbox: Sandbox) {
  await signIn(page, sandbox, 'operator', PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_operate\/layout\/index$/)
  // Landing on the route is not enough: the tests read the tab's content straight afterwards, so
  // its heading has to be up first.
  await expect(page.getByText('实时数据')).toBeVisible()
}

const realtimeCount = async (sandbox: Sandbox) => (await sandbox.control<{ count: number }>('requests?path=' + REALTIME)).count

/** For each chart canvas on screen: whether the screenshot holds more than one colour inside its box. */
async function chartsInShot(page: Page, shot: Buffer): Promise<boolean[]> {
  // The screenshot travels as base64 text, a form that can be passed into the page and used
  // directly as an image source.
  return page.evaluate(async (png) => {
    const img = new Image()
    img.src = 'data:image/png;base64,' + png
    // Without this wait the image could still have no size, and the scale and the board would come
    // out as zero.
    await img.decode()
    // Image pixels per CSS pixel: a 750 px wide shot of a 375 px wide window gives 2.
    const scale = img.naturalWidth / window.innerWidth
    // This canvas is not attached to the document, so the chart query below does not pick it up.
    const board = document.createElement('canvas')
    board.width = img.naturalWidth
    board.height = img.naturalHeight
    const ctx = board.getContext('2d')!
    ctx.drawImage(img, 0, 0)
    return [...document.querySelectorAll<HTMLCanvasElement>('canvas[data-chart]')]
      .map((c) => c.getBoundingClientRect())
      .filter((r) => r.width > 0 && r.bottom > 0 && r.top < window.innerHeight)
      .map((r) => {
        // A chart that starts left of or above the screen has a negative edge; reading begins at
        // the picture's border instead.
        const x = Math.max(0, Math.floor(r.left * scale))
        const y = Math.max(0, Math.floor(r.top * scale))
        const w = Math.min(board.width - x, Math.floor(r.width * scale))
        // The part below the window is cut off. With scale 2, a window 812 high and a chart from
        // 700 to 900, y is 1400 and h is 1624 - 1400 = 224.
        const h = Math.min(board.height - y, Math.floor(Math.min(r.bottom, window.innerHeight) * scale) - y)
        const px = ctx.getImageData(x, y, w, h).data
        const colours = new Set<number>()
        // Packs red, green and blue into one number per pixel and stops at three colours, as two
        // already settle the answer.
        for (let i = 0; i < px.length && colours.size < 3; i += 4) colours.add((px[i]! << 16) | (px[i + 1]! << 8) | px[i + 2]!)
        // A single colour means that only flat background was captured there.
        return colours.size > 1
      })
  }, shot.toString('base64'))
}

test('the operator lands on the home tab and sees the live figures with drawn charts', async ({ page, sandbox, consoleLog }, testInfo) => {
  await openHome(page, sandbox)
  // Asked before the test's own fetch to the same path, which would raise the count to 2. The
  // exact 1 also relies on requests from earlier tests not being counted, as the sandbox serves
  // the whole worker.
  const live = await sandbox.control<{ data?: never }>('requests?path=' + REALTIME)
  expect(live).toMatchObject({ count: 1 })

  const totals = page.locator('.totals')
  await expect(totals.getByText('营业额(元)')).toBeVisible()
  await expect(totals.locator('.totals__value').first()).toHaveText(/^\d+\.\d{2}$/)
  // The same figures the API gives for the scope, in yuan.
  const figures = await page.evaluate(async (url) => {
    // The path is spelled out in this callback because `REALTIME` does not exist in the browser.
    const token = JSON.parse(localStorage.getItem('mu:TOKEN') ?? '""')
    // The stored scope supplies the same ids the page works with; without one, the request goes
    // out with an empty list.
    const scope = JSON.parse(localStorage.getItem('mu:SCHOOL_AREA_INFO') ?? 'null')
    const res = await fetch(url + 'take_away/plateform/orderManage/realtimeStats', {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'x-token': token },
      body: JSON.stringify({ authUuids: scope?.authIds ?? [], orderType: 0 }),
    })
    return (await res.json()).data
  }, sandbox.url)
  await expect(totals.locator('.totals__value').first()).toHaveText((figures.totalTurnover / 100).toFixed(2))
  await expect(page.locator('.overview__tile').filter({ hasText: '外卖订单' }).locator('.overview__count')).toContainText(String(figures.takeoutOrders))
  await expect(page.locator('.overview').getByText('外卖订单')).toBeVisible()
  await expect(page.getByText('已完成订单')).toBeVisible()
  await expect(page.locator('.home__time')).toHaveText(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
  await expect(page.getByText('常用')).toBeVisible()
  await expect(page.locator('.mu-menu__item').getByText('订单管理')).toBeVisible()

  // The donut is drawn whatever the hour; each chart canvas on the page must come to hold a drawing.
  const painted = () =>
    page.evaluate(() =>
      [...document.querySelectorAll<HTMLCanvasElement>('canvas[data-chart]')].map((c) => {
        // `getImageData` throws for a zero width or height, so a canvas that has no size yet
        // counts as unpainted and the poll goes on.
        if (!c.width || !c.height) return false
        const { data } = c.getContext('2d')!.getImageData(0, 0, c.width, c.height)
        // Starts at 3 and steps by 4 to visit the alpha bytes only; one that is not zero means
        // something was drawn.
        for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) return true
        return false
      }),
    )
  // The length check matters because `every` is true for an empty list, which would pass before a
  // chart exists.
  await expect.poll(async () => { const p = await painted(); return p.length > 0 && p.every(Boolean) }).toBe(true)

  // Scrolled before the wait for stillness, so that movement set off by the scroll has ended when
  // the picture is taken.
  await page.locator('.overview').scrollIntoViewIfNeeded()
  await waitForStillPicture(page) // the sweep and appear animations have ended
  const shot = await page.screenshot({ path: testInfo.outputPath('home.png') })
  await testInfo.attach('home tab', { body: shot, contentType: 'image/png' })
  const inShot = await chartsInShot(page, shot)
  expect(inShot.length).toBeGreaterThan(0)
  expect(inShot.every(Boolean)).toBe(true)

  await page.locator('.home__tip').first().click()
  await expect(page.getByText('【订单总览】说明')).toBeVisible()
  await expect(page.locator('.home__help b').first()).toHaveText('总单量')
  await page.locator('.van-dialog').getByText('确定', { exact: true }).click()
  await expect(page.getByText('【订单总览】说明')).toBeHidden()
  // The fixture records ordinary console lines as well; only those with its page-error prefix
  // count as failures here.
  expect(consoleLog.lines.filter((l) => l.startsWith('pageerror'))).toEqual([])
})

test('a burst of order-type taps reloads the figures once, for the last type', async ({ page, sandbox }) => {
  await openHome(page, sandbox)
  await expect(page.locator('.totals')).toBeVisible()
  // Read once the figures are up, so that the opening request belongs to the baseline.
  const before = await realtimeCount(sandbox)
  const asked: number[] = []
  // Attached after opening, so the list holds only what the taps cause.
  page.on('request', (r) => {
    if (r.url().endsWith(REALTIME)) asked.push(r.postDataJSON().orderType)
  })
  const lastTypeAnswered = page.waitForResponse((r) => r.url().endsWith(REALTIME) && r.request().postDataJSON().orderType === 3)

  // Three taps in one go, so that a busy machine cannot spread them past the quiet spell.
  await page.evaluate(() => {
    const tabs = [...document.querySelectorAll<HTMLElement>('.home__tabs .van-tab')]
    for (const name of ['外卖', '自提', '堂食']) tabs.find((t) => t.textContent?.trim() === name)?.click()
  })
  // A reload per tap, or one at the first tap, would have gone out before the last type's answer.
  await lastTypeAnswered
  // The list shows which types the page asked for, and the sandbox's count then confirms the
  // number independently.
  expect(asked).toEqual([3])
  expect(await realtimeCount(sandbox)).toBe(before + 1)
  await expect(page.locator('.home__tabs .van-tab--active')).toHaveText('堂食')
  // Dine-in only: no takeaway orders in the overview.
  const takeaway = page.locator('.overview__tile').filter({ hasText: '外卖订单' }).locator('.overview__count')
  // The tile may be absent for this type. If it is there, its count has to begin with 0.
  if (await takeaway.count()) await expect(takeaway).toHaveText(/^0/)
})

/** Per delivery gauge: its caption, the ring's painted pixels and those under the figure and the unit. */
function gaugeInk() {
  // The function is sent to the browser as source text, so it may use only its own locals and
  // browser globals.
  return [...document.querySelectorAll<HTMLElement>('.delivery__gauge')].map((gauge) => {
    const canvas = gauge.querySelector('canvas')!
    const box = canvas.getBoundingClientRect()
    // Bitmap pixels per CSS pixel, needed to turn text positions on the page into canvas
    // coordinates.
    const scale = canvas.width / box.width
    const { data } = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height)
    // Four bytes per pixel, with alpha last: in a bitmap 200 wide, x 10 and y 2 give (2 * 200 +
    // 10) * 4 + 3 = 1643.
    const inked = (x: number, y: number) => data[(y * canvas.width + x) * 4 + 3]! > 0
    let ring = 0
    for (let i = 3; i < data.length; i += 4) if (data[i]! > 0) ring++
    const under = [...gauge.querySelectorAll('.delivery__minutes b, .delivery__minutes span')].map((text) => {
      // A range measures the text itself, whereas the element's box may be wider and touch the arc
      // where no character stands.
      const range = document.createRange()
      range.selectNodeContents(text)
      const r = range.getBoundingClientRect()
      // Rounded outwards, so partly covered pixels are included, and clamped to the bitmap.
      const [top, bottom] = [Math.max(0, Math.floor((r.top - box.top) * scale)), Math.min(canvas.height, Math.ceil((r.bottom - box.top) * scale))]
      // The clamp matters most here: an x past the width would index into the next row and report
      // ink from the other side.
      const [left, right] = [Math.max(0, Math.floor((r.left - box.left) * scale)), Math.min(canvas.width, Math.ceil((r.right - box.left) * scale))]
      let hits = 0
      for (let y = top; y < bottom; y++) for (let x = left; x < right; x++) if (inked(x, y)) hits++
      return hits
    })
    return { caption: gauge.querySelector('.delivery__minutes')!.textContent, ring, under }
  })
}

for (const width of [375, 412]) {
  test.describe(`at ${width} px wide`, () => {
    test.use({ viewport: { width, height: 839 } })

    test('the delivery gauges show their figures and units clear of the arcs', async ({ page, sandbox }) => {
      await openHome(page, sandbox)
      const gauges = page.locator('.delivery__gauge')
      await expect(gauges).toHaveCount(3)
      await gauges.first().scrollIntoViewIfNeeded()
      // The grey track is painted whole at once and the value arc only covers it, so the sweep
      // cannot bring ink under the text later.
      await expect(async () => {
        const ink = await page.evaluate(gaugeInk)
        expect(ink).toHaveLength(3)
        for (const gauge of ink) {
          // The caption joins figure and unit without a space, as in 25min or 25.50min.
          expect(gauge.caption).toMatch(/^\d+(\.\d{2})?min$/)
          // Ink must exist somewhere in the canvas, or an undrawn gauge would pass the next check.
          expect(gauge.ring).toBeGreaterThan(0)
          // One entry for the figure and one for the unit, so a missing element fails as well as a
          // covered one.
          expect(gauge.under).toEqual([0, 0])
        }
      }).toPass()
    })
  })
}
