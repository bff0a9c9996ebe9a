// The workbench on the demo build: the menu the permissions allow with its
// counts, a banner that opens its detail, and scanned codes that open their pages.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/full'
import { LOGIN, logInThroughForm, useBrowser } from '../support/browser'

/**
 * Each scenario logs in through the real login form and ends up on the workbench, from where
 * menus, banners and scanned codes are tried. Console errors are collected from the start, because
 * a target page may answer with a refusal instead of opening, and both outcomes are accepted when
 * they name the right page. Scenarios that click on the workbench close the system notice first.
 */
const session = useBrowser('dist-demo')
const WORK = '#/pages/work/work'

const route = (page: Page) => new URL(page.url()).hash
const workbench = (page: Page) => page.locator('section[data-page="pages/work/work"]')
const menu = (page: Page) => workbench(page).getByRole('region', { name: '应用' })

/**
 * The errors array is the very one the console listener pushes to, so it keeps growing after
 * login. Empty it in place; a new array would no longer receive anything.
 */
interface Opened {
  page: Page
  errors: string[]
}

/** Logs in through the login page, picking the tenant when the number has several. */
async function logIn(phone: string, tenant?: string): Promise<Opened> {
  // The storage holds no token, so the login form has to be gone through.
  const page = await session.newPage(LOGIN, { storage: { notFirst: true } })
  const errors: string[] = []
  // Attached before logging in, so that errors during login are collected too.
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text())
  })
  // Leave the tenant out for a number that belongs to a single one; no village is then passed on.
  await logInThroughForm(page, { mobile: phone, village: tenant === undefined ? undefined : new RegExp(tenant) })
  await expect.poll(() => route(page)).toBe(WORK)
  await workbench(page).getByRole('heading', { name: '青溪村', level: 1 }).waitFor()
  return { page, errors }
}

/** Closes the system-message pop-up that the workbench offers once when it is built. */
async function closeSystemNotice(page: Page): Promise<void> {
  const notice = page.getByRole('dialog').filter({ hasText: '系统消息' })
  await notice.waitFor()
  await notice.getByRole('button', { name: '关闭' }).click()
  // Waits until the dialog is out of the document, so it cannot catch the next click. It has to
  // have appeared first: without a notice this helper times out.
  await notice.waitFor({ state: 'detached' })
}

/** The path opened, or the shell's refusal of a page that is not built yet, naming that page. */
async function opens(o: Opened, path: string): Promise<void> {
  // The refusal names the page without its query: '/pages_list/submit?id=7' is looked for as
  // '/pages_list/submit'.
  const name = path.split('?')[0]!
  // Either outcome ends the poll: the route equals the path with its query, or a console error
  // names the page. Errors left from an earlier attempt would count as well, so clear them before
  // reusing the same page.
  await expect
    .poll(() => route(o.page) === '#' + path || o.errors.some((e) => e.includes(`page "${name}" is not built`)), { timeout: 5000 })
    .toBe(true)
  // After a refusal, the user must also be told in words.
  if (route(o.page) !== '#' + path) await o.page.getByText('该功能暂未开放').waitFor()
}

describe('workbench menu', () => {
  it('shows the menu the permissions allow, with the badge counts', async () => {
    const { page } = await logIn('13800000001', '青溪村')
    const entries = [
      '我的积分', '积分排名', '积分细则', '我的奖票', '我的点赞', '我的待办 3', '积分申报',
      '公告 2', '任务大厅 3', '工作汇报', '清单管理', '新闻资讯', '活动管理', '心愿树', '社区治理',
    ]
    // Attached is enough: an entry counts even when it is not visible. Exact names include the
    // badge, so '公告 2' fails if the count differs.
    for (const name of entries) await menu(page).getByRole('button', { name, exact: true }).waitFor({ state: 'attached' })
    // The entries and the "管理" button of the section header.
    expect(await menu(page).getByRole('button').count()).toBe(entries.length + 1)
    await workbench(page).getByRole('button', { name: '我的待办(3)', exact: true }).waitFor()
    await workbench(page).getByRole('button', { name: '幸运抽奖' }).waitFor()
  })

  it('shows a user without permissions only "积分细则"', async () => {
    const { page } = await logIn('13800000005')
    await menu(page).getByRole('button', { name: '积分细则', exact: true }).waitFor()
    // The one entry plus the 管理 button of the header.
    expect(await menu(page).getByRole('button').count()).toBe(2)
    await workbench(page).getByRole('button', { name: '我的待办', exact: true }).waitFor()
    expect(await workbench(page).getByRole('button', { name: '幸运抽奖' }).count()).toBe(0)
  })
})

