// The data screen on the demo build: the ranking's period moves on after
// 10 s, the switch to page 2 and back starts page 1 anew, and the endless
// passes are CSS animations of transforms that the page does no work for.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { axeViolations } from '../support/axe'
import { useBrowser } from '../support/browser'
import { SIGNED_IN_STORAGE } from '../support/demoStorage'

const demo = useBrowser('dist-demo')
const PATH = 'pages_workWithCharts/bigScreen/index'

const pad = (n: number) => String(n).padStart(2, '0')
function day(back: number): string {
  const d = new Date(Date.now() - back * 86_400_000)
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
}

async function screen(page: Page): Promise<Locator> {
  const view = page.locator(`section[data-page="${PATH}"]`)
  await view.locator('.p1__row').first().waitFor({ timeout: 20_000 })
  return view
}

/**
 * Opens the screen with every notice drawn as a box 450 px wide, so the notice
 * line's width, and with it its pass, do not depend on the fonts installed.
 */
async function screenWithFixedNotices(): Promise<Page> {
  const page = await demo.newPage('/blank', { storage: SIGNED_IN_STORAGE })
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => {
      const style = document.createElement('style')
      style.textContent = '.p1__notice { width: 450px !important; margin-right: 0 !important; overflow: hidden; vertical-align: top }'
      document.head.append(style)
    })
  })
  await page.goto(demo.baseUrl + '/#/' + PATH)
  return page
}

/** The running animation of the first element matching selector: its name, timing and the shift halfway through. */
function motionOf(page: Page, selector: string) {
  return page.evaluate((sel) => {
    const el = document.querySelector<HTMLElement>(sel)!
    const [a] = el.getAnimations() as CSSAnimation[]
    if (!a) return null
    const t = a.effect!.getComputedTiming()
    a.pause()
    a.currentTime = Number(t.duration) / 2
    const m = new DOMMatrix(getComputedStyle(el).transform)
    a.play()
    const box = el.getBoundingClientRect()
    return { name: a.animationName, duration: t.duration, iterations: t.iterations, easing: t.easing, dx: m.e, dy: m.f, width: box.width, height: box.height }
  }, selector)
}

describe('the data screen', () => {
  it('moves the ranking to the next period after 10 s, and a switch to page 2 and back starts it at 0 again', async () => {
    const page = await demo.newPage('/#/' + PATH, { storage: SIGNED_IN_STORAGE })
    const view = await screen(page)
    const caption = view.locator('.p1__period')
    await expect.poll(() => caption.textContent()).toBe(`${day(2)} ~ ${day(0)}`)
    await page.locator('.van-toast').waitFor({ state: 'hidden' })
    expect(await axeViolations(page)).toEqual([])

    await expect.poll(() => caption.textContent(), { timeout: 16_000, interval: 250 }).toBe(`${day(6)}~${day(0)}`)
    await expect.poll(() => view.locator('.p1__row').count()).toBe(12)

    await view.getByRole('button', { name: '切换', exact: true }).click()
    await expect.poll(() => view.locator('.screen-title__text').textContent(), { timeout: 15_000 }).toBe('Brivanta管理领导驾驶舱')
    await view.locator('.p2 canvas').first().waitFor({ timeout: 20_000 })
    await view.locator('.p2__row').first().waitFor()
    await view.getByRole('tab', { name: '奖扣比例排行' }).click()
    await expect.poll(() => view.getByRole('tab', { name: '奖扣比例排行' }).getAttribute('aria-selected')).toBe('true')
    expect(await axeViolations(page)).toEqual([])

    await view.getByRole('button', { name: '切换', exact: true }).click()
    await view.locator('.p1__row').first().waitFor({ timeout: 15_000 })
    expect(await caption.textContent()).toBe(`${day(2)} ~ ${day(0)}`)
    await expect.poll(() => view.locator('.p1__row').count()).toBe(8)
  })

  it('scrolls its lists and notices by compositor animations of transforms, with no script per frame', async () => {
    const page = await screenWithFixedNotices()
    const view = await screen(page)
    await view.locator('.p1__notice').first().waitFor()
    // Each notice as the plain text the browser's parser reads from its HTML.
    expect(await view.locator('.p1__notice').allTextContents()).toContain('本周六上午八点，各户清理房前屋后杂物，村委会统一清运。')

    // The ranking: four people shown twice, 2 s each, up by one copy a pass.
    const ranking = await motionOf(page, `section[data-page="${PATH}"] .p1__ranking .screen-list`)
    expect(ranking).toMatchObject({ name: 'app-loop-up', duration: 8000, iterations: Infinity, easing: 'linear' })
    expect(ranking!.dy).toBeCloseTo(-ranking!.height / 4, 0)
    // The express: eight records twice, 3 s each.
    const express = await motionOf(page, `section[data-page="${PATH}"] .p1 .express__list`)
    expect(express).toMatchObject({ name: 'app-loop-up', duration: 24_000, iterations: Infinity, easing: 'linear' })
    // The notice line: 5 s for every whole 200 px of its text, leftwards until it is gone.
    const textWidth = await view.locator('.p1__notice-text').evaluate((el) => el.getBoundingClientRect().width)
    expect(Math.round(textWidth) % 450).toBe(0)
    const pass = 5000 * Math.floor(textWidth / 200)
    await expect.poll(() => motionOf(page, `section[data-page="${PATH}"] .p1__notice-line`).then((m) => m?.duration)).toBe(pass)
    const notice = (await motionOf(page, `section[data-page="${PATH}"] .p1__notice-line`))!
    expect(notice).toMatchObject({ name: 'app-loop-left', iterations: Infinity, easing: 'linear', duration: pass })
    expect(notice.dx).toBeCloseTo(-notice.width / 2, 0)

    // While they run, the page's own script time stays near nothing.
    const cdp = await page.context().newCDPSession(page)
    await cdp.send('Performance.enable')
    const scriptTime = async () => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration')!.value
    const before = await scriptTime()
    await page.waitForTimeout(2000)
    expect((await scriptTime()) - before).toBeLessThan(0.1)
  })
})
