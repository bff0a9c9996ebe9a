// The resident application and the share entry: the village groups of the
// tenant applied to, the dictionaries, the rejection check and the
// application itself. The share entry calls the membership check and the
// token request, which admin.ts and auth.ts answer.
import { http } from 'msw'
import { fail, jsonObject, ok } from './envelope'
import { queryOf } from './paging'
import {
  ALREADY_MEMBER,
  ALREADY_MEMBER_MSG,
  MAY_APPLY,
  PENDING,
  PENDING_MSG,
  demoRejections,
  dictionaries,
} from './fixtures/accounts'
import { flatDepts } from './fixtures/people'
import { demoTenants, membershipOf } from './fixtures/tenants'
import { signedIn } from './session'

export const BAD_PARAMS_MSG = '参数错误'
export const NO_DEPT_MSG = '所在村组不存在'

/**
 * Eleven digits: a 1, a digit from 3 to 9, then nine more.
 */
const PHONE = /^1[3-9]\d{9}$/
const TENANT_CODE = /^[A-Za-z0-9]+$/

/** One application as the reviewers will see it. */
export interface DemoApplication {
  id: number
  realName: string
  mobile: string
  gender: 0 | 1
  birthday: string
  /**
   * The value and the label are a pair from the dictionary; applicationOf refuses a body whose
   * label does not belong to its value.
   */
  politicalOutlook: string
  politicalOutlookName: string
  deptId: number
  deptName: string
  tenantCode: string
  headUrl: string
  appletsOrApp: 0
  /** 0 待审核, 1 审核通过, 2 审核不通过. */
  auditStatus: 0 | 1 | 2
  createDate: string
}

/** Applications received, newest last. */
export const demoApplications: DemoApplication[] = []
/**
 * Ids count up from 1 and start over together with the list in resetApplications.
 */
let nextApplicationId = 1

function knownTenant(tenantCode: string): boolean {
  return demoTenants.some((t) => t.tenantCode === tenantCode)
}

