// One finger on the touch screen, as the phone sends it (CDP touch events):
// put down, held, drawn, lifted. A phone has no mouse.
import type { Locator, Page } from 'playwright-core'

export interface Point {
  x: number
  y: number
}

/** The centre of an element on the screen. */
export async function centreOf(target: Locator): Promise<Point> {
  const box = await target.boundingBox()
  if (!box) throw new Error('the element is not on the screen')
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 }
}

export interface Finger {
  down(at: Point): Promise<void>
  /** Draws the finger to `to` in even steps, `stepMs` apart. */
  moveTo(to: Point, opts?: { steps?: number; stepMs?: number }): Promise<void>
  up(): Promise<void>
}

/** A finger on the page; every call waits until the browser has taken the event. */
export async function finger(page: Page): Promise<Finger> {
  const cdp = await page.context().newCDPSession(page)
  let at: Point | null = null
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', p?: Point) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: p ? [{ x: p.x, y: p.y, id: 1 }] : [] })
  return {
    async down(p) {
      at = p
      await send('touchStart', p)
    },
    async moveTo(to, { steps = 10, stepMs = 0 } = {}) {
      const from = at ?? to
      for (let i = 1; i <= steps; i++) {
        at = { x: from.x + ((to.x - from.x) * i) / steps, y: from.y + ((to.y - from.y) * i) / steps }
        await send('touchMove', at)
        if (stepMs) await page.waitForTimeout(stepMs)
      }
    },
    async up() {
      at = null
      await send('touchEnd')
      await cdp.detach()
    },
  }
}

/** A short tap at the element's centre. */
export async function touchTap(page: Page, target: Locator): Promise<void> {
  const f = await finger(page)
  await f.down(await centreOf(target))
  await page.waitForTimeout(60)
  await f.up()
}

/** A finger held still on the element for `ms`, then lifted. */
export async function holdStill(page: Page, target: Locator, ms = 900): Promise<void> {
  const f = await finger(page)
  await f.down(await centreOf(target))
  await page.waitForTimeout(ms)
  await f.up()
}

/** A slow drag from the element's centre by (dx, dy), taking about `ms`, then lifted. */
export async function slowDrag(page: Page, target: Locator, by: Point, ms = 900): Promise<void> {
  const f = await finger(page)
  const from = await centreOf(target)
  await f.down(from)
  const steps = 15
  await f.moveTo({ x: from.x + by.x, y: from.y + by.y }, { steps, stepMs: ms / steps })
  await f.up()
}
