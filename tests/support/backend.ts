// Steering the demo backend from a test.
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'

export { resetDemoBackend } from '~mocks/reset'

export type Method = 'GET' | 'POST' | 'PUT' | 'DELETE' | 'PATCH'

export interface Envelope {
  code: number
  msg?: string
  data?: unknown
}

/**
 * The next request of method to path (on any host; ":name" matches one segment)
 * answers envelope, once; later ones reach the demo backend again.
 */
export function failOnce(method: Method, path: string, envelope: Envelope, status = 200): void {
  if (path.includes('?')) throw new Error('failOnce matches a path; leave the query out: ' + path)
  const handler = http[method.toLowerCase() as Lowercase<Method>]
  server.use(handler('*' + path, () => HttpResponse.json(envelope, { status }), { once: true }))
}
