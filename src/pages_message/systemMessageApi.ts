// Requests of the system messages: the newest ones, the read mark and one message.
import { get, put, type Envelope } from '@/request'
import type { MessageRecord } from '@/common/utils/messageType'

/** What a system message carries in its businessJson. */
export interface SystemMessageContent {
  title?: string
  content?: string
  pushTime?: string
}

export interface MessagePageQuery {
  businessType: string
  systemType: string
  limit: number
  page: number
  orderField: string
  order: 'asc' | 'desc'
}

export interface MessagePage {
  list?: MessageRecord[]
  total?: number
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

export function getMessagePage(query: MessagePageQuery): Promise<Envelope<MessagePage | null>> {
  return get<MessagePage | null>('/community-message-centre/app/messagerecord/page', query)
}

export function readMessage(ids: (number | string)[]): Promise<Envelope<unknown>> {
  return put('/community-message-centre/app/messagerecord/readMessage', ids)
}

/** One message by id; this path has no "/app/". */
export function getMessageRecord(id: string): Promise<Envelope<MessageRecord | null>> {
  return get<MessageRecord | null>('/community-message-centre/messagerecord/' + encodeURIComponent(id))
}
