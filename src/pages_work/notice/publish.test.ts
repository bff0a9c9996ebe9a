/*
 * Drives the mounted notice form on a simulated page stack and checks the toasts, dialogs and
 * request bodies that come out. openForm signs in and puts the form above an opener page that
 * records getList calls, so a test can tell whether going back reloaded the list. fillReady
 * supplies what a publish needs, while pick and selectPeople hand over picker results by calling
 * the form's own methods. Modal answers and failOnce have to be set up before the tap or back key
 * that uses them.
 */
import { describe, expect, it, vi } from 'vitest'
import { answerModals, captureToasts, confirmDateTime, failOnce, getByRole, openAbove, requestsTo, signIn, tap, type MountedPage } from '~test'
import type { PeopleSelection } from '@/store'
import { examinePickerUrl } from '@/pages_select'

const toasts = captureToasts()
const WAIT = { timeout: 5000 }
const NOTICE = '/community-notice/app/notice'
const DRAFT = '/community-notice/app/notice/saveNoticeDraftBox'
const PAGE = 'pages_work/notice/publish'

interface FormPage {
  showEdit(html: string): void
  selectPeople(selection: PeopleSelection): void
  selectExamine(person: unknown): void
}

/**
 * The sign-in comes first so that the form already finds its user when it mounts. Without a user
 * argument the default one applies, who appears in the expectations as 林晓, id 1001.
 */
async function openForm(query = '', user?: Record<string, unknown>) {
  signIn(user ? { user } : {})
  const m = await openAbove('/' + PAGE + query)
  await m.flush()
  return m
}

/**
 * Looks the form up by route instead of taking the top page, because pick calls it while a picker
 * still lies above the form.
 */
const formPage = (m: MountedPage) => m.shell.getCurrentPages().find((p) => p.route === PAGE)!.$vm as unknown as FormPage
const input = (m: MountedPage, name: string) => m.wrapper.get<HTMLInputElement>(`input[aria-label="${name}"]`)
/**
 * A row's accessible name is its label, a full-width colon and the current value, as in 审核人：林晓.
 * Matching only the start finds the row whatever value it holds.
 */
const rowButton = (m: MountedPage, label: string) => getByRole(m.wrapper, 'button', new RegExp('^' + label + '：'))

/** Opens a picker from a row, hands its result to the form and comes back; the address it opened. */
async function pick(m: MountedPage, label: string, hand: (page: FormPage) => void): Promise<string> {
  await rowButton(m, label).trigger('click')
  // Opening a picker is asynchronous. Reading fullPath before the top page changes would return
  // the form's own address.
  await vi.waitFor(() => expect(m.top().route).not.toBe(PAGE), WAIT)
  const opened = m.top().fullPath
  // The result is handed over while the picker is still open, and only then does the stack go back
  // to the form.
  hand(formPage(m))
  await m.shell.navigateBack(1)
  await m.flush()
  return opened
}

/**
 * Confirms whatever moment the picker proposes, so tests can check only the format of the deadline
 * and not its value.
 */
async function pickDeadline(m: MountedPage): Promise<void> {
  await rowButton(m, '截至日期').trigger('click')
  await confirmDateTime()
  await m.flush()
}

/**
 * The default of 5 points stays within the default user's own limit, so no other auditor has to be
 * picked. A test that needs one passes a higher number, such as 30.
 */
async function fillReady(m: MountedPage, readNum = '5'): Promise<void> {
  await input(m, '公告名称').setValue('防汛演练通知')
  formPage(m).showEdit('<p>周五演练</p>')
  await pickDeadline(m)
  await input(m, '已读奖分').setValue(readNum)
  await m.flush()
}

