import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createPinia, setActivePinia } from 'pinia'
import { delay, http, HttpResponse } from 'msw'
import SparkMD5 from 'spark-md5'
import { server } from '~mocks/node'
import { demoPassword, demoTokenFor } from '~mocks/fixtures/tenants'
import { urlConfig } from '@/config'
import { getCredential, resetCredentialStore, setCredential } from '@/platform/credentials'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { store } from '@/store'
import { setAlias } from '@/common/utils/push'
import { $off, $on } from './events'
import { checkUserAndDetail, chooseCompany, clearStorage, type TenantChoice } from './login'
import { answerModals, fakeShell, requests, requestsTo } from '~test'

vi.mock('@/common/utils/push', () => ({ setAlias: vi.fn(async () => {}) }))
const shell = fakeShell()

const TOKEN = '/community-auth/oauth/token'
const USER = '/community-admin/app/user'
const PERMISSIONS = '/community-admin/app/modulemanagement/permissions'
const CHECK = '/community-admin/app/tenant/checkUserTenantCode'
const DIGEST = SparkMD5.hash(demoPassword)
/** base64 of the test build's "orvella-app:demo1234". */
const CLIENT_BASIC = 'Basic b3J2ZWxsYS1hcHA6ZGVtbzEyMzQ='

const T01: TenantChoice = { id: '1', companyName: '青溪村', companyLogo: '', tenantCode: 'T01', organizationType: 1 }
const T02: TenantChoice = { id: '2', companyName: '枫林村', companyLogo: '', tenantCode: 'T02', organizationType: 2 }

const modals = answerModals('confirm')
const settle = () => new Promise((r) => setTimeout(r, 30))
const changes = vi.fn()
const savedCredential = urlConfig.clientCredential

async function logIn(mobile: string) {
  await setCredential('username', mobile)
  await setCredential('password', DIGEST)
}

/** A previous login in T01 as 13800000001. */
function previousLogin() {
  setStorageSync('token', 'Bearer demo-token-T01')
  setStorageSync('tenantCode', 'T01')
  setStorageSync('companyName', '青溪村')
  setStorageSync('userInfo', { id: 1001, realName: '旧记录' })
}

function loginState() {
  return {
    token: getStorageSync('token'),
    tenantCode: getStorageSync('tenantCode'),
    companyName: getStorageSync('companyName'),
    userInfo: getStorageSync('userInfo'),
  }
}

beforeEach(async () => {
  setActivePinia(createPinia())
  resetCredentialStore()
  vi.mocked(setAlias).mockClear()
  changes.mockReset()
  $on('companyChange', changes)
  urlConfig.auth = false
  await logIn('13800000001')
})

afterEach(async () => {
  // Lets the permission load a switch started land inside its own test.
  await settle()
  $off('companyChange')
  urlConfig.clientCredential = savedCredential
  urlConfig.auth = false
})

