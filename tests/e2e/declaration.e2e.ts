// The declaration form on the demo build: from the workbench's quick bar,
// events and people from the pickers, a score held to its range and the
// checks of "下一步"; a scanned event code opens the form with its event.
import { describe, expect, it } from 'vitest'
import { axeViolations } from '../support/axe'
import { useBrowser } from '../support/browser'
import {
  FORM,
  addResident,
  backOnForm,
  card,
  chooseFirstAuditor,
  form,
  inPicker,
  openWorkbench as openSignedIn,
  pickCatalogueEvent,
  route,
} from '../support/declarationRoad'

/**
 * Every test in this file works through this one session on the demo build.
 */
const session = useBrowser('dist-demo')
/**
 * The imported helper is renamed so that this shorter form, already bound to the session, can take
 * its name in the tests.
 */
const openWorkbench = () => openSignedIn(session)

describe('declaration form', () => {
  it('takes events and people from the pickers, holds a score to its range and checks every card', async () => {
    const page = await openWorkbench()
    await page.getByRole('button', { name: '申报积分' }).click()
    await expect.poll(() => route(page)).toBe('#/' + FORM)
    await card(page, 1).getByRole('button', { name: /请选择事件/ }).click()

    // Card 1: the award event of 5 to 20 points.
    let picker = await inPicker(page, 'pages_select/event')
    // `exact` matters in the picker: role names match by substring otherwise, and a second button
    // containing the same words would make the locator ambiguous and the click fail.
    await picker.getByRole('button', { name: '任务奖扣', exact: true }).click()
    await picker.getByRole('button', { name: '日常奖扣', exact: true }).click()
    await picker.getByRole('checkbox', { name: '调解邻里纠纷' }).click()
    await picker.getByRole('button', { name: '确定', exact: true }).click()
    await backOnForm(page)
    // The later entry of 3 is measured against this range. The text is polled because the card
    // fills in after the picker has closed.
    await expect.poll(() => card(page, 1).textContent()).toContain('标准范围：5 ~ 20分')

    // Card 2: a temporary event typed in the picker.
    await form(page).getByRole('button', { name: '添加事件' }).click()
    // Cards are numbered from 1, so the card that "添加事件" has just appended is card 2.
    await card(page, 2).getByRole('button', { name: /请选择事件/ }).click()
    picker = await inPicker(page, 'pages_select/event')
    // No checkbox is ticked this time. The typed name is confirmed as it stands, and that leads to
    // the sheet asking for an event type.
    await picker.getByRole('searchbox', { name: '请输入事件名称搜索' }).fill('清理河道垃圾')
    await picker.getByRole('button', { name: '确定', exact: true }).click()
    // The integral tree has one top-level type, shown first in the sheet.
    const sheet = page.locator('.van-popup').filter({ hasText: '请选择事件类型' })
    // The sheet is confirmed on the type it shows first, so that type has to be rendered before
    // "确定" is clicked.
    await sheet.getByText('任务奖扣').waitFor()
    await sheet.getByRole('button', { name: '确定', exact: true }).click()
    await backOnForm(page)
    await expect.poll(() => card(page, 2).textContent()).toContain('标签：临时')

    // Both cards get the signed-in user and a resident. "快捷设置" is awaited on each, since the scan
    // needs the full cards and card 2's shortcut field is used further down.
    for (const n of [1, 2]) {
      await card(page, n).getByRole('button', { name: '添加本人' }).click()
      await addResident(page, n)
      await card(page, n).getByText('快捷设置').waitFor()
    }

    // Comparing with an empty list, not a count, makes a failure print the violations themselves.
    expect(await axeViolations(page)).toEqual([])

    const myPoints = card(page, 1).getByRole('textbox', { name: '林晓积分' })
    // `fill` leaves the focus in the field; the blur after it ends the entry. 3 lies below the
    // range of 5 to 20, so the message appears and the field settles on 5, the lower bound.
    await myPoints.fill('3')
    await myPoints.blur()
    await page.getByText('超过分值范围').waitFor()
    await expect.poll(() => myPoints.inputValue()).toBe('5')

    // Card 2 still has no scores. The message names event 2 and its first person, so card 1 has
    // passed and the check does not stop at the first card.
    await form(page).getByRole('button', { name: '下一步' }).click()
    await page.getByText('事件2 的第 1 个关联人分值均为空！').waitFor()
    // One entry in the shortcut field is enough for both people of card 2: the next "下一步" gets
    // through without a score typed for either.
    await card(page, 2).getByRole('textbox', { name: '快捷设置积分' }).fill('2')
    await form(page).getByRole('button', { name: '下一步' }).click()
    await form(page).getByRole('button', { name: '提交' }).waitFor()
    // Read only after "提交" has shown that the summary is open; an earlier count of 0 could just
    // mean that the check had not answered yet. The pattern leaves out the event number, so a
    // complaint about either card would count.
    expect(await page.getByText(/关联人分值均为空/).count()).toBe(0)
  })

  it('declares a catalogue and a special event through the summary; saves a template and reuses it', async () => {
    const page = await openWorkbench()
    await page.getByRole('button', { name: '申报积分' }).click()
    await expect.poll(() => route(page)).toBe('#/' + FORM)
    await pickCatalogueEvent(page, 1, '调解邻里纠纷')
    await form(page).getByRole('button', { name: '添加事件' }).click()
    await pickCatalogueEvent(page, 2, '防汛应急值守')
    // The special event brings 韩委员 onto its card without the test choosing anyone.
    await expect.poll(() => card(page, 2).textContent()).toContain('韩委员')
    for (const n of [1, 2]) {
      await card(page, n).getByRole('button', { name: '添加本人' }).click()
      await addResident(page, n)
    }
    // No score is typed in this test, yet "下一步" passes: these two events, unlike the temporary one
    // above, do not leave their people blank.
    await form(page).getByRole('button', { name: '下一步' }).click()
    await form(page).getByRole('button', { name: '提交' }).waitFor()

    await chooseFirstAuditor(page)
    await form(page).getByRole('textbox', { name: /主题名称/ }).fill('五月调解与防汛')
    // The test picks only the first auditor; 冯主任 has to appear as the final one by himself, so the
    // button is polled. The anchored pattern matches the button whose name starts with "终审人".
    await expect.poll(() => form(page).getByRole('button', { name: /^终审人/ }).textContent()).toContain('冯主任')
    expect(await page.getByText('用户不存在').count()).toBe(0)
    expect(await axeViolations(page)).toEqual([])
    // The picture is written for people to look at; nothing is compared with it.
    await page.screenshot({ path: 'test-results/declaration-summary.png', fullPage: true })

    await form(page).getByRole('button', { name: '提交' }).click()
    // Two events were declared together, so submitting first asks to confirm that they will be
    // split.
    const modal = page.getByRole('dialog').filter({ hasText: '系统将会将其拆分' })
    await modal.getByRole('button', { name: '确定' }).click()
    const success = page.locator('section[data-page="pages_work/integral/pages/success"]')
    await success.getByText('全员参与积分制管理，让优秀的居民不吃亏').waitFor()
    // The success page can already show while the dialog is still fading out, and the
    // accessibility scan would then take in both.
    await modal.waitFor({ state: 'hidden' })
    expect(await axeViolations(page)).toEqual([])
    await success.locator('.success__back').click()
    await expect.poll(() => route(page)).toBe('#/pages/work/work')

    // A template saved, then used from the template list.
    await page.getByRole('button', { name: '申报积分' }).click()
    await expect.poll(() => route(page)).toBe('#/' + FORM)
    await pickCatalogueEvent(page, 1, '调解邻里纠纷')
    await card(page, 1).getByRole('button', { name: '添加本人' }).click()
    // "保存" only opens a choice. "保存模板" does the saving and is looked up on the whole page, not
    // inside the form.
    await form(page).getByRole('button', { name: '保存' }).click()
    await page.getByRole('button', { name: '保存模板' }).click()
    await page.getByText('保存成功！').waitFor()
    // Nothing is clicked to leave the form: the app goes back to the workbench by itself after the
    // message, hence the longer timeout of 10 seconds.
    await expect.poll(() => route(page), { timeout: 10000 }).toBe('#/pages/work/work')
    // By its address, in the same run of the demo backend.
    await page.evaluate(() => (window.location.hash = '#/pages_work/integral/pages/templateList'))
    const list = page.locator('section[data-page="pages_work/integral/pages/templateList"]')
    // No name was typed for the template; its row is found by the name of its event.
    const row = list.getByRole('article', { name: '调解邻里纠纷' })
    await row.waitFor()
    // The message from saving can outlast the change of page, and has to be gone before the scan.
    await page.getByText('保存成功！').waitFor({ state: 'hidden' })
    expect(await axeViolations(page)).toEqual([])
    await row.getByRole('button', { name: '使用模板' }).click()
    // `first()` keeps the read from failing when more than one button in the card has "事件" in its
    // name.
    await expect.poll(() => card(page, 1).getByRole('button', { name: /事件/ }).first().textContent()).toContain('调解邻里纠纷')
    // The person saved with the template comes back too, not just the event.
    await expect.poll(() => card(page, 1).textContent()).toContain('林晓')
  })

  it('a scanned event code opens the form with that event in card 1', async () => {
    const page = await openWorkbench()
    // The scan result is handed over before the button is clicked, so that it is ready when the
    // page asks for it. The `!` is for the type checker only: on a build without this hook the
    // call throws.
    await page.evaluate(() => (window as Window & { __scan?: (r: string) => void }).__scan!('/integralAward/qrcode?id=5301'))
    await page.getByRole('button', { name: '扫一扫' }).click()
    // The id in the code becomes the form's query: `id=5301` arrives as `eventId=5301`, next to
    // the flag that marks a scan.
    await expect.poll(() => route(page)).toBe('#/' + FORM + '?isByScan=true&eventId=5301')
    await expect.poll(() => card(page, 1).getByRole('button', { name: /事件/ }).first().textContent()).toContain('调解邻里纠纷')
  })
})
