/*
 * Mounts the profile page with a full, a partly empty and a missing stored user, and checks its
 * two labelled fields.
 */
import { describe, expect, it } from 'vitest'
import { setStorageSync } from '@/platform/storage'
import { mountPage } from '@/testing/mountPage'
import { setUpTests } from '@/testing/setup'
import MineInfo from './mineInfo.vue'

setUpTests({ token: null })

describe('profile page', () => {
  it.each([
    ['a full record', { nickName: '运营小沐', phone: '13800000001' }, ['运营小沐', '13800000001']],
    ['an empty phone', { nickName: '运营小沐', phone: '' }, ['运营小沐', '']],
    ['no stored user', null, ['', '']],
  ])('shows %s read-only, with "无" for what is empty', (_name, user, values) => {
    // Stored before mounting so the page can find it; the null row stores nothing.
    if (user) setStorageSync('USER_INFO', user)
    const { wrapper } = mountPage(MineInfo, { route: '/p_base/view/mineInfo' })
    expect(wrapper.findAll('.van-field__label').map((l) => l.text())).toEqual(['昵称', '手机号'])
    const inputs = wrapper.findAll('input')
    expect(inputs.map((i) => (i.element as HTMLInputElement).value)).toEqual(values)
    // A bare readonly attribute reads as an empty string. The placeholder is set on both fields,
    // filled or not.
    expect(inputs.map((i) => [i.attributes('placeholder'), i.attributes('readonly')])).toEqual([['无', ''], ['无', '']])
  })
})
