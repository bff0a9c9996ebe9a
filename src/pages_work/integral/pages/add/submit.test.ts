/*
 * Follows a declaration from the filled form to what the backend receives: submitting, the
 * authority check on the summary, and saving as a draft or template. The helpers build the state
 * partly by tapping and partly by calling the form's own methods after setting the flags those
 * depend on; `next` then moves to the summary and `submit` sends. Outcomes are read from the
 * recorded requests, the mock store, the messages and the navigation stack. Authority refreshes,
 * uploads and navigation are asynchronous, so many checks wait instead of reading at once. The
 * helpers share the mounted page through `m`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { captureToasts, failOnce, fakeClock, getByRole, mountPage, openAbove, requestsTo, signIn, tap, type MountedPage } from '~test'
import { demoAuditors } from '~mocks/fixtures/declaration'
import { storedAudits, storedAwards } from '~mocks/awardStore'
import type { Auditor, PickedEvent } from '../../form/model'
import type { DeclarationForm } from '../../form/useDeclarationForm'
import { examinePickerUrl } from '@/pages_select'
import { peoplePickerUrl } from '@/pages_select'

const PAGE = '/pages_work/integral/pages/add/add'
const CREATE = '/community-integral-manage/app/integralaward'
const DRAFT = '/community-integral-manage/app/integralaward/draft'
const TEMPLATE = '/community-integral-manage/app/template/integralaward/template'
const POLICY = '/community-oss/app/file/oss/config'
const SUCCESS = '/pages_work/integral/pages/success'

const toasts = captureToasts()
let m: MountedPage | undefined
afterEach(() => {
  m?.unmount()
  m = undefined
  vi.useRealTimers()
})

/**
 * The default query brings event 5301 with it; an empty string has to be passed explicitly to
 * start from a form whose card has no name.
 */
async function open(query = '?isByScan=true&eventId=5301', above = false): Promise<MountedPage> {
  m = above ? await openAbove(PAGE + query) : await mountPage(PAGE + query)
  await m.flush()
  return m
}

const root = () => m!.wrapper.get('[data-page="pages_work/integral/pages/add/add"]')
const page = () => root().element
const declaration = () => m!.shell.stack.find((e) => e.route === 'pages_work/integral/pages/add/add')!.vm!.declaration as DeclarationForm
const form = () => declaration().form
const quickText = () => document.body.querySelector('.qm__text')?.textContent ?? ''
/**
 * Lists the bodies in sending order, failed attempts included, so its length counts attempts and
 * not stored declarations.
 */
const posted = (path = CREATE) => requestsTo(path, 'POST').map((r) => r.body as Record<string, unknown>)
const resident = { id: 1005, realName: '乙' }

/** Adds a card with the event and people at the event's default points. */
async function addCard(e: PickedEvent, people = [resident]): Promise<void> {
  // An index equal to the number of cards makes `getReturn` append. It is then recomputed from the
  // new length, because `selectPeople` adds to the card at `manageIndex`: with one card it is 1
  // before the append, and 2 - 1 = 1 after it. The flags route the people to that card instead of
  // to an auditor or the copy list.
  form().manageIndex = form().topics.length
  await declaration().getReturn([e])
  form().manageIndex = form().topics.length - 1
  form().isEvent = true
  form().approvalSelectStatus = { isApproval: false, isFinal: false }
  await declaration().selectPeople({ people, dept: [], disabledPersonIds: [] })
  await m!.flush()
}

/** The theme first auditor as chosen in the auditor picker. */
async function chooseFirst(user: Auditor | typeof demoAuditors.limit50): Promise<void> {
  // `isEvent` false aims the pick at the theme rather than at a card, and the status pair selects
  // the first auditor's side. The fixture is copied so that top-level changes to the chosen
  // auditor do not reach other tests.
  form().isEvent = false
  form().approvalSelectStatus = { isApproval: true, isFinal: false }
  declaration().selectExamine({ ...user })
  await m!.flush()
}

async function stackIs(paths: string[]): Promise<void> {
  await vi.waitFor(() => expect(m!.stack()).toEqual(paths), { timeout: 5000 })
}

const topOfStack = () => m!.stack().at(-1)

