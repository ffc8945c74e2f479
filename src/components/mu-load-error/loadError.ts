// The messages of the error state that several pages share.

/** A record handed over in the route query cannot be read. */
export const BROKEN_QUERY = '页面参数有误，无法加载数据'

/** A page whose record is handed over in memory was opened without it (a reload, a typed address). */
export const RECORD_GONE = '页面信息已失效，请返回后重新进入'
