import { expect, it } from 'vitest'
import SparkMD5 from 'spark-md5'
import { demoPassword, demoUser } from './fixtures/tenants'
import {
  BAD_EMAIL_MSG,
  BAD_PARAMS_MSG,
  EMPTY_NAME_MSG,
  OTHER_USER_MSG,
  SAME_PASSWORD_MSG,
  WRONG_PASSWORD_MSG,
} from './personal'
import { resetDemoBackend } from './reset'

const ORIGIN = 'http://backend.test'
const TOKEN = 'Bearer demo-token-T01'
const DIGEST = SparkMD5.hash(demoPassword)

async function call(method: string, path: string, body?: unknown, token: string | null = TOKEN) {
  const headers: Record<string, string> = { 'content-type': 'application/json' }
  if (token) headers.authorization = token
  const res = await fetch(ORIGIN + path, { method, headers, body: body === undefined ? undefined : JSON.stringify(body) })
  return (await res.json()) as { code: number; msg: string; data: unknown }
}

it.each([
  ['another user', { ...demoUser, id: 1002, realName: '周某' }, OTHER_USER_MSG],
  ['an empty name', { ...demoUser, realName: ' ' }, EMPTY_NAME_MSG],
  ['a malformed e-mail', { ...demoUser, email: 'linxiao' }, BAD_EMAIL_MSG],
  ['a gender of 2', { ...demoUser, gender: 2 }, BAD_PARAMS_MSG],
  ['an avatar that is no address', { ...demoUser, headUrl: 'javascript:alert(1)' }, BAD_PARAMS_MSG],
])('the user record is refused with %s', async (_, body, msg) => {
  expect(await call('PUT', '/community-admin/app/user', body)).toMatchObject({ code: 500, msg })
  expect((await call('GET', '/community-admin/app/user')).data).toMatchObject({ realName: '林晓', gender: 1, email: demoUser.email })
})

it('a saved change shows in the next fetch and is forgotten by the reset', async () => {
  expect(await call('PUT', '/community-admin/app/user', { ...demoUser, realName: '林小晓', gender: 0 })).toMatchObject({ code: 0 })
  expect((await call('GET', '/community-admin/app/user')).data).toMatchObject({ realName: '林小晓', gender: 0 })
  resetDemoBackend()
  expect((await call('GET', '/community-admin/app/user')).data).toMatchObject({ realName: '林晓', gender: 1 })
})

it.each([
  ['a wrong old password', { password: SparkMD5.hash('wrong'), newPassword: SparkMD5.hash('newpass1') }, WRONG_PASSWORD_MSG],
  ['the same password', { password: DIGEST, newPassword: DIGEST }, SAME_PASSWORD_MSG],
  ['a short plain password', { password: DIGEST, newPassword: 'abc123' }, BAD_PARAMS_MSG],
])('the password change is refused with %s', async (_, body, msg) => {
  expect(await call('PUT', '/community-admin/app/login/password', body)).toMatchObject({ code: 500, msg })
})

it.each([
  ['PUT', '/community-admin/app/user/feedback', { type: 4, content: '建议', pic: '' }],
  ['PUT', '/community-admin/app/user/feedback', { type: 1, content: '建议', pic: 'a,b' }],
  ['PUT', '/community-admin/app/user/logout', { reason: 'x' }],
  ['POST', '/community-statistics-ranking/app/v2/my-scores/departmentRanking', { userId: 1001, monthTime: '2025-13', timeType: '0', page: 1, limit: 10 }],
  ['POST', '/community-statistics-ranking/app/v2/my-scores/departmentRanking', { userId: 1001, monthTime: '2025-03', timeType: 0, page: 1, limit: 10 }],
])('%s %s refuses %j', async (method, path, body) => {
  expect(await call(method, path, body)).toMatchObject({ code: 500, msg: BAD_PARAMS_MSG })
})

it.each([
  ['GET', '/community-statistics-ranking/app/v2/my-scores/totalPoints'],
  ['GET', '/community-admin/app/user/invitationCode'],
  ['PUT', '/community-admin/app/user/logout'],
])('%s %s asks for a login without a token', async (method, path) => {
  expect(await call(method, path, method === 'PUT' ? {} : undefined, null)).toMatchObject({ code: 401 })
})

it("ranks the user in the first village group and pages the group's list", async () => {
  const body = { userId: 1001, monthTime: '2025-03', timeType: '0', page: 1, limit: 10 }
  const { data } = await call('POST', '/community-statistics-ranking/app/v2/my-scores/departmentRanking', body)
  const answer = data as { departmentRankingDTO: { rank: number; userId: number }; departmentRankingPageData: { list: { rank: number }[]; total: number } }
  expect(answer.departmentRankingDTO).toMatchObject({ userId: 1001, rank: 1, deptName: '第一村民小组' })
  expect(answer.departmentRankingPageData.list.map((r) => r.rank)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])
  expect(answer.departmentRankingPageData.total).toBe(12)
})