describe('chooseCompany', () => {
  it('asks the token form-encoded with the client credential, stores the login state, announces it, then loads the user', async () => {
    previousLogin()
    let atAnnouncement: unknown
    changes.mockImplementation(() => {
      atAnnouncement = { ...loginState(), isTenant: getStorageSync('isTenant'), userAsked: requestsTo(USER).length }
    })
    await chooseCompany(T02)
    // At the announcement the new login state is stored and the user not yet asked.
    expect(atAnnouncement).toEqual({
      token: 'Bearer demo-token-T02-13800000001',
      tenantCode: 'T02',
      companyName: '枫林村',
      userInfo: { id: 1001, realName: '旧记录' },
      isTenant: 2,
      userAsked: 0,
    })

    const [tokenReq] = requestsTo(TOKEN, 'POST')
    expect(tokenReq?.headers['content-type']).toBe('application/x-www-form-urlencoded')
    expect(tokenReq?.headers.authorization).toBe(CLIENT_BASIC)
    expect(tokenReq?.rawBody).toBe(`username=13800000001_T02&password=${DIGEST}&grant_type=password`)
    expect(changes.mock.calls).toEqual([[{}]])

    const [userReq] = requestsTo(USER, 'GET')
    expect(userReq?.headers.authorization).toBe('Bearer demo-token-T02-13800000001')
    expect(userReq?.query).toEqual({})
    expect(getStorageSync('userInfo')).toMatchObject({
      id: 2001,
      tenantCode: 'T02',
      deptDTOs: [{ id: 21, name: '枫林一组', userSet: [], userSetLong: [] }],
    })
    expect(store.state.system.isTenant).toBe(2)
    expect(shell.opened('switchTab')).toEqual(['/pages/work/work'])
    expect(setAlias).not.toHaveBeenCalled()

    await settle()
    expect(requests.map((r) => r.path)).toEqual([TOKEN, USER, PERMISSIONS])
    expect(getStorageSync('permissions')).toContain('myTicket')
  })

  it('runs next in place of the workbench switch', async () => {
    const next = vi.fn()
    await chooseCompany(T01, next)
    expect(next).toHaveBeenCalledOnce()
    expect(shell.opened('switchTab')).toEqual([])
    expect(getStorageSync('token')).toBe('Bearer demo-token-T01-13800000001')
  })

  it('with auth on binds the push alias to the user id before the user is stored', async () => {
    urlConfig.auth = true
    let storedAtBinding: unknown
    vi.mocked(setAlias).mockImplementation(async () => {
      storedAtBinding = getStorageSync('userInfo')
    })
    await chooseCompany(T02)
    expect(vi.mocked(setAlias).mock.calls).toEqual([[2001]])
    expect(storedAtBinding).toBe('')
    expect(getStorageSync('userInfo')).toMatchObject({ id: 2001 })
  })

  it.each([
    { case: 'null', organizationType: null },
    { case: 'absent', organizationType: undefined },
  ])('enters a tenant whose organizationType is $case with kind 1', async ({ organizationType }) => {
    store.commit('system/updateIsTenant', 5)
    await chooseCompany({ ...T02, organizationType })
    expect(store.state.system.isTenant).toBe(1)
    expect(getStorageSync('isTenant')).toBe(1)
  })

  it.each([
    { case: 'a refused login (failure code)', answer: undefined, password: 'wrong' },
    { case: 'a transport failure', answer: () => HttpResponse.error() },
    { case: 'code 0 without an access token', answer: () => HttpResponse.json({ code: 0, msg: 'success', data: null }) },
    { case: 'code 100022 with a token', answer: () => HttpResponse.json({ code: 100022, msg: '', data: null, access_token: 'x' }) },
  ])('on $case stores nothing and stays', async ({ answer, password }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    previousLogin()
    store.commit('system/updateIsTenant', 1)
    if (password) await setCredential('password', password)
    if (answer) server.use(http.post('*' + TOKEN, answer))
    await chooseCompany(T02, vi.fn())
    await settle()
    expect(loginState()).toEqual({
      token: 'Bearer demo-token-T01',
      tenantCode: 'T01',
      companyName: '青溪村',
      userInfo: { id: 1001, realName: '旧记录' },
    })
    expect(getStorageSync('isTenant')).toBe(1)
    expect(changes).not.toHaveBeenCalled()
    expect(requests.map((r) => r.path)).toEqual([TOKEN])
    expect(shell.opened('switchTab')).toEqual([])
  })

  it('without the client credential logs an error without secrets, still sends, and the backend refuses', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => {})
    urlConfig.clientCredential = ''
    await chooseCompany(T02)
    expect(requestsTo(TOKEN)[0]?.headers.authorization).toBe('Basic ')
    expect(errors).toHaveBeenCalled()
    expect(getStorageSync('token')).toBe('')
    expect(changes).not.toHaveBeenCalled()
  })

  it('never logs the password, the login name or the client secret', async () => {
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((m) => vi.spyOn(console, m).mockImplementation(() => {}))
    await chooseCompany(T02)
    server.use(http.post('*' + TOKEN, () => HttpResponse.error()))
    await chooseCompany(T02)
    const logged = JSON.stringify(spies.flatMap((s) => s.mock.calls))
    for (const secret of [DIGEST, '13800000001', 'demo1234', CLIENT_BASIC.slice(6)]) expect(logged).not.toContain(secret)
  })

  it.each([
    { case: 'a failure code', answer: () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }) },
    { case: 'code 100022', answer: () => HttpResponse.json({ code: 100022, msg: '', data: { id: 2001 } }) },
    { case: 'code 0 without data', answer: () => HttpResponse.json({ code: 0, msg: '', data: null }) },
    { case: 'a transport failure', answer: () => HttpResponse.error() },
  ])('when the user request ends in $case keeps the new token and the old user, and goes nowhere', async ({ answer }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    previousLogin()
    setStorageSync('permissions', ['old'])
    server.use(http.get('*' + USER, answer))
    const next = vi.fn()
    await chooseCompany(T02, next)
    await settle()
    expect(loginState()).toEqual({
      token: 'Bearer demo-token-T02-13800000001',
      tenantCode: 'T02',
      companyName: '枫林村',
      userInfo: { id: 1001, realName: '旧记录' },
    })
    expect(changes).toHaveBeenCalledOnce()
    expect(requestsTo(PERMISSIONS)).toHaveLength(0)
    expect(getStorageSync('permissions')).toEqual(['old'])
    expect(next).not.toHaveBeenCalled()
    expect(shell.opened('switchTab')).toEqual([])
  })

  it('two switches in flight leave the three keys of the tenant whose token came last', async () => {
    server.use(
      http.post('*' + TOKEN, async ({ request }) => {
        const slow = (await request.clone().text()).includes('_T01')
        await delay(slow ? 60 : 0)
        return undefined
      }),
    )
    await Promise.all([chooseCompany(T01, vi.fn()), chooseCompany(T02, vi.fn())])
    expect(loginState()).toMatchObject({ token: 'Bearer demo-token-T01-13800000001', tenantCode: 'T01', companyName: '青溪村' })
  })
})

