// Figure tiles are laid out in full rows: the last row is padded with empty cells.

export interface FigureTile {
  label: string
  value: string | number
  icon: string
}

export function tileRows(tiles: readonly FigureTile[], columns: number): Array<Array<FigureTile | null>> {
  const width = Math.max(1, Math.floor(columns))
  const rows: Array<Array<FigureTile | null>> = []
  for (let i = 0; i < tiles.length; i += width) {
    const row: Array<FigureTile | null> = tiles.slice(i, i + width)
    while (row.length < width) row.push(null)
    rows.push(row)
  }
  return rows
}
