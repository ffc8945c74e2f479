import { imageHost } from '@/config/env'
import { toUtcIso } from '@/core/utils/date'
import type { SysArea } from '@/types/account'
import type { appCouponDiscountActivityInfo } from '@/types/marketing'

export type ActivityMode = 'add' | 'update' | ''

export const IMG_TYPES = [
  { id: 1, name: '系统模板' },
  { id: 2, name: '自定义' },
] as const

/** The built-in banner: one image on the platform's image host, behind both tiles. */
export const TEMPLATE_IMAGE = imageHost + 'take_away/full-reduction-banner.png'

export const TEMPLATE_TILES = [
  { id: 1, img: TEMPLATE_IMAGE },
  { id: 2, img: TEMPLATE_IMAGE },
] as const

export type ActivityForm = Partial<appCouponDiscountActivityInfo> & Record<string, unknown>

export const newActivityForm = (): ActivityForm => ({ name: '', startTime: '', endTime: '', rule: '', authUuid: '' })

export function modeOf(type: unknown): ActivityMode {
  return type === 'add' || type === 'update' ? type : ''
}

export function titleOf(mode: ActivityMode): string {
  return mode === 'add' ? '新增活动' : mode === 'update' ? '修改活动' : ''
}

/** The choices a fetched record gives the form. */
export function foundChoices(record: ActivityForm, authList: readonly SysArea[]) {
  const campus = authList.find((a) => String(a.id) === String(record.authUuid))
  const imgType = IMG_TYPES.find((t) => t.id === Number(record.imgType))
  let tileId: number | undefined
  let uploaded = ''
  if (imgType?.id === 1) {
    const matching = TEMPLATE_TILES.filter((t) => t.img === record.imgTemplate)
    tileId = matching[matching.length - 1]?.id
  } else if (imgType?.id === 2) uploaded = String(record.imgTemplate ?? '')
  return { campus, imgType: imgType?.id, tileId, uploaded }
}

/** The first reason the form cannot be saved, or ''. */
export function saveCheck(form: ActivityForm): string {
  if (!form.name) return '请输入名称'
  if (!form.startTime || !form.endTime) return '请选择开始或结束日期'
  return ''
}

export interface Choices {
  mode: ActivityMode
  imgType: number
  tileId: number
  uploaded: string
  campus: SysArea | undefined
}

/** The record with the banner, the moments in UTC and the campus. A record whose campus the user
 *  cannot pick keeps its own campus; a new activity without one leaves the key out. */
export function saveBody(form: ActivityForm, c: Choices): ActivityForm {
  const body: ActivityForm = { ...form }
  body.imgType = c.imgType
  body.imgTemplate = c.imgType === 1 ? (TEMPLATE_TILES.find((t) => t.id === c.tileId)?.img ?? '') : c.uploaded
  body.startTime = toUtcIso(form.startTime)
  body.endTime = toUtcIso(form.endTime)
  if (c.campus) body.authUuid = String(c.campus.id)
  else if (c.mode !== 'update') delete body.authUuid
  return body
}
