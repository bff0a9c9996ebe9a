// community-report: templates and programmes, saving reports, the lists,
// recipients, versions, sharing, added points, statistics, and likes on a
// report (businessType 16). Kept between requests until reset; only 青溪村 has reports.
import { http, type HttpHandler } from 'msw'
import dayjs from 'dayjs'
import { fail, jsonObject, ok } from './envelope'
import { pageNumber, pagingOf, queryOf } from './paging'
import { signedIn } from './session'
import { LIKED_TODAY_CODE, LIKED_TODAY_MSG } from './like'
import { demoPeople } from './fixtures/people'
import type { DemoMembership } from './fixtures/tenants'
import {
  demoPendingFixtures,
  demoProgrammeFixtures,
  demoReportFixtures,
  demoStatePeople,
  demoStatisticsFixtures,
  demoTemplateFixtures,
  pendingProgramme,
  type DemoProgramme,
  type DemoReport,
  type DemoTemplate,
} from './fixtures/report'
import type { PendingReport, ReportField, ReportPerson } from '../src/pages_report/api'

/**
 * The leading * lets these paths match on any origin, so the handlers do not depend on where the
 * app sends its requests.
 */
const ROOT = '*/community-report/app/'
const BAD_PARAMS = '参数错误'
const NO_REPORT = '汇报不存在'

/**
 * These four are replaced as a whole by resetReports, while save, markRead and the like and points
 * handlers change single entries in place. What one request changes, the next one sees.
 */
let templates: DemoTemplate[] = demoTemplateFixtures()
let programmes: DemoProgramme[] = demoProgrammeFixtures()
let reports: DemoReport[] = demoReportFixtures()
let pending: PendingReport[] = demoPendingFixtures()
/** Programme ids reported in the current period. */
let reported = new Set<number>()
/** "user:report" pairs already liked. */
let liked = new Set<string>()
/**
 * Reports and their versions draw from this one counter, so ids given here never clash between the
 * two kinds. historyInfo relies on that, as it takes an id of either kind.
 */
let nextId = 5100

/**
 * Handlers read these module variables on each request, so assigning new values is enough and
 * nothing has to be registered again. With nextId back at 5100, ids given before the reset are
 * given again.
 */
export function resetReports(): void {
  templates = demoTemplateFixtures()
  programmes = demoProgrammeFixtures()
  reports = demoReportFixtures()
  pending = demoPendingFixtures()
  reported = new Set()
  liked = new Set()
  nextId = 5100
}

/**
 * Ids may come as integers or as text made of digits: 12 and '12' pass, '1.5' and '' do not.
 * Because both forms get through, the lookups below compare ids as text.
 */
const isId = (v: unknown) => (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d+$/.test(v))
/**
 * An empty array passes and a missing field does not. Callers that need at least one id check the
 * length themselves, as save and share do.
 */
const idList = (v: unknown) => Array.isArray(v) && v.every(isId)
const inTenant = (m: DemoMembership) => m.tenant.tenantCode === 'T01'
/**
 * Looks only among the people of T01; an unknown id gives undefined, which callers have to handle.
 */
const person = (id: unknown) => (demoPeople.T01 ?? []).find((p) => String(p.id) === String(id))
const reportById = (id: unknown) => reports.find((r) => String(r.id) === String(id))
/**
 * The fixed-width format makes text order the same as time order. grouped sorts on it and takes
 * the first ten characters as the day, and inPeriod matches a month by its leading characters.
 */
const now = () => dayjs().format('YYYY-MM-DD HH:mm:ss')

const FIELD_ATTRIBUTES = ['textarea', 'text', 'number', 'money', 'address', 'image', 'file', 'remark']

