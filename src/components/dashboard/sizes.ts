// Inline styles do not pass the rpx conversion, so heights handed to components are written out.
export const H400 = 'calc(400 * var(--rpx))'
export const H600 = 'calc(600 * var(--rpx))'

/** Colours of the order types and full refunds, shared by tiles and slices. */
export const TYPE_COLORS = {
  takeout: '#365DC1',
  pickup: '#FF8C4B',
  eatin: '#2ABC88',
  refund: '#FD3C54',
} as const
