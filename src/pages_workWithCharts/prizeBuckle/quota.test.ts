/*
 * Feeds plain objects to the card builders and compares the titles, captions and figure texts they
 * return; no page is mounted and no request is sent. The first group goes from which cards appear
 * for given settings to what their rows contain, and the second does the same for a manager's
 * assessment card. Figures are mostly flattened to "value label" strings, so a changed order or a
 * swapped label fails as surely as a wrong number. No case shares state with another.
 */
import { describe, expect, it } from 'vitest'
import type { AwardTaskProgress, ManagerTaskAssessment, TaskSettings } from './api'
import { managerCard, taskCards, weekOf } from './quota'

/**
 * Entry i scores i, so weeks(5) yields scores 0 to 4 under the same target of 10.
 */
const weeks = (n: number) => Array.from({ length: n }, (_, i) => ({ awardLimit: 10, awardScore: i, awardTaskExpectScore: 1 }))
/**
 * The lists are filled by default so that a missing title can come only from the settings; extra
 * is spread last and replaces a default list when it names one.
 */
const titles = (info: TaskSettings, extra: Partial<AwardTaskProgress> = {}) =>
  taskCards({ taskInfo: info, awardTaskInfoList: weeks(1), deductionTaskInfoList: [{}], ...extra }).map((c) => c.title)

describe('the quota-task cards', () => {
  // Codes 2 and 3 and an absent code drop an award or deduction card even though its task is on.
  // The string '0' counts as code 0, and the last case fixes the order of the four cards.
  it.each([
    [{ isAward: true, awardCycle: 0 }, ['奖分任务(周)']],
    [{ isAward: true, awardCycle: 1 }, ['奖分任务(月)']],
    [{ isAward: true, awardCycle: 2 }, []],
    [{ isAward: true }, []],
    [{ isAward: false, awardCycle: 0 }, []],
    [{ isDeduction: true, deductionCycle: '0' }, ['扣分任务(周)']],
    [{ isDeduction: true, deductionCycle: 1 }, ['扣分任务(月)']],
    [{ isDeduction: true, deductionCycle: 3 }, []],
    [{ awardTimeType: 1, awardTimeCycle: 0 }, ['人次任务(日)']],
    [{ awardTimeType: 2, awardTimeCycle: 1 }, ['人次任务(周)']],
    [{ awardTimeType: 0, awardTimeCycle: 1 }, []],
    [{ awardTimeType: '', awardTimeCycle: 1 }, []],
    [{ isAwardRatio: true }, ['比例任务(月)']],
    [
      { isAward: true, awardCycle: 1, isDeduction: true, deductionCycle: 0, awardTimeType: 1, awardTimeCycle: 1, isAwardRatio: true },
      ['奖分任务(月)', '扣分任务(周)', '人次任务(周)', '比例任务(月)'],
    ],
  ] as [TaskSettings, string[]][])('%j gives %j', (info, expected) => {
    expect(titles(info)).toEqual(expected)
  })

  it('shows nothing before the first answer', () => {
    expect(taskCards({})).toEqual([])
    expect(taskCards(null)).toEqual([])
  })

  it('captions four weeks, the fourth up to the month\'s last day, and leaves further weeks bare', () => {
    // Five entries are one more than the named weeks, so the last row shows what happens past the
    // fourth.
    const rows = (days: number | undefined) =>
      taskCards({ days, taskInfo: { isAward: true, awardCycle: 0 }, awardTaskInfoList: weeks(5) })[0]!.rows.map((r) => [r.caption, r.span])
    expect(rows(31)).toEqual([
      ['第一周', '（01-07）'],
      ['第二周', '（08-14）'],
      ['第三周', '（15-21）'],
      ['第四周', '（22-31）'],
      [undefined, undefined],
    ])
    // Without a usable day count the fourth week ends on the 30th; 0 is treated like an absent
    // count.
    expect(rows(undefined)[3]).toEqual(['第四周', '（22-30）'])
    expect(rows(0)[3]).toEqual(['第四周', '（22-30）'])
    expect(weekOf(4, 31)).toEqual({})
  })

  it('monthly rows have no caption; award and deduction rows read their own figures', () => {
    const [awards, deductions] = taskCards({
      taskInfo: { isAward: true, awardCycle: 1, isDeduction: true, deductionCycle: 1 },
      awardTaskInfoList: [{ awardLimit: 20, awardScore: 12, awardTaskExpectScore: 3 }],
      deductionTaskInfoList: [{ deductionLimit: 8, deductionScore: 2, deductionTaskExpectScore: 4 }],
    })
    // The whole row is compared, so a caption or span with a value on a monthly row would fail
    // here.
    expect(awards!.rows).toEqual([
      {
        figures: [
          { value: '20', label: '任务目标' },
          { value: '12', label: '完成奖分' },
          { value: '3', label: '预计扣分', warn: true },
        ],
      },
    ])
    expect(deductions!.rows[0]!.figures.map((f) => [f.value, f.label])).toEqual([
      ['8', '任务目标'],
      ['2', '完成扣分'],
      ['4', '预计扣分'],
    ])
  })

  // The second case has no day count and expects "/18", not "30/18": the fallback of 30 serves the
  // week spans, not this figure. With cycle 1 the 28 days are ignored and the count is 4 weeks.
  it.each([
    // cycle, days, first row, second row
    [0, 31, ['31/18 已统计天数', '6 未完成天数', '9 预计本月总扣分'], ['5 本日目标', '0 完成人次', '2 预计本日总扣分']],
    [0, undefined, ['/18 已统计天数', '6 未完成天数', '9 预计本月总扣分'], ['5 本日目标', '0 完成人次', '2 预计本日总扣分']],
    [1, 28, ['4/18 已统计周数', '6 未完成周数', '9 预计本月总扣分'], ['5 本周目标', '0 完成人次', '2 预计本周总扣分']],
  ])('the person-times card of cycle %s and %s days', (cycle, days, first, second) => {
    // The count of person-times is left out of the settings, which is why the second row expects
    // "0 完成人次".
    const [card] = taskCards({
      days,
      taskInfo: { awardTimeType: 1, awardTimeCycle: cycle, awardTimeLimit: 5 },
      awardTimeTaskInfo: { statisticsDays: 18, noFinishDays: 6, awardTimeTaskMonthExpectScore: 9, awardTimeTaskExpectScore: 2 },
    })
    const texts = card!.rows.map((r) => r.figures.map((f) => `${f.value} ${f.label}`))
    expect(texts).toEqual([first, second])
  })

  it('the ratio card shows percents', () => {
    const [card] = taskCards({ taskInfo: { isAwardRatio: true }, awardRatioTaskInfo: { awardRatioLimit: 80, awardRatio: 75, awardRatioTaskExpectScore: 1 } })
    expect(card!.rows[0]!.figures.map((f) => `${f.value} ${f.label}`)).toEqual(['80% 任务目标', '75% 完成比例', '1 预计扣分'])
  })
})

