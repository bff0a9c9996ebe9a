// Scrolling the shell's page scroller from inside a page.

/** Scrolls the page holding `inside` smoothly to `top` (clamped at its end). */
export function pageScrollTo(inside: Element | null | undefined, top: number): void {
  const scroller = inside?.closest<HTMLElement>('.shell-page__scroller')
  if (!scroller) return
  if (typeof scroller.scrollTo === 'function') scroller.scrollTo({ top, behavior: 'smooth' })
  else scroller.scrollTop = top
}
