// What a work order's history entry reads: the label of its operation and
// its state tag.
import type { WorkOrderRecord } from '../../api'

export interface HistoryEntry extends WorkOrderRecord {
  imgs: string[]
  files: string[]
  /**
   * Set by `markFirstDispose` on one entry at most, and absent, not false, on the others.
   */
  isFirstDispose?: boolean
}

export type TagKind = 'success' | 'waiting' | 'refusal'

/**
 * A returned order (5) and an unknown code both give ''; the caller has to expect a missing label.
 */
export function entryLabel(e: Pick<WorkOrderRecord, 'operateType' | 'operateTitle' | 'userName'>): string {
  // `switch` compares strictly, so the conversion lets a code that arrives as '1' match too.
  switch (Number(e.operateType)) {
    case -1:
      return '工单已取消'
    case 0:
      return '发起工单，工单标题：' + (e.operateTitle ?? '')
    case 1:
      return '工单处理中'
    case 2:
      return '工单完结'
    case 3:
      return '编辑工单'
    case 4:
      return '工单转派给 ' + (e.userName ?? '') + ' 处理'
    default:
      return ''
  }
}

export function entryTag(e: Pick<HistoryEntry, 'operateType' | 'operateStatus' | 'isFirstDispose'>): { text: string; kind: TagKind } | null {
  // An undefined status becomes NaN, which leaves both flags false; types 1 and 2 then get no tag.
  const done = Number(e.operateStatus) === 1
  const pending = Number(e.operateStatus) === 0
  switch (Number(e.operateType)) {
    case 0:
      return { text: '已提交', kind: 'success' }
    case 1:
      // Depends on `markFirstDispose` having gone over the list before; without it every done
      // disposal reads '已编辑'.
      if (done) return { text: e.isFirstDispose === true ? '已处理' : '已编辑', kind: 'success' }
      return pending ? { text: '待处理', kind: 'waiting' } : null
    case 2:
      if (done) return { text: '已完结', kind: 'success' }
      return pending ? { text: '未完结', kind: 'waiting' } : null
    case 3:
      return { text: '已编辑', kind: 'success' }
    case 4:
      return { text: '已转派', kind: 'success' }
    case 5:
      return { text: '已退回', kind: 'refusal' }
    case -1:
      return { text: '已取消', kind: 'refusal' }
    default:
      return null
  }
}

/** The last done disposal in list order counts as the first one. */
export function markFirstDispose<T extends WorkOrderRecord>(entries: T[]): (T & { isFirstDispose?: boolean })[] {
  // No index equals -1, so a list without a done disposal comes back unmarked.
  let last = -1
  entries.forEach((e, i) => {
    if (Number(e.operateType) === 1 && Number(e.operateStatus) === 1) last = i
  })
  // The marked entry is a copy, so the caller's objects stay as they were; the others are passed
  // on as the same objects.
  return entries.map((e, i) => (i === last ? { ...e, isFirstDispose: true } : e))
}
