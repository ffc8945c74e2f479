/*
 * Checks that a picture picked while two others are still uploading joins the queue instead of
 * being lost. The helper signs in and then opens the harness as a new document; the test picks two
 * files, waits until the second row reads as uploading, and picks a third. It then waits for three
 * success rows and compares them with what the sandbox stored.
 */
import type { Page } from '@playwright/test'
import { test, expect, signIn } from './fixtures'

const PASSWORD = process.env.SANDBOX_OPERATOR_PASSWORD ?? 'operator123'
const HARNESS = 'testing.html#/testing/upload'

// The uploader stands alone on a page of the widget harness, served with the test build.
test.use({ sandboxDist: 'dist-harness' })

/** A small real PNG of one colour, drawn by the browser. */
async function png(page: Page, colour: string): Promise<Buffer> {
  // The callback runs inside the page and can't see Node variables, so the colour travels as an
  // argument.
  const dataUrl = await page.evaluate((c) => {
    const canvas = document.createElement('canvas')
    canvas.width = 320
    canvas.height = 240
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = c
    ctx.fillRect(0, 0, 320, 240)
    return canvas.toDataURL('image/png')
  }, colour)
  return Buffer.from(dataUrl.split(',')[1]!, 'base64')
}

async function openHarness(page: Page, sandbox: { url: string }) {
  await signIn(page, sandbox as never, 'operator', PASSWORD)
  await expect(page).toHaveURL(/#\/p_t_operate\/layout\/index$/)
  await page.goto('about:blank')
  await page.goto(sandbox.url + HARNESS)
  await expect(page.getByText('上传凭证')).toBeVisible()
}

test('images picked while a batch uploads are queued, uploaded one by one and reported with the first batch', async ({ page, sandbox, consoleLog }) => {
  await openHarness(page, sandbox)
  const input = page.locator('.harness__multi input[type=file]')
  const urls = page.locator('.harness__urls li')

  await input.setInputFiles([
    { name: 'a.png', mimeType: 'image/png', buffer: await png(page, '#ff7527') },
    { name: 'b.png', mimeType: 'image/png', buffer: await png(page, '#365dc1') },
  ])
  await expect(urls).toHaveCount(2)
  // If the second row were already done here, the next pick would start a batch of its own and the
  // queue would go untested.
  await expect(urls.nth(1)).toHaveText(/^uploading /)
  // The first batch is still on its way (each answer is acted on a second after it arrives).
  await input.setInputFiles({ name: 'c.png', mimeType: 'image/png', buffer: await png(page, '#2abc88') })
  await expect(urls).toHaveCount(3)
  await expect(page.locator('.harness__multi .van-uploader__preview')).toHaveCount(3)

  for (let i = 0; i < 3; i++) await expect(urls.nth(i)).toHaveText(/^success http:\/\/127\.0\.0\.1:\d+\/uploads\/.+\.jpg$/, { timeout: 15_000 })
  const stored = await urls.allTextContents()
  // A set drops repeats, so a size of 3 means no two rows report the same stored URL.
  expect(new Set(stored).size).toBe(3)
  const { uploads } = await sandbox.control<{ uploads: { type: string }[] }>('uploads')
  expect(uploads.map((u) => u.type)).toEqual(['image/jpeg', 'image/jpeg', 'image/jpeg'])
  await expect(page.getByText('上传中')).toHaveCount(0)
  expect(consoleLog.lines.filter((l) => l.startsWith('pageerror'))).toEqual([])
})
