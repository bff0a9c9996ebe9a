/*
 * Mounts the real data screen against mocked endpoints and checks which requests it sends and what
 * it draws from the answers. A test signs in, mounts the page and waits for rows, then moves a
 * faked interval, taps a button or releases an answer held back on purpose. The request log and
 * the list of drawn charts are shared by all tests, so the chart list is emptied after each one
 * and page 2's tests empty the log before they switch. Answers set for one request must be in
 * place before the step that sends it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import dayjs from 'dayjs'
import { server } from '~mocks/node'
import { ok } from '~mocks/envelope'
import { screenExpress } from '~mocks/fixtures/bigScreen'
import { failOnce, getByRole, mountPage, requests, requestsTo, signIn, tap, type MountedPage } from '~test'
import {
  ACTIVITY_PATH,
  AVERAGES_PATH,
  EDUCATION_PATH,
  EXPRESS_PATH,
  GROUP_AVERAGES_PATH,
  MANAGER_PATH,
  MEMBERS_PATH,
  MONTH_EVENTS_PATH,
  MONTH_LIKES_PATH,
  MONTH_POINTS_PATH,
  NOTICES_PATH,
  RANKING_PATH,
  TENANT_PATH,
  TODAY_PATH,
  USERS_PATH,
} from './api'

// happy-dom has no canvas: the chart is a double that keeps the options it was handed.
const drawn = vi.hoisted(() => [] as { label: string; option: Record<string, unknown> }[])
vi.mock('@/components/ChartView/ChartView.vue', async () => {
  const { defineComponent, h } = await import('vue')
  return {
    default: defineComponent({
      props: { option: { type: Object, required: true }, label: { type: String, default: '' } },
      setup(props) {
        // Runs in setup, so a chart is recorded once per mount, with the option it had then; later
        // changes of the prop are not recorded.
        drawn.push({ label: props.label, option: props.option as Record<string, unknown> })
        return () => h('div', { class: 'chart-double' })
      },
    }),
  }
})

const PAGE = '/pages_workWithCharts/bigScreen/index'
/**
 * The order matters: the tests compare request counts by position in this list, the express fourth
 * and the ranking last.
 */
const P1_PATHS = [TENANT_PATH, TODAY_PATH, NOTICES_PATH, EXPRESS_PATH, ACTIVITY_PATH, RANKING_PATH]
const day = (back: number) => dayjs().subtract(back, 'day').format('YYYY-MM-DD')
const MONTH = dayjs().format('YYYY-MM')

/** The next GET of path answers data once release() is called. */
function holdOnce(path: string, data: unknown): () => void {
  let release!: () => void
  // A promise's executor runs synchronously, so release is set before the function returns it; the
  // "!" above rests on that.
  const held = new Promise<void>((r) => (release = r))
  // Handlers added by use come before the standing ones, and once makes this one step aside after
  // a single request. The next request to the same path gets the normal answer, even while the
  // first is still held.
  server.use(
    http.get(
      '*' + path,
      async () => {
        await held
        return ok(data)
      },
      { once: true },
    ),
  )
  return release
}

afterEach(() => {
  // Without this a test's frozen intervals would carry over into the next one.
  vi.useRealTimers()
  // Emptied in place, because the mocked chart keeps writing to this same array.
  drawn.length = 0
})

/**
 * Waits until check passes. Unlike vi.waitFor it never moves fake timers on,
 * so the 10 s period only moves when a test says so.
 */
async function until(check: () => void, timeout = 5000): Promise<void> {
  // Needs a real Date and a real setTimeout, so tests that use it may fake the interval functions
  // but not these two.
  const end = Date.now() + timeout
  for (;;) {
    try {
      check()
      return
    } catch (err) {
      // Past the deadline the last assertion error itself is thrown, so the report shows what was
      // still different rather than a bare timeout.
      if (Date.now() > end) throw err
      await new Promise((r) => setTimeout(r, 20))
    }
  }
}

/**
 * Waits for ranking rows, so it cannot be used while the first ranking answer is held or empty;
 * such a test has to mount the page itself.
 */
async function open(): Promise<MountedPage> {
  signIn()
  const m = await mountPage(PAGE)
  await until(() => expect(m.wrapper.findAll('.p1__row').length).toBeGreaterThan(0))
  await m.flush()
  return m
}

/**
 * Runs of white space become one space, so line breaks in the template do not affect the
 * comparisons.
 */
