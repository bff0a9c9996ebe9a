// The activity service: types, lists by type and by day, the detail,
// participants, sign-up and cancelling. The sign by a scanned code is the
// scan dispatcher's (src/common/api/scan.ts).
import { get, listAnswer, pageAnswer, put, type Envelope, type Paged } from '@/request'
import type { Page } from '@/common/list/usePagedList'

type Id = number | string

export interface Activity {
  id: Id
  logo?: string
  activityTypeName?: string
  name?: string
  address?: string
  /** "YYYY-MM-DD HH:mm:ss" */
  beginTime?: string
  endTime?: string
  /** Points for taking part. */
  integral?: number | string | null
  personLimit?: number | string | null
  willNum?: number | string | null
  /** HTML; may hold pictures and videos. */
  content?: string
  /** 1 when the user may take part; 0 for a visitor or another tenant's user. */
  isAccess?: number
  /** 1 when participants also sign out. */
  isNeedSignOut?: number | string
  /** 0 not started, 1 under way, 2 ended. */
  activityStatus?: number | string
  tenantCode?: string
}

export interface ActivityType {
  id: Id
  name: string
}

/** The current user's progress; 1 or 0 each. */
export interface ActivityProgress {
  hasApply?: number | string
  isSignIn?: number | string
  isSignOut?: number | string
}

export interface ActivityParticipant {
  headUrl?: string | null
  userName?: string
  isSignIn?: number | string
  isSignOut?: number | string
}

export interface ActivityStatistics {
  personLimit?: number | string | null
  willNum?: number | string | null
  signInNum?: number | string | null
  signOutNum?: number | string | null
  isNeedSignOut?: number | string
}

export interface ActivityDetail {
  activityInfo?: Activity | null
  activityRate?: ActivityProgress | null
  activityUserInfoList?: ActivityParticipant[] | null
}

export interface ActivityPeople {
  activityUserInfoList?: ActivityParticipant[] | null
  activityStatistics?: ActivityStatistics | null
}

export interface ActivityPageQuery {
  page: number
  limit: number
  activityTypeId: Id
}

export interface CalendarQuery {
  page: number
  limit: number
  /** "YYYY-MM-DD" */
  day: string
}

const BASE = '/community-like/app/activity/'
const seg = (id: Id) => encodeURIComponent(String(id))

export function getActivityTypes(): Promise<Envelope<ActivityType[] | null>> {
  const path = BASE + 'activityType/list'
  return listAnswer(path, get(path))
}

export function getActivityPage(query: ActivityPageQuery): Promise<Envelope<Paged<Activity> | null>> {
  const path = BASE + 'activity/page'
  return pageAnswer<Page<Activity>>(path, get(path, query))
}

/** The activities of a day: the user's own ("my") or all. */
export function getCalendarPage(scope: 'my' | 'all', query: CalendarQuery): Promise<Envelope<Paged<Activity> | null>> {
  const path = BASE + 'calendar/' + scope + '/page'
  return pageAnswer<Page<Activity>>(path, get(path, query))
}

/** The detail as far as the current user may see it. */
export function getActivityInfo(id: Id): Promise<Envelope<ActivityDetail | null>> {
  return get(BASE + 'activity/info', { id })
}

export function getActivityDetail(id: Id): Promise<Envelope<ActivityDetail | null>> {
  return get(BASE + 'activity/' + seg(id))
}

export function getActivityPeople(id: Id): Promise<Envelope<ActivityPeople | null>> {
  return get(BASE + 'activity/user/' + seg(id))
}

export function applyActivity(id: Id): Promise<Envelope<unknown>> {
  return put(BASE + 'apply/' + seg(id))
}

export function cancelActivity(id: Id): Promise<Envelope<unknown>> {
  return put(BASE + 'cancel/' + seg(id))
}
