import type { BusinessCircleColumnBody, BusinessCircleListQuery, eatinArea, eatinBusinessCircle } from '@/types/area'
import { encodeQueryRecord } from '@/platform/query'

export type CircleColumn = 'isCommunalDining' | 'isEnable'

/** The area filter: `ID` is the chosen node's `uuid`, empty for every area. */
export interface AreaFilter {
  ID: string
  name: string
}

export const ALL_AREAS: AreaFilter = { ID: '', name: '全部区域' }

/** The filter popup's all-row, put ahead of the tree. */
export const ALL_AREA_ROW = { ID: '', uuid: '', name: '全部区域' }

export const listBody = (page: number, pageSize: number, authUuids: string[], area: AreaFilter): BusinessCircleListQuery => ({
  page,
  pageSize,
  authUuids,
  eatinAreaUuid: area.ID,
})

/** The filter after a choice in the popup. */
export const chosenArea = (node: { uuid?: string; name?: string }): AreaFilter => ({ ID: String(node.uuid ?? ''), name: String(node.name ?? '') })

/** A tree answer that is no list leaves the popup empty. */
export const areaRows = (list: unknown): eatinArea[] => (Array.isArray(list) ? (list as eatinArea[]) : [])

const PHRASE: Record<CircleColumn, string> = { isCommunalDining: '的公共就餐区？', isEnable: '的启用？' }

export const columnQuestion = (column: CircleColumn, wanted: boolean, name: string) => '请问' + (wanted ? '开启' : '关闭') + name + PHRASE[column]

export const columnBody = (column: CircleColumn, wanted: boolean, circle: eatinBusinessCircle): BusinessCircleColumnBody => ({
  BusinessCircleParam: { [column]: wanted },
  types: [column],
  businessCircleUuid: circle.uuid,
})

// Values are URI-encoded where the url is built: a "&", "#" or "%" in a name must not change the route.
const enc = encodeURIComponent

export const merchantUrl = (c: eatinBusinessCircle) => `/p_t_operate/view/business/merchant?businessUuid=${enc(c.uuid)}`
export const tableUrl = (c: eatinBusinessCircle) => `/p_t_operate/view/business/table?type=1&uuid=${enc(c.uuid)}&name=${enc(c.name ?? '')}`
export const codeUrl = (c: eatinBusinessCircle) => `/p_base/view/qrCode?codeTpye=5&text=${enc(c.uuid)}&businessName=${enc(c.name ?? '')}`
export const editUrl = (c?: eatinBusinessCircle) =>
  c ? `/p_t_operate/view/business/businessEdit?type=edit&item=${encodeQueryRecord(c)}` : '/p_t_operate/view/business/businessEdit?type=add'
