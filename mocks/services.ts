// The audit page by label, the unread-notice total, the task page and the task
// sign-up page (the workbench counts and the app-icon badge).
import { http } from 'msw'
import { fail, jsonObject, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { signedIn } from './session'

function audit(id: number, typeId: number, title: string, status: number, createDate: string) {
  return { id, type: 0, typeId, title, status, firstAuditId: 1001, finalAuditId: '100000000', remark: '', processApproval: null, createDate }
}

/** The audits of each user by label: "0" to do, "1" done, "2" copied to me. */
export const demoAudits: Record<number, Record<string, object[]>> = {
  1001: {
    '0': [
      audit(801, 9001, '周宁 拾金不昧', 1, '2024-05-06 09:12:00'),
      audit(802, 9002, '陈默 清理河道', 1, '2024-05-05 16:40:00'),
      audit(803, 9003, '王芳 垃圾分类', 1, '2024-05-04 10:05:00'),
    ],
    '1': [audit(804, 9004, '李强 参加义务巡逻', 3, '2024-04-28 08:30:00')],
    '2': [],
  },
  2001: { '0': [audit(811, 9101, '枫林一组 环境整治', 1, '2024-05-06 11:00:00')], '1': [], '2': [] },
}

/** Unread notices by user. */
export const demoUnreadNotices: Record<number, number> = { 1001: 2, 1002: 1, 2001: 0 }

/** Tasks by the user responsible, with their status codes. */
export const demoDutyTasks: Record<number, { id: number; taskName: string; status: number; createDate: string }[]> = {
  1001: [
    { id: 501, taskName: '村道清扫', status: 3, createDate: '2024-05-01 08:00:00' },
    { id: 502, taskName: '河道巡查', status: 4, createDate: '2024-04-25 08:00:00' },
    { id: 503, taskName: '春季植树', status: 5, createDate: '2024-03-12 08:00:00' },
  ],
  2001: [{ id: 511, taskName: '枫林广场保洁', status: 4, createDate: '2024-05-02 08:00:00' }],
}

/** Sign-up records of the task hall's first tab, by tenant and whether the sign-up succeeded. */
export const demoApplyTasks: Record<string, Record<string, object[]>> = {
  T01: { '0': [{ id: 601, taskName: '垃圾分类宣传', integral: 5, endDate: '2024-06-30 18:00:00' }], '1': [] },
  T02: { '0': [], '1': [] },
}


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
