// The app's tab bar: its five buttons, the message badge and what a tap opens.
import { openPage, openTab, type PageAddress, type TabAddress } from '@/common/navigation'

export interface TabbarEntry {
  text: string
  target: PageAddress
  /** Vant icon names; the home button has no active icon of its own. */
  icon: string
  activeIcon?: string
}

export const SHOP_POSITION = 3
export const HOME_POSITION = 2

export const nav: readonly TabbarEntry[] = [
  { text: '消息', target: '/pages/message/message', icon: 'chat-o', activeIcon: 'chat' },
  { text: '通讯录', target: '/pages/addressBook/addressBook', icon: 'friends-o', activeIcon: 'friends' },
  { text: '首页', target: '/pages/work/work', icon: 'wap-home-o' },
  { text: '积分商城', target: '/pages_shop/index', icon: 'shop-o', activeIcon: 'shop' },
  { text: '我的', target: '/pages/my/my', icon: 'user-o', activeIcon: 'user' },
]

/** Nothing for no unread messages, the count up to 99, "..." above. */
export function badgeText(count: number | null | undefined): string {
  const n = Math.floor(Number(count))
  if (!Number.isFinite(n) || n <= 0) return ''
  return n > 99 ? '...' : String(n)
}

/** The points mall opens as a page on top; every other button switches tab. */
export function goTabbar(position: number): Promise<boolean> {
  const entry = nav[position]
  if (!entry) return Promise.resolve(false)
  return position === SHOP_POSITION ? openPage(entry.target) : openTab(entry.target as TabAddress)
}
