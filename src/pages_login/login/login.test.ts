/*
 * Runs the login page from creation to the page it leads to, checking toasts, requests, storage,
 * the credential store and the page stack. openLogin() mounts it into the shared m, which the
 * lookup helpers read, and anything the page should find at creation must be stored before that
 * call. fill() and submit() then take the form through a login. The mock accounts decide the way
 * on: 13800000001 has two tenants and ends on the tenant page, 13800000002 has one and goes
 * straight to the workbench.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import SparkMD5 from 'spark-md5'
import type { DOMWrapper } from '@vue/test-utils'
import { server } from '~mocks/node'
import { ok } from '~mocks/envelope'
import { demoPassword, demoTokenFor } from '~mocks/fixtures/tenants'
import { getCredential, resetCredentialStore, setCredential } from '@/platform/credentials'
import { __pushState, __resetPush, setAlias as pluginSetAlias } from '@/platform/push'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { captureToasts, mountPage, requestsTo, signIn, getByRole, type MountedPage } from '~test'

/**
 * Collects toast titles, so tests can compare the exact list and notice an extra toast as well as
 * a missing one.
 */
const shownToasts = captureToasts()

const LOGIN = '/community-auth/app/oauth/login'
const TOKEN = '/community-auth/oauth/token'
/**
 * What login sends and stores for demoPassword in place of the typed text.
 */
const DIGEST = SparkMD5.hash(demoPassword)

const Workbench = defineComponent({ render: () => h('p', '工作台') })
const extraPages = [{ meta: { path: 'pages/work/work', title: '' }, component: Workbench }]

let m: MountedPage | undefined

async function openLogin(): Promise<MountedPage> {
  m = await mountPage('/pages_login/login/login', { extraPages })
  return m
}

function input(label: string) {
  return m!.wrapper.get<HTMLInputElement>(`input[aria-label="${label}"]`)
}

const button = (name: string) => getByRole<HTMLButtonElement>(m!.wrapper, 'button', name)

/**
 * Matches the whole text, and throws when nothing fits so that a changed label is named in the
 * failure.
 */
function checkbox(name: string): DOMWrapper<Element> {
  const found = m!.wrapper.findAll('[role="checkbox"]').find((c) => c.text() === name)
  if (!found) throw new Error(`no check box "${name}"`)
  return found
}

const ticked = (name: string) => checkbox(name).attributes('aria-checked') === 'true'

/**
 * A click toggles, so a box is clicked only when its state differs from the one wanted. This keeps
 * the helper right when the page has ticked a box from storage. By default the agreement ends
 * ticked and remember-me unticked.
 */
async function fill(username: string, password: string, opts: { agree?: boolean; remember?: boolean } = {}) {
  await input('手机号').setValue(username)
  await input('密码').setValue(password)
  if ((opts.agree ?? true) !== ticked('我已阅读并同意')) await checkbox('我已阅读并同意').trigger('click')
  if ((opts.remember ?? false) !== ticked('记住密码')) await checkbox('记住密码').trigger('click')
}

/**
 * Flushes twice because a reply to the login sets off further work, such as storing credentials
 * and opening the next page. Tests that go further wait again themselves.
 */
async function submit() {
  await button('登录').trigger('click')
  await m!.flush()
  await m!.flush()
}

const toasts = () => shownToasts.titles()

/** Every value in localStorage, as stored. */
function storedTexts(): string {
  // Joins keys and values into one text, so a single search covers the whole store, including
  // values nested in JSON.
  const out: string[] = []
  for (let i = 0; i < localStorage.length; i++) {
    const key = localStorage.key(i)!
    out.push(key + '=' + localStorage.getItem(key))
  }
  return out.join('\n')
}

// Credentials and push state sit outside localStorage and need their own reset. notFirst marks the
// welcome slides as seen; without it the page would relaunch into them and the form tests would
// have no form.
beforeEach(() => {
  resetCredentialStore()
  __resetPush()
  setStorageSync('notFirst', true)
})

afterEach(() => {
  m?.unmount()
  m = undefined
})

