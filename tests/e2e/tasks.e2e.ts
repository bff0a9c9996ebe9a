// Publishing tasks on the demo build: an assigned task with a reporter, its
// auditor preset and a picture, published; a bounty draft reopened from its
// address, raised above its auditor's limit and saved with a final auditor.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { axeViolations } from '../support/axe'
import { useBrowser } from '../support/browser'
import { ONE_PIXEL_PNG as PICTURE, route, section } from '../support/pages'
import { SIGNED_IN_STORAGE } from '../support/demoStorage'
import { allPermissions } from '../../mocks/fixtures/tenants'

/**
 * Two scenarios fill in the task form, go through its preview and read the body of the request
 * that the last button sends. Helpers reach the form's rows by their labels, open a picker from a
 * row and come back to the form, so each picker step starts and ends there. Expected ids in the
 * bodies tie the names picked on screen to what is sent. One run ends in the publish request, the
 * other in the draft request.
 */
const session = useBrowser('dist-demo')

const form = (page: Page) => section(page, 'pages_task/add')
/**
 * Matches a button whose name starts with the label and a full-width colon, such as '审核人：林晓'. The
 * label goes into the pattern unescaped, so it must hold no pattern characters.
 */
const row = (page: Page, label: string) => form(page).getByRole('button', { name: new RegExp('^' + label + '：') })
/**
 * Cuts the label and its colon off the row's aria-label: for '审核人：林晓' the label has 3 characters,
 * slice(4) leaves '林晓'. A row without an aria-label gives an empty text.
 */
const rowText = async (page: Page, label: string) => ((await row(page, label).getAttribute('aria-label')) ?? '').slice(label.length + 1)

/** Opens a page signed in as 林晓 of 青溪村, from its address. */
async function openSignedIn(hash: string): Promise<Page> {
  const page = await session.newPage('/' + hash, {
    storage: { ...SIGNED_IN_STORAGE, permissions: allPermissions },
  })
  await expect.poll(() => route(page)).toBe(hash)
  await form(page).waitFor()
  return page
}

/** axe on the page once no toast is fading over it. */
async function accessibilityProblems(page: Page): Promise<string[]> {
  await page.locator('.van-toast').waitFor({ state: 'hidden' })
  return axeViolations(page)
}

/** Confirms the open date and time sheet where it starts. */
async function confirmDateTime(page: Page): Promise<void> {
  // Narrowed to the visible popup that holds a picker, so another popup on the page is not taken
  // for it.
  const sheet = page.locator('.van-popup:visible').filter({ has: page.locator('.van-picker') })
  // The sheet has two steps, and 确定 is pressed after 下一步. Nothing is turned in between, so the row
  // gets the values the sheet opened with.
  await sheet.getByRole('button', { name: '下一步' }).click()
  await sheet.getByRole('button', { name: '确定' }).click()
  // Until the sheet is gone it could cover the form and catch the next click.
  await sheet.waitFor({ state: 'hidden' })
}

/**
 * Expects the picker to be open already, and returns once the form shows again. The role follows
 * the picker: checkbox where several people can be chosen, radio where one is.
 */
async function pickPerson(page: Page, picker: Locator, name: string, role: 'checkbox' | 'radio'): Promise<void> {
  await picker.getByRole('searchbox', { name: '请输入居民姓名搜索' }).fill(name)
  // The slash must follow the name directly, so searching for 林晓 does not pick a longer name that
  // begins the same way.
  await picker.getByRole(role, { name: new RegExp(name + '/') }).click()
  await picker.getByRole('button', { name: '确定', exact: true }).click()
  await form(page).waitFor()
}

