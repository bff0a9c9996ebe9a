// One's quota tasks of a month as cards of figures, and the managers'
// assessment rows.
import type { AwardTaskEntry, AwardTaskProgress, DeductionTaskEntry, ManagerTaskAssessment } from './api'
import { present } from '@/common/utils/values'
import { asText, isCode, isSet } from '../figures'
import type { PageAddress } from '@/common/navigation'

/**
 * One number with its label; value is already text, with a percent sign where it applies.
 */
export interface TaskFigure {
  value: string
  label: string
  /** An expected deduction, shown in red. */
  warn?: boolean
}

export interface TaskRow {
  /** "第一周" … "第四周"; absent on monthly rows and past the fourth week. */
  caption?: string
  /** "（01-07）" … "（22-30）". */
  span?: string
  figures: TaskFigure[]
}

export interface TaskCard {
  title: string
  rows: TaskRow[]
}

/**
 * Indexed by week from 0, so weekOf must turn away an index above 3 before reading it.
 */
const NUMERALS = ['一', '二', '三', '四']
/**
 * Holds three spans on purpose: the fourth depends on the length of the month and is built in
 * weekOf.
 */
const SPANS = ['01-07', '08-14', '15-21']

/** The month's day count: the answer's, or 30 when it is absent or 0. */
export function dayCount(days: unknown): number {
  // Number(undefined) is NaN and Number(null) is 0, so both end at 30, as do negative numbers and
  // text that is no number; '31' gives 31.
  const n = Number(days)
  return Number.isFinite(n) && n > 0 ? n : 30
}

/** The caption and span of the i-th week (from 0); none past the fourth. */
export function weekOf(i: number, days: number): Pick<TaskRow, 'caption' | 'span'> {
  if (i > 3) return {}
  // SPANS[3] is undefined, so the fourth week takes the right side of ??: i = 3 with 31 days gives
  // "（22-31）", while i = 1 gives "（08-14）" whatever the month.
  return { caption: '第' + NUMERALS[i] + '周', span: '（' + (SPANS[i] ?? '22-' + days) + '）' }
}

/**
 * Row builder handed to cycleCard, which knows nothing of the entry's field names; deduction is
 * its counterpart for the other list.
 */
const award = (e: AwardTaskEntry): TaskFigure[] => [
  { value: asText(e.awardLimit), label: '任务目标' },
  { value: asText(e.awardScore), label: '完成奖分' },
  { value: asText(e.awardTaskExpectScore), label: '预计扣分', warn: true },
]

const deduction = (e: DeductionTaskEntry): TaskFigure[] => [
  { value: asText(e.deductionLimit), label: '任务目标' },
  { value: asText(e.deductionScore), label: '完成扣分' },
  { value: asText(e.deductionTaskExpectScore), label: '预计扣分', warn: true },
]

/** A weekly (cycle 0) or monthly (cycle 1) card; none for another cycle. */
function cycleCard<E>(name: string, cycle: unknown, entries: E[] | null | undefined, row: (e: E) => TaskFigure[], days: number): TaskCard | null {
  const weekly = isCode(cycle, 0)
  // Weekly was ruled out just before, so whatever is not code 1 here has no card; taskCards
  // filters the null out.
  if (!weekly && !isCode(cycle, 1)) return null
  // A missing list still gives a card, with its title and no rows.
  const list = Array.isArray(entries) ? entries : []
  // A row's week comes from its position in the list, not from the entry, so the entries must
  // arrive in week order.
  return {
    title: name + (weekly ? '(周)' : '(月)'),
    rows: list.map((e, i) => ({ ...(weekly ? weekOf(i, days) : {}), figures: row(e) })),
  }
}

