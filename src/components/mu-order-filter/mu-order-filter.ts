// The search fields of an order list's filter sheet.

export interface OrderSearch {
  uuid: string
  userOrderIdString: string
  mobile: string
}

export function emptyOrderSearch(): OrderSearch {
  return { uuid: '', userOrderIdString: '', mobile: '' }
}
