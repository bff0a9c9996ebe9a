// Requests of the birthday and anniversary greetings; both use the birthday endpoints.
import { get, put, type Envelope } from '@/request'

/** data is set while the greeting's points can still be claimed. */
export function getBirthdayWishesSerialNumber(serialNumber: string): Promise<Envelope<unknown>> {
  return get('/community-admin/app/user/getBirthdayWishesSerialNumber', { serialNumber })
}

/** Claims the points of a greeting: the body is the bare serial number. */
export function receiveBirthdayWishes(serialNumber: string): Promise<Envelope<unknown>> {
  return put('/community-admin/app/user/receiveBirthdayWishes', serialNumber)
}
