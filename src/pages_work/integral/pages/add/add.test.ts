/*
 * Mounts the declaration form page on mocked requests and drives it through its query string, taps
 * and typed values. Every test signs in first, opens the page, then compares the requests sent,
 * the card names, the messages and the form model. The event and people pickers are not operated:
 * their results are handed to the declaration's getReturn and selectPeople, as if the user had
 * come back from them. Answers queued with failOnce serve one request each, so they are queued
 * before the step that sends it. The mounted page is shared through one variable, which the
 * helpers read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { captureToasts, failOnce, getByRole, mountPage, openAbove, requests, signIn, tap, type MountedPage } from '~test'
import { demoAuditors } from '~mocks/fixtures/declaration'
import { demoDeptTrees } from '~mocks/fixtures/people'
import { OVER_RANGE } from '../../form/manageScore'
import type { PickedEvent } from '../../form/model'
import type { DeclarationForm } from '../../form/useDeclarationForm'
import { BAD_CODE, NO_TASK_TYPE, PART_LOADED } from '../../form/useLoading'
import { eventPickerUrl } from '@/pages_select'

const PAGE = '/pages_work/integral/pages/add/add'
const TREE = '/community-integral-manage/app/incidenttype/integralTree'
const CONFIG = '/community-admin/app/tenant/getConfig'
const MAIN_DEPT = '/community-admin/app/dept/getMainDeptInfo'
const USER = '/community-admin/app/user'
const INCIDENT = '/community-integral-manage/app/incident/'
const DRAFT = '/community-integral-manage/app/integralaward/draftInit/'
const TEMPLATE = '/community-integral-manage/app/template/integralaward/templateInit/'
const SCAN = '/community-integral-manage/app/incidenttype/getIncidentIdByTypeId'

let m: MountedPage | undefined
// Runs after a failed test too, so no page leaks into the next one. Clearing the variable makes a
// helper used before open fail at once.
afterEach(() => {
  m?.unmount()
  m = undefined
})

/**
 * Overwrites the shared page without unmounting the old one, so a test that opens twice calls
 * unmount in between. With `above`, another page lies beneath, which the tests of going back need.
 */
async function open(query = '', options: { above?: boolean } = {}): Promise<MountedPage> {
  m = options.above ? await openAbove(PAGE + query) : await mountPage(PAGE + query)
  await m.flush()
  return m
}

const root = () => m!.wrapper.get('[data-page="pages_work/integral/pages/add/add"]')
const page = () => root().element
/**
 * Found by route and not by position, so it does not matter which other pages are on the stack.
 */
const declaration = () => m!.shell.stack.find((e) => e.route === 'pages_work/integral/pages/add/add')!.vm!.declaration as DeclarationForm
const form = () => declaration().form
const cards = () => root().findAll('.event-card')
/**
 * Cards count from 1 here, as in the texts the user sees, while form().topics and manageIndex
 * count from 0.
 */
const card = (n: number) => cards()[n - 1]!
const cardNames = () => cards().map((c) => c.get('.event-card__event .event-card__value').text())
/**
 * Keeps paths in sending order and drops the query, except getUserId, which tells whose user data
 * was asked for.
 */
const sent = () => requests.map((r) => r.path + (r.query.getUserId ? '?getUserId=' + r.query.getUserId : ''))
/**
 * Read from the whole document, not from the page root; with no message on screen it gives an
 * empty text.
 */
const quickText = () => document.body.querySelector('.qm__text')?.textContent ?? ''
/**
 * Pairs of name and points, without sign or piece count: a deduction of 4 reads as 4 here, so
 * tests of signs look at scoreB.type.
 */
const people = (n: number) => form().topics[n - 1]!.follows.map((f) => [f.realName, f.scoreMap.scoreB.score])

/**
 * With `leave` false the input keeps the focus, which separates what happens at each key from what
 * happens on blur.
 */
async function typeScore(n: number, name: string, text: string, leave = true): Promise<void> {
  const input = getByRoleInput(card(n), name)
  await input.setValue(text)
  if (leave) await input.trigger('blur')
  await m!.flush()
}

