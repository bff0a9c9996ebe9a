/*
 * Mounts the tenant page with a stored tenant list and stored credentials, then checks the
 * sections it draws and what a tap on a row does. The list has to be in storage before open(),
 * which the tests that need one do themselves, while beforeEach supplies the credentials. A
 * successful tap leads through one token request to the workbench and leaves the tenant's data in
 * storage. The row and section helpers read the shared m.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import SparkMD5 from 'spark-md5'
import { demoPassword, demoTokenFor } from '~mocks/fixtures/tenants'
import defaultLogo from '@static/login/company_default.svg'
import { resetCredentialStore, setCredential } from '@/platform/credentials'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { splitTenants, tenantListText } from '../login/loginForm'
import { captureToasts, mountPage, requestsTo, type MountedPage } from '~test'

const toasts = captureToasts()

const TOKEN = '/community-auth/oauth/token'
const Workbench = defineComponent({ render: () => h('p', '工作台') })
const extraPages = [{ meta: { path: 'pages/work/work', title: '' }, component: Workbench }]

/**
 * splitTenants sorts by isSysAdmin: 青溪村 with 1 goes to my, 枫林村 with 0 to join. One logo is empty
 * and one is set, so both image cases are covered.
 */
const twoTenants = splitTenants([
  { isSysAdmin: 1, sysTenantDTO: { id: '1', companyName: '青溪村', companyLogo: '', tenantCode: 'T01', organizationType: 1 } },
  {
    isSysAdmin: 0,
    sysTenantDTO: { id: '2', companyName: '枫林村', companyLogo: 'https://cdn.test/fl.png', tenantCode: 'T02', organizationType: 2 },
  },
])

let m: MountedPage | undefined

async function open(): Promise<MountedPage> {
  m = await mountPage('/pages_login/group/group', { extraPages })
  return m
}

/**
 * Turns the page into plain titles and row texts, so one toEqual checks sections, order and rows
 * together.
 */
const sections = () =>
  m!.wrapper.findAll('section[aria-labelledby]').map((s) => ({
    title: s.get('h2').text(),
    rows: s.findAll('li button').map((b) => b.text()),
  }))

/**
 * Throws with the name when no row matches, which tells more than a later error on undefined.
 */
function row(name: string) {
  const found = m!.wrapper.findAll('li button').find((b) => b.text().startsWith(name))
  if (!found) throw new Error(`no row "${name}"`)
  return found
}

// Entering a tenant asks for a token with these two values: the username gets "_" and the tenant
// code added, and the password is kept as the digest.
beforeEach(async () => {
  resetCredentialStore()
  await setCredential('username', '13800000001')
  await setCredential('password', SparkMD5.hash(demoPassword))
})

afterEach(() => {
  m?.unmount()
  m = undefined
})

describe('the tenant page', () => {
  it('with nothing stored shows only the empty joined section', async () => {
    await open()
    expect(sections()).toEqual([{ title: '我加入的村组', rows: [] }])
  })

  it('lists administered tenants under "我的村组" with the tag and joined ones under "我加入的村组"', async () => {
    setStorageSync('company', tenantListText(twoTenants))
    await open()
    expect(sections()).toEqual([
      { title: '我的村组', rows: ['青溪村'] },
      { title: '我加入的村组', rows: ['枫林村'] },
    ])
    expect(row('青溪村').find('img[alt="管理员"]').exists()).toBe(true)
    expect(row('枫林村').find('img[alt="管理员"]').exists()).toBe(false)
    // An empty companyLogo falls back to the bundled picture, while a filled one is used as it is.
    expect(row('青溪村').get('img').attributes('src')).toBe(defaultLogo)
    expect(row('枫林村').get('img').attributes('src')).toBe('https://cdn.test/fl.png')
  })

  it('hides "我的村组" when the user administers none', async () => {
    setStorageSync('company', tenantListText({ my: [], join: twoTenants.join }))
    await open()
    expect(sections().map((s) => s.title)).toEqual(['我加入的村组'])
  })

  it('enters a tapped tenant and lands on the workbench tab; a double tap asks one token', async () => {
    setStorageSync('company', tenantListText(twoTenants))
    await open()
    await row('枫林村').trigger('click')
    // Tapped again before anything is flushed, so the one token request below shows that a pending
    // entry blocks the next.
    await row('枫林村').trigger('click')
    await vi.waitFor(() => expect(m!.stack()).toEqual(['/pages/work/work']))
    const tokens = requestsTo(TOKEN)
    expect(tokens).toHaveLength(1)
    expect(tokens[0]!.body).toMatchObject({ username: '13800000001_T02', grant_type: 'password' })
    expect(getStorageSync('token')).toBe('Bearer ' + demoTokenFor('13800000001', 'T02'))
    expect(getStorageSync('companyName')).toBe('枫林村')
    // 2 is the organizationType of the tapped tenant, stored under isTenant. It is a kind, not a
    // yes or no.
    expect(getStorageSync('isTenant')).toBe(2)
  })

  it('stays when the token is refused, and may be tapped again', async () => {
    // Replaces the digest from beforeEach, so the token request goes out but is refused.
    await setCredential('password', 'not the digest')
    setStorageSync('company', tenantListText(twoTenants))
    await open()
    await row('青溪村').trigger('click')
    await m!.flush()
    expect(toasts.titles()).toContain('用户名或密码错误')
    expect(m!.stack()).toEqual(['/pages_login/group/group'])
    expect(getStorageSync('token')).toBe('')
    // The row must be released after a failure. The second tap then makes a second request, which
    // proves that the block is really lifted.
    expect(row('青溪村').attributes('disabled')).toBeUndefined()
    await row('青溪村').trigger('click')
    await m!.flush()
    expect(requestsTo(TOKEN)).toHaveLength(2)
  })
})
