// Requests of the message tab, the message lists, the system messages and the
// birthday and anniversary greetings (both use the birthday endpoints).
import type { Page } from '@/common/list/usePagedList'
import { get, pageAnswer, put, type Envelope, type Paged } from '@/request'
import type { MessageRecord } from '@/common/api/message'

/** The latest message of a category, as the summary carries it. */
export interface LatestMessage {
  content?: string | null
  createDate?: string | null
  [key: string]: unknown
}

export interface UnreadEntry {
  /** Unread messages of the category. */
  number?: number | null
  messageRecordDTO?: LatestMessage | null
}

/** The unread summary, keyed by category id as text; only categories with messages appear. */
export type UnreadSummary = Record<string, UnreadEntry | null | undefined>

export interface MessagePageQuery {
  businessType: string
  systemType: string
  limit: number
  page: number
  orderField: string
  order: 'asc' | 'desc'
}

/** Unread counts and the latest message of every category that has messages. */
export function getUnreadSummary(): Promise<Envelope<UnreadSummary | null>> {
  return get('/community-message-centre/app/messagerecord/selectNoRead')
}

/** One page of a category's messages. */
export function getMessagePage(query: MessagePageQuery): Promise<Envelope<Paged<MessageRecord> | null>> {
  const path = '/community-message-centre/app/messagerecord/page'
  return pageAnswer<Page<MessageRecord>>(path, get(path, { ...query }))
}

/** Marks one message read; the body is the bare list of its id. */
export function readMessage(id: MessageRecord['id']): Promise<Envelope<unknown>> {
  return put('/community-message-centre/app/messagerecord/readMessage', [id])
}

/** Marks a whole category read; the body is the category id as it stands, a bare JSON number. */
export function readAllMessage(type: string): Promise<Envelope<unknown>> {
  return put('/community-message-centre/app/messagerecord/readAllMessage', type)
}

// System messages.

/** What a system message carries in its businessJson. */
export interface SystemMessageContent {
  title?: string
  content?: string
  pushTime?: string
}

/** The ten newest system messages, newest first. */
export const NEWEST_SYSTEM_MESSAGES: MessagePageQuery = {
  businessType: '4',
  systemType: '0',
  limit: 10,
  page: 1,
  orderField: 'create_date',
  order: 'desc',
}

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
