// The output service: one's month, its trend and the month's lines of a kind,
// highest first.
import { http } from 'msw'
import { fail, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { signedIn } from './session'
import { outputLines, outputMonth, outputTrend } from './fixtures/output'

const BAD = '参数错误'
const FIRST_DAY = /^\d{4}-\d{2}-01$/

/** The month of a "YYYY-MM-01" query value, or null. */
function monthOf(query: URLSearchParams): string | null {
  const month = query.get('month') ?? ''
  return FIRST_DAY.test(month) ? month.slice(0, 7) : null
}

export const outputHandlers = [
  http.get(
    '*/community-output/app/getMonth',
    signedIn((member, request) => {
      const month = monthOf(queryOf(request))
      return month ? ok(outputMonth(String(member.user.id), month)) : fail(BAD)
    }),
  ),
  http.get(
    '*/community-output/app/getCharts',
    signedIn((member, request) => {
      const query = queryOf(request)
      const month = monthOf(query)
      return month && query.get('type') === '1' ? ok(outputTrend(String(member.user.id), month)) : fail(BAD)
    }),
  ),
  http.get(
    '*/community-statistics-ranking/app/output-ranking/pageMonthlyBreakdown',
    signedIn((member, request) => {
      const q = queryOf(request)
      const paging = pagingOf(q, 100)
      const month = q.get('monthTime') ?? ''
      const kind = q.get('outputScoreType') ?? ''
      if (!paging || !/^\d{4}-\d{2}$/.test(month) || !/^[012]$/.test(kind)) return fail(BAD)
      if (q.get('order') !== 'desc' || q.get('orderField') !== 'totalOutputScore') return fail(BAD)
      if (q.get('userId') !== String(member.user.id)) return ok({ list: [], total: 0 })
      const rows = outputLines(String(member.user.id), month)
        .filter((r) => r.outputScoreType === Number(kind))
        .sort((a, b) => Number(b.outputScore) - Number(a.outputScore))
      return ok(pageOf(rows, paging))
    }),
  ),
]
