// The points mall on the demo build: goods exchanged for pickup with the code
// shown, scanned and written off; the description shown without its script.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { axeViolations } from '../support/axe'
import { openLoggedIn, SIGNED_IN, useBrowser } from '../support/browser'

/**
 * Unlike the shell tests, these run the application itself. Each test starts with its own page and
 * works through the real routes.
 */
const session = useBrowser('dist-demo')
const WORK = '#/pages/work/work'

/**
 * The hash with its query, so comparing a route also checks the parameters handed to the next
 * page.
 */
const route = (page: Page) => new URL(page.url()).hash
/**
 * Finds a page by its path whether or not it is in front, so a handle such as submit stays usable
 * after other pages have been opened above it.
 */
const section = (page: Page, path: string) => page.locator(`section[data-page="${path}"]`)

/** 林晓 of 青溪村, past the system message, on the workbench. */
async function logIn(): Promise<Page> {
  const page = await openLoggedIn(session, { village: /青溪村/ })
  await expect.poll(() => route(page)).toBe(WORK)
  const notice = page.getByRole('dialog').filter({ hasText: '系统消息' })
  // The message opens after the workbench is reached, so it is awaited first and then seen to
  // leave. Going on sooner would let it cover the buttons.
  await notice.waitFor()
  await notice.getByRole('button', { name: '关闭' }).click()
  await notice.waitFor({ state: 'detached' })
  return page
}

async function mall(page: Page) {
  // Expects the workbench in front and returns the mall's section for the caller to work in.
  await page.getByRole('button', { name: '积分商城' }).click()
  await expect.poll(() => route(page)).toBe('#/pages_shop/index')
  return section(page, 'pages_shop/index')
}

async function noProblems(page: Page): Promise<void> {
  // A toast still on screen would be part of the accessibility scan. The wait ends at once when
  // there is none.
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  expect(await axeViolations(page)).toEqual([])
}

