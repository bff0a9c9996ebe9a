// The birthday and anniversary greetings: the claim state and the one button a page shows.
import boy from '@static/boy.svg'
import girl from '@static/girl.svg'

/** 0 waiting for the backend, 1 the points can be claimed, 2 they have been claimed. */
export type ClaimState = 0 | 1 | 2

/** The page's query, as the message routing builds it, with the tenant's name. */
export interface GreetingInfo {
  userId?: string
  serialNumber?: string
  realName?: string
  bScore?: string
  headUrl?: string
  content?: string
  yearNumber?: string
  gender?: string
  companyName: string
}

export type GreetingButton = 'like' | 'claim' | 'claimed' | null

export const LIKE_PERMISSION = 'contact:like'

/** The state after the check: 1 when its data is set and not false, 0 or empty, else 2. */
export function claimStateOf(data: unknown): 1 | 2 {
  return data === undefined || data === null || data === false || data === 0 || data === '' ? 2 : 1
}

function text(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/**
 * The one button: another user with the like permission may like; the
 * celebrated user claims while state is 1 and sees the claim done at 2.
 */
export function greetingButton(userId: unknown, myId: unknown, canLike: boolean, state: ClaimState): GreetingButton {
  const own = text(userId) === text(myId)
  if (!own) return canLike ? 'like' : null
  if (state === 1) return 'claim'
  if (state === 2) return 'claimed'
  return null
}

/** The person's picture: headUrl, else the girl picture for gender 1, else the boy. */
export function personPicture(info: Pick<GreetingInfo, 'headUrl' | 'gender'>): string {
  if (info.headUrl) return info.headUrl
  return info.gender === '1' ? girl : boy
}

/** The info of a page: the query with the tenant's name. */
export function greetingInfo(query: Record<string, string>, companyName: unknown): GreetingInfo {
  return { ...query, companyName: text(companyName) }
}
