/*
 * Checks the shop's list of business circles, where a circle without a name shows a fallback text
 * and a delivery switch changes only after its question is confirmed. The page is checked first,
 * then the link the sandbox holds.
 */
import { test, expect, signIn } from './fixtures'

const PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
const SHOTS = process.env.E2E_SHOTS

interface Link {
  ID: number
  shopUuid: string
  businessCircleUuid: string
  isDeliver: boolean
}

test('the shop turns 送餐到桌 off in one circle after confirming; a nameless circle shows 商圈信息空', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'shop', PASSWORD)
  await page.locator('.mu-menu__item').getByText('我的商圈', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/business\/business$/)
  const cards = page.locator('.shop-circle__card')
  await expect(cards.locator('.shop-circle__name')).toHaveText(['北门美食街', '商圈信息空'])
  await expect(cards.nth(1)).not.toContainText('所在区域')
  if (SHOTS) await page.screenshot({ path: SHOTS + '/shop-circles.png' })

  const deliver = cards.first().locator('.shop-circle__deliver')
  await expect(deliver).toHaveClass(/van-switch--on/)
  await deliver.click()
  await expect(page.getByText('请问关闭北门美食街的送餐到桌？')).toBeVisible()
  await page.getByText('取消', { exact: true }).click()
  // Cancelling has to leave the switch on, so that the next click asks to turn it off again.
  await expect(deliver).toHaveClass(/van-switch--on/)
  await deliver.click()
  await page.getByText('确定', { exact: true }).click()
  await expect(deliver).not.toHaveClass(/van-switch--on/)
  const { links } = await sandbox.control<{ links: Link[] }>('circle-links')
  // Shop and circle together pick the link; if there is none, reading `isDeliver` throws and the
  // test fails.
  expect(links.find((l) => l.shopUuid === 'shop-1' && l.businessCircleUuid === 'circle-1')!.isDeliver).toBe(false)
})
