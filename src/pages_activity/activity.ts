// Texts, the month grid, the countdown and the state tables of activities.
import type { Activity, ActivityParticipant, ActivityProgress, ActivityStatistics } from './api'
import { pageUrl, type PageUrl } from '@/common/navigation'
import { dayKey, dayText, pad2 } from '@/common/utils/dates'

export const ACTIVITY_LIMIT = 10
/** Participants shown on the detail's strip. */
export const PEOPLE_STRIP = 6

const text = (v: unknown) => (v === undefined || v === null ? '' : String(v))
const one = (v: unknown) => Number(v) === 1

const STATES: Readonly<Record<string, string>> = { '0': '未开始', '1': '进行中', '2': '已结束' }

/** "未开始", "进行中" or "已结束"; empty for any other value. */
export function activityState(status: Activity['activityStatus']): string {
  const key = text(status)
  return Object.hasOwn(STATES, key) ? STATES[key]! : ''
}

export const isUnderWay = (a: Pick<Activity, 'activityStatus'>) => text(a.activityStatus) === '1'

export function activityTitle(a: Pick<Activity, 'activityTypeName' | 'name'>): string {
  return '【' + text(a.activityTypeName) + '】' + text(a.name)
}

export function activityPeriod(a: Pick<Activity, 'beginTime' | 'endTime'>): string {
  return text(a.beginTime) + ' ~ ' + text(a.endTime)
}

/** The period from the month on: "05-10 08:00:00 ~ 05-10 11:30:00". */
export function calendarPeriod(a: Pick<Activity, 'beginTime' | 'endTime'>): string {
  return text(a.beginTime).slice(5) + ' ~ ' + text(a.endTime).slice(5)
}

export function detailUrl(id: Activity['id']): PageUrl {
  return pageUrl('/pages_activity/detail', { id: String(id) })
}

// ---- the calendar

export function todayKey(now: Date = new Date()): string {
  return dayText(now)
}

export function monthHeading(year: number, month: number): string {
  return year + '年' + month + '月'
}

/** One cell of the grid: a blank before the 1st, or a day. */
export type DayCell = { blank: true } | { blank: false; day: number; date: string }

export const WEEK_HEADER = ['一', '二', '三', '四', '五', '六', '日'] as const

/** The month's cells, Monday first: blanks for the days before the 1st, then one per day. */
export function monthCells(year: number, month: number): DayCell[] {
  const first = new Date(year, month - 1, 1).getDay()
  const blanks = (first + 6) % 7
  const days = new Date(year, month, 0).getDate()
  const cells: DayCell[] = Array.from({ length: blanks }, () => ({ blank: true }) as const)
  for (let d = 1; d <= days; d++) cells.push({ blank: false, day: d, date: dayKey(year, month, d) })
  return cells
}

// ---- the detail

/** A "YYYY-MM-DD HH:mm:ss" text as local time; undefined when it is none. */
export function localTime(value: string | undefined | null): number | undefined {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2}))?)?/.exec(text(value).trim())
  if (!m) return undefined
  const [, y, mo, d, h = '0', mi = '0', s = '0'] = m
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s)).getTime()
}

/** Milliseconds until the start; 0 once it has started or without a start. */
export function msUntil(beginTime: string | undefined, now: number = Date.now()): number {
  const start = localTime(beginTime)
  return start !== undefined && start > now ? start - now : 0
}

/** "HH:MM:SS"; a start more than a day away reads "N天 HH:MM:SS". */
export function countdownText(ms: number): string {
  const total = Math.max(0, Math.floor(ms / 1000))
  const days = Math.floor(total / 86400)
  const rest = total % 86400
  const clock = pad2(Math.floor(rest / 3600)) + ':' + pad2(Math.floor((rest % 3600) / 60)) + ':' + pad2(rest % 60)
  return days > 0 ? days + '天 ' + clock : clock
}

/** Whether the sign-up time is over: the end lies before now. */
export function isPastEnd(endTime: string | undefined, now: number = Date.now()): boolean {
  const end = localTime(endTime)
  return end !== undefined && end < now
}

export interface ProgressStep {
  label: string
  state: string
  reached: boolean
}

/** The steps of the progress card; "签退" is left out when the activity needs no signing out. */
export function progressSteps(rate: ActivityProgress, isNeedSignOut: Activity['isNeedSignOut']): ProgressStep[] {
  const steps: ProgressStep[] = [
    { label: '报名', state: one(rate.hasApply) ? '已报名' : '未报名', reached: one(rate.hasApply) },
    { label: '签到', state: one(rate.isSignIn) ? '已签到' : '未签到', reached: one(rate.isSignIn) },
  ]
  if (Number(isNeedSignOut) !== 0) {
    steps.push({ label: '签退', state: one(rate.isSignOut) ? '已签退' : '未签退', reached: one(rate.isSignOut) })
  }
  return steps
}

export type FooterAction = { label: string; action: 'apply' | 'cancel' | 'none' }

/** The footer's one button for a progress. */
export function footerAction(rate: ActivityProgress): FooterAction {
  if (one(rate.isSignOut)) return { label: '已签退', action: 'none' }
  if (one(rate.isSignIn)) return { label: '已签到', action: 'none' }
  if (one(rate.hasApply)) return { label: '取消报名', action: 'cancel' }
  return { label: '我要报名', action: 'apply' }
}

export const shortName = (name: string | undefined) => text(name).slice(0, 5)

/** "参与奖分：+5分" and the other fact lines. */
export function factLines(a: Activity): string[] {
  return [
    '活动地址：' + text(a.address),
    '开始时间：' + text(a.beginTime),
    '结束时间：' + text(a.endTime),
    '参与奖分：+' + text(a.integral) + '分',
    '可参与人数：' + text(a.personLimit),
    '已报名人数：' + (text(a.willNum) || '0'),
  ]
}

// ---- the participants

const count = (v: unknown) => text(v) || '0'

export function statisticsLines(s: ActivityStatistics): string[] {
  const lines = ['可参与人数：' + text(s.personLimit), '已报名人数：' + count(s.willNum), '已签到人数：' + count(s.signInNum)]
  if (one(s.isNeedSignOut)) lines.push('已签退人数：' + count(s.signOutNum))
  return lines
}

export type ParticipantMark = 'plain' | 'marked' | 'highlighted'

/** A participant's state; signing out counts only where the activity needs it. */
export function participantState(isNeedSignOut: ActivityStatistics['isNeedSignOut'], p: ActivityParticipant): { text: string; mark: ParticipantMark } {
  if (one(isNeedSignOut) && one(p.isSignOut)) return { text: '已签退', mark: 'highlighted' }
  if (one(p.isSignIn)) return { text: '已签到', mark: 'marked' }
  return { text: '未签到', mark: 'plain' }
}

// ---- the sign-in result

export interface SignResult {
  title: string
  /** The points lines; none when no points came. */
  lines: string[]
}

/** type "0" signed in; anything else counts as signed out. */
export function signResult(type: string, score: number): SignResult {
  const kind = type === '0' ? '签到' : '签退'
  return {
    title: kind + '成功',
    lines: score > 0 ? ['恭喜您获得' + kind + '奖分' + score + '分', '积极参与活动，获得更多奖分'] : [],
  }
}
