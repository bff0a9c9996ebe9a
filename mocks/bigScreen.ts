// The data screen's answers. Its figures are fixed; the rankings change with
// their period or measure.
import { http } from 'msw'
import { fail, ok } from './envelope'
import { queryOf } from './paging'
import {
  screenAverages,
  screenEducation,
  screenExpress,
  screenGroupAverages,
  screenMembers,
  screenMonthEvents,
  screenMonthLikes,
  screenMonthPoints,
  screenRankingGroups,
  screenRankingNames,
  screenShares,
  screenToday,
  screenUsers,
} from './fixtures/bigScreen'
import { demoPeople } from './fixtures/people'
import { signedIn } from './session'

export const BAD_SCREEN_MSG = '参数错误'

/**
 * Months run from 01 to 12, so 2024-00 and 2024-13 are refused.
 */
const MONTH = /^\d{4}-(0[1-9]|1[0-2])$/
const SCREEN = '*/community-settlement-center/app/large-data-screen/'
/**
 * The last entry is blank on purpose of the cycle below: each fifth person in the ranking has no
 * post.
 */
const POSTS = ['书记', '主任', '网格员', '会计', '']

/** Answers a GET that takes no query with fixed data. */
const fixed = (path: string, data: unknown) => http.get(path, signedIn(() => ok(data)))

/** Answers a GET whose one query field is the month, YYYY-MM. */
const monthly = (path: string, data: unknown) =>
  http.get(
    path,
    signedIn((_m, request) => (MONTH.test(queryOf(request).get('monthTime') ?? '') ? ok(data) : fail(BAD_SCREEN_MSG))),
  )

/** The ranking of a period: the longer the period, the more people and points. */
function workbenchRanking(type: number) {
  // Type 0 takes 4 names, type 1 takes 6 and type 2 takes 8, or as many as the fixture has.
  const people = screenRankingNames.slice(0, 4 + type * 2)
  // Points start at 40, 80 or 120 by type and fall by 3 a place: type 0 gives 40, 37, 34, 31. The
  // rank is the position after sorting, so it must be added last.
  return people
    .map((userName, i) => ({ userName, employee: POSTS[i % POSTS.length]!, deptName: screenRankingGroups[i % screenRankingGroups.length]!, bscore: (type + 1) * 40 - i * 3 }))
    .sort((a, b) => b.bscore - a.bscore)
    .map((row, i) => ({ rank: i + 1, ...row }))
}

export const bigScreenHandlers = [
  http.get(
    '*/community-admin/app/tenant/info',
    signedIn((m) => ok({ companyName: m.tenant.companyName, companyLogo: m.tenant.companyLogo, tenantCode: m.tenant.tenantCode })),
  ),
  fixed(SCREEN + 'todayScoreDataBigScreen', screenToday),
  fixed(SCREEN + 'pointsExpressDataBigScreen', { list: screenExpress }),
  fixed(SCREEN + 'activityDataBigScreen', screenShares),
  http.get(
    '*/community-statistics-ranking/app/v2/custom-report/workbench/integralrank',
    signedIn((_m, request) => {
      const type = queryOf(request).get('workbenchTimeType') ?? ''
      // The pattern has to run before Number, because Number('') is 0 and a missing type would
      // otherwise pass for type 0.
      return /^[012]$/.test(type) ? ok({ workbenchRankingDTOList: workbenchRanking(Number(type)) }) : fail(BAD_SCREEN_MSG)
    }),
  ),
  fixed('*/community-integral-manage/screen/fixedintegral/education', screenEducation),
  monthly(SCREEN + 'departmentAverageRanking', screenGroupAverages),
  http.get(
    '*/community-statistics-ranking/app/manager-permission-award-ranking/page',
    signedIn((m, request) => {
      const q = queryOf(request)
      const measure = q.get('managerPermissionAwardType') ?? ''
      // Just one request shape is answered: first page, 20 rows, timeType 0, a valid month and a
      // measure from 0 to 5. The month is checked but doesn't alter the figures.
      if (q.get('limit') !== '20' || q.get('page') !== '1' || q.get('timeType') !== '0' || !MONTH.test(q.get('monthTime') ?? '') || !/^[0-5]$/.test(measure)) {
        return fail(BAD_SCREEN_MSG)
      }
      // At most 12 people who have an employee value. That is below the limit of 20, so the single
      // page holds the whole list.
      const managers = (demoPeople[m.tenant.tenantCode] ?? []).filter((p) => p.employee).slice(0, 12)
      const rows = managers.map((p, i) => {
        // Falls by 17 a person and rises by 5 a measure: the third person under measure 3 gets 300
        // - 34 + 15 = 281.
        const award = 300 - i * 17 + Number(measure) * 5
        // The remainder keeps this between 20 and 79 and out of step with the award, so measures
        // can rank people differently. The sixth person gets 20 + 65 % 60 = 25.
        const buckle = 20 + ((i * 13) % 60)
        // The ratio is the award's share in percent to one decimal: 300 and 20 give 93.8. The
        // twelfth person is set to 0, which puts a zero among the rows.
        return {
          id: p.id,
          firstAuditName: p.realName,
          employee: p.employee,
          deptName: p.deptDTOs[0]?.name ?? '',
          bscoreAwardSum: award,
          bscoreBuckleSum: buckle,
          bscoreAwardBuckleSum: award + buckle,
          numberOfPeople: 40 - i * 2,
          numberOfEvents: 25 - i,
          prizeDeductionRatio: i === 11 ? 0 : Math.round((award / (award + buckle)) * 1000) / 10,
        }
      })
      // The measure digit is an index into this list, so the order of the names is part of the
      // contract: 1 sorts by bscoreBuckleSum.
      const key = (['bscoreAwardSum', 'bscoreBuckleSum', 'bscoreAwardBuckleSum', 'numberOfPeople', 'numberOfEvents', 'prizeDeductionRatio'] as const)[Number(measure)]!
      // Ranks are given after the sort. Equal values keep their earlier order and still get
      // different ranks.
      const list = rows.sort((a, b) => b[key] - a[key]).map((row, i) => ({ rank: i + 1, ...row }))
      return ok({ list, total: list.length })
    }),
  ),
  monthly('*/community-statistics-ranking/app/v2/my-scores/bonusPointsForThisMonth', screenMonthPoints),
  monthly('*/community-statistics-ranking/app/v2/manager-permission-award-ranking/screen/incident', screenMonthEvents),
  fixed('*/community-like/app/ownlike/screen/like', screenMonthLikes),
  fixed('*/community-admin/screen/user/totalPermission', screenMembers),
  fixed('*/community-statistics-ranking/app/manager-permission-award-ranking/screen/managePermissionAward', screenAverages),
  fixed('*/community-admin/screen/user/totalUser', screenUsers),
]
