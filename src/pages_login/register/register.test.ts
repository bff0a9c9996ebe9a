/*
 * Mounts the resident application page on a mocked backend and checks what it loads, where the
 * phone number comes from, what stops a submission and what is sent. The user and the invitation
 * must be in storage before the page is mounted, so loggedIn runs ahead of open, and a test that
 * needs other values overwrites them in between. The mounted page sits in one module variable that
 * the lookup helpers read. The answers of the backend depend on the phone number used, which is
 * why the cases differ mainly in their last digit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { server } from '~mocks/node'
import { fail, ok } from '~mocks/envelope'
import { demoTokenFor } from '~mocks/fixtures/tenants'
import { setStorageSync } from '@/platform/storage'
import { captureToasts, mountPage, requestsTo, signIn, getByRole, type MountedPage } from '~test'

/**
 * The tests compare whole lists of titles, so an unexpected extra toast fails them too.
 */
const shownToasts = captureToasts()

const PAGE = '/pages_login/register/register'
const DEPTS = '/community-admin/app/dept/getDeptByTenantCodeOrId'
const DICT = '/community-admin/dict/getDictByDictType'
const CHECK = '/community-admin/app/appletShare/determineWhetherTheAccountIsRejected'
const SAVE = '/community-admin/app/appletShare/saveAppletShare'

/**
 * A minimal page under the workbench path gives the redirect after a successful application a
 * target without mounting the real workbench.
 */
const Workbench = defineComponent({ render: () => h('p', '工作台') })
const extraPages = [{ meta: { path: 'pages/work/work', title: '' }, component: Workbench }]

/**
 * Undefined until open() has run; the helpers below use m! and throw when called earlier.
 */
let m: MountedPage | undefined

/** 周宁 (13800000002), logged in to 青溪村, asked to join 枫林村. */
function loggedIn(mobile: unknown = '13800000002') {
  // The login number stays fixed while the number in the user record varies, so loggedIn('') gives
  // a session whose user has no phone number.
  signIn({ mobile: '13800000002', user: { id: 1002, realName: '周宁', mobile } })
  // The invitation names T02 while the session's token is for T01, so a test can tell the village
  // applied to from the one logged in to.
  setStorageSync('invite_tenantCode', 'T02')
  setStorageSync('invite_deptId', '21')
}

async function open(query = '?mobile=13800000002'): Promise<MountedPage> {
  // The query is part of the mounted path; the flush lets the requests made on load settle before
  // a test reads the page.
  m = await mountPage(PAGE + query, { extraPages })
  await m.flush()
  return m
}

const button = (name: string) => getByRole<HTMLButtonElement>(m!.wrapper, 'button', name)

/**
 * Uses find, not get, because a rejected applicant sees no submit button and the tests ask
 * exists() about it.
 */
const submitButton = () => m!.wrapper.find<HTMLButtonElement>('.apply__submit')
const mobileField = () => m!.wrapper.get<HTMLInputElement>('#apply-mobile')
const toasts = () => shownToasts.titles()

/** Confirms the wheel picker titled title at its start position. */
async function pickFirst(title: string) {
  // Pickers are told apart by their title. Confirming without scrolling takes the option at the
  // start position, for example 群众 for the political status.
  const picker = m!.wrapper.findAll('.van-picker').find((p) => p.find('.van-picker__title').text() === title)
  if (!picker) throw new Error(`no picker "${title}"`)
  await picker.get('.van-picker__confirm').trigger('click')
  await m!.flush()
}

/** The button of a row that opens a picker. */
async function openChoice(row: 'apply-birthday' | 'apply-political' | 'apply-dept') {
  // The row's button is labelled by two ids, the row's own and its value's, such as "apply-dept
  // apply-dept-value".
  await m!.wrapper.get(`button[aria-labelledby="${row} ${row}-value"]`).trigger('click')
  await m!.flush()
}

beforeEach(() => {
  loggedIn()
})

afterEach(() => {
  // The optional call covers a test that failed before it mounted a page.
  m?.unmount()
  m = undefined
})

