// The appeal form's rules and body.
import type { FormRules } from '@/core/utils/formValidate'
import { photosArrived, photoUrls, type ClaimPhoto } from '@/components/meal-damage-item/meal-damage-item'
import type { AppealBody } from '@/types/claim'

export interface AppealForm {
  reason: string
  imgUrl: ClaimPhoto[]
}

/**
 * Both fields are required. The photo list has a second rule, `photosArrived`, listed after the
 * required check.
 */
export const appealRules: FormRules<AppealForm> = {
  reason: { required: true, message: '请输入申诉原因' },
  imgUrl: [{ required: true, message: '请上传凭证' }, photosArrived('imgUrl')],
}

export function appealBody(uuid: string, form: AppealForm): AppealBody {
  // The photo objects become one string here: photos `a.png` and `b.png` are sent as
  // `a.png,b.png`.
  return { orderMealDamageUuid: uuid, reason: form.reason, imgUrl: photoUrls(form.imgUrl) }
}
