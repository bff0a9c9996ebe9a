/*
 * Opens the points flow with dayTime named twice in its query and checks that the single flow
 * request carries the first day and the given userId.
 */
import { describe, expect, it, vi } from 'vitest'
import { FLOW_PATH } from '@/common/api/pointsFlow'
import { mountPage, requestsTo, signIn } from '~test'

describe('the points flow of a day', () => {
  it('takes the first dayTime of a query that names it twice', async () => {
    signIn()
    await mountPage('/pages_workWithCharts/awardDetail/index?newType=0&customTimeType=0&userId=1001&dayTime=2026-05-01&dayTime=2026-05-02')
    await vi.waitFor(() => expect(requestsTo(FLOW_PATH)).toHaveLength(1), { timeout: 10_000 })
    expect(requestsTo(FLOW_PATH)[0]!.query).toMatchObject({ dayTime: '2026-05-01', userId: '1001' })
  })
})
