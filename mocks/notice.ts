// The notice service: notices for the user and the user's own, one notice,
// publishing (the demo passes the audit at once, so the notice reaches its
// readers), drafts, deletion, readers, reading and the unread total.
import { http } from 'msw'
import { fail, jsonObject, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { demoNoticeRecords, type DemoNotice } from './fixtures/notices'
import { demoPeople } from './fixtures/people'
import type { DemoMembership } from './fixtures/tenants'
import { signedIn } from './session'
import type { NoticeReadEntry, NoticeReader, NoticeReceipt } from '@/pages_work/notice/api'

const BAD_REQUEST = '参数错误'
const NOTICE = '*/community-notice'

let notices: DemoNotice[] = demoNoticeRecords()
let nextId = 3200

export function resetNotices(): void {
  notices = demoNoticeRecords()
  nextId = 3200
}

const peopleOf = (tenantCode: string) => (demoPeople[tenantCode] ?? []).filter((p) => p.lockStatus === 1)
const personOf = (tenantCode: string, id: unknown) => peopleOf(tenantCode).find((p) => String(p.id) === String(id))
const present = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The public record: recipients become readDTOList, the bookkeeping stays here. */
function publicNotice(n: DemoNotice) {
  const { recipients, creator: _creator, tenantCode, ...rest } = n
  const readDTOList: NoticeReadEntry[] = Object.entries(recipients).map(([id, readState]) => {
    const p = personOf(tenantCode, id)
    return {
      id: Number(id),
      headUrl: p?.headUrl ?? '',
      gender: p?.gender ?? 1,
      realName: p?.realName ?? '',
      employee: p?.employee ?? '',
      deptNames: p ? [p.deptDTOs[0]?.name ?? ''] : [],
      readNum: readState === 1 ? n.readNum : n.notReadNum,
      readState,
    }
  })
  return structuredClone({ ...rest, readCount: readCountOf(n), readDTOList })
}

const readCountOf = (n: DemoNotice) => Object.values(n.recipients).filter((s) => s === 1).length

/** Within the bounds of startDateTime and endDateTime, when sent. */
function inBounds(q: URLSearchParams, date: string | null | undefined): boolean {
  const start = q.get('startDateTime')
  const end = q.get('endDateTime')
  const d = date ?? ''
  return (!start || d >= start) && (!end || d <= end)
}

const newestFirst = (a: DemoNotice, b: DemoNotice) => String(b.createDate).localeCompare(String(a.createDate))

/** The notices addressed to the user that are out (open or closed), by readState. */
function receiptsOf(member: DemoMembership, readState: 0 | 1): DemoNotice[] {
  return notices
    .filter((n) => n.tenantCode === member.tenant.tenantCode && (n.status === 2 || n.status === 4))
    .filter((n) => n.recipients[member.user.id] === readState)
    .sort(newestFirst)
}

function receiptOf(n: DemoNotice, userId: number): NoticeReceipt {
  return {
    id: n.id * 100000 + userId,
    noticeId: n.id,
    title: n.title,
    content: n.content,
    readNum: n.readNum,
    notReadNum: n.notReadNum,
    readCount: readCountOf(n),
    deadline: n.deadline,
  }
}

/** Who a notice reaches: everyone, or the chosen groups' members and people. */
function recipientsOf(tenantCode: string, body: Record<string, unknown>): Record<number, 0 | 1> {
  const people = peopleOf(tenantCode)
  let ids = people.map((p) => p.id)
  if (Number(body.rangeState) === 1) {
    const scope = (body.scope ?? {}) as { deptIds?: unknown[]; userIds?: unknown[] }
    const groups = new Set((scope.deptIds ?? []).map(String))
    const chosen = new Set((scope.userIds ?? []).map(String))
    ids = people.filter((p) => groups.has(String(p.deptId)) || chosen.has(String(p.id))).map((p) => p.id)
  }
  return Object.fromEntries(ids.map((id) => [id, 0]))
}

/** What a publish must carry, as the backend checks it; the failure text or undefined. */
function publishProblem(member: DemoMembership, body: Record<string, unknown>): string | undefined {
  if (!present(body.title) || !present(body.content) || !present(body.deadline)) return BAD_REQUEST
  const readNum = Number(body.readNum)
  const notReadNum = Number(body.notReadNum ?? 0)
  if (!Number.isInteger(readNum) || readNum < 1 || !Number.isInteger(notReadNum) || notReadNum < 0) return BAD_REQUEST
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/.test(String(body.deadline))) return BAD_REQUEST
  if (Number(body.releaseTimeState) !== 0) return BAD_REQUEST
  if (Number(body.rangeState) === 1) {
    const scope = (body.scope ?? {}) as { deptIds?: unknown[]; userIds?: unknown[] }
    if (!(scope.deptIds?.length || scope.userIds?.length)) return '请选择公告范围'
  }
  const tenant = member.tenant.tenantCode
  const first = personOf(tenant, body.firstAuditId)
  if (!first) return '请选择初审人'
  const points = Math.max(readNum, notReadNum)
  if (first.permissionAwardDTO.bScore < points) {
    const final = personOf(tenant, body.finalAuditId)
    if (!final) return '请选择终审人'
    if (final.permissionAwardDTO.bScore < points) return '终审人权限不足'
  }
  return undefined
}

