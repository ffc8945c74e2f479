/*
 * Drives the operator's and the shop's order pages in a browser against a sandbox server and
 * checks both what the page shows and what it sends. A test attaches its recorders before signing
 * in, since a listener catches just what happens after it is added, then walks through menus,
 * forms and lists. The recorded arrays fill in the background and are read once a screen assertion
 * shows that the answer has arrived. What the screen can't show, such as a second request from a
 * double tap, is asked of the sandbox through its control calls.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn, waitForStillPicture, type Sandbox } from './fixtures'

const OPERATOR_PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const SHOP_PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
/**
 * Unset, the screenshot steps are skipped together with their wait for a still picture, so no
 * assertion may depend on them.
 */
const SHOTS = process.env.E2E_SHOTS

/** Every url the page showed or asked for. */
function recordUrls(page: Page): string[] {
  // The array is handed back at once and goes on growing while the page lives, so a test should
  // read it at the end, not copy it early.
  const urls: string[] = []
  // Hash routes change without a document request, so the request listener alone would miss an
  // address such as the detail page's.
  page.on('framenavigated', (frame) => urls.push(frame.url()))
  page.on('request', (request) => urls.push(request.url()))
  return urls
}

/** The JSON bodies sent to an API path, in order. */
function recordBodies(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = []
  page.on('request', (request) => {
    // The path matches as a substring and other methods are left out, so index 0 is the first body
    // posted to that path and at(-1) the latest one.
    if (request.url().includes(path) && request.method() === 'POST') bodies.push(request.postDataJSON())
  })
  return bodies
}

/**
 * Counts on the sandbox's side, over what it received. The path goes into the query unencoded, so
 * it must not contain & or #.
 */
const count = (sandbox: Sandbox, path: string) => sandbox.control<{ count: number }>('requests?path=' + path).then((r) => r.count)

test('the operator searches one shop\'s completed orders over both campuses and opens one, with no phone number in any url', async ({ page, sandbox, consoleLog }) => {
  // Both recorders must be in place before signIn, or the addresses of the sign-in itself would
  // escape the phone number check at the end.
  const urls = recordUrls(page)
  const searches = recordBodies(page, 'orderManage/getOrderListDelivery')
  await signIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
  await page.locator('.mu-menu').getByText('订单查询', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/order\/orderFind$/)

  await page.locator('[data-test=find-shop]').click()
  await page.locator('.mu-pick-shop').getByText('兰州拉面', { exact: true }).click()
  // Waits until the picked shop is in the field; going on earlier could send a search without it.
  await expect(page.locator('[data-test=find-shop] input')).toHaveValue('兰州拉面')
  await page.locator('.mu-button-tabs__tab').getByText('已完成', { exact: true }).click()
  if (SHOTS) await page.screenshot({ path: SHOTS + '/order-find.png' })
  await page.locator('.order-find__btn').getByText('查询', { exact: true }).click()

  await expect(page).toHaveURL(/#\/p_t_operate\/view\/order\/orderFindResult$/)
  const cards = page.locator('[data-test=finder-card]')
  await expect(cards.first()).toBeVisible()
  await expect(cards.first()).toContainText('兰州拉面')
  await expect(cards.first()).toContainText('已完成')
  // The tab 已完成 travels as the list [4], and the shop as its name. The cards are visible by now,
  // so the first search has been sent.
  expect(searches[0]).toMatchObject({ page: 1, pageSize: 10, shopName: '兰州拉面', status: [4] })
  // No campus was chosen, and the key must then be absent altogether; an empty string under it
  // would fail here.
  expect(searches[0]).not.toHaveProperty('authUuid')
  if (SHOTS) await waitForStillPicture(page).then(() => page.screenshot({ path: SHOTS + '/order-find-result.png' }))

  // Back on the form, the customer's number narrows the search to that order.
  const phone = (await cards.first().locator('[data-test=phone]').textContent())!.trim()
  // The row holds a label as well as the number, so the pattern cuts out the number itself, which
  // may begin with OD or OH. Both values are read before going back, because the card is gone once
  // the page changes.
  const uuid = (await cards.first().locator('.mu-order__row').filter({ hasText: '订单号' }).textContent())!.match(/O[DH]\d+/)![0]
  await page.goBack()
  await expect(page).toHaveURL(/orderFind$/)
  // Types the number with a space after its third digit, as a pasted number may have: 12345 would
  // go in as 123 45. The next assertion wants the plain digits back, so the field has to drop the
  // space.
  await page.locator('[data-test=find-customer-mobile] input').fill(phone.slice(0, 3) + ' ' + phone.slice(3))
  await expect(page.locator('[data-test=find-customer-mobile] input')).toHaveValue(phone)
  await page.locator('.order-find__btn').getByText('查询', { exact: true }).click()
  await expect(page).toHaveURL(/orderFindResult$/)
  await expect(cards).toHaveCount(1)
  await expect(cards.first()).toContainText(uuid)
  // The array still holds the first search, hence at(-1). Shop and status were not entered again,
  // so finding them here shows that the form kept its conditions over the way back.
  expect(searches.at(-1)).toMatchObject({ customerMobile: phone, shopName: '兰州拉面', status: [4] })

  await cards.first().getByText('订单详情', { exact: true }).click()
  await expect(page).toHaveURL(new RegExp('#/p_t_operate/view/order/orderDetail\\?uuid=' + uuid + '$'))
  await expect(page.getByText('基本信息')).toBeVisible()
  // Looks through the addresses gathered since before sign-in. Comparing the filtered list with an
  // empty one, instead of testing a boolean, makes a failure print the addresses that carry the
  // number.
  expect(urls.filter((u) => u.includes(phone))).toEqual([])
  expect(consoleLog.lines.filter((l) => l.startsWith('pageerror'))).toEqual([])
})

test('a reloaded result page leads back to the search instead of loading for ever', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
  // Lets the sign-in finish its own navigation first; a goto issued during it could be overridden.
  await expect(page).toHaveURL(/layout\/index$/)
  // The changing launch value makes this a full page load. With the hash alone changed the browser
  // would stay in the same document, and search conditions held in memory would survive.
  await page.goto(sandbox.url + '?launch=' + Date.now() + '#/p_t_operate/view/order/orderFindResult')
  await expect(page.locator('[data-test=conditions-lost]')).toBeVisible()
  // The loading text must be gone as well, since a page could show the hint and still wait for an
  // answer.
  await expect(page.getByText('查询中')).toHaveCount(0)
  await page.getByText('返回查询', { exact: true }).click()
  await expect(page).toHaveURL(/orderFind$/)
})

