// The ticket wallet on the demo build: from the wallet to the lotteries, and
// tickets cast into one.
import { describe, expect, it } from 'vitest'
import { axeViolations } from '../support/axe'
import { useBrowser } from '../support/browser'
import { SIGNED_IN_STORAGE } from '../support/demoStorage'

/**
 * One run through the wallet and the lottery list, where the count is changed both by the step
 * button and by the keyboard. The lottery's totals before and after prove that the tickets were
 * counted.
 */
const session = useBrowser('dist-demo')

describe('award tickets', () => {
  it('casts two tickets into a lottery and sees its count go up', async () => {
    const page = await session.newPage('/#/pages_work/myTicket/pages/myTicket', { storage: SIGNED_IN_STORAGE })
    await page.getByText('最近获得的奖票').waitFor()
    await expect.poll(() => page.locator('.ticket').count(), { timeout: 15000 }).toBe(5)
    expect(await axeViolations(page)).toEqual([])

    await page.getByRole('button', { name: '参与抽奖' }).click()
    const lottery = page.locator('.lottery').filter({ hasText: '文明家庭月度抽奖' })
    // The starting totals are fixed so that the end can be worked out: two tickets cast turn 46
    // into 48 and 2 into 4.
    await lottery.getByText('全员共投46票，我已投2票').waitFor({ timeout: 15000 })
    await lottery.getByRole('button', { name: /^投入奖券/ }).click()
    const dialog = page.getByRole('dialog', { name: '请输入投入奖券数量' })
    await dialog.getByRole('button', { name: '增加' }).click()
    const count = dialog.getByRole('spinbutton', { name: '数量' })
    expect(await count.inputValue()).toBe('2')
    // An emptied count stays empty while typing: what is typed is the count.
    await count.selectText()
    // With the text selected, one Backspace empties the field.
    await count.press('Backspace')
    expect(await count.inputValue()).toBe('')
    // Sends key presses one by one, so the field reacts as it does to a person typing; fill would
    // set the value in one go.
    await count.pressSequentially('2')
    expect(await count.inputValue()).toBe('2')
    expect(await axeViolations(page)).toEqual([])
    await dialog.getByRole('button', { name: '确定' }).click()
    await page.getByText('操作成功').waitFor()
    await lottery.getByText('全员共投48票，我已投4票').waitFor()
    await expect.poll(() => dialog.isVisible()).toBe(false)
  })
})
