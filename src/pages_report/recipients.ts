// The people a report went to.
import type { ReportRecipient } from './api'

export function readCounts(rows: readonly ReportRecipient[]): { read: number; unread: number } {
  const read = rows.filter((r) => Number(r.readState) === 1).length
  return { read, unread: rows.length - read }
}
