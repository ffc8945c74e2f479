import { decodeQueryRecord } from '@/platform/query'
import type { eatinArea } from '@/types/area'

export type AreaMode = 'add' | 'treeAdd' | 'treeEdit'

/** The chooser's top-level entry. */
export const ROOT_ENTRY = { ID: 0, name: '根' } as const

/** What the form sends: the keys set so far (new area) or the found record with its edits. */
export type AreaForm = Partial<eatinArea> & { parentName?: string } & Record<string, unknown>

export interface Campus {
  id: string
  name: string
}

export type FormStart =
  | { ok: true; mode: AreaMode; title: string; form: AreaForm; findId?: number }
  | { ok: false; mode: AreaMode; title: string }

/** Any mode but the two adds edits a node. */
export function areaMode(type: string | undefined): AreaMode {
  return type === 'add' || type === 'treeAdd' ? type : 'treeEdit'
}

type NodeRef = { ID: number | string; name?: unknown }
const isNode = (v: unknown): v is NodeRef => {
  if (!v || typeof v !== 'object') return false
  const id = (v as { ID?: unknown }).ID
  return (typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && /^\d+$/.test(id))
}

/** The form at load: its mode, title and start record, or why the handed node cannot be read. */
export function formStart(type: string | undefined, item: string | undefined): FormStart {
  const mode = areaMode(type)
  const title = mode === 'treeEdit' ? '编辑区域' : '新增区域'
  const form: AreaForm = { parentName: ROOT_ENTRY.name, parentId: '0' }
  if (mode === 'add') return { ok: true, mode, title, form }
  const node = decodeQueryRecord(item, isNode)
  if (!node.ok) return { ok: false, mode, title }
  if (mode === 'treeAdd') {
    return { ok: true, mode, title, form: { ...form, parentName: String(node.value.name ?? ''), parentId: String(node.value.ID) } }
  }
  return { ok: true, mode, title, form, findId: Number(node.value.ID) }
}

/** The form after a successful find: the record with its parent's name, and the campus it shows. */
export function foundForm(record: eatinArea): { form: AreaForm; campus: Campus } {
  const parentName = record.AreaParent && record.parentId !== '0' ? record.AreaParent.name : ROOT_ENTRY.name
  return {
    form: { ...record, parentName },
    campus: { id: String(record.Auth?.uuid ?? ''), name: String(record.Auth?.authorityName ?? '') },
  }
}

/**
 * The chooser's entries: "根" first, then the tree without the edited area. Choosing the edited
 * area or one below it as parent would make a cycle the tree cannot show, losing that subtree.
 */
export function chooserTree(list: eatinArea[], editedId?: number): (eatinArea | typeof ROOT_ENTRY)[] {
  const prune = (nodes: eatinArea[]): eatinArea[] =>
    nodes
      .filter((n) => editedId === undefined || n.ID !== editedId)
      .map((n) => (Array.isArray(n.children) ? { ...n, children: prune(n.children) } : n))
  return [{ ...ROOT_ENTRY }, ...prune(list)]
}

/** The parent keys after a choice in the chooser. */
export function chosenParent(node: { ID: number | string; name?: string }): { parentName: string; parentId: string } {
  return { parentName: String(node.name ?? ''), parentId: String(node.ID) }
}

export const saveCall = (mode: AreaMode) => (mode === 'treeEdit' ? 'updateEatinArea' : 'createEatinArea')

/** An edit whose find failed has no record to update: saving it would send an update without `ID`. */
export const canSave = (mode: AreaMode, found: boolean) => mode !== 'treeEdit' || found
