/*
 * Declares two POST calls on shop order comments: a paged list, and a reply whose answer is typed
 * unknown, so callers must narrow it before use.
 */
import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { CommentReplyBody, OrderComment, ShopCommentListQuery } from '@/types/claim'

export const shopOrderCommentApi = defineApi({
  getOrderCommentListByAuth: ep<ShopCommentListQuery, ListPage<OrderComment>>('POST', 'take_away/wmall/wxapp/orderCommentWmall/getOrderCommentListByAuth'),
  postOrderCommentReply: ep<CommentReplyBody, unknown>('POST', 'take_away/wmall/wxapp/orderCommentWmall/orderCommentReply'),
})
