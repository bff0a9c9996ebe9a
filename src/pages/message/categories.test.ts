// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { applySummary, freshRows, MessageCategory, rowTime, unreadBadge, unreadCountOf } from './categories'

describe('MessageCategory', () => {
  it('lists the 18 categories in display order with their titles and icons', () => {
    // The icon path is cut to its file name to keep the rows short. Icon numbers do not follow the
    // ids: 8 uses icon11 and 21 uses icon20.
    expect(MessageCategory.map((c) => [c.id, c.title, c.icon.replace('/static/message/', '')])).toEqual([
      [0, '积分消息', 'icon1.png'],
      [7, '审核消息', 'icon8.png'],
      [1, '任务大厅', 'icon2.png'],
      [2, '考勤消息', 'icon3.png'],
      [3, '公告消息', 'icon4.png'],
      [5, '固定积分', 'icon6.png'],
      [6, '点赞消息', 'icon7.png'],
      [4, '系统消息', 'icon5.png'],
      [9, '生日祝福', 'icon9.png'],
      [8, '奖扣任务', 'icon11.png'],
      [10, '周年关怀', 'icon10.png'],
      [14, '新闻资讯', 'icon14.png'],
      [13, '活动消息', 'icon13.png'],
      [15, '积分商城', 'icon15.png'],
      [16, '工作汇报', 'icon16.png'],
      [17, '幸运抽奖', 'icon17.png'],
      [19, '到期提醒', 'icon19.png'],
      [21, ' 社区治理', 'icon20.png'],
    ])
  })

  it('starts every row hidden with no count, time or text, as a copy of its own', () => {
    const rows = freshRows()
    expect(rows.every((r) => !r.show && r.num === 0 && r.time === '' && r.text === '')).toBe(true)
    // The table is frozen only as an array, so its entries could still be changed; this shows that
    // a change to one row stays out of later copies.
    rows[0]!.show = true
    expect(freshRows()[0]!.show).toBe(false)
  })
})

describe('applySummary', () => {
  it('fills the rows whose id matches a text key and totals their unread counts', () => {
    const rows = freshRows()
    const total = applySummary(rows, {
      '7': { number: 3, messageRecordDTO: { content: '积分申报审核通过', createDate: '2024-03-05 08:09:10' } },
      '21': { number: 2, messageRecordDTO: { content: '工单已提交', createDate: '2024-03-04 10:00:00' } },
    })
    // 3 and 2 are added up while the rows are filled.
    expect(total).toBe(5)
    const shown = rows.filter((r) => r.show)
    // Shown rows come in table order, whatever the order of the summary's keys.
    expect(shown.map((r) => [r.id, r.num, r.text, r.time])).toEqual([
      [7, 3, '积分申报审核通过', '2024-03-05 08:09:10'],
      [21, 2, '工单已提交', '2024-03-04 10:00:00'],
    ])
  })

  // Being shown depends on the key, not on the count: a known category with number 0 or none still
  // appears and adds 0, while an unknown key is neither shown nor counted. The empty key matters
  // because it would become 0 as a number and hit 积分消息; ids are compared as text.
  it.each([
    ['a key naming no category (11)', { '11': { number: 4 } }, 0, []],
    ['an empty key', { '': { number: 4 } }, 0, []],
    ['an entry with number 0', { '3': { number: 0, messageRecordDTO: { content: '新公告' } } }, 0, [3]],
    ['an entry without number', { '3': { messageRecordDTO: null } }, 0, [3]],
    ['an empty answer', {}, 0, []],
    ['no data at all', null, 0, []],
  ])('%s', (_label, summary, total, shownIds) => {
    const rows = freshRows()
    expect(applySummary(rows, summary)).toBe(total)
    expect(rows.filter((r) => r.show).map((r) => r.id)).toEqual(shownIds)
  })

  it('shows a row without a latest message with empty time and text', () => {
    const rows = freshRows()
    applySummary(rows, { '0': { number: 1 } })
    expect(rows[0]).toMatchObject({ show: true, num: 1, time: '', text: '' })
  })
})

describe('badge and row time', () => {
  // 99 is the last count written out, and from 100 on the text is "...".
  it.each([
    [0, ''],
    [1, '1'],
    [99, '99'],
    [100, '...'],
    [150, '...'],
  ])('a count of %d reads "%s"', (n, text) => {
    expect(unreadBadge(n)).toBe(text)
  })

  // Characters 5 to 15 are kept, which drops "2024-" in front and ":10" at the end; a missing date
  // counts as empty text.
  it.each([
    ['2024-03-05 08:09:10', '03-05 08:09'],
    ['', ''],
    [undefined, ''],
  ])('%s is shown as "%s"', (date, shown) => {
    expect(rowTime(date)).toBe(shown)
  })
})

describe('unreadCountOf', () => {
  // A category absent from the summary, an entry without number and a null summary all count as 0,
  // so callers get a number in each of these cases.
  it.each([
    ['7', { '7': { number: 4 } }, 4],
    ['7', { '0': { number: 4 } }, 0],
    ['7', { '7': {} }, 0],
    ['7', null, 0],
  ])('category %s of %j counts %d', (type, summary, count) => {
    expect(unreadCountOf(summary, type)).toBe(count)
  })
})
