/*
 * Fills the task form the way a user does and checks which rows appear, which toast stops "下一步"
 * and what is handed to the release page. Rows open picker pages that report back by calling a
 * method on the form's instance; the tests make that call themselves and then navigate back. The
 * finished form travels through storage under 'task-form', where the tests read it. Reopened
 * drafts take the same path but begin with requests for the draft and its first auditor's
 * authority.
 */
import { describe, expect, it, vi } from 'vitest'
import { demoTaskFixtures } from '~mocks/fixtures/tasks'
import { demoUser } from '~mocks/fixtures/tenants'
import { getStorageSync } from '@/platform/storage'
import { usePeopleDeptStore } from '@/store'
import {
  captureToasts,
  confirmDateTime,
  failOnce,
  getByRole,
  openAbove,
  requestsTo,
  signIn,
  tap,
  wheelSheetButton,
  wheelSheetOption,
  type MountedPage,
} from '~test'
import type { TaskFormHandOver } from './taskForm'
import { peoplePickerUrl } from '@/pages_select'

const toasts = captureToasts()
/** Pages load in chunks of their own: a busy machine takes a while. */
const WAIT = { timeout: 5000 }

/**
 * The two methods of the form through which pickers return their result.
 */
interface FormPage {
  selectPeople(selection: unknown): void
  selectExamine(person: unknown): void
}

/**
 * An opener lies beneath the form, so a stack of two means that "下一步" did not leave it.
 */
async function openForm(query = '', user?: Record<string, unknown>): Promise<MountedPage> {
  signIn(user ? { user } : {})
  return openAbove('/pages_task/add' + query)
}

/**
 * Found by route and not as the top page, because a picker lies above the form when its result is
 * handed over.
 */
const formPage = (m: MountedPage) => m.shell.getCurrentPages().find((p) => p.route === 'pages_task/add')!.$vm as unknown as FormPage
const input = (m: MountedPage, name: string) => m.wrapper.get<HTMLInputElement>(`input[aria-label="${name}"]`)
const rowButton = (m: MountedPage, label: string) => getByRole(m.wrapper, 'button', new RegExp('^' + label + '：'))
/**
 * A row's label and value share one aria-label, as in "审核人：林晓". Cutting the label's length plus
 * one for the colon leaves 林晓.
 */
const rowText = (m: MountedPage, label: string) => rowButton(m, label).attributes('aria-label')!.slice(label.length + 1)
/**
 * Counts matches instead of getting one, so that an absent row is an answer and not an error.
 */
const hasRow = (m: MountedPage, label: string) => m.wrapper.findAll(`[aria-label^="${label}："]`).length > 0

/** Opens a picker from a row, hands its result to the form and comes back. */
async function pick(m: MountedPage, label: string, method: keyof FormPage, result: unknown): Promise<string> {
  await rowButton(m, label).trigger('click')
  // The picker must be on top before its path is read and its result handed over.
  await vi.waitFor(() => expect(m.top().route).not.toBe('pages_task/add'), WAIT)
  await m.flush()
  const opened = m.top().fullPath
  // The result is given while the picker is still open, and the navigation back follows.
  formPage(m)[method](result)
  await m.shell.navigateBack(1)
  await m.flush()
  return opened
}

/** Confirms the date and time picker of a row at the day and time it opens with. */
async function pickDateTime(m: MountedPage, label: string): Promise<void> {
  await rowButton(m, label).trigger('click')
  await confirmDateTime()
  await m.flush()
}

/** Turns the wheel of a row to an option and confirms it. */
async function pickOption(m: MountedPage, label: string, option: string): Promise<void> {
  // The option is clicked before "确定": turning the wheel alone does not set the row.
  await rowButton(m, label).trigger('click')
  ;(await wheelSheetOption(option)).click()
  await m.flush()
  ;(await wheelSheetButton('确定')).click()
  await m.flush()
}

/**
 * Without a score the whole permissionAwardDTO is left out, as for people picked as reporters;
 * auditors get one, since their bScore is weighed against the task's scores.
 */
const person = (id: number, realName: string, bScore?: number) => ({
  id,
  realName,
  ...(bScore === undefined ? {} : { permissionAwardDTO: { aScore: 0, bScore, outputValue: 0 } }),
})
const selection = (people: unknown[], dept: unknown[] = []) => ({ people, dept, disabledPersonIds: [] })

