// The review of resident applications: the paged list by review state and
// date range, the roles and award permissions of the tenant, and the batch
// pass and reject. Applications sent from the app (apply.ts) join the list
// of their tenant.
import { http } from 'msw'
import { bearer, fail, ok, EXPIRED_TOKEN_MSG } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { demoApplications } from './apply'
import { demoAwardPermissions, demoReviewApplications, demoRoles, type ReviewApplication } from './fixtures/review'
import { demoSession, type DemoMembership } from './fixtures/tenants'

export const BAD_PARAMS_MSG = '参数错误'
export const NO_PERMISSION_MSG = '没有权限'
export const ALREADY_DECIDED_MSG = '申请已处理，请刷新后重试'
export const NO_REASON_MSG = '请填写驳回理由'

/**
 * Checks the shape only. The fixed width and zero padding matter: they let the list handler
 * compare dates as plain strings and still get time order.
 */
const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/

/**
 * decide changes these rows in place, so resetReview asks the fixture function for the list again
 * instead of undoing edits.
 */
let fixtureRows: ReviewApplication[] = demoReviewApplications()
/** What the review decided on the applications sent from the app, by id. */
const decisions = new Map<number, Partial<ReviewApplication>>()

/** Test hook: the applications as they started. */
export function resetReview(): void {
  fixtureRows = demoReviewApplications()
  decisions.clear()
}

/** Every application of a tenant as the review sees it. */
export function reviewApplications(tenantCode: string): ReviewApplication[] {
  // Applications from the app lack the review fields, so those start as null here. The recorded
  // decision is spread last so that its values win over both the nulls and the application's own
  // fields. This is rebuilt on each call.
  const sent: ReviewApplication[] = demoApplications
    .filter((a) => a.tenantCode === tenantCode)
    .map((a) => ({
      ...a,
      politicalOutlook: Number.parseInt(a.politicalOutlook, 10),
      birthday: a.birthday || null,
      updateDate: null,
      entryTime: null,
      reason: null,
      operatorName: null,
      ...decisions.get(a.id),
    }))
  // Fixture rows go out as the stored objects, sent ones as fresh copies. A change to a returned
  // row would therefore stick for one kind and vanish for the other; use decide to change either.
  return [...fixtureRows.filter((a) => a.tenantCode === tenantCode), ...sent]
}

/** Records a decision on one application. */
function decide(id: number, change: Partial<ReviewApplication>): void {
  // The fixtures are searched first and end the search, so an id found there is not looked up
  // among the sent applications.
  const row = fixtureRows.find((a) => a.id === id)
  if (row) {
    Object.assign(row, change)
    return
  }
  const sent = demoApplications.find((a) => a.id === id)
  // An unknown id is ignored without an error. The batch handlers have already checked their ids
  // with pendingIds.
  if (!sent) return
  // The status is also written to the application itself, so code that reads demoApplications sees
  // it. The remaining fields live in decisions, which reviewApplications merges in.
  if (change.auditStatus !== undefined) sent.auditStatus = change.auditStatus
  decisions.set(id, { ...decisions.get(id), ...change })
}

type Handler = (member: DemoMembership, request: Request) => Response | Promise<Response>

/** Answers a signed-in holder of the permission key only. */
function holding(key: string, handler: Handler) {
  // The session is checked before the permission: a missing or unknown token gives 401, while a
  // known member without the key gets the permission message. The handler runs after both checks
  // and can rely on member.
  return ({ request }: { request: Request }) => {
    const member = demoSession(bearer(request))
    if (!member) return fail(EXPIRED_TOKEN_MSG, 401)
    if (!member.permissions.includes(key)) return fail(NO_PERMISSION_MSG)
    return handler(member, request)
  }
}

async function jsonOf(request: Request): Promise<Record<string, unknown> | null> {
  // A wrong content type, broken JSON, an array and a bare value all end as null, so callers have
  // one case to refuse.
  if (!(request.headers.get('content-type') ?? '').includes('application/json')) return null
  try {
    const body: unknown = await request.json()
    return typeof body === 'object' && body !== null && !Array.isArray(body) ? (body as Record<string, unknown>) : null
  } catch {
    return null
  }
}

function wholeNumber(v: string | null, min: number, max = Number.MAX_SAFE_INTEGER): number | null {
  // Digits only, so a sign, a decimal point or a blank is refused before Number could accept it.
  // The range includes both ends: with 0 and 2, '2' gives 2 and '3' gives null.
  if (v === null || !/^\d+$/.test(v)) return null
  const n = Number(v)
  return n >= min && n <= max ? n : null
}

function idOf(v: unknown): number | null {
  if (typeof v === 'number' && Number.isInteger(v) && v > 0) return v
  if (typeof v === 'string' && /^\d+$/.test(v)) return Number(v)
  return null
}