function getByRoleInput(scope: ReturnType<typeof card>, label: string) {
  // The label must match in full: "快捷设置积分" and "林晓积分" share an ending and may stand on the same
  // card.
  const found = scope.findAll('input').find((i) => i.attributes('aria-label') === label)
  if (!found) throw new Error(`no input ${label}`)
  return found
}

/**
 * Has the id of the signed-in user, the 1001 seen in the user request, so adding this person
 * counts as adding oneself.
 */
const me = { id: 1001, realName: '林晓' }

describe('opening modes', () => {
  // The three requests each mode below starts with, in this order.
  const base = [TREE, CONFIG, MAIN_DEPT]
  // Each row holds the query, the requests in order, the card names and the id the form must keep.
  // In the first record row the scan parameters lose to `id`: event 5303 is not requested.
  it.each([
    ['', [...base, USER + '?getUserId=1001'], ['请选择事件'], undefined],
    [
      '?id=801&isByScan=true&eventId=5303',
      [...base, DRAFT + '801', INCIDENT + '5301', INCIDENT + '5302'],
      ['调解邻里纠纷', '清理河道垃圾', '占道经营'],
      801,
    ],
    ['?id=803&create=true', [...base, DRAFT + '803', INCIDENT + '5301', INCIDENT + '5305'], ['调解邻里纠纷', '义务修路', '防汛应急值守'], undefined],
    ['?id=901&create=false&type=template', [...base, TEMPLATE + '901', INCIDENT + '5309'], ['网格巡查'], undefined],
    ['?overjump=true&id=802', [...base, DRAFT + '802', INCIDENT + '5307'], ['帮扶困难户', '清运建筑垃圾(每车)'], 802],
    [
      '?task=true&data=' + JSON.stringify({ incidentName: '完成巡河任务', follows: [me, { id: 1005, realName: '乙' }] }) + '&taskId=7001',
      [...base, USER + '?getUserId=1001'],
      ['完成巡河任务'],
      undefined,
    ],
    ['?isByScan=true&eventId=5301', [...base, USER + '?getUserId=1001', SCAN], ['调解邻里纠纷'], undefined],
  ])('%s: requests, cards and the id kept', async (query, paths, names, id) => {
    signIn()
    await open(query)
    // Compares the whole list, so an extra or reordered request fails too. Draft 801 has three
    // cards but two event requests, because its temporary event has no catalogue entry to load.
    expect(sent()).toEqual(paths)
    expect(cardNames()).toEqual(names)
    // Of these modes only a record opened for editing keeps its id; a copy (`create=true`) and a
    // template leave it undefined.
    expect(form().themeInfo.id).toBe(id)
    expect(form().loading).toBe(false)
  })

  it('a new declaration presets the theme auditors and starts today', async () => {
    signIn()
    await open()
    expect(form().themeInfo.firstAudit.map((a) => a.realName)).toEqual(['林晓'])
    expect(form().themeInfo.finalAudit).toEqual([demoAuditors.limit50])
    // The pattern fixes the time at midnight and leaves the date open, so the test passes on
    // whatever day it runs.
    expect(form().themeInfo.awardTime).toMatch(/^\d{4}-\d\d-\d\d 00:00:00$/)
    expect(card(1).get('.event-card__delete').text()).toBe('清空')
    expect(requests.find((r) => r.path === TREE)!.query).toEqual({ typeId: '' })
  })

  it('a template opened for a declaration keeps its id apart: only a template save may use it', async () => {
    signIn()
    await open('?id=901&create=false&type=template')
    expect(form().themeInfo.id).toBeUndefined()
    expect(form().templateId).toBe(901)
    // The names come from the mock data; what matters here is two people at 2 points each.
    expect(people(1)).toEqual([
      [expect.any(String), 2],
      [expect.any(String), 2],
    ])
  })

  it('a task declaration: one temporary card under the first type, its people at 0 points, linked to the task', async () => {
    signIn({ tenantCode: 'T02' })
    await open('?task=true&data=' + JSON.stringify({ incidentName: '完成巡河任务', follows: [me, { id: 2002, realName: '乙' }] }) + '&taskReportId=88')
    // Tenant T02 forbids temporary events, yet a task needs one, so the task must turn the switch
    // on for this form.
    expect(form().ableCreateTempEvent).toBe(true)
    // The exact match shows that the event has no id, which is what makes it temporary; its type
    // comes from the loaded tree.
    expect(form().topics[0]!.eventInfo).toEqual({ incidentName: '完成巡河任务', mainTypeId: 5, typeNames: ['任务奖扣'] })
    expect(people(1)).toEqual([
      ['林晓', 0],
      ['乙', 0],
    ])
    // A true type is the plus sign, which must be set even while the points are 0.
    expect(form().topics[0]!.follows.every((f) => f.scoreMap.scoreB.type)).toBe(true)
    // The id stays text because it comes from the query string; a loaded record gives a number
    // instead.
    expect(form().taskLink).toEqual({ businessType: '1', businessId: '88' })
    expect(card(1).text()).toContain('标签：临时')
  })

  it('a task declaration asks for a failed type tree once more, else tells the user and goes back', async () => {
    signIn()
    const data = '&data=' + JSON.stringify({ incidentName: '巡河' })
    // One queued failure hits the first tree request and the repeat succeeds, hence two requests
    // and a filled card.
    failOnce('GET', TREE, { code: 500, msg: '服务繁忙' })
    await open('?task=true' + data)
    expect(requests.filter((r) => r.path === TREE)).toHaveLength(2)
    expect(cardNames()).toEqual(['巡河'])
    m!.unmount()

    // Two queued failures use up both the first request and its repeat, so the form has no type
    // for the task.
    failOnce('GET', TREE, { code: 500, msg: '服务繁忙' })
    failOnce('GET', TREE, { code: 500, msg: '服务繁忙' })
    await open('?task=true' + data, { above: true })
    expect(quickText()).toBe(NO_TASK_TYPE)
    expect(cardNames()).toEqual(['请选择事件'])
    // The page goes back after a delay, so the stack is polled instead of read once.
    await vi.waitFor(() => expect(m!.stack()).toEqual(['/t/opener']), { timeout: 3000 })
  })
})

