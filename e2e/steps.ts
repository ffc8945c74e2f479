// Steps that e2e tests share: time wheels in a form, and what the sandbox received.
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
