// The likes received: the summary, the month timeline, the rankings by likes
// and by likers, and their details, for any week, month or year.
import { http } from 'msw'
import { fail, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { demoLikeLogs, MONTHLY_LIKES, stamp, type DemoLikeLog } from './fixtures/likeLogs'
import { demoLikeSigns } from './fixtures/likes'
import { demoPeople } from './fixtures/people'
import { signedIn } from './session'

let logs: DemoLikeLog[] = demoLikeLogs()

export function resetLikeLogs(): void {
  logs = demoLikeLogs()
}

/** A like given now: one like per reason. */
export function recordLikes(tenantCode: string, giverId: number, receiverId: number, signIds: number[]): void {
  const at = stamp(new Date())
  for (const likeSignId of signIds) logs.push({ tenantCode, giverId, receiverId, likeSignId, createDate: at })
}

export function receivedLikes(tenantCode: string, userId: number): number {
  return logs.filter((l) => l.tenantCode === tenantCode && l.receiverId === userId).length
}

function person(tenantCode: string, id: number) {
  const p = demoPeople[tenantCode]?.find((x) => x.id === id)
  return { headUrl: p?.headUrl ?? '', gender: p?.gender ?? 0, userName: p?.realName ?? '', deptName: p?.deptDTOs?.[0]?.name ?? '' }
}

const signName = (id: number) => demoLikeSigns.find((s) => s.id === id)?.name ?? ''
const pad = (n: number) => String(n).padStart(2, '0')

/** The days a period covers, as [from, to] "YYYY-MM-DD" texts, or a failure text. */
export function periodOf(q: URLSearchParams): [string, string] | string {
  const kind = q.get('timeType')
  if (kind === '0') {
    const m = /^(\d{4})-(\d{2})$/.exec(q.get('weekMonthTime') ?? '')
    const week = Number(q.get('weekTime'))
    if (!m || ![1, 2, 3, 4].includes(week)) return '周期参数错误'
    const last = new Date(Number(m[1]), Number(m[2]), 0).getDate()
    const from = (week - 1) * 7 + 1
    return [`${m[1]}-${m[2]}-${pad(from)}`, `${m[1]}-${m[2]}-${pad(week === 4 ? last : from + 6)}`]
  }
  if (kind === '1') {
    const month = q.get('monthTime') ?? ''
    return /^\d{4}-\d{2}$/.test(month) ? [`${month}-01`, `${month}-31`] : '周期参数错误'
  }
  if (kind === '2') {
    const year = q.get('yearTime') ?? ''
    return /^\d{4}$/.test(year) ? [`${year}-01-01`, `${year}-12-31`] : '周期参数错误'
  }
  return '统计类型错误'
}

function inPeriod(tenantCode: string, q: URLSearchParams): DemoLikeLog[] | string {
  const period = periodOf(q)
  if (typeof period === 'string') return period
  const [from, to] = period
  return logs.filter((l) => l.tenantCode === tenantCode && l.createDate.slice(0, 10) >= from && l.createDate.slice(0, 10) <= to)
}

function rankRows(tenantCode: string, rows: DemoLikeLog[], by: 'receiveNumber' | 'receivePersonNumber') {
  const byReceiver = new Map<number, DemoLikeLog[]>()
  for (const l of rows) byReceiver.set(l.receiverId, [...(byReceiver.get(l.receiverId) ?? []), l])
  return [...byReceiver.entries()]
    .map(([id, got]) => ({ userId: String(id), ...person(tenantCode, id), receiveNumber: got.length, receivePersonNumber: new Set(got.map((g) => g.giverId)).size }))
    .sort((a, b) => b[by] - a[by] || Number(a.userId) - Number(b.userId))
    .map((r, i) => ({ rank: i + 1, ...r }))
}

function rankHandler(by: 'receiveNumber' | 'receivePersonNumber') {
  return signedIn((member, request) => {
    const q = queryOf(request)
    const paging = pagingOf(q, 100)
    if (!paging) return fail('参数错误')
    const rows = inPeriod(member.tenant.tenantCode, q)
    if (typeof rows === 'string') return fail(rows)
    return ok(pageOf(rankRows(member.tenant.tenantCode, rows, by), paging))
  })
}

function detailHandler(kind: 'likes' | 'likers') {
  return signedIn((member, request) => {
    const q = queryOf(request)
    const paging = pagingOf(q, 100)
    const userId = Number(q.get('userId'))
    if (!paging || q.get('timeSelectType') !== '0' || !Number.isInteger(userId) || userId <= 0) return fail('参数错误')
    const tenant = member.tenant.tenantCode
    const rows = inPeriod(tenant, q)
    if (typeof rows === 'string') return fail(rows)
    const mine = rows.filter((l) => l.receiverId === userId).sort((a, b) => b.createDate.localeCompare(a.createDate))
    if (kind === 'likes') {
      const list = mine.map((l) => {
        const p = person(tenant, l.giverId)
        return { headUrl: p.headUrl, userName: p.userName, likeSignName: signName(l.likeSignId), createDate: l.createDate }
      })
      return ok(pageOf(list, paging))
    }
    const givers = new Map<number, number>()
    for (const l of mine) givers.set(l.giverId, (givers.get(l.giverId) ?? 0) + 1)
    const list = [...givers.entries()].sort((a, b) => b[1] - a[1] || a[0] - b[0]).map(([id, n]) => {
      const p = person(tenant, id)
      return { headUrl: p.headUrl, userId: String(id), userName: p.userName, deptName: p.deptName, giveNumber: n }
    })
    return ok(pageOf(list, paging))
  })
}

export const myLikeHandlers = [
  http.get(
    '*/community-like/app/ownlike/basic',
    signedIn((member) => {
      const tenant = member.tenant.tenantCode
      const me = member.user.id
      const now = new Date()
      const month = stamp(now).slice(0, 7)
      const last = stamp(new Date(now.getFullYear(), now.getMonth() - 1, 1)).slice(0, 7)
      const got = logs.filter((l) => l.tenantCode === tenant && l.receiverId === me)
      const thisMonth = got.filter((l) => l.createDate.startsWith(month))
      const lastMonth = got.filter((l) => l.createDate.startsWith(last)).length
      const given = logs.filter((l) => l.tenantCode === tenant && l.giverId === me && l.createDate.startsWith(month)).length
      return ok({
        totalReceiveNumber: got.length,
        monthReceiveNumber: thisMonth.length,
        monthReceivePersonNumber: new Set(thisMonth.map((l) => l.giverId)).size,
        monthUnusedNumber: Math.max(0, MONTHLY_LIKES - given),
        monthReceiveLikeRatio: lastMonth ? Math.round(((thisMonth.length - lastMonth) / lastMonth) * 100) : 0,
      })
    }),
  ),
  http.get(
    '*/community-like/app/ownlike/page/monthlikesign',
    signedIn((member, request) => {
      const paging = pagingOf(queryOf(request), 100)
      if (!paging) return fail('参数错误')
      const tenant = member.tenant.tenantCode
      const now = new Date()
      const groups = Array.from({ length: 13 }, (_, back) => {
        const month = stamp(new Date(now.getFullYear(), now.getMonth() - back, 1)).slice(0, 7)
        const got = logs.filter((l) => l.tenantCode === tenant && l.receiverId === member.user.id && l.createDate.startsWith(month))
        const entries = new Map<string, { giver: number; sign: number; n: number }>()
        for (const l of got) {
          const key = `${l.giverId}-${l.likeSignId}`
          const e = entries.get(key) ?? { giver: l.giverId, sign: l.likeSignId, n: 0 }
          e.n += 1
          entries.set(key, e)
        }
        const signInfoList = [...entries.values()].map((e) => {
          const p = person(tenant, e.giver)
          return { headUrl: p.headUrl, gender: p.gender === 1 ? 1 : 0, userName: p.userName, likeSignName: signName(e.sign), receiveNumber: e.n }
        })
        return { month, signInfoList }
      })
      return ok(pageOf(groups, paging))
    }),
  ),
  http.get(
    '*/community-like/app/ownlike/getUserLikeInfo',
    signedIn((member, request) => {
      const userId = Number(queryOf(request).get('userId'))
      if (!Number.isInteger(userId) || userId <= 0) return fail('用户不能为空')
      return ok({ receiveNumber: receivedLikes(member.tenant.tenantCode, userId) })
    }),
  ),
  http.get('*/community-like/app/ownlike/page/receiverank', rankHandler('receiveNumber')),
  http.get('*/community-like/app/ownlike/page/receivepersonrank', rankHandler('receivePersonNumber')),
  http.get('*/community-like/app/ownlike/receiverank/info', detailHandler('likes')),
  http.get('*/community-like/app/ownlike/receivepersonrank/info', detailHandler('likers')),
]
