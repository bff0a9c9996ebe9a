/*
 * Mounts the custom, manager, household and family ranking pages and checks their requests,
 * paging, lines and links. `open` returns after the first request to the path under test, and
 * `bodies` lists the posted bodies in the order sent. Answers come from the shared mocks unless a
 * test replaces them: `server.use` swaps the handler for a path, `failOnce` plants a single
 * answer. Either must be in place before the request it is meant for, which is why some stand
 * ahead of `open` and others after it.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { http } from 'msw'
import { server } from '~mocks/node'
import { ok } from '~mocks/envelope'
import { groupSums, householdSums } from '~mocks/pointsBoards'
import { captureToasts, failOnce, mountPage, requestsTo, RANK_TARGETS, signIn, tap, type MountedPage } from '~test'
import { FLOW_PATH } from '@/common/api/pointsFlow'
import { HOUSEHOLD_RANKING_PATH, MANAGER_RANKING_PATH, PK_RANKING_PATH } from './api'

/** Pages load slowly on a busy machine. */
const WAIT = { timeout: 10_000 }

const toasts = captureToasts()
const MONTH = dayjs().format('YYYY-MM')
const TODAY = dayjs().format('YYYY-MM-DD')
const FLOW = '/pages_workWithCharts/awardDetail/index'
const FAMILY = '/community-statistics-ranking/app/pointsKanbanRanking/familyPointsRanking'
const GROUPS = '/community-statistics-ranking/app/pointsKanbanRanking/villageGroupPointsRanking'

/**
 * Waits for the request, not for lines as such, because some tests open a list that is empty or
 * whose answer is held back.
 */
async function open(url: string, path: string): Promise<MountedPage> {
  const m = await mountPage(url, { extraPages: RANK_TARGETS })
  await vi.waitFor(() => expect(requestsTo(path)).toHaveLength(1), { timeout: 5000 })
  await m.flush()
  return m
}

const bodies = (path: string) => requestsTo(path, 'POST').map((r) => r.body)
/**
 * Gives false without a footer and its text otherwise, so one comparison covers both cases.
 */
const footer = (m: MountedPage) => m.wrapper.find('.loadmore').exists() && m.wrapper.get('.loadmore').text()
/**
 * Ranks and ids rise while scores fall: `personRows(2)` gives ranks 1 and 2, ids 5001 and 5002,
 * scores 100 and 99. None of these ids is 1001, the signed-in user, so such an answer has no own
 * row.
 */
const personRows = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => ({ rank: from + i, userId: 5000 + from + i, userName: '村民' + (from + i), deptName: '一组', bscore: 100 - i }))

/**
 * Kind 4 keeps no date, so this query already satisfies the period rule and should be posted just
 * as it stands.
 */
const CUSTOM_ALL_TIME = { timeType: 4, page: 1, limit: 30, dayTime: null, monthTime: null, startTime: null, endTime: null, deptIds: [], userIds: [], typeIds: [], eventIds: [] }
const customUrl = (q: object) => '/pages_work/rank/custom?params=' + encodeURIComponent(JSON.stringify(q))

