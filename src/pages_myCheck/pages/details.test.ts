/*
 * Opens the audit detail page above a stub list and checks what it shows, which buttons it offers
 * and what it hands to the pass form. The business types go through the same open helper and
 * differ in the query they pass, chiefly in detailsType. Approve, edit and revoke buttons appear
 * after the approval steps have loaded, so tests wait for them before tapping. Edited scores
 * travel to the pass form through storage, while ids and flags travel in the address.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { storedAudits } from '~mocks/awardStore'
import { getStorageSync } from '@/platform/storage'
import { allByRole, captureToasts, failOnce, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import SafeHtml from '@/components/SafeHtml.vue'
import { labelOf } from './auditDetail'
import { blurScore, focusScore } from './scoreEditing'

const STEPS = '/community-integral-audit/audit-record/listByAuditId'
const REVOKE = '/community-integral-audit/app/audit/revoke'
/**
 * Default for open, so a test passes its own list only when it wants keys to be missing.
 */
const ALL_KEYS = ['myTodo', 'myTodo:edit', 'myTodo:pass', 'myTodo:reject', 'myTodo:recall', 'myTodo:extra']
const toasts = captureToasts()

/**
 * Receives the mode of each getList call on the stub list; open empties it in place because the
 * stub holds this array.
 */
const reloads: string[] = []
const LIST = {
  meta: { path: 't/list', title: '列表' },
  component: defineComponent({
    setup(_, { expose }) {
      expose({ getList: (mode: string) => void reloads.push(mode) })
      return () => h('p', '列表')
    },
  }),
}

/**
 * Looked up in the mock store at call time, so the id and the address built from it follow the
 * current data.
 */
const finalAudit = () => storedAudits('T01').find((a) => a.typeId === 6100)!

/** Opens the detail as 周宁, above a list. */
async function open(query: string, permissions = ALL_KEYS): Promise<MountedPage> {
  reloads.length = 0
  signIn({ mobile: '13800000002', permissions })
  // The list has to lie below the detail, both as the target of going back and as the page whose
  // getList is called.
  const m = await mountPage('/t/list', { extraPages: [LIST] })
  await m.shell.navigateTo('/pages_myCheck/pages/details?' + query)
  await vi.waitFor(() => expect(m.wrapper.find('.audit-detail').exists()).toBe(true), { timeout: 5000 })
  await m.flush()
  return m
}
/**
 * backNum=2 is meant for the pass form opened from here: form and detail are both left, which ends
 * on the list.
 */
const declaration = () => {
  const a = finalAudit()
  return `id=${a.id}&typeId=6100&label=0&detailsType=0&title=${encodeURIComponent('吴桐提交的奖扣申请')}&backNum=2`
}
const page = (m: MountedPage) => m.wrapper.get('.audit-detail')
const buttons = (m: MountedPage) => allByRole(m.wrapper, 'button').map((b) => b.text())
/**
 * The base address is there only because URL refuses a bare path; the values come back decoded.
 */
const query = (path: string) => Object.fromEntries(new URL(path, 'http://x').searchParams)

describe('whose turn it is', () => {
  // Label 0 means it is the user's turn. That takes a waiting step and a matching member, and the
  // string "1002" has to match the number 1002. A step already passed, or one waiting for someone
  // else, gives 1.
  it.each([
    ['a waiting step of the user', [{ status: '3', auditMemberId: '1002' }], 0 as const],
    ['a passed step of the user', [{ status: '2', auditMemberId: 1002 }], 1],
    ['a waiting step of someone else', [{ status: '1', auditMemberId: 1003 }], 1],
  ])('%s gives label %#', (_, steps, label) => expect(labelOf(steps, 1002)).toBe(label))
})

