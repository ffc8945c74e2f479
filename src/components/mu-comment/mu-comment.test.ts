import { describe, expect, it } from 'vitest'
import type { OrderComment } from '@/types/claim'
import { checkBody, commentButtons, commentTime, pendingTabName, replyText, reviewQuestion, stampOf, userText, type CommentButtons } from './mu-comment'

type Case = [string, Partial<OrderComment>, CommentButtons, CommentButtons]
/**
 * Builds the expected flags by position, so the argument order must match the columns read in the
 * table below.
 */
const b = (reply: boolean, examine: boolean, reAudit: boolean, replyBlock: boolean, examineReply: boolean): CommentButtons => ({ reply, examine, reAudit, replyBlock, examineReply })

describe('the buttons a comment offers, by state', () => {
  // In the row "passed, reply pending", user state 2 is not pending, so the operator gets reAudit;
  // the text is not empty, so the reply block shows; shop state 0 adds examineReply. The shop
  // column never holds a review button. An unknown state such as 9 counts as already reviewed
  // here.
  it.each<Case>([
    // name, comment, operator buttons, shop buttons
    ['pending, no reply', { userStatus: 0, shopContent: '' }, b(true, true, false, false, false), b(true, false, false, false, false)],
    ['rejected, no reply', { userStatus: 1, shopContent: '' }, b(true, false, true, false, false), b(true, false, false, false, false)],
    ['passed, reply pending', { userStatus: 2, shopContent: '谢谢', shopStatus: 0 }, b(false, false, true, true, true), b(false, false, false, true, false)],
    ['pending, reply passed', { userStatus: 0, shopContent: '谢谢', shopStatus: 2 }, b(false, true, false, true, false), b(false, false, false, true, false)],
    ['pending, reply rejected', { userStatus: 0, shopContent: '谢谢', shopStatus: 1 }, b(false, true, false, true, false), b(false, false, false, true, false)],
    ['reply missing altogether', { userStatus: 2, shopContent: undefined, shopStatus: 0 }, b(false, false, true, true, true), b(false, false, false, true, false)],
    ['an unknown review state', { userStatus: 9, shopContent: '' }, b(true, false, true, false, false), b(true, false, false, false, false)],
  ])('%s', (_name, comment, operate, shop) => {
    expect(commentButtons(comment, 'operate')).toEqual(operate)
    expect(commentButtons(comment, 'shop')).toEqual(shop)
  })
})

describe('the stamps and texts of a card', () => {
  // An unknown or missing state falls back to the pending stamp, unlike the buttons, which treat
  // it as reviewed.
  it.each([
    [0, '/static/image/audit.svg'],
    [1, '/static/image/fail.svg'],
    [2, '/static/image/adopt.svg'],
    [7, '/static/image/audit.svg'],
    [undefined, '/static/image/audit.svg'],
  ])('state %j shows %s', (state, stamp) => {
    expect(stampOf(state)).toBe(stamp)
  })

  it('stands in for an empty comment and an empty reply', () => {
    expect(userText({ userContent: '' })).toBe('用户没有发表评论')
    expect(replyText({ shopContent: undefined })).toBe('商家没有发表回复')
    expect(replyText({ shopContent: '欢迎再来' })).toBe('欢迎再来')
  })

  it('shows no time for a reply time never set', () => {
    // The year 1 timestamp stands for a time never set; a real time loses its seconds.
    expect(commentTime('0001-01-01T00:00:00Z')).toBe('')
    expect(commentTime('2024-05-20T11:30:45+08:00')).toBe('2024-05-20 11:30')
  })

  // Null means that no total is known yet and gives the bare name, while a total of 0 is still
  // shown.
  it.each([
    [null, '待审核'],
    [0, '待审核（0）'],
    [12, '待审核（12）'],
  ])('names the pending tab for a total of %j as %s', (total, name) => {
    expect(pendingTabName(total)).toBe(name)
  })
})

describe('the review popup', () => {
  // The first number picks the field and the second is its value, so a verdict never touches the
  // state of the other text.
  it.each<[1 | 2, number, object]>([
    [1, 1, { uuid: 'c1', userStatus: 1 }],
    [1, 2, { uuid: 'c1', userStatus: 2 }],
    [2, 2, { uuid: 'c1', shopStatus: 2 }],
    [2, 1, { uuid: 'c1', shopStatus: 1 }],
  ])('reviewing %i with the verdict %i sends %j', (what, verdict, body) => {
    expect(checkBody('c1', what, verdict)).toEqual(body)
  })

  it('asks whether to pass or not', () => {
    expect(reviewQuestion(2)).toBe('是否通过审核？')
    expect(reviewQuestion(1)).toBe('是否不通过审核？')
  })
})
