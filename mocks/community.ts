// community-admin work orders: the lists by tab, one order and its history,
// types, the village and house trees, houses, and the operations that move
// an order along. Only the demo tenant T01 has orders.
import { http } from 'msw'
import { fail, jsonObject, ok } from './envelope'
import { pagingOf, pageOf, queryOf } from './paging'
import { demoPeople } from './fixtures/people'
import { dayText, demoOrders, grids, houseTree, orderHouses, orderTypes, villageTree, type DemoOrder } from './fixtures/community'
import { signedIn } from './session'
import type { DemoMembership } from './fixtures/tenants'
import type { WorkOrderRecord } from '@/pages_community/api'

const BAD = '参数错误'
const TENANT = 'T01'

/**
 * The working copy all handlers share. Operations change these orders in place, so each change
 * shows in later lists, details and histories until resetCommunity runs.
 */
let orders: DemoOrder[] = demoOrders()
let nextId = 6001

/**
 * Restores the orders and the id counter together, so that the first order created after a reset
 * gets 6001 again.
 */
export function resetCommunity(): void {
  orders = demoOrders()
  nextId = 6001
}

/**
 * Ids are compared as strings because they arrive as text from a path and as either text or number
 * from a JSON body.
 */
const houseById = (id: unknown) => orderHouses.find((h) => String(h.id) === String(id))
const typeById = (id: unknown) => orderTypes.find((t) => String(t.id) === String(id))
const inTenant = (m: DemoMembership) => m.tenant.tenantCode === TENANT
/**
 * The first 8 characters of toTimeString are the local time, such as 14:05:09; dayText adds the
 * day.
 */
const now = () => dayText(0, new Date().toTimeString().slice(0, 8))

/** An order as the read endpoints give it: with its house, place and type. */
function full(o: DemoOrder) {
  // The history is left out here and served by issue/record instead.
  const { history: _h, ...rest } = o
  const house = houseById(o.houseId)
  // The place is found through the house, so an order whose house is unknown has neither house nor
  // village, and both are sent as null.
  const g = grids.find((x) => String(x.id) === String(house?.villageId))
  // Cloning keeps the answer apart from the shared orders and fixtures.
  return structuredClone({
    ...rest,
    issueType: typeById(o.typeId) ?? null,
    house: house ?? null,
    village: g ? { villageName: g.village, teamName: g.team, subdistrictName: g.street, gridName: g.name } : null,
  })
}

/**
 * Turns anything but a string into an empty one, so the checks below can treat wrong types as
 * missing.
 */
const text = (v: unknown) => (typeof v === 'string' ? v : '')

/**
 * All filters must hold, and an absent one lets everything through. It takes the result of full,
 * since the keyword and address filters need the house and village.
 */
function matches(o: ReturnType<typeof full>, q: Record<string, unknown>): boolean {
  if (q.issueStatus !== undefined && String(q.issueStatus) !== String(o.issueStatus)) return false
  if (q.typeId !== undefined && String(q.typeId) !== String(o.typeId)) return false
  const start = text(q.createDateStart)
  const end = text(q.createDateEnd)
  // The creation date is cut to the length of the bound, so a bare day includes that whole day:
  // with an end of 2024-05-03, an order of 2024-05-03 14:00:00 is compared as 2024-05-03 and
  // stays. Text order equals time order because the largest unit comes first.
  if (start && o.createDate.slice(0, start.length) < start) return false
  if (end && o.createDate.slice(0, end.length) > end) return false
  const h = o.house
  // Passes when the search text is empty or occurs in at least one of the fields; a missing field
  // counts as empty.
  const has = (fields: (string | undefined)[], key: string) => {
    const want = text(q[key])
    return !want || fields.some((f) => (f ?? '').includes(want))
  }
  // Joined without separators so that one search text can run across several parts, such as a
  // street and a house number.
  const address = [o.village?.villageName, o.village?.teamName, o.village?.subdistrictName, h?.villageLanes, h?.houseNum].join('')
  return (
    has([h?.householderRealName, h?.householderEmployee, h?.householderMobile], 'keyword') &&
    has([o.issueTitle], 'issueTitle') &&
    has([address], 'address') &&
    has([o.transactName, o.transactMobile], 'transactKeyword')
  )
}

