// The card's props and the actions its confirmation dialog carries out.
import type { OrderInfo } from '@/types/order'

/** Which console places the card: the operator's order list or the shop's order tab. */
export type OrderCardRole = 'operate' | 'shop'

export interface OrderCardProps {
  data?: Partial<OrderInfo>
  /** The status tab of the list showing the card, compared loosely ("4" equals 4). */
  status?: number | string
  role?: OrderCardRole
}

/** The codes of the actions a confirmation carries out, as the system numbers them. */
export const ORDER_ACTION = { agreeRefund: 1, recover: 2, print: 4 } as const

export type OrderAction = (typeof ORDER_ACTION)[keyof typeof ORDER_ACTION]
