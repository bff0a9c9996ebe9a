/*
 * Mounts the report home and drives it by taps, then checks the shown text, the page opened next
 * and the requests sent. openHome signs in, mounts and waits for the template cards; openLists
 * goes on from there into the report lists. Dialog and filter sheet buttons are looked up in the
 * whole document, the rest mostly in the page's wrapper. A failure has to be planted with failOnce
 * before the step whose request should meet it.
 */
import { describe, expect, it, vi } from 'vitest'
import dayjs from 'dayjs'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { captureToasts, failOnce, getByRole, mountPage, requestsTo, signIn, tap, type MountedPage } from '~test'
import type { PeopleSelection } from '@/store'

const toasts = captureToasts()
const WAIT = { timeout: 5000 }
const TEMPLATES = '/community-report/app/reportTemplate/getReportTemplateList'
const RECEIVED = '/community-report/app/report/getIsReceived'
const SUBMITTED = '/community-report/app/report/getIsSubmitted'
const LAST_WEEK = '/community-report/app/report/getLastWeek'
const today = () => dayjs().format('YYYY-MM-DD')

async function openHome(): Promise<MountedPage> {
  signIn()
  const m = await mountPage('/pages_report/index')
  // card() asserts that its search finds something, so a test that ran on before the cards were
  // there would fail on undefined.
  await vi.waitFor(() => expect(m.wrapper.findAll('.card').length).toBeGreaterThan(0), WAIT)
  return m
}

/** The dialog's button, once it shows. */
const dialogButton = (text: string) =>
  vi.waitFor(() => {
    const found = [...document.querySelectorAll<HTMLButtonElement>('.van-dialog button')].find((b) => b.textContent?.trim() === text)
    // Throwing makes waitFor try again until the dialog has been drawn or the time is up.
    if (!found) throw new Error('no dialog button ' + text)
    return found
  }, WAIT)

/** A button of the filter sheet, by its text or name. */
function sheetButton(text: string): HTMLButtonElement {
  // This looks once and does not wait, so a test has to flush after opening the sheet. The
  // aria-label is compared as well, for buttons whose visible text differs from their name.
  const found = [...document.querySelectorAll<HTMLButtonElement>('.see__sheet button')].find(
    (b) => b.textContent?.trim() === text || b.getAttribute('aria-label') === text,
  )
  if (!found) throw new Error('no sheet button ' + text)
  return found
}

const card = (m: MountedPage, name: string) => m.wrapper.findAll('.card').find((c) => c.find('.card__name').text() === name)!

describe('the template tab', () => {
  it('greets the user and shows each card with its progress, the pending row as its own card', async () => {
    const m = await openHome()
    expect(m.wrapper.text()).toContain('Hi,林晓')
    expect(card(m, '每日工作日报').text()).toContain('今日未完成汇报（0/1）')
    expect(card(m, '周工作总结').text()).toMatch(/本周未完成汇报（0\/3）截止汇报时间 \d{2}-\d{2} 18:00/)
    expect(card(m, '月度汇报').text()).toContain('本月已完成汇报（1/1）')
    expect(card(m, '临时汇报').find('.card__progress').exists()).toBe(false)
    expect(card(m, '待汇报').text()).toBe('待汇报2个查看详情')
    await card(m, '待汇报').trigger('click')
    await vi.waitFor(() => expect(m.top().fullPath).toBe('/pages_report/waitList'), WAIT)
  })

  it.each([
    ['a template still due opens at once', '每日工作日报', undefined, '/pages_report/writeForm?templateName=' + encodeURIComponent('每日工作日报') + '&templateId=301'],
    ['a done one asks first', '月度汇报', '您已完成此汇报，是否仍继续？', '/pages_report/writeForm?templateName=' + encodeURIComponent('月度汇报') + '&templateId=303&unlimited=1'],
    ['one not due asks first', '临时汇报', '您无需汇报此汇报，是否仍继续？', '/pages_report/writeForm?templateName=' + encodeURIComponent('临时汇报') + '&templateId=304&unlimited=1'],
  ])('%s', async (_case, name, question, url) => {
    const m = await openHome()
    await card(m, name).trigger('click')
    // The template still due has no question, so its tap must reach the form with no dialog button
    // pressed.
    if (question) {
      await vi.waitFor(() => expect(document.querySelector('.van-dialog')?.textContent).toContain(question), WAIT)
      ;(await dialogButton('确定')).click()
    }
    await vi.waitFor(() => expect(m.top().fullPath).toBe(url), WAIT)
  })

  it('does nothing when the question is cancelled', async () => {
    const m = await openHome()
    await card(m, '月度汇报').trigger('click')
    ;(await dialogButton('取消')).click()
    // An unchanged route would satisfy a waitFor at once. Flushing first gives an unwanted
    // navigation the time to happen before the check.
    await m.flush()
    expect(m.top().route).toBe('pages_report/index')
  })

  it.each([
    ['today', today(), true],
    ['yesterday', dayjs().subtract(1, 'day').format('YYYY-MM-DD'), false],
  ])('a draft marker of %s', async (_case, date, banner) => {
    // The marker is stored before the page mounts. One flag serves both checks below: a marker of
    // today shows the banner and stays in storage, one of yesterday shows nothing and is removed.
    setStorageSync('reportType', { date, templateId: '302', type: '1', templateName: '周工作总结' })
    const m = await openHome()
    await m.flush()
    expect(m.wrapper.text().includes('正在进行中汇报…')).toBe(banner)
    expect(getStorageSync('reportType') !== '').toBe(banner)
    if (banner) {
      await tap(m.wrapper, 'button', '正在进行中汇报…')
      // The marker has no unlimited value, so the address ends with the template's name.
      await vi.waitFor(() => expect(m.top().fullPath).toBe('/pages_report/writeForm?type=1&templateId=302&templateName=' + encodeURIComponent('周工作总结')), WAIT)
    }
  })

  it('keeps the cards when the template list fails', async () => {
    const m = await openHome()
    // Planted after the first load has filled the cards. Leaving for 看汇报 and coming back to 写汇报
    // asks for the templates again, and that request fails.
    failOnce('GET', TEMPLATES, { code: 500, msg: '服务忙', data: null })
    await tap(m.wrapper, 'button', '看汇报')
    await tap(m.wrapper, 'button', '写汇报')
    await vi.waitFor(() => expect(toasts.titles()).toContain('服务忙'), WAIT)
    // The five are the four templates and the 待汇报 card.
    expect(m.wrapper.findAll('.card')).toHaveLength(5)
  })
})