describe('ranking list paging', () => {
  it('a full page leaves "load more"; an empty next page ends the list and a further bottom asks nothing', async () => {
    signIn()
    server.use(http.post('*' + PK_RANKING_PATH, async ({ request }) => {
      const { page } = (await request.json()) as { page: number }
      // Thirty rows equal `RANKING_LIMIT`, and a full page is the sign that more may follow. With
      // exactly 30 rows in total, the end is known only after the empty second page.
      return ok({ list: page === 1 ? personRows(30) : [] })
    }))
    const m = await open(customUrl(CUSTOM_ALL_TIME), PK_RANKING_PATH)
    expect(m.wrapper.findAll('.person-line')).toHaveLength(30)
    expect(footer(m)).toBe('轻轻上拉')
    m.shell.fireReachBottom()
    await vi.waitFor(() => expect(bodies(PK_RANKING_PATH)).toHaveLength(2), WAIT)
    expect(bodies(PK_RANKING_PATH)[1]).toMatchObject({ page: 2 })
    await m.flush()
    expect(footer(m)).toBe('没有更多了')
    // Reaching the bottom of a finished list must not ask for page 3, so the count stays at 2.
    m.shell.fireReachBottom()
    await m.flush()
    expect(bodies(PK_RANKING_PATH)).toHaveLength(2)
  })

  // The two sides of `FOOTER_FROM`: the footer needs more than 10 rows, so 10 hide it and 11 show
  // it. Both are short pages, so the list has already ended.
  it.each([
    [10, false],
    [11, true],
  ])('%i rows show the footer: %s', async (n, shown) => {
    signIn()
    server.use(http.post('*' + PK_RANKING_PATH, () => ok({ list: personRows(n) })))
    const m = await open(customUrl(CUSTOM_ALL_TIME), PK_RANKING_PATH)
    expect(m.wrapper.findAll('.person-line')).toHaveLength(n)
    // `shown && …` yields false or the text, the same two forms that `footer` returns.
    expect(footer(m)).toBe(shown && '没有更多了')
    expect(m.wrapper.text()).not.toContain('暂无数据')
  })

  it('an empty first page shows "暂无数据"; a failed page returns to "load more" and is asked again', async () => {
    signIn()
    // Planted before the page opens, so that the very first load fails.
    failOnce('POST', PK_RANKING_PATH, { code: 500, msg: '统计服务繁忙', data: null })
    const m = await open(customUrl(CUSTOM_ALL_TIME), PK_RANKING_PATH)
    expect(toasts.titles()).toEqual(['统计服务繁忙'])
    // A failed load is not an empty ranking, so the "no data" text must wait for a successful
    // answer.
    expect(m.wrapper.text()).not.toContain('暂无数据')
    server.use(http.post('*' + PK_RANKING_PATH, () => ok({ list: [] })))
    m.shell.fireReachBottom()
    await vi.waitFor(() => expect(bodies(PK_RANKING_PATH)).toHaveLength(2), WAIT)
    // The page number moves on only after a success; the retry therefore asks for page 1 again
    // instead of skipping to 2.
    expect(bodies(PK_RANKING_PATH)[1]).toMatchObject({ page: 1 })
    await m.flush()
    expect(m.wrapper.text()).toContain('暂无数据')
  })
})

describe('the custom ranking', () => {
  it('for all time sends four nulls, heads "至今" and links with "3", no date and empty id lists', async () => {
    signIn()
    const m = await open(customUrl(CUSTOM_ALL_TIME), PK_RANKING_PATH)
    expect(bodies(PK_RANKING_PATH)).toEqual([CUSTOM_ALL_TIME])
    expect(m.wrapper.get('.custom-rank__head').text()).toBe('范围大类至今')
    await m.wrapper.findAll('.person-line')[0]!.trigger('click')
    await vi.waitFor(() => expect(m.stack()).toHaveLength(2), WAIT)
    // No date field appears, since `keptFields` finds none for kind 4, but the two id fields stay
    // in the link with empty values.
    expect(m.stack()[1]).toMatch(new RegExp(`^${FLOW}\\?newType=4&customTimeType=3&userId=\\d+&incidentTypeIds=&incidentIds=$`))
  })

  it('for a range keeps both days and hands the chosen types and events on, joined by ","', async () => {
    signIn()
    const q = { ...CUSTOM_ALL_TIME, timeType: 3, startTime: '2026-01-01', endTime: '2026-02-10', userIds: [1001, 1002], typeIds: [7], eventIds: [71, 72] }
    const m = await open(customUrl(q), PK_RANKING_PATH)
    // The range query names two people, and the list holds just those two.
    expect(m.wrapper.findAll('.person-line')).toHaveLength(2)
    expect(m.wrapper.get('.custom-rank__head').text()).toBe('范围大类2026-01-01 ~ 2026-02-10')
    await m.wrapper.findAll('.person-line')[0]!.trigger('click')
    await vi.waitFor(() => expect(m.stack()).toHaveLength(2), WAIT)
    // Either person may rank first, hence `100[12]`. The event ids form one value, "71,72", whose
    // comma is encoded as `%2C`.
    expect(m.stack()[1]).toMatch(new RegExp(`^${FLOW}\\?newType=3&customTimeType=2&userId=100[12]&startTime=2026-01-01&endTime=2026-02-10&incidentTypeIds=7&incidentIds=71%2C72$`))
  })
})

