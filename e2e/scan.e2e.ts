/*
 * Feeds two pictures to the scanner through the browser's file chooser, one with a generated QR
 * code and one plain white, and checks the shown result or error.
 */
import QRCode from 'qrcode'
import { test, expect } from './fixtures'

// The scanner stands alone on a page of the widget harness, served with the test build.
test.use({ sandboxDist: 'dist-harness' })

test('a picture of a QR code reads as its text, and a picture without one fails clearly', async ({ page, sandbox, consoleLog }) => {
  await page.goto(sandbox.url + 'testing.html#/testing/scan')
  const text = 'https://m.muyan.example/t/table-42?shop=沐岩小店'
  const code = await QRCode.toBuffer(text, { type: 'png', width: 300, margin: 4 })

  // The wait and the tap start together; awaiting the tap first could miss the chooser's event.
  const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('扫码', { exact: true }).click()])
  await chooser.setFiles({ name: 'code.png', mimeType: 'image/png', buffer: code })
  await expect(page.locator('.harness__read')).toHaveText('QR_CODE ' + text)

  const blank = await page.evaluate(() => {
    const canvas = document.createElement('canvas')
    canvas.width = canvas.height = 200
    const ctx = canvas.getContext('2d')!
    ctx.fillStyle = '#fff'
    ctx.fillRect(0, 0, 200, 200)
    // A data URL has its type before the comma and the base64 data after it; only the data is
    // wanted for the Buffer below.
    return canvas.toDataURL('image/png').split(',')[1]!
  })
  const [again] = await Promise.all([page.waitForEvent('filechooser'), page.getByText('扫码', { exact: true }).click()])
  await again.setFiles({ name: 'blank.png', mimeType: 'image/png', buffer: Buffer.from(blank, 'base64') })
  await expect(page.locator('.harness__failed')).toHaveText('scanCode:fail no code found')
  // The failed scan must surface as the message above, not as an uncaught page error.
  expect(consoleLog.lines.filter((l) => l.startsWith('pageerror'))).toEqual([])
})
