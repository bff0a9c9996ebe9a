// Toasts drawn by Vant in a real browser.
import { describe, expect, it } from 'vitest'
import { useBrowser } from '../support/browser'

/**
 * Hands a huge text to the toast on the harness page, then checks both what is drawn and how long
 * drawing took.
 */
const session = useBrowser('dist-harness')

describe('toast', () => {
  it('a 2 MB text shows its first 300 characters and "…", and shows at once', async () => {
    const page = await session.newPage('/tests/e2e/harness/index.html')
    await page.locator('[data-page]').first().waitFor()
    // Until the frame after the toast has been drawn.
    const took = await page.evaluate(async () => {
      // 13 characters repeated 140,000 times make 1.82 million.
      const text = '错误堆栈 at line\n'.repeat(140_000)
      const start = performance.now()
      window.__feedback.showToast({ title: text, icon: 'none' })
      // The frame callback runs before painting, so the timeout inside it ends the measurement
      // after that frame.
      await new Promise((done) => requestAnimationFrame(() => setTimeout(done)))
      return performance.now() - start
    })
    const shown = (await page.locator('.van-toast__text').textContent())!
    // Array.from counts code points: 300 of the text plus the ellipsis.
    expect(Array.from(shown)).toHaveLength(301)
    expect(shown.endsWith('…')).toBe(true)
    expect(shown.startsWith('错误堆栈 at line')).toBe(true)
    expect(took).toBeLessThan(500)
  })
})