function ownEditable(member: DemoMembership, id: unknown): DemoNotice | undefined {
  return notices.find(
    (n) =>
      String(n.id) === String(id) &&
      n.tenantCode === member.tenant.tenantCode &&
      n.creator === member.user.id &&
      (n.status === 0 || n.status === 3),
  )
}

/** The record a publish or draft makes of the body (the demo's own keys kept out). */
function recordOf(member: DemoMembership, body: Record<string, unknown>): Omit<DemoNotice, 'id' | 'status' | 'recipients'> {
  const { id: _id, status: _s, recipients: _r, creator: _c, tenantCode: _t, readDTOList: _d, ...fields } = body
  return {
    ...(fields as Partial<DemoNotice>),
    tenantCode: member.tenant.tenantCode,
    creator: member.user.id,
    recorderName: member.user.realName,
    createDate: new Date().toISOString().slice(0, 19).replace('T', ' '),
  }
}

function published(member: DemoMembership, body: Record<string, unknown>, id: number): DemoNotice {
  const today = new Date().toISOString().slice(0, 19).replace('T', ' ')
  return {
    ...recordOf(member, body),
    id,
    status: 2,
    recipients: recipientsOf(member.tenant.tenantCode, body),
    processApproval: [
      { type: '0', status: '0', auditMemberName: member.user.realName, auditDate: today },
      { type: '1', status: '2', auditMemberName: String(body.firstAuditName ?? ''), auditDate: today },
      ...(present(body.finalAuditId) ? [{ type: '2', status: '4', auditMemberName: String(body.finalAuditName ?? ''), auditDate: today }] : []),
    ],
  }
}