/**
 * Toasts are cleared first, so the titles checked afterwards come from this press alone.
 */
async function next(m: MountedPage): Promise<void> {
  toasts.clear()
  await tap(m.wrapper, 'button', '下一步')
  await m.flush()
}

describe('a new task', () => {
  it('starts as an assigned task with the user as first auditor', async () => {
    const m = await openForm()
    expect(getByRole(m.wrapper, 'radio', '指定').element).toHaveProperty('checked', true)
    expect(rowText(m, '审核人')).toBe('林晓')
    expect(input(m, '任务名称').attributes()).toMatchObject({ placeholder: '输入任务名称', maxlength: '30' })
    expect(m.wrapper.get('textarea').attributes()).toMatchObject({ placeholder: '请输入任务描述', maxlength: '200' })
    expect(['汇报人', '汇报截止时间', '任务周期', '审核人'].map((l) => rowText(m, l))).toEqual([
      '选择汇报人',
      '选择汇报截止时间',
      '一次性',
      '林晓',
    ])
    // These rows depend on other choices: the first four belong to a bounty task, 终审人 to scores
    // above the first auditor's authority and 任务结束方式 to a repeating task.
    expect(['报名截止时间', '负责人', '参与人', '任务范围', '终审人', '任务结束方式'].filter((l) => hasRow(m, l))).toEqual([])
    await m.wrapper.get('textarea').setValue('清扫村道')
    expect(m.wrapper.text()).toContain('4/200')
  })

  it('without award limits of one\'s own has no first auditor and stops at "请选择审核人"', async () => {
    // The user's own limits decide whether they are preset as first auditor; null removes them.
    const m = await openForm('', { ...demoUser, permissionAwardDTO: null })
    expect(rowText(m, '审核人')).toBe('请选择')
    // Every other field this kind of task needs is filled, so the toast can come from nothing but
    // the missing auditor.
    await input(m, '任务名称').setValue('村道清扫')
    await pick(m, '汇报人', 'selectPeople', selection([person(1004, '李春梅')]))
    await pickDateTime(m, '汇报截止时间')
    await input(m, '任务奖分').setValue('3')
    await next(m)
    expect(toasts.titles()).toEqual(['请选择审核人'])
    expect(m.stack()).toEqual(['/t/opener', '/pages_task/add'])
  })

  it('keeps digits only, five at most, in the score fields and the typed text elsewhere', async () => {
    const m = await openForm()
    // Characters other than digits are removed and the rest is joined, so 2.5 becomes 25 and -5
    // becomes 5. Of 1234567 the first five digits remain.
    await input(m, '任务奖分').setValue('2.5')
    expect(input(m, '任务奖分').element.value).toBe('25')
    await input(m, '任务奖分').setValue('1234567')
    expect(input(m, '任务奖分').element.value).toBe('12345')
    await input(m, '提前/逾期').setValue('-5')
    expect(input(m, '提前/逾期').element.value).toBe('5')
    await input(m, '任务奖分').setValue('分')
    expect(input(m, '任务奖分').element.value).toBe('')
    await input(m, '任务名称').setValue('村道清扫')
    await pick(m, '汇报人', 'selectPeople', selection([person(1004, '李春梅')]))
    await pickDateTime(m, '汇报截止时间')
    await next(m)
    // The rejected text left the field empty, so the form treats the score as not given.
    expect(toasts.titles()).toEqual(['任务奖分必填'])
  })

  it('switching to "悬赏" and back changes the type alone', async () => {
    const m = await openForm()
    await input(m, '任务名称').setValue('集市保洁')
    await input(m, '任务奖分').setValue('8')
    await pick(m, '汇报人', 'selectPeople', selection([person(1004, '李春梅')]))
    await tap(m.wrapper, 'radio', '悬赏')
    // 参与人 already shows one person: both task types keep their people in the same list, shown
    // under 汇报人 when assigned and under 参与人 for a bounty.
    expect(['报名截止时间', '负责人', '参与人', '任务范围'].map((l) => rowText(m, l))).toEqual([
      '选择报名截止时间',
      '选择负责人',
      '1人',
      '全部人员',
    ])
    expect(hasRow(m, '汇报人')).toBe(false)
    await input(m, '报名奖分').setValue('2')
    await tap(m.wrapper, 'radio', '指定')
    expect([input(m, '任务名称').element.value, input(m, '任务奖分').element.value, rowText(m, '汇报人')]).toEqual(['集市保洁', '8', '1人'])
  })
})

