/*
 * Mounts the ranking home against mocked requests and checks what it asks for, which entries it
 * lists, where each one leads and how the filter and a pull-down behave. open loads the page and
 * waits for its requests, so the signed-in user, replaced handlers and planned failures must be in
 * place before it is called. Entries are compared as the text of name and tag together, in page
 * order.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { http } from 'msw'
import { server } from '~mocks/node'
import { ok } from '~mocks/envelope'
import { answerPickers, failOnce, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import { CUSTOM_REPORTS_PATH, MONTHLY_POINTS_PATH, TOTAL_POINTS_PATH, YEAR_POINTS_PATH } from './api'
import { TYPE_LIST } from './home'

/** Pages load slowly on a busy machine. */
const WAIT = { timeout: 10_000 }

const HOME = '/pages_work/rank/index'
const USER = '/community-admin/app/user'

/**
 * The total points request serves as the sign that loading has got under way; the flush afterwards
 * lets the answers reach the page.
 */
async function open(): Promise<MountedPage> {
  const m = await mountPage(HOME)
  await vi.waitFor(() => expect(requestsTo(TOTAL_POINTS_PATH)).toHaveLength(1), { timeout: 5000 })
  await m.flush()
  return m
}

/**
 * The order matters: an entry's position is the type it sends, so 奖分排名 is 0 and 奖扣比例排名 is 5.
 */
const MANAGER_NAMES = ['奖分排名', '扣分排名', '奖扣合计排名', '人次排名', '事件数排名', '奖扣比例排名']
/**
 * The text of an entry is its name directly followed by its tag, so 第一村民小组 with the tag 村组家庭排名
 * reads as one string.
 */
const entryNames = (m: MountedPage) => m.wrapper.findAll('.rank-home__entry').map((e) => e.text())

