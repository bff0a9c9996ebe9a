// The award-task service: day and month award and deduction statistics,
// their lines, one's own quota tasks and the managers' assessment.
import type { PointsFlowEntry } from '@/common/api/pointsFlow'
import type { Page } from '@/common/list/usePagedList'
import { get, pageAnswer, pageInAnswer, type Envelope, type Paged, type WithPage } from '@/request'

const ROOT = '/community-award-task/app/taskrecordmember'
export const DAY_STATISTICS_PATH = ROOT + '/dayStatistics'
export const MONTH_STATISTICS_PATH = ROOT + '/monthStatistics'
export const DAY_DETAIL_PATH = ROOT + '/dayStatisticsDetail'
export const MONTH_DETAIL_PATH = ROOT + '/monthStatisticsDetail'
export const MY_AWARD_TASK_PATH = ROOT + '/myAwardTask'
export const MANAGER_TASKS_PATH = ROOT + '/manageTaskRecordMember'

type Figure = number | string | null

/** The award and deduction figures of one period. */
export interface StatisticsTotals {
  awardScore?: Figure
  deductionScore?: Figure
  awardPersonCount?: Figure
  /** Percent, as the backend computes it. */
  awardRatio?: Figure
}

export interface StatisticsAnswer {
  settleStatisticsData?: StatisticsTotals | null
  awardTaskStatisticsData?: StatisticsTotals | null
}

export interface StatisticsDetailAnswer {
  settleStatisticsData?: StatisticsTotals | null
  integralInfoPageData?: Page<PointsFlowEntry> | null
}

export interface PageQuery {
  page: number
  limit: number
}

export function getDayStatistics(day: string): Promise<Envelope<StatisticsAnswer | null>> {
  return get(DAY_STATISTICS_PATH, { day })
}

export function getMonthStatistics(month: string): Promise<Envelope<StatisticsAnswer | null>> {
  return get(MONTH_STATISTICS_PATH, { month })
}

export function getDayStatisticsDetail(query: PageQuery & { day: string }): Promise<Envelope<WithPage<StatisticsDetailAnswer, 'integralInfoPageData'> | null>> {
  return pageInAnswer<StatisticsDetailAnswer>(DAY_DETAIL_PATH, 'integralInfoPageData', get(DAY_DETAIL_PATH, query))
}

export function getMonthStatisticsDetail(query: PageQuery & { month: string }): Promise<Envelope<WithPage<StatisticsDetailAnswer, 'integralInfoPageData'> | null>> {
  return pageInAnswer<StatisticsDetailAnswer>(MONTH_DETAIL_PATH, 'integralInfoPageData', get(MONTH_DETAIL_PATH, query))
}

/** A flag or a cycle as the service sends it. */
export type Flag = boolean | number | string | null | undefined

export interface TaskSettings {
  isAward?: Flag
  /** 0 week, 1 month. */
  awardCycle?: Flag
  isDeduction?: Flag
  deductionCycle?: Flag
  /** A person-times task is set when neither empty nor 0. */
  awardTimeType?: Flag
  /** 0 day, 1 week. */
  awardTimeCycle?: Flag
  awardTimeLimit?: Figure
  awardPersonIncidentCount?: Figure
  isAwardRatio?: Flag
}

export interface AwardTaskEntry {
  awardLimit?: Figure
  awardScore?: Figure
  awardTaskExpectScore?: Figure
}

export interface DeductionTaskEntry {
  deductionLimit?: Figure
  deductionScore?: Figure
  deductionTaskExpectScore?: Figure
}

export interface PersonTimesProgress {
  statisticsDays?: Figure
  noFinishDays?: Figure
  awardTimeTaskMonthExpectScore?: Figure
  awardTimeTaskExpectScore?: Figure
}

export interface RatioProgress {
  awardRatioLimit?: Figure
  awardRatio?: Figure
  awardRatioTaskExpectScore?: Figure
}

/** One's own quota tasks of a month and how far they are. */
export interface AwardTaskProgress {
  expectScore?: Figure
  days?: Figure
  taskInfo?: TaskSettings | null
  awardTaskInfoList?: AwardTaskEntry[] | null
  deductionTaskInfoList?: DeductionTaskEntry[] | null
  awardTimeTaskInfo?: PersonTimesProgress | null
  awardRatioTaskInfo?: RatioProgress | null
}

export function getMyAwardTask(taskMonth: string): Promise<Envelope<AwardTaskProgress | null>> {
  return get(MY_AWARD_TASK_PATH, { taskMonth })
}

/** One manager's month on the assessment. */
export interface ManagerTaskAssessment {
  memberInfo?: { userName?: string | null; deptName?: string | null } | null
  settleStatisticsData?: {
    expectScore?: Figure
    monthAwardScore?: Figure
    monthDeductionScore?: Figure
    monthAwardPersonIncidentCount?: Figure
    monthAwardRatio?: Figure
    awardTaskFinish?: Flag
    /** The award task's cycle, where the service fills it. */
    awardCycle?: Flag
    /** The name the award task's cycle has been read under. */
    awardRatioCycle?: Flag
    deductionTaskFinish?: Flag
    deductionCycle?: Flag
    awardTimeTaskFinish?: Flag
    awardTimeCycle?: Flag
    awardRatioTaskFinish?: Flag
  } | null
}

export function getManagerTasks(query: PageQuery & { taskMonth: string }): Promise<Envelope<Paged<ManagerTaskAssessment> | null>> {
  return pageAnswer<Page<ManagerTaskAssessment>>(MANAGER_TASKS_PATH, get(MANAGER_TASKS_PATH, query))
}