/** Types points for one person of a card, as the input does. */
async function setPoints(cardIndex: number, personIndex: number, points: number): Promise<void> {
  const person = form().topics[cardIndex]!.follows[personIndex]!
  declaration().changeScoreEvent(String(points), cardIndex, person.scoreMap, false)
  declaration().changeScoreEvent(String(points), cardIndex, person.scoreMap, true)
  await m!.flush()
}

const temporary = (incidentName: string): PickedEvent => ({ incidentName, mainTypeId: 5, typeNames: ['任务奖扣'] })
const special5305: PickedEvent = { id: 5305, incidentName: '防汛应急值守', mainTypeId: 5, bMin: 2, bMax: 8, isSpecialExamination: 1 }

/** 调解邻里纠纷 for me, auditors chosen so that no opinion is asked. */
async function oneCardForm(): Promise<void> {
  // Signing in comes first so that the page loads for that user. `oneAudit20` then replaces the
  // declarer, who is the preset first auditor and would be asked for an opinion on submitting.
  signIn()
  await open()
  await tap(page(), 'button', '添加本人')
  await chooseFirst(demoAuditors.oneAudit20)
}

async function next(): Promise<void> {
  await tap(page(), 'button', '下一步')
  await m!.flush()
}

async function submit(): Promise<void> {
  await tap(page(), 'button', '提交')
  await m!.flush()
}


