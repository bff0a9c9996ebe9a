// Texts of the winning records.
import type { Id } from '@/store'

/** One win, with its write-off state and what the draw cost. */
export interface WinRecord {
  id?: Id
  prizeName?: string
  type?: number
  writeOffCode?: string
  consume?: { exchangeType?: number; integral?: number | string; ticket?: number | string } | null
  createDate?: string
}

export const WRITE_OFF_STATES: Record<number, string> = { 0: '未核销', 1: '已核销', 2: '已作废' }

export function writeOffText(type: unknown): string {
  return typeof type === 'number' ? (WRITE_OFF_STATES[type] ?? '') : ''
}

/** What a draw cost: "100积分+1奖票". */
export function consumeText(consume: WinRecord['consume']): string {
  switch (consume?.exchangeType) {
    case 0:
      return `${consume.integral}积分`
    case 1:
      return `${consume.ticket}奖票`
    case 2:
      return `${consume.integral}积分+${consume.ticket}奖票`
    default:
      return ''
  }
}