describe('the final auditor', () => {
  // An authority of 5 puts the boundary within easy reach: a score of 5 is covered, 6 is not.
  const limitedTo5 = { ...demoUser, permissionAwardDTO: { aScore: 0, bScore: 5, outputValue: 0 } }

  it('is asked for above the first auditor\'s authority, with the deciding score, and dropped when not needed or outbid', async () => {
    const m = await openForm('', limitedTo5)
    await input(m, '任务奖分').setValue('5')
    expect(hasRow(m, '终审人')).toBe(false)
    await input(m, '任务奖分').setValue('10')
    const opened = await pick(m, '终审人', 'selectExamine', person(1002, '周宁', 10))
    // The picker receives the highest score entered as the least authority a final auditor must
    // have, here 10.
    expect(opened).toBe('/pages_select/examine?bScoreMin=10')
    expect(rowText(m, '终审人')).toBe('周宁')
    // A lower score keeps the choice; a higher one asks again.
    await input(m, '任务奖分').setValue('8')
    expect(rowText(m, '终审人')).toBe('周宁')
    // The early/late score counts as well. 12 exceeds the 10 that 周宁 may award, so the choice is
    // dropped and the next picker asks for at least 12.
    await input(m, '提前/逾期').setValue('12')
    expect(rowText(m, '终审人')).toBe('请选择')
    expect(await pick(m, '终审人', 'selectExamine', person(1001, '林晓', 100))).toBe('/pages_select/examine?bScoreMin=12')
    await input(m, '提前/逾期').setValue('')
    await input(m, '任务奖分').setValue('5')
    // At 5 the first auditor suffices again, which hides the row and also forgets the choice.
    expect(hasRow(m, '终审人')).toBe(false)
    await input(m, '任务奖分').setValue('6')
    // 林晓 could award 100, yet the row is empty: a choice dropped once does not come back when the
    // score rises to 6.
    expect(rowText(m, '终审人')).toBe('请选择')
  })

  it('follows a new first auditor\'s authority; the same person twice is refused', async () => {
    const m = await openForm('', limitedTo5)
    await input(m, '任务名称').setValue('防汛物资清点')
    await pick(m, '汇报人', 'selectPeople', selection([person(1013, '徐明辉')]))
    await pickDateTime(m, '汇报截止时间')
    await input(m, '任务奖分').setValue('20')
    // A first auditor is asked for with a minimum of 1, not 20, because a final auditor can make
    // up for the lacking authority. The id is that of the current auditor.
    expect(await pick(m, '审核人', 'selectExamine', person(1069, '陈志强', 5))).toBe('/pages_select/examine?bScoreMin=1&id=1001')
    await next(m)
    expect(toasts.titles()).toEqual(['权限不足，需选择终审人审核！'])
    // The same person again as final auditor: the form accepts the pick, and the refusal comes at
    // "下一步".
    await pick(m, '终审人', 'selectExamine', person(1069, '陈志强', 5))
    await next(m)
    expect(toasts.titles()).toEqual(['初审人与终审人不能为同一人！请重新选择！'])
    // An authority of 100 covers the score of 20, so the final auditor disappears and the clash
    // with it.
    await pick(m, '审核人', 'selectExamine', person(1001, '林晓', 100))
    expect(hasRow(m, '终审人')).toBe(false)
    await next(m)
    expect(toasts.titles()).toEqual([])
    await vi.waitFor(() => expect(m.top().fullPath).toBe('/pages_task/release'), WAIT)
  })
})