/** What stands against an application of this number to this tenant, or null. */
export function standingOf(mobile: string, tenantCode: string): { code: number; msg: string } | null {
  // Membership outweighs a waiting application, which outweighs an earlier rejection. The caller
  // sees just the first that applies.
  if (membershipOf(mobile, tenantCode)) return { code: ALREADY_MEMBER, msg: ALREADY_MEMBER_MSG }
  // Only applications still at 0 block here; one with a decided status falls through to the
  // rejections.
  if (demoApplications.some((a) => a.mobile === mobile && a.tenantCode === tenantCode && a.auditStatus === 0)) {
    return { code: PENDING, msg: PENDING_MSG }
  }
  // Keyed by number and tenant joined with a slash, as in "13800000001/T01", so a rejection in one
  // tenant says nothing about another.
  return demoRejections[mobile + '/' + tenantCode] ?? null
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

function nowText(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

/** The application of a body, or the failure text. */
function applicationOf(body: Record<string, unknown>): Omit<DemoApplication, 'id' | 'auditStatus' | 'createDate'> | string {
  // Returns either the cleaned application or a text, and the caller tells them apart with typeof.
  // The fields are picked one by one, so extra keys in the body are not stored.
  const { realName, mobile, gender, birthday, politicalOutlook, politicalOutlookName, deptId, deptName, tenantCode, headUrl, appletsOrApp } = body
  // Blanks alone do not count as a name, but the limit of 10 is measured on the untrimmed text,
  // which is also what gets stored.
  if (typeof realName !== 'string' || realName.trim() === '' || realName.length > 10) return BAD_PARAMS_MSG
  if (typeof mobile !== 'string' || !PHONE.test(mobile)) return BAD_PARAMS_MSG
  if (gender !== 0 && gender !== 1) return BAD_PARAMS_MSG
  // The birthday may be left empty; otherwise it must carry a midnight time, as in "1990-05-01
  // 00:00:00".
  if (typeof birthday !== 'string' || (birthday !== '' && !/^\d{4}-\d{2}-\d{2} 00:00:00$/.test(birthday))) return BAD_PARAMS_MSG
  // Compared as text, so 1 and "1" pick the same entry; the stored value is the dictionary's own.
  const dict = dictionaries.political_outlook!.find((d) => d.dictValue === String(politicalOutlook))
  if (!dict || politicalOutlookName !== dict.dictLabel) return BAD_PARAMS_MSG
  if (typeof tenantCode !== 'string' || !knownTenant(tenantCode)) return BAD_PARAMS_MSG
  if (typeof headUrl !== 'string' || appletsOrApp !== 0) return BAD_PARAMS_MSG
  // Searched within the tenant applied to, so a group of another tenant is refused. The name
  // stored further down is the group's own, not the one sent.
  const dept = flatDepts(tenantCode).find((d) => String(d.id) === String(deptId))
  if (!dept || typeof deptName !== 'string') return NO_DEPT_MSG
  return {
    realName,
    mobile,
    gender,
    birthday,
    politicalOutlook: dict.dictValue,
    politicalOutlookName: dict.dictLabel,
    deptId: dept.id,
    deptName: dept.name,
    tenantCode,
    headUrl,
    appletsOrApp: 0,
  }
}

export const applyHandlers = [
  // The village groups of a tenant, flat: id, pid, name.
  http.get(
    '*/community-admin/app/dept/getDeptByTenantCodeOrId',
    signedIn((_member, request) => {
      const q = queryOf(request)
      const tenantCode = q.get('tenantCode') ?? ''
      if (tenantCode !== '' && !TENANT_CODE.test(tenantCode)) return fail(BAD_PARAMS_MSG)
      return ok(flatDepts(tenantCode).map((d) => ({ id: d.id, pid: d.pid, name: d.name })))
    }),
  ),

  http.get(
    '*/community-admin/dict/getDictByDictType',
    signedIn((_member, request) => {
      const dictType = queryOf(request).get('dictType') ?? ''
      if (!dictType) return fail(BAD_PARAMS_MSG)
      // An unknown type answers an empty list; only a missing type is a failure.
      return ok({ dataList: structuredClone(dictionaries[dictType] ?? []) })
    }),
  ),

  // data is null when nothing stands against an application.
  http.get(
    '*/community-admin/app/appletShare/determineWhetherTheAccountIsRejected',
    signedIn((_member, request) => {
      const q = queryOf(request)
      const mobile = q.get('mobile') ?? ''
      const tenantCode = q.get('tenantCode') ?? ''
      // Missing parameters arrive here as empty strings and fail these patterns, so both are
      // required.
      if (!PHONE.test(mobile) || !TENANT_CODE.test(tenantCode)) return fail(BAD_PARAMS_MSG)
      return ok(standingOf(mobile, tenantCode))
    }),
  ),

  http.post(
    '*/community-admin/app/appletShare/saveAppletShare',
    signedIn(async (_member, request) => {
      const body = await jsonObject(request)
      if (!body) return fail('请求格式错误', 400)
      const application = applicationOf(body)
      if (typeof application === 'string') return fail(application)
      const standing = standingOf(application.mobile, application.tenantCode)
      // A standing with the code MAY_APPLY is information for the applicant and does not block a
      // new application.
      if (standing && standing.code !== MAY_APPLY) return fail(standing.msg)
      // From here on standingOf finds this entry and answers PENDING, so sending the same form
      // twice stores one application.
      demoApplications.push({ ...application, id: nextApplicationId++, auditStatus: 0, createDate: nowText() })
      return ok(null)
    }),
  ),
]

/** Test hook: forgets the applications received. */
export function resetApplications(): void {
  // Emptied in place because the array is an exported constant: importers keep their reference and
  // see it empty.
  demoApplications.length = 0
  nextApplicationId = 1
}