/** The cards of the month's tasks, each under its condition, in order. */
export function taskCards(data: AwardTaskProgress | null | undefined): TaskCard[] {
  const info = data?.taskInfo ?? {}
  // Used for the week spans; the person-times card reads data.days directly instead.
  const days = dayCount(data?.days)
  // The order of the pushes below is the order of the cards on show.
  const cards: (TaskCard | null)[] = []
  if (isSet(info.isAward)) cards.push(cycleCard('奖分任务', info.awardCycle, data?.awardTaskInfoList, award, days))
  if (isSet(info.isDeduction)) cards.push(cycleCard('扣分任务', info.deductionCycle, data?.deductionTaskInfoList, deduction, days))
  if (isSet(info.awardTimeType)) {
    // Unlike cycleCard, this branch has no null result: each cycle other than 1 is shown as daily.
    const weekly = isCode(info.awardTimeCycle, 1)
    const unit = weekly ? '周' : '日'
    const counted = weekly ? '周' : '天'
    const p = data?.awardTimeTaskInfo ?? {}
    // Weekly tasks count a month as 4 weeks, matching the four captions. Daily ones show the day
    // count as it came, so 31 days with 18 counted reads "31/18" and an absent count leaves "/18".
    const periods = weekly ? '4' : asText(data?.days)
    cards.push({
      title: '人次任务(' + unit + ')',
      rows: [
        {
          figures: [
            { value: periods + '/' + asText(p.statisticsDays), label: '已统计' + counted + '数' },
            { value: asText(p.noFinishDays), label: '未完成' + counted + '数' },
            { value: asText(p.awardTimeTaskMonthExpectScore), label: '预计本月总扣分', warn: true },
          ],
        },
        {
          figures: [
            { value: asText(info.awardTimeLimit), label: '本' + unit + '目标' },
            { value: asText(info.awardPersonIncidentCount ?? 0), label: '完成人次' },
            { value: asText(p.awardTimeTaskExpectScore), label: '预计本' + unit + '总扣分', warn: true },
          ],
        },
      ],
    })
  }
  // This card takes no cycle from the settings; its title is fixed to the month.
  if (isSet(info.isAwardRatio)) {
    const r = data?.awardRatioTaskInfo ?? {}
    cards.push({
      title: '比例任务(月)',
      rows: [
        {
          figures: [
            { value: asText(r.awardRatioLimit) + '%', label: '任务目标' },
            { value: asText(r.awardRatio) + '%', label: '完成比例' },
            { value: asText(r.awardRatioTaskExpectScore), label: '预计扣分', warn: true },
          ],
        },
      ],
    })
  }
  // Takes out the nulls cycleCard returned for unknown cycles; the type guard lets the result be
  // typed as TaskCard[].
  return cards.filter((c): c is TaskCard => c !== null)
}

export interface TaskState {
  done: boolean
  /** "奖分任务(月)" and the like. */
  name: string
}

export interface ManagerCard {
  title: string
  expectScore: string
  figures: { value: string; label: string }[]
  tasks: TaskState[]
}

/**
 * Both parts of the row may be null, so each falls back to an empty object and the card still gets
 * its four figures and four tasks. An awardCycle of 0 counts as present: with awardRatioCycle 1
 * beside it, the award task stays "(周)".
 */
export function managerCard(row: ManagerTaskAssessment): ManagerCard {
  const who = row.memberInfo ?? {}
  const s = row.settleStatisticsData ?? {}
  // The award task's cycle: awardCycle where the service fills it, else awardRatioCycle.
  const awardCycle = present(s.awardCycle) ? s.awardCycle : s.awardRatioCycle
  // The cycle is chosen by the caller, because a set flag means the month for awards and
  // deductions but the week for person-times.
  const state = (flag: unknown, name: string, cycle: string): TaskState => ({ done: isSet(flag), name: name + '(' + cycle + ')' })
  return {
    title: asText(who.userName) + '(' + asText(who.deptName) + ')',
    expectScore: asText(s.expectScore),
    figures: [
      { value: asText(s.monthAwardScore), label: '总奖分' },
      { value: asText(s.monthDeductionScore), label: '总扣分' },
      { value: asText(s.monthAwardPersonIncidentCount), label: '人次' },
      { value: asText(s.monthAwardRatio) + '%', label: '比例' },
    ],
    tasks: [
      state(s.awardTaskFinish, '奖分任务', isSet(awardCycle) ? '月' : '周'),
      state(s.deductionTaskFinish, '扣分任务', isSet(s.deductionCycle) ? '月' : '周'),
      state(s.awardTimeTaskFinish, '人次任务', isSet(s.awardTimeCycle) ? '周' : '日'),
      state(s.awardRatioTaskFinish, '比例任务', '月'),
    ],
  }
}

export const MANAGER_LIMIT = 10
export const ASSESSMENT_URL: PageAddress = '/pages_workWithCharts/prizeBuckle/taskDetails'