describe('the ranking home', () => {
  it('asks for the user, then the reports and the three totals of this month, and lists them with their tags', async () => {
    signIn()
    const m = await open()
    const month = dayjs().format('YYYY-MM')
    expect(requestsTo(USER, 'GET')[0]!.query).toEqual({ getUserId: '1001' })
    for (const path of [MONTHLY_POINTS_PATH, YEAR_POINTS_PATH, TOTAL_POINTS_PATH]) expect(requestsTo(path, 'GET')[0]!.query).toEqual({ monthTime: month })
    expect(requestsTo(CUSTOM_REPORTS_PATH, 'GET')).toHaveLength(1)
    expect(m.wrapper.get('.rank-home__name').text()).toBe('林晓')
    expect(m.wrapper.get('.rank-home__dept').text()).toBe('第一村民小组')
    // Only digits and captions are checked, so the mocked scores can change without breaking the
    // test.
    expect(m.wrapper.findAll('.rank-home__total').map((t) => t.text())).toEqual([
      expect.stringMatching(/^\d+本月积分$/),
      expect.stringMatching(/^\d+年度积分$/),
      expect.stringMatching(/^\d+累计积分$/),
    ])
    // The village group comes first, then the reports in the order of the answer, then the six
    // manager rankings.
    expect(entryNames(m)).toEqual([
      '第一村民小组村组家庭排名',
      '2026年度积分标准排名个人 - 标准排名',
      '环境卫生家庭专项排名家庭 - 专项排名',
      '各小组平均分排名个人 - 平均分排名',
      '小组家庭积分排名家庭 - 小组积分排名',
      ...MANAGER_NAMES.map((n) => n + '管理人员排名'),
    ])
  })

  // Addresses are compared as text, so the order of the JSON keys counts. Reports of type 0 and 1
  // carry a groupList, types 2 and 3 do not, and reportType is added for the values 0 and 1.
  it.each([
    ['第一村民小组村组家庭排名', '/pages_work/rank/dept?name=' + encodeURIComponent('第一村民小组')],
    [
      /^2026年度积分标准排名/,
      '/pages_work/rank/my?report=' +
        encodeURIComponent('{"name":"2026年度积分标准排名","id":301,"type":"0"}') +
        '&groupList=' +
        encodeURIComponent('[{"groupPersonName":"全体村民","groupPersonId":31},{"groupPersonName":"党员 & 村民代表","groupPersonId":32},{"groupPersonName":"志愿者","groupPersonId":33}]') +
        '&reportType=0',
    ],
    [/^各小组平均分排名/, '/pages_work/rank/my?report=' + encodeURIComponent('{"name":"各小组平均分排名","id":303,"type":"2"}') + '&reportType=0'],
    [/^小组家庭积分排名/, '/pages_work/rank/my?report=' + encodeURIComponent('{"name":"小组家庭积分排名","id":304,"type":"3"}') + '&reportType=1'],
    ['奖分排名管理人员排名', '/pages_work/rank/manager?name=' + encodeURIComponent('奖分排名') + '&type=0'],
    ['奖扣比例排名管理人员排名', '/pages_work/rank/manager?name=' + encodeURIComponent('奖扣比例排名') + '&type=5'],
  ])('the entry %s opens %s', async (name, url) => {
    signIn()
    const m = await open()
    await tap(m.wrapper, 'button', name)
    await m.waitForStack([HOME, url], WAIT.timeout)
  })

  it.each([
    ['no award limit', undefined],
    ['an award limit of 0', { aScore: 5, bScore: 0, outputValue: 0 }],
    ['an award limit left empty', { aScore: 5, bScore: null, outputValue: 0 }],
  ])('a user with %s gets no manager entry', async (_, permissionAwardDTO) => {
    const user = { id: 1001, realName: '林晓', deptDTOs: [], permissionAwardDTO }
    signIn({ user: user as never })
    // The same user is both stored and answered. The page can fall back on the stored one, so an
    // award limit left in either could bring the manager entries back.
    server.use(http.get('*' + USER, () => ok(user)))
    const m = await open()
    // Waits for more than the village entry, so that the check for manager entries runs on a list
    // that has been filled.
    await vi.waitFor(() => expect(entryNames(m).length).toBeGreaterThan(1), WAIT)
    expect(entryNames(m).filter((n) => n.endsWith('管理人员排名'))).toEqual([])
  })

  it('a report neither personal nor family has no prefix and opens without reportType; a user without groups gets an empty village entry', async () => {
    signIn({ user: { id: 1001, realName: '林晓', deptDTOs: [] } })
    // Type "1" gives showType 3, so the address carries a groupList even though it is empty. A
    // reportType of 7 is neither 0 nor 1 and is dropped from both the tag and the address.
    server.use(
      http.get('*' + USER, () => ok({ id: 1001, realName: '林晓', deptDTOs: [] })),
      http.get('*' + CUSTOM_REPORTS_PATH, () => ok([{ id: 9, name: '季度', type: '1', reportType: 7, customReportGroupPersonDTOList: [] }])),
    )
    const m = await open()
    expect(entryNames(m)).toEqual(['村组家庭排名', '季度专项排名'])
    await tap(m.wrapper, 'button', '季度专项排名')
    await m.waitForStack([HOME, '/pages_work/rank/my?report=' + encodeURIComponent('{"name":"季度","id":9,"type":"1"}') + '&groupList=' + encodeURIComponent('[]')], WAIT.timeout)
    await m.shell.navigateBack()
    await tap(m.wrapper, 'button', '村组家庭排名')
    await m.waitForStack([HOME, '/pages_work/rank/dept?name='], WAIT.timeout)
  })

  it('loads the reports and the totals also when the user request fails, naming the village entry from the stored user', async () => {
    signIn()
    failOnce('GET', USER, { code: 500, msg: '服务忙', data: null })
    // A successful answer without the score must show as 0, not as a blank.
    failOnce('GET', MONTHLY_POINTS_PATH, { code: 0, msg: '', data: {} })
    const m = await open()
    // Eleven entries are one village group, four reports and six manager rankings.
    expect(entryNames(m)).toHaveLength(11)
    expect(entryNames(m)[0]).toBe('第一村民小组村组家庭排名')
    expect(m.wrapper.findAll('.rank-home__total')[0]!.text()).toBe('0本月积分')
  })

  it('filters by kind and keeps the filter through a pull-down; "管理人员排名" keeps the manager entries', async () => {
    signIn()
    // The three answers are used in turn, one per opening of the picker. Each is an index into
    // TYPE_LIST, where index and value coincide: 1 is 村组排名, 6 is 管理人员排名 and 0 shows everything
    // again.
    const pickers = answerPickers(1, 6, 0)
    const m = await open()
    await tap(m.wrapper, 'button', '全部排名')
    expect(pickers.asked[0]).toMatchObject({ kind: 'item', items: TYPE_LIST.map((t) => t.label), current: 0 })
    await m.flush()
    expect(entryNames(m)).toEqual(['第一村民小组村组家庭排名'])
    m.shell.firePullDownRefresh()
    // A second totals request shows that the pull-down really loaded again, so the unchanged list
    // below is not just the old page.
    await vi.waitFor(() => expect(requestsTo(TOTAL_POINTS_PATH)).toHaveLength(2), WAIT)
    await m.flush()
    expect(entryNames(m)).toEqual(['第一村民小组村组家庭排名'])
    // The filter button carries the label of the current choice, so each further tap has to look
    // for the name picked before it.
    await tap(m.wrapper, 'button', '村组排名')
    await m.flush()
    expect(entryNames(m)).toEqual(MANAGER_NAMES.map((n) => n + '管理人员排名'))
    await tap(m.wrapper, 'button', '管理人员排名')
    await m.flush()
    expect(entryNames(m)).toHaveLength(11)
  })

  it('a pull-down drops the reports of the load it replaced', async () => {
    signIn()
    let release: () => void = () => {}
    let calls = 0
    server.use(
      http.get('*' + CUSTOM_REPORTS_PATH, async () => {
        // The first call is held until release runs, while later calls answer at once, so the
        // second load overtakes the first.
        if (++calls === 1) await new Promise<void>((r) => (release = r))
        return ok([{ id: calls, name: '报表' + calls, type: '0', reportType: 0, customReportGroupPersonDTOList: [] }])
      }),
    )
    // Returns although the reports are still pending, which also shows that the totals are
    // requested without waiting for them.
    const m = await open()
    m.shell.firePullDownRefresh()
    await vi.waitFor(() => expect(requestsTo(TOTAL_POINTS_PATH)).toHaveLength(2), WAIT)
    await m.flush()
    release()
    await m.flush()
    expect(entryNames(m)).toEqual(['第一村民小组村组家庭排名', '报表2个人 - 标准排名', ...MANAGER_NAMES.map((n) => n + '管理人员排名')])
  })

  it('the ball opens the conditions and the arrow of the user line goes to the workbench', async () => {
    signIn()
    const m = await open()
    await tap(m.wrapper, 'button', '排名条件')
    await m.waitForStack([HOME, '/pages_work/rank/options'], WAIT.timeout)
    await m.shell.navigateBack()
    await tap(m.wrapper, 'button', '返回工作台')
    // The workbench is expected as the only page, so the ranking home must be gone from the stack
    // and not lie beneath it.
    await m.waitForStack(['/pages/work/work'], 10_000)
  })
})
