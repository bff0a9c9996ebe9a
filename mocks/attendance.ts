// Simple leave: the requests of the signed-in user, their counters and
// marked days, and the scores and fixed points that price leave.
import { http } from 'msw'
import type { AuditFlowStep } from '@/components/TimeLine/auditSteps'
import { leaveHours } from '@/pages_work/attendance/leave'
import { fail, jsonObject, ok } from './envelope'
import {
  LEAVE_SCORES,
  dayOf,
  demoDeductions,
  demoLeaveRequests,
  personName,
  timeOf,
  type DemoLeave,
} from './fixtures/attendance'
import { pagingOf, pageOf, queryOf } from './paging'
import { signedIn } from './session'

export const LEAVE_BAD_PARAMS = '参数错误'
export const LEAVE_NOT_FOUND = '请假记录不存在'
const BASE = '*/community-work-attendance-simple/app/work-attendance'

/**
 * Filing pushes into this array and editing replaces single slots, while resetAttendance swaps the
 * whole array.
 */
let leaves: DemoLeave[] = demoLeaveRequests()
/**
 * Details are looked up by id, so the ids of the demo requests must stay clear of the range from
 * 1000 up.
 */
let nextId = 1000

export function resetAttendance(): void {
  leaves = demoLeaveRequests()
  nextId = 1000
}

/** The requests held now (for tests). */
export function demoLeaves(): readonly DemoLeave[] {
  // This is the live array, not a copy. A reference taken before resetAttendance goes on showing
  // the old requests.
  return leaves
}

/**
 * Whole hours only: "2024-05-01 09:00:00" passes, "2024-05-01 09:30:00" does not.
 */
const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:00:00$/
const MONTH = /^\d{4}-\d{2}$/
const DAY = /^\d{4}-\d{2}-\d{2}$/

function isId(v: unknown): v is number | string {
  return (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d+$/.test(v))
}

/** The days a request covers, "YYYY-MM-DD". */
function daysOf(leave: DemoLeave): string[] {
  // The date is built from its parts to get local midnight. Parsing "2024-05-01" directly would
  // give midnight UTC, which is the day before in zones west of it.
  const [sy, sm, sd] = leave.startTime.slice(0, 10).split('-').map(Number) as [number, number, number]
  const last = leave.endTime.slice(0, 10)
  const days: string[] = []
  // Both ends count, and setDate rolls over month ends: 2024-05-30 to 2024-06-01 gives three days.
  // The cap of 366 bounds the loop for very long ranges.
  for (let d = new Date(sy, sm - 1, sd); dayOf(d) <= last && days.length < 366; d.setDate(d.getDate() + 1)) days.push(dayOf(d))
  return days
}

/**
 * The steps are worked out from auditType at each request and not stored. Ids are spaced by ten
 * per request, so request 1000 uses 10000 to 10002 and cannot collide with request 1001.
 */
function steps(leave: DemoLeave): AuditFlowStep[] {
  // Any auditType other than "2" and "4" gives 1, and a first step at 1 carries no date.
  const firstStatus = leave.auditType === '2' ? 2 : leave.auditType === '4' ? 9 : 1
  const list: AuditFlowStep[] = [
    { id: leave.id * 10, type: 0, status: 0, auditMemberName: leave.username, auditDate: leave.createDate },
    {
      id: leave.id * 10 + 1,
      type: 1,
      status: firstStatus,
      auditMemberName: leave.firstAuditName,
      auditDate: firstStatus === 1 ? '' : leave.createDate,
    },
  ]
  // The final auditor's step appears for "2" alone; other requests end with the first auditor.
  if (leave.auditType === '2') {
    list.push({ id: leave.id * 10 + 2, type: 2, status: 4, auditMemberName: leave.finalAuditName, auditDate: leave.createDate, remark: '同意' })
  }
  return list
}

function mine(tenantCode: string, userId: unknown): DemoLeave[] {
  // filter makes a new array, so the sort leaves the order of leaves alone. The newest comes
  // first, and on the same createDate the higher id wins.
  return leaves
    .filter((l) => l.tenantCode === tenantCode && String(l.userId) === String(userId))
    .sort((a, b) => (a.createDate < b.createDate ? 1 : a.createDate > b.createDate ? -1 : b.id - a.id))
}

