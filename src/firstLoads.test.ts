// The main pages of the features against answers of the wrong shape: each first load in turn
// answers one malformed success envelope; the page stays whole, with nothing thrown or logged.
import { describe, expect, it, vi } from 'vitest'
import { captureErrors, failOnce, mountPage, requests, requestsTo, signIn, type Method } from '~test'

// Factories passed to vi.mock run before the file's own constants exist, so each double is
// imported inside its factory.
vi.mock('@/components/ChartView/ChartView.vue', async () => ({ default: (await import('~test/canvasDoubles')).chart }))
vi.mock('@/pages_luckyDraw/components/LotteryWheel.vue', async () => ({ default: (await import('~test/canvasDoubles')).wheel }))

/**
 * Each test requires errors.seen to be empty, so an error left over from one test would fail the
 * next.
 */
const errors = captureErrors()

/**
 * One row feeds two suites: the opening test, and the malformed answers, which run once for each
 * of its loads.
 */
interface MainPage {
  /**
   * Starts with a slash; route() strips it to find the page's section.
   */
  url: string
  /** A text or a control's name the page shows whatever its answers hold. */
  shows: string
  /** Its first loads, "METHOD path", as it sends them on opening. */
  loads: string[]
}

/**
 * The loads are compared as a complete set, so a request added to or dropped from a page's opening
 * needs a change here. Their order does not matter, but a load must not be listed twice in a row:
 * repeated requests are merged before the comparison and the entries here are not. Each load adds
 * seven malformed cases, so the points board with its six loads makes 42.
 */
