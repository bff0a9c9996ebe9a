// The message record, which the message pages, the workbench and push notifications share,
// and the message requests the message tab and the workbench make too.
import type { Page } from '@/common/list/usePagedList'
import { get, pageAnswer, put, type Envelope, type Paged } from '@/request'

/** One message, as the message list shows it and push notifications carry it. */
export interface MessageRecord {
  id?: number | string
  /** The message type code; compared exactly, so a code sent as text has no route. */
  messageType?: unknown
  businessId?: number | string
  businessJson?: Record<string, unknown> | null
  title?: string
  content?: string
  /** 0 unread, 1 read. */
  isRead?: number
  createDate?: string
  sendTime?: string
  [key: string]: unknown
}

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
