// Requests of the login page.
import { post, type Envelope } from '@/request'

export const LOGIN_PATH = '/community-auth/app/oauth/login'

export interface LoginBody {
  username: string
  /** The password form, see passwordValue. */
  password: string
  isCheck: true
}

/** One tenant of the phone number, as the login answers it. */
export interface LoginRow {
  /** 1 when the user administers the tenant. */
  isSysAdmin?: number | null
  sysTenantDTO?: {
    id?: unknown
    companyName?: string | null
    companyLogo?: string | null
    tenantCode?: string | null
    organizationType?: number | null
  } | null
}

/** Asks which tenants the number belongs to; no token is stored yet. */
export function login(body: LoginBody): Promise<Envelope<LoginRow[] | null>> {
  return post<LoginRow[] | null>(LOGIN_PATH, body)
}
