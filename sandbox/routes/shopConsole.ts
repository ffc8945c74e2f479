// The figures behind the operator's console of one shop (the shop app's `getShopOperateData`
// without a period of its own, answered in ./shopHome): every shop of the order seed has its own,
// and the empty shop uuid of "全部店铺" gets those of all shops together; and the records of the
// shops the shop account does not run, so their shop pages answer an operator.
import type { FastifyInstance } from 'fastify'
import type { SandboxState } from '../state'
import { seedCampusShops, seedShopConsoleFigures, sumFigures } from '../seed/shopConsole'
import type { SandboxShop, ShopFigures } from '../seed/shopHome'
import { shopData } from './orders'

const campusShops = new WeakMap<SandboxState, SandboxShop[]>()

/** A shop of the campuses that the shop account does not run, for the shop pages an operator
 *  opens from the console of one shop; these shops are in no shop account's list. */
export function campusShop(state: SandboxState, uuid: unknown): SandboxShop | undefined {
  return campusShops.get(state)?.find((s) => s.uuid === uuid)
}

export function registerShopConsole(_app: FastifyInstance, state: SandboxState): void {
  state.onReset(() => campusShops.set(state, seedCampusShops(shopData(state).shops, state.shopHome.shops)))
}

/** The figures of a shop for a period (0 today, 4 yesterday); null for a shop that does not exist. */
export function shopConsoleFigures(state: SandboxState, shopUuid: unknown, timeType: number): ShopFigures | null {
  const shops = shopData(state).shops
  if (shopUuid === '') return sumFigures(shops.map((_s, i) => seedShopConsoleFigures(i, timeType)))
  const index = shops.findIndex((s) => s.uuid === shopUuid)
  return index < 0 ? null : seedShopConsoleFigures(index, timeType)
}
