// The people registered at one house.
import { get, listAnswer, type Envelope } from '@/request'

export interface HouseMember {
  realName?: string
  /** The relation to the householder, as the backend words it. */
  relationalType?: string
  mobile?: string
}

export function getHouseMembers(houseId: string | number): Promise<Envelope<HouseMember[] | null>> {
  const path = '/community-admin/app/house/userList'
  return listAnswer(path, get(path, { houseId }))
}
