// The workbench's cards and the small pages around them: the points board in
// small, system messages and their read marks, the greetings and their claims,
// the points bulletin and the console's scan login.
import { http } from 'msw'
import { bearer, fail, ok, EXPIRED_TOKEN_MSG } from './envelope'
import { demoSession, type DemoMembership } from './fixtures/tenants'
import {
  demoGreetings,
  demoMessages,
  demoPointsBoards,
  demoPointsExpress,
  type DemoMessage,
  type DemoPointsBoard,
} from './fixtures/workbenchCards'

const BAD_REQUEST = '参数错误'
const LOGIN_TOKEN = /^[A-Za-z0-9._-]+$/
/** Login codes of the console whose shape starts so have run out. */
export const EXPIRED_LOGIN_CODE_PREFIX = 'expired'

/** Message ids each user has read in the demo, past their fixture state. */
const readByUser = new Map<number, Set<number>>()
/** Greetings whose points have been claimed, by serial number. */
const claimed = new Set<string>()
/** Console login codes reported scanned, and those confirmed. */
const scannedCodes = new Set<string>()
const confirmedCodes = new Set<string>()

/** Forgets read marks, claims and scanned codes (tests start from the fixtures). */
export function resetWorkbenchCardsState(): void {
  readByUser.clear()
  claimed.clear()
  scannedCodes.clear()
  confirmedCodes.clear()
}

/** Console login codes confirmed so far. */
export function confirmedLoginCodes(): string[] {
  return [...confirmedCodes]
}

type Handler = (member: DemoMembership, request: Request) => Response | Promise<Response>

function signedIn(handler: Handler) {
  return ({ request }: { request: Request }) => {
    const member = demoSession(bearer(request))
    if (!member) return fail(EXPIRED_TOKEN_MSG, 401)
    return handler(member, request)
  }
}

function positiveInt(v: unknown): number | null {
  const n = typeof v === 'number' ? v : typeof v === 'string' && /^\d+$/.test(v) ? Number(v) : NaN
  return Number.isInteger(n) && n > 0 ? n : null
}

async function jsonBody(request: Request): Promise<unknown> {
  if (!(request.headers.get('content-type') ?? '').includes('application/json')) return undefined
  try {
    return await request.json()
  } catch {
    return undefined
  }
}

function boardOf(member: DemoMembership): DemoPointsBoard | undefined {
  return demoPointsBoards[member.tenant.tenantCode]
}

function messagesOf(member: DemoMembership): DemoMessage[] {
  const read = readByUser.get(member.user.id)
  return (demoMessages[member.user.id] ?? []).map((m) => ({
    ...structuredClone(m),
    isRead: read?.has(m.id) ? 1 : m.isRead,
  }))
}

function rankingHandler(rows: (board: DemoPointsBoard) => object[]) {
  return signedIn(async (member, request) => {
    const body = await jsonBody(request)
    if (typeof body !== 'object' || body === null) return fail(BAD_REQUEST)
    const { page, limit } = body as Record<string, unknown>
    const p = positiveInt(page)
    const l = positiveInt(limit)
    if (p === null || l === null) return fail(BAD_REQUEST)
    const board = boardOf(member)
    const all = board ? rows(board) : []
    return ok({ list: structuredClone(all.slice((p - 1) * l, p * l)), total: all.length })
  })
}

const ORDERS: Record<string, 'asc' | 'desc'> = { asc: 'asc', desc: 'desc' }

export const workbenchCardsHandlers = [
  http.get(
    '*/community-settlement-center/app/pointsKanban/totalPointsKanban',
    signedIn((member) => ok(structuredClone(boardOf(member)?.pointsTotal ?? null))),
  ),
  http.get(
    '*/community-settlement-center/app/pointsKanban/totalEventsKanban',
    signedIn((member) => ok(structuredClone(boardOf(member)?.eventsTotal ?? null))),
  ),
  http.get(
    '*/community-settlement-center/app/pointsKanban/eventTypeDistribution',
    signedIn((member) => ok(structuredClone(boardOf(member)?.eventTypes ?? []))),
  ),
  http.post(
    '*/community-statistics-ranking/app/pointsKanbanRanking/familyPointsRanking',
    rankingHandler((b) => b.familyRanking),
  ),
  http.post(
    '*/community-statistics-ranking/app/pointsKanbanRanking/villageGroupPointsRanking',
    rankingHandler((b) => b.groupRanking),
  ),

  // The bulletin's own path, without "/app/".
  http.get(
    '*/community-settlement-center/record/getPointsExpress',
    signedIn((member) => ok({ list: member.tenant.tenantCode === 'T01' ? structuredClone(demoPointsExpress) : [] })),
  ),

  http.get(
    '*/community-message-centre/app/messagerecord/page',
    signedIn((member, request) => {
      const q = new URL(request.url).searchParams
      const page = positiveInt(q.get('page'))
      const limit = positiveInt(q.get('limit'))
      const businessType = q.get('businessType')
      if (page === null || limit === null) return fail(BAD_REQUEST)
      if (businessType !== null && !/^\d+$/.test(businessType)) return fail(BAD_REQUEST)
      const orderField = q.get('orderField')
      if (orderField !== null && orderField !== 'create_date') return fail(BAD_REQUEST)
      const order = ORDERS[q.get('order') ?? 'desc']
      if (!order) return fail(BAD_REQUEST)
      const rows = messagesOf(member)
        .filter((m) => businessType === null || String(m.businessType) === businessType)
        .sort((a, b) => (order === 'desc' ? b.createDate.localeCompare(a.createDate) : a.createDate.localeCompare(b.createDate)))
      return ok({ list: rows.slice((page - 1) * limit, page * limit), total: rows.length })
    }),
  ),

  http.put(
    '*/community-message-centre/app/messagerecord/readMessage',
    signedIn(async (member, request) => {
      const body = await jsonBody(request)
      if (!Array.isArray(body) || body.length === 0 || !body.every((id) => positiveInt(id) !== null)) return fail(BAD_REQUEST)
      const own = new Set((demoMessages[member.user.id] ?? []).map((m) => m.id))
      const ids = body.map((id) => Number(id))
      if (!ids.every((id) => own.has(id))) return fail('消息不存在')
      const read = readByUser.get(member.user.id) ?? new Set<number>()
      for (const id of ids) read.add(id)
      readByUser.set(member.user.id, read)
      return ok(null)
    }),
  ),

  // One message by id, without "/app/".
  http.get(
    '*/community-message-centre/messagerecord/:id',
    signedIn((member, request) => {
      const id = positiveInt(new URL(request.url).pathname.split('/').pop())
      if (id === null) return fail(BAD_REQUEST)
      const message = messagesOf(member).find((m) => m.id === id)
      return message ? ok(message) : fail('消息不存在')
    }),
  ),

  // true while the greeting's points can still be claimed.
  http.get(
    '*/community-admin/app/user/getBirthdayWishesSerialNumber',
    signedIn((_member, request) => {
      const serialNumber = new URL(request.url).searchParams.get('serialNumber')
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
      const token = new URL(request.url).searchParams.get('token')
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
      const token = new URL(request.url).searchParams.get('token')
      if ((await request.text()) !== '') return fail(BAD_REQUEST)
      if (!token || !LOGIN_TOKEN.test(token)) return fail('二维码无效')
      if (token.startsWith(EXPIRED_LOGIN_CODE_PREFIX) || !scannedCodes.has(token)) return fail('二维码已过期')
      if (confirmedCodes.has(token)) return fail('二维码已使用')
      confirmedCodes.add(token)
      return ok(null)
    }),
  ),
]
