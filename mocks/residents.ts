// The resident home and the address book: root groups, household cards,
// points by code, house members, and the remark and spare number of a person.
import { http } from 'msw'
import { bearer, fail, jsonObject, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { demoPeople, flatDepts } from './fixtures/people'
import { demoFamilies, demoHouseMembers, demoOutsideGroupRanking, demoPersonExtras, demoRootDepts, type PersonExtras } from './fixtures/residents'
import { demoMemberships } from './fixtures/tenants'
import { politicalOutlookDict } from './fixtures/accounts'
import { ALL_TIME, monthPeriod, placesOf, sumsByPerson, yearPeriod } from './pointsRecords'
import { signedIn } from './session'
import type { ResidentScore } from '@/pages_devided/api'

const BAD = '参数错误'

/** Remarks and spare numbers as edited. */
let edits = new Map<string, Partial<PersonExtras>>()

export function resetResidents(): void {
  edits = new Map()
}

/** A person's record with the extra fields the address book reads. */
export function withExtras<T extends { id: number | string }>(tenantCode: string, person: T): T & PersonExtras {
  return { ...person, ...demoPersonExtras(Number(person.id)), ...edits.get(tenantCode + ':' + String(person.id)) }
}

const inTenant = (tenantCode: string, id: string) =>
  (demoPeople[tenantCode] ?? []).some((p) => String(p.id) === id) ||
  demoMemberships.some((m) => m.tenant.tenantCode === tenantCode && String(m.user.id) === id)

const isDigits = (v: string | null): v is string => !!v && /^\d+$/.test(v)

/** A resident's points of this month (1), this year (2) or all time (4), with the places in the village group and the village. */
function residentScore(tenantCode: string, userId: number, timeType: '1' | '2' | '4'): ResidentScore {
  const now = new Date()
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`
  const period = timeType === '1' ? monthPeriod(month) : timeType === '2' ? yearPeriod(now.getFullYear()) : ALL_TIME
  const sums = sumsByPerson(tenantCode, period)
  const people = (demoPeople[tenantCode] ?? []).filter((p) => p.lockStatus === 1)
  const deptId = people.find((p) => p.id === userId)?.deptId
  const group = people.filter((p) => p.deptId === deptId).map((p) => p.id)
  return {
    points: sums.get(userId)?.net ?? 0,
    rankingInThisGroup: demoOutsideGroupRanking.includes(userId) ? '' : (placesOf(group, sums).get(userId) ?? ''),
    rank: placesOf(people.map((p) => p.id), sums).get(userId) ?? '',
  }
}

/** The address book's people (ordered by "update_date"), with their likes. */
const addressPeople = signedIn((member, request) => {
  const q = queryOf(request)
  const paging = pagingOf(q)
  const deptId = q.get('deptId')
  if (!paging || (deptId !== null && !isDigits(deptId))) return fail(BAD)
  const tenantCode = member.tenant.tenantCode
  const lockStatus = q.get('lockStatus')
  let rows = (demoPeople[tenantCode] ?? []).filter((p) => lockStatus === null || String(p.lockStatus) === lockStatus)
  // The root group holds everyone.
  if (deptId !== null && deptId !== String(demoRootDepts[tenantCode]?.id)) {
    const members = new Set(flatDepts(tenantCode).find((d) => String(d.id) === deptId)?.userSet ?? [])
    rows = rows.filter((p) => members.has(p.id))
  }
  const keyword = q.get('keyword')
  if (keyword) rows = rows.filter((p) => p.realName.includes(keyword))
  return ok(pageOf(rows.map((p) => withExtras(tenantCode, p)), paging))
})

/** A household's code is opened without a login: its political status is named all the same. */
export const publicDictHandler = http.get('*/community-admin/dict/getDictByDictType', ({ request }) =>
  !bearer(request) && queryOf(request).get('dictType') === 'political_outlook' ? ok({ dataList: structuredClone(politicalOutlookDict) }) : undefined,
)

export const residentHandlers = [
  // The pickers' people pages go on to their own handler.
  http.get('*/community-admin/app/user/page', (info) =>
    queryOf(info.request).get('orderField') === 'update_date' ? addressPeople(info) : undefined,
  ),

  http.get(
    '*/community-admin/app/dept/getRootDept',
    signedIn((member) => {
      const root = demoRootDepts[member.tenant.tenantCode]
      if (!root) return ok(null)
      const userNumber = (demoPeople[member.tenant.tenantCode] ?? []).filter((p) => p.lockStatus === 1).length
      return ok({ ...root, userNumber })
    }),
  ),

  // Answered with or without a token: a household's code is public.
  http.get('*/community-admin/app/family/getFamilyInfo', ({ request }) => {
    const q = queryOf(request)
    const userId = q.get('userId')
    const tenantCode = (q.get('tenantCode') ?? '').toUpperCase()
    if (!isDigits(userId) || !tenantCode) return fail(BAD)
    const family = demoFamilies[tenantCode]?.[Number(userId)]
    return family ? ok(structuredClone(family)) : fail('未找到该居民')
  }),

  http.get('*/community-statistics-ranking/v2/my-scores/qrCodeMyPoints', ({ request }) => {
    const q = queryOf(request)
    const userId = q.get('userId')
    const timeType = q.get('timeType')
    const tenantCode = (q.get('tenantCode') ?? '').toUpperCase()
    if (!isDigits(userId) || !['1', '2', '4'].includes(timeType ?? '') || !tenantCode) return fail(BAD)
    return ok(residentScore(tenantCode, Number(userId), timeType as '1' | '2' | '4'))
  }),

  http.get(
    '*/community-admin/app/house/userList',
    signedIn((_member, request) => {
      const houseId = queryOf(request).get('houseId')
      if (!isDigits(houseId)) return fail(BAD)
      return ok(structuredClone(demoHouseMembers[Number(houseId)] ?? []))
    }),
  ),

  http.put(
    '*/community-admin/app/user/updateUserExtend',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      if (!body || body.id === undefined || typeof body.remark !== 'string' || typeof body.spareMobile !== 'string') return fail(BAD)
      const id = String(body.id)
      if (!inTenant(member.tenant.tenantCode, id)) return fail('用户不存在')
      edits.set(member.tenant.tenantCode + ':' + id, { remark: body.remark, spareMobile: body.spareMobile })
      return ok(null)
    }),
  ),
]
