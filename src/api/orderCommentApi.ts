import { defineApi, ep } from '@/api/define'
import type { ListPage } from '@/types/base'
import type { UuidKey } from '@/types/api'
import type { CommentCheckBody, CommentListQuery, CommentReplyBody, OrderComment } from '@/types/claim'

export const orderCommentApi = defineApi({
  getOrderCommentListByAuth: ep<CommentListQuery, ListPage<OrderComment>>('POST', 'take_away/plateform/wxapp/orderCommentManage/getOrderCommentListByAuth'),
  postOrderCommentReply: ep<CommentReplyBody, unknown>('POST', 'take_away/plateform/wxapp/orderCommentManage/orderCommentReply'),
  postOrderCommentCheck: ep<CommentCheckBody, unknown>('POST', 'take_away/plateform/wxapp/orderCommentManage/orderCommentCheck'),
  orderCommentCheckAgain: ep<UuidKey, unknown>('POST', 'take_away/plateform/wxapp/orderCommentManage/orderCommentCheckAgain'),
})
