export type TreeItem = Record<string, any> & { children?: TreeItem[]; checked?: boolean }

export interface TreeRow {
  label: string
  id: unknown
  /** Depth, 0 for the top level. */
  rank: number
  /** Visible: every parent is open. */
  show: boolean
  /** A leaf. */
  lastRank: boolean
  /** Open. */
  showChild: boolean
  checked: boolean
  /** Index of the parent row in the flat list, -1 at the top. */
  parent: number
  item: TreeItem
}

/** The tree as display rows, depth first, each item followed by its children; all open. */
export function flattenTree(range: readonly TreeItem[], rangeKey: string, idKey: string): TreeRow[] {
  const rows: TreeRow[] = []
  const walk = (items: readonly TreeItem[], rank: number, parent: number) => {
    for (const item of items) {
      const children = Array.isArray(item.children) ? item.children : []
      const index = rows.length
      rows.push({
        label: item[rangeKey] == null ? '' : String(item[rangeKey]),
        id: item[idKey],
        rank,
        show: true,
        lastRank: children.length === 0,
        showChild: true,
        checked: !!item.checked,
        parent,
        item,
      })
      walk(children, rank + 1, index)
    }
  }
  walk(range, 0, -1)
  return rows
}

/** Opens or closes a parent row; a row is shown exactly when all its parents are open. */
export function toggleOpen(rows: TreeRow[], index: number): void {
  const row = rows[index]
  if (!row || row.lastRank) return
  row.showChild = !row.showChild
  for (let i = index + 1; i < rows.length && rows[i]!.rank > row.rank; i++) {
    const r = rows[i]!
    const parent = rows[r.parent]!
    r.show = parent.show && parent.showChild
  }
}

/** Toggles a row's check; with single choice, checking releases every other row. */
export function toggleCheck(rows: TreeRow[], index: number, multiple: boolean): void {
  const row = rows[index]
  if (!row) return
  const next = !row.checked
  if (next && !multiple) for (const r of rows) r.checked = false
  row.checked = next
}