describe('loading a record', () => {
  // Despite the helper's name this answer is a success (code 0) with all switches off. It replaces
  // one config answer, so it is queued again before each opening.
  const noTemporary = () =>
    failOnce('GET', CONFIG, { code: 0, data: { isExceedNormIncident: 0, isTempIncident: 0, isTempTicket: 0 } })

  it('drops temporary events when the tenant forbids them, unless the record was made from a task', async () => {
    signIn()
    noTemporary()
    await open('?id=801')
    expect(cardNames()).toEqual(['调解邻里纠纷', '占道经营'])
    expect(quickText()).toBe('账号无新增临时事件权限，已清除临时事件数据')
    m!.unmount()

    noTemporary()
    await open('?id=804')
    // The same switches are off, but this record is linked to a task, so its temporary card
    // survives.
    expect(cardNames()).toEqual(['完成村道清扫任务'])
    expect(form().ableCreateTempEvent).toBe(true)
    expect(form().taskLink).toEqual({ businessType: '1', businessId: 7001 })
  })

  it('a passed declaration copied: temp events come back temporary, the catalogue name wins, stored auditors stay', async () => {
    signIn()
    await open('?id=803&create=true')
    const [renamed, temp, special] = form().topics
    // Checks that the name from the event request replaces the one stored in the copied
    // declaration.
    expect(renamed!.eventInfo).toMatchObject({ id: 5301, incidentName: '调解邻里纠纷', typeNames: ['任务奖扣', '日常奖扣'], mainTypeId: 5 })
    expect(renamed!.follows[0]!.scoreMap).toMatchObject({ pieceNumber: 1, scoreOutput: { score: 0, type: 1 } })
    // An exact match: an id left on the copied event would fail it.
    expect(temp!.eventInfo).toEqual({ incidentName: '义务修路', mainTypeId: 5, typeNames: ['任务奖扣', '日常奖扣'] })
    expect(special!.eventInfo.firstAuditList!.map((a) => a.id)).toEqual([demoAuditors.limit50.id])
    expect(special!.eventInfo.finalAuditList!.map((a) => a.id)).toEqual([demoAuditors.oneAudit20.id])
    // finalAuditBy is matched by the auditor's userId, while the two lists above are matched by
    // the auditor's own id.
    expect(special!.eventInfo.finalAuditBy!.map((a) => a.id)).toEqual([demoAuditors.limit10.userId])
    // Whitespace is stripped because labels and names sit in separate elements with breaks between
    // them.
    expect(card(3).text().replace(/\s+/g, '')).toContain('*初审人冯主任*终审人郑审核')
    expect(form().themeInfo.id).toBeUndefined()
    noTemporary()
    m!.unmount()
    await open('?id=803&create=true')
    expect(cardNames()).toEqual(['调解邻里纠纷', '防汛应急值守'])
  })

  it('a loaded card that holds the user offers no "添加本人"; a tap while listed says so', async () => {
    signIn()
    const held: boolean[] = []
    for (const query of ['?id=801', '?id=802', '?id=803&create=true']) {
      await open(query)
      for (const t of form().topics) {
        // Compared as text, so the id may be a number or a string.
        const listed = t.follows.some((f) => String(f.id) === '1001')
        held.push(listed)
        expect(t.showAddMeBtn).toBe(!listed)
      }
      m!.unmount()
    }
    // Proves that at least one loaded card held the user; otherwise the loop could pass without
    // testing the hidden button.
    expect(held).toContain(true)
    await open('?isByScan=true&eventId=5301')
    await tap(page(), 'button', '添加本人')
    // Adding oneself hides the button, so it is forced back to reach the check behind it. The
    // second tap must leave a single entry and show the message.
    form().topics[0]!.showAddMeBtn = true
    await m!.flush()
    await tap(page(), 'button', '添加本人')
    expect(people(1)).toEqual([['林晓', 5]])
    expect(quickText()).toBe('本人已在参与人中')
  })

  it('keeps a loaded voice note, pictures and description; piece counts and signs as stored', async () => {
    signIn()
    await open('?id=802')
    expect(people(2)).toEqual([
      [expect.any(String), 2],
      [expect.any(String), 1],
    ])
    expect(form().topics[1]!.follows.map((f) => f.scoreMap.pieceNumber)).toEqual([3, 1])
    m!.unmount()
    await open('?id=801')
    expect(form().topics[0]).toMatchObject({
      audio: 'https://oss.example.com/v.mp3',
      desc: '调解张李两家纠纷',
      staticImages: ['https://oss.example.com/a.png', 'https://oss.example.com/b.png'],
    })
    // A deduction is kept as a positive amount with a false type, not as -4.
    expect(form().topics[2]!.follows[0]!.scoreMap.scoreB).toEqual({ score: 4, type: false })
    expect(form().allMembersCount).toBe(4)
  })

  it('stops at an event that no longer loads: the card keeps its people, the record id is dropped and the user told', async () => {
    signIn()
    await open('?id=805')
    expect(cardNames()).toEqual(['调解邻里纠纷', '请选择事件'])
    // Only the event is blanked; the description and the people entered for it stay.
    expect(form().topics[1]).toMatchObject({ desc: '事件已下架', eventInfo: { id: null, incidentName: '' } })
    expect(form().topics[1]!.follows).toHaveLength(1)
    // Without the id the partly loaded form no longer points at record 805.
    expect(form().themeInfo.id).toBeUndefined()
    expect(quickText()).toBe(PART_LOADED)
  })

  it.each([
    ['the record', '?id=999', []],
    ['the designated auditors', '?id=801', [MAIN_DEPT]],
  ])('a failure of %s leaves one blank card and no id', async (_what, query, failing) => {
    signIn()
    const toasts = captureToasts()
    // Record 999 needs no queued failure, since the mock server itself answers that it does not
    // exist.
    for (const path of failing) failOnce('GET', path, { code: 500, msg: '服务繁忙' })
    await open(query)
    expect(cardNames()).toEqual(['请选择事件'])
    expect(form().themeInfo.id).toBeUndefined()
    // The exact list also shows that the user is told once, not once per step.
    expect(toasts.titles()).toEqual([failing.length ? '服务繁忙' : '记录不存在'])
  })

  it('keeps the default switches when the tenant switches cannot be read', async () => {
    signIn()
    // Silences the expected message and lets the last line check it.
    const log = vi.spyOn(console, 'log').mockImplementation(() => {})
    failOnce('GET', CONFIG, { code: 500, msg: '服务繁忙' })
    await open()
    // The order is over-standard points, temporary events, ticket for temporary events.
    expect([form().ableOverScore, form().ableCreateTempEvent, form().tempEventIsTicket]).toEqual([true, true, false])
    expect(log).toHaveBeenCalledWith('公司事件权限接口报错：', '服务繁忙')
  })
})

