// The activity service: types, lists by type and by day, the detail as far
// as the caller may see it, participants, sign-up, cancelling and the sign of
// a scanned code. Sign-up, cancel and sign move the caller's progress.
import { http } from 'msw'
import { bearer, fail, ok } from './envelope'
import { pageOf, pagingOf, queryOf } from './paging'
import { demoActivitiesNow, demoActivityTypes, demoParticipantsNow, type DemoActivity, type DemoParticipant } from './fixtures/activity'
import { demoSession, type DemoMembership } from './fixtures/tenants'
import { signedIn } from './session'

const BAD_REQUEST = '参数错误'
/**
 * Ids are checked as digits here but compared as text later, so "007" passes this pattern and
 * still does not find activity 7.
 */
const ID = /^\d+$/
const DAY = /^\d{4}-\d{2}-\d{2}$/

/**
 * The handlers change this state in place, so a sign-up or a sign stays visible to later requests
 * until resetActivities builds both values anew.
 */
let activities = demoActivitiesNow()
let participants = demoParticipantsNow()

export function resetActivities(): void {
  activities = demoActivitiesNow()
  participants = demoParticipantsNow()
}

/**
 * Searches the lists of all tenants, because the info handler must find an activity for a caller
 * without a session. Handlers that act for a member go through ownActivity, which adds the tenant
 * check.
 */
function find(id: string): DemoActivity | undefined {
  return Object.values(activities)
    .flat()
    .find((a) => String(a.id) === id)
}

/**
 * The empty list is stored on first access, not just returned. Sign-up pushes into this result,
 * and without the assignment the first entry of an activity would be lost.
 */
const peopleOf = (id: string) => (participants[id] ??= [])
/**
 * Gives back the stored entry itself, not a copy; the sign handler writes its flags straight onto
 * it.
 */
const entryOf = (id: string, mobile: string) => peopleOf(id).find((p) => p.mobile === mobile)

/** A list row: the fields lists carry. */
function row(a: DemoActivity) {
  const { id, logo, activityTypeName, name, address, beginTime, endTime, activityStatus } = a
  return { id, logo, activityTypeName, name, address, beginTime, endTime, activityStatus }
}

/**
 * Leaves out the mobile number, which entries hold as their key for entryOf but which answers do
 * not carry.
 */
const shown = (p: DemoParticipant) => ({ headUrl: p.headUrl, userName: p.userName, isSignIn: p.isSignIn, isSignOut: p.isSignOut })

function detailOf(a: DemoActivity, member: DemoMembership | undefined, full: boolean) {
  const id = String(a.id)
  // Without a member the left side is undefined, which matches no tenant code, so a visitor gets 0
  // in the same way as a member of another tenant.
  const access = member?.tenant.tenantCode === a.tenantCode ? 1 : 0
  const { activityTypeId: _t, isRecommend: _r, ...info } = a
  // Looked up only with access, so hasApply and the sign flags below never describe a caller from
  // another tenant.
  const mine = member && access ? entryOf(id, member.mobile) : undefined
  return {
    activityInfo: {
      ...structuredClone(info),
      willNum: peopleOf(id).length,
      // A visitor sees the opening of the description only.
      content: full || access ? info.content : info.content.slice(0, 30),
      isAccess: access,
    },
    activityRate: access ? { hasApply: mine ? 1 : 0, isSignIn: mine?.isSignIn ?? 0, isSignOut: mine?.isSignOut ?? 0 } : null,
    activityUserInfoList: access ? peopleOf(id).map(shown) : [],
  }
}

/** The activity of the caller's tenant with that id, or the failure to answer. */
function ownActivity(member: DemoMembership, id: string): DemoActivity | Response {
  // The checks run from shape to existence to tenant, each with its own message. Callers must test
  // the result with instanceof Response before they use it as an activity.
  if (!ID.test(id)) return fail(BAD_REQUEST)
  const a = find(id)
  if (!a) return fail('活动不存在')
  if (a.tenantCode !== member.tenant.tenantCode) return fail('无权操作该活动')
  return a
}

/** On that day: it begins on or before the day and ends on or after it. */
const onDay = (a: DemoActivity, day: string) => a.beginTime.slice(0, 10) <= day && day <= a.endTime.slice(0, 10)

function calendar(scope: 'my' | 'all') {
  return signedIn((member, request) => {
    const q = queryOf(request)
    const p = pagingOf(q)
    const day = q.get('day') ?? ''
    if (!p || !DAY.test(day)) return fail(BAD_REQUEST)
    // Days are compared as text on the first ten characters. An activity from "2024-05-01 09:00"
    // to "2024-05-03 18:00" is therefore listed on 2024-05-01, 02 and 03, whatever the hours.
    let rows = (activities[member.tenant.tenantCode] ?? []).filter((a) => onDay(a, day))
    if (scope === 'my') rows = rows.filter((a) => entryOf(String(a.id), member.mobile))
    // Filtering comes before paging, so a page is cut from matching rows and not thinned out
    // afterwards.
    return ok(pageOf(rows.map(row), p))
  })
}