/** The request a body describes, or the failure text. */
function leaveOf(body: Record<string, unknown> | null): Omit<DemoLeave, 'id' | 'userId' | 'tenantCode' | 'createDate' | 'auditType' | 'duration' | 'fixedDeductMark'> & { fixedDeductMark?: number } | string {
  // A null body is refused here, which lets both handlers pass on the result of jsonObject without
  // a check of their own.
  if (!body) return LEAVE_BAD_PARAMS
  const { type, mainContent, startTime, endTime, firstAuditId, finalAuditId, carbonCopyIdList, leaveDeductMark, fileUrl, fixedDeductMark } = body
  if (type !== '1' && type !== '2' && type !== '3') return LEAVE_BAD_PARAMS
  if (typeof mainContent !== 'string' || mainContent.trim() === '' || mainContent.length > 200) return LEAVE_BAD_PARAMS
  if (typeof startTime !== 'string' || typeof endTime !== 'string' || !TIME.test(startTime) || !TIME.test(endTime)) return LEAVE_BAD_PARAMS
  // Comparing as text is right because TIME fixes the width of each part. Equal times are refused,
  // so a request has some length.
  if (!(endTime > startTime)) return LEAVE_BAD_PARAMS
  // The two auditors must differ, and since they are compared as text, 12 and "12" count as the
  // same person.
  if (!isId(firstAuditId) || !isId(finalAuditId) || String(firstAuditId) === String(finalAuditId)) return LEAVE_BAD_PARAMS
  if (!Array.isArray(carbonCopyIdList) || carbonCopyIdList.length > 5 || !carbonCopyIdList.every(isId)) return LEAVE_BAD_PARAMS
  if (typeof leaveDeductMark !== 'number' || !Number.isInteger(leaveDeductMark) || leaveDeductMark < 0) return LEAVE_BAD_PARAMS
  // Empty pieces are dropped before counting: "" is no file and "a,,b" is two.
  if (typeof fileUrl !== 'string' || fileUrl.split(',').filter(Boolean).length > 3) return LEAVE_BAD_PARAMS
  // A body may waive the fixed points with 0 or leave the field out; a different value is refused
  // and not silently replaced.
  if (fixedDeductMark !== undefined && fixedDeductMark !== 0) return LEAVE_BAD_PARAMS
  return {
    type,
    mainContent,
    startTime,
    endTime,
    firstAuditId,
    finalAuditId,
    carbonCopyIdList,
    leaveDeductMark,
    fileUrl,
    ...(fixedDeductMark === 0 ? { fixedDeductMark: 0 } : {}),
  }
}

/**
 * Adds what the body cannot settle: the duration, the fixed points and the names behind the ids.
 * Filing and editing both use it, so an edit recalculates all of these.
 */
function filed(tenantCode: string, base: Exclude<ReturnType<typeof leaveOf>, string>): Omit<DemoLeave, 'id' | 'userId' | 'tenantCode' | 'createDate' | 'auditType'> {
  const duration = leaveHours(base.startTime, base.endTime) ?? 0
  const { carbonCopyIdList, ...rest } = base
  return {
    ...rest,
    duration,
    fixedDeductMark: base.fixedDeductMark ?? demoDeductions(base.type, duration, base.startTime).fixedDeductMark,
    firstAuditName: personName(tenantCode, base.firstAuditId),
    finalAuditName: personName(tenantCode, base.finalAuditId),
    carbonCopyList: (carbonCopyIdList ?? []).map((id) => ({ carbonCopyId: id, carbonCopyName: personName(tenantCode, id) })),
  }
}