/** The saved fields, or null when one is malformed. */
function fieldsOf(v: unknown): ReportField[] | null {
  // null stands for a report without fields, while an absent reportContent fails the array check
  // below and makes save refuse the request.
  if (v === null) return []
  if (!Array.isArray(v)) return null
  for (const f of v as Record<string, unknown>[]) {
    if (!f || typeof f.name !== 'string' || !FIELD_ATTRIBUTES.includes(String(f.attribute))) return null
    // An image or file field may leave its value out, but a value that is present has to be a
    // list, even for a single file.
    if ((f.attribute === 'image' || f.attribute === 'file') && f.value !== undefined && !Array.isArray(f.value)) return null
    // Any falsy address value passes as not filled in; a non-empty string is refused because a
    // filled address must be an object.
    if (f.attribute === 'address' && f.value && typeof f.value !== 'object') return null
  }
  return v as ReportField[]
}

/**
 * One unknown id makes the whole result null, so save never stores a partial list. Duplicates
 * stay: [7, 7] gives two entries and counts as two towards the limit of five. withRead adds
 * readState 0; without it the entry has no readState until markRead sets one.
 */
function peopleOf(ids: unknown[], withRead: boolean): ReportPerson[] | null {
  const out: ReportPerson[] = []
  for (const id of ids) {
    const p = person(id)
    if (!p) return null
    out.push({ userId: p.id, username: p.realName, headUrl: p.headUrl, ...(withRead ? { readState: 0 } : {}) })
  }
  return out
}

/**
 * Role 0 looks in both lists, 1 only in reportTo and 2 only in makeACopyFor: each half is switched
 * off by the other half's number.
 */
const isRecipient = (r: DemoReport, userId: number, role: number) =>
  (role !== 2 && (r.reportTo ?? []).some((p) => String(p.userId) === String(userId))) ||
  (role !== 1 && (r.makeACopyFor ?? []).some((p) => String(p.userId) === String(userId)))

/**
 * A missing readState counts as unread, which is how copy recipients start out. Being marked in
 * either list is enough.
 */
const readBy = (r: DemoReport, userId: number) =>
  (r.reportTo ?? []).find((p) => String(p.userId) === String(userId))?.readState === 1 ||
  (r.makeACopyFor ?? []).find((p) => String(p.userId) === String(userId))?.readState === 1

/**
 * A non-empty month wins over timeType. Without one, 1 is the previous calendar month, 2 the
 * current one, 3 everything after the start of the previous one, and other values do not filter.
 * In mid-June, 1 keeps May only, and 3 keeps May and June.
 */
function inPeriod(r: DemoReport, body: Record<string, unknown>): boolean {
  const d = dayjs(r.updateDate)
  if (typeof body.month === 'string' && body.month) return r.updateDate?.startsWith(body.month) ?? false
  const t = Number(body.timeType ?? 0)
  if (t === 1) return d.isSame(dayjs().subtract(1, 'month'), 'month')
  if (t === 2) return d.isSame(dayjs(), 'month')
  if (t === 3) return d.isAfter(dayjs().subtract(1, 'month').startOf('month'))
  return true
}

/** The list body, or null when malformed. */
function listBody(body: Record<string, unknown> | null) {
  if (!body) return null
  const paging = pagingOf(body, 100)
  // Number() lets '1' pass as 1. A missing reportType becomes NaN, which is not in the list, so
  // the body is refused.
  if (!paging || ![0, 1, 2].includes(Number(body.reportType))) return null
  // Both lists must be sent, even when empty; an empty one means no filter in listHandler.
  if (!idList(body.templateIdList) || !idList(body.userIdList)) return null
  // The filter can ask for unread reports or be left out. There is no way to ask for read ones
  // only, and the text '0' is refused.
  if (body.readState !== undefined && body.readState !== 0) return null
  return { paging, body }
}

/**
 * Pages count days, not reports. With reports on three days and a limit of 2, page 1 holds two
 * days with all their reports, page 2 holds the third, and total is 3. A user's own report is
 * shown as read without looking at the recipients.
 */
