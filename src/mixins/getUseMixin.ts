import { setStorageSync } from '@/platform/storage'
import { PERMISSIONS_LIST } from '@/config/storage'
import type { ConsoleTab, PermissionEntry } from '@/types/base'

/** Turns the role's permission entries into the operator console's tabs and stores the names
 *  of the visible entries under `PermissionsList`. */
export function getUse(sysUse: PermissionEntry[]): ConsoleTab[] {
  const root = sysUse.find((e) => e.name === 'operate')
  const names: string[] = []
  const tabs: ConsoleTab[] = []
  for (const e of sysUse) {
    if (e.hidden || e.menuType !== 'menu' || e.addonsType !== 'take_away') continue
    names.push(e.name)
    if (root && Number(e.parentId) === Number(root.ID)) {
      tabs.push({ text: e.desc, icon: e.icon, tag: e.name.replace('operate-', '') })
    }
  }
  setStorageSync(PERMISSIONS_LIST, names)
  return tabs
}

/** The mixin's shape for pages: `const { getUse } = getUseMixin()`. */
export function getUseMixin() {
  return { getUse }
}
