// What the root does on launch and while it lives.
import { get } from '@/request'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { showModal } from '@/platform/feedback'
import { closeSplashscreen, getNetworkType, onNetworkStatusChange } from '@/platform/device'

interface StoredUser {
  id?: unknown
  deptDTOs?: { userSet?: unknown[]; userSetLong?: unknown[] }[]
}

export function netWorkTip(networkType: string): void {
  if (networkType !== 'none') return
  void showModal({ title: '提示', content: '网络链接已断开,请检查网络和Wifi', showCancel: false })
}

/** Fetches the user again and stores it whole under "userInfo". */
export async function getUserinfo(): Promise<void> {
  try {
    const res = await get<StoredUser>('/community-admin/app/user')
    if (res.code !== 0 || !res.data) return
    setStorageSync('userInfo', res.data)
    // The push alias is bound here once push notifications are in.
  } catch {
    // The wrapper has already shown a failure code; a stale record stays.
  }
}

export function onLaunch(): void {
  closeSplashscreen()
  const user = getStorageSync<StoredUser>('userInfo')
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