function grouped(rows: DemoReport[], userId: number, page: number, limit: number) {
  const byDay = new Map<string, DemoReport[]>()
  for (const r of [...rows].sort((a, b) => String(b.updateDate).localeCompare(String(a.updateDate)))) {
    const key = String(r.updateDate).slice(0, 10)
    // A Map keeps the order in which keys were first added, so rows sorted newest first also give
    // the days newest first.
    byDay.set(key, [...(byDay.get(key) ?? []), r])
  }
  const groups = [...byDay.entries()].map(([reportTime, list]) => ({
    reportTime,
    seeReportList: list.map((r) => ({
      reportId: r.id,
      username: r.username,
      headUrl: r.headUrl,
      type: r.type,
      color: r.color,
      readState: r.userId === userId ? 1 : readBy(r, userId) ? 1 : 0,
      updateDate: r.updateDate,
      reportContent: structuredClone(r.reportContent),
    })),
  }))
  return { list: groups.slice((page - 1) * limit, page * limit), total: groups.length }
}

/**
 * The three lists share one body check and one answer shape and differ only in the filter. The
 * body is checked before the tenant, so a malformed request fails for every member, while a valid
 * one from another tenant gets an empty list.
 */
function listHandler(kind: 'submitted' | 'received' | 'lastWeek') {
  return signedIn(async (member, request) => {
    const parsed = listBody(await jsonObject(request))
    if (!parsed) return fail(BAD_PARAMS)
    const { paging, body } = parsed
    const me = member.user.id
    if (!inTenant(member)) return ok({ list: [], total: 0 })
    const templateIds = (body.templateIdList as unknown[]).map(String)
    const authors = (body.userIdList as unknown[]).map(String)
    const rows = reports.filter((r) => {
      if (templateIds.length && !templateIds.includes(String(r.templateId))) return false
      // Decided before the recipient, author and unread filters, so reportType, userIdList and
      // readState have no effect on a member's own reports, though listBody still checks them.
      if (kind === 'submitted') return r.userId === me && inPeriod(r, body)
      if (!isRecipient(r, me, Number(body.reportType))) return false
      if (authors.length && !authors.includes(String(r.userId))) return false
      if (body.readState === 0 && readBy(r, me)) return false
      // Counts seven days back from this moment, not from a calendar week, and ignores month and
      // timeType.
      if (kind === 'lastWeek') return dayjs(r.updateDate).isAfter(dayjs().subtract(7, 'day'))
      return inPeriod(r, body)
    })
    return ok(grouped(rows, me, paging.page, paging.limit))
  })
}

/**
 * Spreading builds a new array of the same person objects, so this changes the stored report.
 * Someone in both lists is marked in both.
 */
function markRead(r: DemoReport, userId: number): void {
  for (const p of [...(r.reportTo ?? []), ...(r.makeACopyFor ?? [])]) if (String(p.userId) === String(userId)) p.readState = 1
}

/**
 * Cloning first keeps the answer apart from the stored report. The versions and the template and
 * programme ids are dropped from what the client sees.
 */
const shownReport = (r: DemoReport) => {
  const { versions: _v, templateId: _t, programmeId: _p, ...rest } = structuredClone(r)
  return rest
}

/**
 * Serves four routes. When edit is false, body.id is a programme id; when it is true, it is the id
 * of a pending period or of a saved report. All checks on people and fields come before the first
 * change, so a refused request leaves the state as it was.
 */
