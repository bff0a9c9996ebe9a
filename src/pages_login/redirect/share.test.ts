/*
 * Mounts the share entry page with a link's query and checks where the user ends up: the page
 * stack, the stored invite values, the modals shown and the membership requests sent. A test signs
 * in first if it needs a user, then opens the link and waits for navigation to come to rest before
 * it asserts. The mounted page is shared through one variable, which the waiting helper reads and
 * the cleanup clears. Detail links replace the entry, while tab links may first ask about tenant
 * or login.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import SparkMD5 from 'spark-md5'
import { server } from '~mocks/node'
import { fail } from '~mocks/envelope'
import { demoPassword, demoTokenFor } from '~mocks/fixtures/tenants'
import { resetCredentialStore, setCredential } from '@/platform/credentials'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { answerModals, mountPage, requestsTo, signIn, type MountedPage } from '~test'


const CHECK = '/community-admin/app/tenant/checkUserTenantCode'
const SHARE = '/pages_login/redirect/share?'

const stub = (text: string) => defineComponent({ render: () => h('p', text) })
/**
 * Each page renders one line of text, enough for navigation to arrive there; the tests look at the
 * stack, not at page content.
 */
const extraPages = [
  { meta: { path: 'pages/work/work', title: '' }, component: stub('工作台') },
  { meta: { path: 'pages/my/my', title: '我的' }, component: stub('我的') },
  { meta: { path: 'pages_news/detail', title: '资讯详情' }, component: stub('资讯详情') },
  { meta: { path: 'pages_shop/detail', title: '商品详情' }, component: stub('商品详情') },
  { meta: { path: 'pages_login/login/login', title: '登录' }, component: stub('登录页') },
]

/**
 * Modals are confirmed by default; a test that needs a refusal calls answerModals('cancel') before
 * opening the link.
 */
const modals = answerModals('confirm')
const modalTexts = () => modals.contents()

let m: MountedPage | undefined

/**
 * Also stores the page in m, which settled() relies on: calling settled() before open() would fail
 * on the non-null assertion.
 */
async function open(query: string): Promise<MountedPage> {
  m = await mountPage(SHARE + query, { extraPages })
  return m
}

/** Waits until the stack stops changing. */
async function settled(): Promise<string[]> {
  // Starting from empty text, a non-empty stack needs at least two equal readings, 10 ms apart.
  // After 20 rounds the current stack is returned without an error, so the caller's assertion
  // shows the mismatch. A change that comes after a quiet round is missed, hence the longer
  // vi.waitFor in some tests.
  let last = ''
  for (let i = 0; i < 20; i++) {
    await m!.flush()
    await new Promise((r) => setTimeout(r, 10))
    const now = m!.stack().join('|')
    if (now === last) return m!.stack()
    last = now
  }
  return m!.stack()
}

/** 林晓 (13800000001), logged in to 青溪村 (T01), a member of 枫林村 (T02) too. */
async function loggedIn(mobile = '13800000001') {
  // The default number gets user id 1001 and any other number 1002, so a test picks its user by
  // the number alone.
  signIn({ mobile, user: { id: mobile === '13800000001' ? 1001 : 1002, mobile } })
  await setCredential('username', mobile)
  // The password is stored as its MD5 digest, not as typed.
  await setCredential('password', SparkMD5.hash(demoPassword))
}

// Without this, the credentials saved by loggedIn() would still be there for the next test,
// including those that run with no one logged in.
beforeEach(() => {
  resetCredentialStore()
})

// The optional call covers a test that failed before its page was mounted; clearing m keeps a
// later test from reading an unmounted page.
afterEach(() => {
  m?.unmount()
  m = undefined
})

