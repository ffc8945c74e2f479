// Seed of the meal cabinets: a dozen on both campuses, each at a custom address, in and out of
// use, on- and offline, with and without a note, and the free compartments of each size.
import { CAMPUSES } from './orders'

export interface SeedCabinet {
  deviceName: string
  deviceId: string
  useStatus: number
  status: string
  authUuid: string
  /** The custom address the cabinet stands at. */
  addressUuid: string
  markCode: string
  sort: number
  big: number
  middle: number
  small: number
  /** Compartments of each size; a clear frees them all. */
  capacity: { big: number; middle: number; small: number }
}

export function seedCabinets(): SeedCabinet[] {
  const places = ['addr-1', 'addr-2', 'addr-3', 'addr-4', 'addr-x1', 'addr-x2', 'addr-5', 'addr-6', 'addr-x3', 'addr-x4', 'addr-1', 'addr-5']
  return places.map((addressUuid, i) => {
    const capacity = { big: 4, middle: 8, small: 12 }
    return {
      deviceName: (i < 7 ? '东区' : '西区') + (i + 1) + '号餐柜',
      deviceId: 'CAB' + String(1001 + i),
      useStatus: i % 5 === 3 ? 0 : 1,
      status: i % 4 === 2 ? 'OFFLINE' : 'ONLINE',
      authUuid: (i < 7 ? CAMPUSES[0] : CAMPUSES[1])!.id,
      addressUuid,
      markCode: i % 3 === 0 ? '柜门' + ((i % 4) + 1) + '号格锁扣松动' : '',
      sort: i + 1,
      big: i % 4,
      middle: (i * 3) % 8,
      small: (i * 5) % 12,
      capacity,
    }
  })
}
