// Requests of the message tab and the message lists.
import { get, put, type Envelope } from '@/request'
import type { MessageRecord } from '@/common/utils/messageType'
import type { UnreadSummary } from '@/pages/message/categories'
import type { MessageQuery } from './messageList'

export interface MessagePage {
  list?: MessageRecord[] | null
  total?: number
}

/** Unread counts and the latest message of every category that has messages. */
export function getUnreadSummary(): Promise<Envelope<UnreadSummary | null>> {
  return get('/community-message-centre/app/messagerecord/selectNoRead')
}

/** One page of a category's messages. */
export function getMessagePage(query: MessageQuery): Promise<Envelope<MessagePage | null>> {
  return get('/community-message-centre/app/messagerecord/page', { ...query })
}

/** Marks one message read; the body is the bare list of its id. */
export function readMessage(id: MessageRecord['id']): Promise<Envelope<unknown>> {
  return put('/community-message-centre/app/messagerecord/readMessage', [id])
}

/** Marks a whole category read; the body is the category id as it stands, a bare JSON number. */
export function readAllMessage(type: string): Promise<Envelope<unknown>> {
  return put('/community-message-centre/app/messagerecord/readAllMessage', type)
}