describe('scanned event codes', () => {
  it('an event without types: the short toast, back after 1500 ms', async () => {
    signIn()
    const toasts = captureToasts()
    await open('?isByScan=true&eventId=5399', { above: true })
    expect(requests.find((r) => r.path === SCAN)!.query).toEqual({ incidentId: '5399' })
    expect(toasts.titles()).toEqual([BAD_CODE])
    // Right after the toast both pages are still there: going back waits so the user can read it.
    expect(m!.stack()).toHaveLength(2)
    await vi.waitFor(() => expect(m!.stack()).toEqual(['/t/opener']), { timeout: 3000 })
  })

  it('a code whose request fails leaves the form open with its blank card', async () => {
    signIn()
    await open('?isByScan=true&eventId=4242')
    expect(cardNames()).toEqual(['请选择事件'])
    // Waits just past the 1500 ms after which a bad code goes back, to prove that a failed request
    // starts no such return.
    await new Promise((r) => setTimeout(r, 1600))
    expect(m!.stack()).toHaveLength(1)
  })
})

describe('choosing events', () => {
  // Builds a catalogue event as the picker returns it; `more` adds or replaces fields such as the
  // range and the special marks.
  const picked = (id: number, incidentName: string, more: Partial<PickedEvent> = {}): PickedEvent => ({
    id,
    incidentName,
    mainTypeId: 5,
    mainTypeName: '任务奖扣',
    typeNames: ['任务奖扣', '日常奖扣'],
    ...more,
  })

  it('places the chosen events in place of the card, one after another, before the cards that followed', async () => {
    signIn()
    await open('?id=801')
    // Adds a blank fourth card, so the order check below also covers a card without an event.
    declaration().add()
    await m!.flush()
    // The tap also marks card 2 as the one to replace; tests that skip it set manageIndex
    // themselves.
    await tap(card(2), 'button', /清理河道垃圾/)
    // The picker is told to disable 5301 and 5302, the ids already on the form; the temporary and
    // the blank card have none to add.
    await vi.waitFor(() => expect(m!.stack().at(-1)).toBe(eventPickerUrl({ isTemp: true, isTask: true, eventDisabled: [5301, 5302] })), { timeout: 5000 })
    await m!.shell.navigateBack(1)
    // Emptied in place, so sent() below lists only what the return from the picker causes.
    requests.length = 0
    await declaration().getReturn([
      picked(5305, '防汛应急值守', { isSpecialExamination: 1, bMin: 2, bMax: 8 }),
      picked(5309, '网格巡查', { isDedicatedPerson: 1, bMin: 1, bMax: 3 }),
      { incidentName: '打扫祠堂', mainTypeId: 5, typeNames: ['任务奖扣'] },
    ])
    await m!.flush()
    // Card 2 gives way to the three chosen events, and the old cards 3 and 4 move to places 5 and
    // 6.
    expect(cardNames()).toEqual(['调解邻里纠纷', '防汛应急值守', '网格巡查', '打扫祠堂', '占道经营', '请选择事件'])
    // Requests follow the order of choice; the temporary event has no id and causes none.
    expect(sent()).toEqual([INCIDENT + '5305', INCIDENT + '5309'])
    expect(form().topics[1]!.eventInfo.firstAuditList!.map((a) => a.realName)).toEqual(['冯主任'])
    expect(form().topics[2]!.follows).toHaveLength(2)
    // The two people come with the event, not from a choice, and start at 1, the lower end of its
    // 1 to 3 range.
    expect(form().topics[2]!.follows.every((f) => f.scoreMap.scoreB.score === 1)).toBe(true)
    expect(card(3).text()).toContain('标签：标准专人')
  })

  it('drops temporary events when the tenant forbids them', async () => {
    signIn({ tenantCode: 'T02' })
    await open()
    await declaration().getReturn([{ incidentName: '打扫祠堂', mainTypeId: 5, typeNames: ['任务奖扣'] }])
    await m!.flush()
    expect(quickText()).toBe('账号无法创建临时事件！')
    expect(cardNames()).toEqual(['请选择事件'])
  })

  it('a failing event request leaves its card blank and the rest in place', async () => {
    signIn()
    await open('?id=801')
    failOnce('GET', INCIDENT + '5305', { code: 500, msg: '服务繁忙' })
    // Index 0 is the first card; set by hand because no card was tapped.
    form().manageIndex = 0
    await declaration().getReturn([picked(5305, '防汛应急值守', { isSpecialExamination: 1 }), picked(5308, '文明家庭评选')])
    await m!.flush()
    // The run ends at the first failure: card 1 stays blank and 5308, chosen after the failing
    // event, gets no card.
    expect(cardNames()).toEqual(['请选择事件', '清理河道垃圾', '占道经营'])
  })

  it('shows each card with its type, tags in order and range', async () => {
    signIn()
    await open('?isByScan=true&eventId=5305')
    const info = card(1).get('.event-card__info').text()
    expect(info).toContain('类型：任务奖扣 / 日常奖扣')
    expect(info).toContain('标签：标准专审')
    expect(info).toContain('标准范围：2 ~ 8分')
    // The auditors are looked for in the whole card, while type, tags and range are read from its
    // info block.
    expect(card(1).text().replace(/\s+/g, '')).toContain('*初审人冯主任*终审人韩委员')
  })
})