/** The ids of a body, each a pending application of the tenant; or the failure text. */
function pendingIds(body: Record<string, unknown>, tenantCode: string): number[] | string {
  const { ids } = body
  if (!Array.isArray(ids) || ids.length === 0) return BAD_PARAMS_MSG
  // Ids become numbers before the duplicate test, so 7 and '7' count as the same id: [7, '7']
  // turns into [7, 7], whose set has size 1 against a length of 2, and the batch is refused.
  const out = ids.map(idOf)
  if (out.some((id) => id === null) || new Set(out).size !== out.length) return BAD_PARAMS_MSG
  // The whole batch is checked before the caller changes a row, so one bad id leaves the others
  // untouched. An id of another tenant is not in these rows and counts as a bad parameter.
  const rows = reviewApplications(tenantCode)
  for (const id of out) {
    const row = rows.find((a) => a.id === id)
    if (!row) return BAD_PARAMS_MSG
    // Status 0 is the pending state. The first id that fails sets the message for the batch.
    if (row.auditStatus !== 0) return ALREADY_DECIDED_MSG
  }
  return out as number[]
}

function pad(n: number): string {
  return String(n).padStart(2, '0')
}

/**
 * Local time in the layout DATE_TIME expects. getMonth counts from 0, hence the + 1.
 */
function nowText(): string {
  const d = new Date()
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`
}

export const reviewHandlers = [
  http.get(
    '*/community-admin/app/appletShare/page',
    holding('applyForJobList', (member, request) => {
      const q = queryOf(request)
      const paging = pagingOf(q, 100)
      // The status is required: when it is missing, wholeNumber gives null and the request fails.
      const status = wholeNumber(q.get('auditStatus'), 0, 2)
      const start = q.get('startCreateDate') ?? ''
      const end = q.get('endCreateDate') ?? ''
      if (paging === null || status === null) return fail(BAD_PARAMS_MSG)
      if ((start && !DATE_TIME.test(start)) || (end && !DATE_TIME.test(end))) return fail(BAD_PARAMS_MSG)
      // Both date bounds are inclusive and a missing one leaves that side open. Newest come first;
      // equal dates fall back to the higher id, which keeps pages stable.
      const rows = reviewApplications(member.tenant.tenantCode)
        .filter((a) => a.auditStatus === status && (!start || a.createDate >= start) && (!end || a.createDate <= end))
        .sort((a, b) => (a.createDate < b.createDate ? 1 : a.createDate > b.createDate ? -1 : b.id - a.id))
      return ok(pageOf(rows, paging))
    }),
  ),

  http.get(
    '*/community-admin/app/tenant/permissionaward/page',
    holding('applyForJobList', (member) => {
      const list = demoAwardPermissions[member.tenant.tenantCode] ?? []
      return ok({ total: list.length, list: structuredClone(list) })
    }),
  ),

  http.get(
    '*/community-admin/app/role/list',
    holding('applyForJobList', (member) => ok(structuredClone(demoRoles[member.tenant.tenantCode] ?? []))),
  ),

  http.put(
    '*/community-admin/app/appletShare/batchPassV2',
    holding('applyForJobList:pass', async (member, request) => {
      const body = await jsonOf(request)
      if (!body) return fail('请求格式错误', 400)
      const tenantCode = member.tenant.tenantCode
      const roleId = idOf(body.roleId)
      if (roleId === null || !(demoRoles[tenantCode] ?? []).some((r) => r.id === roleId)) return fail(BAD_PARAMS_MSG)
      // The key must be present even when no award is given: null is a valid choice, a left-out
      // key is an error.
      if (!('awardId' in body)) return fail(BAD_PARAMS_MSG)
      const awardId = body.awardId === null ? null : idOf(body.awardId)
      // awardId is null both for an explicit null and for an unreadable id, so the raw body value
      // tells them apart. 'x' gives null from idOf but is not null in the body, and is refused.
      if (body.awardId !== null && (awardId === null || !(demoAwardPermissions[tenantCode] ?? []).some((p) => p.id === awardId))) {
        return fail(BAD_PARAMS_MSG)
      }
      // No await stands between this check and the loop below, so another request cannot decide
      // the same ids in between.
      const ids = pendingIds(body, tenantCode)
      if (typeof ids === 'string') return fail(ids)
      // Taken once, so the whole batch carries the same time.
      const now = nowText()
      for (const id of ids) {
        decide(id, { auditStatus: 1, updateDate: now, entryTime: now, operatorName: member.user.realName, roleId, awardId })
      }
      return ok(null)
    }),
  ),

  http.put(
    '*/community-admin/app/appletShare/batchReject',
    holding('applyForJobList:reject', async (member, request) => {
      const body = await jsonOf(request)
      if (!body) return fail('请求格式错误', 400)
      const { reason } = body
      // Trimming serves the test alone; the reason is stored as sent. This check comes before the
      // ids, so a missing reason is reported first.
      if (typeof reason !== 'string' || reason.trim() === '') return fail(NO_REASON_MSG)
      const ids = pendingIds(body, member.tenant.tenantCode)
      if (typeof ids === 'string') return fail(ids)
      const now = nowText()
      for (const id of ids) decide(id, { auditStatus: 2, updateDate: now, reason, operatorName: member.user.realName })
      return ok(null)
    }),
  ),
]