/**
 * Builds a list endpoint: pick decides which orders belong to the tab, and matches applies the
 * search from the body.
 */
function listHandler(pick: (o: ReturnType<typeof full>, m: DemoMembership) => boolean) {
  return signedIn(async (member, request) => {
    const body = await jsonObject(request)
    const paging = pagingOf(body)
    if (!body || !paging) return fail(BAD)
    // Members of other tenants get an empty page, not an error. Mapping first gives a new array,
    // so the sort, newest first, doesn't reorder the shared list.
    const rows = inTenant(member)
      ? orders
          .map(full)
          .filter((o) => pick(o, member) && matches(o, body))
          .sort((a, b) => (a.createDate < b.createDate ? 1 : a.createDate > b.createDate ? -1 : 0))
      : []
    return ok(pageOf(rows, paging))
  })
}

function files(v: unknown): { fileUrl: string; fileType: number }[] | null {
  // Null means no list or at least one bad entry. An empty list passes, because every is true on
  // it, so callers that need a picture must check the length too.
  if (!Array.isArray(v)) return null
  const ok = v.every((f) => f && typeof f.fileUrl === 'string' && f.fileUrl && (f.fileType === 0 || f.fileType === 1))
  return ok ? (v as { fileUrl: string; fileType: number }[]) : null
}

/** The order a JSON body names, or a failure. */
async function orderOf(member: DemoMembership, request: Request): Promise<{ order: DemoOrder; body: Record<string, unknown> } | Response> {
  // The result is either the order with the body or a ready failure, which callers detect with
  // instanceof Response and return as it is. The body can be read once, so it is handed on with
  // the order.
  const body = await jsonObject(request)
  if (!body || body.id === undefined) return fail(BAD)
  // This is the shared object, not a copy: whatever a caller sets on it lasts. An order asked for
  // from another tenant is reported as not existing.
  const order = inTenant(member) ? orders.find((o) => String(o.id) === String(body.id)) : undefined
  if (!order) return fail('工单不存在')
  return { order, body }
}

function record(order: DemoOrder, member: DemoMembership, operateType: number, content: string, extra: Partial<WorkOrderRecord> = {}): void {
  // The newest entry goes first. The id uses the length before insertion: order 6001 with no
  // history gets 600150, then 600151. Extra is spread last so it can replace defaults such as the
  // empty fileList.
  order.history.unshift({
    id: order.id * 100 + order.history.length + 50,
    operateType,
    operateStatus: 1,
    operateContent: content,
    createName: member.user.realName,
    createHeadUrl: member.user.headUrl,
    createDate: now(),
    fileList: [],
    ...extra,
  })
}

/**
 * Cancelled (-1) and finished (2) are the two closed states.
 */
const isOpen = (o: DemoOrder) => o.issueStatus !== -1 && o.issueStatus !== 2

/** One operation: who may, from which status, what it leaves. */
function operation(
  allowed: (o: DemoOrder, m: DemoMembership) => boolean,
  apply: (o: DemoOrder, body: Record<string, unknown>, m: DemoMembership) => Response | void,
  needsPictures: boolean,
) {
  // The checks run in a fixed order: the order exists, the text is filled in, the pictures are
  // valid, the member and status are allowed. Nothing changes before all have passed.
  return signedIn(async (member, request) => {
    const found = await orderOf(member, request)
    if (found instanceof Response) return found
    const { order, body } = found
    if (typeof body.operateContent !== 'string' || !body.operateContent.trim()) return fail('请填写说明')
    // Operations without pictures get an empty list here, which passes the next check; whatever
    // fileList they send is ignored.
    const pics = needsPictures ? files(body.fileList) : []
    if (!pics || (needsPictures && !pics.length)) return fail('请上传图片')
    if (!allowed(order, member)) return fail('当前状态不可操作')
    // Apply may still refuse by returning a Response, so it has to do that before changing the
    // order. Returning nothing means success.
    const refused = apply(order, body, member)
    if (refused) return refused
    return ok(null)
  })
}

/**
 * Undefined when the order's house is unknown, so no member's id equals it.
 */
const householderOf = (o: DemoOrder) => houseById(o.houseId)?.householderId

/**
 * Shared by creating and editing. Gives the message to fail with, or null when the body is fit to
 * store. Since it has checked fileList, the type and the house, callers can convert those fields
 * without testing again.
 */
