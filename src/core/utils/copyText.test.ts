import { afterEach, beforeEach, expect, it } from 'vitest'
import { fakePlatform, type PlatformFake } from '@/platform/testing'
import { copyText } from './copyText'

let fake: PlatformFake
beforeEach(() => (fake = fakePlatform()))
afterEach(() => fake.restore())

it.each(['DD20240101001', ''])('puts %o on the clipboard and says "复制成功"', async (text) => {
  await copyText(text)
  expect(fake.clipboard).toEqual([text])
  expect(fake.toasts).toEqual([{ title: '复制成功', icon: 'none', duration: 1500 }])
})
