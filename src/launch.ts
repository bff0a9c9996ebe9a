// What the root does on launch and while it lives.
import { getUser, type UserRecord } from '@/common/api'
import { shown } from '@/request'
import { getStorageSync } from '@/platform/storage'
import { storeUserInfo } from '@/common/utils/userInfo'
import { pushInit, setAlias } from '@/common/utils/push'
import { showModal } from '@/platform/feedback'
import { closeSplashscreen, getNetworkType, onNetworkStatusChange } from '@/platform/device'

export function netWorkTip(networkType: string): void {
  if (networkType !== 'none') return
  void showModal({ title: '提示', content: '网络链接已断开,请检查网络和Wifi', showCancel: false })
}

/** Fetches the user again, stores it under "userInfo" and binds the push alias to its id. */
export async function getUserinfo(): Promise<void> {
  // On failure a stale record stays.
  const res = await shown(getUser())
  if (res?.code !== 0 || !res.data) return
  const user = storeUserInfo(res.data)
  if (user.id !== undefined && user.id !== null && user.id !== '') void setAlias(String(user.id))
}

export function onLaunch(): void {
  closeSplashscreen()
  pushInit()
  const user = getStorageSync<UserRecord>('userInfo')
  if (user && typeof user === 'object' && user.id) void getUserinfo()
}

export function watchNetwork(): void {
  onNetworkStatusChange((res) => {
    console.log('网络状态：' + res.networkType)
    netWorkTip(res.networkType)
  })
  void getNetworkType().then((res) => netWorkTip(res.networkType))
}

export function watchAppVisibility(): void {
  document.addEventListener('visibilitychange', () => {
    console.log(document.visibilityState === 'visible' ? 'App Show' : 'App Hide')
  })
}
