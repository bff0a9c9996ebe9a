/*
 * Checks how a message's numeric type and its business values become a page address. The message
 * helper wraps one shared set of business values in a record, and getUrl turns that record into an
 * address that is compared as a whole text. Further tables cover types that give no address. The
 * last test walks the MessageType map itself, calling a route directly where getUrl holds its
 * address back.
 */
import { describe, expect, it, vi } from 'vitest'
import { pages } from '@/pages'
import { getUrl, MessageType } from './messageType'
import type { MessageRecord } from '@/common/api/message'

/**
 * The ids differ from one another, so a route that reads the wrong key shows a wrong number in its
 * address.
 */
const bj = {
  audit_id: 11,
  integral_award_id: 12,
  creator: 13,
  task_id: 21,
  task_report_user_id: 22,
  task_report_id: 23,
  message_assistant_title: '请假审批',
  notice_id: 31,
  work_attendance_id: 41,
  activity_id: 51,
  news_id: 61,
  id: 71,
  userId: 1001,
  serialNumber: 'S9',
  realName: '林晓',
  bScore: 10,
  headUrl: 'h.png',
  content: '生日快乐',
  yearNumber: 3,
}

/**
 * id 88 and businessId 501 occur nowhere in bj, so an address tells its source: 4000001 ends in
 * 88, 1600002 in 501 and 3000001 in 71, which is bj.id. A null businessJson stays null, since the
 * default applies to undefined alone.
 */
const message = (messageType: unknown, businessJson: Record<string, unknown> | null = bj): MessageRecord => ({
  id: 88,
  messageType,
  businessId: 501,
  businessJson,
  title: '标题',
  content: '内容',
  isRead: 0,
})

const DETAILS = '/pages_myCheck/pages/details'
const DECLARATION_AUDIT = DETAILS + '?id=11&typeId=12&label=1&detailsType=0&reportPeopleId=13'
const TASK_AUDIT =
  DETAILS + '?id=11&typeId=21&label=0&detailsType=1&title=请假审批&backNum=2&typeT=1&reportPeopleId=22&taskId=23&reportAuditId=11'
const LEAVE_AUDIT = DETAILS + '?id=11&typeId=41&label=1&detailsType=12'
/**
 * Here id comes from the message's businessId, not from audit_id as in the leave audits; 7200004
 * and 7200005 below sit on either side of that change.
 */
const ATTENDANCE_AUDIT = DETAILS + '?id=501&typeId=41&label=0&detailsType=2&title=请假审批&backNum=2'