describe('share entry: detail pages', () => {
  it('replaces itself with the shared page, the query in its order, and keeps the sender', async () => {
    await loggedIn()
    await open('path=/pages_shop/detail&id=7&deptId=3&tenantCode=T1')
    // A single entry proves replacement: had the page been pushed, the share entry would still lie
    // below it. The link's T1 differs from the user's T01, yet a detail page triggers no
    // membership check.
    expect(await settled()).toEqual(['/pages_shop/detail?id=7&deptId=3&tenantCode=T1'])
    expect(getStorageSync('invite_tenantCode')).toBe('T1')
    expect(getStorageSync('invite_deptId')).toBe('3')
    expect(requestsTo(CHECK)).toHaveLength(0)
    expect(modals.asked).toEqual([])
  })

  it('passes the query on: the shared page reads each value as the link held it', async () => {
    await open('path=/pages_news/detail&id=12&from=a%26b=c&note=x y&t=%E5%BC%A0%2C100%25')
    // Values are decoded once and encoded once. a%26b=c is read as a&b=c and written as a%26b%3Dc,
    // and 100%25 becomes 100% and then 100%25 again. Skipping the encoding would split the value
    // at its ampersand.
    expect(await settled()).toEqual(['/pages_news/detail?id=12&from=a%26b%3Dc&note=x%20y&t=%E5%BC%A0%2C100%25'])
    expect(m!.top().options).toEqual({ id: '12', from: 'a&b=c', note: 'x y', t: '张,100%' })
  })

  // The old T09 and 9 must go, or a later application would carry the invite of an earlier link.
  it('a link without tenantCode and deptId stores empty text, replacing earlier values', async () => {
    setStorageSync('invite_tenantCode', 'T09')
    setStorageSync('invite_deptId', '9')
    await open('path=/pages_news/detail&id=12')
    await settled()
    expect(getStorageSync('invite_tenantCode')).toBe('')
    expect(getStorageSync('invite_deptId')).toBe('')
  })

  // None of these paths is on the target lists, even the login page, which is mounted here. The
  // link names the user's own tenant T01, so no switch question gets in the way.
  it.each(['/pages_my/setting/setting', 'https://evil.example/x', '/pages_login/login/login'])(
    'a link to %s goes to the workbench instead',
    async (path) => {
      await loggedIn()
      await open(`path=${path}&id=1&deptId=5&tenantCode=T01`)
      expect(await settled()).toEqual(['/pages/work/work'])
    },
  )
})

describe('share entry: tab pages', () => {
  it('switches straight to the tab within the user\'s own tenant', async () => {
    await loggedIn()
    await open('path=/pages/my/my&deptId=5&tenantCode=T01')
    expect(await settled()).toEqual(['/pages/my/my'])
    expect(requestsTo(CHECK)).toHaveLength(0)
  })

  it('offers the switch to a tenant the user belongs to, then switches tenant and tab', async () => {
    await loggedIn()
    await open('path=/pages/my/my&deptId=21&tenantCode=T02')
    // The link names T02 while the user is in T01, so the entry asks first; the confirmed switch
    // replaces both the stored tenant code and the token.
    expect(await settled()).toEqual(['/pages/my/my'])
    expect(modalTexts()).toEqual(['是否需要切换村组为枫林村?切换后方可操作!'])
    expect(getStorageSync('tenantCode')).toBe('T02')
    expect(getStorageSync('token')).toBe('Bearer ' + demoTokenFor('13800000001', 'T02'))
  })

  it('declining the switch still goes on to the tab', async () => {
    // Replaces the confirming answer for this test; the tenant must then stay T01 although the tab
    // still opens.
    answerModals('cancel')
    await loggedIn()
    await open('path=/pages/my/my&deptId=21&tenantCode=T02')
    expect(await settled()).toEqual(['/pages/my/my'])
    expect(getStorageSync('tenantCode')).toBe('T01')
  })

  it('a failed membership check still goes on to the tab', async () => {
    server.use(http.get('*' + CHECK, () => fail('服务繁忙')))
    await loggedIn()
    await open('path=/pages/my/my&deptId=21&tenantCode=T02')
    // Waits up to three seconds for the tab itself, because settled() could return while the entry
    // page is still waiting for the failed check.
    await vi.waitFor(() => expect(m!.stack()).toEqual(['/pages/my/my']), { timeout: 3000 })
    expect(modals.asked).toEqual([])
  })

  it('offers an application to a user outside the tenant, opened above the entry page', async () => {
    await loggedIn('13800000002')
    await open('path=/pages/work/work&deptId=21&tenantCode=T02')
    // The entry stays on the stack under the register page, so two entries mark the arrival. Only
    // then does settled() make sure that nothing moves further.
    await vi.waitFor(() => expect(m!.stack()).toHaveLength(2), { timeout: 3000 })
    expect(await settled()).toEqual([SHARE + 'path=/pages/work/work&deptId=21&tenantCode=T02', '/pages_login/register/register?mobile=13800000002'])
    expect(modalTexts()).toEqual(['暂无该村组权限，是否前往申请账号？'])
    expect(getStorageSync('invite_tenantCode')).toBe('T02')
    expect(getStorageSync('invite_deptId')).toBe('21')
  })

  it('offers the login page when no one is logged in, opened above the entry page', async () => {
    await open('path=/pages/work/work&deptId=21&tenantCode=T02')
    expect(await settled()).toEqual([SHARE + 'path=/pages/work/work&deptId=21&tenantCode=T02', '/pages_login/login/login'])
    expect(modalTexts()).toEqual(['未登录，是否前往登录页？'])

    // Back from the login page: the entry page does not stay empty.
    await m!.shell.navigateBack(1)
    // Going back uncovers the entry page, which then moves on to the link's tab and leaves a
    // single entry on the stack.
    expect(await settled()).toEqual(['/pages/work/work'])
  })
})
