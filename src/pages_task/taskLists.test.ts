/*
 * Checks the pure rules of taskLists.ts without mounting a page: detail addresses, the countdown,
 * the badge and the platform request body. Address tests build a URL from a row and parse it back
 * with parseUrl, so they compare fields and not the encoded string. Time is passed in as a fixed
 * value, which keeps the countdown cases independent of the clock.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/platform/shell'
import { badgeText, countdown, dutyDetailUrl, platformBody, platformDetailUrl, releaseDetailUrl } from './taskLists'
import type { TaskListRow } from './task'

const queryOf = (url: string | null) => (url === null ? null : parseUrl(url).options)
/**
 * Operations travel as a JSON string inside the query, so they are parsed again here. A null
 * address throws, so use this only where a detail is expected.
 */
const opsOf = (url: string | null) => (JSON.parse(queryOf(url)!.operation!) as { text: string }[]).map((o) => o.text)

describe('which detail a row opens', () => {
  // An assigned task gets type 2 only when isReport is present and 0. Number(null) is also 0,
  // which is why dutyRule rules out null before comparing.
  it.each([
    ['assigned, report open', { type: '0', status: '4', isReport: 0 }, '2', []],
    ['assigned, reported', { type: '0', status: '4', isReport: 1 }, '0', []],
    ['assigned, no report state', { type: '0', status: '4' }, '0', []],
    ['bounty open, with sign-ups', { type: '1', status: '3', appleNumPeople: 2 }, '3', ['提交', '选人']],
    ['bounty running, no sign-ups', { type: '1', status: '4', appleNumPeople: 0 }, '3', ['提交']],
    ['bounty completed', { type: '1', status: '5', appleNumPeople: 2 }, '0', []],
  ])('my duty: %s', (_case, row, type, ops) => {
    const url = dutyDetailUrl({ id: '7', reportId: '8010', ...row } as TaskListRow)
    // The rows carry no reportAuditId, yet the field is still expected, as an empty string.
    expect(queryOf(url)).toMatchObject({ id: '7', type, isMy: 'true', reportAuditId: '', reportId: '8010' })
    expect(opsOf(url)).toEqual(ops)
  })

  // States 2, 3, 5 and 7 have no case of their own in publisherRule and fall to its default: type
  // 0 without operations.
  it.each([
    ['0', '3', ['撤回']],
    ['1', '3', ['撤回']],
    ['2', '0', []],
    ['3', '0', []],
    ['4', '3', ['取消任务']],
    ['5', '0', []],
    ['6', '3', ['编辑', '删除']],
    ['7', '0', []],
  ])('my published, state %s: type %s', (status, type, ops) => {
    const url = releaseDetailUrl({ id: '7', status })
    expect(queryOf(url)).toMatchObject({ id: '7', type, isRelease: 'true' })
    expect(opsOf(url)).toEqual(ops)
  })

  it('a draft opens nothing, in my published and in the platform list', () => {
    expect(releaseDetailUrl({ id: '7', status: '-1' })).toBeNull()
    expect(platformDetailUrl({ id: '7', status: '-1' })).toBeNull()
  })

  // The current field needs both an assigned task (type "0") and a currentUserId. The last row has
  // the id but is a bounty, so the exact comparison below demands that current be absent.
  it.each([
    [{ status: '0', type: '1' }, { type: '3' }],
    [{ status: '6', type: '1' }, { type: '3' }],
    [{ status: '5', type: '1' }, { type: '0' }],
    [{ status: '4', type: '0', currentUserId: 1004 }, { type: '3', current: '1004' }],
    [{ status: '3', type: '1', currentUserId: 1004 }, { type: '0' }],
  ])('the platform view of %o', (row, expected) => {
    const q = queryOf(platformDetailUrl({ id: '7', ...row }))!
    expect(q).toEqual({ id: '7', isRelease: 'true', command: 'true', ...expected })
  })
})

describe('the countdown and the badge', () => {
  const NOW = new Date(2024, 5, 1, 10, 0, 0).getTime()
  // Seconds are dropped, so 12:05:59 reads like 12:05:00. With 30 seconds left the text is all
  // zeros, and only at 0 or below does it say the deadline has passed.
  it.each([
    ['2024-06-02 12:05:00', '1天2时5分'],
    ['2024-06-02 12:05:59', '1天2时5分'],
    ['2024-06-01 10:00:30', '0天0时0分'],
    ['2024-06-01 10:00:00', '已截止'],
    ['2024-05-01 10:00:00', '已截止'],
    ['', ''],
    [undefined, ''],
  ])('%s → %s', (deadline, text) => {
    expect(countdown(deadline, NOW)).toBe(text)
  })

  it.each([
    [0, ''],
    [1, '1'],
    [98, '98'],
    [99, '...'],
    [120, '...'],
  ])('a duty count of %i shows %j', (n, text) => {
    expect(badgeText(n)).toBe(text)
  })
})

describe('the platform list request', () => {
  it('drops null, "" and absent fields, keeps 0 and "0", and takes the creation days from the period', () => {
    // The body's creation days are the first 10 characters of these two values, so the "stale"
    // createStartDate passed in must not survive. Without a period neither day is sent, as the
    // second call shows.
    const period = { startCreateDate: '2024-04-10 00:00:00', endCreateDate: '2024-05-09 23:59:59' }
    const sent = platformBody({ page: 1, limit: 30, label: 0, type: '0', name: '', createDate: null, createDateCopy: '', createStartDate: 'stale', ...period })
    expect(sent).toEqual({ page: 1, limit: 30, label: 0, type: '0', ...period, createStartDate: '2024-04-10', createEndDate: '2024-05-09' })
    expect(platformBody({ page: 2, limit: 30, label: 1, type: null, name: undefined })).toEqual({ page: 2, limit: 30, label: 1 })
  })
})
