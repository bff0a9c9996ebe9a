// What the root does on launch and while it lives.
import { getUser } from '@/common/api'
import { get, ignoreShown, shown } from '@/request'
import { getAuth } from '@/common/utils/user'
import { hashRoute } from '@/platform/shell/history'
import { ENTRY_PAGE, type PagePath } from '@/pages'
import { hasToken, read, storedUser } from '@/common/session'
import { LOGIN_PAGE } from '@/common/utils/navigate'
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

const LOGIN_ROUTE = LOGIN_PAGE.slice(1) as PagePath
const WELCOME_ROUTE: PagePath = 'pages_login/welcome/welcome'

/**
 * The page a start opens in place of the workbench: the login page when no
 * token is stored (it opens the welcome slides on a first start), else none.
 */
export function firstPage(): string | undefined {
  return hasToken() ? undefined : LOGIN_PAGE
}

/** The pages whose code the start needs first, in the order it needs them. */
export function firstRoutes(): string[] {
  if (hasToken()) return [ENTRY_PAGE]
  return read('notFirst') ? [LOGIN_ROUTE] : [LOGIN_ROUTE, WELCOME_ROUTE]
}

/** The permission load a start on the workbench begins at once; its first show takes it. */
let launchAuth: Promise<void> | undefined

/** The permission load begun at launch, once; undefined when there is none (any later show loads anew). */
export function takeLaunchAuth(): Promise<void> | undefined {
  const load = launchAuth
  launchAuth = undefined
  return load
}

/** The start opens the workbench: a token and no other page in the address bar. */
function startsOnWorkbench(): boolean {
  const route = hashRoute().split('?')[0]!.replace(/^\//, '')
  return hasToken() && (route === '' || route === ENTRY_PAGE)
}

export function onLaunch(): void {
  closeSplashscreen()
  pushInit()
  // Without a token the refresh could only fail as an expired login.
  if (!hasToken()) return
  // The menu waits on the permissions: their request goes out beside the workbench's code.
  if (startsOnWorkbench()) {
    launchAuth = getAuth(get)
    launchAuth.catch(ignoreShown)
  }
  if (storedUser()?.id) void getUserinfo()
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