describe('the report lists', () => {
  async function openLists(): Promise<MountedPage> {
    const m = await openHome()
    await tap(m.wrapper, 'button', '看汇报')
    await vi.waitFor(() => expect(m.wrapper.findAll('.day').length).toBeGreaterThan(0), WAIT)
    return m
  }
  // Reads the newest request to a path, so earlier loads of the same list do not disturb a check.
  // At least one must have been sent, or the assertion hands on undefined.
  const lastBody = (path: string) => requestsTo(path, 'POST').at(-1)!.body as Record<string, unknown>

  it('lists the sent reports in day groups, newest first, with the weekday', async () => {
    const m = await openLists()
    const heads = m.wrapper.findAll('.day__head').map((h) => h.text())
    expect(heads[0]).toMatch(new RegExp('^' + dayjs().subtract(1, 'day').format('YYYY-MM-DD') + ' 星期[日一二三四五六]$'))
    expect(lastBody(SUBMITTED)).toEqual({ page: 1, limit: 20, reportType: 0, templateIdList: [], userIdList: [], timeType: 0 })
    const item = m.wrapper.find('.item')
    expect(item.text()).toContain('日报林晓')
    expect(item.text()).toContain('今日工作内容：组织村民代表会议，讨论道路修缮方案。')
    expect(item.text()).toContain('工作地点：村委会')
    await item.trigger('click')
    await vi.waitFor(() => expect(m.top().fullPath).toBe('/pages_report/details?id=5003&type=0'), WAIT)
  })

  it('reports kept through a failed tab change open as reports of their own tab', async () => {
    const m = await openLists()
    failOnce('POST', RECEIVED, { code: 500, msg: '服务忙', data: null })
    await tap(m.wrapper, 'tab', '我收到的')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务忙']), WAIT)
    await m.wrapper.find('.item').trigger('click')
    // The change to 我收到的 failed, so the item tapped still comes from 我提交的. The address must carry
    // that list's tab, 0, and not 1, the tab that was tapped last.
    await vi.waitFor(() => expect(m.top().fullPath).toBe('/pages_report/details?id=5003&type=0'), WAIT)
  })

  it('asks each tab its own way and shows the unread count', async () => {
    const m = await openLists()
    expect(getByRole(m.wrapper, 'tab', /^未读/).text()).toBe('未读1')
    // The page's own selectPeople is called on its instance, which hands over a choice of people
    // without opening a page to pick them.
    const home = m.shell.getCurrentPages()[0]!.$vm as unknown as { selectPeople(s: PeopleSelection): void }
    await tap(m.wrapper, 'tab', '我收到的')
    home.selectPeople({ people: [{ id: 1002, realName: '周宁' }], dept: [], disabledPersonIds: [] })
    await tap(m.wrapper, 'button', '筛选')
    await m.flush()
    expect(sheetButton('人员查看：周宁')).toBeDefined()
    sheetButton('确定').click()
    await m.flush()
    expect(lastBody(RECEIVED)).toEqual({ page: 1, limit: 20, reportType: 0, templateIdList: [], userIdList: [1002], timeType: 0 })
    await tap(m.wrapper, 'tab', /^未读/)
    await m.flush()
    // Person 1002 was chosen on 我收到的. The empty list here shows that the choice is dropped on a
    // tab change, since listQuery itself would send people for this tab.
    expect(lastBody(RECEIVED)).toMatchObject({ userIdList: [], readState: 0 })
    await tap(m.wrapper, 'tab', '最近一周')
    await m.flush()
    expect('readState' in lastBody(LAST_WEEK)).toBe(false)
    await tap(m.wrapper, 'tab', '我收到的')
    await m.flush()
    // 未读 and 我收到的 use the same path, so this needs a fresh request: the body sent for 未读 carried
    // readState 0.
    expect('readState' in lastBody(RECEIVED)).toBe(false)
  })

  it('sends the picked month in place of the time chip, and the chosen log type', async () => {
    const m = await openLists()
    await tap(m.wrapper, 'button', '筛选')
    await m.flush()
    // The sheet offers no choice of people on 我提交的, in line with listQuery, which sends an empty
    // userIdList for tab 0.
    expect(document.querySelector('.see__sheet')!.textContent).not.toContain('人员查看')
    const chip = sheetButton
    chip('抄送').click()
    chip('每日工作日报').click()
    chip('选择月份').click()
    await m.flush()
    const confirm = await vi.waitFor(() => {
      const b = [...document.querySelectorAll<HTMLButtonElement>('.van-picker__confirm')].at(-1)
      if (!b) throw new Error('no month picker')
      return b
    }, WAIT)
    // The picker is confirmed without being moved, so the month expected in the body is the
    // current one.
    confirm.click()
    await m.flush()
    // Opening the lists has already sent a request to this path. Counting first lets the wait
    // below end on the one caused by 确定.
    const before = requestsTo(SUBMITTED).length
    chip('确定').click()
    await vi.waitFor(() => expect(requestsTo(SUBMITTED).length).toBe(before + 1), WAIT)
    const body = lastBody(SUBMITTED)
    expect(body).toMatchObject({ reportType: 2, templateIdList: [301], month: dayjs().format('YYYY-MM') })
    expect('timeType' in body).toBe(false)
  })

  it('goes on paging after a failed page', async () => {
    signIn()
    failOnce('POST', SUBMITTED, { code: 500, msg: '服务忙', data: null })
    const m = await mountPage('/pages_report/index')
    await vi.waitFor(() => expect(m.wrapper.findAll('.card').length).toBeGreaterThan(0), WAIT)
    await tap(m.wrapper, 'button', '看汇报')
    await vi.waitFor(() => expect(toasts.titles()).toContain('服务忙'), WAIT)
    expect(m.wrapper.findAll('.day')).toHaveLength(0)
    m.shell.fireReachBottom(m.top())
    await vi.waitFor(() => expect(m.wrapper.findAll('.day').length).toBeGreaterThan(0), WAIT)
    // The failed page does not count as loaded: reaching the bottom asks for page 1 again, which
    // gives 1, 1 and not 1, 2.
    expect(requestsTo(SUBMITTED, 'POST').map((r) => (r.body as { page: number }).page)).toEqual([1, 1])
  })
})

describe('the statistics tab', () => {
  it('shows each programme with its counts, missing ones as 0, and opens its details', async () => {
    const m = await openHome()
    await tap(m.wrapper, 'button', '统计')
    await vi.waitFor(() => expect(m.wrapper.findAll('.stat')).toHaveLength(3), WAIT)
    const [day, , month] = m.wrapper.findAll('.stat')
    expect(day!.text()).toBe('每日工作日报(4人需汇报)按时提交2迟交1未提交1')
    expect(month!.text()).toBe('月度汇报(0人需汇报)按时提交0迟交0未提交0')
    await day!.find('.stat__head').trigger('click')
    await vi.waitFor(() => expect(m.top().route).toBe('pages_report/statisticsDetails'), WAIT)
    // The hand-over is one JSON text, compared as a string, so the order of its keys matters as
    // well.
    expect(m.top().options.data).toBe('{"programmeId":3101,"templateName":"每日工作日报","type":0}')
  })
})
