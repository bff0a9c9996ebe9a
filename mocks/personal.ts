// The personal area: the user's points total and village-group rank (from
// the settled lines of ./pointsRecords.ts), the change of the user record and
// the password, account deletion, feedback, the tenant card and the
// invitation code.
import { http } from 'msw'
import { fail, jsonObject, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { demoPeople } from './fixtures/people'
import { demoInvitationCodes, demoTenantCards } from './fixtures/personal'
import { demoMemberships, type DemoMembership } from './fixtures/tenants'
import { passwordOf, setPassword } from './passwords'
import { ALL_TIME, personSums, sumsByPerson } from './pointsRecords'
import { signedIn } from './session'

export const BAD_PARAMS_MSG = '参数错误'
export const OTHER_USER_MSG = '只能修改本人信息'
export const EMPTY_NAME_MSG = '姓名不能为空'
export const BAD_EMAIL_MSG = '邮箱格式不正确'
export const WRONG_PASSWORD_MSG = '原密码错误'
export const SAME_PASSWORD_MSG = '新密码不能与原密码相同'
export const EMPTY_FEEDBACK_MSG = '建议内容不能为空'

const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/
const MAX_NAME = 20
const MAX_FEEDBACK = 2000
const MAX_FEEDBACK_PICTURES = 3

/** Password changes received, newest last. */
export const passwordChanges: { mobile: string; tenantCode: string; newPassword: string }[] = []
/** Accounts deleted, newest last. */
export const deletedAccounts: { mobile: string; tenantCode: string; userId: number }[] = []
/** Suggestions received, newest last. */
export const feedbacks: { userId: number; type: number; content: string; pic: string }[] = []

/** The fields a user may change on the personal data pages. */
type Editable = Pick<DemoMembership['user'], 'realName' | 'gender' | 'headUrl' | 'email'>

const original = new Map<DemoMembership, Editable>(
  demoMemberships.map((m) => [m, { realName: m.user.realName, gender: m.user.gender, headUrl: m.user.headUrl, email: m.user.email }]),
)

/** Forgets every change: the demo accounts as they started. */
export function resetPersonal(): void {
  for (const [m, fields] of original) Object.assign(m.user, fields)
  passwordChanges.length = 0
  deletedAccounts.length = 0
  feedbacks.length = 0
}

function isId(v: unknown): boolean {
  return (typeof v === 'number' && Number.isInteger(v) && v > 0) || (typeof v === 'string' && /^\d+$/.test(v))
}

/** The password form the app sends: an MD5 hex digest, or a text of 17 characters or more. */
function isPasswordForm(v: unknown): v is string {
  return typeof v === 'string' && (/^[0-9a-f]{32}$/.test(v) || v.length >= 17)
}

function isPictureList(v: unknown): v is string {
  if (typeof v !== 'string') return false
  if (v === '') return true
  const urls = v.split(',')
  return urls.length <= MAX_FEEDBACK_PICTURES && urls.every((u) => /^https?:\/\/\S+$/.test(u))
}

/** The people of the user's first village group by their settled points of all time, best first. */
function groupRanking(member: DemoMembership) {
  const deptId = member.user.deptId
  const people = (demoPeople[member.tenant.tenantCode] ?? []).filter((p) => p.deptId === deptId && p.lockStatus === 1)
  const deptName = member.user.deptDTOs[0]?.name ?? ''
  const sums = sumsByPerson(member.tenant.tenantCode, ALL_TIME)
  return people
    .map((p) => ({ userId: p.id, userName: p.realName, deptName, totalPoints: sums.get(p.id)?.net ?? 0 }))
    .sort((a, b) => b.totalPoints - a.totalPoints || a.userId - b.userId)
    .map((row, i) => ({ ...row, rank: i + 1 }))
}

/** A changed user record, checked field by field; a text says what is wrong. */
function changes(member: DemoMembership, body: Record<string, unknown>): Partial<Editable> | string {
  if (!isId(body.id) || Number(body.id) !== member.user.id) return OTHER_USER_MSG
  const out: Partial<Editable> = {}
  if ('realName' in body) {
    if (typeof body.realName !== 'string') return BAD_PARAMS_MSG
    const name = body.realName.trim()
    if (name === '') return EMPTY_NAME_MSG
    if (name.length > MAX_NAME) return BAD_PARAMS_MSG
    out.realName = name
  }
  if ('gender' in body) {
    if (body.gender !== 0 && body.gender !== 1) return BAD_PARAMS_MSG
    out.gender = body.gender
  }
  if ('headUrl' in body && body.headUrl !== null) {
    if (typeof body.headUrl !== 'string' || (body.headUrl !== '' && !/^https?:\/\/\S+$/.test(body.headUrl))) return BAD_PARAMS_MSG
    out.headUrl = body.headUrl
  }
  if ('email' in body && body.email !== null) {
    if (typeof body.email !== 'string') return BAD_PARAMS_MSG
    const email = body.email.trim()
    if (email !== '' && !EMAIL.test(email)) return BAD_EMAIL_MSG
    out.email = email
  }
  return out
}

export const personalHandlers = [
  http.get(
    '*/community-statistics-ranking/app/v2/my-scores/totalPoints',
    signedIn((member, request) => {
      const month = queryOf(request).get('monthTime')
      if (month !== null && !MONTH.test(month)) return fail(BAD_PARAMS_MSG)
      return ok({ accumulatedScores: personSums(member.tenant.tenantCode, member.user.id, ALL_TIME).net })
    }),
  ),

  http.post(
    '*/community-statistics-ranking/app/v2/my-scores/departmentRanking',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      if (!body || !isId(body.userId) || typeof body.monthTime !== 'string' || !MONTH.test(body.monthTime)) {
        return fail(BAD_PARAMS_MSG)
      }
      const paging = pagingOf(body)
      if (typeof body.timeType !== 'string' || !/^\d$/.test(body.timeType) || !paging) {
        return fail(BAD_PARAMS_MSG)
      }
      const rows = groupRanking(member)
      const own = rows.find((r) => r.userId === Number(body.userId))
      return ok({
        departmentRankingDTO: own ?? null,
        departmentRankingPageData: pageOf(rows, paging),
      })
    }),
  ),

  http.put(
    '*/community-admin/app/user',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      if (!body) return fail(BAD_PARAMS_MSG)
      const changed = changes(member, body)
      if (typeof changed === 'string') return fail(changed)
      Object.assign(member.user, changed)
      return ok(null)
    }),
  ),

  http.put(
    '*/community-admin/app/login/password',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      if (!body || !isPasswordForm(body.password) || !isPasswordForm(body.newPassword)) return fail(BAD_PARAMS_MSG)
      if (body.password !== passwordOf(member.mobile)) return fail(WRONG_PASSWORD_MSG)
      if (body.newPassword === body.password) return fail(SAME_PASSWORD_MSG)
      setPassword(member.mobile, body.newPassword)
      passwordChanges.push({ mobile: member.mobile, tenantCode: member.tenant.tenantCode, newPassword: body.newPassword })
      return ok(null)
    }),
  ),

  http.put(
    '*/community-admin/app/user/logout',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      if (!body || Object.keys(body).length) return fail(BAD_PARAMS_MSG)
      deletedAccounts.push({ mobile: member.mobile, tenantCode: member.tenant.tenantCode, userId: member.user.id })
      return ok(null)
    }),
  ),

  http.put(
    '*/community-admin/app/user/feedback',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      if (!body || (body.type !== 1 && body.type !== 2 && body.type !== 3) || !isPictureList(body.pic)) return fail(BAD_PARAMS_MSG)
      if (typeof body.content !== 'string' || body.content === '') return fail(EMPTY_FEEDBACK_MSG)
      if (body.content.length > MAX_FEEDBACK) return fail(BAD_PARAMS_MSG)
      feedbacks.push({ userId: member.user.id, type: body.type, content: body.content, pic: body.pic })
      return ok(null)
    }),
  ),

  http.get(
    '*/community-admin/app/user/getTenantDetail',
    signedIn((member) => {
      const card = demoTenantCards[member.tenant.tenantCode]
      if (!card) return fail('村组不存在')
      return ok({ ...card, deptName: member.user.deptDTOs[0]?.name ?? '' })
    }),
  ),

  http.get(
    '*/community-admin/app/user/invitationCode',
    signedIn((member) => {
      const code = demoInvitationCodes[member.tenant.tenantCode]
      return code ? ok(code) : fail('邀请码生成失败')
    }),
  ),
]
