/*
 * Checks the pure helpers that interpret audit codes, each over a table of inputs and without
 * requests.
 */
import { describe, expect, it } from 'vitest'
import { hasNoFinalAuditor, typeT, waitsFor } from './audit'

describe('audit codes', () => {
  // The last title names both kinds and gives 0, because 悬赏任务 is looked for first.
  it.each([
    ['日常事务', undefined],
    ['指定任务审核', 1],
    ['悬赏任务与指定任务', 0],
  ])('a task audit titled %s has typeT %s', (title, t) => {
    expect(typeT(title)).toBe(t)
  })

  // Ids and states are compared as text, so 1001 matches '1001'. An empty user id is refused
  // first, or it would equal the step's empty id.
  it.each([
    ['first audit waits for me (ids as number and text)', [{ status: '1', auditMemberId: '1001' }], 1001, true],
    ['final audit waits for me', [{ status: 3, auditMemberId: 1001 }], '1001', true],
    ['passed steps of mine', [{ status: '2', auditMemberId: 1001 }, { status: '4', auditMemberId: 1001 }], 1001, false],
    ['waits for somebody else', [{ status: '1', auditMemberId: 1002 }], 1001, false],
    ['no user', [{ status: '1', auditMemberId: '' }], '', false],
  ])('waitsFor: %s → %s', (_name, steps, me, waits) => {
    expect(waitsFor(steps, me)).toBe(waits)
  })

  it.each([
    ['100000000', true],
    [100000000, true],
    ['1003', false],
    [null, false],
  ])('finalAuditId %s: no final auditor %s', (finalAuditId, none) => {
    expect(hasNoFinalAuditor({ finalAuditId })).toBe(none)
  })
})
