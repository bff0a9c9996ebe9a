// Whether a finger reaches the controls on screen: every visible button, link
// and form control must be the topmost element at its own centre. Lists the
// controls that something else covers, one line each, to compare with [].
import type { Locator, Page } from 'playwright-core'

/** The controls a tap is meant for. */
const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="option"]',
].join(', ')

/**
 * The controls that are not topmost at their centre. Skipped: controls out of
 * the viewport or of their scroller's view, inside an aria-hidden or inert
 * element, under the shade of an open dialog (a fixed layer over the whole
 * viewport that draws a background) or that shade itself, and controls a fixed or sticky bar
 * covers only until the page is scrolled.
 */
export function unreachableControls(page: Page): Promise<string[]> {
  return page.evaluate((selector) => {
    const vw = window.innerWidth
    const vh = window.innerHeight

    const describe = (el: Element): string => {
      const tag = el.tagName.toLowerCase()
      const id = el.id ? `#${el.id}` : ''
      const cls = [...el.classList].slice(0, 2).map((c) => `.${c}`).join('')
      const name = (el.getAttribute('aria-label') ?? (el as HTMLElement).innerText ?? '').replace(/\s+/g, ' ').trim().slice(0, 30)
      return `${tag}${id}${cls}${name ? ` "${name}"` : ''}`
    }

    const clips = (el: Element): boolean => getComputedStyle(el).overflow.split(' ').some((o) => o !== 'visible')

    /** The part of the viewport where el can be seen: the viewport cut by every ancestor that clips. */
    const viewOf = (el: Element) => {
      let [top, left, bottom, right] = [0, 0, vh, vw]
      for (let a = el.parentElement; a && a !== document.body && a !== document.documentElement; a = a.parentElement) {
        if (!clips(a)) continue
        const r = a.getBoundingClientRect()
        top = Math.max(top, r.top)
        left = Math.max(left, r.left)
        bottom = Math.min(bottom, r.bottom)
        right = Math.min(right, r.right)
      }
      return { top, left, bottom, right }
    }

    /** The fixed or sticky element el lies in, if any. */
    const barOf = (el: Element): Element | null => {
      for (let a: Element | null = el; a; a = a.parentElement) {
        const p = getComputedStyle(a).position
        if (p === 'fixed' || p === 'sticky') return a
      }
      return null
    }

    const isShade = (el: Element): boolean => {
      const s = getComputedStyle(el)
      const bar = barOf(el)
      if (!bar || getComputedStyle(bar).position !== 'fixed') return false
      const r = el.getBoundingClientRect()
      if (r.left > 0 || r.top > 0 || r.right < vw || r.bottom < vh) return false
      const bg = s.backgroundColor.match(/[\d.]+/g)?.map(Number) ?? []
      const alpha = bg.length === 4 ? bg[3]! : bg.length === 3 ? 1 : 0
      return alpha > 0 || s.backgroundImage !== 'none' || (s.backdropFilter ?? 'none') !== 'none'
    }

    /** How far the scrollers el lies in can move it up (content scrolled on) and down; null when el does not scroll. */
    const scrollRoom = (el: Element): { up: number; down: number } | null => {
      const room = { up: 0, down: 0 }
      const add = (a: Element) => {
        room.up += Math.max(0, a.scrollHeight - a.clientHeight - a.scrollTop)
        room.down += a.scrollTop
      }
      for (let a = el.parentElement; a && a !== document.body && a !== document.documentElement; a = a.parentElement) {
        const s = getComputedStyle(a)
        if (s.position === 'fixed') return null
        if (/(auto|scroll)/.test(s.overflowY)) add(a)
      }
      add(document.scrollingElement ?? document.documentElement)
      return room
    }

    const reaches = (control: Element, hit: Element | null): boolean => {
      if (!hit) return false
      if (control.contains(hit)) return true
      const label = hit.closest('label')
      return !!label && (label.control === control || label.contains(control))
    }

    const found: string[] = []
    for (const control of document.querySelectorAll(selector)) {
      if (!control.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue
      if (control.closest('[aria-hidden="true"], [inert]')) continue
      const r = control.getBoundingClientRect()
      if (r.width < 1 || r.height < 1) continue
      // A shade takes the taps around its dialog.
      if (isShade(control)) continue
      const x = r.left + r.width / 2
      const y = r.top + r.height / 2
      const view = viewOf(control)
      if (x < view.left || x >= view.right || y < view.top || y >= view.bottom) continue
      const stack = document.elementsFromPoint(x, y)
      if (reaches(control, stack[0] ?? null)) continue
      // A control inside a label (a hidden native box) is reached through it.
      if (control instanceof HTMLInputElement && [...(control.labels ?? [])].some((l) => reaches(l, stack[0] ?? null))) continue
      const at = stack.indexOf(control)
      const above = at < 0 ? stack : stack.slice(0, at)
      if (above.some(isShade)) continue
      const bar = barOf(stack[0]!)
      const room = bar && !bar.contains(control) ? scrollRoom(control) : null
      if (bar && room) {
        const b = bar.getBoundingClientRect()
        // Scrolled by d, the centre is at y - d: can it leave the bar and stay in the viewport?
        const aboveBar = b.top > 0 && room.up > y - b.top
        const belowBar = b.bottom < vh && room.down > b.bottom - y
        if (aboveBar || belowBar) continue
      }
      found.push(`${describe(control)} is under ${describe(stack[0]!)}`)
    }
    return found
  }, CONTROLS)
}

/** Whether what the locator finds lies on top at its own centre: a toast above a sheet's shade. */
export function onTop(locator: Locator): Promise<boolean> {
  return locator.evaluate((el) => {
    const r = el.getBoundingClientRect()
    return el.contains(document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2))
  })
}
