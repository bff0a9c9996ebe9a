// The data screen's figures: counter digits, period captions, express lines,
// doubled lists and their passes, the education pyramid, the village-group
// podium and the manager ranking's measures.
import dayjs from 'dayjs'
import { medalOf } from '@/pages/work'
import { numOr0 } from '@/common/utils/values'
import type {
  EducationGroup,
  ExpressPerson,
  GroupAverage,
  ManagerRankingRow,
  ManagerTab,
  PointsExpressItem,
  WorkbenchTimeType,
} from './api'

const DAY_MS = 86_400_000
const day = (ms: number) => dayjs(ms).format('YYYY-MM-DD')

/** The digits of a counter, one per box, padded with 0 to five boxes. */
export function digitsOf(value: number | string | null | undefined): string[] {
  return String(value ?? 0).padStart(5, '0').split('')
}

export interface ScreenDates {
  /** The day before yesterday, yesterday and today. */
  days: [string, string, string]
  /** The ranking's caption by `workbenchTimeType`. */
  captions: Record<WorkbenchTimeType, string>
}

export function screenDates(now: number): ScreenDates {
  const today = day(now)
  return {
    days: [day(now - 2 * DAY_MS), day(now - DAY_MS), today],
    captions: {
      0: `${day(now - 2 * DAY_MS)} ~ ${today}`,
      1: `${day(now - 6 * DAY_MS)}~${today}`,
      2: `${dayjs(now).format('YYYY-MM')}-01~${today}`,
    },
  }
}

/** The ranking period after `type`: 0 → 1 → 2 → 0. */
export const nextTimeType = (type: WorkbenchTimeType): WorkbenchTimeType => ((type + 1) % 3) as WorkbenchTimeType

/** A list followed by itself, and the time of one pass over one copy at `perItem` seconds a row; null for no rows. */
export function doubled<T>(list: readonly T[] | null | undefined, perItem: number): { rows: T[]; seconds: number } | null {
  if (!list?.length) return null
  return { rows: [...list, ...list], seconds: perItem * list.length }
}

/** The notice line's pass: 5 s for every whole 200 px of its width. */
export const noticeSeconds = (width: number): number => 5 * Math.floor(width / 200)

/** Percent numbers as texts, or the start values when the list is absent. */
export function percents(list: readonly (number | string)[] | null | undefined, start: string[]): string[] {
  return list ? list.map((n) => `${n}%`) : start
}

/** The express item's head line: the date without "-", "-" and the event. */
export function expressHead(item: PointsExpressItem): string {
  return (item.awardDate ?? '').slice(0, 10).replace(/-/g, '') + '-' + (item.incidentName ?? '')
}

export const auditorLine = (item: PointsExpressItem): string => '初审人：' + (item.firstAuditName || '系统管理员')

export interface PersonLine {
  text: string
  /** The score as shown: plain for an award, "-" before it for a deduction, '' otherwise. */
  score: string
  deduction: boolean
}

/** The first person of a record with their score; null for a record without people. */
export function personLine(item: PointsExpressItem): PersonLine | null {
  const p: ExpressPerson | undefined = item.userInfoList?.[0]
  if (!p) return null
  const type = String(p.bscoreType ?? '')
  const score = type === '0' ? String(p.bscore ?? '') : type === '1' ? '-' + String(p.bscore ?? '') : ''
  return { text: `${p.userName ?? ''}(${p.deptName ?? ''})积分`, score, deduction: type === '1' }
}

/** "name/post", each part left out when empty. */
export const nameAndPost = (name: unknown, post: unknown): string =>
  [name, post].filter((x) => x !== null && x !== undefined && x !== '').join('/')

export interface EducationEntry {
  name: string
  number: number | string
  color: string
  /** rpx from the area's left. */
  left: number
  zIndex: number
  /** The triangle's height in rpx, 100 to 200. */
  size: number
}

const PYRAMID = [
  { color: '#ff5959', left: 250, zIndex: 8 },
  { color: '#8459ff', left: 150, zIndex: 7 },
  { color: '#35b3ee', left: 350, zIndex: 9 },
  { color: '#00ecb7', left: 50, zIndex: 6 },
  { color: 'rgb(255,201,100)', left: 450, zIndex: 10 },
] as const

/** The first five groups as triangles: the larger a group's share, the taller. */
export function educationEntries(groups: readonly EducationGroup[] | null | undefined): EducationEntry[] {
  const first = (groups ?? []).slice(0, 5)
  const sum = first.reduce((s, g) => s + numOr0(g.number), 0)
  return first.map((g, i) => ({
    name: g.name ?? '',
    number: g.number ?? '',
    ...PYRAMID[i]!,
    size: sum === 0 ? 200 : 100 + (numOr0(g.number) / sum) * 100,
  }))
}

/** Where a triangle of height `size` draws its apex and its label, in rpx from its left corner and its apex. */
export function triangleGeometry(size: number) {
  const half = size / 2.2
  return { base: 2 * half, apex: half, labelTop: size - 34, labelLeft: half - (size / 2 - 28), labelWidth: size }
}

export interface PodiumBar {
  deptName: string
  score: number
  rank: number | string
  medal: 1 | 2 | 3 | null
  /** rpx from the area's left. */
  left: number
  /** Percent of the area's height. */
  height: number
}

const PODIUM_LEFT = [300, 180, 420, 50, 540]
const HEIGHT_BY_RANK: Record<string, number> = { 1: 90, 2: 75, 3: 60, 4: 45, 5: 30 }

/** The first five village groups: placed by their position, as tall as their rank. */
export function podiumBars(groups: readonly GroupAverage[] | null | undefined): PodiumBar[] {
  return (groups ?? []).slice(0, 5).map((g, i) => {
    const rank = g.rank ?? ''
    const height = HEIGHT_BY_RANK[String(rank)] ?? 100
    return { deptName: g.deptName ?? '', score: Math.trunc(numOr0(g.score)), rank, medal: medalOf(rank), left: PODIUM_LEFT[i]!, height }
  })
}

export const MANAGER_TABS: readonly string[] = ['奖分排行', '扣分排行', '奖扣合计排名', '人次排行', '事件排行', '奖扣比例排行']

const MEASURE: Record<ManagerTab, keyof ManagerRankingRow> = {
  0: 'bscoreAwardSum',
  1: 'bscoreBuckleSum',
  2: 'bscoreAwardBuckleSum',
  3: 'numberOfPeople',
  4: 'numberOfEvents',
  5: 'prizeDeductionRatio',
}

/** What a manager row shows under a tab; the ratio with "%", "0%" when empty or 0. */
export function managerValue(row: ManagerRankingRow, tab: ManagerTab): string {
  const v = row[MEASURE[tab]]
  if (tab === 5) return !v || Number(v) === 0 ? '0%' : `${v}%`
  return v === null || v === undefined ? '' : String(v)
}
