// Finding and tapping controls as a user (or a screen reader) names them.
import { DOMWrapper, flushPromises } from '@vue/test-utils'

export type Role = 'button' | 'link' | 'checkbox' | 'radio' | 'tab' | 'switch'

/** A mounted wrapper, a found part of one (get's and find's too), or an element such as document.body. */
type Root = { readonly element: Element } | Element

const SELECTORS: Record<Role, string> = {
  button: 'button, [role="button"], input[type="button"], input[type="submit"], input[type="reset"]',
  link: 'a[href], [role="link"]',
  checkbox: 'input[type="checkbox"], [role="checkbox"]',
  radio: 'input[type="radio"], [role="radio"]',
  tab: '[role="tab"]',
  switch: '[role="switch"]',
}

const squash = (text: string | null | undefined) => (text ?? '').replace(/\s+/g, ' ').trim()

function elementOf(root: Root): Element {
  return root instanceof Element ? root : root.element
}

function isHidden(el: Element): boolean {
  for (let e: Element | null = el; e; e = e.parentElement) {
    if (e.hasAttribute('hidden') || e.getAttribute('aria-hidden') === 'true' || e.hasAttribute('inert')) return true
    if (e instanceof HTMLElement && e.style.display === 'none') return true
  }
  return false
}

/** The accessible name, as far as the app's markup needs: labelledby, label, text, title. */
export function accessibleName(el: Element): string {
  const labelledBy = el.getAttribute('aria-labelledby')
  if (labelledBy) {
    return squash(labelledBy.split(/\s+/).map((id) => el.ownerDocument.getElementById(id)?.textContent ?? '').join(' '))
  }
  const label = squash(el.getAttribute('aria-label'))
  if (label) return label
  if (el instanceof HTMLInputElement) {
    const byFor = el.id ? el.ownerDocument.querySelector(`label[for="${CSS.escape(el.id)}"]`) : null
    const named = squash((byFor ?? el.closest('label'))?.textContent)
    if (named) return named
    if (['button', 'submit', 'reset'].includes(el.type)) return squash(el.value)
  } else {
    const text = squash(el.textContent)
    if (text) return text
  }
  return squash(el.getAttribute('title'))
}

/**
 * The visible controls of a role under root (a mounted wrapper, or document.body for what is
 * drawn over the page), whose name is name (exact after squashing spaces) or matches it.
 * E names the element type when a test reads it (HTMLButtonElement for disabled, say).
 */
export function allByRole<E extends Element = Element>(root: Root, role: Role, name?: string | RegExp): DOMWrapper<E>[] {
  const found = [...elementOf(root).querySelectorAll<E>(SELECTORS[role])].filter((el) => !isHidden(el))
  const matches = (n: string) => name === undefined || (typeof name === 'string' ? n === squash(name) : name.test(n))
  return found.filter((el) => matches(accessibleName(el))).map((el) => new DOMWrapper(el))
}

/** The one visible control of a role with that name; throws, listing the names there are, when none or several. */
export function getByRole<E extends Element = Element>(root: Root, role: Role, name: string | RegExp): DOMWrapper<E> {
  const found = allByRole<E>(root, role, name)
  if (found.length === 1) return found[0]!
  const names = allByRole(root, role).map((w) => JSON.stringify(accessibleName(w.element)))
  throw new Error(`${found.length} ${role}s named ${String(name)}; there are: ${names.join(', ') || 'none'}`)
}

/** Taps the one control of a role with that name (a disabled one ignores it), then lets promises settle. */
export async function tap(root: Root, role: Role, name: string | RegExp): Promise<void> {
  await getByRole(root, role, name).trigger('click')
  await flushPromises()
}
