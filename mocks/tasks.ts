// The task hall's publishing calls: a draft loaded, a draft saved, a task
// published, and the authority lookup of "/community-admin/user". The task
// store is the demo tenant's, kept between requests until reset.
import { http } from 'msw'
import { fail, jsonObject, ok } from './envelope'
import { queryOf } from './paging'
import { signedIn } from './session'
import { demoPeople, type DemoPerson } from './fixtures/people'
import { demoTaskFixtures, type DemoTask } from './fixtures/tasks'

const BAD_PARAMS = '参数错误'
const NO_TASK = '任务不存在'
const LOCAL_AUDIO = '语音未上传'

export let demoTasks: DemoTask[] = demoTaskFixtures()
let nextTaskId = 7100

export function resetTasks(): void {
  demoTasks = demoTaskFixtures()
  nextTaskId = 7100
}

/** The task with an id, of the member's tenant. */
export function findTask(tenantCode: string, id: string): DemoTask | undefined {
  return demoTasks.find((t) => t.tenantCode === tenantCode && t.id === id)
}

/** Takes a task out of the store. */
export function removeTask(task: DemoTask): void {
  demoTasks = demoTasks.filter((t) => t !== task)
}

export function person(tenantCode: string, id: unknown): DemoPerson | undefined {
  return (demoPeople[tenantCode] ?? []).find((p) => String(p.id) === String(id))
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/
const DAY = /^\d{4}-\d{2}-\d{2}$/
const isText = (v: unknown): v is string => typeof v === 'string'
const present = (v: unknown) => v !== undefined && v !== null && v !== ''
const idLike = (v: unknown) => (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d+$/.test(v))

function score(v: unknown): number {
  const n = present(v) ? Number(v) : 0
  return Number.isFinite(n) ? n : 0
}

/** What a saved body must hold in any case; the failure text or null. */
function shapeProblem(body: Record<string, unknown>, tenantCode: string): string | null {
  if (!isText(body.name) || body.name.length > 30) return BAD_PARAMS
  if (body.content !== undefined && (!isText(body.content) || body.content.length > 200)) return BAD_PARAMS
  if (body.type !== '0' && body.type !== '1') return BAD_PARAMS
  if (body.audio !== undefined && !isText(body.audio)) return BAD_PARAMS
  // A path on the phone is no address: the voice note must be uploaded first.
  if (isText(body.audio) && body.audio !== '' && !/^https?:\/\//.test(body.audio)) return LOCAL_AUDIO
  if (body.fileList !== undefined) {
    if (!Array.isArray(body.fileList)) return BAD_PARAMS
    for (const f of body.fileList as unknown[]) {
      const e = f as Record<string, unknown> | null
      if (!e || e.type !== '0' || (e.extension !== 'img' && e.extension !== 'file') || !isText(e.url)) return BAD_PARAMS
    }
  }
  for (const key of ['enterEndDate', 'endDate'] as const) {
    if (present(body[key]) && (!isText(body[key]) || !DATE_TIME.test(body[key]))) return BAD_PARAMS
  }
  if (present(body.taskEndDate) && (!isText(body.taskEndDate) || !DAY.test(body.taskEndDate))) return BAD_PARAMS
  if (body.reporters !== undefined && (!Array.isArray(body.reporters) || !body.reporters.every(idLike))) return BAD_PARAMS
  if (body.pushScope !== undefined) {
    if (!Array.isArray(body.pushScope)) return BAD_PARAMS
    for (const s of body.pushScope as unknown[]) {
      const e = s as Record<string, unknown> | null
      if (!e || ![0, 1, 2].includes(e.type as number)) return BAD_PARAMS
      if (e.type !== 0 && !idLike(e.pushMemberId)) return BAD_PARAMS
    }
  }
  for (const key of ['firstAuditId', 'finalAuditId', 'principalId'] as const) {
    if (present(body[key]) && !person(tenantCode, body[key])) return '用户不存在'
  }
  return null
}

/** What publishing asks beyond a draft. */
function publishProblem(body: Record<string, unknown>, tenantCode: string): string | null {
  if (body.name === '') return '任务名称必填'
  if (!present(body.endDate)) return '截止时间必填'
  if (body.type === '0') {
    if (!Array.isArray(body.reporters) || body.reporters.length === 0) return '请选择汇报人'
    if (score(body.awardScore) < 1) return '任务奖分最少1分'
  } else {
    if (!present(body.enterEndDate)) return '报名截止时间必填'
    if (!present(body.principalId)) return '请选择负责人'
  }
  if (!Array.isArray(body.pushScope) || body.pushScope.length === 0) return BAD_PARAMS
  const first = person(tenantCode, body.firstAuditId)
  if (!first) return '请选择审核人'
  const award = body.type === '0' ? body.awardScore : body.enterAwardScore
  const max = Math.max(score(award), score(body.deductionScore), score(body.doubleDeductionLimit))
  if (max > first.permissionAwardDTO.bScore) {
    const final = person(tenantCode, body.finalAuditId)
    if (!final) return '权限不足，需选择终审人审核！'
    if (final.permissionAwardDTO.bScore < max) return '终审人权限不足'
  }
  if (present(body.finalAuditId) && String(body.finalAuditId) === String(body.firstAuditId)) return '初审人与终审人不能为同一人'
  return null
}

const nameOf = (tenantCode: string, id: unknown) => (present(id) ? (person(tenantCode, id)?.realName ?? '') : '')

/** The stored task a body makes: the backend fills the names and the display scope. */
function taskOf(body: Record<string, unknown>, tenantCode: string, creator: number, id: string, status: string, createDate: string): DemoTask {
  const reporters = Array.isArray(body.reporters) ? (body.reporters as (number | string)[]).map(Number) : []
  const scope = (Array.isArray(body.pushScope) ? body.pushScope : []) as DemoTask['pushScope']
  const carbon = Array.isArray(body.carbonCopyIds) ? (body.carbonCopyIds as number[]) : []
  const previous = findTask(tenantCode, id)
  return {
    ...(previous ?? {}),
    ...(structuredClone(body) as Partial<DemoTask>),
    id,
    tenantCode,
    status,
    creator,
    createDate,
    reporters,
    reporterNames: reporters.map((r) => nameOf(tenantCode, r)),
    principalName: nameOf(tenantCode, body.principalId),
    firstAuditName: nameOf(tenantCode, body.firstAuditId),
    finalAuditName: nameOf(tenantCode, body.finalAuditId),
    carbonCopyIds: carbon,
    carbonCopyNames: carbon.map((r) => nameOf(tenantCode, r)),
    pushScope: scope,
    scopeStaffList: {
      deptNameList: scope.filter((s) => s.type === 1).map((s) => s.name ?? ''),
      memberNameList: scope.filter((s) => s.type === 2).map((s) => s.name ?? nameOf(tenantCode, s.pushMemberId)),
    },
    appleRecord: previous?.appleRecord ?? [],
    appleNumPeople: previous?.appleNumPeople ?? 0,
    hitMember: previous?.hitMember ?? null,
    processApproval: previous?.processApproval ?? [],
    reports: previous?.reports ?? [],
  } as DemoTask
}

/** The record the app reads: the store's own bookkeeping left out. */
export function taskRecord(task: DemoTask): Record<string, unknown> {
  const { tenantCode: _tenant, reports: _reports, ...record } = structuredClone(task)
  return record
}

export function now(): string {
  const d = new Date()
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
}

/** A body saved again must name one of the member's own drafts (or tasks back with them). */
function editable(tenantCode: string, creator: number, id: unknown): DemoTask | string | undefined {
  if (!present(id)) return undefined
  const task = findTask(tenantCode, String(id))
  if (!task || task.creator !== creator) return NO_TASK
  if (task.status !== '-1' && task.status !== '6') return '任务不可编辑'
  return task
}

export const taskHandlers = [
  http.get(
    '*/community-task-hall/app/task/draft/:id',
    signedIn((member, _request, params) => {
      const task = findTask(member.tenant.tenantCode, String(params.id))
      if (!task || task.creator !== member.user.id) return fail(NO_TASK)
      return ok(taskRecord(task))
    }),
  ),

  http.post(
    '*/community-task-hall/app/task/draft',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      const tenantCode = member.tenant.tenantCode
      if (!body) return fail(BAD_PARAMS)
      const problem = shapeProblem(body, tenantCode)
      if (problem) return fail(problem)
      const existing = editable(tenantCode, member.user.id, body.id)
      if (typeof existing === 'string') return fail(existing)
      const id = existing?.id ?? String(nextTaskId++)
      const task = taskOf(body, tenantCode, member.user.id, id, '-1', '')
      demoTasks = [...demoTasks.filter((t) => t !== existing), task]
      return ok(null)
    }),
  ),

  http.post(
    '*/community-task-hall/app/task/publish',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      const tenantCode = member.tenant.tenantCode
      if (!body) return fail(BAD_PARAMS)
      const problem = shapeProblem(body, tenantCode) ?? publishProblem(body, tenantCode)
      if (problem) return fail(problem)
      const existing = editable(tenantCode, member.user.id, body.id)
      if (typeof existing === 'string') return fail(existing)
      const id = existing?.id ?? String(nextTaskId++)
      const task = taskOf(body, tenantCode, member.user.id, id, '1', now())
      demoTasks = [...demoTasks.filter((t) => t !== existing), task]
      return ok(null)
    }),
  ),

  // Another person's record with their award limits.
  http.get(
    '*/community-admin/user',
    signedIn((member, request) => {
      const id = queryOf(request).get('getUserId') ?? ''
      if (!/^\d+$/.test(id)) return fail(BAD_PARAMS)
      const found = person(member.tenant.tenantCode, id)
      return found ? ok(structuredClone(found)) : fail('用户不存在')
    }),
  ),
]
