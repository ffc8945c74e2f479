import type { AddressListQuery, AppCustomizeAddress } from '@/types/area'

export const ADDR_EDIT = '/p_t_operate/view/addr/addrEdit'

/** The kinds of address in the order both pages offer them. */
export const ADDRESS_KINDS: { type: number; name: string }[] = [
  { type: 1, name: '园区地址' },
  { type: 2, name: '分拣地址' },
  { type: 3, name: '其他用途' },
  { type: 4, name: '特殊地址' },
]

/** The label of a kind; '' for a code outside the four. */
export const kindName = (type: unknown): string => ADDRESS_KINDS.find((k) => k.type === Number(type))?.name ?? ''

/** The list's label of a kind, "未知" for any other code. */
export const kindLabel = (type: unknown): string => kindName(type) || '未知'

export function listBody(page: number, pageSize: number, authUuids: string[], type: number | undefined): AddressListQuery {
  const body: AddressListQuery = { page, pageSize, authUuids }
  if (type !== undefined) body.type = type
  return body
}

const enc = encodeURIComponent

// The address itself is the code's text: a plain code, no poster.
export const codeUrl = (row: Pick<AppCustomizeAddress, 'uuid'>) => `/p_base/view/qrCode?text=${enc(row.uuid)}&codeTpye=1`
export const editUrl = (row?: Pick<AppCustomizeAddress, 'uuid'>) => (row ? `${ADDR_EDIT}?type=update&uuid=${enc(row.uuid)}` : `${ADDR_EDIT}?type=add`)

export const deleteQuestion = (row: Pick<AppCustomizeAddress, 'name'>) => '请问是否删除地址：' + (row.name ?? '')
