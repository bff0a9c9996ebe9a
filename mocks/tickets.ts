// The ticket wallet and the electronic lotteries: the demo user's tickets,
// their gains and uses per month, and the tickets cast into lotteries.
import dayjs from 'dayjs'
import { http } from 'msw'
import type { AwardTicket, LotteryActivity, TicketMovement } from '@/pages_work/myTicket/api'
import { fail, jsonObject, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { signedIn } from './session'
import { demoLotteries, demoTickets } from './fixtures/tickets'

const BAD = '参数错误'
const ROOT = '*/community-award-ticket/app'

let tickets: Required<AwardTicket>[] = []
let lotteries: Required<LotteryActivity>[] = []
/** Tickets cast this session, as use lines. */
let casts: Required<TicketMovement>[] = []

export function resetTickets(): void {
  tickets = demoTickets()
  lotteries = demoLotteries()
  casts = []
}
resetTickets()

function monthOf(q: URLSearchParams): string | null {
  const year = q.get('year') ?? ''
  const month = q.get('month') ?? ''
  return /^\d{4}$/.test(year) && /^(0[1-9]|1[0-2])$/.test(month) ? `${year}-${month}` : null
}

function movements(month: string): Required<TicketMovement>[] {
  const gains = tickets.map((t) => ({ id: t.id, type: 0, awardTime: t.awardTime, incidentName: t.incidentName }))
  const cast = new Set(casts.map((c) => c.id))
  const uses = tickets.filter((t) => t.ticketStatus === 1 && !cast.has(t.id)).map((t) => ({ id: t.id, type: 1, awardTime: t.awardTime, incidentName: '兑换使用' }))
  return [...casts, ...gains, ...uses].filter((m) => m.awardTime.startsWith(month)).sort((a, b) => (a.awardTime < b.awardTime ? 1 : -1))
}

function totalsOf(month: string) {
  const lines = movements(month)
  return { totalNumber: lines.filter((l) => l.type === 0).length, useNumber: lines.filter((l) => l.type === 1).length }
}

const unused = () => tickets.filter((t) => t.ticketStatus === 0)

export const ticketHandlers = [
  http.get(
    `${ROOT}/awardticket/userTotal`,
    signedIn(() => ok({ ...totalsOf(dayjs().format('YYYY-MM')), validNumber: unused().length })),
  ),

  http.get(
    `${ROOT}/awardticket/userTicketRecord`,
    signedIn((_m, request) => {
      const q = queryOf(request)
      const paging = pagingOf(q, 100)
      if (!paging) return fail(BAD)
      let rows = tickets
      const status = q.get('ticketStatus')
      if (status !== null) rows = rows.filter((t) => String(t.ticketStatus) === status)
      if (q.has('year') || q.has('month')) {
        const month = monthOf(q)
        if (!month) return fail(BAD)
        rows = rows.filter((t) => t.awardTime.startsWith(month))
      }
      return ok(pageOf(rows, paging))
    }),
  ),

  http.get(
    `${ROOT}/awardticket/userTicketDetail`,
    signedIn((_m, request) => {
      const q = queryOf(request)
      const paging = pagingOf(q, 100)
      const month = monthOf(q)
      if (!paging || !month) return fail(BAD)
      return ok(pageOf(movements(month), paging))
    }),
  ),

  http.get(
    `${ROOT}/awardticket/userTicketDetailTotal`,
    signedIn((_m, request) => {
      const month = monthOf(queryOf(request))
      return month ? ok(totalsOf(month)) : fail(BAD)
    }),
  ),

  http.get(
    `${ROOT}/awardticket/ticketDetail`,
    signedIn((_m, request) => {
      const q = queryOf(request)
      const type = q.get('type')
      if (type !== null && type !== '0' && type !== '1') return fail(BAD)
      const row = tickets.find((t) => String(t.id) === q.get('id'))
      return row ? ok(structuredClone(row)) : fail('奖票不存在')
    }),
  ),

  http.get(
    `${ROOT}/electroniclottery/selectLottery`,
    signedIn((_m, request) => {
      const paging = pagingOf(queryOf(request), 100)
      return paging ? ok(pageOf(lotteries, paging)) : fail(BAD)
    }),
  ),

  http.put(
    `${ROOT}/electroniclottery/putTicket`,
    signedIn(async (_m, request) => {
      const body = await jsonObject(request)
      const lottery = lotteries.find((l) => String(l.id) === String(body?.lotteryId ?? ''))
      const number = body?.number
      if (!lottery || typeof number !== 'number' || !Number.isInteger(number) || number < 1) return fail(BAD)
      if (dayjs(lottery.voteCutTime).isBefore(dayjs())) return fail('投票已截止')
      const free = unused()
      if (free.length < number) return fail('奖票余额不足')
      const now = dayjs().format('YYYY-MM-DD HH:mm:ss')
      free.slice(0, number).forEach((t) => {
        t.ticketStatus = 1
        casts.push({ id: t.id, type: 1, awardTime: now, incidentName: '投入' + lottery.title })
      })
      lottery.myNumber += number
      lottery.voteHaveNumber += number
      return ok(null, '操作成功')
    }),
  ),
]
