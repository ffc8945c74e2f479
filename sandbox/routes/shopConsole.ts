// The figures behind the operator's console of one shop (the shop app's `getShopOperateData`
// without a period of its own, answered in ./shopHome): every shop of the order seed has its own,
// and the empty shop uuid of "全部店铺" gets those of all shops together.
import type { SandboxState } from '../state'
import { seedShopConsoleFigures, sumFigures } from '../seed/shopConsole'
import type { ShopFigures } from '../seed/shopHome'
import { shopData } from './orders'

/** The figures of a shop for a period (0 today, 4 yesterday); null for a shop that does not exist. */
export function shopConsoleFigures(state: SandboxState, shopUuid: unknown, timeType: number): ShopFigures | null {
  const shops = shopData(state).shops
  if (shopUuid === '') return sumFigures(shops.map((_s, i) => seedShopConsoleFigures(i, timeType)))
  const index = shops.findIndex((s) => s.uuid === shopUuid)
  return index < 0 ? null : seedShopConsoleFigures(index, timeType)
}