describe('a declaration waiting for the final audit', () => {
  it('shows its header, offers the bar once the steps arrive and hands every person line to the pass form', async () => {
    const m = await open(declaration())
    expect(m.top().title.value).toBe('吴桐提交的奖扣申请')
    const text = page(m).text()
    expect(text).toContain('备注：请终审')
    expect(text).toContain('事件/人次：4/5')
    // The header comes with the declaration, but the buttons depend on a separate request for the
    // steps, hence the wait.
    await vi.waitFor(() => expect(buttons(m)).toEqual(expect.arrayContaining(['驳回', '通过'])))
    // Piecework 3 × 2 with its note; a deduction with its sign in red.
    const first = page(m).get('article[aria-label="1.清运建筑垃圾(每车)"]').text()
    // 3 points times 2 pieces give the 6 shown.
    expect(first).toContain('积分6')
    expect(first).toContain('3*2')
    expect(page(m).get('article[aria-label="2.占道经营"] .is-red').text()).toBe('-4')
    // No explanation for the temporary and the system event.
    expect(allByRole(m.wrapper, 'button', /^事件说明/)).toHaveLength(2)
    await tap(m.wrapper, 'button', '通过')
    await vi.waitFor(() => expect(m.stack().at(-1)).toMatch(/^\/pages_myCheck\/pages\/pass\?/), { timeout: 5000 })
    const q = query(m.stack().at(-1)!)
    // The id goes out as a string inside a JSON list, the form the decision query reader expects.
    // Status "1" selects the final auditor's title there, and isEdit "0" says no scores were
    // changed.
    expect(q).toEqual({ type: '0', isShowFirst: '1', ids: JSON.stringify([String(finalAudit().id)]), typeId: '6100', backNum: '2', isEdit: '0', status: '1' })
    // The stored list is flat, with one line per person and event in page order, so a person who
    // takes part in two events occurs twice.
    expect((getStorageSync('auditAwardScoreList') as { realName: string }[]).map((r) => r.realName)).toEqual(['吴桐', '李春梅', '张永胜', '吴桐', '李春梅'])
  })

  it('edits scores in every event at once; "取消" restores them and keeps isEdit, "确定" hands the edit on', async () => {
    const m = await open(declaration())
    await vi.waitFor(() => expect(allByRole(m.wrapper, 'button', /^编辑分数/)).toHaveLength(4))
    await tap(m.wrapper, 'button', '编辑分数 占道经营')
    // Editing is one state for the whole page: starting it on one event removes the edit button
    // from all four and hides the pass button until the edit is confirmed or cancelled.
    expect(allByRole(m.wrapper, 'button', /^编辑分数/)).toHaveLength(0)
    expect(buttons(m)).not.toContain('通过')
    // Quick score on the first event sets every person's score.
    await page(m).get('input[aria-label="快捷分数 1"]').setValue('7')
    expect((page(m).get('input[aria-label="李春梅的分数"]').element as HTMLInputElement).value).toBe('7')
    await tap(m.wrapper, 'button', '确定')
    // 7 points times 3 pieces give 21.
    expect(page(m).get('article[aria-label="1.清运建筑垃圾(每车)"]').text()).toContain('积分21')
    await tap(m.wrapper, 'button', '编辑分数 占道经营')
    await tap(m.wrapper, 'button', '取消')
    // Cancelling goes back to the loaded 6, not to the 21 confirmed before.
    expect(page(m).get('article[aria-label="1.清运建筑垃圾(每车)"]').text()).toContain('积分6')
    await tap(m.wrapper, 'button', '通过')
    await vi.waitFor(() => expect(m.stack().at(-1)).toMatch(/\/pass\?/))
    // The flag stays set after the cancelled second edit, because an edit was confirmed earlier.
    // It makes the pass form require a reason and post to passIntegral.
    expect(query(m.stack().at(-1)!).isEdit).toBe('1')
  })

  it('takes a whole number without sign in every score and piece field', async () => {
    const m = await open(declaration())
    await vi.waitFor(() => expect(allByRole(m.wrapper, 'button', /^编辑分数/)).toHaveLength(4))
    await tap(m.wrapper, 'button', '编辑分数 占道经营')
    const field = (label: string) => page(m).get<HTMLInputElement>(`input[aria-label="${label}"]`)
    for (const label of ['李春梅的分数', '李春梅的件数', '快捷分数 1', '快捷计件 1']) {
      // Sign, fraction and leading zeros are dropped, and the length stops at five digits, one
      // more than the decision form's own score fields take.
      for (const [typed, kept] of [['-5', '5'], ['1.5', '1'], ['007', '7'], ['123456', '12345']] as const) {
        await field(label).setValue(typed)
        expect([label, field(label).element.value]).toEqual([label, kept])
      }
    }
    // The loop leaves 12345 in these fields, so both are set again before confirming. The quick
    // fields write to every person of the event.
    await field('快捷计件 1').setValue('3')
    await field('快捷分数 1').setValue('-5')
    await tap(m.wrapper, 'button', '确定')
    const first = page(m).get('article[aria-label="1.清运建筑垃圾(每车)"]')
    // The text runs together without a space: 15 points, followed by the note 3*5.
    expect(first.text()).toContain('积分153*5')
    // The typed minus was dropped, so the score counts as an award and not as a red deduction.
    expect(first.find('.is-red').exists()).toBe(false)
  })

  it('the header total follows a confirmed edit, and "取消" brings the loaded one back', async () => {
    const m = await open(declaration())
    await vi.waitFor(() => expect(allByRole(m.wrapper, 'button', /^编辑分数/)).toHaveLength(4))
    const header = () => page(m).get('header').text()
    expect(header()).toContain('积分：14/-4')
    await tap(m.wrapper, 'button', '编辑分数 占道经营')
    await page(m).get('input[aria-label="快捷分数 1"]').setValue('7')
    await page(m).get('input[aria-label="张永胜的分数"]').setValue('6')
    // The total counts confirmed scores, so typing alone leaves it unchanged.
    expect(header()).toContain('积分：14/-4')
    await tap(m.wrapper, 'button', '确定')
    // 3 × 7 and 1 × 7 in place of 3 × 2 and 1 × 2; a deduction of 6 in place of 4.
    expect(header()).toContain('积分：34/-6')
    await tap(m.wrapper, 'button', '编辑分数 占道经营')
    await tap(m.wrapper, 'button', '取消')
    expect(header()).toContain('积分：14/-4')
  })

  it('refuses to confirm a person\'s points above 99999, saying whose, and keeps editing', async () => {
    const m = await open(declaration())
    await vi.waitFor(() => expect(allByRole(m.wrapper, 'button', /^编辑分数/)).toHaveLength(4))
    await tap(m.wrapper, 'button', '编辑分数 占道经营')
    await page(m).get('input[aria-label="快捷计件 1"]').setValue('99999')
    // Both factors fit their five-digit fields, so only the check on the product, made on
    // confirming, can catch this.
    await page(m).get('input[aria-label="快捷分数 1"]').setValue('99999')
    await tap(m.wrapper, 'button', '确定')
    expect(toasts.titles()).toEqual(['吴桐的积分须为0到99999的整数'])
    // The cancel button is still there, which shows that the refused confirmation left edit mode
    // on.
    expect(buttons(m)).toContain('取消')
    await page(m).get('input[aria-label="快捷分数 1"]').setValue('1')
    await tap(m.wrapper, 'button', '确定')
    // 99999 times 1 is exactly the limit and is accepted.
    expect(page(m).get('article[aria-label="1.清运建筑垃圾(每车)"]').text()).toContain('积分99999')
    await tap(m.wrapper, 'button', '通过')
    await vi.waitFor(() => expect(m.stack().at(-1)).toMatch(/\/pass\?/))
    // The typed values are stored as numbers, which matters because the pass form posts these
    // lines as they are.
    expect((getStorageSync('auditAwardScoreList') as { pieceNumber: unknown; bScore: unknown }[]).slice(0, 2)).toMatchObject([
      { pieceNumber: 99999, bScore: 1 },
      { pieceNumber: 99999, bScore: 1 },
    ])
  })

  it('a cleared or zero score takes the loaded one back on leaving; other text stays', () => {
    const loaded = { userId: 1, bScore: 4 }
    for (const [typed, kept] of [['', 4], ['0', 4], ['9', '9']] as const) {
      // A fresh record for each row, since focusScore and blurScore change the one they are given.
      const r = { userId: 1, bScore: 4 as number | string }
      focusScore(r)
      r.bScore = typed
      // Empty text and "0" both bring back the loaded 4, while "9" stays the string that was
      // typed.
      blurScore(r, loaded)
      expect(r.bScore).toBe(kept)
    }
    const zero = { userId: 1, bScore: 0 }
    focusScore(zero)
    // A zero is blanked on focus so that typing does not start behind it.
    expect(zero.bScore).toBe('')
  })

  it('offers nothing while the steps have not answered, whatever the address says', async () => {
    // The address still says label=0, the user's turn, so this shows that the buttons rely on the
    // loaded steps and not on the label.
    failOnce('GET', STEPS, { code: 500, msg: '服务忙', data: null })
    const m = await open(declaration())
    await vi.waitFor(() => expect(page(m).text()).toContain('事件/人次'))
    // Gives the failed reply time to take effect; otherwise the absence checked next could merely
    // mean that it was too early.
    await m.flush()
    expect(buttons(m)).not.toContain('通过')
    expect(allByRole(m.wrapper, 'button', /^编辑分数/)).toHaveLength(0)
  })

  // The bar needs both keys at once: holding one of them hides the other button and its own as
  // well.
  it.each([
    ['only myTodo:pass', ['myTodo:pass', 'myTodo:edit']],
    ['only myTodo:reject', ['myTodo:reject', 'myTodo:edit']],
  ])('holding %s shows neither button', async (_, keys) => {
    const m = await open(declaration(), keys)
    // The edit buttons prove that the steps have arrived, so the missing pass and reject buttons
    // come from the permissions and not from loading.
    await vi.waitFor(() => expect(allByRole(m.wrapper, 'button', /^编辑分数/).length).toBeGreaterThan(0))
    expect(buttons(m)).not.toContain('驳回')
    expect(buttons(m)).not.toContain('通过')
  })
})