describe('a manager on the assessment', () => {
  const row = (s: NonNullable<ManagerTaskAssessment['settleStatisticsData']>): ManagerTaskAssessment => ({
    memberInfo: { userName: '陈默', deptName: '第一村民小组' },
    settleStatisticsData: s,
  })

  it('shows the name, the expected deduction, the month and each task with its cycle', () => {
    // No cycle is given, so each task falls to its shorter period; the two finish flags left out
    // read as not done, and the flag 1 counts like true.
    const card = managerCard(
      row({ expectScore: 6, monthAwardScore: 40, monthDeductionScore: 4, monthAwardPersonIncidentCount: 21, monthAwardRatio: 90, awardTaskFinish: true, awardTimeTaskFinish: 1 }),
    )
    expect(card.title).toBe('陈默(第一村民小组)')
    expect(card.expectScore).toBe('6')
    expect(card.figures.map((f) => `${f.value} ${f.label}`)).toEqual(['40 总奖分', '4 总扣分', '21 人次', '90% 比例'])
    expect(card.tasks).toEqual([
      { done: true, name: '奖分任务(周)' },
      { done: false, name: '扣分任务(周)' },
      { done: true, name: '人次任务(日)' },
      { done: false, name: '比例任务(月)' },
    ])
  })

  it.each([
    [{ awardCycle: 0, deductionCycle: 0, awardTimeCycle: 0 }, ['周', '周', '日', '月']],
    [{ awardCycle: 1, deductionCycle: 1, awardTimeCycle: 1 }, ['月', '月', '周', '月']],
    // The award cycle falls back to awardRatioCycle only where awardCycle is absent.
    [{ awardRatioCycle: 1 }, ['月', '周', '日', '月']],
    [{ awardCycle: 0, awardRatioCycle: 1 }, ['周', '周', '日', '月']],
  ])('cycles %j show %j', (s, cycles) => {
    // The pattern captures the single character between the brackets, so only the cycle of each
    // task name is compared.
    expect(managerCard(row(s)).tasks.map((t) => /\((.)\)/.exec(t.name)![1])).toEqual(cycles)
  })
})
