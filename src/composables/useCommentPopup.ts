// The reply and review popup of the comment pages. It acts on the row itself, so a verdict or a
// reply shows on its card at once; one tap on "确定" sends one request.
//
//   const popup = useCommentPopup({ reply: (b) => orderCommentApi.postOrderCommentReply(b) })
//   <mu-popup :show="popup.show.value" :loading="popup.sending.value" @confirm="popup.confirm" />
import { ref, shallowRef } from 'vue'
import { toLocalIso } from '@/core/utils/date'
import { useFormSave } from '@/composables/useFormSave'
import type { ApiResult } from '@/types/base'
import type { CommentCheckBody, CommentReplyBody, OrderComment } from '@/types/claim'
import { checkBody, type ExamineType } from '@/components/mu-comment/mu-comment'

export interface CommentSenders {
  reply(body: CommentReplyBody): Promise<ApiResult<unknown>>
  check?(body: CommentCheckBody): Promise<ApiResult<unknown>>
}

export function useCommentPopup(send: CommentSenders, now: () => number = Date.now) {
  const show = ref(false)
  /** 1 reply, 2 review. */
  const type = ref(0)
  const data = shallowRef<OrderComment | null>(null)
  const replyValue = ref('')
  const examineType = ref<ExamineType>(1)
  const examineState = ref(0)

  function onReply(comment: OrderComment) {
    type.value = 1
    data.value = comment
    show.value = true
  }

  function onExamine(comment: OrderComment, what: ExamineType, verdict: number) {
    type.value = 2
    data.value = comment
    examineType.value = what
    examineState.value = verdict
    show.value = true
  }

  function close() {
    show.value = false
  }

  // The text is the server's to judge: an empty reply is sent too, and it is kept for the next popup.
  let replied = ''
  const { busy: sending, save: confirm } = useFormSave({
    checks: [() => !!data.value && show.value && (type.value === 1 || (type.value === 2 && !!send.check))],
    send: () => {
      const comment = data.value!
      if (type.value === 1) {
        replied = replyValue.value
        return send.reply({ uuid: comment.uuid, shopContent: replied })
      }
      return send.check!(checkBody(comment.uuid, examineType.value, examineState.value))
    },
    applied: () => {
      const comment = data.value!
      if (type.value === 1) {
        comment.shopContent = replied
        comment.shopContentTime = toLocalIso(now())
      } else if (examineType.value === 1) comment.userStatus = examineState.value
      else comment.shopStatus = examineState.value
      close()
    },
    toast: { always: true },
  })

  return { show, type, data, replyValue, examineType, examineState, sending, onReply, onExamine, close, confirm }
}
