// What the notice detail tests of both consoles share: a notice whose HTML tries every way to run
// script, its lookup, and the case both detail pages run.
import { beforeEach, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flush } from '@/platform/testing'
import { mountPage } from '@/testing/mountPage'
import { aNotice } from '@/testing/builders'
import { answer, ok } from '@/testing/setup'
import type { notice } from '@/types/account'

const FIND = 'take_away/public/wxapp/findNoticer'

const HOSTILE = [
  '<p>升级<b>通知</b></p>',
  '<script>window.__ran = "script"</script>',
  '<img src="x" onerror="window.__ran = \'onerror\'">',
  '<a href="javascript:window.__ran = \'link\'">详情</a>',
  '<p onclick="window.__ran = \'click\'">说明</p>',
  '<iframe src="https://example.com"></iframe>',
].join('')

export const hostileNotice = () => aNotice({ title: '系统升级公告', content: HOSTILE })

/** Answers the lookup with `found`, or refuses it; hands back the queries asked. */
export const answerFind = (found: notice | null) => answer('get', FIND, found ? ok({ notice: found }) : { code: 7, msg: '公告不存在' })

export function forgetScriptRuns(): void {
  beforeEach(() => {
    delete (window as { __ran?: string }).__ran
  })
}

/** A notice without author shows the app name, its time and only its formatting. */
export function detailCase(name: 'platform' | 'shop', page: Component, route: string, time: string): void {
  it.each([name])('a %s notice without author shows the app name, its time and only its formatting', async () => {
    const asked = answerFind(hostileNotice())
    const { wrapper } = mountPage(page, { route, query: { uuid: 'n%201' } })
    await vi.waitFor(() => expect(wrapper.find('.mu-notice-detail__title').exists()).toBe(true))
    expect(asked.map((query) => query.uuid)).toEqual(['n 1'])
    expect(wrapper.find('.mu-notice-detail__title').text()).toBe('系统升级公告')
    expect(wrapper.find('.mu-notice-detail__author').text()).toBe('沐岩校园服务')
    expect(wrapper.find('.mu-notice-detail__date').text()).toBe(time)
    const content = wrapper.find('.mu-notice-detail__content')
    expect(content.find('b').text()).toBe('通知')
    const html = content.html()
    expect(html).not.toMatch(/<script|onerror|onclick|javascript:|<iframe/i)
    await content.find('p:last-child').trigger('click')
    await flush()
    expect((window as { __ran?: string }).__ran).toBeUndefined()
  })
}
