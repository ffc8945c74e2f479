import type { DeviceInfo, DeviceInfoListQuery } from '@/types/area'

export type ClearKind = 'noClear' | 'clear'

export interface Mark {
  text: string
  off: boolean
}

/** The two status marks of a cabinet: in use or not, online or not; an off mark is greyed. */
export function cabinetMarks(device: Pick<DeviceInfo, 'useStatus' | 'status'>): [Mark, Mark] {
  const inUse = Number(device.useStatus) === 1
  const online = device.status === 'ONLINE'
  return [
    { text: inUse ? '启用' : '关闭', off: !inUse },
    { text: online ? '在线' : '离线', off: !online },
  ]
}

/** The place line: the campus name directly followed by the address name. */
export const placeText = (device: Pick<DeviceInfo, 'AppCustomizeAddress'>): string =>
  String(device.AppCustomizeAddress?.authName ?? '') + String(device.AppCustomizeAddress?.name ?? '')

// The question of the command that keeps the orders says "不清单", as the system has always asked.
export function clearQuestion(kind: ClearKind, deviceName: string): string {
  return '请问是否对' + deviceName + (kind === 'noClear' ? '进行一键清柜【不清单】' : '进行一键清柜【清订单】')
}

export const listBody = (page: number, pageSize: number, key: string, authUuids: string[]): DeviceInfoListQuery => ({ page, pageSize, key, authUuids })