describe('the custom ranking over two events', () => {
  it('hands the points flow "71,72" and the flow request asks incidentIds=71,72', async () => {
    signIn()
    const q = { ...CUSTOM_ALL_TIME, timeType: 3, startTime: '2026-01-01', endTime: '2026-02-10', typeIds: [7, 8], eventIds: [71, 72] }
    const m = await mountPage(customUrl(q))
    await vi.waitFor(() => expect(m.wrapper.findAll('.person-line').length).toBeGreaterThan(0), WAIT)
    await m.wrapper.findAll('.person-line')[0]!.trigger('click')
    // Follows the link into the points flow page itself, to see that the joined ids survive being
    // decoded from the address and encoded again in that page's request.
    await vi.waitFor(() => expect(requestsTo(FLOW_PATH)).toHaveLength(1), WAIT)
    expect(m.top().options).toMatchObject({ incidentTypeIds: '7,8', incidentIds: '71,72' })
    expect(requestsTo(FLOW_PATH)[0]!.query).toMatchObject({ incidentTypeIds: '7,8', incidentIds: '71,72', startTime: '2026-01-01', endTime: '2026-02-10' })
    expect(requestsTo(FLOW_PATH)[0]!.url).toContain('incidentIds=71%2C72')
  })
})

describe('the manager ranking', () => {
  it('asks this month\'s award points by default, with three kinds and the default title', async () => {
    signIn()
    const m = await open('/pages_work/rank/manager', MANAGER_RANKING_PATH)
    // Without a `type` in the address the measure falls back to "0", the first entry of `FIELDS`.
    expect(bodies(MANAGER_RANKING_PATH)).toEqual([
      { page: 1, limit: 30, timeType: 1, monthTime: MONTH, dayTime: null, keyword: null, managerPermissionAwardType: '0', startTime: null, endTime: null },
    ])
    expect(m.top().title.value).toBe('管理人员排名')
    expect(m.wrapper.findAll('.person-line')).toHaveLength(30)
    // Manager lines are not buttons, so they lead nowhere.
    expect(m.wrapper.findAll('button.person-line')).toHaveLength(0)
    await tap(m.wrapper, 'button', '月度排名')
    expect(m.wrapper.findAll('.select-type__item').map((b) => b.text())).toEqual(['日度排名', '月度排名', '阶段排名'])
    // A second tap on the kind button closes the list without choosing, so no request follows from
    // it.
    await m.wrapper.get('.period-bar__kind').trigger('click')
    expect(m.wrapper.find('.select-type').exists()).toBe(false)
  })

  it('measure "5" shows the ratio with "%"; the name becomes the title', async () => {
    signIn()
    const m = await open('/pages_work/rank/manager?name=' + encodeURIComponent('奖扣比例排名') + '&type=5', MANAGER_RANKING_PATH)
    // The address field `type` becomes the measure in the request, and the same "5" makes
    // `measureValue` add the percent sign.
    expect(bodies(MANAGER_RANKING_PATH)[0]).toMatchObject({ managerPermissionAwardType: '5' })
    expect(m.top().title.value).toBe('奖扣比例排名')
    expect(m.wrapper.findAll('.person-line__score').every((s) => /^\d+(\.\d)?%$/.test(s.text()))).toBe(true)
  })
})

