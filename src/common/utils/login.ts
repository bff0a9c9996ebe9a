// Entering a tenant, checking a shared page's tenant, and forgetting the login state.
import { urlConfig } from '@/config'
import { checkUserTenantCode, getToken, getUser, type UserRecord } from '@/common/api'
import { get, ignoreShown, shown } from '@/request'
import { getCredential } from '@/platform/credentials'
import { showModal } from '@/platform/feedback'
import { openPage, openTab, type PageAddress, type TabAddress } from '@/common/navigation'
import { hasToken, read, remove, storedUser, write, type StorageKey } from '@/common/session'
import { useSystemStore } from '@/store'
import { setAlias } from '@/common/utils/push'
import { $emit } from './events'
import { LOGIN_PAGE } from './navigate'
import { getAuth } from './user'
import { storeUserInfo } from './userInfo'
import { isRecord } from '@/common/utils/values'

export const WORKBENCH: TabAddress = '/pages/work/work'
export const REGISTER_PAGE: PageAddress = '/pages_login/register/register'

/** One tenant the user may enter. */
export interface TenantChoice {
  id: unknown
  companyName: string
  companyLogo?: string | null
  tenantCode: string
  /** The tenant's kind; 1 when the server gives none. */
  organizationType?: number | null
}

/** The login-state keys that clearStorage removes, in order. */
export const LOGIN_STATE_KEYS = [
  'userInfo',
  'token',
  'company',
  'tenantCode',
  'companyName',
  'recent-selection-examine-people',
  'recent-selection-people',
  'localBirthday',
  'localEntryTime',
] as const satisfies readonly StorageKey[]

function base64(text: string): string {
  let binary = ''
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte)
  return btoa(binary)
}

/** The app's own HTTP Basic credential, from the build setting. */
function clientAuthorization(): string {
  const credential = urlConfig.clientCredential
  if (!credential) console.error('the client credential is not set (VITE_CLIENT_CREDENTIAL); the token request will be refused')
  return 'Basic ' + base64(credential)
}

function bindAlias(userId: unknown): void {
  try {
    void Promise.resolve(setAlias(userId as string | number)).catch((err: unknown) => console.error('setAlias:fail', err))
  } catch (err) {
    console.error('setAlias:fail', err)
  }
}

/** The access token of an answer that carries one. */
function accessTokenOf(res: { code: number; [key: string]: unknown }): string | undefined {
  const token = res.access_token
  return res.code === 0 && typeof token === 'string' && token !== '' ? token : undefined
}

/**
 * Enters a tenant: asks its access token with the stored login name and
 * password, stores the login state, announces "companyChange", reloads the
 * user and the permission list, then runs next or opens the workbench tab.
 * The returned promise settles when these steps are over; it never rejects.
 */
export async function chooseCompany(tenant: TenantChoice, next?: () => void): Promise<void> {
  let username: string
  let password: string
  try {
    username = await getCredential('username')
    password = await getCredential('password')
  } catch {
    console.error('the credential store cannot be read; the tenant is not entered')
    return
  }
  // On failure the previous login state stays.
  const answer = await shown(
    getToken({ username: username + '_' + tenant.tenantCode, password, grant_type: 'password' }, clientAuthorization()),
  )
  if (!answer) return
  const token = accessTokenOf(answer)
  if (!token) {
    console.error('the token answer carries no access token')
    return
  }

  useSystemStore().updateIsTenant(tenant.organizationType ?? 1)
  write('token', 'Bearer ' + token)
  write('tenantCode', tenant.tenantCode)
  write('companyName', tenant.companyName)
  $emit('companyChange', {})

  const res = await shown(getUser())
  if (res?.code !== 0 || !isRecord(res.data)) return
  const user: UserRecord = res.data

  // On failure the workbench loads the permissions again itself.
  getAuth(get).catch(ignoreShown)
  if (urlConfig.auth) bindAlias(user.id)
  storeUserInfo(user)
  if (next) next()
  else void openTab(WORKBENCH)
}

/** The tenant a membership check answered with, as a choice. */
function tenantFrom(dto: Record<string, unknown>): TenantChoice {
  const kind = dto.organizationType
  return {
    id: dto.id,
    companyName: String(dto.companyName ?? ''),
    companyLogo: (dto.companyLogo as string | null | undefined) ?? '',
    tenantCode: String(dto.tenantCode ?? ''),
    organizationType: typeof kind === 'number' ? kind : 1,
  }
}

/**
 * On a page opened from a shared link: makes sure the user is logged in and
 * inside the target's tenant, offering login, a switch or an application.
 * The returned promise settles once the user has answered.
 */
/** How the check ended: a page opened above, the user stays, a switch ran, or the check failed. */
export type CheckOutcome = 'login' | 'apply' | 'stay' | 'switch' | 'failed'

export async function checkUserAndDetail(
  target: { tenantCode?: unknown; [key: string]: unknown },
  afterSwitch?: () => void,
  stay?: () => void,
): Promise<CheckOutcome> {
  if (!hasToken()) {
    const res = await showModal({ title: '提示', content: '未登录，是否前往登录页？' })
    if (res.confirm) {
      void openPage(LOGIN_PAGE)
      return 'login'
    }
    stay?.()
    return 'stay'
  }
  if (target.tenantCode === (read('tenantCode') ?? '')) {
    stay?.()
    return 'stay'
  }
  const checked = await shown(checkUserTenantCode(target.tenantCode))
  if (!checked) return 'failed'
  const data = checked.data
  const dto = isRecord(data) && isRecord(data.sysTenantDTO) ? data.sysTenantDTO : undefined
  if (dto) {
    const tenant = tenantFrom(dto)
    const res = await showModal({ title: '提示', content: '是否需要切换村组为' + tenant.companyName + '?切换后方可操作!' })
    if (res.confirm) {
      await chooseCompany(tenant, afterSwitch)
      return 'switch'
    }
    stay?.()
    return 'stay'
  }
  const res = await showModal({ title: '提示', content: '暂无该村组权限，是否前往申请账号？' })
  if (!res.confirm) {
    stay?.()
    return 'stay'
  }
  const code = target.tenantCode
  if ((typeof code === 'string' && code !== '') || typeof code === 'number') write('invite_tenantCode', code)
  const user = storedUser()
  const mobile = user && user.mobile != null ? String(user.mobile) : ''
  void openPage(REGISTER_PAGE, { mobile })
  return 'apply'
}

/** Forgets the login state; the credentials, permissions, tenant kind and arrangements stay. */
export function clearStorage(): void {
  for (const key of LOGIN_STATE_KEYS) remove(key)
}