describe('"提交"', () => {
  it('one card: its name is the title; the declaration is stored at status 1 with the audit of its first auditor; the success page replaces the form', async () => {
    await oneCardForm()
    await next()
    const title = root().get('input[placeholder="请输入主题名称"]').element as HTMLInputElement
    expect([title.value, title.disabled]).toEqual(['调解邻里纠纷', true])
    expect(root().text()).toContain('事件/人数： 1/1')
    expect(root().text()).toContain('积分：5')
    await submit()
    // the authority check of "下一步" may still be answering: the declaration goes after it
    await vi.waitFor(() => expect(posted()).toHaveLength(1))
    // Comparing the key list as an array pins both the set and the order of the fields, and shows
    // that no `finalAuditId` is sent.
    expect(Object.keys(posted()[0]!)).toEqual([
      'title',
      'remark',
      'awardTime',
      'auditReason',
      'recordImg',
      'recordFile',
      'firstAuditId',
      'copiedUser',
      'integralAwardIncident',
    ])
    expect(posted()[0]).toMatchObject({ title: '调解邻里纠纷', firstAuditId: 1501, auditReason: '', recordImg: '', copiedUser: [] })
    const [item] = posted()[0]!.integralAwardIncident as Record<string, unknown>[]
    expect(item).toMatchObject({ incidentId: 5301, incidentTypeId: 5, incidentName: '调解邻里纠纷', audio: '', audioUrl: '', fileUrl: '' })
    expect(item).not.toHaveProperty('firstAuditId')
    expect(item!.integralAwardRecord).toEqual([
      expect.objectContaining({ userId: 1001, bScore: 5, bScoreType: 0, aScore: 0, aScoreType: 0, outputScore: 0, outputScoreType: 4 }),
    ])
    expect((item!.integralAwardRecord as object[])[0]).not.toHaveProperty('id')
    await stackIs([SUCCESS])
    expect(posted()).toHaveLength(1)
    const stored = storedAwards('T01').at(-1)!
    expect(stored).toMatchObject({ status: 1, title: '调解邻里纠纷', firstAuditId: 1501 })
    const audits = storedAudits('T01').filter((a) => a.typeId === stored.id)
    expect(audits).toEqual([
      expect.objectContaining({ type: 0, typeId: stored.id, status: 0, firstAuditId: 1501, finalAuditId: '100000000' }),
    ])
    // The process starts with the declarer 1001 and goes on to the first auditor 1501. There is no
    // third step, in line with a request that names no final auditor.
    expect(audits[0]!.processApproval.map((s) => [s.type, s.status, s.auditMemberId])).toEqual([
      ['0', '0', 1001],
      ['1', '1', 1501],
    ])
  })

  it('stops in order: the theme name, a needed final auditor, a title over 100 characters', async () => {
    // each message stays 1.2 s: on a fake clock it is still up when read
    fakeClock()
    signIn()
    await open()
    await tap(page(), 'button', '添加本人')
    await addCard(temporary('清理河道'))
    // 30 points exceed the first auditor's limit of 20, which is what makes a final auditor
    // necessary below.
    await setPoints(1, 0, 30)
    await chooseFirst(demoAuditors.oneAudit20)
    await next()
    await submit()
    expect(quickText()).toBe('主题名称未填写')
    // Each correction removes just the obstacle that was reported, so the next submit reaches the
    // following check. The final auditor is emptied by hand to bring up the second message.
    form().themeInfo.title = '五月奖扣'
    form().themeInfo.finalAudit = []
    await m!.flush()
    await submit()
    expect(quickText()).toBe('请选择主题终审人！')
    form().themeInfo.finalAudit = [{ ...demoAuditors.limit50 }]
    form().themeInfo.title = 'x'.repeat(101)
    await submit()
    expect(quickText()).toBe('主题名称过长！')
    expect(posted()).toEqual([])
    expect(form().mainRequestLoading).toBe(false)
    // Length is measured after trimming: this value has 102 characters but is sent as 100, while
    // the 101 before it were refused.
    form().themeInfo.title = ' ' + 'x'.repeat(100) + ' '
    await submit()
    expect(posted().map((b) => [b.title, b.firstAuditId, b.finalAuditId])).toEqual([['x'.repeat(100), 1501, 1502]])
  })

  it('the declarer as theme first auditor gives an opinion first; "确定" sends it as auditReason', async () => {
    signIn()
    await open()
    await tap(page(), 'button', '添加本人')
    await next()
    expect(form().themeInfo.firstAudit[0]?.id).toBe(1001)
    await submit()
    expect(getByRole(document.body, 'button', '确定')).toBeTruthy()
    const text = document.body.querySelector('textarea[placeholder="请输入您的处理意见"]') as HTMLTextAreaElement
    expect(document.body.textContent).toContain('处理意见')
    text.value = '情况属实'
    text.dispatchEvent(new Event('input'))
    await m!.flush()
    expect(posted()).toEqual([])
    await tap(document.body, 'button', '确定')
    await m!.flush()
    expect(posted().map((b) => [b.auditReason, b.firstAuditId])).toEqual([['情况属实', 1001]])
  })

  it('a special event with other auditors than the theme: the split modal; "取消" sends nothing, confirming sends one declaration', async () => {
    await oneCardForm()
    await addCard(special5305)
    form().themeInfo.title = '防汛与调解'
    await next()
    await submit()
    expect(document.body.textContent).toContain('您提交的事件中包含专人审核事件，提交后成功后，系统将会将其拆分。')
    await tap(document.body, 'button', '取消')
    await m!.flush()
    expect(posted()).toEqual([])
    await submit()
    await tap(document.body, 'button', '确定')
    await m!.flush()
    expect(posted()).toHaveLength(1)
    const items = posted()[0]!.integralAwardIncident as Record<string, unknown>[]
    // The ordinary event leaves its auditors to the declaration, while 5305 carries its own pair;
    // both items still travel in one request.
    expect(items.map((i) => [i.incidentId, i.firstAuditId, i.finalAuditId])).toEqual([
      [5301, undefined, undefined],
      [5305, 1502, 1503],
    ])
  })

  it('two special events with one auditor pair go without the modal; the theme auditors are not asked', async () => {
    signIn()
    await open('?isByScan=true&eventId=5305')
    await tap(page(), 'button', '添加本人')
    await addCard(special5305)
    form().themeInfo.title = '防汛'
    await next()
    expect(root().text()).not.toContain('初审人 林晓')
    expect(getByRole(page(), 'button', /抄送人/)).toBeTruthy()
    // The declarer 1001 stays in the request as theme first auditor, although the summary shows no
    // such row and no opinion is asked for.
    await submit()
    // No modal waits: the declaration goes without a tap.
    await vi.waitFor(() => expect(posted().map((b) => b.firstAuditId)).toEqual([1001]))
  })

  it('a double tap while a voice note uploads sends one declaration; two local notes upload in card order, a stored one not again', async () => {
    await oneCardForm()
    await addCard(temporary('清理河道'))
    await addCard(temporary('修补道路'))
    form().themeInfo.title = '三件事'
    for (const i of [0, 1, 2]) await setPoints(i, 0, 3)
    // Local notes are blob addresses with a file name appended as a fragment, which does not
    // change the blob they point to. The middle note already has a stored address.
    form().topics[0]!.audio = URL.createObjectURL(new Blob(['one'])) + '#one.mp3'
    form().topics[1]!.audio = 'https://oss.example.com/stored.mp3'
    form().topics[2]!.audio = URL.createObjectURL(new Blob(['three'])) + '#three.mp3'
    await next()
    const button = getByRole(page(), 'button', '提交').element as HTMLButtonElement
    // Native clicks with no await in between reach the button before any asynchronous work of the
    // first one can finish. Awaiting `tap` would let the first submission get ahead of the second.
    button.click()
    button.click()
    await stackIs([SUCCESS])
    expect(requestsTo(POLICY)).toHaveLength(2)
    const audio = (posted()[0]!.integralAwardIncident as Record<string, string>[]).map((i) => i.audioUrl)
    expect(posted()).toHaveLength(1)
    expect(audio[1]).toBe('https://oss.example.com/stored.mp3')
    expect(audio[0]).toMatch(/\/brivanta\/audio\/\d+\/\d+\.mp3$/)
    expect(audio[2]).toMatch(/\/brivanta\/audio\/\d+\/\d+\.mp3$/)
    // Upload names are numbers that grow, so a smaller one on the first card than on the third
    // shows the order of uploading.
    expect(Number(audio[0]!.match(/(\d+)\.mp3$/)![1])).toBeLessThan(Number(audio[2]!.match(/(\d+)\.mp3$/)![1]))
  })

  it('a failed voice upload stops before any request, keeps the form and says "上传错误"', async () => {
    await oneCardForm()
    form().topics[0]!.audio = 'blob:nodedata:missing#gone.mp3'
    await next()
    await submit()
    expect(toasts.titles()).toContain('上传错误')
    expect(posted()).toEqual([])
    expect(form().mainRequestLoading).toBe(false)
    // The note is kept and the form stays on the summary, which is state 1, so the user can try
    // again.
    expect(form().topics[0]!.audio).toBe('blob:nodedata:missing#gone.mp3')
    expect(form().state).toBe(1)
  })

  it('a failure answer ends the busy state and the form can be sent again', async () => {
    await oneCardForm()
    await next()
    // Just the next POST gets this answer. The second submit reaches the normal mock, which is why
    // two bodies are counted and the success page follows.
    failOnce('POST', CREATE, { code: 500, msg: '服务繁忙', data: null })
    await submit()
    expect(toasts.titles()).toContain('服务繁忙')
    expect(form().mainRequestLoading).toBe(false)
    await submit()
    expect(posted()).toHaveLength(2)
    await stackIs([SUCCESS])
  })

  it('waits for the authority check of "下一步": a one-audit first auditor within limits clears the final auditor first', async () => {
    await oneCardForm()
    // The form is held in a variable because `form()` looks the page up in the stack, and once the
    // success page has replaced it that lookup finds nothing.
    const f = form()
    await next()
    // Sent at once after "下一步": the refreshes have not answered yet.
    await tap(page(), 'button', '提交')
    await stackIs([SUCCESS])
    expect(f.themeInfo.finalAudit).toEqual([])
    expect(posted()[0]).not.toHaveProperty('finalAuditId')
  })
})

