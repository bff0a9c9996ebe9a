// The picker pages: village-group tree, positions, users, auditors, event types and events.
// Shared by every section: import here, not again inside a section.
import { http, type HttpHandler } from 'msw'
import { fail, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { signedIn } from './session'

/** Each picker's section below adds its handlers. */
export const pickerHandlers: HttpHandler[] = []

// ==== People picker (department tree, positions, user page, users by department ids) ====
import { demoDeptTrees, demoPeople, flatDepts, type DemoPerson } from './fixtures/people'

const PEOPLE_BAD_PARAMS = '参数错误'
const isDigits = (v: string) => /^\d+$/.test(v)
const isScore = (v: string) => /^-?\d+(\.\d+)?$/.test(v)

/** The active people of a tenant under one group (the group and those below it). */
function activePeople(tenantCode: string, deptIds?: Set<number>): DemoPerson[] {
  const all = (demoPeople[tenantCode] ?? []).filter((p) => p.lockStatus === 1)
  if (!deptIds) return all
  const members = new Set<number>()
  for (const d of flatDepts(tenantCode)) if (deptIds.has(d.id)) for (const id of d.userSet) members.add(id)
  return all.filter((p) => members.has(p.id))
}

pickerHandlers.push(
  http.get(
    '*/community-admin/app/dept/tree',
    signedIn((member) => ok(structuredClone(demoDeptTrees[member.tenant.tenantCode] ?? []))),
  ),

  http.get(
    '*/community-admin/app/user/getPositionList',
    signedIn((member) => {
      const counts = new Map<string, number>()
      for (const p of activePeople(member.tenant.tenantCode)) counts.set(p.employee, (counts.get(p.employee) ?? 0) + 1)
      return ok([...counts].map(([position, positionNum]) => ({ position, positionNum })))
    }),
  ),

  http.get(
    '*/community-admin/app/user/page',
    signedIn((member, request) => {
      const q = queryOf(request)
      const paging = pagingOf(q)
      if (!paging) return fail(PEOPLE_BAD_PARAMS)
      const lockStatus = q.get('lockStatus')
      if (lockStatus !== null && lockStatus !== '0' && lockStatus !== '1') return fail(PEOPLE_BAD_PARAMS)
      const mins = { aScoreMin: 'aScore', bScoreMin: 'bScore', outputValueMin: 'outputValue' } as const
      for (const key of Object.keys(mins)) {
        const v = q.get(key)
        if (v !== null && !isScore(v)) return fail(PEOPLE_BAD_PARAMS)
      }
      const deptId = q.get('deptId')
      if (deptId !== null && !isDigits(deptId)) return fail(PEOPLE_BAD_PARAMS)
      const tenantCode = member.tenant.tenantCode
      let rows = (demoPeople[tenantCode] ?? []).filter((p) => lockStatus === null || String(p.lockStatus) === lockStatus)
      if (deptId !== null) {
        const inGroup = new Set(activePeople(tenantCode, new Set([Number(deptId)])).map((p) => p.id))
        rows = rows.filter((p) => inGroup.has(p.id))
      }
      for (const [key, field] of Object.entries(mins)) {
        const v = q.get(key)
        if (v !== null) rows = rows.filter((p) => p.permissionAwardDTO[field] >= Number(v))
      }
      const keyword = q.get('keyword')
      if (keyword) rows = rows.filter((p) => p.realName.includes(keyword))
      const position = q.get('position')
      if (position) rows = rows.filter((p) => p.employee === position)
      return ok(pageOf(rows, paging))
    }),
  ),

  // The body is a bare JSON array of group ids.
  http.post(
    '*/community-admin/app/user/getUserListByDeptIds',
    signedIn(async (member, request) => {
      if (!(request.headers.get('content-type') ?? '').includes('application/json')) return fail(PEOPLE_BAD_PARAMS)
      const body: unknown = await request.json().catch(() => null)
      const valid = (v: unknown) => (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && isDigits(v))
      if (!Array.isArray(body) || !body.every(valid)) return fail(PEOPLE_BAD_PARAMS)
      return ok(structuredClone(activePeople(member.tenant.tenantCode, new Set(body.map(Number)))))
    }),
  ),
)
// ==== end of people picker ====

// ==== Auditor, event and village-group pickers (auditor page, event-type trees and event pages, public tree) ====
import { demoIncidentTypes, demoIncidents, demoIntegralIncidents, demoIntegralTypes, type DemoIncidentType } from './fixtures/events'

const PICK_BAD_PARAMS = '参数错误'
const pickDigits = (v: string) => /^\d+$/.test(v)
const pickScore = (v: string) => /^-?\d+(\.\d+)?$/.test(v)

/** The ids of a type and of every type below it. */
function typeAndBelow(tree: DemoIncidentType[], id: number): Set<number> {
  const out = new Set<number>()
  const add = (nodes: DemoIncidentType[], inside: boolean) => {
    for (const t of nodes) {
      const here = inside || t.id === id
      if (here) out.add(t.id)
      add(t.children ?? [], here)
    }
  }
  add(tree, false)
  return out
}

/** A page of catalogue events by type or by name; with isHaveChild 1 the types below count too. */
function incidentPage(request: Request, tree: DemoIncidentType[], all: typeof demoIncidents, task: boolean): Response {
  const q = queryOf(request)
  const paging = pagingOf(q)
  if (!paging) return fail(PICK_BAD_PARAMS)
  const typeId = q.get('incidentTypeId')
  if (typeId !== null && typeId !== '' && !pickDigits(typeId)) return fail(PICK_BAD_PARAMS)
  const isHaveChild = q.get('isHaveChild')
  if (task && isHaveChild !== '0' && isHaveChild !== '1') return fail(PICK_BAD_PARAMS)
  let rows = all
  if (typeId) {
    const types = isHaveChild === '1' ? typeAndBelow(tree, Number(typeId)) : new Set([Number(typeId)])
    rows = rows.filter((e) => types.has(e.incidentTypeId))
  }
  const name = q.get('incidentName')
  if (name) rows = rows.filter((e) => e.incidentName.includes(name))
  return ok(pageOf(rows, paging))
}

function typeTree(tree: DemoIncidentType[]) {
  return signedIn((_member, request) => {
    if (queryOf(request).get('typeId') === null) return fail(PICK_BAD_PARAMS)
    return ok(structuredClone(tree))
  })
}

pickerHandlers.push(
  // Auditors are the active people with a points-award limit; bScoreMin ('' for any) asks for a limit that reaches it.
  http.get(
    '*/community-admin/app/user/getComboxPermissionUserPage',
    signedIn((member, request) => {
      const q = queryOf(request)
      const paging = pagingOf(q)
      if (!paging) return fail(PICK_BAD_PARAMS)
      const lockStatus = q.get('lockStatus')
      if (lockStatus !== null && lockStatus !== '0' && lockStatus !== '1') return fail(PICK_BAD_PARAMS)
      const bScoreMin = q.get('bScoreMin') ?? ''
      if (bScoreMin !== '' && !pickScore(bScoreMin)) return fail(PICK_BAD_PARAMS)
      let rows = (demoPeople[member.tenant.tenantCode] ?? []).filter(
        (p) => p.permissionAwardDTO.bScore > 0 && (lockStatus === null || String(p.lockStatus) === lockStatus),
      )
      if (bScoreMin !== '') rows = rows.filter((p) => p.permissionAwardDTO.bScore >= Number(bScoreMin))
      const keyword = q.get('keyword')
      if (keyword) rows = rows.filter((p) => p.realName.includes(keyword))
      return ok(pageOf(rows, paging))
    }),
  ),

  http.get('*/community-integral-manage/app/incidenttype/tree', typeTree(demoIncidentTypes)),
  http.get('*/community-integral-manage/app/incidenttype/integralTree', typeTree(demoIntegralTypes)),
  http.get(
    '*/community-integral-manage/incident/page',
    signedIn((_member, request) => incidentPage(request, demoIncidentTypes, demoIncidents, false)),
  ),
  http.get(
    '*/community-integral-manage/app/incident/integralList',
    signedIn((_member, request) => incidentPage(request, demoIntegralTypes, demoIntegralIncidents, true)),
  ),

  // Open before login: no token is asked for.
  http.get('*/community-admin/app/dept/publicDeptTree', ({ request }) => {
    const tenantCode = queryOf(request).get('tenantCode') ?? ''
    if (!/^[A-Za-z0-9]+$/.test(tenantCode)) return fail(PICK_BAD_PARAMS)
    return ok(structuredClone(demoDeptTrees[tenantCode] ?? []))
  }),
)
// ==== end of auditor, event and village-group pickers ====
