// System messages: which one the workbench pop-up offers, and what it shows.
import type { MessageRecord } from '@/common/api/message'
import type { SystemMessageContent } from './api'
import type { PageAddress } from '@/common/navigation'
import { isRecord } from '@/common/utils/values'

export const SYS_DETAILS: PageAddress = '/pages_message/sysDetails'

/** The first unread record of a list answer, in the order given; none when the list is absent. */
export function firstUnread(data: unknown): MessageRecord | undefined {
  const list = isRecord(data) ? data.list : undefined
  if (!Array.isArray(list)) return undefined
  return list.find((m): m is MessageRecord => isRecord(m) && (m.isRead === 0 || m.isRead === '0'))
}

/** The shown part of a system message: its businessJson, or an empty record. */
export function systemContent(businessJson: unknown): SystemMessageContent {
  if (!isRecord(businessJson)) return {}
  const text = (v: unknown) => (v === undefined || v === null ? undefined : String(v))
  return { title: text(businessJson.title), content: text(businessJson.content), pushTime: text(businessJson.pushTime) }
}
