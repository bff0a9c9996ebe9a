// Texts: query strings, thousands separators, and what HTML holds.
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

export function getText(html: string): string {
  return html.replace(/<[^<>]+>/g, '').replace(/&nbsp;/gi, '')
}