async function save(member: DemoMembership, request: Request, unlimited: boolean, edit: boolean) {
  const body = await jsonObject(request)
  if (!body || !inTenant(member)) return fail(BAD_PARAMS)
  const content = fieldsOf(body.reportContent)
  // An empty field list is truthy and passes here; only the null from fieldsOf is refused.
  if (!content || !idList(body.reportToUserIdList) || !idList(body.makeACopyForUserIdList) || typeof body.templateName !== 'string') {
    return fail(BAD_PARAMS)
  }
  // Recipients are built anew with readState 0, so an edit makes the report unread again for all
  // of them.
  const reportTo = peopleOf(body.reportToUserIdList as unknown[], true)
  const copyTo = peopleOf(body.makeACopyForUserIdList as unknown[], false)
  if (!reportTo || !copyTo) return fail('用户不存在')
  if (reportTo.length === 0) return fail('请选择汇报人')
  // Only reportTo is limited: five pass, six fail, and copy recipients are not counted.
  if (reportTo.length > 5) return fail('汇报人不能超过5人')
  if (!isId(body.id)) return fail(BAD_PARAMS)
  const me = member.user
  if (edit) {
    const wait = pending.find((p) => String(p.id) === String(body.id))
    if (wait) {
      // Filling a pending period takes it off the list and adds a new report with its own id, so
      // the same period cannot be filled twice.
      pending = pending.filter((p) => p !== wait)
      const programme = programmes.find((p) => p.id === pendingProgramme[Number(wait.id)])
      reports.push(newReport(me, programme, body.templateName, content, reportTo, copyTo))
      return ok(null)
    }
    const r = reportById(body.id)
    // Someone else's report gets the same answer as one that does not exist.
    if (!r || r.userId !== me.id) return fail(NO_REPORT)
    // The old content must be stored before the next line overwrites it, with the date it had.
    // versions therefore runs oldest first and never holds the current content: after two edits it
    // has two entries.
    r.versions.push({ id: nextId++, updateDate: r.updateDate ?? now(), reportContent: structuredClone(r.reportContent ?? []) })
    Object.assign(r, { reportContent: content, reportTo, makeACopyFor: copyTo, updateDate: now() })
    return ok(null)
  }
  const programme = programmes.find((p) => String(p.id) === String(body.id))
  if (!programme || String(programme.templateId) !== String(body.templateId)) return fail('汇报方案不存在')
  // Only the limited route refuses a programme that is already reported. The unlimited one skips
  // this check but still marks the programme below, so a limited save after it is refused.
  if (!unlimited && reported.has(programme.id)) return fail('该汇报已完成')
  reported.add(programme.id)
  const template = templates.find((t) => t.templateId === programme.templateId)
  // Unlimited saves do not raise the count of completed reports.
  if (template && !unlimited) template.numberOfReportsCompleted = Number(template.numberOfReportsCompleted ?? 0) + 1
  if (template && template.type === 0) template.submissionTime = now()
  reports.push(newReport(me, programme, body.templateName, content, reportTo, copyTo))
  return ok(null)
}

/**
 * Without a programme, type and both ids fall back to 0. An empty templateName is replaced by the
 * name of the programme's template, if there is one.
 */
function newReport(
  me: DemoMembership['user'],
  programme: DemoProgramme | undefined,
  templateName: string,
  content: ReportField[],
  reportTo: ReportPerson[],
  copyTo: ReportPerson[],
): DemoReport {
  return {
    id: nextId++,
    userId: me.id,
    username: me.realName,
    headUrl: me.headUrl,
    type: programme?.type ?? 0,
    templateName: templateName || (templates.find((t) => t.templateId === programme?.templateId)?.templateName ?? ''),
    templateId: programme?.templateId ?? 0,
    programmeId: programme?.id ?? 0,
    color: 'rgb(31, 95, 191)',
    updateDate: now(),
    reportContent: content,
    reportTo,
    makeACopyFor: copyTo,
    likeNum: 0,
    likePeople: [],
    reportingBonusPointsList: [],
    versions: [],
  }
}

/**
 * The name and picture are those stored when the report was saved; the employee value and the
 * first department are looked up now and left empty if the person is not found.
 */
const recipientRow = (p: ReportPerson, withRead: boolean) => {
  const who = person(p.userId)
  return {
    id: p.userId,
    username: p.username,
    headUrl: p.headUrl ?? '',
    employee: who?.employee ?? '',
    deptName: who?.deptDTOs[0]?.name ?? '',
    ...(withRead ? { readState: p.readState ?? 0 } : {}),
  }
}