function orderBody(body: Record<string, unknown>): string | null {
  const title = text(body.issueTitle).trim()
  const desc = text(body.issueDesc).trim()
  if (!title || title.length > 30 || !desc || desc.length > 500) return BAD
  if (!typeById(body.typeId) || !houseById(body.houseId)) return BAD
  // The seconds are optional, and the shape alone is checked.
  if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}(:\d{2})?$/.test(text(body.rectificationDeadline))) return BAD
  const pics = files(body.fileList)
  if (!pics || !pics.length) return '请上传图片'
  return null
}

/**
 * msw takes the first handler that matches, so house/tree has to stay ahead of house/:id, which
 * would otherwise read "tree" as an id.
 */
export const communityHandlers = [
  http.post('*/community-admin/app/issue/page', listHandler(() => true)),
  http.post(
    '*/community-admin/app/issue/meIssuePage',
    listHandler((o, m) => String(o.house?.householderId) === String(m.user.id)),
  ),
  http.post(
    '*/community-admin/app/issue/agentIssuePage',
    listHandler((o, m) => String(o.transactId) === String(m.user.id)),
  ),

  http.post(
    '*/community-admin/app/issue/houseIssueStatistics',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      if (!body || body.houseId === undefined) return fail(BAD)
      const mine = inTenant(member) ? orders.filter((o) => String(o.houseId) === String(body.houseId)) : []
      const today = now()
      // Waiting orders are both new (0) and returned (5) ones. The three calls below apply the
      // same count to this month, this year and all time.
      const counts = (within: DemoOrder[]) => ({
        issueTotal: within.length,
        noDispose: within.filter((o) => o.issueStatus === 0 || o.issueStatus === 5).length,
        dispose: within.filter((o) => o.issueStatus === 1).length,
        finish: within.filter((o) => o.issueStatus === 2).length,
        cancel: within.filter((o) => o.issueStatus === -1).length,
      })
      // The first 7 characters of a date are its year and month, the first 4 its year.
      return ok({
        monthIssue: counts(mine.filter((o) => o.createDate.slice(0, 7) === today.slice(0, 7))),
        yearIssue: counts(mine.filter((o) => o.createDate.slice(0, 4) === today.slice(0, 4))),
        totalIssue: counts(mine),
      })
    }),
  ),

  http.get(
    '*/community-admin/app/issue/:id',
    signedIn((member, _request, params) => {
      const order = inTenant(member) ? orders.find((o) => String(o.id) === String(params.id)) : undefined
      return order ? ok(full(order)) : fail('工单不存在')
    }),
  ),

  http.post(
    '*/community-admin/issue/record',
    signedIn(async (member, request) => {
      const found = await orderOf(member, request)
      if (found instanceof Response) return found
      // Cloned because later operations insert into this same array.
      return ok(structuredClone(found.order.history))
    }),
  ),

  http.get(
    '*/community-admin/app/issueType/page',
    signedIn((member, request) => {
      const paging = pagingOf(queryOf(request))
      if (!paging) return fail(BAD)
      return ok(pageOf(inTenant(member) ? orderTypes : [], paging))
    }),
  ),

  http.get(
    '*/community-admin/village/tree',
    signedIn((member) => ok(inTenant(member) ? villageTree() : [])),
  ),

  http.get(
    '*/community-admin/house/tree',
    signedIn((member, request) => {
      const villageId = queryOf(request).get('villageId')
      if (!villageId) return fail(BAD)
      return ok(inTenant(member) ? houseTree(villageId) : [])
    }),
  ),

  http.get(
    '*/community-admin/house/:id',
    signedIn((member, _request, params) => {
      const house = inTenant(member) ? houseById(params.id) : undefined
      return house ? ok(structuredClone(house)) : fail('房屋不存在')
    }),
  ),

  http.post(
    '*/community-admin/issue',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      // A body with an id is refused here; changing an existing order goes through the PUT below.
      if (!body || body.id !== undefined) return fail(BAD)
      if (!inTenant(member)) return fail('无权操作')
      const problem = orderBody(body)
      if (problem) return fail(problem)
      // The creator becomes the first person in charge, whatever the body says, until a transfer
      // names someone else.
      const order: DemoOrder = {
        id: nextId++,
        issueTitle: text(body.issueTitle),
        typeId: Number(body.typeId),
        issueDesc: text(body.issueDesc),
        issueStatus: 0,
        rectificationDeadline: text(body.rectificationDeadline),
        houseId: Number(body.houseId),
        transactId: member.user.id,
        transactName: member.user.realName,
        transactMobile: member.user.mobile,
        createDate: now(),
        disposeTime: '',
        finishTime: '',
        cancelTime: '',
        fileList: files(body.fileList)!,
        history: [],
      }
      // The opening entry has no text of its own and carries the title and pictures instead.
      record(order, member, 0, '', { operateTitle: order.issueTitle, fileList: order.fileList ?? [] })
      orders.push(order)
      return ok(null)
    }),
  ),

  http.put(
    '*/community-admin/issue',
    signedIn(async (member, request) => {
      const found = await orderOf(member, request)
      if (found instanceof Response) return found
      const { order, body } = found
      // The body is checked before the status, so a bad form on a closed order gets the form's
      // message.
      const problem = orderBody(body)
      if (problem) return fail(problem)
      if (!isOpen(order)) return fail('当前状态不可操作')
      // Just these fields can be edited. The status, the person in charge and the creation date
      // stay, even if the body holds other values for them.
      Object.assign(order, {
        issueTitle: text(body.issueTitle),
        typeId: Number(body.typeId),
        issueDesc: text(body.issueDesc),
        rectificationDeadline: text(body.rectificationDeadline),
        houseId: Number(body.houseId),
        fileList: files(body.fileList),
      })
      record(order, member, 3, '')
      return ok(null)
    }),
  ),

  http.post(
    '*/community-admin/issue/dispose',
    operation(
      (o, m) => String(householderOf(o)) === String(m.user.id) && [0, 1, 5].includes(o.issueStatus),
      (o, body, m) => {
        // Open to the householder of the order's house, from 0, 1 or 5. Repeating it from 1 is
        // allowed and renews disposeTime.
        o.issueStatus = 1
        o.disposeTime = now()
        // The assertion holds because operation has already checked the pictures when its last
        // argument is true.
        record(o, m, 1, text(body.operateContent), { fileList: files(body.fileList)! })
      },
      true,
    ),
  ),
  http.post(
    '*/community-admin/issue/finish',
    operation(
      (o) => [0, 1, 5].includes(o.issueStatus),
      (o, body, m) => {
        // Works from 0 and 5 as well as 1, so an order can be finished without having been
        // disposed.
        o.issueStatus = 2
        o.finishTime = now()
        record(o, m, 2, text(body.operateContent), { fileList: files(body.fileList)! })
      },
      true,
    ),
  ),
  http.post(
    '*/community-admin/issue/return',
    operation(
      (o) => o.issueStatus === 1,
      (o, body, m) => {
        // Allowed from 1 alone. The order counts as waiting again and can be disposed anew, which
        // will replace the disposeTime kept here.
        o.issueStatus = 5
        record(o, m, 5, text(body.operateContent), { fileList: files(body.fileList)! })
      },
      true,
    ),
  ),
  http.post(
    '*/community-admin/issue/cancel',
    operation(
      isOpen,
      (o, body, m) => {
        // Possible from any open state and final, since no operation accepts an order at -1.
        o.issueStatus = -1
        o.cancelTime = now()
        record(o, m, -1, text(body.operateContent))
      },
      false,
    ),
  ),
  http.post(
    '*/community-admin/issue/transfer',
    operation(
      isOpen,
      (o, body, m) => {
        // The new person is looked up among the tenant's people, so the name and phone come from
        // there and not from the body.
        const to = (demoPeople[TENANT] ?? []).find((p) => String(p.id) === String(body.transactId))
        if (!to) return fail('请选择转派人')
        // Both refusals come before the assignment, so a refused transfer leaves the order and its
        // history untouched.
        if (String(to.id) === String(o.transactId)) return fail('不能转派给当前巡查员')
        Object.assign(o, { transactId: to.id, transactName: to.realName, transactMobile: to.mobile })
        // The status stays as it was; the entry's userName records who took over.
        record(o, m, 4, text(body.operateContent), { userName: to.realName })
      },
      false,
    ),
  ),
]