describe('revoking from the detail', () => {
  it('a declaration the user passed: "撤回成功！", the list below reloads, back after 2 s', async () => {
    // 9036: passed once by 周宁, waiting for the final audit.
    const m = await open('id=9036&typeId=803&label=1&detailsType=0&backNum=2')
    await vi.waitFor(() => expect(buttons(m)).toContain('撤回'))
    // Switched on after the page has loaded. The clock still moves by itself, because vi.waitFor
    // below would otherwise hang on a frozen one.
    vi.useFakeTimers({ shouldAdvanceTime: true })
    try {
      await tap(m.wrapper, 'button', '撤回')
      await vi.waitFor(() => expect(toasts.shown).toContainEqual({ title: '撤回成功！', icon: 'none', duration: 1500 }))
      expect(requestsTo(REVOKE, 'POST')[0]!.body).toEqual({ idList: ['9036'] })
      // The list is refreshed at once, while the detail stays on top until the two seconds have
      // passed.
      expect(reloads).toEqual(['reset'])
      expect(m.stack()).toHaveLength(2)
      await vi.advanceTimersByTimeAsync(2000)
    } finally {
      // Restored even when an assertion fails, so that later tests do not run on fake time.
      vi.useRealTimers()
    }
    await m.waitForStack(['/t/list'])
  })

  it('never for a notice', async () => {
    const m = await open('id=9033&typeId=9509&label=2&detailsType=3')
    await vi.waitFor(() => expect(page(m).text()).toContain('停水通知'))
    await m.flush()
    expect(buttons(m)).not.toContain('撤回')
  })
})

