// Requests of the ticket wallet and the electronic lotteries.
import { get, pageAnswer, put, type Envelope, type Paged } from '@/request'
import type { Page } from '@/common/list/usePagedList'
import type { Id } from '@/store'

const TICKET = '/community-award-ticket/app/awardticket'
const LOTTERY = '/community-award-ticket/app/electroniclottery'

/** One award ticket. */
export interface AwardTicket {
  id?: Id
  bScore?: number | string
  title?: string
  incidentName?: string
  incidentDesc?: string
  awardTime?: string
  firstAuditName?: string
  finalAuditName?: string
  ticketStatus?: number
}

/** One gain (type 0) or use (type 1) of tickets. */
export interface TicketMovement {
  id?: Id
  type?: number
  awardTime?: string
  incidentName?: string
}

/** Tickets gained and used, and in the overall totals the balance. */
export interface TicketTotals {
  totalNumber?: number
  useNumber?: number
  validNumber?: number
}

/** A month, as the month pages send it. */
export interface MonthKey {
  year: string
  month: string
}

/** One electronic lottery. */
export interface LotteryActivity {
  id?: Id
  pic?: string
  title?: string
  voteHaveNumber?: number
  myNumber?: number
  voteCutTime?: string
  lotteryTime?: string
}

const NEWEST = { order: 'desc', orderField: 'create_date' } as const

export function getUserTotal(): Promise<Envelope<TicketTotals | null>> {
  return get(`${TICKET}/userTotal`)
}

/** The five latest tickets not yet used. */
export function getLatestUnused(): Promise<Envelope<Paged<AwardTicket> | null>> {
  const path = `${TICKET}/userTicketRecord`
  return pageAnswer<Page<AwardTicket>>(path, get(path, { page: 1, limit: 5, ticketStatus: 0, ...NEWEST }))
}

export function getMonthTickets(q: MonthKey & { page: number; limit: number }): Promise<Envelope<Paged<AwardTicket> | null>> {
  const path = `${TICKET}/userTicketRecord`
  return pageAnswer<Page<AwardTicket>>(path, get(path, { page: q.page, limit: q.limit, year: q.year, month: q.month, ...NEWEST }))
}

export function getMonthMovements(q: MonthKey & { page: number; limit: number }): Promise<Envelope<Paged<TicketMovement> | null>> {
  const path = `${TICKET}/userTicketDetail`
  return pageAnswer<Page<TicketMovement>>(path, get(path, { page: q.page, limit: q.limit, year: q.year, month: q.month }))
}

export function getMonthTotals(q: MonthKey): Promise<Envelope<TicketTotals | null>> {
  return get(`${TICKET}/userTicketDetailTotal`, { year: q.year, month: q.month })
}

/** One ticket; `type` goes along only when it is "0" or "1". */
export function getTicketDetail(id: string, type?: string): Promise<Envelope<AwardTicket | null>> {
  return get(`${TICKET}/ticketDetail`, type === '0' || type === '1' ? { id, type } : { id })
}

export function getLotteries(q: { page: number; limit: number }): Promise<Envelope<Paged<LotteryActivity> | null>> {
  const path = `${LOTTERY}/selectLottery`
  return pageAnswer<Page<LotteryActivity>>(path, get(path, { page: q.page, limit: q.limit }))
}

export function putTicket(body: { lotteryId: string; number: number }): Promise<Envelope<unknown>> {
  return put(`${LOTTERY}/putTicket`, body)
}
