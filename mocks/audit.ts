// The audit service's to-do list and revocation: the demo auditor's rows of
// every type, and the audits of posted declarations (./awardStore.ts).
import { http } from 'msw'
import { fail, jsonObject, ok } from './envelope'
import { pageOf, pagingOf } from './paging'
import { demoAudits } from './fixtures/services'
import { AUDITOR_ID, demoAuditRows, type DemoAuditRow } from './fixtures/audits'
import { auditsWaitingFor, storedAudits } from './awardStore'
import { signedIn } from './session'

let rows: DemoAuditRow[] = demoAuditRows()

export function resetAudits(): void {
  rows = demoAuditRows()
}

const listOf = (v: unknown) => (Array.isArray(v) ? v.map(String) : null)

function matches(row: Record<string, unknown>, body: Record<string, unknown>): boolean {
  if (body.title && !String(row.title ?? row.recorderName ?? '').includes(String(body.title))) return false
  if (body.type !== undefined && String(row.type) !== String(body.type)) return false
  if (body.status !== undefined && String(row.status) !== String(body.status)) return false
  for (const [key, field] of [['firstAuditIdList', 'firstAuditId'], ['finalAuditIdList', 'finalAuditId'], ['creatorIdList', 'creator']] as const) {
    const ids = listOf(body[key])
    if (ids?.length && !ids.includes(String(row[field]))) return false
  }
  return true
}

export const auditHandlers = [
  http.post(
    '*/community-integral-audit/app/audit/pageLabel',
    signedIn(async (member, request) => {
      const body = (await jsonObject(request)) ?? {}
      const paging = pagingOf(body)
      const label = String(body.label ?? '')
      if (!paging || !['0', '1', '2'].includes(label)) return fail('参数错误')
      const me = member.user.id
      const tenant = member.tenant.tenantCode
      const declared =
        label === '0'
          ? auditsWaitingFor(tenant, me)
          : storedAudits(tenant).filter((a) =>
              label === '2' ? a.copiedUser.includes(me) : a.processApproval.some((s) => s.auditMemberId === me && s.type !== '0' && s.status !== '1' && s.status !== '3'),
            )
      const own = me === AUDITOR_ID ? rows.filter((r) => String(r.label) === label) : []
      const fixed = (demoAudits[me]?.[label] ?? []) as Record<string, unknown>[]
      const all = [...declared.map(({ processApproval: _p, ...a }) => a), ...own, ...fixed] as Record<string, unknown>[]
      return ok(pageOf(all.filter((r) => matches(r, body)), paging))
    }),
  ),

  http.post(
    '*/community-integral-audit/app/audit/revoke',
    signedIn(async (_member, request) => {
      const body = await jsonObject(request)
      const ids = listOf(body?.idList)
      if (!ids?.length) return fail('请选择要撤回的审核')
      const found = rows.filter((r) => ids.includes(String(r.id)) && r.label === 1)
      if (!found.length) return fail('该审核不可撤回')
      for (const r of found) {
        r.label = 0
        r.status = Number(r.status) === 2 && String(r.finalAuditId) !== '100000000' ? 1 : 0
      }
      return ok(null)
    }),
  ),
]
