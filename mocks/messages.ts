// community-message-centre: one store of each account's messages and their
// read marks, behind the unread summary, the message lists, the read requests
// and the single message (served from mocks/workbenchCards.ts).
//
// The system messages and the greetings (categories 4, 9 and 10) are the
// records of the workbench's fixture; every other category comes from the
// message fixture, where 林晓 in 青溪村 has messages of every kind and 周宁
// there a few, with the message of the seeded declaration that waits for
// 周宁's final audit.
import { http } from 'msw'
import { fail, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { auditOfAward, awardById, totalsOf } from './awardStore'
import { AUDITOR_ID } from './fixtures/audits'
import { demoAuditorMessageCategories, demoMessageCategories, finalAuditMessage, type DemoMessage, type DemoMessageCategory } from './fixtures/messages'
import type { DemoMembership } from './fixtures/tenants'
import { demoMessages as cardMessages, type DemoMessage as CardMessage } from './fixtures/workbenchCards'
import { signedIn } from './session'

const ROOT = '*/community-message-centre/app/messagerecord'

type StoredMessage = DemoMessage | CardMessage

/** The seeded declaration that waits for 周宁's final audit. */
const FINAL_AUDIT_AWARD = 6100

interface Entry {
  businessType: number
  systemType: '0' | '1'
  message: StoredMessage
}

/** Categories whose messages come from the workbench's fixture. */
const CARD_CATEGORIES = new Set(Object.values(cardMessages).flatMap((list) => list.map((m) => m.businessType)))
/** System messages and expiry reminders are filed under systemType "0". */
const SYSTEM_CATEGORIES = new Set([4, 19])

/** Each account's messages, with their read marks, made on first use. */
const inboxes = new Map<string, Entry[]>()

/** Forgets every read mark (tests start from the fixtures). */
export function resetMessages(): void {
  inboxes.clear()
}

function inboxOf(m: DemoMembership): Entry[] {
  const key = `${m.tenant.tenantCode}/${m.user.id}`
  let inbox = inboxes.get(key)
  if (!inbox) {
    // Only 林晓 in 青溪村 has messages of every kind in the demo; 周宁 has a few.
    const listed = m.tenant.tenantCode !== 'T01' ? [] : m.user.id === 1001 ? demoMessageCategories : m.user.id === AUDITOR_ID ? [...demoAuditorMessageCategories, ...finalAuditCategory(m)] : []
    inbox = [
      ...listed
        .filter((c) => !CARD_CATEGORIES.has(c.businessType))
        .flatMap((c) => c.messages.map((message) => ({ businessType: c.businessType, systemType: c.systemType, message }))),
      ...(cardMessages[m.user.id] ?? []).map((message) => ({
        businessType: message.businessType,
        systemType: SYSTEM_CATEGORIES.has(message.businessType) ? ('0' as const) : ('1' as const),
        message,
      })),
    ].map((e) => ({ ...e, message: structuredClone(e.message) }))
    inboxes.set(key, inbox)
  }
  return inbox
}

/** The seeded declaration awaiting the member's final audit, as one audit message; none when it is not theirs to decide. */
function finalAuditCategory(m: DemoMembership): DemoMessageCategory[] {
  const award = awardById(m.tenant.tenantCode, FINAL_AUDIT_AWARD)
  const audit = award && auditOfAward(award)
  if (!award || !audit || award.finalAuditId !== m.user.id) return []
  const totals = { ...totalsOf(award), events: award.integralAwardIncident.length }
  return [{ businessType: 7, systemType: '1', messages: [finalAuditMessage(audit, totals)] }]
}

/** One of the account's messages with its read mark, or undefined. */
export function messageOf(m: DemoMembership, id: number): StoredMessage | undefined {
  const found = inboxOf(m).find((e) => e.message.id === id)
  return found && structuredClone(found.message)
}

/** Oldest or newest first; messages of the same time keep the fixture's order. */
function byDate(order: 'asc' | 'desc') {
  const sign = order === 'asc' ? 1 : -1
  return (a: Entry, b: Entry) =>
    a.message.createDate < b.message.createDate ? -sign : a.message.createDate > b.message.createDate ? sign : 0
}

function isWhole(v: string | null): v is string {
  return v !== null && /^\d+$/.test(v)
}

function isId(v: unknown): boolean {
  return (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d+$/.test(v))
}

export const messageHandlers = [
  http.get(
    `${ROOT}/selectNoRead`,
    signedIn((member) => {
      const inbox = inboxOf(member)
      const data: Record<string, { number: number; messageRecordDTO: StoredMessage }> = {}
      for (const type of new Set(inbox.map((e) => e.businessType))) {
        const own = inbox.filter((e) => e.businessType === type).sort(byDate('desc'))
        data[String(type)] = {
          number: own.filter((e) => e.message.isRead === 0).length,
          messageRecordDTO: structuredClone(own[0]!.message),
        }
      }
      return ok(data)
    }),
  ),

  http.get(
    `${ROOT}/page`,
    signedIn((member, request) => {
      const q = queryOf(request)
      const businessType = q.get('businessType')
      const systemType = q.get('systemType')
      const paging = pagingOf(q)
      const order = q.get('order')
      if (!isWhole(businessType)) return fail('消息类型不能为空')
      if (systemType !== '0' && systemType !== '1') return fail('系统类型错误')
      if (!paging) return fail('分页参数错误')
      if (q.get('orderField') !== 'create_date' || (order !== 'desc' && order !== 'asc')) return fail('排序参数错误')
      const all = inboxOf(member)
        .filter((e) => e.businessType === Number(businessType) && e.systemType === systemType)
        .sort(byDate(order))
      return ok(pageOf(all.map((e) => e.message), paging))
    }),
  ),

  http.put(
    `${ROOT}/readMessage`,
    signedIn(async (member, request) => {
      const ids = (await request.json().catch(() => null)) as unknown
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isId)) return fail('消息id不能为空')
      const byId = new Map(inboxOf(member).map((e) => [String(e.message.id), e.message] as const))
      const found = ids.map((id) => byId.get(String(id)))
      if (found.some((msg) => !msg)) return fail('消息不存在')
      for (const msg of found) msg!.isRead = 1
      return ok(null)
    }),
  ),

  http.put(
    `${ROOT}/readAllMessage`,
    signedIn(async (member, request) => {
      const body = (await request.json().catch(() => null)) as unknown
      if (typeof body !== 'number' || !Number.isInteger(body) || body < 0) return fail('消息类型不能为空')
      for (const e of inboxOf(member)) if (e.businessType === body) e.message.isRead = 1
      return ok(null)
    }),
  ),
]
