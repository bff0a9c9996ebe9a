// The declaration form: tenant switches, designated auditors, one catalogue
// event by id or by scanned code, and the stored drafts and templates.
import { http, type HttpHandler } from 'msw'
import { fail, ok } from './envelope'
import { queryOf } from './paging'
import { signedIn } from './session'
import {
  demoIncidentTypes,
  demoIncidents,
  demoIntegralIncidents,
  demoIntegralTypes,
  type DemoIncident,
  type DemoIncidentType,
} from './fixtures/events'
import {
  demoAwards,
  demoMainDeptInfo,
  demoTemplates,
  demoTenantConfigs,
  untypedIncident,
  type DemoAward,
  type DemoIncidentDetail,
} from './fixtures/declaration'

const BAD_PARAMS = '参数错误'
const NO_INCIDENT = '事件不存在'
const NO_RECORD = '记录不存在'
const isDigits = (v: string | null): v is string => v !== null && /^\d+$/.test(v)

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
  const found = [...demoIntegralIncidents, ...demoIncidents, untypedIncident].find((e) => e.id === id)
  return found ? { ...structuredClone(detailDefaults), ...structuredClone(found) } : undefined
}

/** The types from the top level down to the given one, or [] when it is in no tree. */
function typeChain(typeId: number): { id: number; typeName: string }[] {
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

function storedRecord(list: DemoAward[], tenantCode: string, id: string | readonly string[] | undefined) {
  if (typeof id !== 'string' || !isDigits(id)) return fail(BAD_PARAMS)
  const record = tenantCode === 'T01' ? list.find((r) => r.id === Number(id)) : undefined
  return record ? ok(structuredClone(record)) : fail(NO_RECORD)
}

export const declarationHandlers: HttpHandler[] = [
  http.get(
    '*/community-admin/app/tenant/getConfig',
    signedIn((member) => ok({ ...(demoTenantConfigs[member.tenant.tenantCode] ?? demoTenantConfigs.T01) })),
  ),

  http.get(
    '*/community-admin/app/dept/getMainDeptInfo',
    signedIn((member) => {
      const info = demoMainDeptInfo[member.tenant.tenantCode]
      return ok(info ? structuredClone(info) : null)
    }),
  ),

  // Only an id: the event lists under the same prefix go on to their own handlers.
  http.get('*/community-integral-manage/app/incident/:id', ({ request, params }) => {
    if (typeof params.id !== 'string' || !isDigits(params.id)) return undefined
    return signedIn(() => {
      const incident = incidentById(Number(params.id))
      return incident ? ok(incident) : fail(NO_INCIDENT)
    })({ request, params })
  }),

  http.get(
    '*/community-integral-manage/app/incidenttype/getIncidentIdByTypeId',
    signedIn((_member, request) => {
      const id = queryOf(request).get('incidentId')
      if (!isDigits(id)) return fail(BAD_PARAMS)
      const incident = incidentById(Number(id))
      if (!incident) return fail(NO_INCIDENT)
      return ok({ ...incident, incidentTypeDTOList: typeChain(incident.incidentTypeId) })
    }),
  ),

  http.get(
    '*/community-integral-manage/app/integralaward/draftInit/:id',
    signedIn((member, _request, params) => storedRecord(demoAwards, member.tenant.tenantCode, params.id)),
  ),

  http.get(
    '*/community-integral-manage/app/template/integralaward/templateInit/:id',
    signedIn((member, _request, params) => storedRecord(demoTemplates, member.tenant.tenantCode, params.id)),
  ),
]