describe('creation', () => {
  it('relaunches into the welcome slides on a fresh installation and leaves the login state alone', async () => {
    // Clearing removes the notFirst mark set in beforeEach. It has to come before signIn, or the
    // token would be wiped along with it.
    localStorage.clear()
    signIn({ token: 'Bearer old' })
    await openLogin()
    await m!.waitForStack(['/pages_login/welcome/welcome'])
    // The token surviving shows that the way to the slides skips the clean-up done when the login
    // form opens.
    expect(getStorageSync('token')).toBe('Bearer old')
  })

  it('forgets the login state and keeps the credentials, permissions, tenant kind and arrangements', async () => {
    // Split by expected outcome: what stays belongs to the device or to a pending invitation, what
    // goes belongs to the last session. A new storage key that the login page should drop belongs
    // in the second group.
    const kept = { permissions: ['news'], isTenant: 2, 'nav-T01': [{ name: '积分申报' }], invite_tenantCode: 'T02' }
    const cleared = {
      userInfo: { id: 1001 },
      token: 'Bearer old',
      company: '{"join":[],"my":[]}',
      tenantCode: 'T01',
      companyName: '青溪村',
      'recent-selection-examine-people': [1],
      'recent-selection-people': [2],
      localBirthday: 'x',
      localEntryTime: 'y',
    }
    for (const [k, v] of Object.entries({ ...kept, ...cleared })) setStorageSync(k, v)
    await setCredential('username', '13800000001')
    await setCredential('password', DIGEST)
    await openLogin()
    // A key that is gone reads as an empty string, so toBe('') means removed. The second argument
    // puts the key's name in the failure message.
    for (const k of Object.keys(cleared)) expect(getStorageSync(k), k).toBe('')
    for (const [k, v] of Object.entries(kept)) expect(getStorageSync(k), k).toEqual(v)
    expect(getStorageSync('notFirst')).toBe(true)
    expect(await getCredential('username')).toBe('13800000001')
    expect(await getCredential('password')).toBe(DIGEST)
  })

  it('starts empty, both boxes unticked, the password masked, after the welcome slides', async () => {
    await openLogin()
    expect(input('手机号').element.value).toBe('')
    expect(input('密码').element.value).toBe('')
    expect(input('密码').attributes('type')).toBe('password')
    expect(ticked('记住密码')).toBe(false)
    expect(ticked('我已阅读并同意')).toBe(false)
    expect(m!.wrapper.text()).toContain('您好，')
    expect(m!.wrapper.text()).toContain('欢迎来到Orvella')
    expect(m!.wrapper.text()).toContain('咨询热线：400-000-0000')
    expect(m!.wrapper.text()).toContain('ICP备案号：')
  })

  // In the unticked row the username and digest are still stored, yet both fields stay empty:
  // isRemember decides, not the presence of credentials. In the ticked row the password field gets
  // passwordUn, the text as typed, since the digest could not be shown for editing. The agreement
  // follows isRead and is ticked in both rows.
  it.each([
    ['ticked', true, '13800000001', demoPassword],
    ['unticked', false, '', ''],
  ])('with remember-me %s last time, fills the form accordingly and ticks the agreement', async (_, remember, phone, typed) => {
    setStorageSync('isRemember', remember)
    setStorageSync('isRead', true)
    await setCredential('username', '13800000001')
    await setCredential('password', DIGEST)
    if (remember) await setCredential('passwordUn', demoPassword)
    await openLogin()
    expect(input('手机号').element.value).toBe(phone)
    expect(input('密码').element.value).toBe(typed)
    expect(ticked('记住密码')).toBe(remember)
    expect(ticked('我已阅读并同意')).toBe(true)
  })
})

describe('each show', () => {
  it('removes the user record and drops the push alias, also when the page shows again', async () => {
    setStorageSync('userInfo', { id: 1001 })
    await pluginSetAlias({ alias: '1001', sequence: 1 })
    await openLogin()
    expect(getStorageSync('userInfo')).toBe('')
    expect(__pushState().alias).toBeNull()

    // Going to another page and back shows the same login page again without creating it anew. The
    // record and alias are set in between, so their removal must hang on showing the page; work
    // done at creation would miss the second time.
    await m!.shell.navigateTo('/pages_my/agreement/user')
    await m!.flush()
    setStorageSync('userInfo', { id: 1002 })
    await pluginSetAlias({ alias: '1002', sequence: 1 })
    await m!.shell.navigateBack(1)
    await m!.flush()
    expect(m!.stack()).toEqual(['/pages_login/login/login'])
    expect(getStorageSync('userInfo')).toBe('')
    expect(__pushState().alias).toBeNull()
  })
})

