/*
 * Drives the pass and reject forms from an opened address to the posted body and the page reached
 * afterwards, and checks the pure functions of decision.ts on their own. Form tests sign in, let
 * openForm build a page stack with the form on top, tap buttons and then read the recorded
 * requests, toasts and list reloads. Sign-in, stored score lines and single failures have to be
 * set up before the step that uses them. The toast record and the reloads array are shared by the
 * tests.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { captureToasts, failOnce, getByRole, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import { readDecisionQuery, scoreOf, showsScores } from './decision'

const PASS = '/community-integral-audit/app/audit/pass'
const PASS_INTEGRAL = '/community-integral-audit/app/audit/passIntegral'
const REJECT = '/community-integral-audit/app/audit/reject'
/**
 * The key myTodo:extra is what makes showsScores offer the score fields; without it they stay
 * hidden for both forms.
 */
const AUDITOR = { mobile: '13800000002', permissions: ['myTodo', 'myTodo:edit', 'myTodo:reject', 'myTodo:extra'] }
const LINES = [{ userId: 1001, realName: '林晓', bScore: 3, bScoreType: 0 }]

const toasts = captureToasts()

// Pages below the form: a list that reloads, and a page that offers nothing.
const reloads: string[] = []
/**
 * With withList the page exposes getList, and a call leaves an entry such as "t/list reset" in
 * reloads. Without it the page exposes an empty object, so a decision that lands there has nothing
 * to refresh.
 */
const stubPage = (path: string, withList: boolean) => ({
  meta: { path, title: path },
  component: defineComponent({
    setup(_, { expose }) {
      expose(withList ? { getList: (mode?: string) => void reloads.push(`${path} ${mode}`) } : {})
      return () => h('p', path)
    },
  }),
})
const STUBS = [stubPage('t/list', true), stubPage('t/detail', false)]

/** Opens the form above the given pages (bottom first). */
async function openForm(url: string, below: string[] = ['/t/list']): Promise<MountedPage> {
  // Emptied in place, because the stub pages hold on to this same array.
  reloads.length = 0
  // The first path is mounted as the bottom of the stack and the others are pushed in order, so
  // backNum counts down through them from the form.
  const m = await mountPage(below[0]!, { extraPages: STUBS })
  for (const p of below.slice(1)) await m.shell.navigateTo(p)
  await m.shell.navigateTo(url)
  await vi.waitFor(() => expect(m.wrapper.find('.decision').exists()).toBe(true), { timeout: 5000 })
  await m.flush()
  return m
}

const enc = (ids: unknown[]) => encodeURIComponent(JSON.stringify(ids))
/**
 * Tests turn this address into other cases with replace on "status=0", "isShowFirst=1" or
 * "backNum=1". Changing that text here would leave the replace without effect and the test on the
 * default case.
 */
const passUrl = (extra = '', ids: unknown[] = [9000]) => `/pages_myCheck/pages/pass?type=0&isShowFirst=1&ids=${enc(ids)}&status=0&backNum=1${extra}`
const rejectUrl = (extra = '') => `/pages_myCheck/pages/reject?type=0&isShowFirst=1&ids=${enc([9000])}&backNum=1${extra}`

async function typeReason(m: MountedPage, text: string): Promise<void> {
  await m.wrapper.get('textarea').setValue(text)
}

describe('the form query and score fields', () => {
  // Reading stops at the first character that is no digit, so "1e9" gives 1 and "0x1F" gives 0.
  // The limit of four characters cuts "99999" to 9999, and text without a leading number gives
  // null rather than 0.
  it.each([
    ['-5', 5], ['3.7', 3], ['0012', 12], ['+8', 8], ['', null], ['abc', null], ['9999', 9999], ['99999', 9999], ['1e9', 1], ['0x1F', 0],
  ] as const)('typed %j keeps %j', (typed, score) => expect(scoreOf(typed)).toBe(score))

  it('takes the query only with type, isShowFirst and ids; the title rule either way', () => {
    // String and number ids keep their own types, and a missing backNum becomes 0, which means
    // leaving for the messages instead of going back.
    expect(readDecisionQuery({ type: '0', isShowFirst: '1', ids: JSON.stringify(['12', 13]), typeId: '88', isEdit: '1', status: '1' })).toEqual({
      type: '0', isShowFirst: '1', ids: ['12', 13], typeId: '88', backNum: 0, isEdit: '1', status: '1',
    })
    // Without isShowFirst the rest is dropped too: the ids become empty and backNum 2 falls back
    // to 1. Only status survives, since the title depends on it.
    expect(readDecisionQuery({ type: '0', ids: '[1]', backNum: '2', status: '1' })).toEqual({
      type: undefined, isShowFirst: '0', ids: [], typeId: undefined, backNum: 1, isEdit: '', status: '1',
    })
  })

  it.each([
    ['pass, one declaration', 'pass', { type: '0', ids: [1] }, true, true],
    ['pass, a batch of two', 'pass', { type: '0', ids: [1, 2] }, true, false],
    ['pass, a task', 'pass', { type: '1', ids: [1] }, true, false],
    ['reject, two declarations', 'reject', { type: '0', ids: [1, 2] }, true, true],
    ['without myTodo:extra', 'reject', { type: '0', ids: [1] }, false, false],
  ] as const)('scores offered: %s', (_, kind, q, extra, shown) => {
    // An empty query supplies the defaults and the row overrides type and ids. The ids are copied
    // because the rows are readonly tuples while DecisionQuery wants a mutable array.
    const query = { ...readDecisionQuery({}), ...q, ids: [...q.ids] }
    expect(showsScores(kind, query, extra)).toBe(shown)
  })
})