describe('workbench banners and scanning', () => {
  it('a banner of click type "2" opens its detail', async () => {
    const o = await logIn('13800000001', '青溪村')
    await closeSystemNotice(o.page)
    await workbench(o.page).getByRole('button', { name: '轮播图 1', exact: true }).click()
    await opens(o, '/pages_shop/detail?id=3101')
  })

  it('a scanned code of each known path opens the page its row names', async () => {
    const o = await logIn('13800000001', '青溪村')
    await closeSystemNotice(o.page)
    // Pairs of scanned text and expected address. Parameters are not simply passed on: the task
    // code's userId becomes reportPeopleId, and the award code's id becomes eventId.
    const codes: [string, string][] = [
      ['/community-admin/app/user/checkAppUser?token=Q1w2E3', '/pages_work/scan/index?api=' + encodeURIComponent('/community-admin/app/user/checkAppUser') + '&token=Q1w2E3'],
      ['/community-notice/app/notice?id=3101&readState=0', '/pages_work/notice/detail?id=3101&readState=0'],
      ['/taskHall/detail?id=7007&userId=1004', '/pages_task/detail?id=7007&reportPeopleId=1004'],
      ['/integralAward/qrcode?id=31', '/pages_work/integral/pages/add/add?isByScan=true&eventId=31'],
      ['/inventory/qrcode?id=7', '/pages_list/submit?id=7'],
      ['/activity/sign?id=4101', '/pages_activity/success?type=0&score=5'],
      ['/integral-store/order?exchangeCode=AB12', '/pages_shop/confirm?code=AB12'],
    ]
    for (const [text, path] of codes) {
      // Otherwise a refusal logged for an earlier code could satisfy this one.
      o.errors.length = 0
      // The text is handed over before the scan button is pressed, so the scan has a result to
      // deliver.
      await o.page.evaluate((t) => (window as Window & { __scan?: (r: string) => void }).__scan!(t), text)
      await workbench(o.page).getByRole('button', { name: '扫一扫' }).click()
      await opens(o, path)
      // A refused page leaves the route on the workbench, and going back from there would leave
      // it.
      if (route(o.page) !== WORK) {
        await o.page.goBack()
        await expect.poll(() => route(o.page)).toBe(WORK)
      }
    }

    // The same path as a known code, but behind a foreign host, must be turned down.
    await o.page.evaluate(() => (window as Window & { __scan?: (r: string) => void }).__scan!('https://example.com/inventory/qrcode?id=7'))
    await workbench(o.page).getByRole('button', { name: '扫一扫' }).click()
    await o.page.getByText('暂不支持!').waitFor()
    expect(route(o.page)).toBe(WORK)
  })

  it('the scanner opens a camera view with "取消", which closes it', async () => {
    const { page } = await logIn('13800000001', '青溪村')
    await closeSystemNotice(page)
    await workbench(page).getByRole('button', { name: '扫一扫' }).click()
    const scanner = page.getByRole('dialog', { name: '扫码' })
    await scanner.waitFor()
    await scanner.getByRole('button', { name: '取消' }).click()
    await scanner.waitFor({ state: 'detached' })
    expect(route(page)).toBe(WORK)
  })

  it('reads a QR picture from the album with the decoder the app ships, fetching nothing from elsewhere', async () => {
    // This prepares the encoder that the test itself uses to draw the code. Its binary is read
    // from disk, apart from the decoder in the page.
    prepareZXingModule({ overrides: { wasmBinary: readFileSync('node_modules/zxing-wasm/dist/full/zxing_full.wasm').buffer } })
    const qr = await writeBarcode('/inventory/qrcode?id=7', { format: 'QRCode', scale: 6 })
    const o = await logIn('13800000001', '青溪村')
    const fetched: string[] = []
    // Recording starts after login, so it covers the scanner and the decoder it loads, not the
    // first page load.
    o.page.on('request', (r) => fetched.push(r.url()))
    await closeSystemNotice(o.page)
    await workbench(o.page).getByRole('button', { name: '扫一扫' }).click()
    const scanner = o.page.getByRole('dialog', { name: '扫码' })
    // The file goes straight into the input, without opening a chooser.
    await scanner.getByLabel('二维码图片', { exact: true }).setInputFiles({
      name: 'code.png',
      mimeType: 'image/png',
      buffer: Buffer.from(await qr.image!.arrayBuffer()),
    })
    await opens(o, '/pages_list/submit?id=7')
    await scanner.waitFor({ state: 'detached' })
    const origin = new URL(session.baseUrl).origin
    const wasm = fetched.filter((u) => /\.wasm(\?|$)/.test(u))
    // Without this, an empty list would let the loop below pass unchecked.
    expect(wasm.length).toBeGreaterThan(0)
    for (const u of wasm) expect(u).toMatch(new RegExp('^' + origin + '/assets/zxing_reader-[^/]+\\.wasm$'))
    // data: and blob: addresses are made within the page, so they do not count as fetched from
    // elsewhere.
    expect(fetched.filter((u) => !u.startsWith(origin) && !/^(data|blob):/.test(u))).toEqual([])
  })
})
