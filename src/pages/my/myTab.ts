// The personal tab's entries and figures.
import myIcon1 from '@static/my/myIcon1.png'
import myIcon2 from '@static/my/myIcon2.png'
import myIcon3 from '@static/my/myIcon3.png'
import myIcon4 from '@static/my/myIcon4.png'
import myIcon5 from '@static/my/myIcon5.png'
import myIcon6 from '@static/my/myIcon6.png'
import type { DepartmentRanking, MyScoreTotals } from '@/common/api/myScores'
import type { PageAddress } from '@/common/navigation'

export interface PersonalEntry {
  text: string
  icon: string
  url: PageAddress
  /** The permission key the entry needs, when it needs one. */
  permission?: string
}

export const ENTRIES: readonly PersonalEntry[] = [
  { text: '我的村组', icon: myIcon1, url: '/pages_login/group/group' },
  { text: '系统设置', icon: myIcon2, url: '/pages_my/system/system' },
  { text: '居民申请记录', icon: myIcon3, url: '/pages_my/applyForJobList/applyForJobList', permission: 'applyForJobList' },
  { text: '建议反馈', icon: myIcon4, url: '/pages_my/feedback/feedback' },
  { text: '关于我们', icon: myIcon5, url: '/pages_my/about/about' },
  { text: '邀请居民', icon: myIcon6, url: '/pages_my/invitationQRCode/invitationQRCode' },
]

/** The entries the user may see, by the permission test. */
export function personalEntries(isAuth: (key: string) => boolean): PersonalEntry[] {
  return ENTRIES.filter((e) => !e.permission || isAuth(e.permission))
}

/** The total of a totals answer: accumulatedScores, or 0 when it is absent or empty. */
export function totalOf(data: MyScoreTotals | null | undefined): string {
  const v = data?.accumulatedScores
  return v === null || v === undefined || v === '' ? '0' : String(v)
}

/** The user's own rank of a ranking answer, or undefined when it has none. */
export function rankOf(data: DepartmentRanking | null | undefined): string | undefined {
  const own = data?.departmentRankingDTO
  if (!own || typeof own !== 'object') return undefined
  const rank = own.rank
  return rank === null || rank === undefined || rank === '' ? undefined : String(rank)
}
