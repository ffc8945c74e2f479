// The comment card of both consoles: review stamps, which buttons a comment offers, and the
// bodies and texts of the reply and review popup.
import { formatServerDateMinute } from '@/core/utils/date'
import type { CommentCheckBody, OrderComment } from '@/types/claim'

export type CommentRole = 'operate' | 'shop'

export const REVIEW_TABS = [
  { name: '待审核', id: 0 },
  { name: '已审核', id: 5 },
] as const

export const SCORE_TYPES = [
  { name: '全部评价', id: 0 },
  { name: '好评', id: 1 },
  { name: '中评', id: 2 },
  { name: '差评', id: 3 },
] as const

export const PENDING = 0
export const REJECTED = 1
export const PASSED = 2

/** The stamp path of a review state; an unknown state shows the pending stamp. */
export function stampOf(state: unknown): string {
  if (state === REJECTED) return '/static/image/fail.svg'
  if (state === PASSED) return '/static/image/adopt.svg'
  return '/static/image/audit.svg'
}

export interface CommentButtons {
  reply: boolean
  /** "通过" and "拒绝" of the customer's comment. */
  examine: boolean
  reAudit: boolean
  replyBlock: boolean
  /** "通过" and "拒绝" of the shop's reply. */
  examineReply: boolean
}

// Only the empty text means "no reply yet"; a reply missing altogether still shows its block.
export function commentButtons(c: Partial<OrderComment>, role: CommentRole): CommentButtons {
  const noReply = c.shopContent === ''
  const operate = role === 'operate'
  return {
    reply: noReply,
    examine: operate && c.userStatus === PENDING,
    reAudit: operate && c.userStatus !== PENDING,
    replyBlock: !noReply,
    examineReply: operate && !noReply && c.shopStatus === PENDING,
  }
}

/** What is reviewed: 1 the customer's comment, 2 the shop's reply. */
export type ExamineType = 1 | 2

export function checkBody(uuid: string, examineType: ExamineType, verdict: number): CommentCheckBody {
  return examineType === 1 ? { uuid, userStatus: verdict } : { uuid, shopStatus: verdict }
}

export function reviewQuestion(verdict: number): string {
  return verdict === PASSED ? '是否通过审核？' : '是否不通过审核？'
}

/** The pending tab carries the total of its last answer, in full-width brackets. */
export function pendingTabName(total: number | null): string {
  return total === null ? '待审核' : '待审核（' + total + '）'
}

/** "yyyy-mm-dd hh:MM"; a time never set shows nothing. */
export function commentTime(iso: string | undefined): string {
  return formatServerDateMinute(iso, { blank: '' })
}

export function userText(c: Partial<OrderComment>): string {
  return c.userContent ? c.userContent : '用户没有发表评论'
}

export function replyText(c: Partial<OrderComment>): string {
  return c.shopContent ? c.shopContent : '商家没有发表回复'
}
