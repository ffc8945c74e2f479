// What the operator's and the shop's table pages share: reading a scanned code, the card's
// texts and the bodies of the row commands.
import { formatChineseDateMinute } from '@/core/utils/date'
import type { EatinTable, EatinTableColumnBody } from '@/types/table'

/** The code's uuid in a scanned text: the first non-empty `id` parameter, as it stands (not
 *  decoded); "" when there is none, which is sent as it is and left to the server to refuse. */
export function codeIdOf(scanned: string): string {
  return /[?&]id=([^&]+)/.exec(scanned)?.[1] ?? ''
}

export const isBound = (row: Pick<EatinTable, 'AppWechatCode'>): boolean => !!row.AppWechatCode?.uuid

export const codeButtonText = (row: Pick<EatinTable, 'AppWechatCode'>): string => '桌台码（' + (row.AppWechatCode?.remark ?? '') + '）'

export const createdText = (row: Pick<EatinTable, 'CreatedAt'>): string => formatChineseDateMinute(row.CreatedAt)

/** The enable modal's question; the operator asks about "的启用？", the shop about "的状态？". */
export const enableQuestion = (wanted: number, name: string, phrase: '的启用？' | '的状态？'): string =>
  '请问' + (wanted === 1 ? '开启' : '关闭') + name + phrase

export const enableBody = (wanted: number, row: Pick<EatinTable, 'uuid'>): EatinTableColumnBody => ({
  EatinTableParam: { isEnable: wanted },
  types: ['isEnable'],
  eatinTableUuid: row.uuid,
})

export const deleteQuestion = (row: Pick<EatinTable, 'name'>): string => '请问删除' + row.name + '？'
export const unbindQuestion = (row: Pick<EatinTable, 'name'>): string => '请问解绑' + row.name + '？'

/** After an unbind the row keeps its code record with an empty uuid. */
export function unbound(row: EatinTable): void {
  row.AppWechatCode = { ...(row.AppWechatCode ?? { remark: '' }), uuid: '' }
}

/** A Base64 PNG from the server as an image source. */
export const pngDataUrl = (path: unknown): string => 'data:image/png;base64,' + String(path ?? '')

export interface BindCondition {
  id: number
  name: string
}

/** The operator's binding filter ("全部条件"); the shop's tabs say "全部". */
export const BIND_CONDITIONS: readonly BindCondition[] = [
  { id: 0, name: '全部条件' },
  { id: 1, name: '绑定' },
  { id: 2, name: '未绑定' },
]
