/*
 * Checks the wording of bonus records and the cap on typed points, passing tables of plain values
 * straight to the two functions.
 */
import { describe, expect, it } from 'vitest'
import { bonusLines, capPoints } from './reportDetails'

describe('details texts', () => {
  // Without a remark the reason stays empty; the username is used for 汇报追加奖分 and not for 任务奖分.
  it.each([
    [{ incidentName: '汇报追加奖分', username: '林晓', actualIntegral: 5, createDate: '2026-05-06 18:00:00' }, '林晓追加奖分 B +5分', ''],
    [{ incidentName: '汇报追加奖分', username: '林晓', actualIntegral: -3, remark: '台账不全' }, '林晓追加奖分 B -3分', '扣分原因：台账不全'],
    [{ incidentName: '任务奖分', actualIntegral: 2, remark: '按时' }, '任务奖分 B +2分', '奖分原因：按时'],
  ])('a bonus record %#', (record, label, reason) => {
    const lines = bonusLines(record)
    expect(lines.label).toBe(label)
    expect(lines.reason).toBe(reason)
  })

  // The limit itself is allowed, and an emptied input stays empty instead of becoming 0.
  it.each([
    ['500', 100, '100', '您的分值权限最大为100'],
    ['100', 100, '100', undefined],
    ['', 100, '', undefined],
    ['1', 0, '0', '您的分值权限最大为0'],
    ['-5', 100, '5', undefined],
    ['2.5', 100, '2', undefined],
    ['-500', 100, '100', '您的分值权限最大为100'],
  ])('typing %s with a limit of %i', (typed, limit, value, toast) => {
    expect(capPoints(typed, limit)).toEqual(toast ? { value, toast } : { value })
  })
})
