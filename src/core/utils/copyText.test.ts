/*
 * Runs a filled and an empty text through copyText and expects one clipboard write and one toast
 * each.
 */
import { expect, it } from 'vitest'
import { copyText } from './copyText'
import { fake, setUpTests } from '@/testing/setup'

setUpTests()

it.each(['DD20240101001', ''])('puts %o on the clipboard and says "复制成功"', async (text) => {
  await copyText(text)
  expect(fake.clipboard).toEqual([text])
  expect(fake.toasts).toEqual([{ title: '复制成功', icon: 'none', duration: 1500 }])
})
