/*
 * Drives the demo task hall over fetch and compares the JSON answers. One helper signs and sends a
 * request and returns the parsed body; three small ones built around it cut a list answer down to
 * task names, so a whole list can be compared at once. Calls inside a test build on one another: a
 * sign-up, report, choice or cancellation made by one call is what the next call looks for, so
 * their order matters. Refusals are recognised by the code 500, the message, or both.
 */
import { describe, expect, it } from 'vitest'
import { demoTokenFor } from './fixtures/tenants'

const ORIGIN = 'http://backend.test'
const HALL = '/community-task-hall/app'
const ADMIN = 'demo-token-T01'
/**
 * Lacks the permission for the platform list, so this member also serves for refusals.
 */
const RESIDENT = demoTokenFor('13800000002', 'T01')

async function call(token: string, method: string, path: string, body?: unknown) {
  const headers = { authorization: 'Bearer ' + token, 'content-type': 'application/json' }
  // A missing body stays undefined rather than becoming JSON text, because fetch rejects a GET
  // request that carries a body.
  const res = await fetch(ORIGIN + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- answers are read loosely here
  return (await res.json()) as { code: number; msg: string; data: any }
}

const names = (rows: { name: string }[]) => rows.map((r) => r.name)
/**
 * This endpoint puts its rows under data.records, while applyPage uses data.list. The limit of 50
 * keeps the demo rows on one page, so the names show the whole list in its order.
 */
const mine = (token: string, index: string, statusList: string) =>
  call(token, 'POST', HALL + '/task/page', { page: 1, limit: 50, index, statusList }).then((r) => names(r.data.records))
/**
 * With 0 the answer holds tasks still open to the member, with 1 those already signed up for.
 */
const bounties = (token: string, attended: 0 | 1) =>
  call(token, 'GET', `${HALL}/task-attend-records/applyPage?page=1&limit=50&type=1&isAttendSuccess=${attended}`).then((r) => names(r.data.list))

describe('the task hall of the demo backend', () => {
  it('keeps the workbench count: 2 tasks in my charge plus 1 bounty task not signed up for', async () => {
    // Both calls ask for a single row, so at most two rows come back. A sum of 3 therefore proves
    // that total counts the whole filtered list, not the page.
    const duty = await call(ADMIN, 'POST', HALL + '/task/page', { index: '1', limit: 1, page: 1, statusList: '3,4' })
    const open = await call(ADMIN, 'GET', `${HALL}/task-attend-records/applyPage?page=1&limit=1&type=1&isAttendSuccess=0`)
    expect(duty.data.total + open.data.total).toBe(3)
  })

  it('moves a sign-up from the open list to the signed-up one, once', async () => {
    expect(await bounties(RESIDENT, 0)).toEqual(['文明劝导员招募'])
    expect(await call(RESIDENT, 'POST', HALL + '/task-attend-records/apply', { taskId: '7006' })).toMatchObject({ code: 0 })
    // The duplicate check comes after those for status, deadline and scope, so this message also
    // shows that the task was still open.
    expect(await call(RESIDENT, 'POST', HALL + '/task-attend-records/apply', { taskId: '7006' })).toMatchObject({ code: 500, msg: '您已报名' })
    expect(await bounties(RESIDENT, 0)).toEqual([])
    expect(await bounties(RESIDENT, 1)).toEqual(['文明劝导员招募'])
    // Signing up is enough to appear under index "0"; nobody has been chosen as a winner at this
    // point.
    expect(await mine(RESIDENT, '0', '3,4')).toEqual(['文明劝导员招募'])
    const detail = await call(RESIDENT, 'GET', HALL + '/task/getTaskDetailById/7006')
    // The count is taken from the sign-up records after the new one is added: two were there
    // before, so it becomes 3.
    expect(detail.data.appleNumPeople).toBe(3)
    expect(await call(RESIDENT, 'POST', HALL + '/task-attend-records/apply', { taskId: '7008' })).toMatchObject({ msg: '报名已截止' })
  })

  it('takes a report only with a file where the task needs one, and closes the report in the duty list', async () => {
    const before = await call(RESIDENT, 'POST', HALL + '/task/page', { page: 1, limit: 5, index: '1', statusList: '3,4' })
    // An array given to toMatchObject must match in length too, so this also checks that the
    // resident has exactly one row.
    expect(before.data.records).toMatchObject([{ name: '垃圾分类督导', isReport: 0, reportId: '8010', currentUserName: '周宁' }])
    const body = { taskId: '7014', id: '8010', remarks: '已检查', audio: '', fileList: [] as unknown[] }
    // An empty file list is well formed and passes the shape check; the refusal comes later, from
    // the task's own demand for a file.
    expect(await call(RESIDENT, 'POST', HALL + '/task-report/report', body)).toMatchObject({ code: 500, msg: '必须上传图片/附件' })
    // The file list is still empty here, yet the voice message is reported, because the audio
    // address is checked first.
    expect(await call(RESIDENT, 'POST', HALL + '/task-report/report', { ...body, audio: 'blob:x' })).toMatchObject({ msg: '语音未上传' })
    body.fileList = [{ type: '0', extension: 'img', url: 'https://oss.orvella.example/a.png' }]
    expect(await call(RESIDENT, 'POST', HALL + '/task-report/report', body)).toMatchObject({ code: 0 })
    const after = await call(RESIDENT, 'POST', HALL + '/task/page', { page: 1, limit: 5, index: '1', statusList: '3,4' })
    // The row stays in the list, since statusList filters by the task's status and not by the
    // report's. Just its isReport flag turns from 0 to 1.
    expect(after.data.records[0].isReport).toBe(1)
    // The endpoint answers an array with the newest report first, hence the destructuring.
    const [current] = (await call(RESIDENT, 'GET', HALL + '/task-report/getCurrentReport?taskId=7014')).data
    expect(current).toMatchObject({ id: '8010', status: '5', remarks: '已检查' })
  })

  it('lets only the person in charge pick winners, once, and lists them as participants', async () => {
    expect(await call(RESIDENT, 'POST', HALL + '/task-attend/hits', { attendRecordIds: ['9602'], taskId: '7006' })).toMatchObject({ code: 500 })
    expect(await call(ADMIN, 'POST', HALL + '/task-attend/hits', { attendRecordIds: ['9602'], taskId: '7006' })).toMatchObject({ code: 0 })
    // A different record id makes no difference: once winners are stored, the choice is refused
    // before the ids are looked up.
    expect(await call(ADMIN, 'POST', HALL + '/task-attend/hits', { attendRecordIds: ['9601'], taskId: '7006' })).toMatchObject({ msg: '已选过人员' })
    const people = (await call(ADMIN, 'GET', HALL + '/task-attend/listTaskAttend?taskId=7006')).data
    expect(people.map((p: { realName: string }) => p.realName)).toEqual(['徐明辉'])
  })

  it('cancels, withdraws and deletes from the publisher only, in the states that allow it', async () => {
    expect(await call(ADMIN, 'POST', HALL + '/task-report/cancel', ['8005'])).toMatchObject({ msg: '该汇报不可取消' })
    expect(await call(RESIDENT, 'POST', HALL + '/task-report/cancel', ['8001'])).toMatchObject({ code: 500 })
    expect(await call(ADMIN, 'POST', HALL + '/task-report/cancel', ['8001'])).toMatchObject({ code: 0 })
    expect(await call(ADMIN, 'POST', HALL + '/task/cancel', ['7008'])).toMatchObject({ code: 0 })
    // The cancelled task 7008 has dropped out of the list, leaving one of the two tasks in charge.
    expect(await mine(ADMIN, '1', '3,4')).toEqual(['文明劝导员招募'])
    // Deleting needs a draft or a withdrawn task. The same id is refused here, withdrawn next, and
    // then accepted for deletion.
    expect(await call(ADMIN, 'DELETE', HALL + '/task', ['7003'])).toMatchObject({ msg: '任务不可删除' })
    expect(await call(ADMIN, 'POST', HALL + '/task/revoke', ['7003'])).toMatchObject({ code: 0 })
    expect(await call(ADMIN, 'DELETE', HALL + '/task', ['7003'])).toMatchObject({ code: 0 })
    // A deleted task gives a successful answer with null data, not an error.
    expect((await call(ADMIN, 'GET', HALL + '/task/getTaskDetailById/7003')).data).toBeNull()
    // These operations take a bare JSON array of ids, so an object fails on its shape before the
    // task is looked up.
    expect(await call(ADMIN, 'POST', HALL + '/task/revoke', { id: '7004' })).toMatchObject({ msg: '参数错误' })
  })

  it('filters the platform list by label, type, name and creation day', async () => {
    const page = (body: object) => call(ADMIN, 'POST', HALL + '/task/check/page', { page: 1, limit: 30, ...body })
    expect(names((await page({ label: 1 })).data.list)).toEqual(['春季植树'])
    const bounty = names((await page({ label: 0, type: '1' })).data.list)
    expect(bounty).toContain('文明劝导员招募')
    expect(bounty).not.toContain('每日村道巡查')
    expect(names((await page({ label: 0, name: '集市' })).data.list)).toEqual(['周末集市保洁'])
    expect((await page({ label: 0, createStartDate: '2024-05-02' })).data.list).toEqual([])
    // The body is valid, so the refusal comes from the missing permission, which is checked after
    // the basic parameters.
    expect(await call(RESIDENT, 'POST', HALL + '/task/check/page', { page: 1, limit: 30, label: 0 })).toMatchObject({ msg: '无权限操作' })
  })
})
