// The message list of one category: its query, window title, paging, and the
// read marks. The page wires this to the shell and the backend.
import { reactive } from 'vue'
import type { MessageRecord } from '@/common/utils/messageType'
import { unreadCountOf } from '@/pages/message/categories'

export const LIST_LIMIT = 10

export type ListStatus = 'loading' | 'loadmore' | 'nomore'

/** The query of the page request. */
export interface MessageQuery {
  businessType: string
  systemType: '0' | '1'
  limit: number
  page: number
  orderField: 'create_date'
  order: 'desc'
}

/** Window titles by category id; any other id keeps the default. */
export const LIST_TITLES: Readonly<Record<string, string>> = Object.freeze({
  '0': '积分消息',
  '1': '任务大厅',
  '2': '考勤消息',
  '3': '公告消息',
  '4': '系统消息',
  '5': '固定积分',
  '6': 'Brivanta',
  '7': '审核消息',
  '8': '奖扣任务',
  '9': '生日祝福',
  '10': '周年关怀',
  '13': '活动消息',
  '14': '新闻资讯',
  '15': '积分商城',
  '16': '工作汇报',
  '17': '幸运抽奖',
  '19': '到期提醒',
  '21': ' 社区治理',
})

export function listTitle(type: string): string | undefined {
  return Object.hasOwn(LIST_TITLES, type) ? LIST_TITLES[type] : undefined
}

/** The system categories (system messages, expiry reminders) are filed apart. */
export function systemTypeOf(type: string): '0' | '1' {
  return type === '4' || type === '19' ? '0' : '1'
}

export function initialQuery(type: string): MessageQuery {
  return { businessType: type, systemType: systemTypeOf(type), limit: LIST_LIMIT, page: 1, orderField: 'create_date', order: 'desc' }
}

/** The footer shows once more than one page is listed. */
export function showsFooter(rows: number): boolean {
  return rows > LIST_LIMIT
}

/** The status after a page of that many rows. */
export function statusAfter(rows: number): ListStatus {
  return rows >= LIST_LIMIT ? 'loadmore' : 'nomore'
}

export interface MessageListBackend {
  page(query: MessageQuery): Promise<MessageRecord[]>
  summary(): Promise<unknown>
  read(id: MessageRecord['id']): Promise<unknown>
  readAll(type: string): Promise<unknown>
  /** Stops the pull-down indicator. */
  stopRefresh(): void
}

export interface MessageListState {
  type: string
  params: MessageQuery
  list: MessageRecord[]
  status: ListStatus
  count: number
  isRefresh: boolean
  readingAll: boolean
}

export function createMessageList(backend: MessageListBackend) {
  const state = reactive<MessageListState>({
    type: '',
    params: initialQuery(''),
    list: [],
    status: 'loading',
    count: 0,
    isRefresh: false,
    readingAll: false,
  })
  /** Messages whose read request is in flight. */
  const reading = new Set<string>()
  /** Answers of superseded page requests are dropped. */
  let pageSeq = 0
  /** The last page request failed: the next bottom asks for the same page again. */
  let retryPage = false

  function endRefresh(): void {
    if (!state.isRefresh) return
    state.isRefresh = false
    backend.stopRefresh()
  }

  function restart(): void {
    state.list = []
    state.status = 'loadmore'
    state.params.page = 1
    retryPage = false
  }

  async function getList(mode?: string): Promise<void> {
    if (mode === 'reset') restart()
    if (state.status === 'nomore') return
    state.status = 'loading'
    const seq = ++pageSeq
    try {
      const rows = await backend.page({ ...state.params })
      if (seq !== pageSeq) return
      endRefresh()
      retryPage = false
      if (rows.length) state.list.push(...rows)
      state.status = statusAfter(rows.length)
    } catch {
      // The request wrapper has shown why; reaching the bottom asks again.
      if (seq !== pageSeq) return
      endRefresh()
      retryPage = true
      state.status = 'loadmore'
    }
  }

  function search(): Promise<void> {
    restart()
    return getList()
  }

  async function getCount(): Promise<void> {
    try {
      state.count = unreadCountOf(await backend.summary(), state.type)
    } catch {
      // The count stays as it was.
    } finally {
      endRefresh()
    }
  }

  /** Keeps the category and asks for its first page and its count; without a type nothing is asked. */
  function load(type: string | undefined): boolean {
    if (!type) return false
    state.type = type
    state.params = initialQuery(type)
    void getList()
    void getCount()
    return true
  }

  function reachBottom(): void {
    if (state.status !== 'loadmore') return
    if (!retryPage) state.params.page += 1
    void getList()
  }

  function pullDown(): void {
    state.isRefresh = true
    void search()
    void getCount()
  }

  /** Marks one unread message read; a message already being marked is not sent again. */
  async function read(message: MessageRecord): Promise<void> {
    if (message.isRead !== 0) return
    const key = String(message.id)
    if (reading.has(key)) return
    reading.add(key)
    try {
      await backend.read(message.id)
      state.count -= 1
      message.isRead = 1
    } catch {
      // The message stays unread.
    } finally {
      reading.delete(key)
    }
  }

  async function readAll(): Promise<void> {
    if (state.readingAll) return
    state.readingAll = true
    try {
      await backend.readAll(state.type)
    } catch {
      return
    } finally {
      state.readingAll = false
    }
    void getCount()
    await search()
  }

  return { state, load, getList, search, getCount, reachBottom, pullDown, read, readAll }
}

export type MessageList = ReturnType<typeof createMessageList>
