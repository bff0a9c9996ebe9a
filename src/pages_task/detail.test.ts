/*
 * Drives the task detail, and the hall, form and picker around it, against mocked endpoints. Most
 * cases go through openDetail, which places the detail above a stub opener, so a case can check
 * both the way back and whether the opener's search was called. What the page offers depends on
 * the query (type, isRelease, isMy, operation, reportId) together with the signed-in person and
 * their permissions, so cases vary these. An action is then judged by the toasts, the recorded
 * request bodies and the page stack.
 */
import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { findTask } from '~mocks/tasks'
import { allByRole, answerModals, captureToasts, failOnce, fakeClock, getByRole, mountPage, openAbove, openerStub, requestsTo, signIn, tap, type MountedPage } from '~test'

// The modal answers "confirm" unless a test says otherwise; toasts stay real.
const modals = answerModals('confirm')

/**
 * Collects toasts in the order shown; titles() gives their texts alone, while shown also holds
 * icon and duration.
 */
const toasts = captureToasts()
const WAIT = { timeout: 5000 }
const HALL = '/community-task-hall/app'

/** The detail above a bare opener, once the task has loaded. */
async function openDetail(query: string, opts: { mobile?: string; permissions?: string[]; methods?: [] | ['search'] } = {}) {
  signIn({ mobile: opts.mobile, permissions: opts.permissions })
  // An empty array is truthy, so methods: [] still builds a stub, one without search. Leaving
  // methods out passes undefined instead.
  const m = await openAbove('/pages_task/detail' + query, { opener: opts.methods ? openerStub({ methods: opts.methods }) : undefined })
  // The name is empty until the task has arrived, so a non-empty one marks the load as done. A
  // case whose task does not load cannot use this helper.
  await vi.waitFor(() => expect(m.wrapper.find('.task-detail__name').text()).not.toBe(''), WAIT)
  await m.flush()
  return m
}

/** The question the modal asked last. */
async function confirmDialog(question: string): Promise<void> {
  // Polls because the modal opens some time after the tap, and compares the content only, leaving
  // title and buttons to the cases that care.
  await vi.waitFor(() => expect(modals.asked.at(-1)).toMatchObject({ content: question }), WAIT)
}

/**
 * Opens the operation sheet and clicks the item with this text. The item is looked up in the
 * document rather than in the wrapper, and the lookup is repeated until the sheet is there.
 */
async function chooseOperation(m: MountedPage, text: string): Promise<void> {
  await tap(m.wrapper, 'button', '操作')
  const item = await vi.waitFor(() => {
    const found = sheetItems().find((b) => b.textContent?.trim() === text)
    // Throwing is what makes vi.waitFor try again; returning undefined would end the wait at once.
    if (!found) throw new Error('no operation ' + text)
    return found
  }, WAIT)
  if (!item) throw new Error('no operation ' + text)
  item.click()
}

/** The items of the sheet opened last. */
const sheetItems = () => [...([...document.querySelectorAll<HTMLElement>('.van-action-sheet')].at(-1)?.querySelectorAll<HTMLButtonElement>('.van-action-sheet__item') ?? [])]

/**
 * Builds the operation option: a JSON list of objects with a text, encoded so that brackets,
 * quotes and Chinese characters survive in the query. For ["撤回"] the page decodes [{"text":"撤回"}].
 */
const ops = (texts: string[]) => encodeURIComponent(JSON.stringify(texts.map((text) => ({ text }))))

