// Work reports on the demo build: a day report written with text and a
// picture, left and resumed from its draft, then sent; a received report
// liked and given 5 points.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { axeViolations } from '../support/axe'
import { useBrowser } from '../support/browser'
import { allPermissions, demoTenant, demoUser } from '../../mocks/fixtures/tenants'

const session = useBrowser('dist-demo')

// One pixel of PNG.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * The hash includes the query, so comparing with it checks the page and its parameters together.
 */
const route = (page: Page) => new URL(page.url()).hash
/**
 * A locator is looked up anew at each use, so one taken before another page opens still works
 * after coming back.
 */
const section = (page: Page, path: string) => page.locator(`section[data-page="${path}"]`)

/**
 * Puts token, tenant, permissions and user into storage before the app starts, which spares the
 * test the login form. The hash may carry a query while path must not: the details page is opened
 * by '#/pages_report/details?id=5001&type=1' but its section is named 'pages_report/details'.
 */
async function openSignedIn(hash: string, path: string): Promise<Page> {
  const page = await session.newPage('/' + hash, {
    storage: {
      notFirst: true,
      token: 'Bearer demo-token-T01',
      tenantCode: demoTenant.tenantCode,
      companyName: demoTenant.companyName,
      permissions: allPermissions,
      userInfo: demoUser,
    },
  })
  // If the app sent the user elsewhere, to a login for instance, the hash would differ and the
  // test would stop here.
  await expect.poll(() => route(page)).toBe(hash)
  await section(page, path).waitFor()
  return page
}

describe('work reports', () => {
  it('writes a day report, resumes it from its draft and sends it', async () => {
    const page = await openSignedIn('#/pages_report/index', 'pages_report/index')
    const home = section(page, 'pages_report/index')
    // Only the start of the name is matched, because the rest of the card's text changes with the
    // state of the report and this locator is used in each of them.
    const dayCard = home.getByRole('button', { name: /^每日工作日报/ })
    await dayCard.click()
    const form = section(page, 'pages_report/writeForm')
    await form.getByRole('textbox', { name: '*今日工作内容' }).fill('走访第一村民小组困难户三户')

    await form.getByRole('button', { name: '上传图片 现场照片' }).click()
    // The wait is set up before the tap and awaited after it; begun later, it could miss the
    // chooser.
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '从相册选择' }).click()
    await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PICTURE })
    // A local preview would have a blob: or data: address. Waiting for http means the upload has
    // an address on a server, so the draft has something lasting to keep when the form is left.
    await expect.poll(() => form.locator('.field__thumb img[src^="http"]').count()).toBe(1)
    expect(await axeViolations(page)).toEqual([])

    await form.getByRole('button', { name: '返回' }).click()
    await expect.poll(() => route(page)).toBe('#/pages_report/index')
    await home.getByRole('button', { name: '正在进行中汇报…' }).waitFor()
    expect(await axeViolations(page)).toEqual([])

    await dayCard.click()
    // This line shows that the saved draft is back in the form. The text and the picture are then
    // read once, so it has to come first.
    await form.getByText(/^实时保存，保存时间\d{2}:\d{2}$/).waitFor()
    expect(await form.getByRole('textbox', { name: '*今日工作内容' }).inputValue()).toBe('走访第一村民小组困难户三户')
    expect(await form.locator('.field__thumb img[src^="http"]').count()).toBe(1)

    // The method is checked as well as the address, so that a GET to the same address does not
    // pass for the sending.
    const saved = page.waitForRequest((r) => r.url().endsWith('/community-report/app/report') && r.method() === 'POST')
    await form.getByRole('button', { name: '提交汇报' }).click()
    // Entries of reportContent go by position: 0 is the text and 2 the pictures, a list of
    // addresses even when there is only one.
    const body = (await saved).postDataJSON() as { id: number; reportContent: { value: unknown }[] }
    expect(body.id).toBe(3101)
    expect(body.reportContent[0]!.value).toBe('走访第一村民小组困难户三户')
    expect(body.reportContent[2]!.value).toEqual([expect.stringMatching(/^http/)])
    await page.getByText('提交成功！').waitFor()
    // Nothing is tapped here: the form goes back by itself after the toast, hence the longer
    // timeout.
    await expect.poll(() => route(page), { timeout: 8000 }).toBe('#/pages_report/index')
    await expect.poll(() => dayCard.textContent()).toContain('今日已完成汇报（1/1）')
    expect(await home.getByRole('button', { name: '正在进行中汇报…' }).count()).toBe(0)
  })

  it('likes a received report and adds 5 points to it', async () => {
    const page = await openSignedIn('#/pages_report/details?id=5001&type=1', 'pages_report/details')
    const details = section(page, 'pages_report/details')
    await details.getByRole('button', { name: '点赞 0' }).click()
    const sheet = page.locator('.like-reason')
    await sheet.getByRole('button', { name: '乐于助人' }).click()
    await sheet.getByRole('button', { name: '点 赞' }).click()
    // A dim layer with the like animation, then the report shows as liked.
    const shown = page.getByRole('status').filter({ hasText: '点赞成功!' })
    await shown.waitFor()
    // The layer dims the whole screen and lies on top of it (once the sending indicator has gone).
    await page.waitForFunction(() => !document.body.classList.contains('van-toast--unclickable'))
    expect(await page.evaluate(() => {
      const layer = document.querySelector('.like-success')!
      const box = layer.getBoundingClientRect()
      // Hit testing passes over elements with pointer-events: none, which Vant's unclickable class
      // sets while a blocking toast is up. Asked any earlier, this could not tell what lies on
      // top.
      const top = document.elementFromPoint(20, 20)
      // The colour is read as computed: black at 0.6 comes out as rgba(0, 0, 0, 0.6) and matches.
      // Solid black reads rgb(0, 0, 0) and does not, nor does an alpha under 0.1.
      return { covers: box.width >= innerWidth && box.height >= innerHeight, dim: getComputedStyle(layer).backgroundColor, onTop: !!top?.closest('.like-success') }
    })).toMatchObject({ covers: true, dim: expect.stringMatching(/^rgba\(0, 0, 0, 0\.[1-9]/), onTop: true })
    // The layer covers the whole screen and leaves by itself; until then it would catch the taps
    // meant for the report.
    await shown.waitFor({ state: 'detached' })
    // The count goes from the 0 in the first button's name to 1, without the page being loaded
    // again.
    await details.getByRole('button', { name: '已点赞 1' }).waitFor()
    expect(await axeViolations(page)).toEqual([])

    await details.getByRole('button', { name: '追加奖扣分' }).click()
    const popup = page.locator('.points')
    await popup.getByRole('textbox', { name: '奖分/扣分 原因' }).fill('走访记录详实')
    await popup.getByRole('textbox', { name: '分值' }).fill('5')
    await popup.getByRole('button', { name: '确定' }).click()
    await page.getByText('提交成功！').waitFor()
    // The 5 typed without a sign has to come back as +5, an award and not a deduction, in the
    // report's own list.
    await details.getByText('林晓追加奖分 B +5分').waitFor()
  })
})
