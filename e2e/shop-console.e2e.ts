/*
 * Drives the shop console in a browser, from sign-in through the tabs, live bill, business panel
 * and shop picker to the order list, with one test for the operator's mine tab. Most tests begin
 * with `signInAsShop` and then compare the page with the sandbox's control calls, with
 * localStorage or with the requests the page sends. Listeners and route handlers have to be in
 * place before the tap that causes a request, or that request is missed.
 */
import { test, expect, signIn, type Sandbox } from './fixtures'
import type { Page } from '@playwright/test'

const PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
/**
 * The shop the console takes as current after a first sign-in. The bill, status and order checks
 * ask about this one.
 */
const FIRST_SHOP = 'shop-1'

/**
 * The route alone does not show that a shop has been settled on; its name on the page does, so
 * tests can go on from there.
 */
async function signInAsShop(page: Page, sandbox: Sandbox): Promise<void> {
  await signIn(page, sandbox, 'shop', PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  await expect(page.getByText('沐岩小店')).toBeVisible()
}

const tab = (page: Page, text: string) => page.locator('.van-tabbar-item', { hasText: text })

test('the shop user signs in, lands on the shop home and keeps the first shop as current', async ({ page, sandbox }) => {
  await signInAsShop(page, sandbox)
  for (const text of ['首页', '订单', '运营', '我的']) await expect(tab(page, text)).toBeVisible()
  // This user gets no 数据 tab, although the icons for it ship with the app, as the next test
  // checks.
  await expect(tab(page, '数据')).toHaveCount(0)
  await expect(tab(page, '首页').locator('img')).toHaveAttribute('src', /home_hold\.png$/)
  // Runs in the page, where localStorage lives. The value is stored as JSON, and `toEqual` below
  // allows no fields besides name and uuid.
  const shop = await page.evaluate(() => JSON.parse(localStorage.getItem('mu:SHOP') ?? '""'))
  expect(shop).toEqual({ name: '沐岩小店', uuid: FIRST_SHOP })

  // A reload takes the stored shop without asking for the list again.
  const before = await sandbox.control<{ count: number }>('requests?path=take_away/wmall/wxapp/shopInfoWmall/shopInfoList')
  await page.reload()
  await expect(page.getByText('沐岩小店')).toBeVisible()
  // Read only once the shop name is back; an earlier reading could miss a list request still to
  // come.
  const after = await sandbox.control<{ count: number }>('requests?path=take_away/wmall/wxapp/shopInfoWmall/shopInfoList')
  expect(after.count).toBe(before.count)
})

test('the built app ships the default tab icons, plain and current, beside its page', async ({ page, sandbox }) => {
  await page.goto(sandbox.url)
  // Four names become eight: home, home_hold, order, order_hold and so on, the second of each pair
  // being the icon of the current tab.
  const names = ['home', 'order', 'data', 'mine'].flatMap((name) => [name, name + '_hold'])
  // The tab bar asks for "static/image/icon/<name>.png" relative to the app's page.
  const sizes = await page.evaluate(
    (files) =>
      Promise.all(
        files.map(async (name) => {
          const img = new Image()
          img.src = `static/image/icon/${name}.png`
          // `decode` rejects for a missing or broken image. Swallowing that lets the other icons
          // finish, and the bad one reports a width of 0, which fails below under its own name.
          await img.decode().catch(() => undefined)
          return [name, img.naturalWidth, img.naturalHeight]
        }),
      ),
    names,
  )
  for (const [name, width, height] of sizes) {
    // A 48 by 48 icon passes, a 48 by 40 one fails the second check, and one that did not load
    // fails the first.
    expect(width, String(name)).toBeGreaterThanOrEqual(44)
    expect(height, String(name)).toBe(width)
  }
  // The sizes show that the images decode; the log shows that they were served under exactly these
  // paths.
  for (const name of names) expect(sandbox.log()).toContain(`GET /static/image/icon/${name}.png 200`)
  expect(sandbox.log()).not.toMatch(/static\/image\/icon\/\S+ 404/)
})

test('the mine tab shows the user and signs out to the login page, leaving nothing stored', async ({ page, sandbox }) => {
  await signInAsShop(page, sandbox)
  await tab(page, '我的').click()
  await expect(page.getByText('当前角色：店铺管理员')).toBeVisible()
  await expect(page.getByText('shop', { exact: true })).toBeVisible()
  for (const text of ['切换角色', '切换模块', '消息通知', '修改密码', '我的资料']) await expect(page.getByText(text, { exact: true })).toBeVisible()
  await page.getByText('退出账号', { exact: true }).click()
  await expect(page.getByText('请问退出登录，退出后将需要重新输入账号密码才可以进入')).toBeVisible()
  await page.getByText('确定', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_base\/view\/login$/)
  // Read after the login route is reached, when signing out is through. Keys without the `mu:`
  // prefix are not looked at.
  const keys = await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('mu:')))
  expect(keys).toEqual([])
})