describe('the task detail', () => {
  it('says a task id names no task and goes back 1500 ms later', async () => {
    signIn()
    // The clock is faked before the page mounts, so the timer that the page starts after the
    // failed lookup is under the test's control.
    const clock = fakeClock()
    const m = await openAbove('/pages_task/detail?id=404&type=1')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['二维码参数错误，请确认！']), WAIT)
    // At 1400 ms the detail must still be on the stack; the next 100 ms reach 1500 and let it go
    // back.
    await clock.tick(1400)
    expect(m.stack()).toEqual(['/t/opener', '/pages_task/detail?id=404&type=1'])
    await clock.tick(100)
    clock.release()
    await m.waitForStack(['/t/opener'])
  })

  it('shows a bounty task: rules, scope, participants and sign-ups', async () => {
    const m = await openDetail('?id=7008&type=0')
    const text = m.wrapper.text()
    // The two counts differ because participants and sign-ups are separate lists: two people
    // signed up and one takes part.
    for (const t of ['周末集市保洁', '报名奖分：积分 +3', '报名截止：2024-05-10 18:00:00', '负责人：林晓', '任务范围：全体居民', '任务内容：无', '参与人(1)', '报名(2)']) {
      expect(text).toContain(t)
    }
    expect(text).toContain('张永胜(村民)')
    await tap(m.wrapper, 'tab', '报名(2)')
    expect(m.wrapper.text()).toContain('报名理由：愿意帮忙')
  })

  it('shows a stored signed deduction with one sign in the overdue rule', async () => {
    // The stored score already has its sign, so the page must show "-5" and not put a second minus
    // before it. The spread makes a copy and leaves the mock's own task unchanged.
    const task = { ...findTask('T01', '7008')!, deductionScore: -5 }
    // failOnce serves here as a one-time answer: with code 0 it is a success carrying the changed
    // task.
    failOnce('GET', HALL + '/task/getTaskDetailById/7008', { code: 0, msg: '', data: task })
    const m = await openDetail('?id=7008&type=0')
    // Whitespace is removed because the rule's parts may be laid out with gaps between them.
    expect(m.wrapper.text().replace(/\s+/g, '')).toContain('逾期规则：-5分/日')
  })

  it('the publisher sees every report with tick boxes, voided and late rows, one attachment, and the overdue popup', async () => {
    const m = await openDetail('?id=7007&type=3&isRelease=true&operation=' + ops(['取消任务']))
    // With isRelease=true the page loads the reports of the whole task, by task id alone.
    expect(requestsTo(HALL + '/task-report/getReportList').map((r) => r.query)).toEqual([{ taskId: '7007' }])
    const rows = m.wrapper.findAll('.task-detail__row')
    expect(rows).toHaveLength(8)
    // A box without the attribute counts as enabled, since only the string "true" marks it
    // disabled.
    const boxes = allByRole(m.wrapper, 'checkbox').map((b) => b.attributes('aria-disabled') === 'true')
    // 已取消 (3) and 已完成 (4) rows cannot be ticked.
    expect(boxes).toEqual([false, false, false, true, true, false, true, true])
    // The voided row is the seventh, and its box is among the disabled ones in the list above.
    expect(rows[6]!.text()).toContain('已作废')
    expect(rows[0]!.text()).toContain('汇报时间:--')
    expect(rows[0]!.text()).toContain('已逾期')
    expect(allByRole(rows[4]!, 'button', '附件')).toHaveLength(1)
    expect(rows[4]!.text()).toContain('追加奖扣审核通过')
    await tap(rows[7]!, 'button', /逾期扣分/)
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('逾期扣分详情'), WAIT)
    expect(m.wrapper.text()).toContain('2024-05-06 积分：-2')
  })

  it('"追加奖扣" opens the declaration form above the workbench for that report', async () => {
    const m = await openDetail('?id=7007&type=3&isRelease=true')
    const rows = m.wrapper.findAll('.task-detail__row')
    // The filed award disables its button; 张永胜's late completed report has none yet.
    expect(getByRole(rows[4]!, 'button', '追加奖扣').attributes('disabled')).toBeDefined()
    await tap(rows[7]!, 'button', '追加奖扣')
    await vi.waitFor(() => expect(m.top().route).toBe('pages_work/integral/pages/add/add'), WAIT)
    // The workbench is now at the bottom of the stack where the opener was, so the earlier pages
    // have been replaced, not covered.
    expect(m.stack()[0]).toBe('/pages/work/work')
    const q = m.top().options
    expect([q.task, q.taskReportId]).toEqual(['true', '8008'])
    // The form's starting values travel as JSON in one option. Only the person of the tapped
    // report is in follows, not the task's other reporters.
    expect(JSON.parse(q.data!)).toEqual({ incidentName: '每日村道巡查', follows: [{ id: 1005, realName: '张永胜' }] })
  })

  it('downloads a report attachment under its own name, and says when it cannot', async () => {
    server.use(http.get('https://oss.orvella.example/demo/task/*', () => new HttpResponse('doc', { status: 200 })))
    const m = await openDetail('?id=7007&type=3&isRelease=true')
    const row = m.wrapper.findAll('.task-detail__row')[4]!
    await tap(row, 'button', '附件')
    // The dialog names the file as the report does, and its only button is "确定", as there is
    // nothing to decline.
    await vi.waitFor(() => expect(modals.asked.at(-1)).toEqual({ title: '文件下载成功', content: '存储目录：巡查记录二.docx', buttons: ['确定'] }), WAIT)
    expect(toasts.titles()).toEqual(['正在下载文件'])
    // A handler added later is tried first, so this 404 takes over from the successful answer
    // above.
    server.use(http.get('https://oss.orvella.example/demo/task/*', () => new HttpResponse('', { status: 404 })))
    await tap(row, 'button', '附件')
    // Each attempt announces itself before its outcome is known, so the start toast appears twice
    // and the failure follows the second.
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['正在下载文件', '正在下载文件', '文件下载失败']), WAIT)
  })

  // Both rows offer "选人" in the query and expect it to be filtered out, for different reasons.
  // Task 7006 still allows picking, so there only the permission is lacking; for 7008 the
  // permissions are left at their default and the task itself rules it out.
  it.each([
    ['without its key', '7006', ['task:submitAward']],
    ['for a task whose winners are picked', '7008', undefined],
  ])('drops "选人" %s', async (_case, id, permissions) => {
    const m = await openDetail('?id=' + id + '&type=3&isRelease=true&operation=' + ops(['选人', '提交']), { permissions })
    await tap(m.wrapper, 'button', '操作')
    // The full list is compared, so "提交" must survive the filter as well.
    await vi.waitFor(() => expect(sheetItems().map((b) => b.textContent?.trim())).toEqual(['提交']), WAIT)
  })
})