describe('getUrl', () => {
  // Where a route covers a run of codes, the rows take its first and last code, such as 1300001
  // and 1300005, so a shifted bound fails.
  it.each([
    [1000000, '/pages_work/integral/pages/detail?id=501'],
    [1000002, '/pages_work/myIntegral/index'],
    [1000003, '/pages_workWithCharts/prizeBuckle/index'],
    [1100001, '/pages_task/detail?id=21&type=1'],
    [1100002, '/pages_task/detail?id=21&type=0&isMy=true'],
    [1100003, '/pages_task/myDuty'],
    [1100004, '/pages_task/myDuty'],
    [1100005, '/pages_task/detail?id=21&type=0'],
    [1100006, '/pages_task/detail?id=21&type=2&operation=&isMy=true'],
    [1300001, '/pages_activity/detail?id=51'],
    [1300005, '/pages_activity/detail?id=51'],
    [1400001, '/pages_news/detail?id=61'],
    [1500001, '/pages_shop/order'],
    [1500004, '/pages_shop/order'],
    [1600001, '/pages_report/writeForm?id=501'],
    [1600002, '/pages_report/details?id=501'],
    [1600004, '/pages_report/details?id=501'],
    [1700001, '/pages_luckyDraw/history'],
    [1700002, '/pages_luckyDraw/luckyDraw'],
    [1700003, '/pages_luckyDraw/history'],
    [21000001, '/pages_community/pages/detail?id=71&type=mine'],
    [21000005, '/pages_community/pages/detail?id=71&type=mine'],
    [21000006, '/pages_community/pages/detail?id=71&type=todo'],
    [21000008, '/pages_community/pages/detail?id=71&type=todo'],
    [3000001, '/pages_work/notice/detail?id=71'],
    [4000001, '/pages_message/sysDetails?id=88'],
    [7000001, DECLARATION_AUDIT],
    [7000006, DECLARATION_AUDIT],
    [7000007, '/pages_work/integral/pages/index'],
    [7000008, '/pages_myCheck/pages/myCheck'],
    [7100001, TASK_AUDIT],
    [7100007, TASK_AUDIT],
    [7200001, LEAVE_AUDIT],
    [7200004, LEAVE_AUDIT],
    [7200005, ATTENDANCE_AUDIT],
    [7200017, ATTENDANCE_AUDIT],
    [7200043, ATTENDANCE_AUDIT],
    [7300001, DETAILS + '?id=11&typeId=31&label=1&detailsType=3'],
    [8000001, '/pages_workWithCharts/prizeBuckle/index'],
    [8000002, '/pages_workWithCharts/prizeBuckle/index'],
    [9000001, '/pages_message/birthday?userId=1001&serialNumber=S9&realName=林晓&bScore=10&headUrl=h.png&content=生日快乐'],
    [
      10000001,
      '/pages_message/year?userId=1001&yearNumber=3&serialNumber=S9&realName=林晓&bScore=10&headUrl=h.png&content=生日快乐',
    ],
  ])('routes %i to %s', (code, url) => {
    expect(getUrl(message(code))).toBe(url)
  })

  // The first five codes are in the map with a null route, the last three are not in it at all;
  // both end as undefined. 1300006 and 7200044 each follow the last code of a range.
  it.each([
    ['points card', 1000006],
    ['expiry reminder', 1900000],
    ['schedule deleted', 2200012],
    ['notice', 3000002],
    ['like received', 6000001],
    ['a code outside the table', 1000001],
    ['the code after a family', 1300006],
    ['the code after the attendance audits', 7200044],
  ])('gives nothing for %s (%i)', (_case, code) => {
    expect(getUrl(message(code))).toBeUndefined()
  })

  it.each([2200001, 2200002, 2200011, 2200013, 2200044, 2200047])(
    'gives nothing for the attendance code %i, whose page the app does not have',
    (code) => {
      const log = vi.spyOn(console, 'error').mockImplementation(() => {})
      expect(getUrl(message(code))).toBeUndefined()
      expect(log).toHaveBeenCalledWith(expect.stringContaining('/pages_attendance/index'))
    },
  )

  // The type is not converted: 7100001 has a route as a number, yet its text form finds none.
  it.each([
    ['a text', '7100001'],
    ['absent', undefined],
    ['null', null],
  ])('gives nothing when messageType is %s', (_case, messageType) => {
    expect(getUrl(message(messageType))).toBeUndefined()
  })

  it('gives nothing for no record', () => {
    expect(getUrl(undefined)).toBeUndefined()
    expect(getUrl(null)).toBeUndefined()
  })

  it('leaves the optional task-report keys empty when missing, keeping the key order', () => {
    // Takes the two keys out of a copy; the route still writes both names, with nothing after the
    // equals sign.
    const { task_report_user_id: _a, task_report_id: _b, ...rest } = bj
    expect(getUrl(message(7100003, rest))).toBe(
      DETAILS + '?id=11&typeId=21&label=0&detailsType=1&title=请假审批&backNum=2&typeT=1&reportPeopleId=&taskId=&reportAuditId=11',
    )
  })

  it('writes missing business values as empty texts, never "undefined"', () => {
    // A null businessJson is replaced by an empty record before the route runs, so reading a key
    // from it cannot throw.
    expect(getUrl(message(7000002, null))).toBe(DETAILS + '?id=&typeId=&label=1&detailsType=0&reportPeopleId=')
    expect(getUrl(message(21000003, {}))).toBe('/pages_community/pages/detail?id=&type=mine')
    expect(getUrl(message(9000001, { userId: 7, serialNumber: 'A', realName: '周宁', bScore: 2 }))).toBe(
      '/pages_message/birthday?userId=7&serialNumber=A&realName=周宁&bScore=2&headUrl=&content=',
    )
  })

  it('holds 112 codes, five of them without a route, every route to a page of the table or the attendance page', () => {
    // A code listed in two rows would collapse into one map entry and lower this count.
    expect(MessageType.size).toBe(112)
    const unrouted = [...MessageType].filter(([, route]) => route === null).map(([code]) => code)
    // sort without a comparator orders numbers as texts; that matches the numeric order here
    // because the five codes have seven digits each.
    expect(unrouted.sort()).toEqual([1000006, 1900000, 2200012, 3000002, 6000001])
    const tablePaths = new Set(pages.map((p) => p.path))
    const log = vi.spyOn(console, 'error').mockImplementation(() => {})
    for (const [code, route] of MessageType) {
      if (!route) continue
      const url = getUrl(message(code))
      // getUrl hides an address whose page is unknown, so the route is called directly to show
      // which page it meant.
      if (url === undefined) expect(route(message(code), bj)).toMatch(/^\/pages_attendance\/index(\?index=2)?$/)
      else expect(tablePaths.has(url.split('?')[0]!.slice(1))).toBe(true)
    }
    // One log for each attendance code: 2200001, 2200002, 2200011, 2200013 and 2200044 to 2200047.
    expect(log).toHaveBeenCalledTimes(8)
  })
})
