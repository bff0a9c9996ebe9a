// Records every request the app sends to the demo backend: method, path,
// query, headers and body, for tests to check.
import type { SetupServer } from 'msw/node'

export interface RecordedRequest {
  method: string
  url: string
  host: string
  path: string
  query: Record<string, string>
  headers: Record<string, string>
  /** Parsed JSON, a form record for form bodies, else the raw text ('' when none). */
  body: unknown
  rawBody: string
}

export const requests: RecordedRequest[] = []
let attached = false

function parseBody(text: string, contentType: string): unknown {
  if (text === '') return ''
  if (contentType.includes('application/x-www-form-urlencoded')) {
    return Object.fromEntries(new URLSearchParams(text))
  }
  try {
    return JSON.parse(text)
  } catch {
    return text
  }
}

export function startRequestLog(server: SetupServer): void {
  if (attached) return
  attached = true
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url)
    const headers: Record<string, string> = {}
    request.headers.forEach((v: string, k: string) => (headers[k.toLowerCase()] = v))
    const isMultipart = (headers['content-type'] ?? '').includes('multipart/form-data')
    const rawBody = isMultipart ? '' : await request.clone().text()
    requests.push({
      method: request.method,
      url: request.url,
      host: url.origin,
      path: url.pathname,
      query: Object.fromEntries(url.searchParams),
      headers,
      body: parseBody(rawBody, headers['content-type'] ?? ''),
      rawBody,
    })
  })
}

export function resetRequestLog(): void {
  requests.length = 0
}

/** The requests to one path, in the order sent. */
export function requestsTo(path: string, method?: string): RecordedRequest[] {
  return requests.filter((r) => r.path === path && (!method || r.method === method))
}