describe('the other business types', () => {
  it('a notice: its content without script, points, the rule block and readers by state', async () => {
    const m = await open('id=9009&typeId=9509&label=0&detailsType=3')
    await vi.waitFor(() => expect(page(m).text()).toContain('停水通知'))
    // The content goes only through the sanitising view (the browser road checks what it removes).
    expect(m.wrapper.findComponent(SafeHtml).props('html')).toContain('<script>')
    expect(page(m).findAll('.safe-html')).toHaveLength(1)
    expect(page(m).text()).toContain('积分：2/0')
    // The rule, the scope and the readers are checked after the rule block is unfolded, and the
    // reader tabs then show one state at a time.
    await tap(m.wrapper, 'button', '显示详情')
    expect(page(m).text()).toContain('阅读规则：阅读+2积分、未阅读0积分')
    expect(page(m).text()).toContain('公告范围：第一村民小组,周宁,王芳')
    expect(page(m).text()).toContain('林晓/村民')
    await tap(m.wrapper, 'tab', '未读')
    expect(page(m).text()).toContain('王芳/村民')
    expect(page(m).text()).not.toContain('林晓/村民')
  })

  it.each([
    ['leave: the day count from the service', 9003, ['请假类型：病假', '请假时间：2024-05-06 09:00', '请假时长：3天', '请假扣分：积分-1']],
    ['overtime: hours', 9004, ['加班时长：20小时', '加班加分：积分2']],
    ['make-up: every missed clock', 9007, ['漏卡时间：2024-05-06 09:00', '漏卡时间：2024-05-07 18:00', '补卡扣分：-1']],
    ['correction: late', 9008, ['迟到时间：2024-05-07 09:10', '改卡时间：2024-05-07 09:00']],
  ])('an attendance application, %s', async (_, id, lines) => {
    // In this mock data the type id is the audit id plus 500, for example 9003 and 9503.
    const m = await open(`id=${id}&typeId=${id + 500}&label=0&detailsType=2&backNum=2`)
    await vi.waitFor(() => expect(page(m).text()).toContain('申请'))
    await vi.waitFor(() => {
      // Whitespace is stripped on both sides, because label and value sit in separate elements.
      // The surrounding wait repeats the checks until all the lines have loaded.
      for (const line of lines) expect(page(m).text().replace(/\s+/g, '')).toContain(line.replace(/\s+/g, ''))
    })
    expect(page(m).text()).not.toContain('查看时长明细')
  })

  it('a task report: the task named by typeId, its tabs and the report flow', async () => {
    // taskId carries a report id, as task messages do; the task is the audit's typeId.
    const m = await open('id=9001&typeId=7007&label=0&detailsType=1&typeT=1&reportAuditId=9001&reportPeopleId=1013&taskId=8005')
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('每日村道巡查'), { timeout: 5000 })
    expect(requestsTo('/community-task-hall/app/task/getTaskDetailById/7007')).toHaveLength(1)
    expect(allByRole(m.wrapper, 'tab').map((t) => t.text())).toEqual(['任务状态', '审批流程', '汇报流程'])
    // The optional chaining turns a request not yet made into a failed match, which the wait then
    // repeats.
    await vi.waitFor(() => expect(requestsTo('/community-integral-audit/app/audit-record/listByAuditId')[0]?.query).toEqual({ auditId: '9001' }))
    // The report is asked for the person in reportPeopleId, not for the signed-in user.
    expect(requestsTo('/community-task-hall/app/task-report/getCurrentReport')[0]!.query).toEqual({ taskId: '7007', userId: '1013' })
  })

  it.each([
    ['0', '逾期规则：-0分/日'],
    [undefined, '逾期规则：-分/日'],
  ])('a task with deductionScore %s reads "%s"', async (score, line) => {
    // Used here to replace one reply, not to fail it: code 0 is a success with a chosen
    // deductionScore.
    failOnce('GET', '/community-task-hall/app/task/getTaskDetailById/:id', {
      code: 0, msg: 'success', data: { id: '7007', name: '每日村道巡查', type: '0', endDate: '2024-06-30 18:00:00', deductionScore: score, fileList: [], processApproval: [] },
    })
    const m = await open('id=9001&typeId=7007&label=0&detailsType=1&typeT=1')
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('每日村道巡查'), { timeout: 5000 })
    // A score of "0" must show as 0, while a missing one leaves the place empty and must not show
    // as "undefined".
    expect(m.wrapper.text().replace(/\s+/g, '')).toContain(line)
  })

  it.each([
    ['a task', 'id=9001&typeId=7007&label=0&detailsType=1&typeT=1&reportAuditId=9001&reportPeopleId=1001&taskId=7007'],
    ['a checklist', 'id=9010&typeId=9002&label=0&detailsType=11'],
    ['a leave request', 'id=9011&typeId=301&label=0&detailsType=12'],
  ])('%s is hosted; the pass form gets isShowFirst 0 and empty typeId and status', async (_, q) => {
    const m = await open(q)
    await vi.waitFor(() => expect(buttons(m)).toContain('通过'), { timeout: 5000 })
    // Hosted types bring their own content, so the detail's card is absent although the approval
    // buttons still work.
    expect(m.wrapper.find('.audit-detail__card').exists()).toBe(false)
    await tap(m.wrapper, 'button', '通过')
    await vi.waitFor(() => expect(m.stack().at(-1)).toMatch(/\/pass\?/))
    expect(query(m.stack().at(-1)!)).toMatchObject({ isShowFirst: '0', typeId: '', status: '' })
    // These types have no score lines per person, so nothing is left in storage for the pass form.
    expect(getStorageSync('auditAwardScoreList')).toBe('')
  })
})