describe('the pass form', () => {
  it('posts the decision with the untouched and cleared scores, the upload and the voice, then reloads the list', async () => {
    signIn(AUDITOR)
    const m = await openForm(passUrl('&typeId=70'))
    expect(m.top().title.value).toBe('通过理由')
    await tap(m.wrapper, 'button', '对上一审批节点评价奖扣')
    const first = m.wrapper.get('#decision-firstAuditScore')
    await first.setValue('-5')
    expect((first.element as HTMLInputElement).value).toBe('5')
    // Emptying a field that held 5 gives null, while the recorder score, never touched, stays an
    // empty string. The body below has to keep these two apart.
    await first.setValue('')
    // One blank is enough here and is posted untrimmed.
    await typeReason(m, ' ')
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(toasts.titles()).toContain('审核通过'))
    expect(toasts.last()).toMatchObject({ title: '审核通过', duration: 2000 })
    expect(toasts.loading).toEqual(['加载中'])
    // The exact match also covers what is left out: decisionBody adds image, file and audio fields
    // only when the form has them.
    expect(requestsTo(PASS, 'POST')[0]!.body).toEqual({ idList: [9000], recordRemark: ' ', recorderScore: '', firstAuditScore: null, typeId: '70' })
    await m.waitForStack(['/t/list'])
    expect(reloads).toEqual(['t/list reset'])
  })

  it('sends the stored score lines to passIntegral and drops them when left', async () => {
    signIn(AUDITOR)
    // Stored before the form opens, in the order the detail page follows when it hands over.
    setStorageSync('auditAwardScoreList', LINES)
    const m = await openForm(passUrl('&isEdit=1'))
    // With isEdit=1 the reason is mandatory, which the asterisk shows; the first tap below
    // therefore ends in a toast and no request.
    expect(m.wrapper.find('label[for="decision-reason"]').text()).toBe('*通过理由')
    await tap(m.wrapper, 'button', '确定')
    expect(toasts.titles()).toEqual(['请输入理由！'])
    expect(requestsTo(PASS_INTEGRAL)).toHaveLength(0)
    await typeReason(m, '分数核对无误')
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(requestsTo(PASS_INTEGRAL, 'POST')).toHaveLength(1))
    expect(requestsTo(PASS_INTEGRAL, 'POST')[0]!.body).toMatchObject({ idList: [9000], recordRemark: '分数核对无误', auditAwardScoreList: LINES })
    expect(requestsTo(PASS)).toHaveLength(0)
    await m.waitForStack(['/t/list'])
    expect(getStorageSync('auditAwardScoreList')).toBe('')
  })

  it('keeps everything entered when the pass fails, and "确定" tries again', async () => {
    signIn(AUDITOR)
    // Only the first POST fails, so the second tap goes through without any further setup.
    failOnce('POST', PASS, { code: 500, msg: '审核已被处理', data: null })
    const m = await openForm(passUrl())
    await typeReason(m, '同意')
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['审核已被处理']))
    // Still the list and the form: a failed decision must not leave the page.
    expect(m.stack()).toHaveLength(2)
    expect((m.wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('同意')
    await tap(m.wrapper, 'button', '确定')
    // The count includes the failed request, so 2 means one retry.
    await vi.waitFor(() => expect(requestsTo(PASS, 'POST')).toHaveLength(2))
    await m.waitForStack(['/t/list'])
  })

  // Three ids break the rule that a pass offers scores for exactly one declaration. In the second
  // row the scores are offered, but isShowFirst=0 removes the first auditor's field and leaves the
  // recorder's.
  it.each([
    ['a batch of three', passUrl('', [1, 2, 3]), false],
    ['one declaration, first auditor hidden', passUrl().replace('isShowFirst=1', 'isShowFirst=0'), true],
  ])('score fields for %s', async (_, url, shown) => {
    signIn(AUDITOR)
    const m = await openForm(url)
    expect(m.wrapper.text().includes('对上一审批节点评价奖扣')).toBe(shown)
    if (!shown) return
    await tap(m.wrapper, 'button', '对上一审批节点评价奖扣')
    expect(m.wrapper.find('#decision-recorderScore').exists()).toBe(true)
    expect(m.wrapper.find('#decision-firstAuditScore').exists()).toBe(false)
  })

  it('titles the final audit', async () => {
    signIn(AUDITOR)
    const m = await openForm(passUrl().replace('status=0', 'status=1'))
    expect(m.top().title.value).toBe('终审人通过理由')
  })

  it('sends nothing without ids', async () => {
    signIn(AUDITOR)
    // An encoded empty list still parses as a list, so the query is accepted with its type and the
    // form itself has to stop the decision.
    const m = await openForm(`/pages_myCheck/pages/pass?type=0&isShowFirst=1&ids=${enc([])}&backNum=1`)
    await tap(m.wrapper, 'button', '确定')
    expect(toasts.titles()).toEqual(['没有要审核的记录'])
    expect(requestsTo(PASS)).toHaveLength(0)
  })
})

