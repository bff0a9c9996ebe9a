/*
 * Opens the preview of a filled-in task form and checks the lines it shows, then follows saving
 * and publishing to the posted body, the toast and the page that comes next. The preview gets its
 * data from storage: handOver builds a complete hand-over, openPreview stores it and opens the
 * page above '/t/opener'. The second half is mostly about what happens in between: double taps, a
 * voice recording that has to be uploaded first, failures, and leaving early.
 */
import { describe, expect, it, vi } from 'vitest'
import { findTask } from '~mocks/tasks'
import { setStorageSync } from '@/platform/storage'
import { captureToasts, failOnce, fakeClock, getByRole, openAbove, requestsTo, signIn, tap, type MountedPage } from '~test'
import { newTaskForm, type TaskFormHandOver } from './taskForm'
import type { TaskRecord } from './task'

const toasts = captureToasts()
/** Pages load in chunks of their own: a busy machine takes a while. */
const WAIT = { timeout: 5000 }
const DRAFT = '/community-task-hall/app/task/draft'
const PUBLISH = '/community-task-hall/app/task/publish'

/** An assigned task for 李春梅 and the members of 第一村民小组, audited by 林晓 and 周宁. */
function handOver(form: Partial<TaskRecord> = {}, rest: Partial<TaskFormHandOver> = {}): TaskFormHandOver {
  // Both overrides are shallow and win because they are spread last. A field given in form
  // replaces the default field, while one given in rest, such as pushRange, replaces the whole
  // value: its people and dept are not merged with the empty lists here.
  return {
    form: {
      ...newTaskForm(),
      name: '村道清扫',
      content: '',
      reporters: [1004],
      pushScope: [{ type: 2, pushMemberId: 1004 }],
      endDate: '2024-06-30 18:00:00',
      awardScore: 5,
      deductionScore: '',
      firstAuditId: 1001,
      firstAuditName: '林晓',
      fileList: [],
      ...form,
    },
    reporter: [{ id: 1004, realName: '李春梅', employee: '村民' }],
    reportDept: [],
    dutyPeople: {},
    lastExaminePeople: {},
    copyforPeople: [],
    pushRange: { people: [], dept: [] },
    userInfo: { id: 1001, realName: '林晓' },
    imgs: [],
    files: [],
    ...rest,
  }
}

async function openPreview(h: TaskFormHandOver): Promise<MountedPage> {
  signIn()
  // The hand-over has to be stored before the page opens, because the address carries none of it.
  setStorageSync('task-form', h)
  return openAbove('/pages_task/release')
}

const text = (m: MountedPage) => m.wrapper.get('.task-release').text()