const PAGES: MainPage[] = [
  { url: '/pages_work/integral/pages/index', shows: '未完成', loads: ['GET /community-integral-manage/app/integralaward/submitPage'] },
  {
    url: '/pages_work/pointRules/index',
    shows: '积分细则',
    loads: ['GET /community-integral-manage/app/incidenttype/tree', 'GET /community-integral-manage/incident/getPointsRules'],
  },
  { url: '/pages_myCheck/pages/myCheck', shows: '抄送我的', loads: ['POST /community-integral-audit/app/audit/pageLabel'] },
  {
    url: '/pages_work/myIntegral/index',
    shows: '我的积分走势图',
    loads: [
      'GET /community-statistics-ranking/app/v2/my-scores/monthlyPointsStatistics',
      'GET /community-statistics-ranking/app/v2/my-scores/totalPoints',
      'GET /community-integral-manage/app/workbench/getAwardDeductionTrend',
    ],
  },
  {
    url: '/pages_work/rank/index',
    shows: '本月积分',
    loads: [
      'GET /community-admin/app/user',
      'GET /community-statistics-ranking/app/own-ranking/list/customreport',
      'GET /community-statistics-ranking/app/v2/my-scores/monthlyPoints',
      'GET /community-statistics-ranking/app/v2/my-scores/yearPoints',
      'GET /community-statistics-ranking/app/v2/my-scores/totalPoints',
    ],
  },
  { url: '/pages_work/myLike/index', shows: '点赞数排行榜', loads: ['GET /community-like/app/ownlike/basic'] },
  {
    url: '/pages_workWithCharts/pointsLook/index',
    shows: '积分趋势',
    loads: [
      'GET /community-settlement-center/app/pointsKanban/totalEventsKanban',
      'GET /community-settlement-center/app/pointsKanban/totalPointsKanban',
      'GET /community-settlement-center/app/pointsKanban/annualPointsTrend',
      'GET /community-settlement-center/app/pointsKanban/villageGroupPoints',
      'GET /community-settlement-center/record/departmentAverageRanking',
      'GET /community-settlement-center/app/pointsKanban/eventTypeDistribution',
    ],
  },
  { url: '/pages_workWithCharts/prizeBuckle/index', shows: '日统计', loads: ['GET /community-award-task/app/taskrecordmember/dayStatistics'] },
  {
    url: '/pages_task/taskHall',
    shows: '未报名任务',
    loads: ['GET /community-task-hall/app/task-attend-records/applyPage', 'POST /community-task-hall/app/task/page'],
  },
  {
    url: '/pages_report/index',
    shows: '写汇报',
    loads: ['POST /community-report/app/report/getIsReceived', 'GET /community-report/app/reportTemplate/getReportTemplateList'],
  },
  { url: '/pages_list/index', shows: '提交清单', loads: ['GET /community-inventory/app/userinventory/userPage'] },
  {
    url: '/pages_shop/index',
    shows: '我的订单',
    loads: [
      'GET /community-integral-store/storeSlideshow/page',
      'GET /community-integral-store/app/commodityType/page',
      'GET /community-integral-store/app/commodity/page',
    ],
  },
  {
    url: '/pages_work/myTicket/pages/myTicket',
    shows: '奖票余额',
    loads: ['GET /community-award-ticket/app/awardticket/userTotal', 'GET /community-award-ticket/app/awardticket/userTicketRecord'],
  },
  {
    url: '/pages_luckyDraw/luckyDraw',
    shows: '中奖记录',
    loads: [
      'GET /community-award-ticket/app/carouselDraw/getCarouselDraw',
      'GET /community-award-ticket/app/carouselDrawRecord/winningNotice',
      'GET /community-award-ticket/app/carouselDraw/9',
    ],
  },
  {
    url: '/pages_wish/index',
    shows: '许个心愿',
    loads: ['GET /community-star-wish/app/starWish/verifyIsItOpen', 'POST /community-star-wish/app/starWish/page'],
  },
  {
    url: '/pages_community/pages/index',
    shows: '我的工单',
    loads: ['GET /community-admin/app/issueType/page', 'POST /community-admin/app/issue/page'],
  },
  { url: '/pages_devided/views/resident', shows: '新增工单', loads: ['GET /community-admin/dict/getDictByDictType'] },
  {
    url: '/pages/addressBook/addressBook',
    shows: '请输入居民姓名搜索',
    loads: [
      'GET /community-admin/app/dept/getRootDept',
      'GET /community-like/app/likesign/list',
      'GET /community-admin/app/dept/tree',
      'GET /community-admin/app/user/page',
    ],
  },
  { url: '/pages_work/notice/notice', shows: '我发布的公告', loads: ['GET /community-notice/app/tbnoticerecord/findNoticeRecordByUserId'] },
  {
    url: '/pages_news/index',
    shows: '推荐',
    loads: ['GET /community-news/app/news-classification/page', 'GET /community-news/app/news/page'],
  },
  {
    url: '/pages_activity/index',
    shows: '活动日历',
    loads: ['GET /community-like/app/activity/activityType/list', 'GET /community-like/app/activity/activity/page'],
  },
  {
    url: '/pages_work/attendance/easy/list',
    shows: '我的请假申请',
    loads: ['GET /community-work-attendance-simple/app/work-attendance/myLeaveApplication'],
  },
  {
    url: '/pages_work/attendance/easy/statistics',
    shows: '每日记录',
    loads: [
      'GET /community-work-attendance-simple/app/work-attendance/myLeaveApplication',
      'GET /community-work-attendance-simple/app/work-attendance/attendancePage',
      'GET /community-work-attendance-simple/app/work-attendance/markLeave',
    ],
  },
]

/** Success envelopes whose data is not what the endpoint promises. */
const WRONG_DATA: [string, unknown][] = [
  ['data null', null],
  ['data a text', 'text'],
  ['data a number', 7],
  ['list not an array', { list: 'text', total: 1 }],
  ['list holding a null, a number and a text', { list: [null, 3, 'text'], total: 3 }],
  ['total a text', { list: [], total: 'many' }],
  ['data a list holding a null, a number and a text', [null, 3, 'text']],
]

/**
 * Turns "/pages_work/rank/index?x=1" into "pages_work/rank/index", the form the data-page
 * attribute uses.
 */
