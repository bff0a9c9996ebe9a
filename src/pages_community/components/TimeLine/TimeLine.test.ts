/*
 * Checks how a work order's history is put into words and drawn. The first group calls the pure
 * functions that choose a label and a tag and that mark one disposal; the second mounts the
 * component and reads the list it renders. A factory supplies the required fields, so each case
 * names only what matters to it.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import TimeLine from './TimeLine.vue'
import { entryLabel, entryTag, markFirstDispose, type HistoryEntry } from './timeline'

/**
 * `over` is spread last, so a case can replace any default, `id` included.
 */
const entry = (over: Partial<HistoryEntry>): HistoryEntry => ({ id: 1, operateType: 0, imgs: [], files: [], ...over })

describe('a history entry', () => {
  // Operation 1 has four outcomes: done and marked, done and unmarked, pending, and no tag at all
  // when the status is missing, since `Number(undefined)` is neither 1 nor 0.
  it.each([
    [{ operateType: -1 }, '工单已取消', { text: '已取消', kind: 'refusal' }],
    [{ operateType: 0, operateTitle: '门前堆放杂物', operateStatus: 0 }, '发起工单，工单标题：门前堆放杂物', { text: '已提交', kind: 'success' }],
    [{ operateType: 1, operateStatus: 1, isFirstDispose: true }, '工单处理中', { text: '已处理', kind: 'success' }],
    [{ operateType: 1, operateStatus: 1 }, '工单处理中', { text: '已编辑', kind: 'success' }],
    [{ operateType: 1, operateStatus: 0 }, '工单处理中', { text: '待处理', kind: 'waiting' }],
    [{ operateType: 2, operateStatus: 1 }, '工单完结', { text: '已完结', kind: 'success' }],
    [{ operateType: 2, operateStatus: 0 }, '工单完结', { text: '未完结', kind: 'waiting' }],
    [{ operateType: 3 }, '编辑工单', { text: '已编辑', kind: 'success' }],
    [{ operateType: 4, userName: '周宁' }, '工单转派给 周宁 处理', { text: '已转派', kind: 'success' }],
    [{ operateType: 5 }, '', { text: '已退回', kind: 'refusal' }],
    [{ operateType: 1 }, '工单处理中', null],
    [{ operateType: 7 }, '', null],
  ])('%j reads %j', (e, label, tag) => {
    expect(entryLabel(entry(e))).toBe(label)
    expect(entryTag(entry(e))).toEqual(tag)
  })

  it('marks the last done disposal in list order as the first', () => {
    // Entries 1 and 3 are done disposals, 2 is pending and 4 is another operation, so the mark
    // lands on 3 alone.
    const marked = markFirstDispose([
      entry({ id: 1, operateType: 1, operateStatus: 1 }),
      entry({ id: 2, operateType: 1, operateStatus: 0 }),
      entry({ id: 3, operateType: 1, operateStatus: 1 }),
      entry({ id: 4, operateType: 0 }),
    ])
    // Unmarked entries lack the flag altogether; the comparison turns that into false.
    expect(marked.map((e) => e.isFirstDispose === true)).toEqual([false, false, true, false])
  })
})

describe('the timeline', () => {
  it('shows each entry with its doer, text or "无", pictures, one "附件" and time or "-"', () => {
    const w = mount(TimeLine, {
      props: {
        list: [
          entry({ id: 1, operateType: 5, createName: '周宁', operateContent: '', createDate: '' }),
          entry({ id: 2, operateType: 1, operateStatus: 1, createName: '林晓', operateContent: '已清理', imgs: ['a.png'], files: ['x.pdf', 'y.pdf'], createDate: '2024-02-03 09:05:03' }),
        ],
      },
    })
    const items = w.findAll('li.step-line__step')
    expect(items).toHaveLength(2)
    // A returned order has an empty label, so the label element is left out while the tag still
    // shows.
    expect(items[0]!.find('.step-line__label').exists()).toBe(false)
    expect(items[0]!.text()).toContain('已退回')
    expect(items[0]!.find('.order-line__content').text()).toBe('无')
    expect(items[0]!.find('.order-line__date').text()).toBe('-')
    expect(items[1]!.findAll('img').length).toBeGreaterThan(1)
    // Two files share a single button.
    expect(items[1]!.findAll('button').filter((b) => b.text() === '附件')).toHaveLength(1)
    expect(items[1]!.text()).toContain('2024-02-03 09:05:03')
    expect(w.findAll('.step-line__line')).toHaveLength(1)
  })

  it('shows nothing for an empty list', () => {
    expect(mount(TimeLine, { props: { list: [] } }).find('ol').exists()).toBe(false)
  })
})