export const reportHandlers: HttpHandler[] = [
  http.get(
    ROOT + 'reportTemplate/getReportTemplateList',
    signedIn((member) => ok(inTenant(member) ? structuredClone(templates) : [])),
  ),

  http.get(
    ROOT + 'reportTemplate/getReportByTemplateId',
    signedIn((member, request) => {
      const id = queryOf(request).get('templateId') ?? ''
      if (!/^\d+$/.test(id)) return fail(BAD_PARAMS)
      if (!inTenant(member)) return ok([])
      // With two programmes of which one is reported, only the other is offered.
      const left = programmes.filter((p) => String(p.templateId) === id && !reported.has(p.id))
      // A template done already is written again in full.
      const list = left.length ? left : programmes.filter((p) => String(p.templateId) === id)
      return ok(list.map(({ templateId: _t, ...p }) => structuredClone(p)))
    }),
  ),

  http.get(
    ROOT + 'reportTemplate/list',
    signedIn(() => ok(templates.filter((t) => t.templateName !== '待汇报').map((t) => ({ id: t.templateId, name: t.templateName })))),
  ),

  http.get(
    ROOT + 'report_details/reportDetails',
    signedIn((member, request) => {
      const query = queryOf(request)
      const id = query.get('id')
      if (!id || !/^\d+$/.test(id)) return fail(BAD_PARAMS)
      // A pending period is a report to fill: asked for as one (state 2), or by its id alone.
      if (query.get('state') === '2' || !reportById(id)) {
        const wait = pending.find((p) => String(p.id) === id)
        // pendingProgramme leads from the pending id to a programme id. If either step finds
        // nothing, the answer is that there is no such report.
        const programme = wait && programmes.find((p) => p.id === pendingProgramme[Number(wait.id)])
        if (!wait || !programme) return fail(NO_REPORT)
        const template = templates.find((t) => t.templateId === programme.templateId)
        return ok({ id: wait.id, userId: member.user.id, templateName: template?.templateName ?? '', type: wait.type, componentsList: structuredClone(programme.componentsList), reportTo: structuredClone(programme.reportTo), makeACopyFor: [] })
      }
      const r = reportById(id)
      if (!r || !inTenant(member)) return fail(NO_REPORT)
      // Must run before shownReport clones the report, or the reader would still see themselves as
      // unread. This makes a GET change state: the report then drops out of the reader's unread
      // list.
      markRead(r, member.user.id)
      return ok(shownReport(r))
    }),
  ),

  http.post(ROOT + 'report', signedIn((member, request) => save(member, request, false, false))),
  http.put(ROOT + 'report', signedIn((member, request) => save(member, request, false, true))),
  http.post(ROOT + 'report/saveReportUnlimited', signedIn((member, request) => save(member, request, true, false))),
  http.put(ROOT + 'report/saveReportUnlimited', signedIn((member, request) => save(member, request, true, true))),

  http.post(
    ROOT + 'report/toBeReportedPage',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      const paging = pagingOf(body, 100)
      if (!paging || typeof body?.year !== 'string' || !/^\d{4}$/.test(body.year)) return fail(BAD_PARAMS)
      // total is taken from this filtered list before it is cut into a page, so it stays the same
      // on every page.
      const rows = inTenant(member) ? pending.filter((p) => p.reportTime.startsWith(String(body.year))) : []
      return ok({ list: structuredClone(rows.slice((paging.page - 1) * paging.limit, paging.page * paging.limit)), total: rows.length })
    }),
  ),

  http.post(ROOT + 'report/getIsSubmitted', listHandler('submitted')),
  http.post(ROOT + 'report/getIsReceived', listHandler('received')),
  http.post(ROOT + 'report/getLastWeek', listHandler('lastWeek')),

  http.get(
    ROOT + 'report_details/reportToList',
    signedIn((_member, request) => {
      const query = queryOf(request)
      const r = reportById(query.get('id'))
      const readState = query.get('readState') ?? ''
      if (!r || !['', '0', '1'].includes(readState)) return fail(BAD_PARAMS)
      // An absent readState is treated as '0'; leaving the parameter out of the query returns
      // everyone.
      const rows = (r.reportTo ?? []).filter((p) => readState === '' || String(p.readState ?? 0) === readState)
      return ok(rows.map((p) => recipientRow(p, true)))
    }),
  ),

  http.get(
    ROOT + 'report_details/ccList',
    signedIn((_member, request) => {
      const r = reportById(queryOf(request).get('id'))
      if (!r) return fail(BAD_PARAMS)
      return ok((r.makeACopyFor ?? []).map((p) => recipientRow(p, false)))
    }),
  ),

  http.get(
    ROOT + 'report_details/historyPage',
    signedIn((_member, request) => {
      const query = queryOf(request)
      const paging = pagingOf(query, 100)
      const r = reportById(query.get('id'))
      if (!paging || !r) return fail(BAD_PARAMS)
      const who = person(r.userId)
      // reverse() works in place, so it runs on a copy; otherwise each request would flip the
      // stored order. The newest version comes first.
      const rows = [...r.versions].reverse().map((v) => ({ id: v.id, username: r.username, headUrl: r.headUrl, employee: who?.employee ?? '', updateDate: v.updateDate }))
      return ok({ list: rows.slice((paging.page - 1) * paging.limit, paging.page * paging.limit), total: rows.length })
    }),
  ),

  http.get(
    ROOT + 'report_details/historyInfo',
    signedIn((_member, request) => {
      const id = queryOf(request).get('id')
      for (const r of reports) {
        const v = r.versions.find((x) => String(x.id) === id)
        // A version is shown as the current report with its own id, date and content laid over it.
        // The later keys win, so likes and added points are blank while the recipients are
        // today's.
        if (v) return ok({ ...shownReport(r), id: v.id, updateDate: v.updateDate, reportContent: structuredClone(v.reportContent), likeNum: 0, likePeople: [], reportingBonusPointsList: [] })
      }
      // No version has this id, so it may be the report itself, shown in its current state.
      const r = reportById(id)
      return r ? ok(shownReport(r)) : fail(NO_REPORT)
    }),
  ),

  http.post(
    ROOT + 'report_details/share',
    signedIn(async (_member, request) => {
      const body = await jsonObject(request)
      if (!body || !reportById(body.id) || !idList(body.userIdList) || !idList(body.deptIdList)) return fail(BAD_PARAMS)
      // Either list may be empty but not both. Sharing stores nothing; a valid request is simply
      // answered.
      if ((body.userIdList as unknown[]).length + (body.deptIdList as unknown[]).length === 0) return fail('请选择分享对象')
      return ok(null)
    }),
  ),

  http.post(
    ROOT + 'report/additionalBonusPoints',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      const r = body && reportById(body.reportId)
      if (!body || !r || String(body.userId) !== String(r.userId)) return fail(BAD_PARAMS)
      if (!member.permissions.includes('reportAddScore')) return fail('无追加奖扣分权限')
      if (r.userId === member.user.id) return fail('不能给自己追加奖扣分')
      if (![0, 1].includes(body.scoreType as number) || ![0, 1].includes(body.isTicket as number)) return fail(BAD_PARAMS)
      // A ticket goes only with scoreType 0, which adds points; a deduction with a ticket is
      // refused.
      if (body.isTicket === 1 && body.scoreType !== 0) return fail(BAD_PARAMS)
      const reason = typeof body.reason === 'string' ? body.reason.trim() : ''
      if (!reason) return fail('请输入奖扣分原因')
      if (reason.length > 300) return fail(BAD_PARAMS)
      const points = pageNumber(typeof body.actualIntegral === 'number' ? body.actualIntegral : String(body.actualIntegral ?? ''))
      if (points === null) return fail('请输入分值')
      // The limit is compared before the sign is set, so it holds for deductions too: with a
      // bScore of 20, 20 passes and 21 fails either way.
      if (points > member.user.permissionAwardDTO.bScore) return fail('超出分值权限')
      const signed = body.scoreType === 1 ? -points : points
      r.reportingBonusPointsList = [
        ...(r.reportingBonusPointsList ?? []),
        { incidentName: '汇报追加奖分', username: member.user.realName, actualIntegral: signed, createDate: now(), remark: reason },
      ]
      return ok(null)
    }),
  ),

  // A like on a report; likes of people elsewhere go on to the like service's own handler.
  http.post('*/community-like/app/likelog', async ({ request, params }) => {
    // A body can be read only once, so this reads a clone and leaves the original for the next
    // handler. Returning undefined passes the request on, which means this handler has to be
    // registered ahead of the like service's own.
    const peek = (await request.clone().json().catch(() => null)) as Record<string, unknown> | null
    if (!peek || Number(peek.businessType) !== 16) return undefined
    return signedIn((member) => {
      const r = reportById(peek.businessId)
      if (!r) return fail(NO_REPORT)
      if (!Array.isArray(peek.likeSignIdList) || peek.likeSignIdList.length === 0) return fail('请选择点赞理由')
      if (String(peek.receiveUserId) !== String(r.userId) || r.userId === member.user.id) return fail(BAD_PARAMS)
      // One member can like a given report once; the pair is remembered until resetReports.
      const key = member.user.id + ':' + r.id
      if (liked.has(key)) return fail(LIKED_TODAY_MSG, LIKED_TODAY_CODE)
      liked.add(key)
      r.likeNum = Number(r.likeNum ?? 0) + 1
      r.likePeople = [...(r.likePeople ?? []), { headUrl: member.user.headUrl, username: member.user.realName }]
      return ok(null)
    })({ request, params })
  }),

  http.get(ROOT + 'report_statistics/statisticsList', signedIn((member) => ok(inTenant(member) ? structuredClone(demoStatisticsFixtures()) : []))),

  http.get(
    ROOT + 'report_statistics/getStatisticsDetails',
    signedIn((_member, request) => {
      const query = queryOf(request)
      // Two lookups: the programme id gives a table, and the state in it gives a list of person
      // ids.
      const byState = demoStatePeople[Number(query.get('programmeId'))]
      const state = query.get('state')
      // reportTime must look like a month or a day, but it does not affect which people are
      // returned.
      if (!byState || !['0', '1', '3'].includes(state ?? '') || !/^\d{4}-\d{2}(-\d{2})?$/.test(query.get('reportTime') ?? '')) return fail(BAD_PARAMS)
      // Ids without a matching person are dropped, so there can be fewer rows than the frequency
      // reported by statisticsReportState, which counts ids.
      const rows = (byState[Number(state)] ?? []).map((id) => person(id)).filter((p) => p !== undefined)
      return ok(rows.map((p) => ({ username: p.realName, headUrl: p.headUrl, employee: p.employee, deptName: p.deptDTOs[0]?.name ?? '' })))
    }),
  ),

  http.get(
    ROOT + 'report_statistics/statisticsReportState',
    signedIn((_member, request) => {
      const query = queryOf(request)
      const byState = demoStatePeople[Number(query.get('programmeId'))]
      if (!byState || !/^\d{4}-\d{2}(-\d{2})?$/.test(query.get('reportTime') ?? '')) return fail(BAD_PARAMS)
      // States nobody is in are left out, as the backend does.
      return ok(Object.entries(byState).filter(([, ids]) => ids.length).map(([state, ids]) => ({ state: Number(state), frequency: ids.length })))
    }),
  ),
]