describe('resident application: loading', () => {
  it('asks for the village groups, the political statuses and the rejection check at once, and presets the group', async () => {
    await open()
    expect(requestsTo(DEPTS)[0]).toMatchObject({ method: 'GET', query: { id: '', tenantCode: 'T02' } })
    expect(requestsTo(DICT)[0]).toMatchObject({ method: 'GET', query: { dictType: 'political_outlook' } })
    expect(requestsTo(CHECK)[0]).toMatchObject({ method: 'GET', query: { mobile: '13800000002', tenantCode: 'T02' } })
    // The token belongs to T01, the village logged in to, although the query asks about T02.
    expect(requestsTo(CHECK)[0]!.headers.authorization).toBe('Bearer ' + demoTokenFor('13800000002', 'T01'))
    expect(m!.wrapper.get('#apply-dept-value').text()).toBe('枫林一组')
    expect(mobileField().element.value).toBe('13800000002')
    // A readonly attribute without a value reads as an empty string, so its presence is checked,
    // not its content.
    expect(mobileField().attributes('readonly')).toBeDefined()
  })

  // The last column tells whether the submit button is still there: a refusal with a reason to
  // correct keeps it, a final one removes it.
  it.each([
    ['13800000002', '', true],
    ['13800000003', '提示：您上次的申请未通过：所在村组填写有误，请修改后重新提交', true],
    ['13800000004', '提示：您的申请已被驳回，请联系村组管理员', false],
  ])('rejection check of %s: tip "%s", button %s', async (mobile, tip, button) => {
    await open('?mobile=' + mobile)
    // get throws on a missing element, so an absent tip is turned into '' to match the first row.
    expect(m!.wrapper.find('.apply__tip').exists() ? m!.wrapper.get('.apply__tip').text() : '').toBe(tip)
    expect(submitButton().exists()).toBe(button)
  })

  it('a preset village group that the list lacks counts as not chosen', async () => {
    // Replaces the '21' stored by beforeEach and has to happen before the page is opened.
    setStorageSync('invite_deptId', '99')
    await open()
    expect(m!.wrapper.get('#apply-dept-value').text()).toBe('点击选择所在村组')
    await m!.wrapper.get('#apply-name').setValue('周宁')
    // Name and political status are filled in so that the village group is the one thing left to
    // complain about.
    await openChoice('apply-political')
    await pickFirst('政治面貌')
    await submitButton().trigger('click')
    expect(toasts()).toEqual(['请选择所在村组'])
    expect(requestsTo(SAVE)).toHaveLength(0)
  })
})

describe('resident application: the phone number', () => {
  it('takes the stored user\'s number when the query has none', async () => {
    await open('?mobile=')
    expect(mobileField().element.value).toBe('13800000002')
    expect(mobileField().attributes('readonly')).toBeDefined()
    expect(requestsTo(CHECK)[0]!.query.mobile).toBe('13800000002')
  })

  it('without any number the field can be typed in, checked as a phone number', async () => {
    // Query and user record are both empty now, so there is no number to preset.
    loggedIn('')
    await open('?mobile=')
    expect(mobileField().attributes('readonly')).toBeUndefined()
    expect(requestsTo(CHECK)).toHaveLength(0)
    await m!.wrapper.get('#apply-name').setValue('周宁')

    // No political status is chosen, yet both toasts concern the phone number, so the number is
    // checked first.
    await submitButton().trigger('click')
    // Eleven digits, but outside the phone pattern: it brings the second toast and sends no
    // rejection check, as the list of requests below shows.
    await mobileField().setValue('12800000002')
    await submitButton().trigger('click')
    expect(toasts()).toEqual(['请填写手机号码', '请填写正确的手机号码'])

    await mobileField().setValue('13800000004')
    await m!.flush()
    expect(requestsTo(CHECK).map((r) => r.query.mobile)).toEqual(['13800000004'])
    expect(submitButton().exists()).toBe(false)
  })
})

