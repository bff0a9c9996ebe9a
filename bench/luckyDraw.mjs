// The lucky-draw spin on the production build, the CPU slowed down 4 times:
// every long task (over 50 ms) after the tap on "确定" until the win card shows
// (the draw request, the 3 s spin, the popup and its 1000 ms opening), in a few
// fresh starts; the tap's own task is reported apart.
import { freshStarts } from './browser.mjs'
import { watchLongTasks } from './taskList.mjs'
import { loggedInStorage } from './workbench.mjs'
import { layoutShiftOf, settleLoad, watchLoad, watchRequests } from './pageLoad.mjs'

const PAGE = 'pages_luckyDraw/luckyDraw'
const DRAW = 9
const PRIZES = ['电饭煲', '大米5kg', '食用油', '洗衣液', '保温杯'].map((prizeName, i) => ({
  id: 901 + i,
  carouselDrawId: DRAW,
  prizeName,
  fileUrl: '',
  totalInventory: 10,
}))

/** The draw's answers by path below /community-award-ticket/app/. */
const ANSWERS = {
  'carouselDraw/getCarouselDraw': () => PRIZES,
  [`carouselDraw/${DRAW}`]: () => ({ exchangeType: 2, integral: 100, ticket: 1, remarks: '' }),
  'carouselDraw/verifyThatThePrizeIsStillInStock': () => true,
  'carouselDraw/startTheDraw': () => ({ isWinThePrize: true, id: '903', prizeName: '食用油', fileUrl: '', todayParticipation: 149 }),
  'carouselDrawRecord/winningNotice': () => [{ userInfo: { username: '王秀兰' }, prizeName: '电饭煲' }],
}

export async function measureLuckyDraw(distDir, { serve, runs = 3, cpuSlowdown = 4 }) {
  const prepare = async (context) => {
    await context.addInitScript(watchLongTasks)
    await context.addInitScript(watchLoad)
    await context.route('**/community-award-ticket/app/**', async (route) => {
      const path = new URL(route.request().url()).pathname.replace(/^.*\/community-award-ticket\/app\//, '')
      const answer = ANSWERS[path]
      await route.fulfill({
        contentType: 'application/json',
        body: JSON.stringify(answer ? { code: 0, msg: 'success', data: answer() } : { code: 0, msg: 'success', data: null }),
      })
    })
  }
  const { samples, errors } = await freshStarts(distDir, { serve, storage: await loggedInStorage(), runs, cpuSlowdown }, prepare, async (page, run, server) => {
    const net = watchRequests(page)
    await page.goto(server.url + '/#/' + PAGE)
    const wheel = page.getByRole('group', { name: '抽奖转盘' })
    await wheel.waitFor({ state: 'visible', timeout: 60000 })
    await page.locator('canvas').first().waitFor({ timeout: 60000 })
    // Let the start settle before the draw: its load until the quiet point.
    await page.waitForTimeout(1500)
    const load = await settleLoad(page, { net })
    await page.getByRole('button', { name: '开始抽奖' }).click()
    await page.getByText('是否确定消耗').waitFor({ timeout: 30000 })
    // The tap's own task (its input events and handler) is told apart from the spin that follows it.
    const start = await page.evaluate(() => {
      document.addEventListener('click', () => setTimeout(() => (window.__afterTap = performance.now()), 0), { capture: true, once: true })
      return performance.now()
    })
    await page.getByRole('button', { name: '确定', exact: true }).click()
    await page.getByText('恭喜您获得奖品，请到管理员处领取').waitFor({ timeout: 60000 })
    const end = await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => setTimeout(() => r(performance.now()), 0))))
    const afterTap = await page.evaluate(() => window.__afterTap)
    const tasks = (await page.evaluate(() => window.__longTasks))
      .filter((t) => t.start >= start && t.start <= end)
      .map((t) => ({ ...t, after: Math.round(t.start - start) }))
    const spin = tasks.filter((t) => t.start >= afterTap)
    const tap = tasks.filter((t) => t.start < afterTap)
    const longest = (xs) => xs.reduce((m, t) => Math.max(m, t.duration), 0)
    return { run, tapToCard: end - start, spinLongTasks: spin, tapLongTasks: tap, longest: longest(spin), tapLongest: longest(tap), load }
  })
  return {
    runs,
    cpuSlowdown,
    samples,
    /** The longest task of the spins: from the first task after the tap on "确定" until the win card shows. */
    longestTask: samples.reduce((m, s) => Math.max(m, s.longest), 0),
    /** The longest task of the taps themselves (input events and handler). */
    tapLongest: samples.reduce((m, s) => Math.max(m, s.tapLongest), 0),
    layoutShift: layoutShiftOf(samples.map((s) => s.load)),
    errors,
  }
}