describe('points mall', () => {
  it('exchanges goods for pickup, shows the code, and writes it off from a scan', async () => {
    const page = await logIn()
    const shop = await mall(page)
    await shop.getByRole('button', { name: /有机大米 5kg/ }).click()
    await expect.poll(() => route(page)).toBe('#/pages_shop/detail?id=4001')
    const detail = section(page, 'pages_shop/detail')
    await detail.getByText('1/3').waitFor()
    await noProblems(page)

    await detail.getByRole('button', { name: '个人兑换' }).click()
    const popup = page.locator('.choose')
    await popup.getByRole('radio', { name: /10kg袋装/ }).waitFor()
    await noProblems(page)
    await popup.getByRole('radio', { name: /10kg袋装/ }).click()
    // The number starts at 1, so one tap makes it 2, which the submit address shows as number=2.
    await popup.getByRole('button', { name: '增加' }).click()
    await popup.getByRole('button', { name: '立即兑换' }).click()
    // The choice travels in the address: the goods, the chosen size and the number.
    await expect.poll(() => route(page)).toBe('#/pages_shop/submit?commodityId=4001&commodityStandardId=5002&number=2')
    const submit = section(page, 'pages_shop/submit')
    await submit.getByText('我的积分：1200').waitFor()
    await submit.getByText('共2件').waitFor()
    await noProblems(page)
    await submit.getByRole('button', { name: '提交兑换' }).click()
    // Type 0 is the pickup case and carries an exchange code. The id and code are made during the
    // run, so the pattern fixes their form and not their value.
    await expect.poll(() => route(page)).toMatch(/^#\/pages_shop\/success\?type=0&id=\d+&periodTime=2027-12-31&exchangeCode=EX\d+$/)
    // The query sits behind the '#', where the URL's own searchParams does not see it, so it is
    // cut from the hash by hand.
    const code = new URLSearchParams(route(page).split('?')[1]).get('exchangeCode')!
    await section(page, 'pages_shop/success').getByRole('button', { name: '立即核销' }).click()
    await expect.poll(() => route(page)).toMatch(/^#\/pages_shop\/qrcode\?/)
    const qrcode = section(page, 'pages_shop/qrcode')
    // The page must show the very code that the exchange returned, as it is the one scanned later
    // on.
    await qrcode.getByText('核销码：' + code).waitFor()
    await qrcode.getByRole('img', { name: '核销码图片' }).waitFor()
    // An image that failed to load still has its element and role but a natural width of 0.
    expect(await qrcode.getByRole('img', { name: '核销码图片' }).evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)

    // Back past the submit page, the detail and the mall to the workbench, and scan.
    for (const below of ['#/pages_shop/submit', '#/pages_shop/detail', '#/pages_shop/index', WORK]) {
      // One step at a time, each awaited before the next. The first lands on the submit page, so
      // the success page is not kept beneath the QR code.
      await page.goBack()
      // The query is cut off, as the path is enough to tell these pages apart.
      await expect.poll(() => route(page).split('?')[0]).toBe(below)
    }
    // Sets what the next scan returns, so it must come before the tap on the scan button. The text
    // is a path with an exchangeCode, which the app turns into the code parameter of the confirm
    // page.
    await page.evaluate((t) => (window as Window & { __scan?: (r: string) => void }).__scan!(t), '/integral-store/order?exchangeCode=' + code)
    await section(page, 'pages/work/work').getByRole('button', { name: '扫一扫' }).click()
    await expect.poll(() => route(page)).toBe('#/pages_shop/confirm?code=' + code)
    const confirm = section(page, 'pages_shop/confirm')
    await confirm.getByText('10kg袋装').waitFor()
    await confirm.getByRole('button', { name: '确认核销' }).click()
    await page.getByRole('alertdialog', { name: '核销成功' }).waitFor()
    await page.getByRole('alertdialog').getByRole('button', { name: '确定' }).click()
    // After the write-off the workbench is in front again and not the confirm page, whose code is
    // now used.
    await expect.poll(() => route(page)).toBe(WORK)
  })

  it('exchanges goods by mail to an address added in the chooser', async () => {
    const page = await logIn()
    const shop = await mall(page)
    await shop.getByRole('button', { name: /不锈钢保温杯/ }).click()
    const detail = section(page, 'pages_shop/detail')
    await detail.getByRole('button', { name: '个人兑换' }).click()
    await page.locator('.choose').getByRole('button', { name: '立即兑换' }).click()
    // These goods come without a choice of size, so commodityStandardId is empty, and the number
    // stays at its starting 1.
    await expect.poll(() => route(page)).toBe('#/pages_shop/submit?commodityId=4003&commodityStandardId=&number=1')
    const submit = section(page, 'pages_shop/submit')
    // An address is already filled in, so the test has to see it replaced by the new one further
    // down.
    await submit.getByText('文三路90号3幢').waitFor()
    await submit.getByRole('button', { name: /^收货地址/ }).click()
    const chooser = page.locator('.chooser')
    await chooser.getByRole('button', { name: '添加收货地址' }).waitFor()
    await noProblems(page)
    await chooser.getByRole('button', { name: '添加收货地址' }).click()
    await expect.poll(() => route(page)).toBe('#/pages_shop/addressForm')
    const form = section(page, 'pages_shop/addressForm')
    // The form fills in the user's name by itself. Typing before that has happened could be
    // overwritten, so the test waits for it.
    await expect.poll(() => form.getByPlaceholder('请填写收货人姓名').inputValue()).toBe('林晓')
    await form.getByPlaceholder('请填写收货人姓名').fill('周宁')
    await form.getByPlaceholder('请填写收货人手机号码').fill('13900001111')
    await form.getByPlaceholder('请选择收件地址（省、市、区）').click()
    // Several popups can be mounted at once; the visible one that holds a picker is the area
    // chooser.
    const area = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
    // Confirms the area the picker opens with. Which one it is does not matter, so the next line
    // asks merely for a value.
    await area.getByRole('button', { name: '确认' }).click()
    await expect.poll(() => form.getByPlaceholder('请选择收件地址（省、市、区）').inputValue()).not.toBe('')
    await form.getByPlaceholder('例如街道、门牌号、小区、楼栋 号、单元室等').fill('新村路6号')
    await form.getByRole('switch').click()
    await noProblems(page)
    await form.getByRole('button', { name: '保存' }).click()
    await page.getByText('保存成功').waitFor()
    // Saving leads back to the same submit page with its query unchanged, so the order under way
    // is not lost.
    await expect.poll(() => route(page)).toBe('#/pages_shop/submit?commodityId=4003&commodityStandardId=&number=1')
    // The saved address becomes the chosen one without a further tap. The next line checks that
    // the chooser lists it too.
    await submit.locator('.submit__value').getByText('新村路6号').waitFor()
    await chooser.getByText('新村路6号').waitFor({ state: 'attached' })
    // The chooser stays open over the submit page after the return, so it has to be closed before
    // the exchange can be sent.
    await page.getByRole('dialog', { name: '选择收货地址' }).getByRole('button', { name: '关闭' }).click()
    await submit.getByRole('button', { name: '提交兑换' }).click()
    // Type 1 is the mail case: an order id, but no period and no exchange code, as there is
    // nothing to write off.
    await expect.poll(() => route(page)).toMatch(/^#\/pages_shop\/success\?type=1&id=\d+&periodTime=&exchangeCode=$/)
    const success = section(page, 'pages_shop/success')
    await success.getByText('您兑换的商品将会尽快发出~').waitFor()
    // Looked up inside .result, which keeps the name to the button of the result itself.
    await success.locator('.result').getByRole('button', { name: '返回' }).click()
    await expect.poll(() => route(page)).toBe('#/pages_shop/submit?commodityId=4003&commodityStandardId=&number=1')
    // The submit page again, with its choice kept and the tickets left: a second exchange is a
    // second order, which the 3 tickets left cannot pay.
    await submit.locator('.submit__value').getByText('新村路6号').waitFor()
    await submit.locator('.submit__balance').getByText('我的奖票：3').waitFor()
    await submit.getByRole('button', { name: '提交兑换' }).click()
    await page.getByText('积分不足').waitFor()
    // The refused exchange stays on the submit page; a placed order would have moved on to the
    // success page.
    expect(route(page)).toBe('#/pages_shop/submit?commodityId=4003&commodityStandardId=&number=1')
  })

  it('shows a description without its script, handler or link target', async () => {
    const page = await logIn()
    const shop = await mall(page)
    await shop.getByRole('button', { name: '全部分类' }).click()
    await shop.locator('.classify__tag').first().waitFor()
    await noProblems(page)
    await shop.getByRole('button', { name: '农资农具' }).click()
    await shop.getByRole('button', { name: /园艺剪刀/ }).click()
    const detail = section(page, 'pages_shop/detail')
    const desc = detail.locator('.safe-html')
    // The text must be there first. On a description still empty, the counts of 0 below would pass
    // without testing anything.
    await desc.getByText('修枝用。').waitFor()
    expect(await desc.locator('script').count()).toBe(0)
    expect(await desc.locator('[onerror]').count()).toBe(0)
    // The link text stays readable while its target is removed, so the attribute is absent and not
    // just empty.
    expect(await desc.getByText('使用说明').getAttribute('href')).toBeNull()
    // The style is put on the image so that a wide picture cannot stretch the page.
    expect(await desc.locator('img').getAttribute('style')).toContain('max-width:100%')
    expect(await page.evaluate(() => (window as Window & { __shopXss?: number }).__shopXss)).toBeUndefined()
  })

  it('lists the addresses', async () => {
    // Opens the page by its address with a signed-in storage, which skips the login and the system
    // message.
    const page = await session.newPage('/#/pages_shop/address', { storage: SIGNED_IN })
    await section(page, 'pages_shop/address').getByText('文三路90号3幢').waitFor()
    await noProblems(page)
  })
})