describe('the form', () => {
  // Each row breaks one condition and leaves the others valid, and comparing with [tip] also rules
  // out a second toast. The request count matters because a toast alone would not show that
  // sending had stopped.
  it.each([
    ['a second digit 2', '12800000001', demoPassword, true, '请输入正确的手机号'],
    ['ten digits', '1380000000', demoPassword, true, '请输入正确的手机号'],
    ['an empty password', '13800000001', '', true, '请输入密码'],
    ['the agreement unticked', '13800000001', demoPassword, false, '请阅读并勾选服务协议和隐私协议'],
  ])('with %s shows its toast and sends nothing', async (_, phone, typed, agree, tip) => {
    await openLogin()
    await fill(phone, typed, { agree })
    await submit()
    expect(toasts()).toEqual([tip])
    expect(requestsTo(LOGIN)).toHaveLength(0)
    expect(m!.stack()).toEqual(['/pages_login/login/login'])
  })

  it('clears a field with its clear icon, shown only for the focused field', async () => {
    await openLogin()
    await input('手机号').setValue('13800000001')
    await input('密码').setValue('secret')
    // setValue fills a field without focusing it, so a filled field alone shows no icon. With the
    // password focused, the phone field still has text but no icon, which proves that focus
    // decides.
    expect(m!.wrapper.find('[aria-label="清空手机号"]').exists()).toBe(false)
    await input('密码').trigger('focus')
    expect(m!.wrapper.find('[aria-label="清空手机号"]').exists()).toBe(false)
    await button('清空密码').trigger('click')
    expect(input('密码').element.value).toBe('')
    await input('手机号').trigger('focus')
    expect(m!.wrapper.find('[aria-label="清空密码"]').exists()).toBe(false)
    await button('清空手机号').trigger('click')
    expect(input('手机号').element.value).toBe('')
  })

  // Checks the value after both switches, since changing the input type must not reset what was
  // typed.
  it('shows and masks the password without losing it', async () => {
    await openLogin()
    await input('密码').setValue('secret')
    await button('显示密码').trigger('click')
    expect(input('密码').attributes('type')).toBe('text')
    await button('隐藏密码').trigger('click')
    expect(input('密码').attributes('type')).toBe('password')
    expect(input('密码').element.value).toBe('secret')
  })

  // Compares the argument handed to navigateTo, so a row needs no knowledge of what the opened
  // page does.
  it.each([
    ['忘记密码', '/pages_login/forget/forget'],
    ['《服务协议》', '/pages_my/agreement/user'],
    ['《隐私协议》', '/pages_my/agreement/security'],
  ])('"%s" opens %s', async (name, path) => {
    await openLogin()
    // Set after openLogin(), because the shell belongs to the mounted page. spyOn still calls the
    // real method.
    const spy = vi.spyOn(m!.shell, 'navigateTo')
    await button(name).trigger('click')
    expect(spy).toHaveBeenCalledWith({ url: path })
  })

  it('"注册" opens the organisation sign-up', async () => {
    await openLogin()
    const spy = vi.spyOn(m!.shell, 'navigateTo')
    await button('注册').trigger('click')
    expect(spy).toHaveBeenCalledWith({ url: '/pages_login/register/registerGroup' })
  })
})

