// Light record types of the store; the index signatures let pages carry the
// backend's other fields along.

export type Id = number | string

export interface WithId {
  id: Id
}

/** A chosen person, as the people picker builds it from a user row. */
export interface Person {
  id: Id
  realName?: string
  [key: string]: unknown
}

export interface DeptNode {
  id: Id
  pid: Id | null
  name: string
  children?: DeptNode[]
  userNumber?: number
  userSet?: unknown[]
  userSetLong?: unknown[]
  [key: string]: unknown
}

export interface Incident {
  id: Id
  incidentName?: string
  bMin?: number
  bMax?: number
  [key: string]: unknown
}

export interface IncidentType {
  id: Id
  name?: string
  children?: IncidentType[]
  [key: string]: unknown
}

/** What the people picker hands its opener: the state of peopleDept. */
export interface PeopleSelection {
  people: Person[]
  dept: DeptNode[]
  disabledPersonIds: Id[]
}

/** Removes the first entry whose id is identical to the given one (no conversion). */
export function removeFirstById<T extends WithId>(list: T[], id: Id): void {
  const i = list.findIndex((item) => item.id === id)
  if (i >= 0) list.splice(i, 1)
}