describe('"下一步"', () => {
  it('hands over reporters counted once and one scope entry each; the form stays beneath', async () => {
    const m = await openForm()
    await input(m, '任务名称').setValue('村道清扫')
    const opened = await pick(
      m,
      '汇报人',
      'selectPeople',
      selection([person(1004, '李春梅'), person(1005, '张永胜')], [{ id: 5, pid: 0, name: '第一村民小组', userSet: [1005, 1006] }]),
    )
    // 1001 is passed as not selectable; in this form that is the first auditor.
    expect(opened).toBe(peoplePickerUrl({ disabledPersonIds: [1001], type: 'peopleDept' }))
    // 1005 is picked both as a person and through the group: 1004 and 1005 joined with 1005 and
    // 1006 make three people.
    expect(rowText(m, '汇报人')).toBe('3人')
    await pickDateTime(m, '汇报截止时间')
    await input(m, '任务奖分').setValue('5')
    await next(m)
    const handOver = getStorageSync<TaskFormHandOver>('task-form') as TaskFormHandOver
    // For an assigned task the group is dissolved into its members, so each scope entry is a
    // single person of type 2 and matches the reporters one to one.
    expect(handOver.form).toMatchObject({
      name: '村道清扫',
      type: '0',
      awardScore: 5,
      reporters: [1004, 1005, 1006],
      pushScope: [
        { type: 2, pushMemberId: 1004 },
        { type: 2, pushMemberId: 1005 },
        { type: 2, pushMemberId: 1006 },
      ],
      firstAuditId: 1001,
      fileList: [],
    })
    // The picker works to the minute, and the seconds are filled with 00.
    expect(handOver.form.endDate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
    expect(handOver.userInfo).toMatchObject({ id: 1001 })
    await vi.waitFor(() => expect(m.stack()).toHaveLength(3), WAIT)
    expect(m.stack()).toEqual(['/t/opener', '/pages_task/add', '/pages_task/release'])
    // Reopening the picker starts from the current choice.
    await m.shell.navigateBack(1)
    await m.flush()
    await rowButton(m, '汇报人').trigger('click')
    await m.flush()
    // 1006 is absent, since it came through the group and was not picked as a person.
    expect(usePeopleDeptStore().people.map((p) => p.id)).toEqual([1004, 1005])
  })

  it('hands a bounty task over with its scope, which later pickers leave as chosen', async () => {
    const m = await openForm()
    await tap(m.wrapper, 'radio', '悬赏')
    await input(m, '任务名称').setValue('集市保洁')
    await pickDateTime(m, '报名截止时间')
    await pickDateTime(m, '汇报截止时间')
    const dept = { id: 11, pid: 0, name: '村委会', userSet: [1068, 1069] }
    expect(await pick(m, '任务范围', 'selectPeople', selection([person(1004, '李春梅')], [dept]))).toBe('/pages_select/people')
    // One person and the two members of the group, 1068 and 1069.
    expect(rowText(m, '任务范围')).toBe('3人')
    // The same selectPeople method serves several rows, so the form must keep track of which row
    // opened the picker. The check after the last pick shows that neither later result overwrote
    // the scope.
    expect(await pick(m, '负责人', 'selectPeople', selection([person(1005, '张永胜')]))).toBe('/pages_select/people?type=people&selectMax=1')
    await pick(m, '参与人', 'selectPeople', selection([person(1013, '徐明辉')]))
    expect(['任务范围', '负责人', '参与人'].map((l) => rowText(m, l))).toEqual(['3人', '张永胜', '1人'])
    await next(m)
    // No 任务奖分 was typed, yet nothing stops the bounty task, whereas an assigned one is refused
    // without it.
    expect(toasts.titles()).toEqual([])
    // Unlike an assigned task, a bounty keeps the group whole as an entry of type 1, with persons
    // as type 2, and both carry their names.
    expect((getStorageSync('task-form') as TaskFormHandOver).form).toMatchObject({
      type: '1',
      principalId: 1005,
      reporters: [1013],
      pushScope: [
        { type: 1, pushMemberId: 11, name: '村委会' },
        { type: 2, pushMemberId: 1004, name: '李春梅' },
      ],
    })
  })

  it('asks a repeating task for its end, by date or by count as typed', async () => {
    const m = await openForm()
    await input(m, '任务名称').setValue('每日巡查')
    await pick(m, '汇报人', 'selectPeople', selection([person(1004, '李春梅')]))
    await pickDateTime(m, '汇报截止时间')
    await input(m, '任务奖分').setValue('2')
    // A repeat makes the end row appear; it starts as unlimited.
    await pickOption(m, '任务周期', '每日重复')
    expect(rowText(m, '任务周期')).toBe('每日重复')
    expect(rowText(m, '任务结束方式')).toBe('不限制（一直循环）')
    await pickOption(m, '任务结束方式', '按时间')
    await next(m)
    // Ending by date makes the date required, and no date is preset.
    expect(toasts.titles()).toEqual(['任务结束日期必填'])
    expect(rowText(m, '任务结束日期')).toBe('选择任务结束日期')
    await pickOption(m, '任务结束方式', '按次数')
    expect(input(m, '任务循环次数').element.value).toBe('1')
    // The text is judged as typed: 01 is refused although its number would be 1.
    await input(m, '任务循环次数').setValue('01')
    await next(m)
    expect(toasts.titles()).toEqual(['任务循环次数只能是大于0的整数'])
    await input(m, '任务循环次数').setValue('12')
    await next(m)
    // The count is handed over as the text '12', while the end type is a number.
    expect((getStorageSync('task-form') as TaskFormHandOver).form).toMatchObject({ repeatType: '1', taskEndType: 2, taskLoopCount: '12' })
  })
})

describe('a reopened draft', () => {
  it('loads the draft and its first auditor\'s authority, and hands over its own scope', async () => {
    const m = await openForm('?id=7002')
    expect(requestsTo('/community-task-hall/app/task/draft/7002', 'GET')).toHaveLength(1)
    // The draft names its first auditor but the authority is looked up separately, once, by the
    // auditor's id.
    expect(requestsTo('/community-admin/user', 'GET').map((r) => r.query)).toEqual([{ getUserId: '1002' }])
    expect(getByRole(m.wrapper, 'radio', '悬赏').element).toHaveProperty('checked', true)
    // A reopened scope shows the names saved with it, where a fresh pick shows a head count.
    expect(['负责人', '参与人', '任务范围', '审核人'].map((l) => rowText(m, l))).toEqual(['张永胜', '1人', '村委会,李春梅', '周宁'])
    expect(input(m, '报名奖分').element.value).toBe('5')
    expect(hasRow(m, '终审人')).toBe(false)
    expect(m.wrapper.findAll('.upload-file img').length).toBeGreaterThan(0)
    // Deleting the recording must leave an empty text in the hand-over; the other saved fields go
    // through unchanged.
    await tap(m.wrapper, 'button', '删除语音')
    await next(m)
    const form = (getStorageSync('task-form') as TaskFormHandOver).form
    expect(form).toMatchObject({
      id: '7002',
      audio: '',
      pushScope: [
        { type: 1, pushMemberId: 11, name: '村委会' },
        { type: 2, pushMemberId: 1004, name: '李春梅' },
      ],
      carbonCopyIds: [1003],
    })
    // The files are compared with the fixture whole, so saved attachments keep each field and
    // their order.
    expect(form.fileList).toEqual(demoTaskFixtures().find((t) => t.id === '7002')!.fileList)
    expect(form.fileList!.map((f) => f.extension)).toEqual(['img', 'file'])
  })

  it.each([
    ['kept when the scores need it', { firstAuditId: 1069, awardScore: 20 }, '林晓'],
    ['dropped when the first auditor covers the scores', { firstAuditId: 1002, awardScore: 8 }, undefined],
  ])('keeps a saved final auditor only when needed: %s', async (_, fields, final) => {
    const saved = demoTaskFixtures().find((t) => t.id === '7001')!
    // Used here to swap in a single successful answer, code 0, that adds a saved final auditor to
    // the stored draft.
    failOnce('GET', '/community-task-hall/app/task/draft/:id', { code: 0, data: { ...saved, ...fields, finalAuditId: 1001, finalAuditName: '林晓' } })
    const m = await openForm('?id=7001')
    expect(hasRow(m, '终审人') ? rowText(m, '终审人') : undefined).toBe(final)
    await next(m)
    // A dropped auditor is handed over as '' and not left at the saved 1001.
    expect((getStorageSync('task-form') as TaskFormHandOver).form.finalAuditId).toBe(final ? 1001 : '')
  })

  it('with a failed authority lookup needs a final auditor for any score', async () => {
    // The draft itself still loads; just the lookup of the auditor's authority fails. With that
    // lookup working, the same draft shows no 终审人 row, so the row here comes from the failure: an
    // unknown authority covers no score.
    failOnce('GET', '/community-admin/user', { code: 500, msg: '服务忙', data: null })
    const m = await openForm('?id=7002')
    expect(toasts.titles()).toEqual(['服务忙'])
    expect(rowText(m, '终审人')).toBe('请选择')
  })

  it('puts an id into the draft path as one segment', async () => {
    await openForm('?id=../7002')
    // The slash travels as %2F, so "../7002" stays one segment and cannot climb to another path.
    // The service then finds no such task and its message is shown.
    expect(requestsTo('/community-task-hall/app/task/draft/..%2F7002', 'GET')).toHaveLength(1)
    expect(toasts.titles()).toEqual(['任务不存在'])
  })
})
