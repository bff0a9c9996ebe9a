// The workbench's cards and the small pages around them: the points board in
// small (summed from the settled lines), one message by id, the greetings' claims, the points bulletin and the
// console's scan login. The system messages and greetings of this fixture are
// listed and marked read by the message store (mocks/messages.ts).
import { http } from 'msw'
import { fail, jsonObject, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { demoGreetings, demoPointsExpress } from './fixtures/workbenchCards'
import { boardEventTypes, groupSums, householdSums, tenantEvents, tenantSums } from './pointsBoards'
import { messageOf } from './messages'
import { signedIn } from './session'

const BAD_REQUEST = '参数错误'
const LOGIN_TOKEN = /^[A-Za-z0-9._-]+$/
/** Login codes of the console whose shape starts so have run out. */
export const EXPIRED_LOGIN_CODE_PREFIX = 'expired'

/** Greetings whose points have been claimed, by serial number. */
const claimed = new Set<string>()
/** Console login codes reported scanned, and those confirmed. */
const scannedCodes = new Set<string>()
const confirmedCodes = new Set<string>()

/** Forgets the claims and scanned codes. */
export function resetWorkbenchCardsState(): void {
  claimed.clear()
  scannedCodes.clear()
  confirmedCodes.clear()
}

/** Console login codes confirmed so far. */
export function confirmedLoginCodes(): string[] {
  return [...confirmedCodes]
}

function positiveInt(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isInteger(n) && n > 0 ? n : null
}

function rankingHandler(rows: (tenantCode: string) => object[]) {
  return signedIn(async (member, request) => {
    const body = await jsonObject(request)
    if (!body) return fail(BAD_REQUEST)
    const paging = pagingOf(body)
    if (!paging) return fail(BAD_REQUEST)
    return ok(pageOf(rows(member.tenant.tenantCode), paging))
  })
}

const ranked = <T extends object>(rows: T[]) => rows.map((row, i) => ({ rank: i + 1, ...row }))

export const workbenchCardsHandlers = [
  // The board of the tenant's settled lines: deductions positive in the totals, below 0 by type.
  http.get(
    '*/community-settlement-center/app/pointsKanban/totalPointsKanban',
    signedIn((member) => {
      const { award, deduct, net } = tenantSums(member.tenant.tenantCode)
      return ok({ totalPoints: net, accumulatedBonusPoints: award, cumulativeDeduction: -deduct })
    }),
  ),
  http.get('*/community-settlement-center/app/pointsKanban/totalEventsKanban', signedIn((member) => ok(tenantEvents(member.tenant.tenantCode)))),
  http.get('*/community-settlement-center/app/pointsKanban/eventTypeDistribution', signedIn((member) => ok(boardEventTypes(member.tenant.tenantCode)))),
  http.post(
    '*/community-statistics-ranking/app/pointsKanbanRanking/familyPointsRanking',
    rankingHandler((tenantCode) =>
      householdSums(tenantCode).map(({ rank, userName, deptName, householderId, gender, sums }) => ({ rank, userName, deptName, totalPoints: sums.net, householderId, gender })),
    ),
  ),
  http.post(
    '*/community-statistics-ranking/app/pointsKanbanRanking/villageGroupPointsRanking',
    rankingHandler((tenantCode) => ranked(groupSums(tenantCode).map((g) => ({ deptName: g.deptName, totalPoints: g.sums.net })))),
  ),

  // The bulletin's own path, without "/app/".
  http.get(
    '*/community-settlement-center/record/getPointsExpress',
    signedIn((member) => ok({ list: member.tenant.tenantCode === 'T01' ? structuredClone(demoPointsExpress) : [] })),
  ),

  // One message by id, without "/app/".
  http.get(
    '*/community-message-centre/messagerecord/:id',
    signedIn((member, request) => {
      const id = positiveInt(new URL(request.url).pathname.split('/').pop())
      if (id === null) return fail(BAD_REQUEST)
      const message = messageOf(member, id)
      return message ? ok(message) : fail('消息不存在')
    }),
  ),

  // true while the greeting's points can still be claimed.
  http.get(
    '*/community-admin/app/user/getBirthdayWishesSerialNumber',
    signedIn((_member, request) => {
      const serialNumber = queryOf(request).get('serialNumber')
      const greeting = demoGreetings.find((g) => g.serialNumber === serialNumber)
      if (!greeting) return fail('祝福不存在')
      return ok(!claimed.has(greeting.serialNumber))
    }),
  ),

  // The body is the bare serial number.
  http.put(
    '*/community-admin/app/user/receiveBirthdayWishes',
    signedIn(async (member, request) => {
      const serialNumber = (await request.text()).trim()
      const greeting = demoGreetings.find((g) => g.serialNumber === serialNumber)
      if (!greeting) return fail('祝福不存在')
      if (greeting.userId !== member.user.id) return fail('只能领取自己的祝福积分')
      if (claimed.has(serialNumber)) return fail('积分已领取')
      claimed.add(serialNumber)
      return ok(null)
    }),
  ),

  // The console's login code has been scanned: no login needed on the console side yet.
  http.get(
    '*/community-auth/qrCode/scanCodeSuccess',
    signedIn((_member, request) => {
      const token = queryOf(request).get('token')
      if (!token || !LOGIN_TOKEN.test(token)) return fail('二维码无效')
      if (token.startsWith(EXPIRED_LOGIN_CODE_PREFIX)) return fail('二维码已过期')
      scannedCodes.add(token)
      return ok(null)
    }),
  ),

  // The logged-in user confirms the console login of a scanned code; no body.
  http.post(
    '*/community-admin/app/user/checkAppUser',
    signedIn(async (_member, request) => {
      const token = queryOf(request).get('token')
      if ((await request.text()) !== '') return fail(BAD_REQUEST)
      if (!token || !LOGIN_TOKEN.test(token)) return fail('二维码无效')
      if (token.startsWith(EXPIRED_LOGIN_CODE_PREFIX) || !scannedCodes.has(token)) return fail('二维码已过期')
      if (confirmedCodes.has(token)) return fail('二维码已使用')
      confirmedCodes.add(token)
      return ok(null)
    }),
  ),
]
