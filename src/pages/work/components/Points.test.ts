/*
 * Mounts the points card in a small host page and checks its slides, requests, chart options,
 * reloads and taps, mostly against figures computed from the demo data. open() fills the shared m
 * that card(), slide(), finals() and rows() read. Chart options collect in drawn, which is emptied
 * before each test, so its length tells how often the pie was drawn. Answers set before open()
 * shape the first load, and those set afterwards are seen on reload().
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { http, HttpResponse, type JsonBodyType } from 'msw'
import { server } from '~mocks/node'
import { boardEventTypes, groupSums, householdSums, tenantEvents, tenantSums } from '~mocks/pointsBoards'
import { mountPage, requestsTo, signIn, type MountedPage } from '~test'
import Points from './Points.vue'

// happy-dom has no canvas: the chart is a double that keeps the options it was handed.
const drawn = vi.hoisted(() => [] as Record<string, unknown>[])
// Hoisted above the imports, which is why drawn comes from vi.hoisted and Vue is imported inside
// the factory.
vi.mock('@/components/ChartView/ChartView.vue', async () => {
  const { defineComponent: define, h: render, watch } = await import('vue')
  return {
    default: define({
      props: { option: { type: Object, required: true }, label: { type: String, default: '' } },
      setup(props) {
        // Records the option at mount and again whenever a different object is passed. The watcher
        // compares by identity, so an option changed in place would not be recorded.
        watch(
          () => props.option,
          (option) => drawn.push(option as Record<string, unknown>),
          { immediate: true },
        )
        return () => render('div', { class: 'chart-double', 'aria-label': props.label })
      },
    }),
  }
})

const KANBAN = '/community-settlement-center/app/pointsKanban/'
const RANKING = '/community-statistics-ranking/app/pointsKanbanRanking/'

/**
 * Gives the tests a reload() on the page instance, which passes on to the card's own init().
 */
const Host = defineComponent({
  setup(_, { expose }) {
    const card = ref<{ init(): void } | null>(null)
    expose({ reload: () => card.value?.init() })
    return () => h(Points, { ref: card })
  },
})

/**
 * Tap targets need a registered page to land on; these show only their path.
 */
const stub = (path: string) => ({ meta: { path, title: path }, component: defineComponent({ render: () => h('p', path) }) })
const extraPages = [
  { meta: { path: 't/points', title: '' }, component: Host },
  stub('pages_workWithCharts/pointsLook/index'),
  stub('pages_workWithCharts/residentRecord/index'),
  stub('pages_work/rank/family'),
]

let m: MountedPage | undefined

async function open(): Promise<MountedPage> {
  m = await mountPage('/t/points', { extraPages })
  // The slides after the first come a frame after the card.
  await vi.waitFor(() => expect(m!.wrapper.findAll('.points__slide')).toHaveLength(4))
  await m.flush()
  return m
}

const card = () => m!.wrapper.find('.points')
const slide = (i: number) => card().findAll('.points__slide')[i]!
/**
 * Reads the element that holds the end value, so the checks don't depend on how far the counting
 * has got.
 */
const finals = (i: number) => slide(i).findAll('.count-up__final').map((w) => w.text())
const rows = (i: number) => slide(i).findAll('.points__row').map((r) => r.text())
/** The demo board's six totals and its three best village groups, as the card writes them. */
const grouped = (v: number) => v.toLocaleString('en-US')
/**
 * The sums hold deducted points as a positive number and the card shows them as negative, hence
 * the minus. The count of deduction events keeps its sign.
 */
function demoFinals(): string[] {
  const points = tenantSums('T01')
  const events = tenantEvents('T01')
  return [points.net, points.award, -points.deduct, events.totalEvents, events.numberOfBonusEvents, events.deductionEvents].map(grouped)
}
/**
 * Takes the first three as they come, so it relies on groupSums returning the best group first.
 */
const demoGroups = () => groupSums('T01').slice(0, 3).map((g) => g.deptName + grouped(g.sums.net))
const lastChart = () => drawn[drawn.length - 1] as { series: { data: unknown[] }[]; legend: { formatter(n: string): string } }

/** Brings a slide to the front by its page dot. */
async function toSlide(i: number): Promise<void> {
  await card().findAll('.points__dot')[i]!.trigger('click')
  await m!.flush()
  await new Promise((r) => setTimeout(r, 50))
}

/**
 * The rankings are sent by POST, so their answers must pass 'post'; a handler left at the default
 * would not match them.
 */
