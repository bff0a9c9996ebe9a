// Which picture an avatar shows, and sizes in the screen-relative unit.
import boy from '@static/boy.svg'
import girl from '@static/girl.svg'

export const MALE_AVATAR = boy
export const FEMALE_AVATAR = girl

/** The user's picture; without one, the default by gender (only the number 1 is female). */
export function avatarPicture(src: string | null | undefined, gender: unknown): string {
  if (src) return src
  return gender === 1 ? FEMALE_AVATAR : MALE_AVATAR
}

/** The party mark is drawn for the political-outlook value 4 (a number). */
export function hasPartyMark(politicalOutlook: unknown): boolean {
  return politicalOutlook === 4
}

/**
 * A size in 1/750 of the screen width: a number or a numeric text ("80",
 * "80rpx"); a text with another unit ("40px", "50%") is used as it stands.
 */
export function toRpx(size: number | string): string {
  const text = String(size).trim()
  const m = /^(-?\d+(?:\.\d+)?)(?:rpx)?$/.exec(text)
  return m ? `calc(${m[1]} * var(--rpx))` : text
}