describe('the authority check on the summary', () => {
  // Each row gives the points, whether the final auditor row shows, who is offered, and the
  // expected tag. The limit is 20: 15 lies within it, so the preset final auditor goes; 25 lies
  // above it, so the row and the tag appear.
  it.each([
    ['15 points: no final row, the preset final auditor cleared', 15, false, ['冯主任'], ''],
    ['25 points: the final row shows, "越权", only limits of 25 or more offered', 25, true, ['冯主任'], '越权'],
  ])('one-audit first auditor with limit 20, a temporary event of %s', async (_n, points, finalRow, offered, tag) => {
    signIn()
    await open('')
    await declaration().getReturn([temporary('清理河道')])
    await addPeople()
    await setPoints(0, 0, points)
    await chooseFirst(demoAuditors.oneAudit20)
    await next()
    // The check answers some time after `next`; reading the row before the points have arrived
    // would test the old state.
    await vi.waitFor(() => expect(form().themeScoreModel.b).toBe(points))
    await m!.flush()
    expect(!!root().findAll('button').find((b) => b.text().startsWith('*终审人'))).toBe(finalRow)
    expect(form().themeFinalAuditSpecified.map((a) => a.realName)).toEqual(offered)
    expect(root().get('.summary__tags').text().includes('越权')).toBe(tag !== '')
    if (!finalRow) expect(form().themeInfo.finalAudit).toEqual([])
  })

  async function addPeople(): Promise<void> {
    form().manageIndex = 0
    form().isEvent = true
    form().approvalSelectStatus = { isApproval: false, isFinal: false }
    await declaration().selectPeople({ people: [resident], dept: [], disabledPersonIds: [] })
    await m!.flush()
  }

  it.each([
    ['a final auditor below the points', demoAuditors.limit50, { ...demoAuditors.limit10 }, 30, '终审人分值不足'],
    ['the first auditor as final auditor', demoAuditors.limit50, { ...demoAuditors.limit50 }, 5, '主题终审人为初审人，请重新选终审人'],
  ])('%s is cleared with its toast', async (_n, first, final, points, text) => {
    signIn()
    await open('')
    await declaration().getReturn([temporary('清理河道')])
    await addPeople()
    await setPoints(0, 0, points)
    // The final auditor is put in place directly; choosing the first auditor afterwards triggers
    // the check that clears it. In the first row the final auditor falls short of 30 points. In
    // the second the points are only 5 and the same person stands on both sides, so it is the
    // identity that counts.
    form().themeInfo.finalAudit = [final]
    await chooseFirst(first)
    await m!.flush()
    expect(quickText()).toBe(text)
    expect(form().themeInfo.finalAudit).toEqual([])
  })

  it('the final auditor picker asks for the points needed and disables the first auditor', async () => {
    signIn()
    await open('')
    await declaration().getReturn([temporary('清理河道')])
    await addPeople()
    await setPoints(0, 0, 60)
    await next()
    await vi.waitFor(() => expect(form().themeScoreModel.b).toBe(60))
    await tap(page(), 'button', /^\*终审人/)
    await m!.flush()
    // The disabled id 1001 is the preset first auditor, since none was chosen in this test.
    await vi.waitFor(() => expect(topOfStack()).toBe(
      examinePickerUrl({ bScoreMin: 60, disabledPersonIds: [1001] }),
    ))
  })

  it('the copy row opens the people picker without the involved people; a copied person taken into a card leaves the list', async () => {
    signIn()
    await open()
    await tap(page(), 'button', '添加本人')
    await next()
    await tap(page(), 'button', /抄送人/)
    // Disabled are the declarer 1001, who is also the first auditor, and the preset final auditor
    // 1502.
    await vi.waitFor(() =>
      expect(topOfStack()).toBe(peoplePickerUrl({ type: 'people', selectMax: 5, bScoreMin: 0, disabledPersonIds: [1001, 1502] })),
    )
    // No flags are set by hand here: the tap on the copy row has already directed the picker's
    // result to the copy list.
    await declaration().selectPeople({ people: [resident, { id: 1006, realName: '丙' }], dept: [], disabledPersonIds: [] })
    await m!.flush()
    expect(form().themeInfo.copiedLists.map((p) => p.realName)).toEqual(['乙', '丙'])
    await declaration().previousStep()
    // Person 1005 now becomes part of a card and so drops out of the copy list, while 1006 stays.
    await addCard(temporary('清理河道'), [resident])
    expect(form().themeInfo.copiedLists.map((p) => p.realName)).toEqual(['丙'])
    expect(toasts.titles()).toContain('已调整抄送人')
  })
})

