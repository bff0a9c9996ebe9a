// The audit page by label (workbench counts and the app-icon badge); the
// unread-notice total comes from the notices (./notice.ts), the task counts
// from the task store (./taskHall.ts).
import { http } from 'msw'
import { fail, jsonObject, ok } from './envelope'
import { pageOf, pagingOf } from './paging'
import { demoAudits } from './fixtures/services'
import { signedIn } from './session'

const menuCountHandlers = [
  http.post(
    '*/community-integral-audit/app/audit/pageLabel',
    signedIn(async (member, request) => {
      const body = await jsonObject(request)
      const paging = pagingOf(body)
      const label = String(body?.label ?? '')
      if (!paging || !['0', '1', '2'].includes(label)) return fail('参数错误')
      const rows = demoAudits[member.user.id]?.[label] ?? []
      return ok(pageOf(rows, paging))
    }),
  ),

]

export const serviceHandlers = [...menuCountHandlers]