function answer(path: string, body: JsonBodyType, method: 'get' | 'post' = 'get') {
  server.use(http[method]('*' + path, () => HttpResponse.json(body)))
}

beforeEach(() => {
  // Empties the array in place, because the chart double holds a reference to this same array.
  drawn.length = 0
  signIn()
})

afterEach(() => {
  m?.unmount()
  m = undefined
})

describe('points card', () => {
  it('loads its five blocks at once when mounted', async () => {
    await open()
    for (const path of ['totalEventsKanban', 'eventTypeDistribution', 'totalPointsKanban']) {
      expect(requestsTo(KANBAN + path).map((r) => r.method)).toEqual(['GET'])
    }
    for (const path of ['familyPointsRanking', 'villageGroupPointsRanking']) {
      const sent = requestsTo(RANKING + path)
      // The limit of 3 matches the three rows that each ranking slide shows.
      expect(sent.map((r) => [r.method, r.body])).toEqual([['POST', { page: 1, limit: 3 }]])
    }
  })

  it('shows the four slides: totals, the pie, the village groups and the families', async () => {
    await open()
    const titles = card().findAll('.points__slide').map((s) => s.attributes('aria-label'))
    expect(titles).toEqual(['积分总览', '事件类型分布', '村组积分排行榜', '家庭积分排行榜'])

    expect(slide(0).text()).toContain('总积分')
    expect(slide(0).text()).toContain('总事件数')
    expect(finals(0)).toEqual(demoFinals())

    expect(slide(1).text()).toContain('事件类型分布')
    // The pie doesn't exist until its slide has been in front, so lastChart() would find nothing
    // before this.
    await toSlide(1)
    const chart = lastChart()
    const data = chart.series[0]!.data as { name: string; value: number; valueLab: number }[]
    const points = (name: string) => boardEventTypes('T01').find((t) => t.typeName === name)!.totalPoints
    // Guards the next check: it says something about negative totals only while the demo data has
    // one.
    expect(points('违规违纪扣分')).toBeLessThan(0)
    // A pie can't draw a negative share, so value is raised to 0 while valueLab keeps the real
    // total for the label.
    expect(data.find((d) => d.name === '违规违纪扣分')).toEqual({ name: '违规违纪扣分', value: 0, valueLab: points('违规违纪扣分') })
    // The legend keeps the first four characters of the name and adds the real total, so 志愿服务活动
    // becomes 志愿服务.
    expect(chart.legend.formatter('志愿服务活动')).toBe('志愿服务 ' + points('志愿服务活动'))
    expect(chart.legend.formatter('违规违纪扣分')).toBe('违规违纪 ' + points('违规违纪扣分'))

    expect(rows(2)).toEqual(demoGroups())
    expect(slide(2).findAll('img.points__medal').map((i) => i.attributes('alt'))).toEqual(['第1名', '第2名', '第3名'])
    // The village group appears in brackets only when there is one, and family totals have no
    // thousands separator, unlike those of the village groups.
    expect(rows(3)).toEqual(householdSums('T01').slice(0, 3).map((h) => `${h.userName}${h.deptName ? `(${h.deptName})` : ''}${h.sums.net}`))
  })

  it('shows ranks past three as a number for village groups and without mark for families', async () => {
    answer(RANKING + 'villageGroupPointsRanking', {
      code: 0,
      data: { list: [{ rank: 4, deptName: '第四组', totalPoints: -2500 }, { rank: 5, deptName: '第五组', totalPoints: 0 }] },
    }, 'post')
    answer(RANKING + 'familyPointsRanking', { code: 0, data: { list: [{ rank: 4, userName: '王芳', deptName: '', totalPoints: 1000 }] } }, 'post')
    await open()
    // Each row reads as rank, name and total run together: 4, 第四组 and -2,500.
    expect(rows(2)).toEqual(['4第四组-2,500', '5第五组0'])
    expect(slide(2).find('img.points__medal').exists()).toBe(false)
    expect(rows(3)).toEqual(['王芳1000'])
    expect(slide(3).find('img.points__medal').exists()).toBe(false)
  })

  it('counts absent totals up to 0 and shows no rows for a ranking answer without list', async () => {
    answer(KANBAN + 'totalPointsKanban', { code: 0, data: { totalPoints: 12 } })
    answer(KANBAN + 'totalEventsKanban', { code: 0, data: null })
    answer(RANKING + 'familyPointsRanking', { code: 0, data: {} }, 'post')
    await open()
    // Only the first total is in the answers. Its two missing neighbours and the three event
    // counts from the null data all end at 0.
    expect(finals(0)).toEqual(['12', '0', '0', '0', '0', '0'])
    expect(rows(3)).toEqual([])
    expect(slide(3).text()).toContain('家庭积分排行榜')
  })

  it('draws the pie once its slide first comes to the front, and keeps it there', async () => {
    await open()
    // The distribution has been requested by now, but nothing is drawn until the slide comes
    // forward.
    expect(drawn).toEqual([])
    expect(slide(1).find('.chart-double').exists()).toBe(false)
    await toSlide(1)
    expect(slide(1).find('.chart-double').attributes('aria-label')).toContain('事件类型分布：')
    await toSlide(2)
    expect(slide(1).find('.chart-double').exists()).toBe(true)
    // Still one entry after leaving the slide, so the chart was neither mounted again nor handed a
    // new option.
    expect(drawn).toHaveLength(1)
  })

  it('draws no pie before a distribution answer with code 0', async () => {
    // The data is well formed, so the non-zero code alone has to keep the pie away.
    answer(KANBAN + 'eventTypeDistribution', { code: 100022, data: [{ typeName: 'x', totalPoints: 1 }] })
    await open()
    await toSlide(1)
    expect(drawn).toEqual([])
    expect(slide(1).find('.chart-double').exists()).toBe(false)
  })

  it('on a reload keeps a block whose answer is not code 0 or failed, and rebuilds the pie from a good one', async () => {
    await open()
    await toSlide(1)
    expect(drawn).toHaveLength(1)
    // Set after the first load, so that only the reload meets them: three answers to be refused,
    // one of them with code 100022 and usable-looking data, and one good distribution.
    answer(KANBAN + 'totalPointsKanban', { code: 100022, data: { totalPoints: 1 } })
    answer(KANBAN + 'totalEventsKanban', { code: 500, msg: '统计服务繁忙', data: null })
    answer(RANKING + 'villageGroupPointsRanking', { code: 500, msg: '统计服务繁忙', data: null }, 'post')
    answer(KANBAN + 'eventTypeDistribution', { code: 0, data: [{ typeName: '新类型', totalPoints: 7 }] })
    ;(m!.top().vm as { reload(): void }).reload()
    await m!.flush()
    expect(requestsTo(KANBAN + 'totalPointsKanban')).toHaveLength(2)
    // Still the first load's totals; the 1 from the refused answer must not show.
    expect(finals(0)).toEqual(demoFinals())
    expect(rows(2)).toEqual(demoGroups())
    // One draw from the first visit to the slide and one from the reload.
    expect(drawn).toHaveLength(2)
    expect(lastChart().series[0]!.data).toEqual([{ name: '新类型', value: 7, valueLab: 7 }])
  })

  it('moves between its slides by its page dots and keeps the slide on a reload', async () => {
    await open()
    const dots = () => card().findAll('.points__dot')
    expect(dots().map((d) => d.attributes('aria-label'))).toEqual([
      '第1页：积分总览',
      '第2页：事件类型分布',
      '第3页：村组积分排行榜',
      '第4页：家庭积分排行榜',
    ])
    expect(dots()[0]!.attributes('aria-current')).toBe('true')
    await toSlide(2)
    expect(dots()[2]!.attributes('aria-current')).toBe('true')
    ;(m!.top().vm as { reload(): void }).reload()
    await m!.flush()
    expect(dots()[2]!.attributes('aria-current')).toBe('true')
  })
})

describe('points card taps', () => {
  // The controls are functions because this table is built before any page is mounted. The two
  // ranking links share a page and differ in the query: active=1 for village groups, active=0 for
  // families.
  it.each([
    ['the header', (w: MountedPage) => w.wrapper.find('.go-more'), '/pages_workWithCharts/pointsLook/index'],
    ['the totals half', () => slide(0).find('button.points__half'), '/pages_workWithCharts/residentRecord/index'],
    ['"查看全部" of the village groups', () => slide(2).find('.points__all'), '/pages_work/rank/family?active=1'],
    ['"查看全部" of the families', () => slide(3).find('.points__all'), '/pages_work/rank/family?active=0'],
  ])('on %s open %s', async (_, control, path) => {
    const page = await open()
    await control(page).trigger('click')
    await page.flush()
    expect(page.stack()).toEqual(['/t/points', path])
  })

  it('on the events half open nothing', async () => {
    const page = await open()
    // Index 1 is the events half, next to the totals half that does open a page.
    await slide(0).findAll('.points__half')[1]!.trigger('click')
    await page.flush()
    expect(page.stack()).toEqual(['/t/points'])
  })
})
