// The people registered at one house.
import { get, type Envelope } from '@/request'

export interface HouseMember {
  realName?: string
  /** The relation to the householder, as the backend words it. */
  relationalType?: string
  mobile?: string
}

export function getHouseMembers(houseId: string | number): Promise<Envelope<HouseMember[] | null>> {
  return get('/community-admin/app/house/userList', { houseId })
}