const route = (url: string) => url.split('?')[0]!.replace(/^\//, '')
/**
 * Needs exactly one space, between method and path.
 */
const split = (load: string) => load.split(' ') as [Method, string]

/**
 * Signs in, mounts the page and waits until the awaited requests have been sent. The caller must
 * queue any special answer before this call, because the first loads go out while the page opens.
 */
async function open(url: string, awaited: string[]) {
  signIn()
  const m = await mountPage(url)
  // waitFor repeats the callback while it throws, so an unmet expect means "not yet" until the
  // time runs out.
  await vi.waitFor(() => {
    for (const load of awaited) expect(requestsTo(split(load)[1], split(load)[0])).not.toHaveLength(0)
  })
  // A recorded request says nothing about its answer, so the page gets a flush before it is read.
  await m.flush()
  // Limits the reading to this page's own section, so a text shown elsewhere in the document
  // cannot satisfy a check.
  const section = m.wrapper.find(`section[data-page="${route(url)}"]`)
  // The texts shown and the names of the controls.
  const shown = () => [section.text(), ...section.findAll('[aria-label], [placeholder]').map((e) => e.attributes('aria-label') ?? e.attributes('placeholder'))].join('\n')
  // A function, so each call reads the page as it is then. A missing section gives an empty text,
  // which makes the caller's toContain fail with a plain message.
  return { m, text: () => (section.exists() ? shown() : '') }
}

// First in the file: each endpoint is named once per run, and the table below names this one too.
describe('a list with rows of the wrong kind', () => {
  it('keeps its records, leaves out the rest and names the endpoint once', async () => {
    // Set before the page opens, since the warning comes while the answer is being handled. The
    // spy still lets the warning through.
    const warn = vi.spyOn(console, 'warn')
    const types = '/community-like/app/activity/activityType/list'
    // Code 0 makes this a successful answer in which only the rows are wrong: one record among a
    // null, a text and a number.
    failOnce('GET', types, { code: 0, msg: 'success', data: [null, { id: 2, name: '文体活动' }, 'text', 3] })
    const page = await open('/pages_activity/index', ['GET /community-like/app/activity/activity/page'])
    expect(page.m.wrapper.findAll('[role=tab]').map((t) => t.text())).toEqual(['文体活动'])
    // The follow-up request carries the id of the one record kept, not of the null that stands
    // first in the list. It reads '2' because query values are text.
    expect(requestsTo('/community-like/app/activity/activity/page')[0]!.query).toMatchObject({ activityTypeId: '2' })
    // Three bad rows must give a single warning that starts with the endpoint's path.
    expect(warn.mock.calls.filter(([text]) => String(text).startsWith(types))).toHaveLength(1)
    expect(errors.seen).toEqual([])
  })
})

describe('the main pages and their first loads', () => {
  it.each(PAGES)('$url asks what the table says on opening, and shows its text', async ({ url, loads, shows }) => {
    const page = await open(url, loads)
    // Catches both a missing and an unexpected request. The set merges repeats, so a page may send
    // the same load twice and still pass.
    expect([...new Set(requests.map((r) => `${r.method} ${r.path}`))].sort()).toEqual([...loads].sort())
    expect(page.text()).toContain(shows)
    expect(errors.seen).toEqual([])
  })
})

// Flattens the table to one group per page and load, so a failure names the page, the endpoint and
// the kind of wrong data.
describe.each(PAGES.flatMap(({ url, shows, loads }) => loads.map((load) => [url, load, shows] as const)))(
  '%s when %s answers',
  (url, load, shows) => {
    it.each(WRONG_DATA)('%s', async (_, data) => {
      const [method, path] = split(load)
      // Only this load is given wrong data, which ties a failure to one endpoint.
      failOnce(method, path, { code: 0, msg: 'success', data })
      // Waits for the malformed load alone, not the whole row: another load may depend on its
      // answer, as the activity list takes its type id from the type list, and might then not be
      // sent.
      const page = await open(url, [load])
      // A second flush after the one in open, so that errors from work the first one set off are
      // counted too.
      await page.m.flush()
      // Compares the count and passes the collected errors as the message, so a failure prints
      // them.
      expect(errors.seen.length, errors.seen.join('\n')).toBe(0)
      expect(page.text()).toContain(shows)
    })
  },
)
