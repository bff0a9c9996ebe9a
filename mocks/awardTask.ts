// The award-task service: day and month statistics with their lines, one's
// quota tasks and the managers' assessment. Nothing here changes.
import { http } from 'msw'
import { fail, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { signedIn } from './session'
import { dayLines, managerTasks, monthLines, myAwardTask, taskTotalsOf, totalsOf } from './fixtures/awardTask'

const ROOT = '*/community-award-task/app/taskrecordmember'
const BAD = '参数错误'
/**
 * Checks the shape, not the calendar: 2024-13-45 passes.
 */
const DAY = /^\d{4}-\d{2}-\d{2}$/
const MONTH = /^\d{4}-\d{2}$/

/** The lines of the period the query names, or null for a malformed one. */
function linesOf(query: URLSearchParams, key: 'day' | 'month') {
  // A missing parameter becomes an empty string, which fits neither pattern, so it is refused like
  // a malformed one.
  const value = query.get(key) ?? ''
  if (!(key === 'day' ? DAY : MONTH).test(value)) return null
  return key === 'day' ? dayLines(value) : monthLines(value)
}

const statistics = (key: 'day' | 'month') =>
  signedIn((_m, request) => {
    const lines = linesOf(queryOf(request), key)
    // Null is the refusal from linesOf. An empty list is truthy, so a period without lines would
    // still get a normal answer.
    if (!lines) return fail(BAD)
    return ok({ settleStatisticsData: totalsOf(lines), awardTaskStatisticsData: taskTotalsOf(lines) })
  })

const detail = (key: 'day' | 'month') =>
  signedIn((_m, request) => {
    const query = queryOf(request)
    const lines = linesOf(query, key)
    const paging = pagingOf(query, 100)
    if (!lines || !paging) return fail(BAD)
    // The totals cover the whole period, while the list is paged, so turning a page leaves the
    // totals as they are.
    return ok({ settleStatisticsData: totalsOf(lines), integralInfoPageData: pageOf(lines, paging) })
  })

export const awardTaskHandlers = [
  http.get(`${ROOT}/dayStatistics`, statistics('day')),
  http.get(`${ROOT}/monthStatistics`, statistics('month')),
  http.get(`${ROOT}/dayStatisticsDetail`, detail('day')),
  http.get(`${ROOT}/monthStatisticsDetail`, detail('month')),
  http.get(
    `${ROOT}/myAwardTask`,
    signedIn((_m, request) => {
      // The month is tested before it reaches the fixture, so myAwardTask can count on four
      // digits, a dash and two digits.
      const month = queryOf(request).get('taskMonth') ?? ''
      return MONTH.test(month) ? ok(myAwardTask(month)) : fail(BAD)
    }),
  ),
  http.get(
    `${ROOT}/manageTaskRecordMember`,
    signedIn((_m, request) => {
      const query = queryOf(request)
      const paging = pagingOf(query, 100)
      // Bad paging and a bad month share one message, so the caller can't tell which was at fault.
      if (!paging || !MONTH.test(query.get('taskMonth') ?? '')) return fail(BAD)
      return ok(pageOf(managerTasks, paging))
    }),
  ),
]