describe('"保存"', () => {
  async function save(which: '保存草稿' | '保存模板'): Promise<void> {
    await tap(page(), 'button', '保存')
    await m!.flush()
    await tap(document.body, 'button', which)
    await m!.flush()
  }

  it('a draft of a half-filled form: one item per named card, the theme as held; toast, freshData below, back one level', async () => {
    signIn()
    m = await openAbove(PAGE + '?isByScan=true&eventId=5301', { opener: undefined })
    await m.flush()
    const freshData = vi.fn()
    ;(m.shell.stack[0]!.vm as Record<string, unknown>).freshData = freshData
    // This second card never gets an event name and is left out of the saved items, hence the
    // single item expected below.
    await tap(page(), 'button', '添加事件')
    // The fake clock starts after loading and still advances with real time, so pending waits do
    // not hang while the delay before going back can be stepped through.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await save('保存草稿')
    const [body] = posted(DRAFT)
    expect(Object.keys(body!)).toEqual([
      'title',
      'remark',
      'awardTime',
      'copiedLists',
      'disabledCopiedPersonIds',
      'showApproval',
      'themeScoreModel',
      'firstAuditId',
      'finalAuditId',
      'copiedUser',
      'auditReason',
      'recordImg',
      'recordFile',
      'integralAwardIncident',
    ])
    expect(body).toMatchObject({ title: '', firstAuditId: 1001, finalAuditId: 1502, themeScoreModel: { isNeed: true } })
    expect((body!.integralAwardIncident as object[]).length).toBe(1)
    expect(toasts.last()).toMatchObject({ title: '保存成功！', icon: 'success' })
    expect(freshData).not.toHaveBeenCalled()
    // The refresh comes with the delayed step back, so the spy has no call right after saving and
    // one call once the 1.5 seconds have passed.
    await vi.advanceTimersByTimeAsync(1500)
    expect(freshData).toHaveBeenCalledTimes(1)
    await stackIs(['/t/opener'])
    expect(storedAwards('T01').at(-1)).toMatchObject({ status: -1, title: '' })
  })

  it('only unnamed cards: "暂无有效事件数，请确保事件存在有效事件名" and nothing is sent', async () => {
    signIn()
    await open('')
    await save('保存草稿')
    expect(quickText()).toBe('暂无有效事件数，请确保事件存在有效事件名')
    expect(posted(DRAFT)).toEqual([])
    expect(form().mainRequestLoading).toBe(false)
  })

  it.each([
    ['a new form sends id null and takes the event name as title', '?isByScan=true&eventId=5301', null, '调解邻里纠纷'],
    ['a form opened from a template updates it', '?id=901&&create=false&type=template', 901, '网格巡查'],
  ])('a template: %s', async (_n, query, id, title) => {
    signIn()
    await open(query)
    await save('保存模板')
    expect(posted(TEMPLATE).map((b) => [b.id, b.title])).toEqual([[id, title]])
    expect(Object.keys(posted(TEMPLATE)[0]!).indexOf('id')).toBe(6)
  })

  it('from the declaration detail (overjump): back two levels, freshData on the page below the detail', async () => {
    signIn()
    m = await openAbove('/t/opener')
    const freshData = vi.fn()
    ;(m.shell.stack[0]!.vm as Record<string, unknown>).freshData = freshData
    // Puts the form on top of two openers, the upper one in the place of the detail page. Going
    // back two levels removes the form and that page, which leaves the bottom one with the spy.
    await m.shell.navigateTo(PAGE + '?overjump=true&id=801')
    await stackIs(['/t/opener', '/t/opener', PAGE + '?overjump=true&id=801'])
    await m.flush()
    vi.useFakeTimers({ shouldAdvanceTime: true })
    await save('保存草稿')
    expect(posted(DRAFT)[0]).toMatchObject({ id: 801, title: '五月奖扣' })
    await vi.advanceTimersByTimeAsync(1500)
    await stackIs(['/t/opener'])
    expect(freshData).toHaveBeenCalledTimes(1)
  })

  it('a task declaration carries its link last, in the declaration and in a draft', async () => {
    signIn({ tenantCode: 'T02' })
    await open('?task=true&data=' + JSON.stringify({ incidentName: '巡河', follows: [{ id: 2001, realName: '林晓' }] }) + '&taskId=7001&taskReportId=88')
    await setPoints(0, 0, 3)
    await save('保存草稿')
    // Entries keep their insertion order, so taking the last two checks position as well as
    // values. The report id 88 from the query arrives as text.
    expect(Object.entries(posted(DRAFT)[0]!).slice(-2)).toEqual([
      ['businessId', '88'],
      ['businessType', '1'],
    ])
  })

  it.each([
    ['a new form', '', true],
    ['a draft', '?id=801', true],
    ['a declaration in state 拟稿', '?id=802', false],
    ['a copy of a passed declaration', '?id=803&create=true', false],
  ])('"保存" on %s shows: %s', async (_n, query, shows) => {
    signIn()
    await open(query)
    expect(root().findAll('button').some((b) => b.text() === '保存')).toBe(shows)
  })
})
