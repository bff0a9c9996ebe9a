// The declaration form: tenant switches, designated auditors, one catalogue
// event by id or by scanned code, the stored drafts and templates, and the
// posting of declarations, drafts and templates.
import { http, type HttpHandler } from 'msw'
import {
  awardFromBody,
  deleteTemplates,
  postDeclaration,
  saveDraft,
  saveTemplate,
  storedAwards,
  storedTemplates,
  type StoredAward,
} from './awardStore'
import { fail, jsonObject, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { signedIn } from './session'
import {
  demoIncidentTypes,
  demoIncidents,
  demoIntegralIncidents,
  demoIntegralTypes,
  type DemoIncident,
  type DemoIncidentType,
} from './fixtures/events'
import { demoMainDeptInfo, demoTenantConfigs, untypedIncident, type DemoIncidentDetail } from './fixtures/declaration'

const BAD_PARAMS = '参数错误'
const NO_INCIDENT = '事件不存在'
const NO_RECORD = '记录不存在'
/**
 * Accepts digits only, so null, an empty string, a sign or a decimal point fails. As a type guard
 * it also lets callers pass the value to Number without a null check.
 */
const isDigits = (v: string | null): v is string => v !== null && /^\d+$/.test(v)

/**
 * The Omit type ties this to the detail record: a new required field that DemoIncident lacks will
 * not compile until it has a default here.
 */
const detailDefaults: Omit<DemoIncidentDetail, keyof DemoIncident> = {
  isMustDesc: 0,
  isMustFile: 0,
  singlePersonAudit: 0,
  firstAuditLock: 0,
  finalAuditLock: 0,
  firstAuditBy: [],
  finalAuditBy: [],
  dedicatedPersonBy: [],
}

/** A catalogue event with every field of its own record. */
function incidentById(id: number): DemoIncidentDetail | undefined {
  // The lists are searched in this order and the first match wins should an id occur in more than
  // one.
  const found = [...demoIntegralIncidents, ...demoIncidents, untypedIncident].find((e) => e.id === id)
  // The event is spread last so its own values override the defaults. Both sides are cloned, so a
  // caller that changes the result, including the auditor arrays, touches neither the fixtures nor
  // the shared defaults.
  return found ? { ...structuredClone(detailDefaults), ...structuredClone(found) } : undefined
}

/** The types from the top level down to the given one, or [] when it is in no tree. */
function typeChain(typeId: number): { id: number; typeName: string }[] {
  // Depth-first search that carries the path down in a new array at each step, so a branch that
  // fails leaves nothing behind for its siblings. For type 53 under type 5 it returns the nodes 5
  // and 53, in that order.
  const walk = (nodes: DemoIncidentType[], above: DemoIncidentType[]): DemoIncidentType[] | undefined => {
    for (const t of nodes) {
      const path = [...above, t]
      if (t.id === typeId) return path
      const below = walk(t.children ?? [], path)
      if (below) return below
    }
    return undefined
  }
  const path = walk(demoIntegralTypes, []) ?? walk(demoIncidentTypes, []) ?? []
  return path.map((t) => ({ id: t.id, typeName: t.typeName }))
}

/**
 * Expects a list already narrowed to the caller's tenant, or tenant and user, and does no
 * ownership check of its own. The string test is needed because a path parameter may also be an
 * array or undefined. The record is cloned so the answer does not share objects with the store.
 */
function storedRecord(list: StoredAward[], id: string | readonly string[] | undefined) {
  if (typeof id !== 'string' || !isDigits(id)) return fail(BAD_PARAMS)
  const record = list.find((r) => r.id === Number(id))
  return record ? ok(structuredClone(record)) : fail(NO_RECORD)
}

/** An id sent in a body: a whole number, or undefined (null, absent, empty). */
function bodyId(v: unknown): number | undefined | false {
  // Three outcomes: undefined means no id was sent, false means one was sent but is unusable, a
  // number is a valid id. Both undefined and false are falsy, so callers that allow a missing id
  // must compare with false explicitly. "12" gives 12, while 0, 1.5 and true give false.
  if (v === undefined || v === null || v === '') return undefined
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isInteger(n) && n > 0 ? n : false
}

/** The declaration's own checks, as the backend makes them. */
function declarationFault(body: Record<string, unknown>): string | undefined {
  // Only the first fault found is reported, so the order of the checks decides which message the
  // user sees. The length is measured after trimming: 100 characters pass, 101 are refused.
  const title = typeof body.title === 'string' ? body.title.trim() : ''
  if (!title) return '主题名称不能为空'
  if (title.length > 100) return '主题名称过长'
  // The fixed width matters beyond this check: the declaration lists compare awardTime as plain
  // text, which follows time order only when all parts are zero-padded.
  if (typeof body.awardTime !== 'string' || !/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(body.awardTime)) return '奖扣日期格式错误'
  if (!bodyId(body.firstAuditId)) return '审核人不能为空'
  // Compared as strings so that 1002 and "1002" count as the same person. A declaration without a
  // final auditor skips this check.
  if (bodyId(body.finalAuditId) && String(body.finalAuditId) === String(body.firstAuditId)) return '初审人 终审人不能为同一人'
  return undefined
}

/** The one catalogue event with the chain of its types. */
function withTypes(id: string | null) {
  // Shared by the two routes that differ only in their prefix, so both give the same answer for
  // the same id.
  if (!isDigits(id)) return fail(BAD_PARAMS)
  const incident = incidentById(Number(id))
  if (!incident) return fail(NO_INCIDENT)
  return ok({ ...incident, incidentTypeDTOList: typeChain(incident.incidentTypeId) })
}

const TEMPLATE_LIMIT_MAX = 100

export const declarationHandlers: HttpHandler[] = [
  http.get(
    '*/community-admin/app/tenant/getConfig',
    signedIn((member) => ok({ ...(demoTenantConfigs[member.tenant.tenantCode] ?? demoTenantConfigs.T01) })),
  ),

  http.get(
    '*/community-admin/app/dept/getMainDeptInfo',
    signedIn((member) => {
      // A tenant without an entry gets a successful answer with null data, not a refusal.
      const info = demoMainDeptInfo[member.tenant.tenantCode]
      return ok(info ? structuredClone(info) : null)
    }),
  ),

  // Only an id: the event lists under the same prefix go on to their own handlers.
  http.get('*/community-integral-manage/app/incident/:id', ({ request, params }) => {
    // Returning undefined tells msw to try the next matching handler. The test stands outside
    // signedIn so that a path such as integralList is passed on before any session handling runs.
    if (typeof params.id !== 'string' || !isDigits(params.id)) return undefined
    // signedIn returns a resolver, so it is called at once with the request and params already in
    // hand.
    return signedIn(() => {
      const incident = incidentById(Number(params.id))
      return incident ? ok(incident) : fail(NO_INCIDENT)
    })({ request, params })
  }),

  http.get(
    '*/community-integral-manage/app/incidenttype/getIncidentIdByTypeId',
    signedIn((_member, request) => withTypes(queryOf(request).get('incidentId'))),
  ),

  // The event explanation asks the same outside the app prefix.
  http.get(
    '*/community-integral-manage/incidenttype/getIncidentIdByTypeId',
    signedIn((_member, request) => withTypes(queryOf(request).get('incidentId'))),
  ),

  http.get(
    '*/community-integral-manage/app/integralaward/draftInit/:id',
    signedIn((member, _request, params) => storedRecord(storedAwards(member.tenant.tenantCode), params.id)),
  ),

  http.get(
    '*/community-integral-manage/app/template/integralaward/templateInit/:id',
    signedIn((member, _request, params) => storedRecord(storedTemplates(member.tenant.tenantCode, member.user.id), params.id)),
  ),

  http.post(
    '*/community-integral-manage/app/integralaward',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      if (!body) return fail(BAD_PARAMS)
      const fault = declarationFault(body)
      if (fault) return fail(fault)
      // Without an id the post goes through with undefined; only a malformed id is refused, hence
      // the strict comparison with false.
      const id = bodyId(body.id)
      if (id === false) return fail(BAD_PARAMS)
      // awardFromBody answers either an award or a string, and the string is the message to refuse
      // with. The typeof check must come before the result is stored.
      const award = awardFromBody(member, body, 1)
      if (typeof award === 'string') return fail(award)
      return ok(postDeclaration(award, id).award.id)
    }),
  ),

  http.post(
    '*/community-integral-manage/app/integralaward/draft',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      // The body may be null here, so the id is read with optional chaining and the next line
      // refuses the missing body. Unlike posting, a draft does not go through declarationFault, so
      // a form still lacking a title or an auditor is not refused by those checks.
      const id = bodyId(body?.id)
      if (!body || id === false) return fail(BAD_PARAMS)
      const award = awardFromBody(member, body, -1)
      if (typeof award === 'string') return fail(award)
      return ok(saveDraft(award, id).id)
    }),
  ),

  http.post(
    '*/community-integral-manage/app/template/integralaward/template',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      const id = bodyId(body?.id)
      // The id key must be present even when its value is null: a body with id null is accepted as
      // having no id, while a body without the key is refused.
      if (!body || id === false || !('id' in body)) return fail(BAD_PARAMS)
      const award = awardFromBody(member, body, -1)
      if (typeof award === 'string') return fail(award)
      return ok(saveTemplate(award, id).id)
    }),
  ),

  http.get(
    '*/community-integral-manage/app/template/integralaward/page',
    signedIn((member, request) => {
      const query = queryOf(request)
      const paging = pagingOf(query, TEMPLATE_LIMIT_MAX)
      if (!paging) return fail(BAD_PARAMS)
      // Copied before sorting because sort works in place and would reorder the stored templates.
      // Rows with the same createDate fall back to the higher id first, which keeps pages stable
      // between requests.
      const rows = [...storedTemplates(member.tenant.tenantCode, member.user.id)].sort((a, b) =>
        a.createDate === b.createDate ? b.id - a.id : b.createDate.localeCompare(a.createDate),
      )
      return ok(pageOf(rows, paging))
    }),
  ),

  http.delete(
    '*/community-integral-manage/app/template/integralaward/deleteByIds',
    signedIn(async (member, request) => {
      let ids: unknown
      try {
        // The body is a bare JSON array rather than an object, so it is read directly and a parse
        // error is turned into the parameter refusal.
        ids = await request.json()
      } catch {
        return fail(BAD_PARAMS)
      }
      // One bad entry refuses the whole request before anything is deleted, and so does an empty
      // array. Ids may come as numbers or digit strings, which is why they are converted below.
      if (!Array.isArray(ids) || !ids.length || ids.some((v) => !bodyId(v))) return fail(BAD_PARAMS)
      deleteTemplates(member.tenant.tenantCode, member.user.id, ids.map(Number))
      return ok(null)
    }),
  ),
]