const text = (m: MountedPage, selector: string) => m.wrapper.findAll(selector).map((w) => w.text().replace(/\s+/g, ' '))
const style = (m: MountedPage, selector: string) => m.wrapper.get(selector).attributes('style') ?? ''
/**
 * One array of single digits per counter, in page order.
 */
const boxes = (m: MountedPage) => m.wrapper.findAll('.p1__digits').map((d) => d.findAll('.p1__digit').map((b) => b.text()))
const caption = (m: MountedPage) => m.wrapper.get('.p1__period').text()
const rankingAsks = () => requestsTo(RANKING_PATH, 'GET').map((r) => r.query.workbenchTimeType)

/** Notices whose content holds markup, one of it hostile. */
const HTML_NOTICES = [
  { content: '<p>本周六上午九点在村委会<strong>召开积分制管理表彰大会</strong>，请各小组长准时参加。</p>' },
  { content: '<p>环境卫生整治月&nbsp;活动开始，主动参与者<em>每次奖励5分</em>。</p>' },
  { content: '<p>积分兑换超市本月新增生活用品<img src="x" onerror="alert(1)">二十余种。</p>' },
  { content: '&lt;img src=x onerror=alert(2)&gt;停水通知' },
]

describe('the digital screen', () => {
  it('asks its six blocks at once and fills each from its answer', async () => {
    // With code 0 this helper serves to replace one answer by a successful one; it has to be set
    // before the page opens and asks.
    failOnce('GET', NOTICES_PATH, { code: 0, msg: 'success', data: HTML_NOTICES })
    const m = await open()
    expect(P1_PATHS.map((p) => requestsTo(p, 'GET').length)).toEqual([1, 1, 1, 1, 1, 1])
    expect(rankingAsks()).toEqual(['0'])

    expect(m.wrapper.get('.p1__company').text()).toBe('青溪村')
    // Each counter has five boxes, filled with zeros from the left: 1286 becomes 0 1 2 8 6 and 42
    // becomes 0 0 0 4 2.
    expect(boxes(m)).toEqual([['0', '1', '2', '8', '6'], ['0', '0', '0', '4', '2']])
    // Notices as plain text, through the sanitiser: the markup is gone.
    expect(text(m, '.p1__notice')).toEqual([
      '本周六上午九点在村委会召开积分制管理表彰大会，请各小组长准时参加。',
      '环境卫生整治月活动开始，主动参与者每次奖励5分。',
      '积分兑换超市本月新增生活用品二十余种。',
      // Escaped markup stays text: it is never made into an element.
      '<img src=x onerror=alert(2)>停水通知',
    ])
    // The notice icon is the block's own image, so it is left out of the search for images from
    // the content.
    expect(m.wrapper.find('.p1__notices img:not(.p1__notice-icon)').exists()).toBe(false)
    expect(m.wrapper.find('.p1__notices [onerror]').exists()).toBe(false)

    // The express shown twice, three seconds a record.
    const items = m.wrapper.findAll('.p1 .express__item').map((li) => li.findAll('p').map((p) => p.text()))
    expect(items).toHaveLength(2 * screenExpress.length)
    expect(items.slice(0, 3)).toEqual([
      ['20261228-参加志愿服务', '初审人：李建华', '林晓(第一村民小组)积分 5'],
      ['20261227-门前三包不到位', '初审人：张桂兰', '陈国强(第二村民小组)积分 -6'],
      ['20261226-调解邻里纠纷', '初审人：系统管理员', '王秀英(第三村民小组)积分 7'],
    ])
    expect(items[5]).toEqual(['20261223-参加村民大会', '初审人：系统管理员'])
    expect(m.wrapper.find('.p1 .express__deduction').text()).toBe('-6')
    // The duration counts the records once, not the doubled items: three seconds times the number
    // in the fixture.
    expect(style(m, '.p1 .express__list')).toContain(`${3 * screenExpress.length}s linear infinite`)

    expect(text(m, '.p1__bar-value')).toEqual(['32%', '45%', '28%', '60%', '75%', '50%'])
    expect(text(m, '.p1__legend li')).toEqual([day(2), day(1), day(0)])

    expect(caption(m)).toBe(`${day(2)} ~ ${day(0)}`)
    const rows = text(m, '.p1__row')
    // Four ranked rows, drawn twice; the next line checks that the second half repeats the first.
    expect(rows).toHaveLength(8)
    expect(rows.slice(0, 4)).toEqual(rows.slice(4))
    expect(rows[3]).toBe('4李建华/会计(老街网格)31')
    expect(style(m, '.p1__ranking .screen-list')).toContain('8s linear infinite')
  })

  it('keeps its start values for blocks whose answer is empty or failed', async () => {
    // Four ways to have nothing to show: an empty list, an empty page, an error code and an object
    // without fields. The ranking keeps its normal answer, since open waits for its rows.
    failOnce('GET', NOTICES_PATH, { code: 0, msg: 'success', data: [] })
    failOnce('GET', EXPRESS_PATH, { code: 0, msg: 'success', data: { list: [] } })
    failOnce('GET', ACTIVITY_PATH, { code: 500, msg: '服务忙', data: null })
    failOnce('GET', TODAY_PATH, { code: 0, msg: 'success', data: {} })
    const m = await open()
    expect(text(m, '.p1__notice')).toEqual(['暂无最新公告内容！'])
    expect(style(m, '.p1__notice-line')).toContain('5s linear infinite')
    expect(m.wrapper.findAll('.p1 .express__item')).toHaveLength(0)
    expect(text(m, '.p1__bar-value')).toEqual(['0%', '0%', '0%', '0%', '0%', '0%'])
    expect(boxes(m)).toEqual([['0', '0', '0', '0', '0'], ['0', '0', '0', '0', '0']])
  })

  it('changes the ranking period every 10 s, 0 → 1 → 2 → 0, and stops when the page is left', async () => {
    // Only the interval functions are faked. Requests, dates and the waiting in until go on in
    // real time, while the 10 s period stands still until advanced.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const m = await open()
    const month = dayjs().format('YYYY-MM') + '-01'
    // The captions differ in form: period 0 has spaces around "~", the other two have none. The
    // row numbers are doubled lists, so 12, 16 and 8 stand for 6, 8 and 4 ranked rows.
    const steps: [string, string, number][] = [
      ['1', `${day(6)}~${day(0)}`, 12],
      ['2', `${month}~${day(0)}`, 16],
      ['0', `${day(2)} ~ ${day(0)}`, 8],
    ]
    for (const [, shownCaption, rows] of steps) {
      const asked = rankingAsks().length
      // Stops one millisecond short of the period to show that nothing is asked early; the single
      // millisecond added below completes the 10 s.
      vi.advanceTimersByTime(9_999)
      await m.flush()
      expect(rankingAsks()).toHaveLength(asked)
      vi.advanceTimersByTime(1)
      await m.flush()
      expect(caption(m)).toBe(shownCaption)
      await until(() => expect(m.wrapper.findAll('.p1__row')).toHaveLength(rows))
    }
    expect(rankingAsks()).toEqual(['0', '1', '2', '0'])

    // Three more periods pass after leaving. The real zero timeout then lets a request that had
    // been started reach the log before the count is compared.
    m.unmount()
    vi.advanceTimersByTime(30_000)
    await new Promise((r) => setTimeout(r, 0))
    expect(rankingAsks()).toHaveLength(4)
  })

  it('keeps the rows of the previous period under the new caption when a ranking is empty', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const m = await open()
    const before = text(m, '.p1__row')
    // Set after open, so period 0 is answered normally and it is the answer for period 1 that
    // comes back empty.
    failOnce('GET', RANKING_PATH, { code: 0, msg: 'success', data: { workbenchRankingDTOList: [] } })
    vi.advanceTimersByTime(10_000)
    await m.flush()
    await until(() => expect(rankingAsks()).toEqual(['0', '1']))
    await m.flush()
    expect(caption(m)).toBe(`${day(6)}~${day(0)}`)
    expect(text(m, '.p1__row')).toEqual(before)
  })

  it('drops a late ranking answer of a period that has passed', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    // Holds the answer for period 0, the first ranking request. Its row carries a name that would
    // be noticed if it were drawn.
    const release = holdOnce(RANKING_PATH, { workbenchRankingDTOList: [{ rank: 1, userName: '迟到', employee: '', deptName: '旧期', bscore: 1 }] })
    signIn()
    const m = await mountPage(PAGE)
    await until(() => expect(rankingAsks()).toEqual(['0']))
    vi.advanceTimersByTime(10_000)
    // These 12 rows are period 1's: the hold took one request, so the second is answered at once
    // and overtakes the first.
    await until(() => expect(m.wrapper.findAll('.p1__row')).toHaveLength(12))
    release()
    // A dropped answer leaves nothing on the page to wait for, so two flushes give it the time to
    // do harm before the check.
    await m.flush()
    await m.flush()
    expect(text(m, '.p1__row').join()).not.toContain('迟到')
    expect(caption(m)).toBe(`${day(6)}~${day(0)}`)
  })
})