export const activityHandlers = [
  http.get(
    '*/community-like/app/activity/activityType/list',
    signedIn((member) => ok(structuredClone(demoActivityTypes[member.tenant.tenantCode] ?? []))),
  ),

  // The list by type, and the workbench's recommended few.
  http.get(
    '*/community-like/app/activity/activity/page',
    signedIn((member, request) => {
      const q = queryOf(request)
      const p = pagingOf(q)
      const recommended = q.get('isRecommend')
      const typeId = q.get('activityTypeId') ?? ''
      if (!p || (recommended !== null && !/^[01]?$/.test(recommended)) || !/^\d*$/.test(typeId)) return fail(BAD_REQUEST)
      let rows = activities[member.tenant.tenantCode] ?? []
      // An absent or empty isRecommend means no filter. "0" is a non-empty string and so does
      // filter, down to the activities not recommended.
      if (recommended) rows = rows.filter((a) => String(a.isRecommend) === recommended)
      if (typeId) rows = rows.filter((a) => a.activityTypeId === typeId)
      return ok(pageOf(rows.map(row), p))
    }),
  ),

  http.get('*/community-like/app/activity/calendar/my/page', calendar('my')),
  http.get('*/community-like/app/activity/calendar/all/page', calendar('all')),

  // Also answers visitors: a shared link shows the activity with isAccess 0.
  http.get('*/community-like/app/activity/activity/info', ({ request }) => {
    const id = queryOf(request).get('id') ?? ''
    if (!ID.test(id)) return fail(BAD_REQUEST)
    const a = find(id)
    // An unknown id answers null as data, not a failure. Passing false for full cuts the
    // description to 30 characters unless the caller belongs to the activity's tenant.
    return ok(a ? detailOf(a, demoSession(bearer(request)), false) : null)
  }),

  http.get(
    '*/community-like/app/activity/activity/user/:id',
    signedIn((member, _request, params) => {
      const a = ownActivity(member, String(params.id))
      if (a instanceof Response) return a
      const list = peopleOf(String(a.id))
      return ok({
        activityUserInfoList: list.map(shown),
        activityStatistics: {
          personLimit: a.personLimit,
          willNum: list.length,
          signInNum: list.filter((p) => p.isSignIn === 1).length,
          signOutNum: list.filter((p) => p.isSignOut === 1).length,
          isNeedSignOut: a.isNeedSignOut,
        },
      })
    }),
  ),

  http.get(
    '*/community-like/app/activity/activity/:id',
    signedIn((member, _request, params) => {
      const a = ownActivity(member, String(params.id))
      return a instanceof Response ? a : ok(detailOf(a, member, true))
    }),
  ),

  http.put(
    '*/community-like/app/activity/apply/:id',
    signedIn((member, _request, params) => {
      const a = ownActivity(member, String(params.id))
      if (a instanceof Response) return a
      const id = String(a.id)
      // Checked before the limit, so someone already on a full list is told of the earlier sign-up
      // and not that the places are gone.
      if (entryOf(id, member.mobile)) return fail('您已报名该活动')
      // An empty personLimit means no limit. With a limit of 2 and two entries, 2 >= 2 refuses the
      // third.
      if (a.personLimit !== '' && peopleOf(id).length >= Number(a.personLimit)) return fail('报名人数已满')
      peopleOf(id).push({ mobile: member.mobile, headUrl: member.user.headUrl, userName: member.user.realName, isSignIn: 0, isSignOut: 0 })
      return ok(null)
    }),
  ),

  http.put(
    '*/community-like/app/activity/cancel/:id',
    signedIn((member, _request, params) => {
      const a = ownActivity(member, String(params.id))
      if (a instanceof Response) return a
      const id = String(a.id)
      const mine = entryOf(id, member.mobile)
      if (!mine) return fail('您未报名该活动')
      if (mine.isSignIn === 1) return fail('已签到，不能取消报名')
      // Compares by identity, so exactly the entry found above goes. The shorter list takes its
      // place in participants and frees a place under the limit.
      participants[id] = peopleOf(id).filter((p) => p !== mine)
      return ok(null)
    }),
  ),

  // A scanned sign code: signs in, then (where the activity needs it) out.
  http.put(
    '*/community-like/app/activity/sign/:id',
    signedIn((member, _request, params) => {
      const a = ownActivity(member, String(params.id))
      if (a instanceof Response) return a
      const mine = entryOf(String(a.id), member.mobile)
      if (!mine) return fail('您未报名该活动')
      // Must come before the isSignIn test: a signed-out entry still has isSignIn 1 and would
      // otherwise be signed out a second time. The flags move from 0/0 to 1/0 to 1/1.
      if (mine.isSignOut === 1) return fail('您已签退该活动')
      if (mine.isSignIn === 1) {
        if (Number(a.isNeedSignOut) !== 1) return fail('您已签到该活动')
        mine.isSignOut = 1
        return ok({ type: 1, integral: 0 })
      }
      mine.isSignIn = 1
      // An integral that is empty or not a number becomes 0. The value goes out with the sign-in;
      // the later sign-out answers 0.
      return ok({ type: 0, integral: Number(a.integral) || 0 })
    }),
  ),
]
