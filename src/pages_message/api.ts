// Requests of the message tab, the message lists, the system messages and the
// birthday and anniversary greetings (both use the birthday endpoints).
import { get, put, type Envelope } from '@/request'
import type { MessageRecord } from '@/common/api/message'

export {
  NEWEST_SYSTEM_MESSAGES,
  getMessagePage,
  getUnreadSummary,
  readMessage,
  type LatestMessage,
  type MessagePageQuery,
  type SystemMessageContent,
  type UnreadEntry,
  type UnreadSummary,
} from '@/common/api/message'

/** Marks a whole category read; the body is the category id as it stands, a bare JSON number. */
export function readAllMessage(type: string): Promise<Envelope<unknown>> {
  return put('/community-message-centre/app/messagerecord/readAllMessage', type)
}

// System messages.

/** One message by id; this path has no "/app/". */
export function getMessageRecord(id: string): Promise<Envelope<MessageRecord | null>> {
  return get<MessageRecord | null>('/community-message-centre/messagerecord/' + encodeURIComponent(id))
}

/** data is set while the greeting's points can still be claimed. */
export function getBirthdayWishesSerialNumber(serialNumber: string): Promise<Envelope<unknown>> {
  return get('/community-admin/app/user/getBirthdayWishesSerialNumber', { serialNumber })
}

/** Claims the points of a greeting: the body is the bare serial number. */
export function receiveBirthdayWishes(serialNumber: string): Promise<Envelope<unknown>> {
  return put('/community-admin/app/user/receiveBirthdayWishes', serialNumber)
}