describe('checkUserAndDetail', () => {
  const stay = vi.fn()
  const afterSwitch = vi.fn()

  beforeEach(() => {
    stay.mockReset()
    afterSwitch.mockReset()
  })

  function asMember(mobile: string, tenantCode = 'T01') {
    setStorageSync('token', 'Bearer ' + demoTokenFor(mobile, tenantCode))
    setStorageSync('tenantCode', tenantCode)
  }

  it.each([
    { case: 'confirm opens the login page', confirm: true, opened: ['/pages_login/login/login'], stays: 0, outcome: 'login' },
    { case: 'cancel stays', confirm: false, opened: [], stays: 1, outcome: 'stay' },
  ])('without a token offers login: $case', async ({ confirm, opened, stays, outcome }) => {
    const modals = answerModals(confirm ? 'confirm' : 'cancel')
    expect(await checkUserAndDetail({ tenantCode: 'T01' }, afterSwitch, stay)).toBe(outcome)
    expect(modals.asked).toEqual([{ title: '提示', content: '未登录，是否前往登录页？', buttons: ['确定', '取消'] }])
    expect(shell.opened('navigateTo')).toEqual(opened)
    expect(stay).toHaveBeenCalledTimes(stays)
    expect(requests).toHaveLength(0)
  })

  it('in the target tenant already runs stay without a request or modal; without stay it does nothing', async () => {
    asMember('13800000001')
    expect(await checkUserAndDetail({ tenantCode: 'T01', id: 7 }, afterSwitch, stay)).toBe('stay')
    await checkUserAndDetail({ tenantCode: 'T01' })
    expect(stay).toHaveBeenCalledOnce()
    expect(modals.asked).toEqual([])
    expect(requests).toHaveLength(0)
  })

  it('a member of the target tenant is offered the switch; confirm enters it and runs afterSwitch', async () => {
    asMember('13800000001')
    await checkUserAndDetail({ tenantCode: 'T02' }, afterSwitch, stay)
    expect(requestsTo(CHECK, 'GET')[0]?.query).toEqual({ tenantCode: 'T02' })
    expect(modals.asked).toEqual([{ title: '提示', content: '是否需要切换村组为枫林村?切换后方可操作!', buttons: ['确定', '取消'] }])
    expect(requestsTo(TOKEN)[0]?.body).toMatchObject({ username: '13800000001_T02' })
    expect(loginState()).toMatchObject({ token: 'Bearer demo-token-T02-13800000001', tenantCode: 'T02', companyName: '枫林村' })
    expect(afterSwitch).toHaveBeenCalledOnce()
    expect(shell.opened('switchTab')).toEqual([])
    expect(stay).not.toHaveBeenCalled()
  })

  it('a switch offer cancelled stays and asks no token', async () => {
    asMember('13800000001')
    answerModals('cancel')
    await checkUserAndDetail({ tenantCode: 'T02' }, afterSwitch, stay)
    expect(stay).toHaveBeenCalledOnce()
    expect(requestsTo(TOKEN)).toHaveLength(0)
  })

  it('a tenant without organizationType is entered with kind 1', async () => {
    asMember('13800000001')
    server.use(
      http.get('*' + CHECK, () =>
        HttpResponse.json({ code: 0, data: { sysTenantDTO: { id: '2', companyName: '枫林村', companyLogo: null, tenantCode: 'T02', organizationType: null } } }),
      ),
    )
    await checkUserAndDetail({ tenantCode: 'T02' }, afterSwitch)
    expect(store.state.system.isTenant).toBe(1)
    expect(getStorageSync('tenantCode')).toBe('T02')
  })

  it.each([
    { case: 'with a stored mobile', user: { id: 1002, mobile: '13800000002' }, url: '/pages_login/register/register?mobile=13800000002' },
    { case: 'without a stored user', user: undefined, url: '/pages_login/register/register?mobile=' },
  ])('a non-member is offered an application; confirm $case stores the tenant and opens the form', async ({ user, url }) => {
    await logIn('13800000002')
    asMember('13800000002')
    if (user) setStorageSync('userInfo', user)
    await checkUserAndDetail({ tenantCode: 'T02' }, afterSwitch, stay)
    expect(modals.asked).toEqual([{ title: '提示', content: '暂无该村组权限，是否前往申请账号？', buttons: ['确定', '取消'] }])
    expect(getStorageSync('invite_tenantCode')).toBe('T02')
    expect(shell.opened('navigateTo')).toEqual([url])
    expect(stay).not.toHaveBeenCalled()
    expect(afterSwitch).not.toHaveBeenCalled()
  })

  it('an application offer cancelled stays and stores nothing', async () => {
    asMember('13800000002')
    answerModals('cancel')
    await checkUserAndDetail({ tenantCode: 'T02' }, afterSwitch, stay)
    expect(stay).toHaveBeenCalledOnce()
    expect(getStorageSync('invite_tenantCode')).toBe('')
    expect(shell.opened('navigateTo')).toEqual([])
  })

  it.each([
    { case: 'a failure code', answer: () => HttpResponse.json({ code: 500, msg: '服务繁忙', data: null }) },
    { case: 'a transport failure', answer: () => HttpResponse.error() },
  ])('when the membership check ends in $case shows no modal and runs neither callback', async ({ answer }) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    asMember('13800000001')
    server.use(http.get('*' + CHECK, answer))
    expect(await checkUserAndDetail({ tenantCode: 'T02' }, afterSwitch, stay)).toBe('failed')
    expect(modals.asked).toEqual([])
    expect(stay).not.toHaveBeenCalled()
    expect(afterSwitch).not.toHaveBeenCalled()
  })
})

describe('clearStorage', () => {
  it('removes the login-state keys in order and keeps the rest', async () => {
    const removed = [
      'userInfo',
      'token',
      'company',
      'tenantCode',
      'companyName',
      'recent-selection-examine-people',
      'recent-selection-people',
      'localBirthday',
      'localEntryTime',
    ]
    const kept = { permissions: ['myTodo'], isTenant: 2, 'nav-T01': [{ name: '公告' }], invite_tenantCode: 'T02', isRemember: true, isRead: true, notFirst: true }
    for (const key of removed) setStorageSync(key, 'x')
    for (const [key, value] of Object.entries(kept)) setStorageSync(key, value)
    const removeItem = vi.spyOn(Storage.prototype, 'removeItem')

    clearStorage()

    expect(removeItem.mock.calls.map(([key]) => key)).toEqual(removed)
    expect(Object.fromEntries(Object.keys(localStorage).map((k) => [k, getStorageSync(k)]))).toEqual(kept)
    await expect(getCredential('username')).resolves.toBe('13800000001')
    await expect(getCredential('password')).resolves.toBe(DIGEST)
    expect(requests).toHaveLength(0)
  })
})