test('the operator follows a late delivery from the overtime list to its detail', async ({ page, sandbox }) => {
  const lists = recordBodies(page, 'ordersDataAuth/getOvertimeOrderList')
  await signIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
  await expect(page).toHaveURL(/layout\/index$/)
  // A hundred years on purpose, so the seeded orders fall inside the range whatever day the test
  // runs.
  const body = { timeType: 3, startTime: '2000-01-01 00:00:00', endTime: '2100-01-01 00:00:00' }
  // The conditions travel as JSON inside the hash's query. Its quotes, braces and spaces need the
  // encoding to arrive as one parameter.
  await page.goto(sandbox.url + '?launch=' + Date.now() + '#/p_t_operate/view/timeoutOrder/timeoutOrder?body=' + encodeURIComponent(JSON.stringify(body)))
  const tabs = page.locator('.timeout-order__head .van-tab')
  // The tab shows an exact number or 99+ for large counts. The pattern would accept 0 too, which
  // is why the next line rules it out.
  await expect(tabs.first()).toHaveText(/^全部\((\d+|99\+)\)$/)
  await expect(tabs.first()).not.toHaveText('全部(0)')
  const cards = page.locator('[data-test=overtime-card]')
  await expect(cards.first()).toBeVisible()
  // The first tab asks with an empty groupType, and the range from the address must come through
  // unchanged.
  expect(lists[0]).toMatchObject({ page: 1, groupType: '', ...body })

  // The third tab sends groupType '2'. Waiting for a card with its own label makes sure the list
  // has been replaced before the last body is read.
  await tabs.nth(2).click()
  await expect(cards.first()).toContainText('跨区超时')
  await expect(cards.first()).toContainText(' -> ')
  expect(lists.at(-1)).toMatchObject({ groupType: '2' })
  // The region filter belongs to the same-region tab: there groupUuid is sent, empty while 全部区域 is
  // chosen, and here the key must be missing.
  expect(lists.at(-1)).not.toHaveProperty('groupUuid')

  await tabs.nth(1).click()
  await expect(page.locator('[data-test=group-filter]')).toHaveText('全部区域')
  await expect(cards.first()).toContainText('同区超时')
  expect(lists.at(-1)).toMatchObject({ groupType: '1', groupUuid: '' })
  const late = cards.first()
  // Accepts two forms of the delivery time: pairs of digits with a unit, such as 01时05分09秒, or the
  // fixed text for more than 30 minutes.
  await expect(late.locator('.timeout-order__row').filter({ hasText: '配送时效' })).toHaveText(/配送时效(\d\d[时分秒])+|配送时效大于30分/)
  if (SHOTS) await waitForStillPicture(page).then(() => page.screenshot({ path: SHOTS + '/timeout-order.png' }))
  const uuid = (await late.locator('.timeout-order__uuid').textContent())!.trim()
  await late.getByText('订单详情', { exact: true }).click()
  await expect(page).toHaveURL(new RegExp('orderDetail\\?uuid=' + uuid + '$'))
  await expect(page.getByText('基本信息')).toBeVisible()
})

