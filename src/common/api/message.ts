// The message record, which the message pages, the workbench and push notifications share.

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
