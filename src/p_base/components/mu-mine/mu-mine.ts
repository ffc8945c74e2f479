// The account menu of both consoles' mine tabs and what its entries do.
import { publicApi } from '@/api/publicApi'
import { hideLoading, hideToast, showModal, showToast } from '@/platform/feedback'
import { navigateTo, reLaunch } from '@/platform/router'
import { clearStorageSync } from '@/platform/storage'
import { LEFT, type Once } from '@/composables/oncePerKey'
import role from './icons/role.svg'
import boxManage from './icons/box-manage.svg'
import message from './icons/message.svg'
import password from './icons/password.svg'
import info from './icons/info.svg'
import exit from './icons/exit.svg'

export interface MineMenuItem {
  src: string
  title: string
  /** 1 opens `url`, 3 signs out. */
  type: 1 | 3
  url: string
}

export const SHOP_NOTICE = '/p_t_shop/view/mine/notice'
export const OPERATOR_NOTICE = '/p_base/view/mineNotice'
export const LOGOUT_ASK = '请问退出登录，退出后将需要重新输入账号密码才可以进入'

/** The six entries in menu order; the consoles differ only in the notice list they open. */
export function mineMenu(noticeUrl: string): MineMenuItem[] {
  return [
    { src: role, title: '切换角色', type: 1, url: '/p_base/view/authority?type=mine' },
    { src: boxManage, title: '切换模块', type: 1, url: '/p_base/view/addons?type=mine' },
    { src: message, title: '消息通知', type: 1, url: noticeUrl },
    { src: password, title: '修改密码', type: 1, url: '/p_base/view/minePassword' },
    { src: info, title: '我的资料', type: 1, url: '/p_base/view/mineInfo' },
    { src: exit, title: '退出账号', type: 3, url: '' },
  ]
}

async function signOut(): Promise<void | typeof LEFT> {
  showToast({ title: '加载中', icon: 'loading', duration: 1500 })
  const res = await publicApi.logoutAppByWxApp()
  hideLoading()
  hideToast()
  if (res && res.code === 0) {
    clearStorageSync()
    try {
      await reLaunch({ url: '/p_base/view/login' })
      return LEFT
    } catch (err) {
      console.error('导航失败:', err)
      return
    }
  }
  if (res) setTimeout(() => showToast({ title: res.msg, icon: 'none' }), 100)
}

/** The menu's taps; the question and the sign-out are one command of the tab's own guard, so
 *  taps while either is under way, or once the tab has gone to the login page, do nothing. */
export async function menuClick(item: MineMenuItem, once: Once): Promise<void> {
  if (item.type === 1) {
    await navigateTo({ url: item.url }).catch((err: unknown) => console.error('导航失败:', err))
    return
  }
  if (item.type === 3) {
    await once('signOut', async () => {
      const { confirm } = await showModal({ title: '提示', content: LOGOUT_ASK, showCancel: true })
      return confirm ? signOut() : undefined
    })
  }
}