describe('resident application: sending', () => {
  // In the first row the political status is missing too; the single toast about the name shows
  // that the checks run in order and stop at the first failure.
  it.each([
    [{ name: '' }, '请填写姓名'],
    [{ name: '周宁' }, '请选择政治面貌'],
  ])('%o stops at "%s"', async ({ name }, toast) => {
    await open()
    await m!.wrapper.get('#apply-name').setValue(name)
    await submitButton().trigger('click')
    expect(toasts()).toEqual([toast])
  })

  it('a double tap sends one application with the whole body, then the workbench 1500 ms later', async () => {
    await open()
    await m!.wrapper.get('#apply-name').setValue('周宁')
    await button('女').trigger('click')
    await openChoice('apply-birthday')
    await pickFirst('选择生日')
    await openChoice('apply-political')
    await pickFirst('政治面貌')
    // The year is read back from the page and reused in the expected body; the pattern fixes just
    // month and day.
    const birthday = m!.wrapper.get('#apply-birthday-value').text()
    expect(birthday).toMatch(/^\d{4}-01-01$/)

    // Nothing is flushed between the two taps, so the second one comes before the first has been
    // waited for.
    await submitButton().trigger('click')
    await submitButton().trigger('click')
    await m!.flush()
    const sent = requestsTo(SAVE)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.headers['content-type']).toContain('application/json')
    // The whole body is compared. The stored group '21' goes out as the number 21, the political
    // status stays the string '1', and the birthday gains a midnight time.
    expect(sent[0]!.body).toEqual({
      realName: '周宁',
      mobile: '13800000002',
      gender: 1,
      birthday: birthday + ' 00:00:00',
      politicalOutlook: '1',
      politicalOutlookName: '群众',
      deptId: 21,
      deptName: '枫林一组',
      tenantCode: 'T02',
      headUrl: '',
      appletsOrApp: 0,
    })
    expect(shownToasts.shown).toContainEqual({ title: '您的信息已提交', icon: 'success', duration: 1500 })
    // The button stays disabled after success, which blocks another application during the 1500 ms
    // wait.
    expect(submitButton().element.disabled).toBe(true)
    // Real timers run here, so the test waits 100 ms longer than the toast lasts.
    await new Promise((r) => setTimeout(r, 1600))
    await m!.flush()
    // The stack holds the workbench alone: the form is gone, and going back cannot reach it.
    expect(m!.stack()).toEqual(['/pages/work/work'])
  })

  it('a failed application re-enables the button and keeps the form', async () => {
    // Overrides the save route with a refusal; the requests made on load are still answered as
    // usual.
    server.use(http.post('*' + SAVE, () => fail('服务繁忙')))
    await open()
    await m!.wrapper.get('#apply-name').setValue('周宁')
    await openChoice('apply-political')
    await pickFirst('政治面貌')
    await submitButton().trigger('click')
    await m!.flush()
    expect(toasts()).toEqual(['服务繁忙'])
    expect(submitButton().element.disabled).toBe(false)
    expect(m!.wrapper.get<HTMLInputElement>('#apply-name').element.value).toBe('周宁')
    expect(m!.stack()).toEqual([PAGE + '?mobile=13800000002'])
  })

  it('takes the village group the picker hands back, and opens the picker for the tenant applied to', async () => {
    // With an empty list the stored group cannot be preset, so the name shown later must come from
    // selectDept.
    server.use(http.get('*' + DEPTS, () => ok([])))
    await open()
    // Calls the page's selectDept directly with a node, which tests taking over a choice without
    // operating the picker.
    const vm = m!.top().vm as { selectDept(node: { id: number; pid: number; name: string }): void }
    vm.selectDept({ id: 23, pid: 22, name: '东队' })
    await m!.flush()
    expect(m!.wrapper.get('#apply-dept-value').text()).toBe('东队')
    await openChoice('apply-dept')
    // The picker loads in a chunk of its own: a busy machine takes a while.
    await vi.waitFor(() => expect(m!.stack().at(-1)).toBe('/pages_select/dept?tenantCode=T02'), { timeout: 5000 })
  })
})
