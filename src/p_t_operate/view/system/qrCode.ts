import { onBeforeUnmount, ref } from 'vue'
import { formatChineseDateMinute } from '@/core/utils/date'
import type { AppWechatCode, AppWechatCodeColumnBody, AppWechatCodeListQuery, CreateAppWechatCodeBody } from '@/types/table'

export const listBody = (page: number, pageSize: number, authUuids: string[], remark: string, bindParam: number): AppWechatCodeListQuery => ({
  page,
  pageSize,
  authUuids,
  // The page offers no app choice: every app's codes.
  appUuid: '',
  remark,
  bindParam,
})

export const listTitle = (total: unknown) => '二维码管理（' + (Number(total) || 0) + '）'

export const enableQuestion = (wanted: boolean, code: Pick<AppWechatCode, 'remark'>) => '请问' + (wanted ? '开启' : '关闭') + code.remark + '的启用？'

export const enableBody = (wanted: boolean, code: Pick<AppWechatCode, 'uuid'>): AppWechatCodeColumnBody => ({
  appWechatCodeParam: { isEnable: wanted },
  types: ['isEnable'],
  AppWechatCodeUuid: code.uuid,
})

/** The lines naming the bound table; none unless the code is bound to a table. */
export function bindingLines(code: AppWechatCode): string[] {
  if (!code.baseUuid || code.type !== 'table') return []
  const table = code.EatinTable
  const owner = table?.type === 1 ? '独立店铺：' + (table?.ShopInfo?.shopName ?? '') : '公共就餐区：' + (table?.BusinessCircle?.name ?? '')
  return ['绑定桌台：' + (table?.name ?? ''), owner]
}

export const isEditable = (code: Pick<AppWechatCode, 'baseUuid'>) => !code.baseUuid

export const createdText = (code: Pick<AppWechatCode, 'CreatedAt'>) => formatChineseDateMinute(code.CreatedAt)

export interface CodeForm {
  remark: string
  authUuid: string
  isEnable: boolean
  uuid?: string
}

/** Only the three fields of a new code, whatever the form held before. */
export const createBody = (form: CodeForm): CreateAppWechatCodeBody => ({ remark: form.remark, authUuid: form.authUuid, isEnable: form.isEnable })

export const deleteQuestion = (code: Pick<AppWechatCode, 'remark'>) => '请问删除' + code.remark + '？'

export const COUNTDOWN_FROM = 3

/** The delete dialog's countdown: 3, 2, 1 a second apart, then 0, when the timer stops. The
 *  timer also stops when the page goes away. */
export function useCountdown() {
  const count = ref(COUNTDOWN_FROM)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop() {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start() {
    stop()
    count.value = COUNTDOWN_FROM
    timer = setInterval(() => {
      if (count.value <= 0) return stop()
      count.value--
    }, 1000)
  }

  function reset() {
    stop()
    count.value = COUNTDOWN_FROM
  }

  onBeforeUnmount(stop)
  return { count, start, stop, reset }
}

export const confirmText = (count: number) => (count > 0 ? '确定（' + count + '）' : '确定')
