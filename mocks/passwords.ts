// The password of each demo phone number: demoPassword until a change or a
// recovery sets another, kept until the demo is reset.
import SparkMD5 from 'spark-md5'
import { demoPassword } from './fixtures/tenants'

/** Password forms (as the app sends them) set since the start, by phone number. */
const changed = new Map<string, string>()

/** The password form that logs the number in now. */
export function passwordOf(mobile: string): string {
  return changed.get(mobile) ?? SparkMD5.hash(demoPassword)
}

export function setPassword(mobile: string, form: string): void {
  changed.set(mobile, form)
}

export function resetPasswords(): void {
  changed.clear()
}
