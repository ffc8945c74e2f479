// Pictures once set: the × takes them out and brings the add cell back, and what the sandbox
// receives then follows each form (the goods cover is cleared or replaced, the shop background
// kept). A claim form counts the photos it shows and waits for those on their way; leaving a field
// moves nothing under the finger.
import type { Locator, Page } from '@playwright/test'
import { test, expect, signIn, type Sandbox } from './fixtures'
import { colourPng, sentBodies } from './steps'

const PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
const SHOTS = process.env.E2E_SHOTS
const SH = '/take_away/wmall/wxapp/'

interface HeldFood {
  name: string
  cover: string
}
/**
 * Asks the sandbox afresh at each call, so it gives what is stored now. A name that isn't there
 * yields undefined despite the !, and reading its cover then throws.
 */
const held = async (sandbox: Sandbox, name: string) => (await sandbox.control<{ foods: HeldFood[] }>('goods')).foods.find((f) => f.name === name)!

async function openAsShop(page: Page, sandbox: Sandbox, route: string) {
  await signIn(page, sandbox, 'shop', PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  // The new launch value forces a full load, so the route opens from a fresh page and not from the
  // state left by the landing page.
  await page.goto(sandbox.url + '?launch=' + Date.now() + '#' + route)
}

/**
 * These two tell an uploader's state apart: a preview tile per picture, and the add cell while
 * there is room for another.
 */
const previews = (uploader: Locator) => uploader.locator('.van-uploader__preview')
const addCell = (uploader: Locator) => uploader.locator('.van-uploader__input-wrapper')

/** Picks one picture into a cropping uploader and confirms the frame. */
async function cropInto(page: Page, uploader: Locator, colour: string) {
  // The picture is drawn on the spot in one colour, so different colours give different files.
  await uploader.locator('input[type=file]').setInputFiles({ name: 'cover.png', mimeType: 'image/png', buffer: await colourPng(page, colour, 900, 900) })
  await expect(page.locator('.cropper-crop-box')).toBeVisible()
  await page.getByText('确定', { exact: true }).click()
  // The cropper closing can take a while, hence the longer timeout. The single preview expected
  // next means the uploader must be empty when this is called.
  await expect(page.locator('.cropper-container')).toHaveCount(0, { timeout: 15_000 })
  await expect(previews(uploader)).toHaveCount(1)
}

test('the goods cover is taken out with its ×, replaced by a new one, and then cleared; the sandbox follows each save', async ({ page, sandbox }) => {
  await openAsShop(page, sandbox, '/p_t_shop/view/shop/goods')
  await page.locator('.goods__row', { hasText: '招牌红烧肉饭' }).getByText('编辑', { exact: true }).click()
  const uploader = page.locator('.edit__cover')
  await expect(addCell(uploader)).toBeVisible()
  const save = async () => {
    await page.getByText('提交', { exact: true }).click()
    await expect(page.locator('.mu-toast').getByText('修改成功')).toBeVisible()
    // Waits for the message to go away. Otherwise the next save would find the old one and pass
    // before its own answer came.
    await expect(page.locator('.mu-toast')).toBeHidden()
  }

  await cropInto(page, uploader, '#ff7527')
  await save()
  const first = (await held(sandbox, '招牌红烧肉饭')).cover
  // A PNG was picked, but what is stored is a JPG under uploads.
  expect(first).toMatch(/\/uploads\/.+\.jpg$/)

  // tap needs a browser context with touch support; without it Playwright throws.
  await uploader.locator('.van-uploader__preview-delete').tap()
  await expect(previews(uploader)).toHaveCount(0)
  await expect(addCell(uploader)).toBeVisible()
  if (SHOTS) await page.screenshot({ path: SHOTS + '/goods-cover-removed.png' })
  await cropInto(page, uploader, '#365dc1')
  await save()
  const second = (await held(sandbox, '招牌红烧肉饭')).cover
  expect(second).toMatch(/\/uploads\/.+\.jpg$/)
  // A different address proves that the replacement was uploaded and saved, not the first cover
  // sent again.
  expect(second).not.toBe(first)

  await uploader.locator('.van-uploader__preview-delete').tap()
  await expect(addCell(uploader)).toBeVisible()
  await save()
  expect((await held(sandbox, '招牌红烧肉饭')).cover).toBe('')
  // Three saves, in order: the first picture, its replacement, and an empty string for the cleared
  // cover. A save sent twice would make the list too long.
  expect((await sentBodies(sandbox, SH + 'shopFoodWmall/updateShopFood')).map((b) => b.cover)).toEqual([first, second, ''])
})

test('the shop background taken out with its × shows the add cell, and the save keeps the background', async ({ page, sandbox }) => {
  const before = String((await sandbox.control<Record<string, unknown>>('shop/shop-1')).instoreImg)
  // The shop must start with a background, or the comparison at the end would prove nothing.
  expect(before).not.toBe('')
  await openAsShop(page, sandbox, '/p_t_shop/view/shop/shop')
  const uploader = page.locator('.shop__background')
  await expect(previews(uploader)).toHaveCount(1)
  await uploader.locator('.van-uploader__preview-delete').tap()
  await expect(previews(uploader)).toHaveCount(0)
  await expect(addCell(uploader)).toBeVisible()
  await expect(uploader.getByText('店铺背景图')).toBeVisible()
  if (SHOTS) await page.screenshot({ path: SHOTS + '/shop-background-removed.png' })
  await page.getByText('保存', { exact: true }).click()
  await expect(page.locator('.mu-toast').getByText('修改成功')).toBeVisible()
  // The page has the picture as the sandbox serves it, with its host.
  expect((await sentBodies(sandbox, SH + 'shopInfoWmall/updateShopInfo')).map((b) => b.instoreImg)).toEqual([sandbox.url.replace(/\/$/, '') + before])
})

interface SeedOrder {
  uuid: string
  refundStatus: number
  OrderMealDamage: { status: number }
}

test('the claim form waits for photos on their way, and the first tap on a × takes the photo out', async ({ page, sandbox }) => {
  // Order numbers OD20240000001 to OD20240000080. The sandbox is asked for each, as the test needs
  // an order in a certain state and not a certain number.
  const uuids = Array.from({ length: 80 }, (_, i) => 'OD' + String(20240000001 + i))
  // A number with no order behind it answers with an error object, which has no uuid and is
  // filtered out here.
  const orders = (await Promise.all(uuids.map((u) => sandbox.control<SeedOrder | { error: string }>('orders/' + u)))).filter((o): o is SeedOrder => 'uuid' in o)
  // A claim needs a refunded order without a damage claim yet. Should the seed hold none, the next
  // use of `refunded` fails.
  const refunded = orders.find((o) => o.refundStatus !== 0 && o.OrderMealDamage.status === 0)!
  const claims = async () => (await sandbox.control<{ claims: { reqImgUrl: string }[] }>('claims?orderUuid=' + refunded.uuid)).claims

  await signIn(page, sandbox, 'shop', PASSWORD)
  await page.locator('.mu-menu').getByText('餐损申请', { exact: true }).click()
  const dialog = page.locator('.mu-modal', { hasText: '餐损申请' })
  await dialog.getByPlaceholder('请输入需要申请的订单号').fill(refunded.uuid)
  await dialog.getByText('确认', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_shop\/view\/mealDamagePutIn\/mealDamagePutIn$/)
  await page.getByPlaceholder('请输入餐损金额,不能大于订单金额').fill('1.1')

  // Each answer is acted on a second after it comes: two photos are on their way for two seconds.
  const uploader = page.locator('.mu-upload')
  // Both files go in with one choice, so they are on their way together when the form is submitted
  // below.
  await uploader.locator('input[type=file]').setInputFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: await colourPng(page, '#ff7527') },
    { name: 'b.png', mimeType: 'image/png', buffer: await colourPng(page, '#365dc1') },
  ])
  await expect(previews(uploader)).toHaveCount(2)
  await page.getByPlaceholder('请输入餐损原因').fill('汤洒了一半')
  await page.locator('.claim-form__bottom button').click()
  await expect(page.getByText('图片上传中，请稍候')).toBeVisible()
  // Photos still uploading count as given: the message asks for patience and must not claim that
  // the proof is missing.
  await expect(page.getByText('请上传餐损凭证')).toHaveCount(0)
  await expect(uploader.locator('.van-uploader__mask')).toHaveCount(0, { timeout: 15_000 })
  await expect(page.getByText('图片上传中，请稍候')).toHaveCount(0)
  // The refused tap must not be kept and sent later. With the uploads done there is still no claim
  // until the button is tapped again.
  expect(await claims()).toEqual([])

  // Leaving the emptied reason for the ×: its message comes, the × stays under the finger.
  await page.getByPlaceholder('请输入餐损原因').fill('')
  // Puts the focus into the emptied field, so that the coming tap is also what takes the focus out
  // of it.
  await page.getByPlaceholder('请输入餐损原因').focus()
  const cross = previews(uploader).first().locator('.van-uploader__preview-delete')
  // The position is measured before the field loses focus and then tapped as a bare point. A
  // locator's tap would look for the × again and so hide a layout shift caused by the message.
  const at = (await cross.boundingBox())!
  await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2)
  await expect(previews(uploader)).toHaveCount(1)
  await expect(page.getByText('请输入餐损原因')).toBeVisible()
  if (SHOTS) await page.screenshot({ path: SHOTS + '/claim-form-message.png' })

  await page.getByPlaceholder('请输入餐损原因').fill('汤洒了一半')
  await page.locator('.claim-form__bottom button').click()
  await expect(page).toHaveURL(/#\/p_t_shop\/layout\/index$/)
  await expect.poll(async () => (await claims()).length).toBe(1)
  // No comma may occur anywhere, so the value is one address; two photos joined by a comma would
  // fail. This shows that the removed photo was not sent.
  expect((await claims())[0]!.reqImgUrl).toMatch(/^http[^,]+\/uploads\/[^,]+\.jpg$/)
})
