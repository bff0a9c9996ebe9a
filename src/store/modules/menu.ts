// The workbench menu: the entries the user's permissions allow, in the
// tenant's saved arrangement, split into the home group and the others, with
// the badge counts of three entries.
import { defineStore } from 'pinia'
import { isAuth } from '@/common/utils/auth'
import { numOrUndefined } from '@/common/utils/values'
import { getOpenAudits, getOpenTaskApplications, getOwnOpenTasks, getUnreadNoticeTotal } from '@/common/api/counts'
import type { PageAddress } from '@/common/navigation'
import { navKey, read } from '@/common/session'

export interface AppMenuEntry {
  name: string
  icon: string
  path: string
  show: boolean
  isHome?: boolean
  count?: number
  /** Other fields of a saved arrangement (top, left) are carried along. */
  [key: string]: unknown
}

/** [the home group, the other entries], each in display order. */
export type MenuNav = AppMenuEntry[][]

interface MenuRow {
  name: string
  icon: string
  path: PageAddress
  /** The permission key; absent: always shown. */
  key?: string
  isHome?: true
  count?: 0
}

export const MENU_TABLE: readonly MenuRow[] = [
  { name: '我的积分', icon: '/static/work/icon1.png', path: '/pages_work/myIntegral/index', key: 'myIntegral', isHome: true },
  { name: '积分排名', icon: '/static/work/icon5.png', path: '/pages_work/rank/index', key: 'myRank', isHome: true },
  { name: '积分细则', icon: '/static/work/icon12.png', path: '/pages_work/pointRules/index', isHome: true },
  { name: '我的奖票', icon: '/static/work/icon4.png', path: '/pages_work/myTicket/pages/myTicket', key: 'myTicket', isHome: true },
  { name: '我的点赞', icon: '/static/work/icon2.png', path: '/pages_work/myLike/index', key: 'myLike' },
  { name: '我的待办', icon: '/static/work/icon3.png', path: '/pages_myCheck/pages/myCheck', key: 'myTodo', count: 0 },
  { name: '积分申报', icon: '/static/work/icon6.png', path: '/pages_work/integral/pages/index', key: 'integral' },
  { name: '公告', icon: '/static/work/icon7.png', path: '/pages_work/notice/notice', key: 'notice', count: 0 },
  { name: '任务大厅', icon: '/static/work/icon8.png', path: '/pages_task/taskHall', key: 'task', count: 0 },
  // The work-report home, which tasks' holders reach beside the task hall.
  { name: '工作汇报', icon: '/static/work/report.svg', path: '/pages_report/index', key: 'task' },
  { name: '清单管理', icon: '/static/work/icon9.png', path: '/pages_list/index', key: 'listManage' },
  { name: '新闻资讯', icon: '/static/work/icon10.png', path: '/pages_news/index', key: 'news' },
  { name: '活动管理', icon: '/static/work/icon11.png', path: '/pages_activity/index', key: 'activity' },
  { name: '心愿树', icon: '/static/work/icon13.png', path: '/pages_wish/index', key: 'wish' },
  { name: '社区治理', icon: '/static/work/icon14.png', path: '/pages_community/pages/index', key: 'community' },
]

export const AUDIT_ENTRY = '我的待办'
export const NOTICE_ENTRY = '公告'
export const TASK_ENTRY = '任务大厅'

/** Fresh records of the menu table, each with show set by its permission. */
function tableEntries(): AppMenuEntry[] {
  return MENU_TABLE.map(({ key, ...row }) => ({ ...row, show: key === undefined || isAuth(key) }))
}

function isEntry(v: unknown): v is AppMenuEntry {
  return typeof v === 'object' && v !== null && typeof (v as AppMenuEntry).name === 'string'
}

/** The tenant's saved arrangement; empty when there is none. */
function savedArrangement(): AppMenuEntry[] {
  return (read(navKey(read('tenantCode') ?? '')) ?? []).filter(isEntry)
}

function nameCounts(list: readonly AppMenuEntry[]): Map<string, number> {
  const counts = new Map<string, number>()
  for (const e of list) counts.set(e.name, (counts.get(e.name) ?? 0) + 1)
  return counts
}

/** Same names, each as often, in both lists. */
function sameNames(a: readonly AppMenuEntry[], b: readonly AppMenuEntry[]): boolean {
  if (a.length !== b.length) return false
  const ca = nameCounts(a)
  const cb = nameCounts(b)
  for (const [name, n] of ca) if (cb.get(name) !== n) return false
  return true
}

/** The allowed entries in the order of the arrangement. */
export function arrangeMenu(allowed: AppMenuEntry[], arrangement: AppMenuEntry[]): AppMenuEntry[] {
  if (arrangement.length === 0) return allowed
  if (sameNames(allowed, arrangement)) return arrangement
  const arranged = new Set(arrangement.map((e) => e.name))
  const merged = [...arrangement]
  for (const entry of allowed) {
    if (arranged.has(entry.name)) continue
    console.log('新增')
    merged.push(entry)
  }
  const allowedNames = new Set(allowed.map((e) => e.name))
  return merged.filter((e) => allowedNames.has(e.name))
}

function recordOf(v: unknown): Record<string, unknown> {
  return typeof v === 'object' && v !== null ? (v as Record<string, unknown>) : {}
}

export const useMenuStore = defineStore('menu', {
  state: () => ({ nav: [] as MenuNav, auditCount: 0 }),
  actions: {
    /** Rebuilds nav from the permissions and the tenant's saved arrangement; writes nothing. */
    initMenu() {
      const allowed = tableEntries().filter((e) => e.show)
      const menu = arrangeMenu(allowed, savedArrangement())
      this.nav = [menu.filter((e) => e.isHome === true), menu.filter((e) => e.isHome !== true)]
    },
    /** nav becomes [home group, other entries]. */
    setMenu(nav: MenuNav) {
      this.nav = nav
    },
    /** Sets the count of every entry of that name; the audit entry's count is also auditCount. */
    changeCount({ key, count }: { key: string; count: number }) {
      for (const group of this.nav) for (const entry of group) if (entry.name === key) entry.count = count
      if (key === AUDIT_ENTRY) this.auditCount = count
    },
    /** Loads the three counts at once; each lands with its own changeCount. Settles when all are done. */
    async getMessageCount(): Promise<void> {
      const audits = async () => {
        const res = await getOpenAudits(1)
        const count = numOrUndefined(recordOf(res.data).total)
        if (count !== undefined) this.changeCount({ key: AUDIT_ENTRY, count })
      }
      const notices = async () => {
        const res = await getUnreadNoticeTotal()
        const count = numOrUndefined(res.data)
        if (count !== undefined) this.changeCount({ key: NOTICE_ENTRY, count })
      }
      const tasks = async () => {
        const own = await getOwnOpenTasks()
        const apply = await getOpenTaskApplications()
        const a = numOrUndefined(recordOf(own.data).total)
        const b = numOrUndefined(recordOf(apply.data).total)
        if (a !== undefined && b !== undefined) this.changeCount({ key: TASK_ENTRY, count: a + b })
      }
      await Promise.allSettled([audits(), notices(), tasks()])
    },
  },
})
