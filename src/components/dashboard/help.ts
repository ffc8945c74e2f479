// The help dialog of the dashboard pages: one text per card title, the same on every page.

type Terms = [term: string, explanation: string][]

const TERMS: Record<string, Terms> = {
  订单总览: [
    ['总单量', '用户成功支付的订单数量（不包含退款订单）'],
    ['外卖单', '用户成功支付的外卖单数量（不包含退款订单）'],
    ['自提单', '用户成功支付的自提单数量（不包含退款订单）'],
    ['整单退款', '用户支付成功后，发起退款且退款到账的订单数'],
    ['已完成订单', '已完成的订单量'],
    ['已完成外卖单', '已完成的外卖单量'],
    ['已完成自提单', '已完成的自提单量'],
  ],
  数据结算总览: [
    ['实际总收入', '指扣除退款交易的总收入'],
    ['不可用余额', '未执行分账的订单扣除微信手续费剩余的金额'],
    ['可用余额', '即已完成分账，解冻给商家的余额，即实际收入'],
    ['产生滞留款', '已完成分账产生的滞留金额'],
    ['已结清滞留款', '已结清的滞留金额'],
    ['分账异常订单', '发起分账但分账失败的订单'],
  ],
  配送数据: [
    ['超时订单数', '配送时效超过45分钟的订单量'],
    ['平均订单时效', '订单由下单-投柜/面交所用的时间平均值（如订单无分拣则不计入）'],
    ['平均出餐时效', '订单由下单-分拣所用的时间平均值（如订单无分拣则不计入）'],
    ['平均配送时效', '订单由分拣-投柜/面交所用的时间平均值（如订单无分拣则不计入）'],
  ],
  餐损数据: [
    ['总餐损单数', '因配送责任，其他责任导致的餐损订单数'],
    ['预估赔付金额（元）', '根据责任归属划分的预计赔偿总额'],
    ['配送责', '配送责任订单的赔付金额，由配送方承担'],
    ['其他责', '其他责任订单的赔付金额，由平台方承担'],
  ],
}

const SENTENCES: Record<string, string> = {
  营业额: '营业额指扣除退款交易的总收入',
  实际收入: '实际收入指扣除了平台佣金后，商户实际可收入的金额',
}

/** The help dialog: title "【name】说明" and its rich-text content. "商户结算数据" reads as "数据结算总览". */
export function helpOf(name: string): { title: string; content: string } {
  const key = name === '商户结算数据' ? '数据结算总览' : name
  const sentence = SENTENCES[key]
  const terms = TERMS[key]
  const content = sentence
    ? `<p>${sentence}</p>`
    : (terms ?? []).map(([term, text]) => `<p><b style="color: #FF7527">${term}</b>：${text}</p>`).join('')
  return { title: '【' + name + '】说明', content }
}
