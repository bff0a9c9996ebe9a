// News on the demo build: read an item, wait out the reading time, claim the
// points, like it and pass it on.
import { readFileSync } from 'node:fs'
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { SIGNED_IN, useBrowser } from '../support/browser'
import { axeViolations } from '../support/axe'
import { holdStill } from '../support/touch'

const session = useBrowser('dist-demo')
/**
 * Scopes lookups to the detail page's own section; toasts, dialogs and the picture preview are
 * looked up on the whole page instead.
 */
const detail = (page: Page) => page.locator('section[data-page="pages_news/detail"]')

/**
 * Goes straight to the item by its address and returns once the title shows, so callers can act at
 * once. Reading the clipboard from script needs a permission, so it is granted here for the
 * session's origin.
 */
async function openItem(id: number): Promise<Page> {
  const page = await session.newPage('/#/pages_news/detail?id=' + id, { storage: SIGNED_IN })
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: session.baseUrl })
  await detail(page).locator('.nd__title').waitFor()
  return page
}

describe('a news item', () => {
  it('claims the read points after the reading time and likes the item', async () => {
    const page = await openItem(5101)
    // The seconds in front stay open because they depend on when the button is seen. Waiting for
    // this label first shows that the points cannot be claimed straight away.
    const claim = detail(page).getByRole('button', { name: /s后点击获得积分\+2分$/ })
    await claim.waitFor()
    await detail(page).getByRole('button', { name: '点击获得+2积分' }).waitFor({ timeout: 15000 })
    await detail(page).getByRole('button', { name: '点击获得+2积分' }).click()
    await page.getByText('领取成功').waitFor()
    await page.getByRole('button', { name: '确定' }).click()
    // The ^ matters: without it the pattern for 点赞 would also match the 取消点赞 label that replaces
    // it after the tap.
    await detail(page).getByRole('button', { name: /^点赞 该资讯 \d+$/ }).click()
    await detail(page).getByRole('button', { name: /^取消点赞 该资讯 \d+$/ }).waitFor()
    expect(await axeViolations(page)).toEqual([])
  })

  it('the list with its pinned slide, and the reply box of a comment, show no violation', async () => {
    const page = await session.newPage('/#/pages_news/index', { storage: SIGNED_IN })
    const list = page.locator('section[data-page="pages_news/index"]')
    await list.locator('.news__slide').first().waitFor()
    // Slide and card are both awaited so that axe examines a filled list, not an empty frame.
    await list.locator('.news__card').first().waitFor()
    expect(await axeViolations(page)).toEqual([])

    await list.locator('.news__slide').first().click()
    await detail(page).locator('.nd__title').waitFor()
    // The item behind the first slide must have at least one comment, or there is no reply button
    // to press.
    await detail(page).getByRole('button', { name: /^回复 / }).first().click()
    await page.getByRole('dialog').getByRole('textbox').waitFor()
    expect(await axeViolations(page)).toEqual([])
  })

  it('copies the link, and hands a chat target to the system share', async () => {
    const page = await openItem(5102)
    await detail(page).getByRole('button', { name: '分享' }).click()
    const sheet = page.getByRole('dialog', { name: '分享' })
    await sheet.getByRole('button', { name: '复制链接' }).click()
    await page.getByText('复制成功').waitFor()
    const copied = await page.evaluate(() => navigator.clipboard.readText())
    expect(copied).toMatch(/^分享 溪口镇开展河道清理志...: \S*\/pages_news\/detail\?id=5102 \(来自@Orvella\)$/)
    // No system share sheet: the share text and link are copied, and the toast says so.
    await page.evaluate(() => Object.defineProperty(navigator, 'share', { configurable: true, value: undefined }))
    await sheet.getByRole('button', { name: '朋友圈' }).click()
    await page.getByText('链接已复制，可粘贴分享').waitFor()
    // This text differs from the first copy: no 分享 in front, and title, summary and link on
    // separate lines. What 复制链接 left on the clipboard therefore cannot satisfy it.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(
      /^溪口镇开展河道清理志...\n周六上午九点在溪口集合，清理河道垃圾。\n\S*\/pages_news\/detail\?id=5102$/,
    )
    await page.evaluate(() => {
      const w = window as unknown as { shared: unknown[] }
      w.shared = []
      // Redefining the property works only because the earlier definition was configurable. The
      // stub records what it is given and resolves, which stands for a completed share.
      Object.defineProperty(navigator, 'share', { configurable: true, value: (d: unknown) => (w.shared.push(d), Promise.resolve()) })
    })
    await sheet.getByRole('button', { name: '微信好友' }).click()
    await page.getByText('分享成功').waitFor()
    const shared = await page.evaluate(() => (window as unknown as { shared: { title: string; text: string; url: string }[] }).shared)
    // A list of exactly one entry also shows that the share was called once, with the link in url
    // and not in text.
    expect(shared).toEqual([{ title: '溪口镇开展河道清理志...', text: '周六上午九点在溪口集合，清理河道垃圾。', url: expect.stringMatching(/\/pages_news\/detail\?id=5102$/) }])
    await expect.poll(() => sheet.isVisible()).toBe(true)
  })

  it('saves a previewed picture by a long press under a name built from the item', async () => {
    const page = await openItem(5101)
    // Playwright refuses to click when several elements match, so the content of item 5101 must
    // hold a single picture.
    await detail(page).locator('.nd__content img').click()
    const picture = page.locator('.van-image-preview__image img').first()
    await picture.waitFor()
    // Being visible does not mean the preview has stopped moving, so it gets a moment before the
    // press.
    await page.waitForTimeout(400)
    await holdStill(page, picture, 800)
    // Listens before the tap; a download that started earlier than the listener would be missed.
    const download = page.waitForEvent('download')
    await page.getByRole('button', { name: '保存到相册' }).click()
    const saved = await download
    expect(saved.suggestedFilename()).toBe('news-5101-1.png')
    const bytes = readFileSync((await saved.path())!)
    // PNG data begins with these four bytes, so other content saved under a .png name fails here.
    expect([...bytes.subarray(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47])
    await page.getByText('保存成功!').waitFor()
  })
})