describe('the household ranking', () => {
  const url = '/pages_work/rank/dept?name=' + encodeURIComponent('第一村民小组')

  it('asks this month, pins the own household and links with the day, the month and the group', async () => {
    signIn()
    const m = await open(url, HOUSEHOLD_RANKING_PATH)
    // The group name is not part of the request; it serves as the title and as `dept` in the
    // links.
    expect(bodies(HOUSEHOLD_RANKING_PATH)).toEqual([{ page: 1, limit: 30, timeType: 1, monthTime: MONTH, dayTime: null, keyword: null, startTime: null, endTime: null }])
    expect(m.top().title.value).toBe('第一村民小组')
    await m.wrapper.get('.person-line--mine').trigger('click')
    // Day comes before month here, the reverse of the report ranking's links. The stack is
    // compared as text, so the order of the fields counts.
    await m.waitForStack([url, `${FLOW}?newType=1&customTimeType=1&userId=1001&dayTime=${TODAY}&monthTime=${MONTH}&dept=${encodeURIComponent('第一村民小组')}`], WAIT.timeout)
  })

  it('for all time sends no date and links with "3", the day and the group; the own row goes with an answer that lacks it', async () => {
    signIn()
    const m = await open(url, HOUSEHOLD_RANKING_PATH)
    await tap(m.wrapper, 'button', '月度排名')
    await tap(m.wrapper, 'button', '总分排名')
    await vi.waitFor(() => expect(bodies(HOUSEHOLD_RANKING_PATH)).toHaveLength(2), WAIT)
    expect(bodies(HOUSEHOLD_RANKING_PATH)[1]).toMatchObject({ timeType: 4, monthTime: null, dayTime: null, startTime: null, endTime: null })
    await m.flush()
    await m.wrapper.get('.person-line--mine').trigger('click')
    // For all time the month drops out of the link while the day stays, although the request sent
    // both as null.
    await m.waitForStack([url, `${FLOW}?newType=4&customTimeType=3&userId=1001&dayTime=${TODAY}&dept=${encodeURIComponent('第一村民小组')}`], WAIT.timeout)
    await m.shell.navigateBack()
    // Planted after the second request has been answered, so it serves the third. Its rows sit
    // under `departmentRankingPageData`, and the lack of an own row is what removes the pinned
    // line.
    failOnce('POST', HOUSEHOLD_RANKING_PATH, { code: 0, msg: '', data: { departmentRankingPageData: { list: personRows(2) } } })
    // The button now reads "总分排名", since its label follows the kind chosen before.
    await tap(m.wrapper, 'button', '总分排名')
    await tap(m.wrapper, 'button', '日度排名')
    await vi.waitFor(() => expect(bodies(HOUSEHOLD_RANKING_PATH)).toHaveLength(3), WAIT)
    await m.flush()
    expect(m.wrapper.find('.person-line--mine').exists()).toBe(false)
    expect(m.wrapper.findAll('.person-line')).toHaveLength(2)
  })

  it('without a group name keeps its title and links with an empty dept', async () => {
    signIn()
    const m = await open('/pages_work/rank/dept?name=', HOUSEHOLD_RANKING_PATH)
    expect(m.top().title.value).toBe('村组排名')
    await m.wrapper.get('.person-line--mine').trigger('click')
    // An empty name still gives a `dept` field at the end of the link, with nothing after the
    // equals sign.
    await vi.waitFor(() => expect(m.stack()[1]).toMatch(/&dept=$/), WAIT)
  })
})

