// The personal data and feedback pages on the demo build, with the real
// action sheet and the browser's own file chooser.
import { describe, expect, it } from 'vitest'
import type { FileChooser, Page, Request } from 'playwright-core'
import { demoUser } from '../../mocks/fixtures/tenants'
import { useBrowser } from '../support/browser'
import { SIGNED_IN_STORAGE } from '../support/demoStorage'

const session = useBrowser('dist-demo')
const INFO = 'pages_my/info/info'
const FEEDBACK = 'pages_my/feedback/feedback'
/**
 * Both paths are compared with the request's whole pathname, so a query string makes no difference
 * but a longer path does not count.
 */
const USER_PATH = '/api/community-admin/app/user'
const UPLOAD_PATH = '/oss-upload'

/** A 1 × 1 PNG. */
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')
const picture = (name: string) => ({ name, mimeType: 'image/png', buffer: PNG })

const section = (page: Page, path: string) => page.locator(`section[data-page="${path}"]`)

/** Opens a page at its address with the storage a login leaves; records the requests sent. */
async function open(path: string): Promise<{ page: Page; sent: Request[] }> {
  // The listener is attached after newPage has returned, so requests of the first load can be
  // absent from the list. The tests count only what their own taps send.
  const page = await session.newPage('/#/' + path, { storage: SIGNED_IN_STORAGE })
  // The array keeps growing after it is returned. The helpers below filter it afresh on each call,
  // which is what lets a poll see a request sent later.
  const sent: Request[] = []
  page.on('request', (r) => sent.push(r))
  await section(page, path).waitFor()
  return { page, sent }
}

/**
 * Gives the parsed JSON bodies in the order sent, so index 0 is the first change saved.
 */
const puts = (sent: Request[], path: string) =>
  sent.filter((r) => r.method() === 'PUT' && new URL(r.url()).pathname === path).map((r) => r.postDataJSON() as Record<string, unknown>)
/**
 * A request counts as soon as it is sent, whether or not it has been answered.
 */
const uploads = (sent: Request[]) => sent.filter((r) => r.method() === 'POST' && new URL(r.url()).pathname === UPLOAD_PATH)

/** Taps the control and answers the file chooser it opens with files. */
async function choose(page: Page, tap: () => Promise<void>, files: Parameters<FileChooser['setFiles']>[0]): Promise<void> {
  // The wait is set up before the tap, because a chooser opened earlier than the wait would be
  // missed. That is also why the tap comes as a function and not as a promise already running.
  const chooser = page.waitForEvent('filechooser')
  await tap()
  await (await chooser).setFiles(files)
}

describe('personal data', () => {
  it('a gender picked in the action sheet is sent and shown; cancelling sends nothing', async () => {
    const { page, sent } = await open(INFO)
    const info = section(page, INFO)
    const sheet = page.locator('.van-action-sheet')

    await info.getByRole('button', { name: /性别/ }).click()
    await sheet.getByRole('button', { name: '取消' }).click()
    // The sheet has to be gone before the second tap, or that tap could land on the closing sheet.
    await sheet.waitFor({ state: 'hidden' })
    await info.getByRole('button', { name: /性别/ }).click()
    await sheet.getByRole('button', { name: '男', exact: true }).click()

    await page.getByText('修改成功').waitFor()
    // One PUT after both rounds proves the cancelled round sent none, since it would have made
    // two.
    await expect.poll(() => puts(sent, USER_PATH)).toHaveLength(1)
    // The body carries the user's id and name beside the changed gender, and 男 goes out as 0.
    // Further fields are allowed by toMatchObject.
    expect(puts(sent, USER_PATH)[0]).toMatchObject({ id: demoUser.id, gender: 0, realName: demoUser.realName })
    await info.getByRole('button', { name: /性别\s*男/ }).waitFor()
  })

  it('the avatar takes pictures only: another file is refused with a toast and nothing is uploaded', async () => {
    const { page, sent } = await open(INFO)
    const avatar = section(page, INFO).getByRole('button', { name: /头像/ })

    await choose(page, () => avatar.click(), { name: 'notes.txt', mimeType: 'text/plain', buffer: Buffer.from('not a picture') })
    await page.getByText('只能选择图片文件').waitFor()
    // Something that must not happen gives no event to wait for, so a wrongly started upload gets
    // 300 ms to show up in the list.
    await page.waitForTimeout(300)
    expect(uploads(sent)).toHaveLength(0)
    expect(puts(sent, USER_PATH)).toHaveLength(0)

    await choose(page, () => avatar.click(), picture('face.png'))
    await page.getByText('修改成功').waitFor()
    // The list still covers the refused file, so one upload in all belongs to the picture.
    expect(uploads(sent)).toHaveLength(1)
    expect(puts(sent, USER_PATH)[0]?.headUrl).toMatch(/^https?:\/\/\S+\.png$/)
  })
})

describe('feedback pictures', () => {
  it('four pictures chosen for three places: "最多可选3张", the first three are uploaded and shown', async () => {
    const { page, sent } = await open(FEEDBACK)
    const form = section(page, FEEDBACK)
    // The chooser is awaited here without choose(), because its own settings are checked before it
    // gets any files.
    const input = page.waitForEvent('filechooser')
    await form.getByRole('button', { name: '上传图片' }).click()
    const chooser = await input
    expect(chooser.isMultiple()).toBe(true)
    expect(await chooser.element().getAttribute('accept')).toBe('image/*')
    await chooser.setFiles(['1', '2', '3', '4'].map((n) => picture(n + '.png')))

    await page.getByText('最多可选3张').waitFor()
    await expect.poll(() => uploads(sent).length).toBe(3)
    // The address in src tells pictures that came back from the upload from other images in the
    // form.
    await expect.poll(() => form.locator('img[src*="/oss-upload/"]').count()).toBe(3)
  })

  it('a picture and a non-picture chosen together: only the picture goes up', async () => {
    const { page, sent } = await open(FEEDBACK)
    const form = section(page, FEEDBACK)
    await choose(page, () => form.getByRole('button', { name: '上传图片' }).click(), [
      picture('1.png'),
      { name: 'report.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4') },
    ])
    // The toast and the upload come from the same choice: one bad file does not discard the good
    // one.
    await page.getByText('只能选择图片文件').waitFor()
    await expect.poll(() => form.locator('img[src*="/oss-upload/"]').count()).toBe(1)
    expect(uploads(sent)).toHaveLength(1)
  })

  it('the suggestion stops at 2000 characters and counts them', async () => {
    const { page } = await open(FEEDBACK)
    const area = section(page, FEEDBACK).getByRole('textbox', { name: '建议内容' })
    await area.fill('长'.repeat(1990))
    // 14 characters are typed after the 1990 filled in, which would make 2004. The limit is met in
    // the middle of the typing and the last four are dropped.
    await area.pressSequentially('再多写十五个字就超过上限了吧')
    expect((await area.inputValue()).length).toBe(2000)
    await section(page, FEEDBACK).getByText('2000/2000').waitFor()
  })
})
