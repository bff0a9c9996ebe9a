// The audit page by label, the unread-notice total, the task page and the task
// sign-up page (the workbench counts and the app-icon badge).
import { http } from 'msw'
import { fail, jsonObject, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { demoApplyTasks, demoAudits, demoDutyTasks, demoUnreadNotices } from './fixtures/services'
import { signedIn } from './session'

const menuCountHandlers = [
  http.post(
    '*/community-integral-audit/app/audit/pageLabel',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      const paging = pagingOf(body)
      const label = String(body?.label ?? '')
      if (!paging || !['0', '1', '2'].includes(label)) return fail('参数错误')
      const rows = demoAudits[member.user.id]?.[label] ?? []
      return ok(pageOf(rows, paging))
    }),
  ),

  http.get(
    '*/community-notice/app/tbnoticerecord/searchNotRecordTotal',
    signedIn((member) => ok(demoUnreadNotices[member.user.id] ?? 0)),
  ),

  http.post(
    '*/community-task-hall/app/task/page',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      const paging = pagingOf(body)
      const index = String(body?.index ?? '')
      const statusList = body?.statusList
      if (!paging || !['1', '0', '-1'].includes(index)) return fail('参数错误')
      if (statusList !== undefined && (typeof statusList !== 'string' || !/^(-?\d+)(,-?\d+)*$/.test(statusList))) return fail('参数错误')
      const statuses = typeof statusList === 'string' ? statusList.split(',').map(Number) : null
      const own = index === '1' ? (demoDutyTasks[member.user.id] ?? []) : []
      const rows = statuses ? own.filter((t) => statuses.includes(t.status)) : own
      const { list, total } = pageOf(rows, paging)
      return ok({ records: list, total })
    }),
  ),

  http.get(
    '*/community-task-hall/app/task-attend-records/applyPage',
    signedIn((member, request) => {
      const q = queryOf(request)
      const paging = pagingOf(q)
      const attended = q.get('isAttendSuccess') ?? ''
      if (!paging || q.get('type') !== '1' || !['0', '1'].includes(attended)) return fail('参数错误')
      const rows = demoApplyTasks[member.tenant.tenantCode]?.[attended] ?? []
      return ok(pageOf(rows, paging))
    }),
  ),
]

export const serviceHandlers = [...menuCountHandlers]
