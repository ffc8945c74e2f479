// Steps that e2e tests share: time wheels in a form, pictures to upload, and what the sandbox received.
import { expect, type Page } from '@playwright/test'
import type { Sandbox } from './fixtures'

export type Body = Record<string, any>

/** The JSON bodies that an API path received since the sandbox was reset. */
export const sentBodies = async (sandbox: Sandbox, path: string) => (await sandbox.control<{ bodies: Body[] }>('bodies?path=' + encodeURIComponent(path))).bodies

/** Opens a time field's wheels and confirms them, a year ahead when asked. */
export async function pickTime(page: Page, field: string, nextYear = false) {
  await page.locator(field).click()
  const sheet = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') }).last()
  if (nextYear) {
    const year = String(new Date().getFullYear() + 1) + '年'
    await sheet.locator('.van-picker-column').first().locator('.van-picker-column__item', { hasText: year }).click()
  }
  await sheet.locator('.van-picker__confirm').click()
  await expect(sheet).toBeHidden()
}

/** A small PNG of one colour, drawn by the browser, to hand to a file input. */
export async function colourPng(page: Page, colour: string, width = 160, height = 120): Promise<Buffer> {
  const data = await page.evaluate(
    ([c, w, h]) => {
      const canvas = document.createElement('canvas')
      canvas.width = Number(w)
      canvas.height = Number(h)
      const ctx = canvas.getContext('2d')!
      ctx.fillStyle = String(c)
      ctx.fillRect(0, 0, Number(w), Number(h))
      return canvas.toDataURL('image/png')
    },
    [colour, width, height] as const,
  )
  return Buffer.from(data.split(',')[1]!, 'base64')
}
