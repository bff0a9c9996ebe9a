// Texts: query strings, thousands separators, cuts, and what HTML holds.
export type QueryValue = string | number | boolean

/** Builds "?key=value&..." without any encoding; the empty text for no keys. */
export function queryString(record: Record<string, QueryValue>): string {
  const keys = Object.keys(record)
  if (!keys.length) return ''
  return '?' + keys.map((k) => k + '=' + String(record[k])).join('&')
}

export function toThousands(n: number | string = 0): string {
  return String(n).replace(/\d+/, (run) => run.replace(/\B(?=(\d{3})+$)/g, ','))
}

export function getVideo(html: string): string[] {
  const closing = (html.match(/<\/video>/gi) ?? []).length
  const sources: string[] = []
  for (const [tag] of html.matchAll(/<video[^>]*>/gi)) {
    const attrs = tag.replace(/\/?>$/, '')
    const m = /(?:^|\s)src=(?:"([^"]*)"|'([^']*)'|(\S+))/i.exec(attrs)
    if (m) sources.push(m[1] ?? m[2] ?? m[3] ?? '')
  }
  return sources.slice(0, closing + 1)
}

/** Video addresses of the HTML that a player may load: http and https only. */
export function playableVideos(html: string | undefined | null): string[] {
  return getVideo(html ?? '').filter((src) => /^https?:\/\//i.test(src.trim()))
}

/** text cut to its first max characters (whole code points, an emoji never split). */
export function cutChars(text: string, max: number): string {
  if (text.length <= max) return text
  return Array.from(text).slice(0, max).join('')
}

// Elements that part the text as a paragraph or a line break does.
const BREAKS = new Set([
  'ADDRESS', 'ARTICLE', 'ASIDE', 'BLOCKQUOTE', 'BR', 'DD', 'DIV', 'DL', 'DT', 'FIGCAPTION', 'FIGURE', 'FOOTER', 'H1', 'H2', 'H3', 'H4',
  'H5', 'H6', 'HEADER', 'HR', 'LI', 'OL', 'P', 'PRE', 'SECTION', 'TABLE', 'TD', 'TH', 'TR', 'UL',
])
const SKIPPED = new Set(['SCRIPT', 'STYLE', 'TEMPLATE', 'NOSCRIPT'])

function textOf(node: Node, out: string[]): void {
  for (const child of Array.from(node.childNodes)) {
    if (child.nodeType === 3) out.push(child.nodeValue ?? '')
    else if (child.nodeType === 1) {
      const name = (child as Element).tagName
      if (SKIPPED.has(name)) continue
      const breaks = BREAKS.has(name)
      if (breaks) out.push(' ')
      textOf(child, out)
      if (breaks) out.push(' ')
    }
  }
}

/**
 * The plain text of HTML as the browser's parser reads it (a parsed document
 * runs no script and loads nothing): entities decoded, "&nbsp;" dropped, each
 * paragraph or line break one blank.
 */
export function getText(html: string): string {
  const doc = new DOMParser().parseFromString(html.replace(/&nbsp;/gi, ''), 'text/html')
  const out: string[] = []
  textOf(doc.body, out)
  return out.join('').replace(/\s+/g, ' ').trim()
}
