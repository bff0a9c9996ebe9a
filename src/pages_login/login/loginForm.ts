// The login form's checks and the tenant list its answer makes.
import type { TenantChoice } from '@/common/utils/login'
import type { LoginRow } from '../api'
import { isRecord } from '@/common/utils/values'

export interface LoginForm {
  username: string
  passwordUn: string
  isCheck: boolean
}

/** "1", one digit from 3 to 9, nine digits. */
export const PHONE_RULE = /^1[3-9]\d{9}$/

export const PHONE_TIP = '请输入正确的手机号'
export const PASSWORD_TIP = '请输入密码'
export const AGREEMENT_TIP = '请阅读并勾选服务协议和隐私协议'

/** The first failing check's toast, in the form's order; undefined when the form may be sent. */
export function formTest(form: LoginForm): string | undefined {
  if (!PHONE_RULE.test(form.username)) return PHONE_TIP
  if (form.passwordUn === '') return PASSWORD_TIP
  if (!form.isCheck) return AGREEMENT_TIP
  return undefined
}

/** The tenants of the last login: administered (`my`) and joined (`join`). */
export interface TenantChoiceList {
  my: TenantChoice[]
  join: TenantChoice[]
}

/** A tenant choice from one answer row's tenant; organizationType 1 when the server gives none. */
export function tenantChoiceOf(dto: NonNullable<LoginRow['sysTenantDTO']>): TenantChoice {
  return {
    id: dto.id,
    companyName: String(dto.companyName ?? ''),
    companyLogo: dto.companyLogo ?? '',
    tenantCode: String(dto.tenantCode ?? ''),
    organizationType: typeof dto.organizationType === 'number' ? dto.organizationType : 1,
  }
}

/** Splits the answer rows, in order, by isSysAdmin; rows without a tenant are left out. */
export function splitTenants(rows: readonly LoginRow[] | null | undefined): TenantChoiceList {
  const list: TenantChoiceList = { my: [], join: [] }
  for (const row of Array.isArray(rows) ? rows : []) {
    if (!isRecord(row) || !isRecord(row.sysTenantDTO)) continue
    const tenant = tenantChoiceOf(row.sysTenantDTO)
    if (row.isSysAdmin === 1) list.my.push(tenant)
    else list.join.push(tenant)
  }
  return list
}

/** The only tenant of the list, when it holds exactly one. */
export function onlyTenant(list: TenantChoiceList): TenantChoice | undefined {
  const all = [...list.my, ...list.join]
  return all.length === 1 ? all[0] : undefined
}

/** The "company" text as stored: JSON of an object with the keys "join" and "my". */
export function tenantListText(list: TenantChoiceList): string {
  return JSON.stringify({ join: list.join, my: list.my })
}

function choices(v: unknown): TenantChoice[] {
  return Array.isArray(v) ? v.filter((t): t is TenantChoice => isRecord(t) && typeof t.tenantCode === 'string') : []
}

/** The stored "company" read back; both lists empty when nothing (or nothing readable) is stored. */
export function readTenantList(stored: unknown): TenantChoiceList {
  let value = stored
  if (typeof value === 'string') {
    try {
      value = value === '' ? null : JSON.parse(value)
    } catch {
      value = null
    }
  }
  if (!isRecord(value)) return { my: [], join: [] }
  return { my: choices(value.my), join: choices(value.join) }
}