describe('the host', () => {
  it('switches to page 2 and back, making page 1 anew from period 0', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] })
    const m = await open()
    vi.advanceTimersByTime(10_000)
    await m.flush()
    expect(rankingAsks()).toEqual(['0', '1'])

    await tap(m.wrapper, 'button', '切换')
    await until(() => expect(m.wrapper.find('.p2').exists()).toBe(true))
    expect(m.wrapper.find('.p1').exists()).toBe(false)
    // Three periods pass on page 2 without a ranking request, so page 1's interval must have ended
    // when it was replaced.
    vi.advanceTimersByTime(30_000)
    await m.flush()
    expect(rankingAsks()).toEqual(['0', '1'])

    await tap(m.wrapper, 'button', '切换大屏页面')
    await until(() => expect(m.wrapper.find('.p1').exists()).toBe(true))
    await m.flush()
    // The express once more for page 2 between.
    expect(P1_PATHS.map((p) => requestsTo(p, 'GET').length)).toEqual([2, 2, 2, 3, 2, 3])
    // The last request is for period 0, not 2: the period is not kept while page 1 is away.
    expect(rankingAsks()).toEqual(['0', '1', '0'])
    expect(caption(m)).toBe(`${day(2)} ~ ${day(0)}`)
  })

  it.each([['page 1'], ['page 2']])('the one back arrow, the bar\'s, leads from %s to the workbench', async (which) => {
    const m = await open()
    if (which === 'page 2') {
      await tap(m.wrapper, 'button', '切换')
      await until(() => expect(m.wrapper.find('.p2').exists()).toBe(true))
    }
    // Counts every button whose label begins with "返回", so a second back arrow drawn by either
    // page itself would fail here.
    expect(m.wrapper.findAll('button').filter((b) => /^返回/.test(b.attributes('aria-label') ?? ''))).toHaveLength(1)
    await tap(m.wrapper, 'button', '返回')
    await m.waitForStack(['/pages/work/work'], 10_000)
  })
})

