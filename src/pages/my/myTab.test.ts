// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { monthText } from '@/common/utils/dates'
import { personalEntries, rankOf, totalOf } from './myTab'

describe('the personal entries', () => {
  it.each([
    [false, ['我的村组', '系统设置', '建议反馈', '关于我们', '邀请居民']],
    [true, ['我的村组', '系统设置', '居民申请记录', '建议反馈', '关于我们', '邀请居民']],
  ])('with the review permission %s', (allowed, texts) => {
    const asked: string[] = []
    // The comma expression notes the key asked for and then returns the fixed verdict.
    const entries = personalEntries((key) => (asked.push(key), allowed))
    expect(entries.map((e) => e.text)).toEqual(texts)
    // Five of the six entries have no permission key and pass without a question, so the test
    // function is called once.
    expect(asked).toEqual(['applyForJobList'])
  })

  it('each entry opens its page with no query', () => {
    expect(personalEntries(() => true).map((e) => e.url)).toEqual([
      '/pages_login/group/group',
      '/pages_my/system/system',
      '/pages_my/applyForJobList/applyForJobList',
      '/pages_my/feedback/feedback',
      '/pages_my/about/about',
      '/pages_my/invitationQRCode/invitationQRCode',
    ])
  })
})

describe('the figures', () => {
  // Date months count from 0, so 11 gives "12". The year 987 shows that only the month is padded,
  // not the year.
  it.each([
    [new Date(2024, 0, 31), '2024-01'],
    [new Date(2024, 11, 1), '2024-12'],
    [new Date(987, 8, 9), '987-09'],
  ])('month of %s', (date, text) => {
    expect(monthText(date)).toBe(text)
  })

  // Null, an empty string and a missing field all count as 0.
  it.each([
    [{ accumulatedScores: 1286 }, '1286'],
    [{ accumulatedScores: 0 }, '0'],
    [{ accumulatedScores: '' }, '0'],
    [{ accumulatedScores: null }, '0'],
    [{}, '0'],
    [null, '0'],
  ])('total of %j is %s', (data, text) => {
    expect(totalOf(data)).toBe(text)
  })

  // A missing rank is undefined and not '0', so the caller can tell it from a real rank.
  it.each([
    [{ departmentRankingDTO: { rank: 3 } }, '3'],
    [{ departmentRankingDTO: null }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('rank of %j is %s', (data, text) => {
    expect(rankOf(data)).toBe(text)
  })
})
