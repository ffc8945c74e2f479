// The row commands of the two table pages: enable switch, bind by scanning, unbind, the table's
// QR image, delete one and delete many. Each page hands in its own API methods; a command in
// flight ignores further taps on the same row.
import type { Ref } from 'vue'
import { showModal, showToast } from '@/platform/feedback'
import { oncePerKey } from '@/composables/oncePerKey'
import { scanCode } from '@/platform/scan'
import type { ApiResult } from '@/types/base'
import type { ImagePath } from '@/types/api'
import type { BaseUuidBody, BindCodeBody, BoundCodeAnswer, EatinTable, EatinTableColumnBody } from '@/types/table'
import { codeIdOf, deleteQuestion, enableBody, enableQuestion, unbindQuestion, unbound } from '@/components/mu-table-card/tableCard'

export interface TableCommands {
  setEnable(body: EatinTableColumnBody): Promise<ApiResult<unknown>>
  bindCode(body: BindCodeBody): Promise<ApiResult<BoundCodeAnswer>>
  unbindCode(body: BaseUuidBody): Promise<ApiResult<unknown>>
  image(body: BaseUuidBody): Promise<ApiResult<ImagePath>>
  deleteOne(body: { ID: number }): Promise<ApiResult<unknown>>
  deleteMany(ids: number[]): Promise<ApiResult<unknown>>
}

export interface TableRowsOptions {
  phrase: '的启用？' | '的状态？'
  /** Restarts the list from page 1. */
  reload(): void
  /**
   * Undefined while the page has no such component mounted; the commands then skip it.
   */
  codeImage: Ref<{ preview(load: () => Promise<ApiResult<ImagePath>>): Promise<void> } | undefined>
  batch: Ref<{ close(): void } | undefined>
}

export function useTableRows(api: TableCommands, options: TableRowsOptions) {
  // One guard serves all the commands. Keys join the command's name and the row's uuid, so binding
  // one table blocks neither its own switch nor another table.
  const once = oncePerKey()

  const toast = (res: ApiResult<unknown>) => {
    if (res) showToast({ title: res.msg || '', icon: 'none' })
  }

  // The question is asked inside the guard, so a second tap while the dialog is open cannot raise
  // another one. The row changes only after code 0; a cancelled or refused change leaves
  // `isEnable` as it was.
  const isEnableChange = (row: EatinTable, wanted: number) =>
    once('enable' + row.uuid, async () => {
      const { confirm } = await showModal({ title: '提示', content: enableQuestion(wanted, row.name, options.phrase) })
      if (!confirm) return
      const res = await api.setEnable(enableBody(wanted, row))
      if (!res || res.code !== 0) return
      toast(res)
      row.isEnable = wanted
    })

  const bind = (row: EatinTable) =>
    once('bind' + row.uuid, async () => {
      let scanned: string
      try {
        scanned = (await scanCode()).result
      } catch (err) {
        // A cancelled scan or a picture without a code: nothing to bind.
        console.log(err)
        return
      }
      const res = await api.bindCode({ appWechatCodeUuid: codeIdOf(scanned), baseUuid: row.uuid })
      if (!res || res.code !== 0) return
      // Writes the new code into the row in place, so the list keeps its scroll position and pages
      // without a reload. The spread gives the row its own object, and an answer without a code
      // leaves empty strings rather than undefined.
      row.AppWechatCode = { ...(res.data?.AppWechatCode ?? { uuid: '', remark: '' }) }
      toast(res)
    })

  const unbind = (row: EatinTable) =>
    once('unbind' + row.uuid, async () => {
      const { confirm } = await showModal({ title: '提示', content: unbindQuestion(row) })
      if (!confirm) return
      const res = await api.unbindCode({ baseUuid: row.uuid })
      if (!res || res.code !== 0) return
      toast(res)
      // Runs only after code 0, so a refused unbinding leaves the row as it was.
      unbound(row)
    })

  // Hands over a loader instead of an image: without the preview component, nothing is requested.
  const qrcode = (row: EatinTable) => void options.codeImage.value?.preview(() => api.image({ baseUuid: row.uuid }))

  const deleteClick = (row: EatinTable) =>
    once('delete' + row.uuid, async () => {
      const { confirm } = await showModal({ title: '提示', content: deleteQuestion(row) })
      if (!confirm) return
      // The code is not checked here: a refusal shows its message as well, and the restarted list
      // tells which tables remain.
      toast(await api.deleteOne({ ID: row.ID }))
      options.reload()
    })

  // Uses one fixed key, so a second batch is ignored while the first is in flight, even with other
  // ids.
  const batchDeleteSubmit = (ids: number[]) =>
    once('batchDelete', async () => {
      const { confirm } = await showModal({ title: '提示', content: '请问是否批量删除？' })
      if (!confirm) return
      toast(await api.deleteMany(ids))
      // The batch is closed before the restart, and only once the request has come back;
      // cancelling the question leaves it open with its selection.
      options.batch.value?.close()
      options.reload()
    })

  return { isEnableChange, bind, unbind, qrcode, deleteClick, batchDeleteSubmit }
}