describe('the leader cockpit', () => {
  async function openP2(): Promise<MountedPage> {
    const m = await open()
    // Drops page 1's requests, so that the checks below see page 2's alone.
    requests.length = 0
    await tap(m.wrapper, 'button', '切换')
    await until(() => expect(m.wrapper.findAll('.p2__row').length).toBeGreaterThan(0))
    await m.flush()
    return m
  }

  it('asks its ten blocks in order and draws them', async () => {
    const m = await openP2()
    // Compares the whole log, so both the order and the absence of any further request are
    // checked.
    expect(requests.map((r) => r.path)).toEqual([
      EXPRESS_PATH,
      EDUCATION_PATH,
      GROUP_AVERAGES_PATH,
      MANAGER_PATH,
      MONTH_POINTS_PATH,
      MONTH_EVENTS_PATH,
      MONTH_LIKES_PATH,
      MEMBERS_PATH,
      AVERAGES_PATH,
      USERS_PATH,
    ])
    expect(requestsTo(MANAGER_PATH)[0]!.query).toEqual({ limit: '20', managerPermissionAwardType: '0', timeType: '0', page: '1', monthTime: MONTH })
    for (const p of [GROUP_AVERAGES_PATH, MONTH_POINTS_PATH, MONTH_EVENTS_PATH]) expect(requestsTo(p)[0]!.query).toEqual({ monthTime: MONTH })

    expect(m.wrapper.get('.p2 .screen-title__text').text()).toBe('Brivanta管理领导驾驶舱')
    expect(m.wrapper.get('.p2__subtitle').text()).toBe('Orvella制管理月度统计报表')
    // Each text is the ring's title, its total and then the legend lines; for the points, 3120
    // awarded and 560 deducted stand beside a total of 3680.
    expect(text(m, '.p2__ring')).toEqual([
      '本月奖扣分3680奖分3120扣分560',
      '本月奖扣事件数214社会治理类44.86%环境卫生整治类33.64%乡风文明类14.02%',
      '本月获得点赞数138可用262获得138',
    ])
    expect(text(m, '.p2__pair .p2__legend li')).toEqual(['在职198人', '冻结6人', '离职3人', '管理人员12人', '非管理人员186人'])
    expect(m.wrapper.findAll('.p2 .express__item')).toHaveLength(2 * screenExpress.length)

    // Five of the six education groups: 46, 78, 40, 21, 13 of 198.
    const triangles = m.wrapper.findAll('.p2__triangle')
    expect(triangles.map((t) => t.text())).toEqual(['46人', '78人', '40人', '21人', '13人'])
    expect(triangles[1]!.attributes('style')).toContain('left: calc(150 * var(--rpx))')
    // The height is 100 plus the group's share of all 198 people times 100: 46 people give about
    // 123.2.
    expect(m.wrapper.get('.p2__triangle .triangle__shape').attributes('style')).toContain(`height: calc(${100 + (46 / 198) * 100} * var(--rpx))`)
    expect(text(m, '.p2__pyramid + .p2__legend li')).toEqual(['小学及以下', '初中', '高中', '大专', '本科及以上'])

    // Five of the six village groups, whole points, medals for the first three.
    expect(text(m, '.p2__bar')).toEqual(['92第一村民小组', '86第二村民小组', '80第三村民小组', '73老街网格', '67新村网格'])
    // Height follows the place, not the score: it falls 15 points a place from 90% while the
    // scores fall by 6 or 7. The left offsets put the first in the middle, the second and third
    // beside it and the others outside.
    expect(m.wrapper.findAll('.p2__bar').map((b) => b.attributes('style'))).toEqual([
      'left: calc(300 * var(--rpx)); height: 90%;',
      'left: calc(180 * var(--rpx)); height: 75%;',
      'left: calc(420 * var(--rpx)); height: 60%;',
      'left: calc(50 * var(--rpx)); height: 45%;',
      'left: calc(540 * var(--rpx)); height: 30%;',
    ])
    expect(m.wrapper.findAll('.p2__medal').map((i) => i.attributes('alt'))).toEqual(['第1名', '第2名', '第3名'])

    // Sorted on both sides, so the order of mounting is free, but a missing, extra or twice
    // mounted chart fails.
    expect(drawn.map((d) => d.label).sort()).toEqual(
      ['人均奖扣人次数和人均奖扣事件数', '在职、冻结和离职的人数', '本月奖扣分', '本月奖扣事件数', '本月获得点赞数', '管理人员和非管理人员'].sort(),
    )
    const rows = text(m, '.p2__row')
    // Twelve rows, all different: unlike page 1's ranking, this list is not drawn twice.
    expect(rows).toHaveLength(12)
    expect(new Set(rows).size).toBe(12)
    expect(style(m, '.p2__manager-list')).toContain('10s linear infinite')
  })

  it('a tab shows its measure at once and replaces the rows with its own ranking', async () => {
    const m = await openP2()
    // Set after page 2 has loaded, so it catches the request of the tapped tab and not the first
    // ranking.
    const release = holdOnce(MANAGER_PATH, { list: [{ id: 1, rank: 1, firstAuditName: '林晓', employee: '书记', deptName: '一组', prizeDeductionRatio: null }], total: 1 })
    const first = text(m, '.p2__row')
    await tap(m.wrapper, 'tab', '奖扣比例排行')
    expect(getByRole(m.wrapper, 'tab', '奖扣比例排行').attributes('aria-selected')).toBe('true')
    expect(requestsTo(MANAGER_PATH).at(-1)!.query.managerPermissionAwardType).toBe('5')
    // The old rows, with the ratio.
    const now = text(m, '.p2__row')
    expect(now).toHaveLength(first.length)
    expect(now.every((r) => r.endsWith('%'))).toBe(true)
    release()
    // The new answer replaces the old rows altogether, and its null ratio is shown as 0%.
    await until(() => expect(text(m, '.p2__row')).toEqual(['林晓/书记(一组)0%']))
  })

  it('drops a late answer of a tab that is no longer current', async () => {
    const m = await openP2()
    // Catches the first tab's request; the second tab's is answered normally and is the one that
    // must stay on the page.
    const release = holdOnce(MANAGER_PATH, { list: [{ id: 9, rank: 1, firstAuditName: '迟到', employee: '', deptName: '', bscoreBuckleSum: 1 }], total: 1 })
    await tap(m.wrapper, 'tab', '扣分排行')
    await tap(m.wrapper, 'tab', '事件排行')
    await until(() => expect(requestsTo(MANAGER_PATH).map((r) => r.query.managerPermissionAwardType)).toEqual(['0', '1', '4']))
    await m.flush()
    // Taken before the release, so the comparison shows that the late answer changed nothing.
    const rows = text(m, '.p2__row')
    release()
    await m.flush()
    await m.flush()
    expect(text(m, '.p2__row')).toEqual(rows)
    expect(rows.join()).not.toContain('迟到')
  })
})