describe('publishing a task', () => {
  it('publishes an assigned task with a reporter, the preset auditor and a picture', async () => {
    const page = await openSignedIn('#/pages_task/add')
    expect(await rowText(page, '审核人')).toBe('林晓')
    expect(await accessibilityProblems(page)).toEqual([])
    await form(page).getByRole('textbox', { name: '任务名称' }).fill('村道清扫')

    await row(page, '汇报人').click()
    const people = section(page, 'pages_select/people')
    await pickPerson(page, people, '李春梅', 'checkbox')
    // The row shows how many reporters were picked, not their names; the name is checked in the
    // preview.
    await expect.poll(() => rowText(page, '汇报人')).toBe('1人')

    await row(page, '汇报截止时间').click()
    await confirmDateTime(page)
    // The time ends in ":00" because seconds are not part of the choice.
    expect(await rowText(page, '汇报截止时间')).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/)
    await form(page).getByRole('textbox', { name: '任务奖分' }).fill('5')

    await form(page).getByRole('button', { name: '上传照片' }).click()
    const chooser = page.waitForEvent('filechooser')
    await page.getByRole('button', { name: '从相册选择' }).click()
    await (await chooser).setFiles({ name: 'road.png', mimeType: 'image/png', buffer: PICTURE })
    // The upload must have given the picture an http address before going on, since the published
    // body is checked for one.
    await expect.poll(() => form(page).locator('.upload-file img[src^="http"]').count()).toBeGreaterThan(0)

    await form(page).getByRole('button', { name: '下一步' }).click()
    const preview = section(page, 'pages_task/release')
    await expect.poll(() => preview.getByRole('heading', { name: /^汇报人：/ }).textContent()).toBe('汇报人：1人')
    expect(await preview.getByText('李春梅 / 村民').count()).toBe(1)
    expect(await accessibilityProblems(page)).toEqual([])

    const published = page.waitForRequest((r) => r.url().endsWith('/community-task-hall/app/task/publish') && r.method() === 'POST')
    await preview.getByRole('button', { name: '发布' }).click()
    const body = (await published).postDataJSON() as Record<string, unknown>
    // The award typed as '5' goes out as a number. Person 1004 appears twice: as the reporter and
    // as the single entry of the push scope.
    expect(body).toMatchObject({ name: '村道清扫', type: '0', awardScore: 5, reporters: [1004], firstAuditId: 1001, pushScope: [{ type: 2, pushMemberId: 1004 }] })
    expect(body.fileList).toEqual([{ type: '0', extension: 'img', url: expect.stringMatching(/^http/) }])
    await expect.poll(() => route(page)).toBe('#/pages_task/success')
    await section(page, 'pages_task/success').getByText('提交成功').waitFor()
    expect(await accessibilityProblems(page)).toEqual([])
  })

  it('reopens a bounty draft, raises its award above the auditor and saves it with a final auditor', async () => {
    const page = await openSignedIn('#/pages_task/add?id=7002')
    // Polled because the draft's values arrive after the form is drawn; the two checks that follow
    // rely on them being there.
    await expect.poll(() => rowText(page, '审核人')).toBe('周宁')
    expect(await rowText(page, '任务范围')).toBe('村委会,李春梅')
    // No final auditor row exists at the draft's own award. It appears after the award is raised
    // to 20, and the click on the row waits for it.
    expect(await form(page).getByRole('button', { name: /^终审人：/ }).count()).toBe(0)

    await form(page).getByRole('textbox', { name: '报名奖分' }).fill('20')
    await row(page, '终审人').click()
    const examine = section(page, 'pages_select/examine')
    await pickPerson(page, examine, '林晓', 'radio')
    await expect.poll(() => rowText(page, '终审人')).toBe('林晓')
    expect(await accessibilityProblems(page)).toEqual([])

    await form(page).getByRole('button', { name: '下一步' }).click()
    const preview = section(page, 'pages_task/release')
    await preview.getByText('任务范围：村委会,李春梅').waitFor()
    const saved = page.waitForRequest((r) => r.url().endsWith('/community-task-hall/app/task/draft') && r.method() === 'POST')
    await preview.getByRole('button', { name: '保存草稿' }).click()
    // Keeping id 7002 shows that the same draft is saved. The auditors are 周宁 as 1002 and 林晓 as
    // 1001. The audio, principal and push scope were not touched here, so they have to survive the
    // load and save; the scope's two entries must also keep their order.
    expect((await saved).postDataJSON()).toMatchObject({
      id: '7002',
      type: '1',
      enterAwardScore: 20,
      firstAuditId: 1002,
      finalAuditId: 1001,
      principalId: 1005,
      audio: 'https://oss.orvella.example/demo/task/voice-7002.mp3',
      pushScope: [
        { type: 1, pushMemberId: 11, name: '村委会' },
        { type: 2, pushMemberId: 1004, name: '李春梅' },
      ],
    })
    await page.getByText('提交成功').waitFor()
  })
})