describe('related people and points', () => {
  // Taken from the mock tree so that the expected user ids come from the same data as the answer.
  const smallGroup = demoDeptTrees.T01!.flatMap((d) => d.children).find((d) => d.name === '第四村民小组')!

  it('asks for an event before people or a voice note', async () => {
    signIn()
    await open()
    await tap(page(), 'button', '添加居民')
    expect(quickText()).toBe('请先选择操作事件！')
    await tap(page(), 'button', '事件1录音')
    expect(quickText()).toBe('请先选择事件！')
    // One page on the stack means that the refused tap did not open the people picker.
    expect(m!.stack()).toHaveLength(1)
  })

  it("puts a department's users first, without repeats, all at the quick set", async () => {
    signIn()
    await open('?isByScan=true&eventId=5301')
    await tap(page(), 'button', '添加居民')
    await vi.waitFor(() => expect(m!.stack().at(-1)).toBe('/pages_select/people'))
    await m!.shell.navigateBack(1)
    // Repeats a member of the chosen department, so the id must come out once although it arrives
    // both ways.
    const again = { id: smallGroup.userSet[0]!, realName: 'x' }
    await declaration().selectPeople({ people: [again, me], dept: [smallGroup], disabledPersonIds: [] })
    await m!.flush()
    const post = requests.find((r) => r.path === '/community-admin/app/user/getUserListByDeptIds')!
    // The body is the bare list of department ids, with no wrapping object.
    expect([post.method, post.body]).toEqual(['POST', [smallGroup.id]])
    // Department members come first in their own order; of the two people chosen singly only the
    // user is new and goes last.
    expect(form().topics[0]!.follows.map((f) => f.id)).toEqual([...smallGroup.userSet, 1001])
    expect(form().topics[0]!.follows.every((f) => f.scoreMap.scoreB.score === 5)).toBe(true)
    expect(root().text()).not.toContain('添加本人')
    expect(root().text()).toContain('快捷设置')
  })

  it('"添加本人" adds the user; removing the user shows it again; one person has no quick set', async () => {
    signIn()
    await open('?isByScan=true&eventId=5301')
    await tap(page(), 'button', '添加本人')
    expect(people(1)).toEqual([['林晓', 5]])
    expect(root().text()).not.toContain('快捷设置')
    await tap(page(), 'button', '移除林晓')
    expect(people(1)).toEqual([])
    // The lookup is itself the check that the button is back.
    getByRole(page(), 'button', '添加本人')
  })

  it('clamps typed points on leaving the input while over-standard points are off', async () => {
    signIn()
    const toasts = captureToasts()
    await open('?isByScan=true&eventId=5301')
    await tap(page(), 'button', '添加本人')
    // 3 lies below the range, but the input still has the focus, so nothing may be reported yet.
    await typeScore(1, '林晓积分', '3', false)
    expect(toasts.titles()).toEqual([])
    await typeScore(1, '林晓积分', '3')
    // On leaving, 3 becomes 5; the 12 typed next is within the range and stays.
    expect(people(1)).toEqual([['林晓', 5]])
    expect(toasts.last()).toMatchObject({ title: OVER_RANGE, icon: 'error' })
    await typeScore(1, '林晓积分', '12')
    expect(people(1)).toEqual([['林晓', 12]])
    expect(card(1).text()).toContain('标签：标准')
  })

  it('with over-standard points allowed, a typed score is applied at once and may leave the range', async () => {
    signIn({ tenantCode: 'T02' })
    await open('?isByScan=true&eventId=5301')
    await tap(page(), 'button', '添加本人')
    // No blur here: the model must hold 25 from the key event alone, with no return to the range.
    await typeScore(1, '林晓积分', '25', false)
    expect(people(1)).toEqual([['林晓', 25]])
    expect((getByRoleInput(card(1), '林晓积分').element as HTMLInputElement).value).toBe('25')
    expect(card(1).get('.event-card__info').text()).toContain('标签：超标')
  })

  it('a single-person-audit event keeps its range on leaving the input, not at each key, even with over-standard points', async () => {
    signIn({ tenantCode: 'T02' })
    const toasts = captureToasts()
    await open('?isByScan=true&eventId=5306')
    await tap(page(), 'button', '添加本人')
    // 1 is what the field holds halfway through typing 12. Correcting it at that key would make 12
    // impossible to type.
    await typeScore(1, '林晓积分', '1', false)
    await typeScore(1, '林晓积分', '12', false)
    expect(toasts.titles()).toEqual([])
    expect((getByRoleInput(card(1), '林晓积分').element as HTMLInputElement).value).toBe('12')
    await typeScore(1, '林晓积分', '12')
    expect(people(1)).toEqual([['林晓', 12]])
    expect(toasts.titles()).toEqual([])
    await typeScore(1, '林晓积分', '25')
    // 25 falls back to 5, neither to the nearer upper end nor to the 12 accepted just before.
    expect(people(1)).toEqual([['林晓', 5]])
    expect(toasts.last()).toMatchObject({ title: OVER_RANGE, icon: 'error' })
    expect(card(1).get('.event-card__info').text()).toContain('标签：标准')
  })

  it('a piece count of "0" or nothing shows the 1 it becomes, also when the count was 1 already', async () => {
    signIn()
    await open('?isByScan=true&eventId=5307')
    await declaration().selectPeople({ people: [me, { id: 1005, realName: '乙' }], dept: [], disabledPersonIds: [] })
    await m!.flush()
    for (const label of ['乙件数', '快捷设置件数']) {
      // After "0" the count is already 1, so the empty text changes nothing in the model; the
      // field must still be rewritten to show 1.
      for (const typed of ['0', '']) {
        const field = getByRoleInput(card(1), label)
        await field.setValue(typed)
        await field.trigger('blur')
        await m!.flush()
        // Label and typed text stand on both sides so that a failure names the case it came from.
        expect([label, typed, (field.element as HTMLInputElement).value]).toEqual([label, typed, '1'])
      }
    }
    expect(form().topics[0]!.follows.map((f) => f.scoreMap.pieceNumber)).toEqual([1, 1])
  })

  it('piece counts: "-4" on the quick set gives everyone 4, "0" gives 1; totals multiply points by pieces', async () => {
    signIn()
    await open('?isByScan=true&eventId=5307')
    await declaration().selectPeople({ people: [me, { id: 1005, realName: '乙' }], dept: [], disabledPersonIds: [] })
    await m!.flush()
    const quickPieces = getByRoleInput(card(1), '快捷设置件数')
    // The sign is dropped, so both people get 4 pieces; the "0" typed below then changes only the
    // second person, to 1.
    await quickPieces.setValue('-4')
    await quickPieces.trigger('blur')
    const pieces = getByRoleInput(card(1), '乙件数')
    await pieces.setValue('0')
    await pieces.trigger('blur')
    await m!.flush()
    expect(form().topics[0]!.follows.map((f) => f.scoreMap.pieceNumber)).toEqual([4, 1])
    expect([(quickPieces.element as HTMLInputElement).value, (pieces.element as HTMLInputElement).value]).toEqual(['4', '1'])
    await typeScore(1, '快捷设置积分', '3')
    expect(card(1).get('.event-card__info').text()).toContain('标签：标准计件')
    await tap(page(), 'button', '下一步')
    // 3 points times 4 pieces plus 3 times 1 gives 15, all on the plus side.
    expect(form().allScores.scoreB).toEqual({ typeTrue: 15, typeFalse: 0 })
  })

  it('the quick set sets everyone; a deduction keeps its sign', async () => {
    signIn()
    await open('?isByScan=true&eventId=5302')
    await declaration().selectPeople({ people: [me, { id: 1005, realName: '乙' }], dept: [], disabledPersonIds: [] })
    await m!.flush()
    expect(people(1)).toEqual([
      ['林晓', 2],
      ['乙', 2],
    ])
    await typeScore(1, '快捷设置积分', '6')
    expect(people(1)).toEqual([
      ['林晓', 6],
      ['乙', 6],
    ])
    // The quick sign reaches everyone: both types turn false, the sign of a deduction.
    await tap(card(1), 'button', '快捷设置符号-')
    expect(form().topics[0]!.follows.map((f) => f.scoreMap.scoreB.type)).toEqual([false, false])
  })
})

describe('"下一步"', () => {
  it('names the first card and person without points, then passes', async () => {
    signIn()
    const toasts = captureToasts()
    await open('?isByScan=true&eventId=5301')
    await tap(page(), 'button', '添加本人')
    await tap(page(), 'button', '添加事件')
    // Points at the second card, just added, so the event lands there and card 1 keeps its own.
    form().manageIndex = 1
    await declaration().getReturn([{ incidentName: '打扫祠堂', mainTypeId: 5, typeNames: ['任务奖扣'] }])
    await m!.flush()
    await tap(card(2), 'button', '添加本人')
    await tap(page(), 'button', '下一步')
    // Card 1 passes because its person starts at 5 points; a temporary event presets none, so the
    // check stops at card 2. Both numbers in the text count from 1.
    expect(quickText()).toBe('事件2 的第 1 个关联人分值均为空！')
    // The input is not left before the next tap, so the 4 must already count.
    await typeScore(2, '林晓积分', '4', false)
    await tap(page(), 'button', '下一步')
    expect(toasts.titles()).toEqual([])
    expect(form().state).toBe(1)
    // 5 points from the first card plus the 4 typed on the second.
    expect(form().allScores.scoreB).toEqual({ typeTrue: 9, typeFalse: 0 })
  })
})
