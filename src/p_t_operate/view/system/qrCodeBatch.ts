import type { QtCodeGenerateTask } from '@/types/table'

/** The typed fields, as texts; a key is absent until its field was used. */
export interface BatchForm {
  quantity?: string
  beginNumber?: string
  prefix?: string
}

export type BatchCheck = { ok: true; task: QtCodeGenerateTask } | { ok: false; toast: string }

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/

const numberOf = (text: string | undefined): number | null => {
  const value = (text ?? '').trim()
  return DECIMAL.test(value) ? Number(value) : null
}

/** The numbers to leave out, split at ASCII commas; an empty part reads 0; null when a part is no number. */
export function excludeNumbers(text: string): number[] | null {
  if (text === '') return []
  const numbers: number[] = []
  for (const part of text.split(',')) {
    if (part.trim() === '') {
      numbers.push(0)
      continue
    }
    const n = numberOf(part)
    if (n === null) return null
    numbers.push(n)
  }
  return numbers
}

/** The checks of a task order in their order, and the body when all pass. */
export function batchTask(authUuid: string, form: BatchForm, excludeText: string): BatchCheck {
  const excludeNumber = excludeNumbers(excludeText)
  if (!excludeNumber) return { ok: false, toast: '请根据规则输入正确的剔除特定数字' }
  const quantity = numberOf(form.quantity)
  if (quantity === null) return { ok: false, toast: '请输入二维码数量' }
  const beginNumber = numberOf(form.beginNumber)
  if (beginNumber === null) return { ok: false, toast: '请输入开始序号' }
  const task: QtCodeGenerateTask = { authUuid, quantity: Math.trunc(quantity), beginNumber: Math.trunc(beginNumber), excludeNumber }
  if (form.prefix !== undefined) task.prefix = form.prefix
  return { ok: true, task }
}
