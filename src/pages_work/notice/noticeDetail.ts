// The notice detail's texts, when it offers reading, and its countdown label.
import type { Notice } from './api'

export const READER_LIMIT = 30
export const COUNTDOWN_SECONDS = 3
export const READ_KEY = 'notice:read'

const points = (v: unknown) => (v === undefined || v === null || v === '' ? 0 : v)
/** "-2", or 0 when nothing is taken. */
const taken = (v: unknown) => (v === undefined || v === null || v === '' || Number(v) === 0 ? 0 : '-' + v)

export const titleText = (n: Notice) => n.title || '公告标题'
export const pointsText = (n: Notice) => '积分：' + points(n.readNum) + '/' + taken(n.notReadNum)
export const readRuleParts = (n: Notice) => ({ read: '阅读规则：阅读+' + points(n.readNum) + '分、未阅读', taken: String(taken(n.notReadNum)) })

/** "全体居民", or the scope's groups then members joined by ",". */
export function scopeText(n: Notice): string {
  if (Number(n.rangeState) !== 1) return '全体居民'
  const groups = n.scopeStaffList?.deptNameList ?? []
  const members = n.scopeStaffList?.memberNameList ?? []
  return [...groups, ...members].join(',')
}

export const hasFinalAuditor = (n: Notice) => n.finalAuditId !== undefined && n.finalAuditId !== null && n.finalAuditId !== ''

/** The read button: opened from the unread list, the notice not closed, and the user may read for points. */
export function offersReading(readState: string, n: Notice, mayRead: boolean): boolean {
  return readState === '0' && Number(n.status) !== 4 && mayRead
}

export function readButtonText(seconds: number, n: Notice): string {
  return seconds > 0 ? seconds + 's' : '点击获得 ' + points(n.readNum) + '分'
}

/** What a non-reader loses, as its row shows it. */
export const notReadText = (n: Notice) => String(taken(n.notReadNum)) + '分'

export function picturesOf(n: Notice): string[] {
  return (n.fileUrl ?? '').split(',').filter((u) => u !== '')
}
