// Seed of the operator's custom addresses: the delivery addresses of the order seed (kinds 1 and
// 4) gain their form fields here, and a few more give every kind, and one kind the app does not
// know (9), on both campuses. Meal cabinets stand at some of them.
import { CAMPUSES } from './orders'
import type { SeedAddress } from './orderSearch'

/** An address as the operator's pages keep it; the order seed's rows are the same records. */
export interface CustomAddress extends SeedAddress {
  unit: string
  sort: number | null
  latitude: string
  longitude: string
  fanWei: number | null
  status: boolean
}

const [EAST, WEST] = [CAMPUSES[0]!, CAMPUSES[1]!]

/** The form fields of an order-seed address, by its position. */
export function addressFields(i: number): Omit<CustomAddress, keyof SeedAddress> {
  return {
    unit: i % 2 === 0 ? '后勤处' : '宿管中心',
    sort: i + 1,
    latitude: (30.2741 + i * 0.0011).toFixed(6),
    longitude: (120.1551 + i * 0.0013).toFixed(6),
    fanWei: 50 + i * 10,
    status: true,
  }
}

export function seedExtraAddresses(): CustomAddress[] {
  const rows: Array<[string, number, typeof EAST, string]> = [
    ['东区分拣中心', 2, EAST, '物流部'],
    ['东区快递驿站', 3, EAST, '物流部'],
    ['西区分拣点', 2, WEST, '物流部'],
    ['西区特殊配送点', 4, WEST, '保卫处'],
    ['旧校门岗亭', 9, EAST, '保卫处'],
  ]
  return rows.map(([name, type, campus, unit], i) => ({
    uuid: 'addr-x' + (i + 1),
    name,
    type,
    authUuid: campus.id,
    authName: campus.name,
    groupUuid: '',
    unit,
    sort: 20 + i,
    latitude: (30.2801 - i * 0.0009).toFixed(6),
    longitude: (120.1602 - i * 0.0012).toFixed(6),
    fanWei: 100,
    status: true,
  }))
}
