import { decodeQueryRecord } from '@/platform/query'
import type { eatinBusinessCircle } from '@/types/area'

export type CircleMode = 'add' | 'edit'

export interface Choice {
  id: string
  name: string
}

/** What the campus and area fields show until something is chosen or fetched. */
export const UNCHOSEN: Choice = { id: '', name: '请选择' }

export type CircleForm = Partial<eatinBusinessCircle> & Record<string, unknown>

export type CircleStart = { ok: true; mode: CircleMode; title: string; findId?: number } | { ok: false; mode: CircleMode; title: string }

const hasId = (v: unknown): v is { ID: number | string } => {
  const id = v && typeof v === 'object' ? (v as { ID?: unknown }).ID : undefined
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && /^\d+$/.test(id))
}

/** "add" adds; any other type edits the row handed over as `item` (only its `ID` is read). */
export function circleStart(type: string | undefined, item: string | undefined): CircleStart {
  if (type === 'add') return { ok: true, mode: 'add', title: '新增商圈' }
  const row = decodeQueryRecord(item, hasId)
  if (!row.ok) return { ok: false, mode: 'edit', title: '编辑商圈' }
  return { ok: true, mode: 'edit', title: '编辑商圈', findId: Number(row.value.ID) }
}

/** The campus and area a fetched record shows. */
export function foundChoices(record: eatinBusinessCircle): { campus: Choice; area: Choice } {
  return {
    campus: { id: String(record.Auth?.uuid ?? ''), name: String(record.Auth?.authorityName ?? '') },
    area: { id: String(record.EatinAreaManage?.uuid ?? ''), name: String(record.EatinAreaManage?.name ?? '') },
  }
}

/** The body to send, or the toast that stops the save: a circle needs a campus, nothing else. */
export function circleBody(form: CircleForm, campus: Choice, area: Choice): { ok: true; body: CircleForm } | { ok: false; toast: string } {
  if (!campus.id) return { ok: false, toast: '请选择校区后再提交' }
  return { ok: true, body: { ...form, authUuid: campus.id, eatinAreaUuid: area.id } }
}

export const circleCall = (mode: CircleMode) => (mode === 'add' ? 'createEatinBusinessCircle' : 'updateEatinBusinessCircle')