test('a money record pushed by the sandbox appears at the top of the live bill', async ({ page, sandbox }) => {
  await signInAsShop(page, sandbox)
  const bill = page.locator('.mu-real-time-bill')
  await expect(bill.getByText('实时账单')).toBeVisible()
  // On connect the sandbox sends the shop's latest records.
  await expect(bill.locator('.mu-real-time-bill__row')).toHaveCount(3)
  // The three rows above came over the socket, so it is open by now and the push reaches one page.
  // The amount is in cents: 4321 appears as +43.21, and W with 777 as W777.
  const { sent } = await sandbox.control<{ sent: number }>('bill/push', { shopUuid: FIRST_SHOP, record: { orderTypeCode: 'W', userOrderId: 777, type: 1, money: 4321 } })
  expect(sent).toBe(1)
  const first = bill.locator('.mu-real-time-bill__row').first()
  await expect(first).toContainText('W777')
  await expect(first).toContainText('收入')
  await expect(first).toContainText('+43.21')
  await expect(bill.locator('.mu-real-time-bill__row')).toHaveCount(4)
})

test('switching tabs 50 times leaves at most one bill socket open', async ({ page, sandbox }) => {
  await signInAsShop(page, sandbox)
  await expect(page.locator('.mu-real-time-bill__row').first()).toBeVisible()
  // Even turns go to 我的 and odd ones to 首页, so the last, i = 49, ends on the home tab, where one
  // socket is due. An odd number of taps would end on 我的, where none is.
  for (let i = 0; i < 50; i++) await tab(page, i % 2 === 0 ? '我的' : '首页').click()
  await expect(page.locator('.mu-real-time-bill__row').first()).toBeVisible()
  // Polled, because sockets of earlier visits may still be closing when the last tap is done.
  await expect.poll(async () => (await sandbox.control<{ open: number }>('bill/sockets')).open).toBe(1)
  await tab(page, '我的').click()
  await expect.poll(async () => (await sandbox.control<{ open: number }>('bill/sockets')).open).toBe(0)
})

test('the business panel closes and opens takeaway, and the sandbox follows', async ({ page, sandbox }) => {
  await signInAsShop(page, sandbox)
  const takeaway = page.locator('.mu-business-panel__takeaway')
  await expect(takeaway).toHaveClass(/van-switch--on/)
  await takeaway.click()
  await expect(page.getByText('请问是否【关闭】外卖营业状态')).toBeVisible()
  await page.locator('.mu-modal').getByText('确认', { exact: true }).click()
  await expect(page.getByText('更新成功')).toBeVisible()
  await expect(takeaway).not.toHaveClass(/van-switch--on/)
  // The number runs against the switch: 1 is takeaway closed, 0 is open.
  expect((await sandbox.control<{ status: number }>('shop/' + FIRST_SHOP)).status).toBe(1)

  await takeaway.click()
  await expect(page.getByText('请问是否【开启】外卖营业状态')).toBeVisible()
  await page.locator('.mu-modal').getByText('确认', { exact: true }).click()
  // Waiting for 更新成功 would prove little here, as the message of the first change may still be on
  // screen.
  await expect(takeaway).toHaveClass(/van-switch--on/)
  expect((await sandbox.control<{ status: number }>('shop/' + FIRST_SHOP)).status).toBe(0)
})

test('picking another shop stores it and rebuilds the home tab for it', async ({ page, sandbox }) => {
  await signInAsShop(page, sandbox)
  // Seen on first, so that the off state below can only belong to the newly picked shop.
  await expect(page.locator('.mu-business-panel__takeaway')).toHaveClass(/van-switch--on/)
  await page.locator('.shop-console__shop').click()
  await page.locator('.mu-pick-shop').getByText('黄焖鸡米饭').click()
  await expect(page.locator('.shop-console__shop-name')).toHaveText('黄焖鸡米饭')
  // The second shop rests on takeaway and is open for dine-in.
  await expect(page.locator('.mu-business-panel__takeaway')).not.toHaveClass(/van-switch--on/)
  await expect(page.locator('.mu-business-panel__eatin')).toHaveClass(/van-switch--on/)
  const shop = await page.evaluate(() => JSON.parse(localStorage.getItem('mu:SHOP') ?? '""'))
  expect(shop).toEqual({ name: '黄焖鸡米饭', uuid: 'shop-2' })
  // `toEqual` compares the whole map, so the first shop's socket must be gone as well as the
  // second's open.
  await expect.poll(async () => (await sandbox.control<{ byShop: Record<string, number> }>('bill/sockets')).byShop).toEqual({ 'shop-2': 1 })
})

