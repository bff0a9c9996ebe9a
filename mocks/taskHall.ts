// The task hall over the task store of ./tasks.ts: the lists, the detail,
// sign-ups, reports, winners and the publisher's operations. Every change
// shows in the lists and the detail until the demo backend is reset.
import { http } from 'msw'
import { fail, jsonObject, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { signedIn } from './session'
import type { DemoMembership } from './fixtures/tenants'
import type { DemoReport, DemoTask } from './fixtures/tasks'
import { demoTasks, findTask, now, person, removeTask, taskRecord } from './tasks'
import type { BountyTaskRow, TaskListRow, TaskParticipant } from '@/pages_task/task'

const BAD_PARAMS = '参数错误'
const NO_TASK = '任务不存在'
const NO_RIGHT = '无权限操作'

/**
 * Zero and false count as present; undefined, null and the empty string don't.
 */
const present = (v: unknown) => v !== undefined && v !== null && v !== ''
/**
 * Compares as text because ids arrive as numbers or strings: 7006 equals "7006". An absent first
 * value matches nothing, so two missing ids are not taken for the same person.
 */
const same = (a: unknown, b: unknown) => present(a) && String(a) === String(b)
/**
 * Whole numbers separated by commas, such as "3,4" or "-1". Spaces, empty items and a trailing
 * comma are refused.
 */
const STATUS_LIST = /^(-?\d+)(,-?\d+)*$/

/**
 * Keeps to the member's tenant and leaves cancelled tasks out of the lists. Lookups through
 * findTask bypass this filter, which is why sign-up, choosing, reporting and task cancelling test
 * the flag themselves. The result is a new array, so callers can sort it in place without
 * reordering demoTasks.
 */
function tasksOf(member: DemoMembership): DemoTask[] {
  return demoTasks.filter((t) => t.tenantCode === member.tenant.tenantCode && !t.cancelled)
}

function holds(member: DemoMembership, key: string): boolean {
  return member.permissions.includes(key)
}

/** Addressed to the member: everybody, one of the member's groups, or the member. */
function inScope(task: DemoTask, member: DemoMembership): boolean {
  // The member's own department and those listed in deptDTOs count alike, as text so that number
  // and string ids meet. An empty pushScope addresses nobody.
  const groups = new Set([member.user.deptId, ...member.user.deptDTOs.map((d) => d.id)].map(String))
  return task.pushScope.some(
    (s) => s.type === 0 || (s.type === 1 && groups.has(String(s.pushMemberId))) || (s.type === 2 && same(s.pushMemberId, member.user.id)),
  )
}

/**
 * Looks at the member's id, not at the id of the sign-up record.
 */
const signedUp = (task: DemoTask, userId: number) => task.appleRecord.some((s) => s.attendMemberId === userId)

/** The designated participants, then the winners. */
function participantIds(task: DemoTask): number[] {
  // hitMember may be missing before a choice is made. The filter keeps the first occurrence of an
  // id: reporters [1, 2] and winners [2, 3] give [1, 2, 3].
  const ids = [...task.reporters, ...(task.hitMember ?? [])]
  return ids.filter((id, i) => ids.indexOf(id) === i)
}

function participantsOf(task: DemoTask): TaskParticipant[] {
  // The person's own record comes first; details saved at sign-up fill in when the lookup finds
  // nobody. With neither, the entry still appears, with blank texts.
  return participantIds(task).map((id) => {
    const p = person(task.tenantCode, id)
    const signUp = task.appleRecord.find((s) => s.attendMemberId === id)
    return {
      userId: id,
      realName: p?.realName ?? signUp?.realName ?? '',
      headUrl: p?.headUrl ?? '',
      gender: p?.gender ?? signUp?.gender ?? 2,
      employee: p?.employee ?? signUp?.employee ?? '',
      departments: p ? p.deptDTOs.map((d) => d.name) : (signUp?.deptName ?? []),
    }
  })
}

/** A reporter's reports, the current one first. */
function reportsOf(task: DemoTask, userId: unknown): DemoReport[] {
  // Reports are stored oldest first. The filter makes a new array, so reverse leaves the stored
  // order alone, but the report objects are the stored ones and changes to them last. Ids are
  // compared as text since userId may come from a query string.
  return task.reports.filter((r) => same(r.reportMemberId, userId)).reverse()
}

/**
 * Report states that still accept a submission. The list rows and the report handler share them,
 * so a row with isReport 0 is one the handler will take.
 */
const OPEN_REPORT = ['0', '1', '2']

/**
 * Builds a row for the task as a whole or, with a reporter, for that person's share of it. The
 * same assigned task can thus give several rows that differ in the reporter's fields.
 */
function listRow(task: DemoTask, reporter?: number): TaskListRow {
  // For a repeating task repeatCount is the reporter's number of reports, at least 1: three
  // reports give 3, none gives 1. Null scores become undefined, which JSON leaves out.
  const row: TaskListRow = {
    id: task.id,
    name: task.name,
    type: task.type,
    status: task.status,
    repeatType: task.repeatType,
    repeatCount: task.repeatType !== '0' ? Math.max(1, task.reports.filter((r) => r.reportMemberId === reporter).length) : undefined,
    awardScore: task.awardScore ?? undefined,
    enterAwardScore: task.enterAwardScore ?? undefined,
    deductionScore: task.deductionScore ?? undefined,
    doubleDeduction: task.doubleDeduction,
    principalName: task.principalName,
    createName: person(task.tenantCode, task.creator)?.realName ?? '',
    createDate: task.createDate,
    enterEndDate: task.enterEndDate,
    endDate: task.endDate,
    appleNumPeople: task.appleNumPeople,
  }
  if (reporter !== undefined) {
    const current = reportsOf(task, reporter)[0]
    row.currentUserId = reporter
    row.currentUserName = person(task.tenantCode, reporter)?.realName ?? ''
    // A reporter with no report at all also gets 1, since there is nothing to submit; reportId is
    // then left unset.
    row.isReport = current && OPEN_REPORT.includes(current.status) ? 0 : 1
    if (current) row.reportId = current.id
  }
  return row
}

/**
 * Ids are strings, so they are compared as numbers; as text "9999" would come before "10000" in
 * descending order.
 */
const newestFirst = (a: DemoTask, b: DemoTask) => Number(b.id) - Number(a.id)

/** The member's tasks by index: "1" responsible for, "0" taking part in, "-1" published. */
function myRows(member: DemoMembership, index: string): TaskListRow[] {
  const me = member.user.id
  const tasks = tasksOf(member).sort(newestFirst)
  // The publisher's list is the one of the three that shows drafts.
  if (index === '-1') return tasks.filter((t) => t.creator === me).map((t) => listRow(t))
  // Bounty tasks alone belong here, with winners and people who merely signed up side by side.
  if (index === '0') return tasks.filter((t) => t.type === '1' && (participantIds(t).includes(me) || signedUp(t, me))).map((t) => listRow(t))
  // Index "1" lands here; the page handler has already refused other values. The empty array drops
  // a task, and drafts are dropped for both types.
  return tasks.flatMap((t) => {
    // An assigned task is the duty of its reporters, so the row carries this member's own report
    // state. A bounty task is the duty of its principal and gets a row without reporter fields.
    if (t.type === '0') return t.reporters.includes(me) && t.status !== '-1' ? [listRow(t, me)] : []
    return same(t.principalId, me) && t.status !== '-1' ? [listRow(t)] : []
  })
}

/**
 * Counts the applicants from the sign-up records, while listRow reads the stored appleNumPeople;
 * the apply handler keeps the two in step.
 */
function bountyRow(task: DemoTask): BountyTaskRow {
  return {
    id: task.id,
    name: task.name,
    content: task.content,
    enterAwardScore: task.enterAwardScore ?? 0,
    numberOfApplicants: task.appleRecord.length,
    createDate: task.createDate,
    enterEndDate: task.enterEndDate,
    endDate: task.endDate,
  }
}

/** The platform list's rows: assigned tasks once per reporter; others' drafts left out. */
function platformRows(member: DemoMembership, body: Record<string, unknown>): TaskListRow[] {
  const finished = Number(body.label) === 1
  const name = typeof body.name === 'string' ? body.name : ''
  // Days are compared as text in year-month-day form and both ends are included: a task created at
  // "2024-05-02 09:00:00" is cut to "2024-05-02" and passes when either bound is that day.
  const from = typeof body.createStartDate === 'string' ? body.createStartDate : ''
  const to = typeof body.createEndDate === 'string' ? body.createEndDate : ''
  // Status "5" alone counts as finished. Tasks are expanded into rows last, so paging counts rows:
  // an assigned task with three reporters adds 3 to the total, while a bounty task or one without
  // reporters adds 1.
  return tasksOf(member)
    .sort(newestFirst)
    .filter((t) => (t.status === '5') === finished)
    .filter((t) => t.status !== '-1' || t.creator === member.user.id)
    .filter((t) => !present(body.type) || t.type === String(body.type))
    .filter((t) => !name || t.name.includes(name))
    .filter((t) => (!from || t.createDate.slice(0, 10) >= from) && (!to || t.createDate.slice(0, 10) <= to))
    .flatMap((t) => (t.type === '0' && t.reporters.length ? t.reporters.map((r) => listRow(t, r)) : [listRow(t)]))
}

/** The single task id of a bare-list body, as the member's task. */
async function listedTask(member: DemoMembership, request: Request): Promise<DemoTask | string> {
  // A string result is the message for the refusal, so callers must test the type before using the
  // task. Lists of two or more ids are refused here, although idList accepts them for report
  // cancelling.
  const ids = await idList(request)
  if (!ids || ids.length !== 1) return BAD_PARAMS
  return findTask(member.tenant.tenantCode, ids[0]!) ?? NO_TASK
}

/**
 * Gives the ids as strings, or null when the body is not a usable list: broken JSON, not an array,
 * or empty. One unfit element rejects the whole list, so no part of it is acted on.
 */
async function idList(request: Request): Promise<string[] | null> {
  try {
    const body: unknown = await request.json()
    if (!Array.isArray(body) || body.length === 0) return null
    if (!body.every((v) => (typeof v === 'string' && /^\d+$/.test(v)) || Number.isInteger(v))) return null
    return body.map(String)
  } catch {
    return null
  }
}

/**
 * Checks shape alone, so an empty list passes; whether a file is required depends on the task and
 * is decided in the report handler.
 */
function validFiles(list: unknown): boolean {
  if (!Array.isArray(list)) return false
  return list.every((f) => {
    const e = f as Record<string, unknown> | null
    // The null test must come first, as reading a field of null would throw. The address must be
    // http or https, which keeps out local forms such as "blob:x".
    return !!e && e.type === '0' && (e.extension === 'img' || e.extension === 'file') && typeof e.url === 'string' && /^https?:\/\//.test(e.url)
  })
}

const CHECK_PAGE_MAX = 100

/**
 * The handlers that change data make all their checks first and touch the store last, so a refused
 * call leaves nothing half done.
 */
export const taskHallHandlers = [
  http.post(
    '*/community-task-hall/app/task/page',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      const paging = pagingOf(body)
      // A missing index becomes the empty string and is refused below; the number 1 is accepted
      // like "1".
      const index = String(body?.index ?? '')
      const statusList = body?.statusList
      if (!paging || !['1', '0', '-1'].includes(index)) return fail(BAD_PARAMS)
      // Leaving statusList out means no status filter, but null or an empty string is an error.
      if (statusList !== undefined && (typeof statusList !== 'string' || !STATUS_LIST.test(statusList))) return fail(BAD_PARAMS)
      const statuses = typeof statusList === 'string' ? statusList.split(',') : null
      // Split items are compared whole, so "1" doesn't catch "-1". Filtering before paging keeps
      // the total in line with the filter.
      const rows = myRows(member, index).filter((r) => !statuses || statuses.includes(String(r.status)))
      const { list, total } = pageOf(rows, paging)
      return ok({ records: list, total })
    }),
  ),

  http.post(
    '*/community-task-hall/app/task/check/page',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      const paging = pagingOf(body, CHECK_PAGE_MAX)
      // The comparison is strict: the numbers 0 and 1 pass, the string "1" doesn't.
      if (!body || !paging || ![0, 1].includes(body.label as number)) return fail(BAD_PARAMS)
      if (!holds(member, 'task:allTasks')) return fail(NO_RIGHT)
      // The type is optional, and an empty string means no filter. Unlike label, it must be a
      // string.
      if (present(body.type) && body.type !== '0' && body.type !== '1') return fail(BAD_PARAMS)
      return ok(pageOf(platformRows(member, body), paging))
    }),
  ),

  http.get(
    '*/community-task-hall/app/task-attend-records/applyPage',
    signedIn((member, request) => {
      const q = queryOf(request)
      const paging = pagingOf(q)
      const attended = q.get('isAttendSuccess') ?? ''
      if (!paging || q.get('type') !== '1' || !['0', '1'].includes(attended)) return fail(BAD_PARAMS)
      const me = member.user.id
      // The two views exclude each other through signedUp, so signing up moves a task from one to
      // the other. The open view needs status "3" and a matching scope; the signed-up view also
      // keeps later states and ignores scope.
      const rows = tasksOf(member)
        .sort(newestFirst)
        .filter((t) => t.type === '1')
        .filter((t) =>
          attended === '1' ? signedUp(t, me) && ['3', '4', '5'].includes(t.status) : t.status === '3' && inScope(t, member) && !signedUp(t, me),
        )
        .map(bountyRow)
      return ok(pageOf(rows, paging))
    }),
  ),

  http.post(
    '*/community-task-hall/app/task-attend-records/apply',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      if (!body || !present(body.taskId) || (body.reason !== undefined && typeof body.reason !== 'string')) return fail(BAD_PARAMS)
      if (!holds(member, 'task:signUp')) return fail(NO_RIGHT)
      const task = findTask(member.tenant.tenantCode, String(body.taskId))
      // Unknown, cancelled and assigned tasks all give the same answer.
      if (!task || task.cancelled || task.type !== '1') return fail(NO_TASK)
      // Swapping the space for a T gives an ISO date-time, read as local time: "2024-06-20
      // 18:00:00" becomes "2024-06-20T18:00:00". The deadline moment itself is already too late.
      if (task.status !== '3' || Date.parse(task.enterEndDate.replace(' ', 'T')) <= Date.now()) return fail('报名已截止')
      if (!inScope(task, member)) return fail('不在任务范围内')
      const me = member.user
      if (signedUp(task, me.id)) return fail('您已报名')
      // The id is worked out before the record is added: for task 7006 with two sign-ups it is
      // 9700 + 2 + 70060 = 79762. As the list grows, the next one in this task gets 79763.
      task.appleRecord.push({
        id: String(9700 + task.appleRecord.length + Number(task.id) * 10),
        attendMemberId: me.id,
        realName: me.realName,
        headUrl: me.headUrl,
        gender: me.gender,
        deptName: me.deptDTOs.map((d) => d.name),
        employee: me.employee,
        position: '',
        reason: typeof body.reason === 'string' ? body.reason : '',
      })
      // Must follow the push so that the new record is counted.
      task.appleNumPeople = task.appleRecord.length
      return ok(null)
    }),
  ),

  http.get(
    '*/community-task-hall/app/task/getTaskDetailById/:id',
    signedIn((member, _request, params) => {
      const task = findTask(member.tenant.tenantCode, String(params.id))
      // An unknown id is answered with success and null data, unlike the participant and report
      // lists, which fail.
      return ok(task ? taskRecord(task) : null)
    }),
  ),

  http.get(
    '*/community-task-hall/app/task-attend/listTaskAttend',
    signedIn((member, request) => {
      const task = findTask(member.tenant.tenantCode, queryOf(request).get('taskId') ?? '')
      return task ? ok(participantsOf(task)) : fail(NO_TASK)
    }),
  ),

  http.post(
    '*/community-task-hall/app/task-attend/hits',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      const ids = body?.attendRecordIds
      if (!body || !present(body.taskId) || !Array.isArray(ids) || ids.length === 0) return fail(BAD_PARAMS)
      if (!holds(member, 'task:choose')) return fail(NO_RIGHT)
      const task = findTask(member.tenant.tenantCode, String(body.taskId))
      if (!task || task.cancelled) return fail(NO_TASK)
      // The permission isn't enough: the caller must also be the person in charge of this task.
      if (!same(task.principalId, member.user.id)) return fail(NO_RIGHT)
      // An empty hitMember counts as not chosen yet, hence the length test. Once filled, the
      // choice is final.
      if (present(task.hitMember) && (task.hitMember ?? []).length) return fail('已选过人员')
      // The request names sign-up records, while hitMember stores member ids. Every record is
      // looked up before anything is saved, so one unknown id refuses the whole choice.
      const chosen = ids.map((id) => task.appleRecord.find((s) => same(s.id, id)))
      if (chosen.some((s) => !s)) return fail(BAD_PARAMS)
      task.hitMember = chosen.map((s) => s!.attendMemberId)
      return ok(null)
    }),
  ),

  http.get(
    '*/community-task-hall/app/task-report/getCurrentReport',
    signedIn((member, request) => {
      const q = queryOf(request)
      const task = findTask(member.tenant.tenantCode, q.get('taskId') ?? '')
      if (!task) return fail(NO_TASK)
      // An empty userId falls back to the caller as well as a missing one. The clone keeps the
      // answer apart from the stored reports.
      return ok(structuredClone(reportsOf(task, q.get('userId') || member.user.id)))
    }),
  ),

  http.get(
    '*/community-task-hall/app/task-report/getReportList',
    signedIn((member, request) => {
      const task = findTask(member.tenant.tenantCode, queryOf(request).get('taskId') ?? '')
      return task ? ok(structuredClone(task.reports)) : fail(NO_TASK)
    }),
  ),

  http.post(
    '*/community-task-hall/app/task-report/report',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      // Remarks and audio must be sent as strings, but both may be empty; an empty audio means no
      // voice note.
      if (!body || !present(body.taskId) || typeof body.remarks !== 'string' || typeof body.audio !== 'string') return fail(BAD_PARAMS)
      if (!validFiles(body.fileList)) return fail(BAD_PARAMS)
      if (body.audio !== '' && !/^https?:\/\//.test(body.audio)) return fail('语音未上传')
      if (!holds(member, 'task:report')) return fail(NO_RIGHT)
      const task = findTask(member.tenant.tenantCode, String(body.taskId))
      if (!task || task.cancelled || task.type !== '0') return fail(NO_TASK)
      // The search covers the caller's own reports alone, so the id of someone else's report is
      // answered as if there were none.
      const mine = reportsOf(task, member.user.id)
      // A given id picks that report even when it is closed, and the status test below then
      // refuses it. Without an id the newest open report is taken.
      const report = present(body.id) ? mine.find((r) => same(r.id, body.id)) : mine.find((r) => OPEN_REPORT.includes(r.status))
      if (!report) return fail('没有待汇报的记录')
      if (!OPEN_REPORT.includes(report.status)) return fail('该汇报不可提交')
      if (task.isMustFile === 1 && (body.fileList as unknown[]).length === 0) return fail('必须上传图片/附件')
      // Writes into the stored report itself, so the lists and later report queries see the
      // submission. Status "5" is outside OPEN_REPORT, which makes a second submission fail.
      Object.assign(report, {
        status: '5',
        reportDate: now(),
        remarks: body.remarks,
        audio: body.audio,
        fileList: structuredClone(body.fileList),
      })
      return ok(null)
    }),
  ),

  http.post(
    '*/community-task-hall/app/task-report/cancel',
    signedIn(async (member, request) => {
      const ids = await idList(request)
      if (!ids) return fail(BAD_PARAMS)
      if (!holds(member, 'task:cancel')) return fail(NO_RIGHT)
      // Pairs each report with its task, because the right to cancel depends on the task's
      // creator. Reports of cancelled tasks aren't searched and count as not found.
      const found = ids.map((id) =>
        tasksOf(member).flatMap((t) => t.reports.map((r) => ({ t, r }))).find(({ r }) => r.id === id),
      )
      if (found.some((f) => !f)) return fail('汇报不存在')
      if (found.some((f) => f!.t.creator !== member.user.id)) return fail(NO_RIGHT)
      if (found.some((f) => f!.r.status === '3' || f!.r.status === '4')) return fail('该汇报不可取消')
      // Reached when all the ids have passed, so a list with one bad id changes nothing. A report
      // set to "3" is refused if cancelled again.
      for (const f of found) f!.r.status = '3'
      return ok(null)
    }),
  ),

  http.post(
    '*/community-task-hall/app/task/cancel',
    signedIn(async (member, request) => {
      const task = await listedTask(member, request)
      if (typeof task === 'string') return fail(task)
      if (!holds(member, 'task:cancel')) return fail(NO_RIGHT)
      // Either the creator or the person in charge may cancel; withdrawing and deleting are left
      // to the creator.
      if (task.creator !== member.user.id && !same(task.principalId, member.user.id)) return fail(NO_RIGHT)
      if (!['3', '4'].includes(task.status) || task.cancelled) return fail('任务不可取消')
      // Sets a flag and leaves the status as it was; tasksOf then hides the task from the lists.
      task.cancelled = true
      return ok(null)
    }),
  ),

  http.post(
    '*/community-task-hall/app/task/revoke',
    signedIn(async (member, request) => {
      const task = await listedTask(member, request)
      if (typeof task === 'string') return fail(task)
      if (!holds(member, 'task:withdraw')) return fail(NO_RIGHT)
      if (task.creator !== member.user.id) return fail(NO_RIGHT)
      if (!['0', '1', '2'].includes(task.status)) return fail('任务不可撤回')
      // Status "6" is one of the two that the delete handler accepts, so withdrawing opens the way
      // to deletion.
      task.status = '6'
      return ok(null)
    }),
  ),

  http.delete(
    '*/community-task-hall/app/task',
    signedIn(async (member, request) => {
      const task = await listedTask(member, request)
      if (typeof task === 'string') return fail(task)
      if (!holds(member, 'task:delete')) return fail(NO_RIGHT)
      if (task.creator !== member.user.id) return fail(NO_RIGHT)
      if (task.status !== '-1' && task.status !== '6') return fail('任务不可删除')
      removeTask(task)
      return ok(null)
    }),
  ),
]