describe('login', () => {
  // The limit lies between the rows: 16 letters are sent as an MD5 digest, and one more makes the
  // text go out unchanged. toEqual on the body also fails on an extra field.
  it.each([
    ['16 characters, as its digest', 'abcdefghijklmnop', SparkMD5.hash('abcdefghijklmnop')],
    ['17 characters, as typed', 'abcdefghijklmnopq', 'abcdefghijklmnopq'],
  ])('sends a password of %s', async (_, typed, sent) => {
    await openLogin()
    await fill('13800000001', typed)
    await submit()
    const [req] = requestsTo(LOGIN)
    expect(req).toMatchObject({ method: 'POST', host: 'http://backend.test' })
    expect(req!.headers['content-type']).toContain('application/json')
    expect(req!.body).toEqual({ username: '13800000001', password: sent, isCheck: true })
  })

  it('with two tenants stores the credentials and the list, and opens the tenant page', async () => {
    await openLogin()
    await fill('13800000001', demoPassword, { remember: true })
    await submit()
    // The tenant page is put on top of the login page, so going back returns to the form.
    await vi.waitFor(() => expect(m!.stack()).toEqual(['/pages_login/login/login', '/pages_login/group/group']), { timeout: 5000 })
    expect(await getCredential('username')).toBe('13800000001')
    expect(await getCredential('password')).toBe(DIGEST)
    // The typed text is kept in addition to the digest because remember-me was ticked; the digest
    // alone is enough for the token request.
    expect(await getCredential('passwordUn')).toBe(demoPassword)
    expect(getStorageSync('isRemember')).toBe(true)
    expect(getStorageSync('isRead')).toBe(true)
    // Stored as JSON text, not as an object, so readers must parse it. Each entry is the tenant's
    // own record without isSysAdmin, as the choice of my or join already carries it.
    const company = getStorageSync('company')
    expect(typeof company).toBe('string')
    expect(JSON.parse(company as string)).toEqual({
      join: [{ id: '2', companyName: '枫林村', companyLogo: '', tenantCode: 'T02', organizationType: 2 }],
      my: [{ id: '1', companyName: '青溪村', companyLogo: '', tenantCode: 'T01', organizationType: 1 }],
    })
    // With two tenants nothing is entered yet, so no token may be asked for before the user picks
    // one.
    expect(requestsTo(TOKEN)).toHaveLength(0)
    // Searches the values for both forms of the password, and the key check below covers their
    // names: the three credentials belong in the credential store and must not appear in
    // localStorage.
    const stored = storedTexts()
    expect(stored).not.toContain(DIGEST)
    expect(stored).not.toContain(demoPassword)
    expect(Object.keys(localStorage).filter((k) => /^(username|password|passwordUn)$/.test(k))).toEqual([])
  })

  it('without remember-me keeps no typed password in the credential store', async () => {
    // Leaves a typed password from an earlier login, so the empty value checked later proves
    // removal and not just that nothing was written.
    await setCredential('passwordUn', 'an older password')
    setStorageSync('isRemember', true)
    await openLogin()
    await input('手机号').setValue('13800000001')
    await input('密码').setValue(demoPassword)
    await checkbox('我已阅读并同意').trigger('click')
    // The box starts ticked from isRemember, so this click unticks it. The next line confirms that
    // before the form is sent.
    await checkbox('记住密码').trigger('click')
    expect(ticked('记住密码')).toBe(false)
    await submit()
    // Unticking drops the typed text but keeps the digest, which later token requests still need.
    expect(await getCredential('passwordUn')).toBe('')
    expect(await getCredential('password')).toBe(DIGEST)
    expect(getStorageSync('isRemember')).toBe(false)
    expect(storedTexts()).not.toContain(demoPassword)
  })

  it('with one tenant enters it at once and lands on the workbench tab', async () => {
    await openLogin()
    await fill('13800000002', demoPassword)
    await submit()
    // One more flush, since here a token request and the move to the workbench follow the login
    // reply.
    await m!.flush()
    const [token] = requestsTo(TOKEN)
    // The token is asked for the user within a tenant: 13800000002 and T01 become
    // "13800000002_T01".
    expect(token!.body).toEqual({ username: '13800000002_T01', password: DIGEST, grant_type: 'password' })
    // The stack holds the workbench alone, so going back cannot lead to the login form.
    expect(m!.stack()).toEqual(['/pages/work/work'])
    expect(getStorageSync('token')).toBe('Bearer ' + demoTokenFor('13800000002', 'T01'))
    expect(getStorageSync('tenantCode')).toBe('T01')
    // The list is stored even when the tenant page is skipped, in the same shape as with two
    // tenants.
    expect(JSON.parse(getStorageSync('company') as string)).toEqual({
      join: [{ id: '1', companyName: '青溪村', companyLogo: '', tenantCode: 'T01', organizationType: 1 }],
      my: [],
    })
  })

  it('with no tenant opens the tenant page with only the joined section, empty', async () => {
    // An empty list is a successful login, not a refusal, so the page moves on without a toast
    // check.
    server.use(http.post('*' + LOGIN, () => ok([])))
    await openLogin()
    await fill('13800000001', demoPassword)
    await submit()
    await m!.waitForStack(['/pages_login/login/login', '/pages_login/group/group'])
    // Limited to the tenant page because the login page below it in the stack is still mounted,
    // and its elements could be counted too.
    const page = m!.wrapper.get('[data-page="pages_login/group/group"]')
    expect(page.findAll('h2').map((h) => h.text())).toEqual(['我加入的村组'])
    expect(page.findAll('li')).toHaveLength(0)
  })

  // Remember-me is ticked and the agreement accepted, but neither choice may be stored until the
  // server has accepted the login. isRemember therefore stays at the false set here, and isRead
  // stays unset.
  it('refused keeps the form filled and writes nothing', async () => {
    setStorageSync('isRemember', false)
    await openLogin()
    await fill('13800000001', 'wrong password', { remember: true })
    await submit()
    expect(toasts()).toEqual(['用户名或密码错误'])
    expect(m!.stack()).toEqual(['/pages_login/login/login'])
    expect(input('手机号').element.value).toBe('13800000001')
    expect(input('密码').element.value).toBe('wrong password')
    expect(await getCredential('username')).toBe('')
    expect(await getCredential('passwordUn')).toBe('')
    expect(getStorageSync('isRemember')).toBe(false)
    expect(getStorageSync('isRead')).toBe('')
    expect(getStorageSync('company')).toBe('')
  })

  // Both clicks come before any flush. Counting the token requests as well shows that the repeat
  // is stopped at the first step and does not enter the tenant twice.
  it('sends one request for a double tap', async () => {
    await openLogin()
    await fill('13800000002', demoPassword)
    await button('登录').trigger('click')
    await button('登录').trigger('click')
    await m!.flush()
    await m!.flush()
    expect(requestsTo(LOGIN)).toHaveLength(1)
    expect(requestsTo(TOKEN)).toHaveLength(1)
  })
})