describe('signing up and reporting', () => {
  it('signs up from the hall with a reason; the hall lists it once under 已报名任务', async () => {
    // Another mobile number signs in a person who has not yet signed up for this task.
    signIn({ mobile: '13800000002' })
    const m = await mountPage('/pages_task/taskHall')
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('文明劝导员招募'), WAIT)
    await tap(m.wrapper, 'button', '文明劝导员招募')
    // The sign-up button appears only once the detail has loaded, so the tap has to wait for it.
    await vi.waitFor(() => expect(allByRole(m.wrapper, 'button', '报名')).toHaveLength(1), WAIT)
    await tap(m.wrapper, 'button', '报名')
    await m.wrapper.get('textarea[placeholder="请输入理由(非必填)"]').setValue('住得近')
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(toasts.shown[0]).toEqual({ title: '报名成功', icon: 'success', duration: 1500 }), WAIT)
    expect(requestsTo(HALL + '/task-attend-records/apply', 'POST').map((r) => r.body)).toEqual([{ taskId: '7006', reason: '住得近' }])
    await m.waitForStack(['/pages_task/taskHall'])
    // Coming back from a sign-up must also switch the hall to the signed-up tab, not just uncover
    // it.
    await vi.waitFor(() => expect(getByRole(m.wrapper, 'tab', '已报名任务').attributes('aria-selected')).toBe('true'), WAIT)
    // An exact list of one name catches a second load that appends the same row again.
    await vi.waitFor(() => expect(m.wrapper.findAll('.hall__name').map((n) => n.text())).toEqual(['文明劝导员招募']), WAIT)
    expect(m.wrapper.text()).toContain('3人已报名')
  })

  it('signs up without a reason above a page that cannot search, and goes back', async () => {
    // The opener has no search method, so the detail must go back without calling one.
    const m = await openDetail('?id=7006&type=1', { mobile: '13800000002', methods: [] })
    await tap(m.wrapper, 'button', '报名')
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['报名成功']), WAIT)
    // With nothing typed the reason key is left out of the body; an empty string would fail this
    // comparison.
    expect(requestsTo(HALL + '/task-attend-records/apply', 'POST').map((r) => r.body)).toEqual([{ taskId: '7006' }])
    await m.waitForStack(['/t/opener'])
  })

  it('shows no sign-up button once the deadline has passed or without the key', async () => {
    // The sign-up deadline of 7008 is 2024-05-10 18:00:00, which has passed, so the button is
    // missing although the permissions are at their default.
    const m = await openDetail('?id=7008&type=1', { mobile: '13800000002' })
    expect(allByRole(m.wrapper, 'button', '报名')).toEqual([])
    m.unmount()
    // Task 7006 can be signed up for in the cases above, so here the narrowed permissions alone
    // hide the button.
    const n = await openDetail('?id=7006&type=1', { mobile: '13800000002', permissions: ['task'] })
    expect(allByRole(n.wrapper, 'button', '报名')).toEqual([])
  })

  it('refuses a report without a reason, then without a file the task needs, and sends nothing', async () => {
    const m = await openDetail('?id=7014&type=2&isMy=true&reportId=8010', { mobile: '13800000002' })
    await tap(m.wrapper, 'button', '汇报')
    expect(m.wrapper.text()).toContain('必须上传图片/附件')
    await tap(m.wrapper, 'button', '确定')
    await m.wrapper.get('textarea[placeholder="请输入理由(非必填)"]').setValue('已检查')
    await tap(m.wrapper, 'button', '确定')
    // The order shows the sequence of checks: the reason first, and the required file only once a
    // reason is present. The form stays open after a refusal, so the second try needs just the
    // missing part.
    expect(toasts.titles()).toEqual(['请填写汇报理由!', '必须上传图片/附件!'])
    // No method is given, so a request of any kind to this path would fail the case.
    expect(requestsTo(HALL + '/task-report/report')).toEqual([])
  })

  it('reports with a picture under the report id, then the page below is told to search', async () => {
    const m = await openDetail('?id=7014&type=2&isMy=true&reportId=8010', { mobile: '13800000002', methods: ['search'] })
    await tap(m.wrapper, 'button', '汇报')
    await m.wrapper.get('textarea[placeholder="请输入理由(非必填)"]').setValue('已检查')
    // Emitting the component's event stands for a finished upload, so no file is sent. The
    // picture's address becomes a fileList entry with type "0" and extension "img".
    m.wrapper.findComponent({ name: 'uploadFile' }).vm.$emit('getResult', { imgs: ['https://oss.orvella.example/a.png'], files: [] })
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(toasts.shown[0]).toEqual({ title: '汇报成功', icon: 'success', duration: 1500 }), WAIT)
    // The report id comes from reportId in the query, and audio is "" because nothing was
    // recorded.
    expect(requestsTo(HALL + '/task-report/report', 'POST').map((r) => r.body)).toEqual([
      { taskId: '7014', id: '8010', remarks: '已检查', audio: '', fileList: [{ type: '0', extension: 'img', url: 'https://oss.orvella.example/a.png' }] },
    ])
    await m.waitForStack(['/t/opener'])
    // Exactly one call: the opener must reload its list, but not twice.
    expect(m.opener.calls.search).toHaveLength(1)
  })

  it('a failed voice upload says "上传错误", posts nothing and leaves the button usable', async () => {
    const m = await openDetail('?id=7014&type=2&isMy=true&reportId=8010', { mobile: '13800000002' })
    await tap(m.wrapper, 'button', '汇报')
    await m.wrapper.get('textarea[placeholder="请输入理由(非必填)"]').setValue('已检查')
    m.wrapper.findComponent({ name: 'uploadFile' }).vm.$emit('getResult', { imgs: ['https://oss.orvella.example/a.png'], files: [] })
    // A blob address exists only on the device, so the voice has to be uploaded before the report
    // can refer to it.
    m.wrapper.findComponent({ name: 'recordVoice' }).vm.$emit('result', 'blob:local-voice')
    // The upload needs this configuration first, so refusing it makes the upload fail before any
    // audio is sent.
    failOnce('GET', '/community-oss/app/file/oss/config', { code: 500, msg: '服务忙', data: null })
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(toasts.titles()).toContain('上传错误'), WAIT)
    // The report waits for the upload, so a failed one must stop it rather than post without the
    // voice.
    expect(requestsTo(HALL + '/task-report/report')).toEqual([])
    // An undefined attribute means the button is enabled, so the user can try again without
    // reopening the form.
    expect(getByRole(m.wrapper, 'button', '确定').attributes('disabled')).toBeUndefined()
  })

  // The middle value is the status of the current report. Only a rejected one, "2", may be
  // reported again; one in audit or completed takes the button away.
  it.each([
    ['waiting for its audit', '5', false],
    ['completed', '4', false],
    ['rejected', '2', true],
  ])('a current report %s leaves the report button: %s', async (_case, status, button) => {
    server.use(http.get('*' + HALL + '/task-report/getCurrentReport', () => HttpResponse.json({ code: 0, msg: '', data: [{ id: '8010', status }] })))
    const m = await openDetail('?id=7014&type=2&isMy=true&reportId=8010', { mobile: '13800000002' })
    // Waits for the report's row first. Otherwise a missing button would pass simply because the
    // status had not arrived yet.
    await vi.waitFor(() => expect(m.wrapper.findAll('.task-detail__row')).toHaveLength(1), WAIT)
    await m.flush()
    expect(allByRole(m.wrapper, 'button', '汇报')).toHaveLength(button ? 1 : 0)
  })

})

