/*
 * Checks the QR code page by its real output: the picture is downloaded, decoded, and its payload
 * compared with the expected address or text. `saveAndDecode` does this for the three tests, which
 * differ in how they reach the page: two open a route directly after signing in, one goes through
 * the operator's circle list. Node reads the file, while the browser page decodes the JPEG and
 * runs jsQR on its pixels.
 */
import { readFile } from 'node:fs/promises'
import { createRequire } from 'node:module'
import type { Page } from '@playwright/test'
import { test, expect, signIn } from './fixtures'

const SHOP_PASSWORD = process.env.SANDBOX_SHOP_PASSWORD ?? 'shop123'
/**
 * An ES module has no `require` of its own, so one is created to find the jsQR script on disk for
 * injection into the page.
 */
const jsQrPath = createRequire(import.meta.url).resolve('jsqr/dist/jsQR.js')

/** Saves what the page shows and reads the downloaded JPEG back: its size and the QR code in it. */
async function saveAndDecode(page: Page): Promise<{ name: string; width: number; height: number; payload: string | null }> {
  // The wait for the download starts together with the click; started afterwards, it could miss
  // the event.
  const [download] = await Promise.all([page.waitForEvent('download'), page.getByRole('button', { name: '保存二维码' }).click()])
  await expect(page.getByText('保存成功')).toBeVisible()
  const bytes = await readFile(await download.path())
  // JPEG data starts with the bytes ff d8 ff, so a PNG under a .jpg name fails here.
  expect([bytes[0], bytes[1], bytes[2]]).toEqual([0xff, 0xd8, 0xff])
  await page.addScriptTag({ path: jsQrPath })
  // The bytes travel as base64 because arguments of `evaluate` are serialised on their way to the
  // browser.
  const decoded = await page.evaluate(async (base64) => {
    const image = new Image()
    image.src = 'data:image/jpeg;base64,' + base64
    await image.decode()
    const canvas = document.createElement('canvas')
    canvas.width = image.naturalWidth
    canvas.height = image.naturalHeight
    const context = canvas.getContext('2d')!
    context.drawImage(image, 0, 0)
    const pixels = context.getImageData(0, 0, canvas.width, canvas.height)
    // The injected script puts `jsQR` on `window`. It returns null when it finds no code, which
    // becomes a null payload and fails the caller's comparison.
    const jsQR = (window as unknown as { jsQR: (d: Uint8ClampedArray, w: number, h: number) => { data: string } | null }).jsQR
    return { width: canvas.width, height: canvas.height, payload: jsQR(pixels.data, canvas.width, canvas.height)?.data ?? null }
  }, bytes.toString('base64'))
  return { name: download.suggestedFilename(), ...decoded }
}

test('a shop poster downloads as a JPEG whose code holds the takeaway, then the dine-in address', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'shop', SHOP_PASSWORD)
  // The `goto` below loads the page anew, so the token must be in localStorage first or the
  // session would be lost.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('mu:TOKEN') ?? '')).not.toBe('')
  // Holds a space and an ampersand on purpose: unencoded, the `&` would cut the `text` parameter
  // short at "shop-0001 a".
  const uuid = 'shop-0001 a&b'
  // The shop name goes into the route as callers write it, not URI-encoded.
  await page.goto(sandbox.url + '?launch=' + Date.now() + '#/p_base/view/qrCode?text=' + encodeURIComponent(uuid) + '&codeTpye=2&shopName=沐岩小店')
  await expect(page.getByText('查看二维码')).toBeVisible()
  await expect(page.locator('.qr-code__poster')).toBeVisible()
  await expect(page.locator('.mu-subsection__item--active')).toHaveText('外卖')

  // Without its trailing slash the origin can be joined to "/shop" without doubling the slash.
  const origin = sandbox.url.replace(/\/$/, '')
  const takeaway = await saveAndDecode(page)
  expect(takeaway).toEqual({ name: 'img.jpg', width: 886, height: 1240, payload: origin + '/shop?id=' + encodeURIComponent(uuid) })

  await page.locator('.mu-subsection__item', { hasText: '堂食' }).click()
  await expect(page.locator('.mu-subsection__item--active')).toHaveText('堂食')
  await expect(page.locator('.qr-code__poster')).toBeVisible()
  const dineIn = await saveAndDecode(page)
  expect(dineIn.payload).toBe(origin + '/shopDineIn?id=' + encodeURIComponent(uuid))
})

test('a plain code shows its text and downloads the bare code', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'shop', SHOP_PASSWORD)
  await expect.poll(() => page.evaluate(() => localStorage.getItem('mu:TOKEN') ?? '')).not.toBe('')
  // The changing `launch` value makes this a full page load; a change of the hash alone would stay
  // in the running document.
  await page.goto(sandbox.url + '?launch=' + Date.now() + '#/p_base/view/qrCode?text=addr-42&codeTpye=1')
  await expect(page.locator('.qr-code__text')).toHaveText('addr-42')
  await expect(page.locator('.qr-code__switch')).toHaveCount(0)
  // The bare code is a 300 by 300 square, against 886 by 1240 for the poster.
  expect(await saveAndDecode(page)).toEqual({ name: 'img.jpg', width: 300, height: 300, payload: 'addr-42' })
})

test('the operator opens the code of the circle "A&B #1 50%": its query reads back whole and the poster decodes', async ({ page, sandbox }) => {
  await signIn(page, sandbox, 'operator', process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123')
  await page.locator('.mu-menu__item').getByText('商圈管理', { exact: true }).click()
  await expect(page).toHaveURL(/#\/p_t_operate\/view\/business\/business$/)
  const card = page.locator('.business__card', { hasText: 'A&B #1 50%' })
  await card.getByText('商圈码', { exact: true }).click()
  // In the name, `&`, space, `#` and `%` must arrive as %26, %20, %23 and %25. A raw `&` would end
  // `businessName` after "A".
  await expect(page).toHaveURL(/#\/p_base\/view\/qrCode\?codeTpye=5&text=circle-6&businessName=A%26B%20%231%2050%25$/)
  await expect(page.locator('.qr-code__poster')).toBeVisible()
  if (process.env.E2E_SHOTS) await page.screenshot({ path: process.env.E2E_SHOTS + '/business-code.png' })
  const origin = sandbox.url.replace(/\/$/, '')
  expect((await saveAndDecode(page)).payload).toBe(origin + '/business?id=circle-6')
})
