/*
 * Follows real pictures from a file input to the sandbox's store and back: they are drawn in the
 * browser, picked in the harness, and then fetched by the URL the page shows, so that their final
 * pixel size can be measured. One test covers the size reduction and form fields of a two-picture
 * pick, the other the crop step. Both open the signed-in harness first; drawing and measuring run
 * inside that page.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn } from './fixtures'

const PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const HARNESS = 'testing.html#/testing/upload'

// The uploader stands alone on a page of the widget harness, served with the test build.
test.use({ sandboxDist: 'dist-harness' })

interface StoredUpload {
  name: string
  type: string
  size: number
  fields: Record<string, string>
}

/** A real PNG drawn by the browser: a gradient with a mark, so it is not trivially compressible. */
async function drawPng(page: Page, width: number, height: number): Promise<Buffer> {
  const dataUrl = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas')
      canvas.width = w!
      canvas.height = h!
      const ctx = canvas.getContext('2d')!
      const g = ctx.createLinearGradient(0, 0, w!, h!)
      g.addColorStop(0, '#ff7527')
      g.addColorStop(1, '#365dc1')
      ctx.fillStyle = g
      ctx.fillRect(0, 0, w!, h!)
      ctx.fillStyle = '#fff'
      // The mark scales with the picture: a height of 600 gives a 120px font.
      ctx.font = `${Math.round(h! / 5)}px sans-serif`
      ctx.fillText('沐岩', w! / 4, h! / 2)
      return canvas.toDataURL('image/png')
    },
    [width, height],
  )
  return Buffer.from(dataUrl.split(',')[1]!, 'base64')
}

/** The pixel size of a stored image, decoded by the browser. */
async function sizeOf(page: Page, url: string): Promise<{ width: number; height: number; type: string }> {
  // The type is the blob's, which fetch takes from the response's Content-Type header, while width
  // and height come from decoding the bytes.
  return page.evaluate(async (u) => {
    const res = await fetch(u)
    const blob = await res.blob()
    const bitmap = await createImageBitmap(blob)
    return { width: bitmap.width, height: bitmap.height, type: blob.type }
  }, url)
}

async function openHarness(page: Page, sandbox: { url: string }) {
  // Waiting starts before the sign-in, since a response that arrives before waitForResponse is
  // called would be missed.
  const loggedIn = page.waitForResponse((r) => r.url().endsWith('sys_base/public/base/login'))
  await signIn(page, sandbox as never, 'operator', PASSWORD)
  expect((await (await loggedIn).json()).code).toBe(0)
  await expect(page).toHaveURL(/#\/p_t_operate\/layout\/index$/)
  // A fresh document is a launch on the route in the URL.
  await page.goto('about:blank')
  await page.goto(sandbox.url + HARNESS)
  await expect(page.getByText('上传凭证')).toBeVisible()
}

test('uploads two real images one after another, compressed, as multipart, and shows the stored URLs', async ({ page, sandbox, consoleLog }) => {
  await openHarness(page, sandbox)
  // 3000 × 2000 is 6,000,000 pixels, above the 3,888,888 checked below, so this one has to shrink;
  // 800 × 600 is 480,000 and may keep its size.
  const large = await drawPng(page, 3000, 2000)
  const small = await drawPng(page, 800, 600)

  await page.locator('.harness__multi input[type=file]').setInputFiles([
    { name: 'large.png', mimeType: 'image/png', buffer: large },
    { name: 'small.png', mimeType: 'image/png', buffer: small },
  ])
  const urls = page.locator('.harness__urls li')
  await expect(urls).toHaveCount(2)
  await expect(urls.nth(0)).toHaveText(/^success http:\/\/127\.0\.0\.1:\d+\/uploads\/.+\.jpg$/, { timeout: 15_000 })
  await expect(urls.nth(1)).toHaveText(/^success .+\.jpg$/, { timeout: 15_000 })

  const { uploads } = await sandbox.control<{ uploads: StoredUpload[] }>('uploads')
  expect(uploads).toHaveLength(2)
  for (const u of uploads) {
    expect(u.type).toBe('image/jpeg')
    expect(u.fields).toMatchObject({ addonsType: 'take_away', authTag: 'operate' })
    expect(u.fields.file).toMatch(/^blob:/)
  }
  // The row holds the word success, a space and the URL, hence item 1 of the split.
  const first = await sizeOf(page, (await urls.nth(0).textContent())!.split(' ')[1]!)
  expect(first.width * first.height).toBeLessThanOrEqual(3888888)
  // Two digits allow a difference below 0.005, enough for the rounding of scaled sides to whole
  // pixels.
  expect(first.width / first.height).toBeCloseTo(1.5, 2)
  // Index 0 is the large picture only because uploads go out in the order of the pick.
  expect(uploads[0]!.size).toBeLessThan(large.length)
  const second = await sizeOf(page, (await urls.nth(1).textContent())!.split(' ')[1]!)
  expect(second).toEqual({ width: 800, height: 600, type: 'image/jpeg' })

  await expect(page.locator('.harness__multi .van-uploader__preview-image')).toHaveCount(2)
  await expect(page.getByText('上传中')).toHaveCount(0)
  expect(consoleLog.lines.filter((l) => l.startsWith('pageerror'))).toEqual([])
})

test('crops a picked image to the 640 × 360 frame before uploading it', async ({ page, sandbox }) => {
  await openHarness(page, sandbox)
  // A square source doesn't have the 16:9 shape of the frame, so a result of exactly 640 × 360
  // can't come from proportional scaling alone.
  await page.locator('.harness__cover input[type=file]').setInputFiles({ name: 'cover.png', mimeType: 'image/png', buffer: await drawPng(page, 1200, 1200) })
  await expect(page.locator('.cropper-crop-box')).toBeVisible()
  await page.screenshot({ path: 'test-results/upload-cropper.png' })
  await page.getByText('确定', { exact: true }).click()
  const cover = page.locator('.harness__cover-url')
  await expect(cover).toHaveText(/\/uploads\/.+\.jpg$/, { timeout: 15_000 })
  // This element holds the bare URL, without a status word, so its text goes to fetch unsplit.
  expect(await sizeOf(page, (await cover.textContent())!)).toEqual({ width: 640, height: 360, type: 'image/jpeg' })
  await expect(page.locator('.cropper-container')).toHaveCount(0)
  await expect(page.locator('.harness__cover .van-uploader__preview-image')).toHaveCount(1)
})
