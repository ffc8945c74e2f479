// Notices: the platform's (read by the operator console, app "2") and those addressed to shops.
// One platform notice and one shop notice carry hostile markup, so the pages that render notice
// HTML can be shown to run none of it.

export interface SeedNotice {
  uuid: string
  title: string
  author: string
  content: string
  UpdatedAt: string
  /** The app a platform notice belongs to. */
  appUuid?: string
  /** A shop notice's release time and its shop ('' = every shop). */
  releaseTime?: string
  shopUuid?: string
}

export const HOSTILE_NOTICE_UUID = 'notice-0000-hostile'
export const HOSTILE_SHOP_NOTICE_UUID = 'shop-notice-hostile'

// Each road by which markup could run: a script, event handlers, javascript: links and frames.
export const HOSTILE_CONTENT = [
  '<p>系统将于今晚 23:00 升级，<b>请提前处理未完成订单</b>。</p>',
  '<script>window.__noticeRan = (window.__noticeRan || []).concat("script")</script>',
  '<img src="/no-such-picture.png" onerror="window.__noticeRan = (window.__noticeRan || []).concat(\'onerror\')">',
  '<p onclick="window.__noticeRan = (window.__noticeRan || []).concat(\'onclick\')">升级说明</p>',
  '<a href="javascript:window.__noticeRan = (window.__noticeRan || []).concat(\'link\')">点击查看详情</a>',
  '<iframe src="javascript:parent.__noticeRan = (parent.__noticeRan || []).concat(\'iframe\')"></iframe>',
  '<svg><animate onbegin="window.__noticeRan = (window.__noticeRan || []).concat(\'svg\')" attributeName="x" dur="1s"></animate></svg>',
  '<div style="position:fixed;inset:0;background:url(javascript:alert(1))">遮罩</div>',
].join('')

const TOPICS = [
  ['关于调整配送费的通知', '自下周一起，东校区配送费统一调整为 <b>1.5 元</b>。'],
  ['春季学期营业时间安排', '<p>食堂档口营业时间为 <span style="color:#FF7527">06:30-21:30</span>。</p>'],
  ['餐损申报流程说明', '<ol><li>拍照留存</li><li>提交申请</li><li>等待审核</li></ol>'],
  ['新商户入驻指引', '<p>请准备营业执照与食品经营许可证。</p>'],
  ['五一假期配送安排', '<p>假期期间配送时段缩短，请合理安排备餐。</p>'],
  ['关于规范商品图片的通知', '<p>商品图片须为实拍，不得使用网络图片。</p>'],
  ['优惠券活动报名开启', '<p>本月满减活动报名截止至 25 日。</p>'],
  ['打印机固件升级', '<p>请在空闲时段重启打印机完成升级。</p>'],
  ['评价管理功能上线', '<p>商户可在“评价管理”中回复顾客评价。</p>'],
  ['校园卡支付维护公告', '<p>周三 02:00-04:00 校园卡支付暂停。</p>'],
  ['外卖柜使用须知', '<p>超过 2 小时未取餐品将被清理。</p>'],
  ['对账功能调整', '<p>对账单改为每日 10:00 生成。</p>'],
] as const

function at(day: number, hour: number): string {
  const d = String(day).padStart(2, '0')
  const h = String(hour).padStart(2, '0')
  return `2024-03-${d}T${h}:07:09+08:00`
}

export function seedPlatformNotices(): SeedNotice[] {
  const list: SeedNotice[] = [
    {
      uuid: HOSTILE_NOTICE_UUID,
      title: '系统升级公告',
      author: '',
      content: HOSTILE_CONTENT,
      UpdatedAt: at(28, 14),
      appUuid: '2',
    },
  ]
  TOPICS.forEach(([title, content], i) => {
    list.push({
      uuid: `notice-${String(i + 1).padStart(4, '0')}`,
      title,
      author: i % 3 === 0 ? '' : '平台运营部',
      content,
      UpdatedAt: at(26 - i * 2 > 0 ? 26 - i * 2 : 1, 9 + (i % 8)),
      appUuid: '2',
    })
  })
  // Another app's notice, which the console must not list.
  list.push({ uuid: 'notice-other-app', title: '跑腿业务通知', author: '', content: '<p>跑腿</p>', UpdatedAt: at(5, 10), appUuid: '3' })
  return list
}

export function seedShopNotices(): SeedNotice[] {
  return [
    {
      uuid: HOSTILE_SHOP_NOTICE_UUID,
      title: '店铺结算调整',
      author: '',
      content: HOSTILE_CONTENT,
      UpdatedAt: at(27, 16),
      releaseTime: at(27, 16),
      shopUuid: '',
    },
    {
      uuid: 'shop-notice-0001',
      title: '商户月度结算说明',
      author: '财务部',
      content: '<p>每月 5 日前完成上月结算，请核对账单。</p>',
      UpdatedAt: at(20, 11),
      releaseTime: at(20, 11),
      shopUuid: '',
    },
    {
      uuid: 'shop-notice-0002',
      title: '食品安全检查通知',
      author: '',
      content: '<p>下周将进行后厨卫生检查，请做好准备。</p>',
      UpdatedAt: at(12, 15),
      releaseTime: at(12, 15),
      shopUuid: '',
    },
  ]
}