test('the order tab pages through new orders and filters by status and period', async ({ page, sandbox }) => {
  await signInAsShop(page, sandbox)
  // Pairs what the page asked with the total it was told, so the expected number of cards can be
  // worked out from the answer.
  const asked: { body: Record<string, unknown>; total: number }[] = []
  page.on('response', async (r) => {
    if (!r.url().endsWith('take_away/wmall/wxapp/order/getOrderListByShop')) return
    asked.push({ body: r.request().postDataJSON(), total: (await r.json()).data.total })
  })
  // A function rather than a value, so that each round of a poll looks at the newest entry.
  const last = () => asked.at(-1)!
  await tab(page, '订单').click()
  const cards = page.locator('.mu-order-list__card')
  await expect(cards.first()).toBeVisible()
  expect(asked[0]!.body).toMatchObject({ page: 1, pageSize: 10, status: 2, timeType: 0, orderType: 0, ShopIds: [FIRST_SHOP], uuid: '', mobile: '', userOrderIdString: '' })
  // `toMatchObject` ignores extra fields, so the absence of one needs a check of its own.
  expect(asked[0]!.body).not.toHaveProperty('startTime')
  const newOrders = asked[0]!.total
  // More than 20 orders at ten a page need at least three pages. The page list [1, 2, 3] further
  // down holds for 21 to 30 orders.
  expect(newOrders).toBeGreaterThan(20)
  // Pages of ten until every new order of today is there.
  await expect(async () => {
    // Reaching the last card loads the next page, which puts a new card last, so scrolling and
    // counting are retried together. The short timeout gives up on an incomplete count quickly: 23
    // orders go 10, 20, 23.
    await cards.last().scrollIntoViewIfNeeded()
    await expect(cards).toHaveCount(newOrders, { timeout: 500 })
  }).toPass()
  await expect(page.getByText('已经到底了~')).toBeVisible()
  // Also shows that the repeated scrolling asked for no page twice.
  expect(asked.map((a) => a.body.page)).toEqual([1, 2, 3])

  const header = page.locator('.mu-order-header')
  await header.getByText('已完成', { exact: true }).click()
  await expect.poll(() => last().body).toMatchObject({ page: 1, status: 4, timeType: 0 })
  // A changed filter loads page 1 alone, so 37 matches show 10 cards and 4 matches show 4.
  await expect(cards).toHaveCount(Math.min(10, last().total))
  await header.getByText('最近30天', { exact: true }).click()
  await expect.poll(() => last().body).toMatchObject({ page: 1, status: 4, timeType: 2 })
  expect(last().total).toBeGreaterThan(0)
  await expect(cards).toHaveCount(Math.min(10, last().total))

  // Another tab and back: the list loads the kept selection and the controls show it.
  await tab(page, '我的').click()
  // The index the next entry will get. `last()` would not do here: the previous request has the
  // same status and period and would match at once.
  let before = asked.length
  await tab(page, '订单').click()
  await expect.poll(() => asked[before]?.body).toMatchObject({ page: 1, status: 4, timeType: 2 })
  await expect(header.locator('.mu-subsection__item--active')).toHaveText(['已完成', '最近30天'])

  // Back on "新订单" the period is today again and its switch is gone.
  before = asked.length
  await header.getByText('新订单', { exact: true }).click()
  await expect(header.getByText('最近30天', { exact: true })).toHaveCount(0)
  await expect.poll(() => asked[before]?.body).toMatchObject({ page: 1, status: 2, timeType: 0 })
})

test('a status change on the order tab empties the rows at once and a failed page 1 brings none back', async ({ page, sandbox }) => {
  await signInAsShop(page, sandbox)
  await tab(page, '订单').click()
  const cards = page.locator('.mu-order-list__card')
  await expect(cards.first()).toBeVisible()
  // Set when the list request arrives. Until it is called the request stays unanswered, which
  // gives the test time to see the list empty while page 1 is pending.
  let fail: (() => void) | undefined
  await page.route('**/take_away/wmall/wxapp/order/getOrderListByShop', (route) => {
    fail = () => void route.abort('failed')
  })
  await page.locator('.mu-order-header__status').getByText('全部', { exact: true }).click()
  await expect.poll(() => fail !== undefined).toBe(true)
  await expect(cards).toHaveCount(0)
  fail!()
  await expect(page.locator('.mu-order-list').getByText('暂无数据')).toBeVisible()
  // Counted again once 暂无数据 shows that the failure has been handled, since that is when old rows
  // might return.
  await expect(cards).toHaveCount(0)
})