describe('the reject form', () => {
  it('asks for a reason, then rejects with the deduction scores', async () => {
    signIn(AUDITOR)
    const m = await openForm(rejectUrl('&typeId=70'))
    expect(m.top().title.value).toBe('驳回理由')
    // Unlike the pass form, the reject form wants a reason even without isEdit.
    await tap(m.wrapper, 'button', '确定')
    expect(toasts.shown).toEqual([{ title: '请输入驳回理由！', icon: 'none', duration: 1500 }])
    await tap(m.wrapper, 'button', '对上一审批节点评价奖扣')
    expect(m.wrapper.find('.decision__minus').text()).toBe('-')
    await m.wrapper.get('#decision-recorderScore').setValue('0012')
    await typeReason(m, '事实不清')
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(toasts.titles()).toContain('驳回成功'))
    // The typed "0012" arrives as the number 12, and the untouched first auditor score stays an
    // empty string.
    expect(requestsTo(REJECT, 'POST')[0]!.body).toEqual({ idList: [9000], recordRemark: '事实不清', recorderScore: 12, firstAuditScore: '', typeId: '70' })
    await m.waitForStack(['/t/list'])
  })
})

describe('after the decision', () => {
  // In the first row the stack is list, detail, form, so going back 2 ends on the list and reloads
  // it. In the second, going back 1 ends on the detail stub, which has no getList. With backNum 0
  // the stack is replaced by the message tab after a pass, or by the message list after a reject.
  it.each([
    ['pass, backNum 2 through a detail', 'pass', '2', ['/t/list', '/t/detail'], ['/t/list'], ['t/list reset']],
    ['reject, backNum 1 above a page without getList', 'reject', '1', ['/t/list', '/t/detail'], ['/t/list', '/t/detail'], []],
    ['pass, backNum 0', 'pass', '0', ['/t/list'], ['/pages/message/message'], []],
    ['reject, backNum 0', 'reject', '0', ['/t/list'], ['/pages_message/detailsList?type=7'], []],
  ] as const)('%s', async (_, kind, backNum, below, after, reloaded) => {
    signIn(AUDITOR)
    const m = await openForm((kind === 'pass' ? passUrl() : rejectUrl()).replace('backNum=1', `backNum=${backNum}`), [...below])
    await typeReason(m, '好')
    await tap(m.wrapper, 'button', '确定')
    // The form waits a second after its toast before leaving, and the target pages may still have
    // to load, hence the longer limit.
    await m.waitForStack([...after], 8000)
    expect(reloads).toEqual(reloaded)
  })
})

describe('the voice note', () => {
  it('stops the decision while its upload fails, and goes with the stored address once uploaded', async () => {
    signIn(AUDITOR)
    const m = await openForm(passUrl())
    // A blob address carries no file name, so the fragment adds one with its extension; the stored
    // address checked at the end also ends in .webm.
    const local = URL.createObjectURL(new Blob(['note'], { type: 'audio/webm' })) + '#rec.webm'
    // Emitting the recorder's event stands in for a real recording, which would need a microphone.
    m.wrapper.findComponent({ name: 'recordVoice' }).vm.$emit('result', local)
    await m.flush()
    await typeReason(m, '同意')
    // The upload first asks for this configuration, so failing it once breaks the first attempt
    // and lets the second succeed.
    failOnce('POST', '/community-oss/app/file/oss/config', { code: 500, msg: '服务忙', data: null })
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(toasts.titles()).toContain('上传错误'))
    expect(requestsTo(PASS)).toHaveLength(0)
    // The note must survive the failed upload, or the next tap would post the decision without it.
    expect(getByRole(m.wrapper, 'button', '删除语音')).toBeTruthy()
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(requestsTo(PASS, 'POST')).toHaveLength(1))
    expect((requestsTo(PASS, 'POST')[0]!.body as { recordAudio: string }).recordAudio).toMatch(/^http:\/\/backend\.test\/oss-upload\/brivanta\/audio\/.+\.webm$/)
  })

  it('goes without recordAudio once the note is deleted', async () => {
    signIn(AUDITOR)
    const m = await openForm(passUrl())
    // This address points to no blob, which does not matter because the note is deleted before
    // anything is uploaded.
    m.wrapper.findComponent({ name: 'recordVoice' }).vm.$emit('result', 'blob:http://localhost/x#a.webm')
    await m.flush()
    await tap(m.wrapper, 'button', '删除语音')
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(requestsTo(PASS, 'POST')).toHaveLength(1))
    // decisionBody leaves the key out when there is no audio, rather than sending it empty. No
    // reason was typed either, so a pass without isEdit goes through without one.
    expect(requestsTo(PASS, 'POST')[0]!.body).not.toHaveProperty('recordAudio')
  })
})
