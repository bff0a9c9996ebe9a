// What the root does on launch and while it lives.
import { get } from '@/request'
import { getStorageSync } from '@/platform/storage'
import { storeUserInfo, type UserRecordLike } from '@/common/utils/userInfo'
import { pushInit, setAlias } from '@/common/utils/push'
import { showModal } from '@/platform/feedback'
import { closeSplashscreen, getNetworkType, onNetworkStatusChange } from '@/platform/device'

export function netWorkTip(networkType: string): void {
  if (networkType !== 'none') return
  void showModal({ title: '提示', content: '网络链接已断开,请检查网络和Wifi', showCancel: false })
}

/** Fetches the user again, stores it under "userInfo" and binds the push alias to its id. */
export async function getUserinfo(): Promise<void> {
  try {
    const res = await get<UserRecordLike>('/community-admin/app/user')
    if (res.code !== 0 || !res.data) return
    const user = storeUserInfo(res.data)
    if (user.id !== undefined && user.id !== null && user.id !== '') void setAlias(String(user.id))
  } catch {
    // The wrapper has already shown a failure code; a stale record stays.
  }
}

export function onLaunch(): void {
  closeSplashscreen()
  pushInit()
  const user = getStorageSync<UserRecordLike>('userInfo')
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