describe('the family ranking', () => {
  it('opened on the village groups loads them once, with thousands separators, and lines that open nothing', async () => {
    signIn()
    server.use(http.post('*' + GROUPS, () => ok({ list: [{ rank: 4, deptName: '第一村民小组', totalPoints: 1234567 }] })))
    const m = await open('/pages_work/rank/family?active=1', GROUPS)
    await m.flush()
    expect(requestsTo(GROUPS)).toHaveLength(1)
    // Opening on the second tab must not load the first one on the way.
    expect(requestsTo(FAMILY)).toHaveLength(0)
    // The body holds only the page and the limit, as this ranking has no period.
    expect(bodies(GROUPS)).toEqual([{ page: 1, limit: 30 }])
    expect(m.wrapper.get('.family-rank__titles').text()).toBe('排名村组积分')
    expect(m.wrapper.get('.family-rank__line').text()).toBe('4第一村民小组1,234,567')
    expect(m.wrapper.findAll('button.family-rank__line')).toHaveLength(0)
  })

  it.each([[''], ['?active=0']])('opened with %j loads the families once; a family opens its record', async (query) => {
    signIn()
    const m = await open('/pages_work/rank/family' + query, FAMILY)
    await m.flush()
    expect(requestsTo(FAMILY)).toHaveLength(1)
    expect(requestsTo(GROUPS)).toHaveLength(0)
    // The whole list is compared, so a second loading notice would show up as an extra entry.
    expect(toasts.loading).toEqual(['加载中'])
    expect(toasts.isLoading()).toBe(false)
    const lines = m.wrapper.findAll('.family-rank__line')
    // Takes the expected families from the mocks' own sums, so names and order follow the sample
    // data.
    const families = householdSums('T01')
    expect(lines.map((l) => l.get('.family-rank__name').text())).toEqual(families.map((f) => `${f.userName}(${f.deptName})`))
    await lines.at(-1)!.trigger('click')
    await m.waitForStack(['/pages_work/rank/family' + query, '/pages_workWithCharts/familyRecord/index?householderId=' + families.at(-1)!.householderId], WAIT.timeout)
  })

  it('families kept through a failed switch to the village groups keep their columns and open their records', async () => {
    signIn()
    const m = await open('/pages_work/rank/family', FAMILY)
    await m.flush()
    // A function, so that the lines are read afresh after the failed switch and not taken from the
    // earlier drawing.
    const names = () => m.wrapper.findAll('button.family-rank__line').map((l) => l.get('.family-rank__name').text())
    const families = names()
    expect(families.length).toBeGreaterThan(1)
    failOnce('POST', GROUPS, { code: 500, msg: '服务忙', data: null })
    await tap(m.wrapper, 'tab', '村组排行')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务忙']), WAIT)
    await m.flush()
    // The column titles follow the rows on show, not the tab that was tapped: while the old
    // families remain, they keep their heading and still open their records.
    expect(m.wrapper.get('.family-rank__titles').text()).toBe('排名户主家庭积分')
    expect(names()).toEqual(families)
    await m.wrapper.findAll('button.family-rank__line')[1]!.trigger('click')
    await vi.waitFor(() => expect(m.stack().at(-1)).toMatch(/^\/pages_workWithCharts\/familyRecord\/index\?householderId=\d+$/), WAIT)
  })

  it('drops the answer of the tab it left', async () => {
    signIn()
    // Starts as a no-op and is replaced once the handler runs, which gives the test control over
    // when the families' answer arrives.
    let release: () => void = () => {}
    server.use(http.post('*' + FAMILY, async () => {
      await new Promise<void>((r) => (release = r))
      return ok({ list: [{ rank: 1, userName: '迟到', totalPoints: 1 }] })
    }))
    const m = await open('/pages_work/rank/family', FAMILY)
    await tap(m.wrapper, 'tab', '村组排行')
    await vi.waitFor(() => expect(requestsTo(GROUPS)).toHaveLength(1), WAIT)
    await m.flush()
    // Let go only after the village groups are on screen, so the older request answers last. If
    // the page took whichever answer came latest, "迟到" would replace the groups.
    release()
    await m.flush()
    expect(m.wrapper.text()).not.toContain('迟到')
    expect(m.wrapper.findAll('.family-rank__line')).toHaveLength(groupSums('T01').length)
    // The dropped answer must not leave the loading notice open either.
    expect(toasts.isLoading()).toBe(false)
  })
})