describe('publishing a new notice', () => {
  it('sends the form without empty keys, then reloads the list below and goes back', async () => {
    const m = await openForm()
    await fillReady(m)
    // 5 is below 林晓's own limit of 100: she audits it herself.
    expect(rowButton(m, '审核人').attributes('aria-label')).toBe('审核人：林晓')
    await tap(m.wrapper, 'button', '发布')
    await vi.waitFor(() => expect(toasts.shown).toEqual([{ title: '提交成功！', icon: 'success', duration: 2000 }]), WAIT)
    const [sent] = requestsTo(NOTICE, 'POST')
    // The whole body is compared, so an extra key fails the test: audioUrl, which a draft sends as
    // an empty string, has to be absent here. The text 5 typed into the field arrives as a number,
    // and the deadline's seconds are 00.
    expect(sent!.body).toEqual({
      title: '防汛演练通知',
      content: '<p>周五演练</p>',
      deadline: expect.stringMatching(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/),
      readNum: 5,
      notReadNum: 0,
      rangeState: 0,
      releaseTimeState: 0,
      scope: { deptIds: [], userIds: [] },
      firstAuditId: 1001,
      firstAuditName: '林晓',
    })
    // At the success toast the list must not have been reloaded yet; the single reset call is
    // expected once the form has left the stack.
    expect(m.opener.calls.getList).toEqual([])
    await m.waitForStack(['/t/opener'])
    expect(m.opener.calls.getList).toEqual([['reset']])
  })

  it('needs a final auditor once the read points pass the first auditor, and sends the one chosen', async () => {
    const m = await openForm()
    await fillReady(m, '30')
    // 刘雪梅 may award 20, less than the 30 points entered, so she becomes the 初审人 and a second
    // auditor is needed. 张永胜, with 50, covers the 30.
    const first = await pick(m, '审核人', (p) => p.selectExamine({ id: 1068, realName: '刘雪梅', permissionAwardDTO: { bScore: 20 } }))
    // The first auditor's picker starts from 0 whatever the points are; only the final auditor's
    // picker further down is limited to people with at least 30.
    expect(first).toBe(examinePickerUrl({ bScoreMin: 0 }))
    expect(rowButton(m, '初审人').attributes('aria-label')).toBe('初审人：刘雪梅')
    await tap(m.wrapper, 'button', '发布')
    expect(toasts.titles()).toEqual(['请选择终审人'])
    expect(toasts.shown[0]).toMatchObject({ icon: 'none', duration: 2000 })
    const final = await pick(m, '终审人', (p) => p.selectExamine({ id: 1005, realName: '张永胜', permissionAwardDTO: { bScore: 50 } }))
    expect(final).toBe(examinePickerUrl({ bScoreMin: 30 }))
    await tap(m.wrapper, 'button', '发布')
    // Exactly one request after two taps on 发布 also proves that the first tap, which ended in the
    // toast, sent nothing.
    await vi.waitFor(() => expect(requestsTo(NOTICE, 'POST')).toHaveLength(1), WAIT)
    expect(requestsTo(NOTICE, 'POST')[0]!.body).toMatchObject({ readNum: 30, firstAuditId: 1068, finalAuditId: 1005, finalAuditName: '张永胜' })
  })

  it('sends the scope: groups and people, each member once in the count', async () => {
    const m = await openForm()
    await fillReady(m)
    await tap(m.wrapper, 'radio', '添加推送人员')
    await vi.waitFor(() => expect(m.top().fullPath).toBe('/pages_select/people?type=peopleDept'), WAIT)
    // The selection mentions five members but three different people: 1003 is chosen directly and
    // sits in group 5, 1001 is in both groups, and 1013 is only in group 6. Hence 已选3人.
    formPage(m).selectPeople({
      people: [{ id: 1003, realName: '王建国' }],
      dept: [
        { id: 5, pid: 0, name: '第一村民小组', userSet: [{ id: 1001 }, { id: 1003 }] },
        { id: 6, pid: 0, name: '第二村民小组', userSet: [{ id: 1001 }, { id: 1013 }] },
      ],
      disabledPersonIds: [],
    })
    await m.shell.navigateBack(1)
    await m.flush()
    expect(getByRole(m.wrapper, 'radio', '已选3人').attributes('aria-checked')).toBe('true')
    await tap(m.wrapper, 'button', '发布')
    await vi.waitFor(() => expect(requestsTo(NOTICE, 'POST')).toHaveLength(1), WAIT)
    // The groups are sent as ids and not expanded into members: userIds holds only 1003, who was
    // picked as a person, although the count shown was 3.
    expect(requestsTo(NOTICE, 'POST')[0]!.body).toMatchObject({ rangeState: 1, scope: { deptIds: [5, 6], userIds: [1003] } })
  })

  it('a failed voice upload says "上传错误", sends nothing and leaves "发布" usable', async () => {
    const m = await openForm()
    await fillReady(m)
    // Emits a local recording straight from the component, so that publishing has something to
    // upload before the notice itself can be sent.
    m.wrapper.findComponent({ name: 'recordVoice' }).vm.$emit('result', 'blob:local-voice')
    failOnce('POST', '/community-oss/app/file/oss/config', { code: 500, msg: '服务忙', data: null })
    await tap(m.wrapper, 'button', '发布')
    await vi.waitFor(() => expect(toasts.titles()).toContain('上传错误'), WAIT)
    // No method is given, so this rules out both a POST and a PUT of the notice.
    expect(requestsTo(NOTICE)).toEqual([])
    expect(getByRole(m.wrapper, 'button', '发布').attributes('disabled')).toBeUndefined()
  })

  it('a refused publish stays on the form and going back still offers the draft', async () => {
    // Cancel stands for the second button, 离开, so the form is left and no draft request may
    // follow.
    const modals = answerModals('cancel')
    const m = await openForm()
    await fillReady(m)
    failOnce('POST', NOTICE, { code: 500, msg: '服务忙', data: null })
    await tap(m.wrapper, 'button', '发布')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务忙']), WAIT)
    expect(getByRole(m.wrapper, 'button', '发布').attributes('disabled')).toBeUndefined()
    await m.shell.backKey()
    await vi.waitFor(() => expect(modals.asked).toEqual([{ title: '提示', content: '是否保存草稿', buttons: ['保存草稿', '离开'] }]), WAIT)
    await m.waitForStack(['/t/opener'])
    expect(requestsTo(DRAFT)).toEqual([])
  })
})

