// Who is calling: the account behind a request's bearer token.
import type { PathParams } from 'msw'
import { bearer, fail, EXPIRED_TOKEN_MSG } from './envelope'
import { demoSession, type DemoMembership } from './fixtures/tenants'

/** The account whose token the request carries, or the 401 failure for a token the demo backend did not issue. */
export function withSession(request: Request): DemoMembership | Response {
  return demoSession(bearer(request)) ?? fail(EXPIRED_TOKEN_MSG, 401)
}

export type SignedInHandler = (member: DemoMembership, request: Request, params: PathParams) => Response | Promise<Response>

/** Answers only a request that carries a token the demo backend issued. */
export function signedIn(handler: SignedInHandler) {
  return ({ request, params }: { request: Request; params: PathParams }) => {
    const session = withSession(request)
    return session instanceof Response ? session : handler(session, request, params)
  }
}
