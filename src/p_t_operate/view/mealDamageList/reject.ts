// The reject form's rule and body.
import type { FormRules } from '@/core/utils/formValidate'
import { photosArrived, photoUrls, type ClaimPhoto } from '@/components/meal-damage-item/meal-damage-item'
import type { RejectionBody } from '@/types/claim'

export interface RejectForm {
  dutyReason: string
  fileList: ClaimPhoto[]
}

/**
 * The tests hold the reason rule to refusing a text made of spaces too.
 */
export const rejectRules: FormRules<RejectForm> = {
  dutyReason: { required: true, message: '请输入驳回原因' },
  fileList: photosArrived('fileList'),
}

/**
 * photoUrls joins the urls with commas, so a.png and b.png become 'a.png,b.png'; the reason goes
 * out exactly as typed.
 */
export function rejectBody(uuid: string, form: RejectForm): RejectionBody {
  return { uuid, dutyReason: form.dutyReason, imgUrl: photoUrls(form.fileList) }
}