describe('the preview', () => {
  it('shows an assigned task with its rules, auditors and reporters', async () => {
    const m = await openPreview(
      handOver(
        { deductionScore: '2', doubleDeduction: 1, doubleDeductionLimit: 4, finalAuditId: 1002, content: '清扫村道两侧' },
        { lastExaminePeople: { id: 1002, realName: '周宁' } },
      ),
    )
    const shown = text(m)
    for (const line of ['任务奖分：B 5', '任务类型：指定任务', '任务截止：2024-06-30 18:00:00', '逾期规则：-2分/日 翻倍', '翻倍上限：4', '任务内容：清扫村道两侧', '汇报人：1人', '李春梅 / 村民', '审核人林晓', '终审人周宁']) {
      // Runs of whitespace become one space, so '李春梅 / 村民' matches even when the template puts the
      // parts on separate lines.
      expect(shown.replace(/\s+/g, ' ')).toContain(line)
    }
    // An assigned task shows no scope line although its pushScope has an entry.
    expect(shown).not.toContain('任务范围')
    expect(m.wrapper.get('.task-release__badge').attributes('alt')).toBe('指定任务')
  })

  it('shows a bounty task without scope as reaching everybody, its empty overdue rule as 0', async () => {
    const m = await openPreview(
      handOver(
        { type: '1', enterAwardScore: 2, enterEndDate: '2024-06-20 18:00:00', principalId: 1005, reporters: [], pushScope: [{ type: 0 }] },
        { dutyPeople: { id: 1005, realName: '张永胜' }, reporter: [] },
      ),
    )
    const shown = text(m).replace(/\s+/g, ' ')
    // The default awardScore of 5 is still in the form, but a bounty task shows enterAwardScore,
    // here 2. The empty deductionScore reads as 0, the empty content as 无, and a scope entry of
    // type 0 as everybody.
    for (const line of ['报名奖分：B 2', '任务类型：悬赏任务', '负责人：张永胜', '报名截止：2024-06-20 18:00:00', '逾期规则：-0分/日', '任务范围：全部人员', '任务内容：无', '参与人：0人']) {
      expect(shown).toContain(line)
    }
    // An empty lastExaminePeople leaves out the final auditor's line altogether.
    expect(shown).not.toContain('终审人')
  })

  it('lists the departments\' members not chosen directly, then the chosen people', async () => {
    const dept = { id: 9, pid: 7, name: '第四村民小组' }
    const m = await openPreview(
      handOver(
        { type: '1', pushScope: [{ type: 1, pushMemberId: 9, name: '第四村民小组' }, { type: 2, pushMemberId: 1004, name: '李春梅' }] },
        { reportDept: [dept], reporter: [{ id: 1066, realName: '张三', employee: '村民' }], pushRange: { dept: [dept], people: [{ id: 1004, realName: '李春梅' }] } },
      ),
    )
    // The inner list is the request body, the bare department ids; the outer one says there was
    // exactly one lookup.
    expect(requestsTo('/community-admin/app/user/getUserListByDeptIds', 'POST').map((r) => r.body)).toEqual([[9]])
    const lines = m.wrapper.findAll('.task-release__people li').map((li) => li.text().split(' / ')[0])
    expect(lines.at(-1)).toBe('张三')
    // Somebody chosen directly must not show up a second time as a member of a chosen department.
    expect(lines.filter((n) => n === '张三')).toHaveLength(1)
    // The total is taken from the drawn lines, so the test does not depend on how many members the
    // mock department has.
    expect(text(m)).toContain('参与人：' + lines.length + '人')
    expect(text(m)).toContain('任务范围：第四村民小组,李春梅')
  })

  it('with a failed member lookup lists nobody', async () => {
    failOnce('POST', '/community-admin/app/user/getUserListByDeptIds', { code: 500, msg: '服务忙', data: null })
    const m = await openPreview(handOver({}, { reportDept: [{ id: 5, pid: 0, name: '第一村民小组' }] }))
    expect(toasts.titles()).toEqual(['服务忙'])
    // The hand-over still holds one directly chosen reporter, yet the count is 0: a failed lookup
    // empties the whole list, not just the department's share.
    expect(text(m)).toContain('汇报人：0人')
  })
})

