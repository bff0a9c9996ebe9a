// Runs axe-core in a browser page with the WCAG 2 A and AA rules, and the
// check that every control on screen takes a tap, and lists what they find,
// one line per element, to compare with [].
import { createRequire } from 'node:module'
import type { Page } from 'playwright-core'
import type * as Axe from 'axe-core'
import { unreachableControls } from './reach'

const AXE_SCRIPT = createRequire(import.meta.url).resolve('axe-core/axe.min.js')
export const WCAG_AA = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']

/** Toasts, the quick message and popups sliding in or out pass over the page: half-transparent or moving, they fail the contrast rule and cover what lies under them. */
const PASSING = '.van-toast, .qm, [class*="-enter-active"], [class*="-leave-active"]'

/** The findings, axe's then the controls something covers, once no toast, quick message or closing popup is showing or fading; axe's within `scope` (a selector) when given. */
export async function axeViolations(page: Page, scope?: string): Promise<string[]> {
  await page.waitForFunction(
    (selector) => ![...document.querySelectorAll(selector)].some((el) => el.checkVisibility()),
    PASSING,
    { timeout: 15000 },
  )
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ path: AXE_SCRIPT })
  const violations = await page.evaluate(async ([tags, within]) => {
    const axe = (window as unknown as { axe: typeof Axe }).axe
    const result = await axe.run(within ?? document, { runOnly: { type: 'tag', values: tags }, resultTypes: ['violations'] })
    return result.violations.flatMap((v) =>
      v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} — ${(n.failureSummary ?? '').replace(/\s+/g, ' ')}`),
    )
  }, [WCAG_AA, scope] as const)
  const covered = await unreachableControls(page)
  return [...violations, ...covered.map((line) => `unreachable: ${line}`)]
}
