// Seed of the pickers' lists: business circles, apps and the area tree. A circle or area names
// the campus (of the campus seed) it belongs to.
import { CAMPUSES } from './orders'

export const CAMPUS_IDS = { east: CAMPUSES[0]!.id, west: CAMPUSES[1]!.id } as const

export interface SeedCircle {
  ID: number
  uuid: string
  name: string
  authUuid: string
  /** Empty when the circle lies in no area. */
  eatinAreaUuid: string
  isCommunalDining: boolean
  isEnable: boolean
  tableCount: number
}

export interface SeedApp {
  uuid: string
  wechatName: string
}

/** One stored area; the tree answer nests them by `parentId`. */
export interface SeedArea {
  ID: number
  uuid: string
  name: string
  parentId: string
  authUuid: string
  customizeAddress?: string
  customizeFloor?: string
  /** A leaf answered with an empty `children` list rather than none. */
  emptyChildren?: boolean
}

export function seedCircles(): SeedCircle[] {
  // name, campus, area (of the area seed), tables; a name that a route must carry whole.
  const rows: [string, string, string, number][] = [
    ['北门美食街', CAMPUS_IDS.east, 'eatin-area-1', 4],
    ['一食堂商圈', CAMPUS_IDS.east, 'eatin-area-2', 0],
    ['图书馆商圈', CAMPUS_IDS.east, '', 0],
    ['南苑生活区', CAMPUS_IDS.west, 'eatin-area-7', 2],
    ['西门小吃城', CAMPUS_IDS.west, '', 0],
    ['A&B #1 50%', CAMPUS_IDS.east, 'eatin-area-3', 0],
  ]
  return rows.map(([name, authUuid, eatinAreaUuid, tableCount], i) => ({
    ID: i + 1,
    uuid: `circle-${i + 1}`,
    name,
    authUuid,
    eatinAreaUuid,
    isCommunalDining: i % 2 === 0,
    isEnable: i !== 2,
    tableCount,
  }))
}

export function seedApps(): SeedApp[] {
  return [
    { uuid: 'app-takeaway', wechatName: '沐岩外卖' },
    { uuid: 'app-campus', wechatName: '沐岩校园' },
  ]
}

export function seedAreas(): SeedArea[] {
  const rows: SeedArea[] = []
  const node = (name: string, authUuid: string, parentId: string, children?: (p: string) => void, emptyChildren = false): void => {
    const ID = rows.length + 1
    rows.push({ ID, uuid: `eatin-area-${ID}`, name, parentId, authUuid, ...(emptyChildren ? { emptyChildren } : {}) })
    children?.(String(ID))
  }
  node('东校区宿舍', CAMPUS_IDS.east, '0', (p) => {
    node('一号楼', CAMPUS_IDS.east, p, (q) => {
      node('一单元', CAMPUS_IDS.east, q, undefined, true)
      node('二单元', CAMPUS_IDS.east, q)
    })
    node('二号楼', CAMPUS_IDS.east, p)
  })
  node('西校区宿舍', CAMPUS_IDS.west, '0', (p) => node('南苑三栋', CAMPUS_IDS.west, p))
  return rows
}

export interface SeedLink {
  ID: number
  businessCircleUuid: string
  shopUuid: string
  isTop: boolean
  isDeliver: boolean
  isEnable: boolean
}

/** Shop links of the circles; shop-1 also has a link whose circle is gone (no name). */
export function seedLinks(): SeedLink[] {
  const rows: [string, string, boolean][] = [
    ['circle-1', 'shop-1', true],
    ['circle-1', 'shop-2', false],
    ['circle-1', 'shop-3', true],
    ['circle-4', 'shop-21', false],
    ['', 'shop-1', false],
  ]
  return rows.map(([businessCircleUuid, shopUuid, isDeliver], i) => ({ ID: i + 1, businessCircleUuid, shopUuid, isTop: i === 0, isDeliver, isEnable: true }))
}