describe('the operations', () => {
  it('cancelling an assigned task needs ticked reporters, then cancels their reports', async () => {
    const m = await openDetail('?id=7007&type=3&isRelease=true&operation=' + ops(['取消任务']), { methods: ['search'] })
    await chooseOperation(m, '取消任务')
    await confirmDialog('是否确认取消此任务？')
    // The question is asked and confirmed before the ticks are checked, so the refusal comes after
    // the modal and nothing has been sent.
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['请先勾选汇报人']), WAIT)
    expect(requestsTo(HALL + '/task-report/cancel')).toEqual([])
    await tap(m.wrapper, 'checkbox', '选择李春梅 待汇报')
    await tap(m.wrapper, 'checkbox', '选择张永胜 被驳回')
    await chooseOperation(m, '取消任务')
    await confirmDialog('是否确认取消此任务？')
    // The earlier refusal is still in the list of toasts, so this looks for the new title among
    // them.
    await vi.waitFor(() => expect(toasts.titles()).toContain('取消成功'), WAIT)
    // An assigned task is cancelled per reporter: the body holds the report ids of the two ticked
    // rows and not the task id 7007.
    expect(requestsTo(HALL + '/task-report/cancel', 'POST').map((r) => r.body)).toEqual([['8001', '8003']])
    await m.waitForStack(['/t/opener'])
    expect(m.opener.calls.search).toHaveLength(1)
  })

  // The three operations share one flow and differ in question, method, path and toast. Each sends
  // its task id in a one-element list, deletion included. "as const" keeps the literal types, so
  // the method and the other values are not widened to string.
  it.each([
    ['a bounty task', '?id=7006&type=3&isRelease=true', '取消任务', '是否确认取消此任务？', 'POST', '/task/cancel', ['7006'], '取消成功'],
    ['withdrawing', '?id=7003&type=3&isRelease=true', '撤回', '是否确认撤回此任务？', 'POST', '/task/revoke', ['7003'], '撤回成功'],
    ['deleting', '?id=7012&type=3&isRelease=true', '删除', '是否确认删除此任务？', 'DELETE', '/task', ['7012'], '删除成功'],
  ] as const)('%s asks, sends the bare list and goes back', async (_case, query, text, question, method, path, body, done) => {
    const m = await openDetail(query + '&operation=' + ops([text]), { methods: ['search'] })
    await chooseOperation(m, text)
    await confirmDialog(question)
    expect(modals.asked.at(-1)).toEqual({ title: text, content: question, buttons: ['确定', '取消'] })
    // Compares the whole list, so a second toast beside the success message would fail.
    await vi.waitFor(() => expect(toasts.shown).toEqual([{ title: done, icon: 'none', duration: 1500 }]), WAIT)
    expect(requestsTo(HALL + path, method).map((r) => r.body)).toEqual([body])
    await m.waitForStack(['/t/opener'])
    expect(m.opener.calls.search).toHaveLength(1)
  })

  it('a cancelled question does nothing', async () => {
    // The answers now come from this call, so the question is read from cancelled; confirmDialog
    // reads the shared modals and would not fit here.
    const cancelled = answerModals('cancel', 'confirm')
    const m = await openDetail('?id=7003&type=3&isRelease=true&operation=' + ops(['撤回']), { methods: ['search'] })
    await chooseOperation(m, '撤回')
    await vi.waitFor(() => expect(cancelled.asked.at(-1)).toMatchObject({ content: '是否确认撤回此任务？' }), WAIT)
    // Gives a request sent in spite of the cancel time to show up before its absence is checked.
    await m.flush()
    expect(requestsTo(HALL + '/task/revoke')).toEqual([])
    expect(m.opener.calls.search).toEqual([])
    expect(toasts.titles()).toEqual([])
  })

  it('"编辑" replaces the detail with the form', async () => {
    const m = await openDetail('?id=7012&type=3&isRelease=true&operation=' + ops(['编辑']))
    await chooseOperation(m, '编辑')
    // The form takes the detail's place on the stack, so going back from it leads to the opener.
    await m.waitForStack(['/t/opener', '/pages_task/add?id=7012'])
  })

  it('"提交" opens the declaration form above the workbench with the participants, then the person in charge', async () => {
    const m = await openDetail('?id=7008&type=3&isMy=true&operation=' + ops(['提交']))
    await chooseOperation(m, '提交')
    await vi.waitFor(() => expect(m.top().route).toBe('pages_work/integral/pages/add/add'), WAIT)
    expect(m.stack()[0]).toBe('/pages/work/work')
    const q = m.top().options
    expect(q.task).toBe('true')
    expect(q.taskId).toBe('7008')
    // Order matters in follows: the participants come first and the person in charge is added
    // last.
    expect(JSON.parse(q.data!)).toEqual({
      incidentName: '周末集市保洁',
      follows: [
        { id: 1005, realName: '张永胜' },
        { id: 1001, realName: '林晓' },
      ],
    })
  })

  it('"提交" does nothing when a load fails', async () => {
    const m = await openDetail('?id=7008&type=3&isMy=true&operation=' + ops(['提交']))
    // Registered after the detail has loaded, so it hits the fresh load that "提交" makes and not
    // the opening one.
    failOnce('GET', HALL + '/task-attend/listTaskAttend', { code: 500, msg: '服务忙', data: null })
    await chooseOperation(m, '提交')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务忙']), WAIT)
    await m.flush()
    // The stack is unchanged, so no form opens with a partial list of people.
    expect(m.stack()).toEqual(['/t/opener', expect.stringContaining('/pages_task/detail')])
  })
})