export const attendanceHandlers = [
  http.post(
    BASE,
    signedIn(async (member, request) => {
      const base = leaveOf(await jsonObject(request))
      if (typeof base === 'string') return fail(base)
      const user = member.user as { id: number; realName: string; deptDTOs?: { name: string }[] }
      // The id, owner, tenant and date are set after the spread and come from the session and the
      // clock, not from the body.
      leaves.push({
        ...filed(member.tenant.tenantCode, base),
        id: nextId++,
        userId: user.id,
        tenantCode: member.tenant.tenantCode,
        username: user.realName,
        deptName: user.deptDTOs?.[0]?.name ?? '',
        createDate: timeOf(new Date()),
        auditType: '1',
      })
      return ok(null)
    }),
  ),
  http.put(
    BASE,
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      const base = leaveOf(body)
      if (typeof base === 'string') return fail(base)
      // Matches id, tenant and owner together, so someone else's request gets the same answer as
      // one that does not exist.
      const at = leaves.findIndex((l) => String(l.id) === String(body?.id) && l.tenantCode === member.tenant.tenantCode && l.userId === member.user.id)
      if (at < 0) return fail(LEAVE_NOT_FOUND)
      const old = leaves[at]!
      // Starts from the old record, so the id, the owner and createDate survive the edit, while
      // the fields from filed replace theirs.
      leaves[at] = { ...old, ...filed(member.tenant.tenantCode, base), auditType: typeof body?.auditType === 'string' ? body.auditType : old.auditType }
      return ok(null)
    }),
  ),
  http.get(
    BASE + '/leaveDetails/:id',
    signedIn((member, _request, params) => {
      const leave = leaves.find((l) => String(l.id) === String(params.id) && l.tenantCode === member.tenant.tenantCode)
      if (!leave) return fail(LEAVE_NOT_FOUND)
      // Takes the owner's id and the tenant code out of the answer; the clone keeps the nested
      // lists apart from the stored request.
      const { userId: _u, tenantCode: _t, ...record } = structuredClone(leave)
      return ok({ ...record, processApproval: steps(leave) })
    }),
  ),
  http.get(
    BASE + '/myLeaveApplication',
    signedIn((member, request) => {
      const q = queryOf(request)
      const paging = pagingOf(q, 100)
      const day = q.get('startTime')
      if (!paging || !isId(q.get('userId')) || (day !== null && !DAY.test(day))) return fail(LEAVE_BAD_PARAMS)
      let rows = mine(member.tenant.tenantCode, q.get('userId'))
      // Finds requests that cover the day, not just those that start on it: leave from the 3rd to
      // the 5th shows up for the 4th.
      if (day !== null) rows = rows.filter((l) => daysOf(l).includes(day))
      return ok(pageOf(rows, paging))
    }),
  ),
  http.get(
    BASE + '/attendancePage',
    signedIn((member, request) => {
      const q = queryOf(request)
      const paging = pagingOf(q, 100)
      const month = q.get('startTime') ?? ''
      if (!paging || !isId(q.get('userIds')) || !MONTH.test(month)) return fail(LEAVE_BAD_PARAMS)
      // A request belongs wholly to the month it starts in: leave from 31 May to 2 June counts
      // with all its hours in May and not at all in June.
      const rows = mine(member.tenant.tenantCode, q.get('userIds')).filter((l) => l.startTime.startsWith(month) && l.auditType !== '4')
      // A month without requests gives an empty page and not a row of zeros.
      if (!rows.length) return ok({ list: [], total: 0 })
      const sum = (f: (l: DemoLeave) => number) => rows.reduce((n, l) => n + f(l), 0)
      const count = (type: string) => rows.filter((l) => l.type === type).length
      const row = {
        userId: Number(q.get('userIds')),
        totalLeaveTime: sum((l) => l.duration),
        leaveDeductMark: sum((l) => Number(l.leaveDeductMark) || 0),
        fixedDeductMark: sum((l) => Number(l.fixedDeductMark) || 0),
        numberOfLeave: count('1'),
        numberOfSickLeave: count('2'),
        otherNumber: count('3'),
      }
      return ok(pageOf([row], paging))
    }),
  ),
  http.get(
    BASE + '/markLeave',
    signedIn((member, request) => {
      const month = queryOf(request).get('startTime') ?? ''
      if (!MONTH.test(month)) return fail(LEAVE_BAD_PARAMS)
      // Days are clipped to the month after they are spread out, so leave from 31 May to 2 June
      // marks the 1st and 2nd when June is asked for. The set merges days shared by several
      // requests.
      const days = new Set(mine(member.tenant.tenantCode, member.user.id).flatMap(daysOf).filter((d) => d.startsWith(month)))
      // Dates written year first sort correctly as text.
      return ok([...days].sort())
    }),
  ),
  http.get('*/community-integral-config/app/systemconf/info', signedIn(() => ok({ ...LEAVE_SCORES }))),
]