export const noticeHandlers = [
  http.get(
    NOTICE + '/app/tbnoticerecord/findNoticeRecordByUserId',
    signedIn((member, request) => {
      const q = queryOf(request)
      const paging = pagingOf(q)
      const readState = q.get('readState')
      if (!paging || (readState !== '0' && readState !== '1')) return fail(BAD_REQUEST)
      const rows = receiptsOf(member, Number(readState) as 0 | 1)
        .filter((n) => inBounds(q, n.createDate))
        .map((n) => receiptOf(n, member.user.id))
      return ok(pageOf(rows, paging))
    }),
  ),

  http.get(
    NOTICE + '/app/tbnoticerecord/searchNotRecordTotal',
    signedIn((member) => ok(receiptsOf(member, 0).length)),
  ),

  http.put(
    NOTICE + '/app/tbnoticerecord/updateReadInformationByNoticeId',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      const notice = notices.find((n) => String(n.id) === String(body?.noticeId) && n.tenantCode === member.tenant.tenantCode)
      if (!notice || notice.recipients[member.user.id] === undefined) return fail('您不在该公告的范围内')
      if (notice.status !== 2) return fail('公告已截止')
      notice.recipients[member.user.id] = 1
      return ok(null)
    }),
  ),

  http.get(
    NOTICE + '/app/notice/findReleaseNoticePage',
    signedIn((member, request) => {
      const q = queryOf(request)
      const paging = pagingOf(q)
      const status = q.get('status')
      if (!paging || (status !== null && !['0', '1', '2', '3', '4'].includes(status))) return fail(BAD_REQUEST)
      const rows = notices
        .filter((n) => n.tenantCode === member.tenant.tenantCode && n.creator === member.user.id)
        .filter((n) => status === null || String(n.status) === status)
        .filter((n) => inBounds(q, n.createDate))
        .sort(newestFirst)
        .map(publicNotice)
      return ok(pageOf(rows, paging))
    }),
  ),

  http.get(
    NOTICE + '/app/notice/noticeDataLargeScreen',
    signedIn((member) => ok(notices.filter((n) => n.tenantCode === member.tenant.tenantCode && n.status === 2).map(publicNotice))),
  ),

  http.get(
    NOTICE + '/app/notice/:id',
    signedIn((member, _request, params) => {
      const notice = notices.find((n) => String(n.id) === String(params.id) && n.tenantCode === member.tenant.tenantCode)
      return ok(notice ? publicNotice(notice) : null)
    }),
  ),

  http.post(
    NOTICE + '/app/notice/saveNoticeDraftBox',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      if (!body || !present(body.title)) return fail('请输入公告名称')
      if (present(body.id)) {
        const own = ownEditable(member, body.id)
        if (!own) return fail('只能修改草稿')
        Object.assign(own, recordOf(member, body), { status: 0 })
        return ok(null)
      }
      notices.push({ ...recordOf(member, body), id: nextId++, status: 0, recipients: {} })
      return ok(null)
    }),
  ),

  http.post(
    NOTICE + '/app/notice',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      if (!body || present(body.id)) return fail(BAD_REQUEST)
      const problem = publishProblem(member, body)
      if (problem) return fail(problem)
      notices.push(published(member, body, nextId++))
      return ok(null)
    }),
  ),

  http.put(
    NOTICE + '/app/notice',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      if (!body || !present(body.id)) return fail(BAD_REQUEST)
      const own = ownEditable(member, body.id)
      if (!own) return fail('只能修改草稿')
      const problem = publishProblem(member, body)
      if (problem) return fail(problem)
      notices = notices.map((n) => (n === own ? published(member, body, own.id) : n))
      return ok(null)
    }),
  ),

  http.delete(
    NOTICE + '/app/notice',
    signedIn(async (member, request) => {
      const ids = (await request.json().catch(() => null)) as unknown
      if (!Array.isArray(ids) || ids.length === 0) return fail(BAD_REQUEST)
      if (!ids.every((id) => ownEditable(member, id))) return fail('只能删除草稿')
      notices = notices.filter((n) => !ids.some((id) => String(id) === String(n.id)))
      return ok(null)
    }),
  ),

  http.get(
    NOTICE + '/notice/getRecordDetail',
    signedIn((member, request) => {
      const q = queryOf(request)
      const paging = pagingOf(q)
      const readState = q.get('readState')
      const notice = notices.find((n) => String(n.id) === q.get('id') && n.tenantCode === member.tenant.tenantCode)
      if (!paging || !notice || (readState !== '0' && readState !== '1')) return fail(BAD_REQUEST)
      const rows: NoticeReader[] = Object.entries(notice.recipients)
        .filter(([, s]) => String(s) === readState)
        .map(([id]) => {
          const p = personOf(notice.tenantCode, id)
          return {
            id: Number(id),
            headUrl: p?.headUrl ?? '',
            gender: p?.gender ?? 1,
            userName: p?.realName ?? '',
            employee: p?.employee ?? '',
            deptName: p?.deptDTOs[0]?.name ?? '',
          }
        })
      return ok(pageOf(rows, paging))
    }),
  ),
]