test('the operator passes a pending comment with one request for a double tap', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
  await page.locator('.mu-menu').getByText('评论管理', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/extra\/commentManage$/)
  await expect(page.locator('.comment-manage .mu-subsection__item').first()).toHaveText(/^待审核（\d+）$/)
  // Found by the comment's words, which stay the same when its status changes, so the locator
  // still finds the card after the approval.
  const card = page.locator('[data-test=comment-card]').filter({ hasText: '味道很好，送得也快' })
  await expect(card).toBeVisible()
  if (SHOTS) await waitForStillPicture(page).then(() => page.screenshot({ path: SHOTS + '/comment-manage.png' }))
  await card.locator('.mu-comment__actions').first().getByText('通过', { exact: true }).click()
  await expect(page.getByText('是否通过审核？')).toBeVisible()
  // A popup can stay in the DOM while hidden, so the visible one is picked. The double click
  // delivers two clicks on the confirm button.
  await page.locator('.mu-popup__confirm').filter({ visible: true }).dblclick()
  await expect(page.getByText('审核成功')).toBeVisible()
  await expect(card.getByText('重新审核', { exact: true })).toBeVisible()
  expect(await sandbox.control<{ userStatus: number }>('comments/comment-1')).toMatchObject({ userStatus: 2 })
  // The screen would look the same after two approvals, so the number of requests is what proves
  // the double tap was held to one.
  expect(await count(sandbox, 'take_away/plateform/wxapp/orderCommentManage/orderCommentCheck')).toBe(1)
})

test('the shop replies to a comment; an empty reply is refused and the popup stays', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'shop', SHOP_PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  await page.locator('.mu-menu').getByText('评价管理', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/order\/orderComment$/)
  const card = page.locator('[data-test=comment-card]').filter({ hasText: '味道很好，送得也快' })
  await expect(card).toBeVisible()
  // The shop sees the same comment as the operator but gets no approve action on it.
  await expect(card.locator('.mu-comment__actions').getByText('通过')).toHaveCount(0)
  await card.getByText('回复', { exact: true }).click()
  const popup = page.locator('.mu-popup').filter({ visible: true })
  await expect(popup).toContainText('商家回复')
  // First confirm with the box still empty: the message must come and the popup must stay open, so
  // that the reply can be typed into it.
  await popup.locator('.mu-popup__confirm').click()
  await expect(page.getByText('回复内容不能为空')).toBeVisible()
  await expect(popup).toBeVisible()
  await popup.getByPlaceholder('请输入内容').fill('谢谢您的支持')
  await popup.locator('.mu-popup__confirm').dblclick()
  await expect(page.getByText('回复成功')).toBeVisible()
  await expect(card.locator('[data-test=reply-block]')).toContainText('谢谢您的支持')
  // Once answered, the comment offers no further reply.
  await expect(card.getByText('回复', { exact: true })).toHaveCount(0)
  expect(await sandbox.control<{ shopContent: string }>('comments/comment-1')).toMatchObject({ shopContent: '谢谢您的支持' })
  // The total covers the whole test: the confirm with the empty box and the double tap together
  // come to two requests.
  expect(await count(sandbox, 'take_away/wmall/wxapp/orderCommentWmall/orderCommentReply')).toBe(2)
  if (SHOTS) await waitForStillPicture(page).then(() => page.screenshot({ path: SHOTS + '/order-comment.png' }))
})

test('the shop follows its dish-out punctuality tab by tab', async ({ page, sandbox }) => {
  const bodies = recordBodies(page, 'order/getOrderOverTimeList')
  await signIn(page, sandbox, 'shop', SHOP_PASSWORD)
  await page.locator('.mu-menu').getByText('出餐详情', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/order\/orderDiningOut$/)
  const cards = page.locator('[data-test=dining-card]')
  await expect(cards.first()).toContainText('超时出餐')
  // toEqual instead of toMatchObject, so an extra or missing key fails too. The empty key and
  // searchType 1 are what the page asks for on opening.
  expect(bodies[0]).toEqual({ key: '', searchType: 1, shopUuid: 'shop-1', page: 1, pageSize: 10 })
  await page.locator('.dining-out .van-tab').getByText('即将超时', { exact: true }).click()
  await expect(cards.first()).toContainText('即将超时')
  // A dish that has not gone out yet shows a dash for its time. More than one row can contain this
  // label, and the last one is meant.
  await expect(cards.first().locator('.dining-out__row').filter({ hasText: '出餐时间' }).last()).toHaveText('出餐时间-')
  expect(bodies.at(-1)).toMatchObject({ searchType: 2 })
  if (SHOTS) await waitForStillPicture(page).then(() => page.screenshot({ path: SHOTS + '/dining-out.png' }))
})
