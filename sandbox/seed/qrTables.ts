// Seed of the dine-in tables and the printed platform QR codes. A table belongs to a circle (type
// 0, of the picker seed) or to a shop (type 1, of the shop seed); a bound code and its table name
// each other.
import { CAMPUS_IDS } from './pickers'
import { MAIN_SHOP_UUID } from './orders'

export interface SeedTable {
  ID: number
  uuid: string
  name: string
  type: number
  isEnable: number
  authUuid: string
  businessCircleUuid: string
  shopUuid: string
  CreatedAt: string
  /** The bound code's uuid; empty when none. */
  codeUuid: string
}

export interface SeedCode {
  ID: number
  uuid: string
  remark: string
  isEnable: boolean
  appUuid: string
  authUuid: string
  baseUuid: string
  type: string
  CreatedAt: string
}

/** What a printed code holds: its uuid as `id`, and a further parameter. */
export const codeText = (origin: string, uuid: string): string => `${origin}/table?id=${uuid}&from=print`

const at = (day: number, minute: number) => new Date(Date.UTC(2024, 2, day, 2, minute)).toISOString()

export function seedTables(): SeedTable[] {
  const rows: Omit<SeedTable, 'ID' | 'uuid' | 'CreatedAt'>[] = []
  const circle = (uuid: string, authUuid: string, prefix: string, count: number) => {
    for (let i = 1; i <= count; i++) rows.push({ name: prefix + i, type: 0, isEnable: i % 7 === 0 ? 2 : 1, authUuid, businessCircleUuid: uuid, shopUuid: '', codeUuid: '' })
  }
  const shop = (uuid: string, authUuid: string, prefix: string, count: number) => {
    for (let i = 1; i <= count; i++) rows.push({ name: prefix + i, type: 1, isEnable: 1, authUuid, businessCircleUuid: '', shopUuid: uuid, codeUuid: '' })
  }
  circle('circle-1', CAMPUS_IDS.east, 'A', 25)
  circle('circle-4', CAMPUS_IDS.west, 'N', 2)
  circle('circle-6', CAMPUS_IDS.east, 'B', 3)
  shop(MAIN_SHOP_UUID, CAMPUS_IDS.east, 'S', 4)
  shop('shop-2', CAMPUS_IDS.east, 'H', 2)
  shop('shop-21', CAMPUS_IDS.west, 'W', 2)
  return rows.map((r, i) => ({ ...r, ID: i + 1, uuid: `table-${i + 1}`, CreatedAt: at(1 + (i % 28), i % 60) }))
}

/** 45 codes: 30 of the east campus, 15 of the west; the first two east tables, the first shop
 *  table and a west table are bound, and one code is bound to something that is no table. */
export function seedCodes(tables: SeedTable[]): SeedCode[] {
  const codes: SeedCode[] = []
  for (let i = 1; i <= 45; i++) {
    codes.push({
      ID: i,
      uuid: `code-${String(i).padStart(3, '0')}`,
      remark: 'Q' + i,
      isEnable: i % 9 !== 0,
      appUuid: 'app-takeaway',
      authUuid: i <= 30 ? CAMPUS_IDS.east : CAMPUS_IDS.west,
      baseUuid: '',
      type: '',
      CreatedAt: at(1 + (i % 28), (i * 7) % 60),
    })
  }
  const bind = (codeIndex: number, tableName: string) => {
    const table = tables.find((t) => t.name === tableName)!
    const code = codes[codeIndex]!
    code.baseUuid = table.uuid
    code.type = 'table'
    table.codeUuid = code.uuid
  }
  bind(0, 'A1')
  bind(1, 'A2')
  bind(2, 'S1')
  bind(30, 'N1')
  const cabinet = codes[3]!
  cabinet.baseUuid = 'device-9'
  cabinet.type = 'cabinet'
  return codes
}
