/*
 * Calls the pure helpers of the activity pages directly and checks what they return, without
 * mounting a page. The cases are largely rows of it.each tables, whose columns become the
 * callback's arguments in order. The countdown and end-of-sign-up cases share one fixed instant
 * instead of the real clock, so their results do not change from run to run.
 */
import { describe, expect, it } from 'vitest'
import {
  countdownText,
  footerAction,
  isPastEnd,
  monthCells,
  msUntil,
  participantState,
  progressSteps,
  signResult,
  statisticsLines,
} from './activity'

describe('the month grid', () => {
  const blanks = (y: number, m: number) => monthCells(y, m).filter((c) => c.blank).length
  const days = (y: number, m: number) => monthCells(y, m).filter((c) => !c.blank)

  // Weeks start on Monday but getDay counts from Sunday, so the blanks are (getDay + 6) % 7:
  // Sunday gives 6, Monday 7 % 7 = 0, Wednesday 9 % 7 = 2.
  it.each([
    ['a 1st on Sunday', 2024, 9, 6],
    ['a 1st on Monday', 2024, 1, 0],
    ['a 1st on Wednesday', 2025, 1, 2],
  ])('%s begins with its blanks', (_case, y, m, n) => {
    expect(blanks(y, m)).toBe(n)
  })

  // The length comes from day 0 of the following month; December shows that this lookup carries
  // over the year's end.
  it.each([
    [2024, 2, 29],
    [2023, 2, 28],
    [2024, 12, 31],
  ])('%i-%i has %i day cells, dated zero-padded', (y, m, n) => {
    const cells = days(y, m)
    expect(cells).toHaveLength(n)
    expect(cells[0]).toEqual({ blank: false, day: 1, date: `${y}-${String(m).padStart(2, '0')}-01` })
  })
})

describe('the countdown', () => {
  // Month index 4 is May. The instant is built from local parts, as localTime does, so the
  // differences do not depend on the machine's time zone.
  const now = new Date(2024, 4, 10, 8, 0, 0).getTime()
  it.each([
    ['an hour away', '2024-05-10 09:00:00', '01:00:00'],
    ['a minute and a second away', '2024-05-10 08:01:01', '00:01:01'],
    ['over a day away', '2024-05-12 10:30:05', '2天 02:30:05'],
  ])('a start %s reads %s', (_case, begin, text) => {
    expect(countdownText(msUntil(begin, now))).toBe(text)
  })

  // A start equal to now leaves 0 because msUntil requires start > now; text that localTime cannot
  // read gives 0 as well.
  it.each([['started', '2024-05-10 07:59:59'], ['at the start', '2024-05-10 08:00:00'], ['without a start', ''], ['unreadable', 'soon']])(
    'leaves nothing when %s',
    (_case, begin) => {
      expect(msUntil(begin, now)).toBe(0)
    },
  )

  it('reads the end as local time to tell a late sign-up', () => {
    expect(isPastEnd('2024-05-10 07:59:59', now)).toBe(true)
    expect(isPastEnd('2024-05-10 08:00:01', now)).toBe(false)
    expect(isPastEnd(undefined, now)).toBe(false)
  })
})

describe('the progress', () => {
  // Sign-out is tested before sign-in and sign-in before sign-up, so the furthest step wins: the
  // last row has all three set and reads "已签退".
  it.each([
    [{ hasApply: 0, isSignIn: 0, isSignOut: 0 }, '我要报名', 'apply'],
    [{ hasApply: 1, isSignIn: 0, isSignOut: 0 }, '取消报名', 'cancel'],
    [{ hasApply: 1, isSignIn: 1, isSignOut: 0 }, '已签到', 'none'],
    [{ hasApply: 1, isSignIn: 1, isSignOut: 1 }, '已签退', 'none'],
  ])('%o gives the footer "%s"', (rate, label, action) => {
    expect(footerAction(rate)).toEqual({ label, action })
  })

  it('shows "签退" only where the activity needs it', () => {
    const rate = { hasApply: 1, isSignIn: 1, isSignOut: 0 }
    expect(progressSteps(rate, 1).map((s) => s.state)).toEqual(['已报名', '已签到', '未签退'])
    expect(progressSteps(rate, 0).map((s) => s.label)).toEqual(['报名', '签到'])
  })
})

describe('the participants', () => {
  // The second row carries isSignOut 1, yet stays "已签到" because its activity needs no signing out.
  it.each([
    [0, { isSignIn: 0, isSignOut: 0 }, '未签到', 'plain'],
    [0, { isSignIn: 1, isSignOut: 1 }, '已签到', 'marked'],
    [1, { isSignIn: 0, isSignOut: 0 }, '未签到', 'plain'],
    [1, { isSignIn: 1, isSignOut: 0 }, '已签到', 'marked'],
    [1, { isSignIn: 1, isSignOut: 1 }, '已签退', 'highlighted'],
  ])('isNeedSignOut %i, %o: "%s"', (need, p, text, mark) => {
    expect(participantState(need, p)).toEqual({ text, mark })
  })

  it('counts signing out only where it is needed, 0 for a missing count', () => {
    expect(statisticsLines({ personLimit: 30, willNum: 3, signInNum: 2, signOutNum: 1, isNeedSignOut: 1 })).toEqual([
      '可参与人数：30',
      '已报名人数：3',
      '已签到人数：2',
      '已签退人数：1',
    ])
    // The limit has no fallback, so its line ends at the colon, while the missing counts become 0.
    expect(statisticsLines({ isNeedSignOut: 0 })).toEqual(['可参与人数：', '已报名人数：0', '已签到人数：0'])
  })
})

describe('the sign result', () => {
  it.each([
    ['0', 5, '签到成功', ['恭喜您获得签到奖分5分', '积极参与活动，获得更多奖分']],
    ['1', 3, '签退成功', ['恭喜您获得签退奖分3分', '积极参与活动，获得更多奖分']],
    ['0', 0, '签到成功', []],
    ['2', 0, '签退成功', []],
  ])('type "%s", score %i', (type, score, title, lines) => {
    expect(signResult(type, score)).toEqual({ title, lines })
  })
})
