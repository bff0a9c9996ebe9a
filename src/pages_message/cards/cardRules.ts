// Value rules of the message cards: pure, one function per rule.
import { isRecord, isSet, seg, txt, type Json, type Seg } from './cardView'

/** The values that are set, as they come, joined by "/" ("积分:" and "A分:" of a points result). */
export function setPair(award: unknown, deduct: unknown): string {
  return [award, deduct].filter(isSet).map(txt).join('/')
}

/** Award "/" deduction, the deduction red when set (daily points summary). */
export function summaryPair(award: unknown, deduct: unknown): Seg[] {
  return [seg(award), seg('/'), seg(deduct, isSet(deduct))]
}

/** The given values joined by "/". */
export function slashed(...values: unknown[]): string {
  return values.map(txt).join('/')
}

/**
 * Award "/" deduction of an audit: the deduction as "-" and its absolute value
 * in red when that is not 0 (both -3 and 3 read -3), else "0".
 */
export function auditPair(award: unknown, deduct: unknown): Seg[] {
  const n = Math.abs(Number(deduct ?? 0))
  const d = Number.isFinite(n) && n !== 0 ? seg('-' + n, true) : seg('0')
  return [seg(award), seg('/'), d]
}

/** "虚", "实", "创" with each value that is set, a little apart. */
export function outputParts(virtual: unknown, real: unknown, create: unknown): Seg[] {
  const parts: [string, unknown][] = [
    ['虚', virtual],
    ['实', real],
    ['创', create],
  ]
  return parts.filter(([, v]) => isSet(v)).map(([name, v], i) => ({ text: name + txt(v), ...(i > 0 ? { gap: true } : {}) }))
}

/** The mall's exchange condition: score "积分", "+", ticket "奖票", each part when set. */
export function exchangeCondition(score: unknown, ticket: unknown): string {
  const parts: string[] = []
  if (isSet(score)) parts.push(txt(score) + '积分')
  if (isSet(ticket)) parts.push(txt(ticket) + '奖票')
  return parts.join('+')
}

function kindOf(v: unknown): number {
  return v === undefined || v === null || v === '' ? NaN : Number(v)
}

function drawCondition(exchangeType: unknown, integral: string, ticket: string): string {
  switch (kindOf(exchangeType)) {
    case 0:
      return integral + '积分'
    case 1:
      return ticket + '奖票'
    case 2:
      return integral + '积分；' + ticket + '奖票'
    default:
      return ''
  }
}

/** The lucky draw's condition, values as they come. */
export function luckyDrawCondition(bj: Json): string {
  return drawCondition(bj.exchangeType, txt(bj.integral), txt(bj.ticket))
}

function absText(v: unknown): string {
  const n = Number(v)
  return v === undefined || v === null || v === '' || !Number.isFinite(n) ? txt(v) : String(Math.abs(n))
}

/** A prize's condition from its consume record, with absolute values; empty without consume. */
export function consumeCondition(consume: unknown): string {
  if (!isRecord(consume)) return ''
  return drawCondition(consume.exchangeType, absText(consume.integral), absText(consume.ticket))
}

/** A report's period: reportTime for type 0, else reportTime "至" the date of deadline when set. */
export function reportPeriod(bj: Json): string {
  if (bj.type === 0) return txt(bj.reportTime)
  if (!isSet(bj.deadline)) return ''
  return txt(bj.reportTime) + '至' + txt(bj.deadline).split(' ')[0]
}

/** start "至" end. */
export function span(start: unknown, end: unknown): string {
  return txt(start) + '至' + txt(end)
}

const SCHEDULING_KINDS: Record<string, string> = { '0': '固定排班', '1': '自由排班', '2': '自定义排班' }

/** The scheduling kind's name; nothing for an unknown value. */
export function schedulingKind(v: unknown): string {
  return typeof v === 'number' || typeof v === 'string' ? (SCHEDULING_KINDS[String(v)] ?? '') : ''
}

/** A clock date "2024-05-01" as "05月01日", each part as sent. */
export function clockDate(v: unknown): string {
  if (!isSet(v)) return ''
  const [, month = '', day = ''] = txt(v).split('-')
  return month + '月' + day + '日'
}

/** The set time of a clock-in, month-day hour:minute. */
export function clockSetTime(v: unknown): string {
  return txt(v).slice(5, 16)
}

/** The clock-in line: time, "外勤", the shift's note and the status, side by side. */
export function clockInLine(code: number, bj: Json): string {
  let status = '打卡成功(自由排班)'
  if (bj.schedulingTypeCode !== 1) {
    if (code === 2200044) status = '打卡成功'
    else if (code === 2200045) status = '打卡-' + txt(bj.clockInDesc)
    else if (code === 2200046) status = '打卡-名次'
    else status = '打卡'
  }
  return txt(bj.clockTime).slice(10, 16) + (isSet(bj.isFieldwork) ? '外勤' : '') + txt(bj.frustratedManDesc) + status
}

/**
 * A duration in hours as days of 8 hours and the hours left ("1天4小时");
 * empty for 0 or no duration.
 */
export function formatter(duration: unknown): string {
  const n = Number(duration ?? 0)
  if (!Number.isFinite(n)) return ''
  const days = Math.trunc(n / 8)
  // Rounded so that 10.3 hours read 2.3 hours left, not 2.3000000000000007.
  const hours = Number((n % 8).toFixed(6))
  return (days !== 0 ? days + '天' : '') + (hours !== 0 ? hours + '小时' : '')
}

const LEAVE_KINDS = ['事假', '年假', '病假', '调休假', '婚假', '产假', '陪产假', '其他假']

/** The kind of leave of a leave audit message, three codes per kind from 7200017. */
export function leaveLabel(code: number): string {
  const i = Math.floor((code - 7200017) / 3)
  return Number.isInteger(code) && i >= 0 ? (LEAVE_KINDS[i] ?? '') : ''
}

/** Position from 1, "、" and the name, for each entry of a list. */
export function numbered(list: unknown): string[] {
  return Array.isArray(list) ? list.map((name, i) => i + 1 + '、' + txt(name)) : []
}

/** Each entry of a list as text; none when it is no list. */
export function texts(list: unknown): string[] {
  return Array.isArray(list) ? list.map(txt) : []
}

/** True for a number below 0 (or a text that reads as one). */
export function isNegative(v: unknown): boolean {
  return isSet(v) && Number(v) < 0
}
