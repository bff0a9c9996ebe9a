// Message routing: the page that shows the subject of each message type.
import { showToast } from '@/platform/feedback'
import { NOT_OPEN_TOAST } from '@/platform/shell'
import { knownPageUrl, openPage, type PageAddress } from '@/common/navigation'
import { common } from './methods'
import type { MessageRecord } from '@/common/api/message'
import { isRecord } from '@/common/utils/values'

type Route = (message: MessageRecord, bj: Record<string, unknown>) => string

/** A value as it goes into a path: its text form, the empty text when missing. */
function t(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

const DETAILS: PageAddress = '/pages_myCheck/pages/details'
const PRIZE_BUCKLE: PageAddress = '/pages_workWithCharts/prizeBuckle/index'
/** Not a page of this app: its messages get the toast of a page not open. */
const ATTENDANCE = '/pages_attendance/index' as const

function range(from: number, to: number): number[] {
  const out: number[] = []
  for (let code = from; code <= to; code++) out.push(code)
  return out
}

const taskDetail =
  (tail: string): Route =>
  (_m, bj) =>
    '/pages_task/detail?id=' + t(bj.task_id) + tail

const fixed =
  (path: PageAddress | typeof ATTENDANCE | `${typeof ATTENDANCE}?${string}`): Route =>
  () =>
    path

const workOrder =
  (type: 'mine' | 'todo'): Route =>
  (_m, bj) =>
    '/pages_community/pages/detail?id=' + t(bj.id) + '&type=' + type

const greeting = (path: PageAddress, keys: readonly string[]): Route => (_m, bj) => {
  const query: Record<string, string> = {}
  for (const key of keys) query[key] = t(bj[key])
  return path + common.queryString(query)
}

const rows: [codes: readonly number[], route: Route | null][] = [
  [[1000000], (m) => '/pages_work/integral/pages/detail?id=' + t(m.businessId)],
  [[1000002], fixed('/pages_work/myIntegral/index')],
  [[1000003], fixed(PRIZE_BUCKLE)],
  [[1100001], taskDetail('&type=1')],
  [[1100002], taskDetail('&type=0&isMy=true')],
  [[1100003, 1100004], fixed('/pages_task/myDuty')],
  [[1100005], taskDetail('&type=0')],
  [[1100006], taskDetail('&type=2&operation=&isMy=true')],
  [range(1300001, 1300005), (_m, bj) => '/pages_activity/detail?id=' + t(bj.activity_id)],
  [[1400001], (_m, bj) => '/pages_news/detail?id=' + t(bj.news_id)],
  [range(1500001, 1500004), fixed('/pages_shop/order')],
  [[1600001], (m) => '/pages_report/writeForm?id=' + t(m.businessId)],
  [range(1600002, 1600004), (m) => '/pages_report/details?id=' + t(m.businessId)],
  [[1700001, 1700003], fixed('/pages_luckyDraw/history')],
  [[1700002], fixed('/pages_luckyDraw/luckyDraw')],
  [[2200001, 2200002], fixed(ATTENDANCE)],
  [[2200011, 2200013], fixed(`${ATTENDANCE}?index=2`)],
  [range(2200044, 2200047), fixed(`${ATTENDANCE}?index=2`)],
  [range(21000001, 21000005), workOrder('mine')],
  [range(21000006, 21000008), workOrder('todo')],
  [[3000001], (_m, bj) => '/pages_work/notice/detail?id=' + t(bj.id)],
  [[4000001], (m) => '/pages_message/sysDetails?id=' + t(m.id)],
  [
    range(7000001, 7000006),
    (_m, bj) =>
      DETAILS +
      '?id=' +
      t(bj.audit_id) +
      '&typeId=' +
      t(bj.integral_award_id) +
      '&label=1&detailsType=0&reportPeopleId=' +
      t(bj.creator),
  ],
  [[7000007], fixed('/pages_work/integral/pages/index')],
  [[7000008], fixed('/pages_myCheck/pages/myCheck')],
  [
    range(7100001, 7100007),
    (_m, bj) =>
      DETAILS +
      common.queryString({
        id: t(bj.audit_id),
        typeId: t(bj.task_id),
        label: 0,
        detailsType: 1,
        title: t(bj.message_assistant_title),
        backNum: 2,
        typeT: 1,
        reportPeopleId: t(bj.task_report_user_id),
        taskId: t(bj.task_report_id),
        reportAuditId: t(bj.audit_id),
      }),
  ],
  [
    range(7200001, 7200004),
    (_m, bj) =>
      DETAILS + '?id=' + t(bj.audit_id) + '&typeId=' + t(bj.work_attendance_id) + '&label=1&detailsType=12',
  ],
  [
    range(7200005, 7200043),
    (m, bj) =>
      DETAILS +
      common.queryString({
        id: t(m.businessId),
        typeId: t(bj.work_attendance_id),
        label: 0,
        detailsType: 2,
        title: t(bj.message_assistant_title),
        backNum: 2,
      }),
  ],
  [
    [7300001],
    (_m, bj) => DETAILS + '?id=' + t(bj.audit_id) + '&typeId=' + t(bj.notice_id) + '&label=1&detailsType=3',
  ],
  [[8000001, 8000002], fixed(PRIZE_BUCKLE)],
  [
    [9000001],
    greeting('/pages_message/birthday', ['userId', 'serialNumber', 'realName', 'bScore', 'headUrl', 'content']),
  ],
  [
    [10000001],
    greeting('/pages_message/year', ['userId', 'yearNumber', 'serialNumber', 'realName', 'bScore', 'headUrl', 'content']),
  ],
  // points card, expiry reminder, schedule deleted, notice, like received
  [[1000006, 1900000, 2200012, 3000002, 6000001], null],
]

/** Every message type code with the route to its page; null where the type has none. */
export const MessageType: ReadonlyMap<number, Route | null> = new Map(
  rows.flatMap(([codes, route]) => codes.map((code) => [code, route] as const)),
)

/**
 * The page path with its query that shows the subject of the message, or
 * undefined for a type without a route, an unknown type, or a route whose
 * page the app does not have.
 */
export function getUrl(message: MessageRecord | null | undefined): string | undefined {
  const url = routeOf(message)
  if (url === undefined) return undefined
  if (!knownPageUrl(url)) {
    console.error('getUrl: no page for message type ' + String(message?.messageType) + ': ' + url)
    return undefined
  }
  return url
}

/** The route of the message's type, whether or not the app has its page. */
function routeOf(message: MessageRecord | null | undefined): string | undefined {
  if (!isRecord(message) || typeof message.messageType !== 'number') return undefined
  const route = MessageType.get(message.messageType)
  return route ? route(message, isRecord(message.businessJson) ? message.businessJson : {}) : undefined
}

/**
 * Opens the page of the message on top of the stack. A type without a route
 * opens nothing; a route whose page the app lacks gets the toast of any page
 * this build does not open.
 */
export async function openMessagePage(message: MessageRecord | null | undefined): Promise<void> {
  const url = routeOf(message)
  if (url === undefined) return
  const known = knownPageUrl(url)
  if (!known) {
    console.error('openMessagePage: no page for message type ' + String(message?.messageType) + ': ' + url)
    showToast({ title: NOT_OPEN_TOAST, icon: 'none' })
    return
  }
  await openPage(known)
}
