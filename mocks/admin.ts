// community-admin: the user record, the permission list, the membership check
// of a tenant and the houses of a user.
import { http } from 'msw'
import { fail, jsonObject, ok } from './envelope'
import { queryOf } from './paging'
import { demoPeople } from './fixtures/people'
import { auditorRecord } from './fixtures/declaration'
import { demoHouses } from './fixtures/houses'
import { demoMemberships, membershipOf } from './fixtures/tenants'
import { signedIn } from './session'
import { withExtras } from './residents'

/**
 * Takes a positive whole number or a string of digits: 12 and "12" pass, while 1.5, -3 and "" do
 * not. The house list can then turn the value into a number without getting NaN.
 */
function isId(v: unknown): boolean {
  return (typeof v === 'number' && Number.isInteger(v) && v > 0) || (typeof v === 'string' && /^\d+$/.test(v))
}

/** The people of one tenant. */
function tenantUsers(tenantCode: string) {
  return demoMemberships.filter((m) => m.tenant.tenantCode === tenantCode).map((m) => m.user)
}

export const adminHandlers = [
  http.get(
    '*/community-admin/app/user',
    signedIn((member, request) => {
      const other = queryOf(request).get('getUserId')
      // Without getUserId the caller gets their own record. An empty getUserId is not the same as
      // an absent one and fails the digit test below.
      if (other === null) return ok(structuredClone(member.user))
      if (!/^\d+$/.test(other)) return fail('参数错误')
      // The first hit wins: a member of the caller's tenant, then the tenant's other demo people,
      // then the auditor record.
      const user =
        tenantUsers(member.tenant.tenantCode).find((u) => String(u.id) === other) ??
        demoPeople[member.tenant.tenantCode]?.find((p) => String(p.id) === other) ??
        auditorRecord(Number(other))
      // Cloned so that nothing done to the answer reaches the fixtures.
      return user ? ok(structuredClone(withExtras(member.tenant.tenantCode, user))) : fail('用户不存在')
    }),
  ),

  http.get(
    '*/community-admin/app/modulemanagement/permissions',
    signedIn((member) => ok([...member.permissions])),
  ),

  // data is null when the user does not belong to the tenant.
  http.get(
    '*/community-admin/app/tenant/checkUserTenantCode',
    signedIn((member, request) => {
      const tenantCode = queryOf(request).get('tenantCode')
      if (!tenantCode || !/^[A-Za-z0-9]+$/.test(tenantCode)) return fail('参数错误')
      // The tenant asked about may differ from the one in the session; only the caller's mobile
      // number is taken from there.
      const joined = membershipOf(member.mobile, tenantCode)
      return ok(joined ? { isSysAdmin: joined.isSysAdmin, sysTenantDTO: { ...joined.tenant } } : null)
    }),
  ),

  http.post(
    '*/community-admin/app/house/list',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      if (!body || !isId(body.userId)) return fail('参数错误')
      const userId = Number(body.userId)
      // A user outside the caller's tenant gets an empty list, the same answer as a user without
      // houses, and not a failure.
      const inTenant = tenantUsers(member.tenant.tenantCode).some((u) => u.id === userId)
      return ok(inTenant ? structuredClone(demoHouses[userId] ?? []) : [])
    }),
  ),
]