test('the operator mine tab opens the platform notices and signs out to the login page', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'operator', process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123')
  await expect(page).toHaveURL(/#\/p_t_operate\/layout\/index$/)
  await tab(page, '我的').click()
  await expect(page.getByText('当前角色：运营管理员')).toBeVisible()
  await expect(page.getByText('运营小沐', { exact: true })).toBeVisible()
  await page.getByText('消息通知', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_base\/view\/mineNotice$/)
  // Going back has to show the mine tab again, as the sign-out below is on it.
  await page.goBack()
  await expect(page.getByText('当前角色：运营管理员')).toBeVisible()
  await page.getByText('退出账号', { exact: true }).click()
  await page.getByText('确定', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_base\/view\/login$/)
  expect(await page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('mu:')))).toEqual([])
})

test('an agreed refund on the order tab reloads the list and reaches the live bill; the income popup opens', async ({ page, sandbox }) => {
  await signInAsShop(page, sandbox)
  await tab(page, '订单').click()
  // The locator is evaluated at each use. Once this refund is agreed it may match another order,
  // so the short number is read before that.
  const card = page.locator('.mu-order-list__card').filter({ has: page.getByText('同意退款', { exact: true }) }).first()
  await card.locator('[data-test="money-detail"]').click()
  await expect(page.getByText('商家收入明细')).toBeVisible()
  // The point has to lie outside the popup, since it is the tap beside it that closes it.
  await page.mouse.click(200, 60)
  await expect(page.getByText('商家收入明细')).toBeHidden()

  const shortNumber = (await card.locator('.mu-order__short').textContent())!.trim()
  await card.getByText('同意退款', { exact: true }).click()
  // Set up before the confirming click and awaited after it: started later it could miss the
  // reload, and awaited here it would block the click.
  const listed = page.waitForRequest((r) => r.url().endsWith('getOrderListByShop'))
  await page.locator('.mu-modal:visible').getByText('确认', { exact: true }).click()
  await expect(page.getByText('已同意退款')).toBeVisible()
  await listed

  await tab(page, '首页').click()
  const first = page.locator('.mu-real-time-bill__row').first()
  await expect(first).toContainText('退款')
  await expect(first).toContainText(shortNumber)
})

test('the order filter sends the typed phone number until it is reset; reset alone does not reload', async ({ page, sandbox }) => {
  await signInAsShop(page, sandbox)
  // Filled as requests go out, not when answers arrive, so its length counts what the page has
  // sent.
  const bodies: Record<string, unknown>[] = []
  page.on('request', (r) => {
    if (r.url().endsWith('take_away/wmall/wxapp/order/getOrderListByShop')) bodies.push(r.postDataJSON())
  })
  await tab(page, '订单').click()
  await expect(page.locator('.mu-order-list__card').first()).toBeVisible()
  await page.locator('.mu-order-header__filter').click()
  await page.getByPlaceholder('请输入手机号').fill('13912340001')
  await page.getByText('确定筛选', { exact: true }).click()
  await expect.poll(() => bodies.at(-1)).toMatchObject({ page: 1, mobile: '13912340001', uuid: '', userOrderIdString: '' })
  await expect(page.locator('.mu-order-list__card')).toHaveCount(1)
  await expect(page.locator('.mu-order-list__card')).toContainText('13912340001')

  // The filter stays in force across a status change.
  await page.locator('.mu-order-header').getByText('全部', { exact: true }).last().click()
  await expect.poll(() => bodies.at(-1)).toMatchObject({ status: 0, mobile: '13912340001' })

  await page.locator('.mu-order-header__filter').click()
  // Taken after the status change's request has been seen, so what is added from here on comes
  // from the reset or the confirmation.
  const sent = bodies.length
  await page.getByText('重置', { exact: true }).click()
  await expect(page.getByPlaceholder('请输入手机号')).toHaveValue('')
  // Confirming afterwards sends the one reload; a reload of the reset would have gone out before it.
  const confirmed = page.waitForRequest((r) => r.url().endsWith('take_away/wmall/wxapp/order/getOrderListByShop'))
  await page.getByText('确定筛选', { exact: true }).click()
  expect((await confirmed).postDataJSON()).toMatchObject({ page: 1, mobile: '' })
  // With 3 requests before, 4 are expected now; a reset that reloaded by itself would make it 5.
  expect(bodies.length).toBe(sent + 1)
})