describe('picking winners', () => {
  it('asks for a pick, then sends the ticked sign-ups and reloads the detail below', async () => {
    const m = await openDetail('?id=7006&type=3&isMy=true&operation=' + ops(['提交', '选人']))
    await chooseOperation(m, '选人')
    await vi.waitFor(() => expect(m.top().route).toBe('pages_task/choosePerson'), WAIT)
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('报名理由：住在集市旁'), WAIT)
    expect(m.wrapper.text()).toContain('李春梅（第一村民小组/村民）')
    // Scoped to the picker, because the detail stays on the stack below it and has controls of its
    // own.
    await tap(m.wrapper.get('.choose').element, 'button', '确定')
    expect(toasts.titles()).toEqual(['请选择人员！'])
    await tap(m.wrapper.get('.choose').element, 'checkbox', '选择徐明辉')
    expect(m.wrapper.text()).toContain('已选:1人')
    // The detail has already loaded this task, so the count is taken before confirming and
    // compared relatively: before + 1 means exactly one reload.
    const before = requestsTo(HALL + '/task/getTaskDetailById/7006').length
    await tap(m.wrapper.get('.choose').element, 'button', '确定')
    await vi.waitFor(() => expect(toasts.titles()).toContain('操作成功'), WAIT)
    // "9602" is the id of the ticked sign-up record, not of the person.
    expect(requestsTo(HALL + '/task-attend/hits', 'POST').map((r) => r.body)).toEqual([{ attendRecordIds: ['9602'], taskId: '7006' }])
    await vi.waitFor(() => expect(m.top().route).toBe('pages_task/detail'), WAIT)
    await vi.waitFor(() => expect(requestsTo(HALL + '/task/getTaskDetailById/7006').length).toBe(before + 1), WAIT)
    // The count comes from the reloaded detail, where the person picked is now a participant.
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('参与人(1)'), WAIT)
  })

  it('"全选" ticks every sign-up, and one untick clears it', async () => {
    signIn()
    const m = await openAbove('/pages_task/choosePerson?id=7006')
    await vi.waitFor(() => expect(m.wrapper.findAll('.choose__row')).toHaveLength(2), WAIT)
    await tap(m.wrapper, 'checkbox', '全选')
    expect(m.wrapper.text()).toContain('已选:2人')
    await tap(m.wrapper, 'checkbox', '选择李春梅')
    // "全选" reflects the rows: with one of two unticked it must read as off, given as the string
    // "false".
    expect(getByRole(m.wrapper, 'checkbox', '全选').attributes('aria-checked')).toBe('false')
    await tap(m.wrapper, 'tab', '查看指定人员')
    // Nobody has been picked for this task yet, so the tab of designated people has no rows,
    // whatever was ticked in the other tab.
    expect(m.wrapper.findAll('.choose__row')).toHaveLength(0)
  })
})
