// The one password rule of login, recovery and password change.
import SparkMD5 from 'spark-md5'

/** Passwords up to this length are sent as their digest. */
export const DIGEST_MAX_LENGTH = 16

/**
 * The password form sent to the backend: the MD5 digest (32 lowercase hex
 * characters) of a password of at most 16 characters, the text as typed
 * from 17 characters on.
 */
export function passwordValue(typed: string): string {
  return typed.length <= DIGEST_MAX_LENGTH ? SparkMD5.hash(typed) : typed
}