describe('drafts and going back', () => {
  it('wants a title for a draft', async () => {
    const m = await openForm()
    await tap(m.wrapper, 'button', '保存草稿')
    expect(toasts.shown).toEqual([{ title: '请输入公告名称', icon: 'none', duration: 2000 }])
    expect(requestsTo(DRAFT)).toEqual([])
  })

  it('saves the form as it is, empty keys too, and goes back without reloading the list', async () => {
    const m = await openForm()
    await input(m, '公告名称').setValue('值班安排')
    await tap(m.wrapper, 'button', '保存草稿')
    await vi.waitFor(() => expect(toasts.shown).toEqual([{ title: '保存成功！', icon: 'success', duration: 1500 }]), WAIT)
    // Unlike publishing, a draft keeps the empty audioUrl. Content, deadline and auditors were
    // never set and do not appear.
    expect(requestsTo(DRAFT, 'POST')[0]!.body).toEqual({
      title: '值班安排',
      readNum: 0,
      notReadNum: 0,
      rangeState: 0,
      releaseTimeState: 0,
      scope: { deptIds: [], userIds: [] },
      audioUrl: '',
    })
    await m.waitForStack(['/t/opener'], 6000)
    expect(m.opener.calls.getList).toEqual([])
  })

  // Columns are the case name, the title typed, the prepared dialog answers and the number of
  // draft requests expected. The first row prepares an answer that must stay unused, since without
  // a title no dialog may appear.
  it.each([
    ['without a title leaves at once', '', ['confirm'], 0],
    ['with a title asks; "离开" leaves without a draft', '值班安排', ['cancel'], 0],
    ['with a title asks; "保存草稿" saves it, then leaves', '值班安排', ['confirm'], 1],
  ] as const)('going back %s', async (_case, title, answers, drafts) => {
    const modals = answerModals(...answers)
    const m = await openForm()
    if (title) await input(m, '公告名称').setValue(title)
    await m.shell.backKey()
    await m.waitForStack(['/t/opener'], 6000)
    expect(modals.titles()).toEqual(title ? ['提示'] : [])
    expect(requestsTo(DRAFT)).toHaveLength(drafts)
  })
})

describe('editing a notice', () => {
  it('loads it and publishes it again by PUT with its id', async () => {
    const m = await openForm('?id=3105')
    // The notice is filled in by a later answer, so the title is awaited before anything else is
    // read or tapped.
    await vi.waitFor(() => expect(input(m, '公告名称').element.value).toBe('春节期间值班安排'), WAIT)
    expect(rowButton(m, '审核人').attributes('aria-label')).toBe('审核人：刘雪梅')
    expect(m.wrapper.text()).toContain('春节期间村委会值班表如下。')
    await tap(m.wrapper, 'button', '发布')
    await vi.waitFor(() => expect(requestsTo(NOTICE, 'PUT')).toHaveLength(1), WAIT)
    expect(requestsTo(NOTICE, 'POST')).toEqual([])
    expect(requestsTo(NOTICE, 'PUT')[0]!.body).toMatchObject({ id: 3105, title: '春节期间值班安排', releaseTimeState: 0, firstAuditId: 1068 })
    // A notice with one auditor must leave the key out altogether, not send it as null.
    expect(requestsTo(NOTICE, 'PUT')[0]!.body).not.toHaveProperty('finalAuditId')
  })

  it('makes the user the first auditor of a draft with points but no auditor', async () => {
    const m = await openForm('?id=3106')
    await vi.waitFor(() => expect(input(m, '公告名称').element.value).toBe('垃圾分类宣传'), WAIT)
    expect(rowButton(m, '审核人').attributes('aria-label')).toBe('审核人：林晓')
  })
})
