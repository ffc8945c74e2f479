import { decodeQueryRecord } from '@/platform/query'
import type { SysAuthoritiesAddon } from '@/types/base'

export const AUTHORITY = '/p_base/view/authority'

/** The module records handed over as URI-encoded JSON; anything unreadable gives no cards. */
export function parseAddonsList(raw: string | undefined): SysAuthoritiesAddon[] {
  const list = decodeQueryRecord(raw, Array.isArray)
  return list.ok ? list.value.filter(isAddon) : []
}

/** The stored module list, which may be missing or not a list. */
export function storedAddons(value: unknown): SysAuthoritiesAddon[] {
  return Array.isArray(value) ? value.filter(isAddon) : []
}

function isAddon(item: unknown): item is SysAuthoritiesAddon {
  return !!item && typeof item === 'object' && typeof (item as SysAuthoritiesAddon).AppModel === 'object' && (item as SysAuthoritiesAddon).AppModel !== null
}

export function authorityUrl(addonsType: string): string {
  return AUTHORITY + '?type=addons&addonsName=' + encodeURIComponent(addonsType ?? '')
}
