// The goods description as shown: sanitised first, then every picture fitted to the screen.
import DOMPurify from 'dompurify'

const FIT = 'max-width:100%;height:auto;display:block;'

export function fittedDescription(html: unknown): string {
  if (typeof html !== 'string' || html === '') return ''
  const clean = DOMPurify.sanitize(html)
  return clean.replace(/<img/gi, '<img style="' + FIT + '"')
}
