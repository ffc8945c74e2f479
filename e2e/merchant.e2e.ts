/*
 * Takes a business circle's shop list through adding, pinning and removing shops on the operator's
 * side, and then through a change made by a shop. After each change on the operator's page the
 * cards are checked, and the sandbox's links or request counts confirm what was really stored and
 * sent. The steps form one chain: the shops added first are the ones pinned and removed later, and
 * their names are kept for finding them again.
 */
import { test, expect, signIn } from './fixtures'
import { devices, type Page } from '@playwright/test'

const OPERATOR_PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const SHOP_PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
const SHOTS = process.env.E2E_SHOTS
const ROOT = '/take_away/plateform/wxapp/eatinBusinessCircleManage/'

interface Link {
  ID: number
  shopUuid: string
  businessCircleUuid: string
  isTop: boolean
  isDeliver: boolean
}

/**
 * Plays a pull-to-refresh with raw touch events over the DevTools protocol, which needs a Chromium
 * browser. The finger starts 10 px below the top of the element and moves down in 12 steps of 25
 * px, 300 px in all, so the page sees a gradual drag and not one jump.
 */
async function pullDown(page: Page, selector: string) {
  const box = (await page.locator(selector).first().boundingBox())!
  const x = box.x + box.width / 2
  const y = box.y + 10
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let step = 1; step <= 12; step++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + step * 25 }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('the operator adds three shops over two candidate pages, pins one, removes two; the shop drops 送餐到桌 and the card loses its tag', async ({ page, sandbox, browser }) => {
  // Counts the requests the sandbox received for one endpoint, which shows whether a double tap
  // was sent once or twice.
  const sent = async (name: string) => (await sandbox.control<{ count: number }>('requests?path=' + encodeURIComponent(ROOT + name))).count
  const circleLinks = async () => (await sandbox.control<{ links: Link[] }>('circle-links')).links.filter((l) => l.businessCircleUuid === 'circle-1')

  await signIn(page, sandbox, 'operator', OPERATOR_PASSWORD)
  await page.locator('.mu-menu__item').getByText('商圈管理', { exact: true }).click()
  await page.locator('.business__card').filter({ hasText: '北门美食街' }).getByText('商户管理', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/business\/merchant\?businessUuid=circle-1$/)
  const cards = page.locator('.merchant__card')
  await expect(cards).toHaveCount(3)
  await expect(cards.first().locator('.merchant__deliver')).toHaveText('送餐到桌')

  // Add: 全部送餐到桌, two rows of page 1 and one of page 2, and a double tap on the button.
  await page.getByText('新增商户', { exact: true }).click()
  const popup = page.locator('.merchant-popup')
  const rows = popup.locator('.merchant-popup__row')
  await expect(rows).toHaveCount(10)
  await popup.getByText('全部送餐到桌', { exact: true }).click()
  await expect(popup.getByText('取消全部送餐到桌', { exact: true })).toBeVisible()
  await rows.nth(0).locator('.merchant-popup__check').click()
  await rows.nth(1).locator('.merchant-popup__check').click()
  // Scrolling to the end makes the popup load its second page, which takes the rows from 10 to 20.
  await popup.locator('.merchant-popup__list').evaluate((el) => (el.scrollTop = el.scrollHeight))
  await expect(rows).toHaveCount(20)
  // Rows of the later page come without a deliver value.
  await expect(rows.nth(10).locator('.van-switch')).not.toHaveClass(/van-switch--on/)
  await rows.nth(10).locator('.merchant-popup__check').click()
  // The names are read while the popup is open, since the later steps find the new shops by name.
  const names = [await rows.nth(0).locator('.merchant-popup__name').innerText(), await rows.nth(1).locator('.merchant-popup__name').innerText(), await rows.nth(10).locator('.merchant-popup__name').innerText()]
  if (SHOTS) await page.screenshot({ path: SHOTS + '/merchant-popup.png' })
  await popup.locator('.merchant-popup__save').dblclick()
  await expect(popup).toBeHidden()
  await expect(cards).toHaveCount(6)
  // The popup closes and the cards look right even if the same request went out twice, so the
  // count is checked on its own.
  expect(await sent('createEatinMiddleBusinesscircleByShopUuids')).toBe(1)
  // The circle started with three shops and new links come after them, so the slice holds the
  // added ones in the order they were ticked. The first two carry the deliver choice, the one from
  // page 2 does not.
  const added = (await circleLinks()).slice(3)
  expect(added.map((l) => l.isDeliver)).toEqual([true, true, false])
  if (SHOTS) await page.screenshot({ path: SHOTS + '/merchant.png' })

  // Pin the first new shop: cancel leaves it, confirm sets it.
  const pinned = cards.filter({ hasText: names[0]! }).locator('.merchant__top')
  await pinned.click()
  await expect(page.getByText(`请问开启${names[0]}的置顶？`)).toBeVisible()
  await page.getByText('取消', { exact: true }).click()
  await expect(pinned).not.toHaveClass(/van-switch--on/)
  // The cancelled tap must have left the switch off, or this tap would ask to turn the pin off
  // again.
  await pinned.click()
  await page.getByText('确定', { exact: true }).click()
  await expect(pinned).toHaveClass(/van-switch--on/)
  expect((await circleLinks()).find((l) => l.ID === added[0]!.ID)!.isTop).toBe(true)

  // Remove the other two new shops.
  await page.getByText('移除商户', { exact: true }).click()
  // The same locators now match the removal popup, which lists the six shops of the circle.
  await expect(rows).toHaveCount(6)
  await expect(popup.getByText('全部送餐到桌', { exact: true })).toHaveCount(0)
  await rows.filter({ hasText: names[1]! }).locator('.merchant-popup__check').click()
  await rows.filter({ hasText: names[2]! }).locator('.merchant-popup__check').click()
  await popup.locator('.merchant-popup__save').dblclick()
  await expect(popup).toBeHidden()
  await expect(cards).toHaveCount(4)
  expect(await sent('deleteEatinMiddleBusinesscircleShopByShopUuids')).toBe(1)
  // The three original shops and the pinned one remain, so the removal took exactly the two ticked
  // rows.
  expect((await circleLinks()).map((l) => l.shopUuid)).toEqual(['shop-1', 'shop-2', 'shop-3', added[0]!.shopUuid])

  // The shop turns 送餐到桌 off; the operator's pull-down shows the card without its tag.
  const first = cards.first()
  await expect(first.locator('.merchant__deliver')).toBeVisible()
  // The shop signs in within its own context, so the operator's session on the first page is kept.
  const context = await browser.newContext({ ...devices['Pixel 7'], locale: 'zh-CN', timezoneId: 'Asia/Shanghai' })
  const shop = await context.newPage()
  await signIn(shop, sandbox, 'shop', SHOP_PASSWORD)
  await shop.locator('.mu-menu__item').getByText('我的商圈', { exact: true }).click()
  const deliver = shop.locator('.shop-circle__card').filter({ hasText: '北门美食街' }).locator('.shop-circle__deliver')
  await deliver.click()
  await shop.getByText('确定', { exact: true }).click()
  await expect(deliver).not.toHaveClass(/van-switch--on/)
  await context.close()

  // The tag is still there after the shop's change, because the operator's page has not loaded
  // anew. This makes sure that the pull-down below is what removes it.
  await expect(first.locator('.merchant__deliver')).toBeVisible()
  await pullDown(page, '.merchant__card')
  await expect(first.locator('.merchant__deliver')).toHaveCount(0)
})
