// The mall's home tab on the production build, logged in, the CPU slowed down
// 4 times: its layout shifts while it loads. Its three lists answer in the
// order that shifts the most when no space is kept for them (the goods first,
// the categories 300 ms and the banners 600 ms after they were asked for), and
// every picture arrives 500 ms after it was asked for.
import { freshStarts, median } from './browser.mjs'
import { layoutShiftOf, settleLoad, watchLoad, watchRequests } from './pageLoad.mjs'
import { loggedInStorage } from './workbench.mjs'

const PAGE = 'pages_shop/index'
const LATE = {
  '/community-integral-store/app/commodityType/page': 300,
  '/community-integral-store/storeSlideshow/page': 600,
}
const PICTURE_MS = 500

const wait = (ms) => new Promise((r) => setTimeout(r, ms))

export async function measureShopHome(distDir, { serve, runs = 5, cpuSlowdown = 4 }) {
  const prepare = async (context) => {
    await context.addInitScript(watchLoad)
    await context.route('**/api/community-integral-store/**', async (route) => {
      const path = new URL(route.request().url()).pathname.replace(/^\/api/, '')
      if (LATE[path]) await wait(LATE[path])
      await route.continue()
    })
    await context.route('**/static/shop/**', async (route) => {
      await wait(PICTURE_MS)
      await route.continue()
    })
  }
  const { samples, errors } = await freshStarts(distDir, { serve, storage: await loggedInStorage(), runs, cpuSlowdown }, prepare, async (page, run, server) => {
    const net = watchRequests(page)
    await page.goto(server.url + '/#/' + PAGE)
    const view = page.locator(`section[data-page="${PAGE}"]`)
    await view.locator('.home__tile').first().waitFor({ timeout: 30_000 })
    await view.locator('.home__banners img').first().waitFor({ timeout: 30_000 })
    // Every picture of the tab has arrived.
    await page.waitForFunction(
      (page) => [...document.querySelectorAll(`section[data-page="${page}"] .home img`)].every((img) => img.complete),
      PAGE,
      { timeout: 30_000, polling: 100 },
    )
    const load = await settleLoad(page, { net })
    return { run, ...load }
  })
  return {
    runs,
    cpuSlowdown,
    layoutShift: layoutShiftOf(samples),
    blocking: { median: median(samples.map((s) => s.tbt)), samples: samples.map((s) => s.tbt) },
    notQuiet: samples.filter((s) => !s.quiet).length,
    errors,
  }
}
