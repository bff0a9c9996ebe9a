// The message list of one category: its query, window title, paging, and the
// read marks. The page wires this to the shell and the backend.
import { reactive, ref } from 'vue'
import { usePagedList, type FooterStatus } from '@/common/list/usePagedList'
import type { MessageRecord } from '@/common/api/message'
import { unreadCountOf } from '@/pages/message'
import { ignoreShown } from '@/request'

export const LIST_LIMIT = 10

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
  status: FooterStatus
  count: number
  isRefresh: boolean
  readingAll: boolean
}

export function createMessageList(backend: MessageListBackend) {
  const params = ref(initialQuery(''))
  const paged = usePagedList<MessageRecord>({
    limit: LIST_LIMIT,
    fetch: async (page) => ({ list: await backend.page({ ...params.value, page }) }),
    stopRefresh: backend.stopRefresh,
  })
  const state: MessageListState = reactive({
    type: '',
    params,
    list: paged.list,
    status: paged.status,
    count: 0,
    isRefresh: paged.refreshing,
    readingAll: false,
  })
  /** Messages whose read request is in flight. */
  const reading = new Set<string>()

  const getList = paged.getList
  const search = paged.reset

  async function getCount(): Promise<void> {
    try {
      state.count = unreadCountOf(await backend.summary(), state.type)
    } catch (err) {
      // The count stays as it was.
      ignoreShown(err)
    } finally {
      paged.endRefresh()
    }
  }

  /** Keeps the category and asks for its first page and its count; without a type nothing is asked. */
  function load(type: string | undefined): boolean {
    if (!type) return false
    state.type = type
    state.params = initialQuery(type)
    void search()
    void getCount()
    return true
  }

  function pullDown(): void {
    void paged.pullDown()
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
    } catch (err) {
      // The message stays unread.
      ignoreShown(err)
    } finally {
      reading.delete(key)
    }
  }

  async function readAll(): Promise<void> {
    if (state.readingAll) return
    state.readingAll = true
    try {
      await backend.readAll(state.type)
    } catch (err) {
      ignoreShown(err)
      return
    } finally {
      state.readingAll = false
    }
    void getCount()
    await search()
  }

  return { state, load, getList, search, getCount, reachBottom: paged.reachBottom, pullDown, read, readAll }
}

export type MessageList = ReturnType<typeof createMessageList>
