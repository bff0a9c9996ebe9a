// community-message-centre: the unread summary, the message lists and their
// read marks.
//
// The system messages and the greetings of the workbench live in the
// workbench's own fixture and handlers (mocks/workbenchCards.ts): a category
// that fixture holds for a user is left to those handlers here (their page and
// read requests pass through), and the summary counts it from that fixture and
// the reads seen passing.
import { http } from 'msw'
import { bearer, fail, ok, EXPIRED_TOKEN_MSG } from './envelope'
import { demoMessageCategories, type DemoMessage, type DemoMessageCategory } from './fixtures/messages'
import { demoSession, type DemoMembership } from './fixtures/tenants'
import { demoMessages as workbenchMessages } from './fixtures/workbenchCards'

const ROOT = '*/community-message-centre/app/messagerecord'

/** Each account's messages, with their read marks, made on first use. */
const inboxes = new Map<string, DemoMessageCategory[]>()
/** Workbench messages seen marked read, by account. */
const workbenchReads = new Map<string, Set<string>>()

/** Forgets every read mark (tests start from the fixture). */
export function resetMessages(): void {
  inboxes.clear()
  workbenchReads.clear()
}

function accountOf(m: DemoMembership): string {
  return `${m.tenant.tenantCode}/${m.user.id}`
}

type WorkbenchMessage = { id: number; businessType: number; isRead: number; content: string; createDate: string }

function workbenchOf(m: DemoMembership): WorkbenchMessage[] {
  const own = (workbenchMessages as Record<number, WorkbenchMessage[] | undefined>)[m.user.id] ?? []
  const read = workbenchReads.get(accountOf(m))
  return own.map((msg) => ({ ...msg, isRead: read?.has(String(msg.id)) ? 1 : msg.isRead }))
}

/** Categories whose messages the workbench's handlers serve for this account. */
function workbenchCategories(m: DemoMembership): Set<number> {
  return new Set(workbenchOf(m).map((msg) => msg.businessType))
}

function inboxOf(m: DemoMembership): DemoMessageCategory[] {
  const key = accountOf(m)
  let inbox = inboxes.get(key)
  if (!inbox) {
    // Only 林晓 in 青溪村 has messages of every kind in the demo.
    const served = workbenchCategories(m)
    inbox =
      m.tenant.tenantCode === 'T01' && m.user.id === 1001
        ? structuredClone(demoMessageCategories.filter((c) => !served.has(c.businessType)))
        : []
    inboxes.set(key, inbox)
  }
  return inbox
}

function session(request: Request): DemoMembership | undefined {
  return demoSession(bearer(request))
}

function newestFirst(a: DemoMessage, b: DemoMessage): number {
  return a.createDate < b.createDate ? 1 : a.createDate > b.createDate ? -1 : b.id - a.id
}

function isWhole(v: string | null): v is string {
  return v !== null && /^\d+$/.test(v)
}

function isId(v: unknown): boolean {
  return (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d+$/.test(v))
}

export const messageHandlers = [
  http.get(`${ROOT}/selectNoRead`, ({ request }) => {
    const m = session(request)
    if (!m) return fail(EXPIRED_TOKEN_MSG, 401)
    const data: Record<string, unknown> = {}
    for (const category of inboxOf(m)) {
      if (!category.messages.length) continue
      const latest = [...category.messages].sort(newestFirst)[0]!
      data[String(category.businessType)] = {
        number: category.messages.filter((msg) => msg.isRead === 0).length,
        messageRecordDTO: structuredClone(latest),
      }
    }
    for (const type of workbenchCategories(m)) {
      const own = workbenchOf(m).filter((msg) => msg.businessType === type)
      const latest = [...own].sort((a, b) => b.createDate.localeCompare(a.createDate))[0]!
      data[String(type)] = {
        number: own.filter((msg) => msg.isRead === 0).length,
        messageRecordDTO: { content: latest.content, createDate: latest.createDate },
      }
    }
    return ok(data)
  }),

  http.get(`${ROOT}/page`, ({ request }) => {
    const m = session(request)
    if (!m) return fail(EXPIRED_TOKEN_MSG, 401)
    const q = new URL(request.url).searchParams
    const businessType = q.get('businessType')
    const systemType = q.get('systemType')
    const page = q.get('page')
    const limit = q.get('limit')
    if (!isWhole(businessType)) return fail('消息类型不能为空')
    if (workbenchCategories(m).has(Number(businessType))) return undefined
    if (systemType !== '0' && systemType !== '1') return fail('系统类型错误')
    if (!isWhole(page) || !isWhole(limit) || Number(page) < 1 || Number(limit) < 1) return fail('分页参数错误')
    if (q.get('orderField') !== 'create_date' || (q.get('order') !== 'desc' && q.get('order') !== 'asc')) {
      return fail('排序参数错误')
    }
    const category = inboxOf(m).find(
      (c) => String(c.businessType) === String(Number(businessType)) && c.systemType === systemType,
    )
    const all = [...(category?.messages ?? [])].sort(newestFirst)
    if (q.get('order') === 'asc') all.reverse()
    const size = Number(limit)
    const start = (Number(page) - 1) * size
    return ok({ list: structuredClone(all.slice(start, start + size)), total: all.length })
  }),

  http.put(`${ROOT}/readMessage`, async ({ request }) => {
    const m = session(request)
    if (!m) return fail(EXPIRED_TOKEN_MSG, 401)
    const ids = (await request.clone().json().catch(() => null)) as unknown
    if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isId)) return fail('消息id不能为空')
    const theirs = new Set(workbenchOf(m).map((msg) => String(msg.id)))
    if (ids.some((id) => theirs.has(String(id)))) {
      // The workbench's handler marks its own messages; the summary notes them.
      const read = workbenchReads.get(accountOf(m)) ?? new Set<string>()
      for (const id of ids) if (theirs.has(String(id))) read.add(String(id))
      workbenchReads.set(accountOf(m), read)
      return undefined
    }
    const byId = new Map(inboxOf(m).flatMap((c) => c.messages.map((msg) => [String(msg.id), msg] as const)))
    const found = ids.map((id) => byId.get(String(id)))
    if (found.some((msg) => !msg)) return fail('消息不存在')
    for (const msg of found) msg!.isRead = 1
    return ok(null)
  }),

  http.put(`${ROOT}/readAllMessage`, async ({ request }) => {
    const m = session(request)
    if (!m) return fail(EXPIRED_TOKEN_MSG, 401)
    const body = (await request.json().catch(() => null)) as unknown
    if (typeof body !== 'number' || !Number.isInteger(body) || body < 0) return fail('消息类型不能为空')
    for (const category of inboxOf(m)) {
      if (category.businessType !== body) continue
      for (const msg of category.messages) msg.isRead = 1
    }
    const read = workbenchReads.get(accountOf(m)) ?? new Set<string>()
    for (const msg of workbenchOf(m)) if (msg.businessType === body) read.add(String(msg.id))
    workbenchReads.set(accountOf(m), read)
    return ok(null)
  }),
]
