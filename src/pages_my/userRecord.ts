// The stored user record of the personal pages: reading it, the texts shown
// from it, the checks of a changed field and saving it.
import { storedUser } from '@/common/session'
import { storeUserInfo } from '@/common/utils/userInfo'
import { getUser, putUser, type UserRecord } from '@/common/api'
import { isBlank, isRecord } from '@/common/utils/values'

export const SAVED = '修改成功'
export const NAME_MISSING = '请输入姓名'
export const EMAIL_INVALID = '请输入正确的邮箱'
/** The personal tab shows this for a user without award limits. */
export const NO_LIMIT_TAB = '-'
/** The personal data page shows this for a user without award limits. */
export const NO_LIMIT_INFO = '无'

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

/** The record under "userInfo"; an empty record when there is none. */
export function readUserInfo(): UserRecord {
  return storedUser() ?? {}
}

/** "男" for 0, "女" for 1, nothing otherwise. */
export function genderText(gender: unknown): string {
  return gender === 0 ? '男' : gender === 1 ? '女' : ''
}

/** The award limit bScore, or the text for none when the user has no limits. */
export function awardLimitText(user: UserRecord, none: string): string {
  const award = user.permissionAwardDTO
  if (!isRecord(award)) return none
  const score = award.bScore
  return score === null || score === undefined || score === '' ? none : String(score)
}

/** The name of the user's first village group, or nothing. */
export function firstDeptName(user: UserRecord): string {
  const first = Array.isArray(user.deptDTOs) ? user.deptDTOs[0] : undefined
  return typeof first?.name === 'string' ? first.name : ''
}

/** The longest name the backend keeps. */
export const NAME_MAX_LENGTH = 20

/** What is wrong with a name to be saved, or null. */
export function checkName(name: string): string | null {
  return isBlank(name) ? NAME_MISSING : null
}

/** What is wrong with an e-mail address to be saved, or null; an empty one clears it. */
export function checkEmail(email: string): string | null {
  const text = email.trim()
  return text === '' || EMAIL.test(text) ? null : EMAIL_INVALID
}

/**
 * Sends the whole record, fetches it again and stores the fresh one (its
 * village groups' member lists emptied). Resolves with the stored record;
 * rejects when either request fails, leaving the stored record as it was.
 */
export async function saveUserRecord(record: UserRecord): Promise<UserRecord> {
  await putUser(record)
  const res = await getUser()
  if (res.code !== 0 || !isRecord(res.data)) throw new Error('the user record came back empty')
  return storeUserInfo(res.data)
}
