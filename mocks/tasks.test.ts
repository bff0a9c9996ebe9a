/*
 * Checks the demo task store in two ways: by reading its tasks directly, and by saving, publishing
 * and fetching through requests under one signed-in account. After a request the store is often
 * read again, to show that a change landed on the right task or that a refusal left nothing
 * behind. The tests rely on the first new task getting id 7100.
 */
import { describe, expect, it } from 'vitest'
import { demoTasks, findTask } from './tasks'

const ORIGIN = 'http://backend.test'
const AUTH = { authorization: 'Bearer demo-token-T01', 'content-type': 'application/json' }

async function call(method: string, path: string, body?: unknown) {
  const res = await fetch(ORIGIN + path, { method, headers: AUTH, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as { code: number; msg: string; data: Record<string, unknown> | null }
}

/**
 * The given fields are spread last and replace the defaults, so a case states just what differs
 * from this assigned task.
 */
const task = (fields: Record<string, unknown> = {}) => ({
  name: '村道清扫',
  type: '0',
  audio: '',
  endDate: '2024-06-30 18:00:00',
  reporters: [1004],
  pushScope: [{ type: 2, pushMemberId: 1004 }],
  awardScore: 5,
  firstAuditId: 1002,
  ...fields,
})

describe('the demo task store', () => {
  it('holds tasks of both types in every state, and reports in every state', () => {
    const states = new Set(demoTasks.map((t) => t.status))
    // The default sort is by text, which puts "-1" first. Comparing the full list also fails when
    // a state outside it turns up.
    expect([...states].sort()).toEqual(['-1', '0', '1', '2', '3', '4', '5', '6', '7'])
    expect(new Set(demoTasks.map((t) => t.type))).toEqual(new Set(['0', '1']))
    const reports = demoTasks.flatMap((t) => t.reports)
    expect(new Set(reports.map((r) => r.status))).toEqual(new Set(['0', '1', '2', '3', '4', '5']))
    expect(reports.some((r) => r.invalid === 1)).toBe(true)
  })

  it('keeps a saved draft for its author, and saves it again under the same id', async () => {
    expect(await call('POST', '/community-task-hall/app/task/draft', task({ name: '草稿一' }))).toMatchObject({ code: 0 })
    const saved = await call('GET', '/community-task-hall/app/task/draft/7100')
    // The request sent ids alone; the names of the reporter and the first auditor are filled in
    // from 1004 and 1002.
    expect(saved.data).toMatchObject({ id: '7100', name: '草稿一', status: '-1', reporterNames: ['李春梅'], firstAuditName: '周宁' })
    // The loaded draft brings its id along, and that makes this an update. Without the id a second
    // draft would be stored.
    await call('POST', '/community-task-hall/app/task/draft', { ...saved.data, name: '草稿二' })
    expect(findTask('T01', '7100')).toMatchObject({ name: '草稿二' })
    // 7101 would be the next new id, so its absence shows that no copy was made.
    expect(findTask('T01', '7101')).toBeUndefined()
  })

  // The first item of a row completes the test title, the second is the body sent, the third the
  // expected message. The two auditor cases use a score of 20: one names no final auditor, the
  // other names 1069, whose limit is 5.
  it.each([
    ['a voice note still on the phone', task({ audio: 'file:///storage/voice.m4a' }), '语音未上传'],
    ['a score above the first auditor without final auditor', task({ awardScore: 20 }), '权限不足，需选择终审人审核！'],
    ['a final auditor below the score', task({ awardScore: 20, finalAuditId: 1069 }), '终审人权限不足'],
    ['an assigned task without reporters', task({ reporters: [] }), '请选择汇报人'],
    ['a bounty task without person in charge', task({ type: '1', enterEndDate: '2024-06-20 18:00:00' }), '请选择负责人'],
  ])('refuses to publish %s', async (_, body, msg) => {
    expect(await call('POST', '/community-task-hall/app/task/publish', body)).toMatchObject({ code: 500, msg })
    // 7100 is the id a new task would have received, so nothing was stored.
    expect(findTask('T01', '7100')).toBeUndefined()
  })

  it('publishes a draft in place; another\'s or a running task cannot be saved over', async () => {
    // The same score of 20 passes here because 1001 is a final auditor whose limit allows it. The
    // body carries id 7001, so that task itself moves to status "1".
    expect(await call('POST', '/community-task-hall/app/task/publish', task({ id: '7001', awardScore: 20, finalAuditId: 1001 }))).toMatchObject({ code: 0 })
    expect(findTask('T01', '7001')).toMatchObject({ status: '1', finalAuditName: '林晓' })
    expect(await call('POST', '/community-task-hall/app/task/draft', task({ id: '7007' }))).toMatchObject({ code: 500, msg: '任务不可编辑' })
    expect(await call('GET', '/community-task-hall/app/task/draft/9999')).toMatchObject({ code: 500, msg: '任务不存在' })
  })

  it('tells a person\'s award limit', async () => {
    // The same person and limit stand behind the refused final auditor above.
    expect((await call('GET', '/community-admin/user?getUserId=1069')).data).toMatchObject({ realName: '陈志强', permissionAwardDTO: { bScore: 5 } })
    expect(await call('GET', '/community-admin/user?getUserId=x')).toMatchObject({ code: 500 })
  })
})
