// The ranking home's entries: the household ranking of the user's village
// group, then the tenant's custom reports; their tags, the filter by kind
// and the page each entry opens.
import { pageUrl, type PageAddress, type PageUrl, type QueryValue } from '@/common/navigation'
import type { CustomReport, UserRecord } from './api'

/** 1 the village group's households; 2–5 a report of type "0"–"3"; 6 a manager ranking. */
export type ShowType = number

export interface RankEntry extends Partial<CustomReport> {
  name: string
  showType: ShowType
  hidden: boolean
}

export const TYPE_LIST = [
  { value: 0, label: '全部排名' },
  { value: 1, label: '村组排名' },
  { value: 2, label: '标准排名' },
  { value: 3, label: '专项排名' },
  { value: 4, label: '平均分排名' },
  { value: 5, label: '小组积分排名' },
  { value: 6, label: '管理人员排名' },
] as const

const KIND_OF_REPORT: Record<string, string> = { '0': '标准排名', '1': '专项排名', '2': '平均分排名', '3': '小组积分排名' }

export const VILLAGE_TAG = '村组家庭排名'

/** The village-group entry, named after the user's first village group. */
export function villageEntry(user: UserRecord | null | undefined): RankEntry {
  return { name: String(user?.deptDTOs?.[0]?.name ?? ''), showType: 1, hidden: false }
}

/** The entries of the reports, in the answer's order. */
export function reportEntries(reports: unknown): RankEntry[] {
  if (!Array.isArray(reports)) return []
  return reports
    .filter((r): r is CustomReport => typeof r === 'object' && r !== null)
    .map((r) => ({ ...r, name: String(r.name ?? ''), showType: Number(r.type) + 2, hidden: false }))
}

export const MANAGER_TAG = '管理人员排名'

/** The manager rankings by their type: 0 awards, 1 deductions, 2 both, 3 person times, 4 events, 5 the award ratio. */
const MANAGER_RANKINGS = ['奖分排名', '扣分排名', '奖扣合计排名', '人次排名', '事件数排名', '奖扣比例排名'] as const

/** The manager entries, for a user whose award limit (bScore) is set and not 0; none otherwise. */
export function managerEntries(user: UserRecord | null | undefined): RankEntry[] {
  const limit = user?.permissionAwardDTO?.bScore
  if (limit === null || limit === undefined || (limit as unknown) === '' || Number(limit) === 0) return []
  return MANAGER_RANKINGS.map((name, type) => ({ name, type: String(type), showType: 6, hidden: false }))
}

/** The tag on the right of an entry. */
export function entryTag(entry: RankEntry): string {
  if (entry.showType === 1) return VILLAGE_TAG
  if (entry.showType === 6) return MANAGER_TAG
  const kind = KIND_OF_REPORT[String(entry.type)]
  if (!kind) return ''
  const prefix = entry.reportType === 0 ? '个人 - ' : entry.reportType === 1 ? '家庭 - ' : ''
  return prefix + kind
}

/** The entries with the filter's hidden flags: 0 shows all, any other value only its kind. */
export function filtered(entries: readonly RankEntry[], value: number): RankEntry[] {
  return entries.map((e) => ({ ...e, hidden: value !== 0 && e.showType !== value }))
}

/** The page an entry opens; undefined for an entry that opens nothing. */
export function entryUrl(entry: RankEntry): PageUrl | undefined {
  if (entry.showType === 1) return pageUrl('/pages_work/rank/dept', { name: String(entry.name ?? '') })
  if (entry.showType >= 2 && entry.showType <= 5) {
    const fields: Record<string, QueryValue> = { report: JSON.stringify({ name: entry.name, id: entry.id, type: entry.type }) }
    if (entry.showType <= 3) {
      const groups = (entry.customReportGroupPersonDTOList ?? []).map((g) => ({ groupPersonName: g.groupPersonName, groupPersonId: g.groupPersonId }))
      fields.groupList = JSON.stringify(groups)
    }
    if (entry.reportType === 0 || entry.reportType === 1) fields.reportType = entry.reportType
    return pageUrl('/pages_work/rank/my', fields)
  }
  if (entry.showType === 6) return pageUrl('/pages_work/rank/manager', { name: entry.name, type: entry.type })
  return undefined
}

export const OPTIONS_PAGE: PageAddress = '/pages_work/rank/options'
