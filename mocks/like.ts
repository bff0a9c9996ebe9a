// community-like: the like tags and liking a person.
import { http } from 'msw'
import { bearer, fail, ok } from './envelope'
import { demoLikeSigns } from './fixtures/likes'
import { recordLikes } from './myLike'
import { signedIn } from './session'

export const LIKED_TODAY_CODE = 110003
export const LIKED_TODAY_MSG = '今日已点赞过该用户'

/** Who each token has liked today, by receiveUserId. */
const likedToday = new Map<string, Set<string>>()

/** Forgets today's likes (tests start from none). */
export function resetLikes(): void {
  likedToday.clear()
}

function isId(v: unknown): boolean {
  return (typeof v === 'number' && Number.isInteger(v)) || (typeof v === 'string' && /^\d+$/.test(v))
}

export const likeHandlers = [
  http.get('*/community-like/app/likesign/list', signedIn(() => ok(structuredClone(demoLikeSigns)))),

  http.post(
    '*/community-like/app/likelog',
    signedIn(async (member, request) => {
      const token = bearer(request)!
      const body = (await request.json().catch(() => null)) as { likeSignIdList?: unknown; receiveUserId?: unknown } | null
      const ids = body?.likeSignIdList
      if (!Array.isArray(ids) || ids.length === 0 || !ids.every(isId)) return fail('请选择点赞理由')
      const known = new Set(demoLikeSigns.map((s) => String(s.id)))
      if (!ids.every((id) => known.has(String(id)))) return fail('点赞理由不存在')
      const receiver = body?.receiveUserId
      if (!isId(receiver)) return fail('被点赞人不能为空')
      const liked = likedToday.get(token) ?? new Set<string>()
      if (liked.has(String(receiver))) return fail(LIKED_TODAY_MSG, LIKED_TODAY_CODE)
      liked.add(String(receiver))
      likedToday.set(token, liked)
      recordLikes(member.tenant.tenantCode, member.user.id, Number(receiver), ids.map(Number))
      return ok(null)
    }),
  ),
]
