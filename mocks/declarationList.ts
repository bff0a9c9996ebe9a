// Following declarations: the user's own and joint declarations by status
// and time, one declaration with its audit and per-person totals, and
// withdraw, urge and delete.
import { http, type HttpHandler } from 'msw'
import {
  auditById,
  auditOfAward,
  awardById,
  mayFollowUp,
  removeAwards,
  revoke,
  storedAwards,
  totalsOf,
  urge,
  type StoredAward,
} from './awardStore'
import { fail, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { signedIn } from './session'
import { linePoints } from './fixtures/declaration'
import { demoPeople } from './fixtures/people'
import { demoIncidentTypes, demoIncidents, type DemoIncidentType } from './fixtures/events'

const BAD_PARAMS = '参数错误'
const NO_RECORD = '记录不存在'
const NOT_ALLOWED = '无权操作'
const LIST_LIMIT_MAX = 100
const isDigits = (v: unknown): v is string => typeof v === 'string' && /^\d+$/.test(v)

/**
 * Counts a user who is first or final auditor, is copied in, or stands on a person line of at
 * least one event. Having created the declaration is not enough by itself; the submitted list
 * covers that case.
 */
function takesPart(a: StoredAward, userId: number): boolean {
  return (
    a.firstAuditId === userId ||
    a.finalAuditId === userId ||
    a.copiedUserDTO.some((p) => p.id === userId) ||
    a.integralAwardIncident.some((e) => e.integralAwardRecord.some((r) => r.userId === userId))
  )
}

/** The rows a list query asks for, newest first. */
function filtered(rows: StoredAward[], query: URLSearchParams): StoredAward[] | undefined {
  // Number(null) is 0, which is a valid status, so the next line also has to test for the missing
  // parameter itself. Undefined as a result means a bad query, while an empty array means nothing
  // matched.
  const status = Number(query.get('status'))
  if (![-1, 0, 1, 2, 3, 4].includes(status) || query.get('status') === null) return undefined
  const auditStatus = query.get('auditStatus')
  const start = query.get('awardTimeStart') ?? ''
  const end = query.get('awardTimeEnd') ?? ''
  // Status 4 is not stored but asks for everything below 3, drafts at -1 included. An auditStatus
  // only matches together with status 3, where a row without one counts as 1; sent with another
  // status it empties the list. The time bounds are inclusive and compared as text. Sorting is
  // done on the filtered copy, so the stored order stays as it was.
  return rows
    .filter((a) => (status === 4 ? a.status < 3 : a.status === status))
    .filter((a) => auditStatus === null || (status === 3 && String(a.auditStatus ?? 1) === auditStatus))
    .filter((a) => (!start || a.awardTime >= start) && (!end || a.awardTime <= end))
    .sort((a, b) => (a.createDate === b.createDate ? b.id - a.id : b.createDate.localeCompare(a.createDate)))
}

function summaryOf(a: StoredAward) {
  // Points and head count are worked out on every call instead of being stored, so the list
  // follows the current lines. Optional fields get fixed fallbacks, and auditId is null when there
  // is no audit, whereas the single record answers an empty string.
  const { award, deduct, people } = totalsOf(a)
  return {
    id: a.id,
    auditId: auditOfAward(a)?.id ?? null,
    status: a.status,
    awardTime: a.awardTime,
    title: a.title,
    bscoreTotalAward: award,
    bscoreTotalDeduct: deduct,
    personTime: people,
    firstAuditName: a.firstAuditName ?? '',
    finalAuditName: a.finalAuditName ?? '',
    firstAuditId: a.firstAuditId ?? null,
    creator: a.creator,
    tagType: a.tagType ?? 0,
  }
}

/**
 * Builds the resolver for both list routes; they differ only in the predicate that decides which
 * of the tenant's declarations belong to the user.
 */
function listHandler(which: (a: StoredAward, userId: number) => boolean) {
  return signedIn((member, request) => {
    const query = queryOf(request)
    const paging = pagingOf(query, LIST_LIMIT_MAX)
    const rows = filtered(storedAwards(member.tenant.tenantCode).filter((a) => which(a, member.user.id)), query)
    if (!paging || !rows) return fail(BAD_PARAMS)
    const page = pageOf(rows, paging)
    // Summaries are made after paging, so totals are computed only for the rows being returned.
    return ok({ list: page.list.map(summaryOf), total: page.total })
  })
}

/**
 * Reads a bare JSON array of ids for withdraw and delete. Undefined covers unreadable JSON,
 * something other than an array, an empty array and an entry that is not digits, so callers need
 * one check. Both 12 and "12" are accepted and come out as numbers.
 */
async function idsOf(request: Request): Promise<number[] | undefined> {
  try {
    const ids: unknown = await request.json()
    if (!Array.isArray(ids) || !ids.length || ids.some((v) => !isDigits(String(v)))) return undefined
    return ids.map(Number)
  } catch {
    return undefined
  }
}

function userTotals(a: StoredAward, tenantCode: string) {
  // Keyed by user id, so a person named in several events gets one row with the sums. The name is
  // taken from that person's first line, and rows keep the order of first appearance.
  const byUser = new Map<number, { realName: string; bscoreAward: number; bscoreDeduct: number }>()
  for (const e of a.integralAwardIncident) {
    for (const r of e.integralAwardRecord) {
      const row = byUser.get(r.userId) ?? { realName: r.realName, bscoreAward: 0, bscoreDeduct: 0 }
      const amount = linePoints(e, r)
      // Type 0 adds to the award sum. For other types the amount is subtracted, so the deduct sum
      // has the opposite sign of what linePoints gives: an amount of -3 raises bscoreDeduct by 3.
      if (r.bScoreType === 0) row.bscoreAward += amount
      else row.bscoreDeduct -= amount
      byUser.set(r.userId, row)
    }
  }
  return [...byUser.entries()].map(([id, row]) => {
    // The lookup may miss, for an unknown tenant or a person outside its list; the row is still
    // returned, with an empty picture and gender 0.
    const person = demoPeople[tenantCode]?.find((p) => p.id === id) as { gender?: number; headUrl?: string } | undefined
    return {
      ...row,
      headUrl: person?.headUrl ?? '',
      gender: person?.gender ?? 0,
      ascoreAward: 0,
      ascoreDeduct: 0,
      outputScoreVirtual: 0,
      outputScoreReal: 0,
      outputScoreCreate: 0,
    }
  })
}

export const declarationListHandlers: HttpHandler[] = [
  http.get('*/community-integral-manage/app/integralaward/submitPage', listHandler((a, me) => a.creator === me)),
  http.get('*/community-integral-manage/app/integralaward/participationPage', listHandler(takesPart)),

  http.get(
    '*/community-integral-manage/app/integralaward/getUserTotal',
    signedIn((member, request) => {
      const id = queryOf(request).get('id')
      // A missing or malformed id and an unknown one end in the same answer, that the record does
      // not exist.
      const award = isDigits(id) ? awardById(member.tenant.tenantCode, Number(id)) : undefined
      return award ? ok(userTotals(award, member.tenant.tenantCode)) : fail(NO_RECORD)
    }),
  ),

  http.put(
    '*/community-integral-manage/app/integralaward/revokeAward',
    signedIn(async (member, request) => {
      const ids = await idsOf(request)
      if (!ids) return fail(BAD_PARAMS)
      const awards = ids.map((id) => awardById(member.tenant.tenantCode, id))
      // All ids are looked up and checked before the first one is changed, so a single missing or
      // forbidden declaration leaves the others untouched. This check is also what makes the
      // non-null assertion below hold.
      if (awards.some((a) => !a || !mayFollowUp(a, member.user.id))) return fail(NOT_ALLOWED)
      awards.forEach((a) => revoke(a!))
      return ok(null)
    }),
  ),

  http.delete(
    '*/community-integral-manage/app/integralaward/deleteByIds',
    signedIn(async (member, request) => {
      const ids = await idsOf(request)
      if (!ids) return fail(BAD_PARAMS)
      const awards = ids.map((id) => awardById(member.tenant.tenantCode, id))
      // Deleting is for the creator alone, and only while the status is 0 or below. As with
      // withdrawing, one id that fails refuses the whole request.
      if (awards.some((a) => !a || a.creator !== member.user.id || a.status > 0)) return fail(NOT_ALLOWED)
      removeAwards(member.tenant.tenantCode, ids)
      return ok(null)
    }),
  ),

  // Only an id: the other requests under the same prefix go on to their own handlers.
  http.get('*/community-integral-manage/app/integralaward/:id', ({ request, params }) => {
    if (!isDigits(params.id)) return undefined
    return signedIn((member) => {
      const award = awardById(member.tenant.tenantCode, Number(params.id))
      if (!award) return fail(NO_RECORD)
      // The clone lets the answer be reshaped without changing the store, and the destructuring
      // drops tenantCode from what is sent.
      const { tenantCode: _t, ...record } = structuredClone(award)
      return ok({
        ...record,
        auditId: auditOfAward(award)?.id ?? '',
        remark: { remark: award.remark },
        integralAwardIncident: record.integralAwardIncident.map((e, i) => ({
          ...e,
          id: award.id * 100 + i,
          integralAwardRecord: e.integralAwardRecord.map((r, k) => ({ ...r, id: award.id * 10000 + i * 100 + k })),
        })),
      })
    })({ request, params })
  }),

  http.get(
    '*/community-integral-audit/app/audit/:id',
    ({ request, params }) => {
      if (!isDigits(params.id)) return undefined
      return signedIn((member) => {
        const audit = auditById(member.tenant.tenantCode, Number(params.id))
        if (!audit) return fail(NO_RECORD)
        // tenantCode and copiedUser are taken out of the clone, so the stored audit keeps them and
        // the answer does not carry them.
        const { tenantCode: _t, copiedUser: _c, ...record } = structuredClone(audit)
        return ok(record)
      })({ request, params })
    },
  ),

  http.post(
    '*/community-integral-audit/app/audit/urgeForReview',
    signedIn(async (member, request) => {
      let body: unknown
      try {
        body = await request.json()
      } catch {
        return fail(BAD_PARAMS)
      }
      const auditId = (body as { auditId?: unknown } | null)?.auditId
      // The id may be a number or a digit string. A missing one becomes an empty string, which
      // fails the digit test and is answered as a record not found, while only unreadable JSON
      // counts as bad parameters.
      const audit = isDigits(String(auditId ?? '')) ? auditById(member.tenant.tenantCode, Number(auditId)) : undefined
      if (!audit) return fail(NO_RECORD)
      // urge receives just the audit id, so the lookup above is where the tenant is checked and
      // has to come first.
      urge(audit.id)
      return ok(null)
    }),
  ),
]

// ---- the catalogue as rules

function typeById(tree: DemoIncidentType[], id: number): DemoIncidentType | undefined {
  // Depth-first, returning the node itself with its children, since the rules answer needs the
  // level below it.
  for (const t of tree) {
    if (t.id === id) return t
    const found = typeById(t.children ?? [], id)
    if (found) return found
  }
  return undefined
}

// Added while the module loads, so the route is already in the exported array by the time an
// importer reads it.
declarationListHandlers.push(
  http.get(
    '*/community-integral-manage/incident/getPointsRules',
    signedIn((_member, request) => {
      const typeId = queryOf(request).get('typeId')
      if (!isDigits(typeId)) return fail(BAD_PARAMS)
      const type = typeById(demoIncidentTypes, Number(typeId))
      if (!type) return fail(NO_RECORD)
      // Answers one level at a time: direct child types, and events filed directly under this
      // type. Events of a child type need another request with that child's id, and a type without
      // children gives an empty type list.
      return ok({
        incidentTypeRulesList: (type.children ?? []).map((c) => ({ typeId: c.id, typeName: c.typeName })),
        incidentRulesList: structuredClone(demoIncidents.filter((e) => e.incidentTypeId === type.id)),
      })
    }),
  ),
)