describe('saving and publishing', () => {
  it('saves one draft for two quick taps, with the handed-over task as body, then leaves for my published tasks', async () => {
    const h = handOver({ audio: 'https://oss.orvella.example/demo/task/voice-7002.mp3' })
    const m = await openPreview(h)
    const button = getByRole(m.wrapper, 'button', '保存草稿')
    await button.trigger('click')
    // The second tap follows without waiting for the answer to the first, so the page itself must
    // hold it back.
    await button.trigger('click')
    await vi.waitFor(() => expect(toasts.titles()).toContain('提交成功'), WAIT)
    expect(requestsTo(DRAFT, 'POST').map((r) => r.body)).toEqual([h.form])
    // The recording already has a server address, so the page does not even ask for the upload
    // settings.
    expect(requestsTo('/community-oss/app/file/oss/config')).toEqual([])
    expect(toasts.shown[0]).toMatchObject({ title: '提交成功', icon: 'success' })
    await m.waitForStack(['/t/opener', '/pages_task/myRelease'])
  })

  it('a second tap on "保存草稿" after the success, before the move on, saves no second draft', async () => {
    const m = await openPreview(handOver())
    // The clock is replaced only once the page is open. The move on then waits for the tick below,
    // which places the second tap for certain between the success toast and the move.
    const clock = fakeClock()
    await tap(m.wrapper, 'button', '保存草稿')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['提交成功']), WAIT)
    await tap(m.wrapper, 'button', '保存草稿')
    await clock.tick(1000)
    expect(requestsTo(DRAFT, 'POST')).toHaveLength(1)
    await m.waitForStack(['/t/opener', '/pages_task/myRelease'])
  })

  it('uploads a recording still on the phone first and publishes with its address, then shows the success page', async () => {
    // A blob address has no file name, so the part after "#" carries it; the uploaded address
    // below must keep its .m4a ending.
    const local = URL.createObjectURL(new Blob(['voice'], { type: 'audio/mp4' })) + '#voice.m4a'
    const h = handOver({ audio: local })
    const m = await openPreview(h)
    await tap(m.wrapper, 'button', '发布')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['发布成功']), WAIT)
    const [sent, ...more] = requestsTo(PUBLISH, 'POST')
    expect(more).toEqual([])
    // Only audio may differ from the handed-over form: the local address is swapped for the
    // uploaded one before posting.
    expect(sent!.body).toEqual({ ...h.form, audio: expect.stringMatching(/^http.*\/brivanta\/audio\/.+\.m4a$/) })
    await vi.waitFor(() => expect(m.stack()).toEqual(['/t/opener', '/pages_task/success']), WAIT)
    expect(m.wrapper.text()).toContain('全员参与积分制管理，让优秀的居民不吃亏')
  })

  it('a published task joins the task store awaiting its first audit', async () => {
    const m = await openPreview(handOver({ name: '新发布的任务' }))
    await tap(m.wrapper, 'button', '发布')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['发布成功']), WAIT)
    // The mock store gives the new task the id 7100. Status '1' is 待初审, and the reporter's name is
    // expected although handOver puts only the id 1004 into the form's reporters.
    expect(findTask('T01', '7100')).toMatchObject({ name: '新发布的任务', status: '1', creator: 1001, reporterNames: ['李春梅'] })
  })

  it.each([
    ['保存草稿', DRAFT],
    ['发布', PUBLISH],
  ])('"%s" stops at a failed voice upload: nothing posted, "上传错误", the button usable again', async (name, path) => {
    // No blob was ever created under this address, so reading it fails before anything can be
    // posted.
    const m = await openPreview(handOver({ audio: 'blob:nodedata:gone#voice.m4a' }))
    await tap(m.wrapper, 'button', name)
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['上传错误']), WAIT)
    expect(requestsTo(path)).toEqual([])
    // A failure has to release the lock that holds back double taps, or the user could not try
    // again.
    expect(getByRole(m.wrapper, 'button', name).attributes('disabled')).toBeUndefined()
    expect(m.stack()).toEqual(['/t/opener', '/pages_task/release'])
  })

  it('uploads a browser recording, whose local address holds "http", instead of posting it', async () => {
    const m = await openPreview(handOver({ audio: 'blob:http://localhost:5173/5d1c#voice.webm' }))
    await tap(m.wrapper, 'button', '发布')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['上传错误']), WAIT)
    // Asking for the upload settings shows that the address was taken as local. A test for "http"
    // anywhere in the text would have taken it as uploaded and posted it.
    expect(requestsTo('/community-oss/app/file/oss/config', 'POST')).toHaveLength(1)
    expect(requestsTo(PUBLISH)).toEqual([])
  })

  it('a refused publication shows the server\'s word and can be tried again', async () => {
    // Only the first publication is refused; the second tap reaches the ordinary mock answer.
    failOnce('POST', PUBLISH, { code: 500, msg: '审核人不存在', data: null })
    const m = await openPreview(handOver())
    await tap(m.wrapper, 'button', '发布')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['审核人不存在']), WAIT)
    expect(getByRole(m.wrapper, 'button', '发布').attributes('disabled')).toBeUndefined()
    await tap(m.wrapper, 'button', '发布')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['审核人不存在', '发布成功']), WAIT)
  })

  it('leaving the page before the success page opens drops the move on', async () => {
    const m = await openPreview(handOver())
    await tap(m.wrapper, 'button', '发布')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['发布成功']), WAIT)
    await m.shell.navigateBack(1)
    // The move on is delayed, so checking right after going back would prove nothing. This real
    // wait is longer than the 1000 ms that are enough in the draft test above.
    await new Promise((r) => setTimeout(r, 1200))
    await m.flush()
    expect(m.stack()).toEqual(['/t/opener'])
  })

  it('"上一步" goes back to the form', async () => {
    const m = await openPreview(handOver())
    await tap(m.wrapper, 'button', '上一步')
    await m.flush()
    expect(m.stack()).toEqual(['/t/opener'])
  })
})
