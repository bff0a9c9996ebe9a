/*
 * Mounts the participants page for a signed-in user and checks the count lines and person rows it
 * draws. Small readers turn the page into plain arrays of text, so the expectations compare
 * strings and not elements. Activity 4101 has a sign-out stage and 4102 has none, which decides
 * how many lines and states appear.
 */
import { describe, expect, it, vi } from 'vitest'
import { captureToasts, failOnce, mountPage, requestsTo, signIn, type MountedPage } from '~test'

const toasts = captureToasts()
const WAIT = { timeout: 5000 }
const USERS = '/community-like/app/activity/activity/user/'

/**
 * Waits for at least one row, so a list that stays empty makes this reject after five seconds; the
 * failure test mounts the page itself for that reason.
 */
async function openPeople(id: number): Promise<MountedPage> {
  signIn()
  const m = await mountPage('/pages_activity/people?id=' + id)
  await vi.waitFor(() => expect(m.wrapper.findAll('.ap__person').length).toBeGreaterThan(0), WAIT)
  return m
}

const lines = (m: MountedPage) => m.wrapper.findAll('.activity-card__line').map((l) => l.text())
/**
 * The third value is the last class of the state element, so the `is-…` class has to stay at the
 * end of its class list.
 */
const rows = (m: MountedPage) =>
  m.wrapper.findAll('.ap__person').map((p) => [p.find('.ap__name').text(), p.find('.ap__state').text(), p.find('.ap__state').classes().at(-1)])

describe('the participants page', () => {
  it('lists everyone with the three states where signing out is needed', async () => {
    const m = await openPeople(4101)
    expect(requestsTo(USERS + '4101', 'GET')).toHaveLength(1)
    expect(lines(m)).toEqual(['可参与人数：30', '已报名人数：9', '已签到人数：3', '已签退人数：1'])
    expect(rows(m)).toHaveLength(9)
    expect(rows(m).slice(0, 4)).toEqual([
      ['王大山', '已签退', 'is-highlighted'],
      ['李春花', '已签到', 'is-marked'],
      ['欧阳春晓明', '已签到', 'is-marked'],
      ['赵小红', '未签到', 'is-plain'],
    ])
  })

  it('hides the sign-out count and state where none is needed', async () => {
    const m = await openPeople(4102)
    expect(lines(m)).toEqual(['可参与人数：30', '已报名人数：5', '已签到人数：3'])
    expect(rows(m).map((r) => r[1])).toEqual(['已签到', '已签到', '已签到', '未签到', '未签到'])
  })

  it('keeps the page empty when the list fails', async () => {
    signIn()
    // Armed before mounting, because the mount is what sets off the list request here.
    failOnce('GET', USERS + ':id', { code: 500, msg: '活动不存在', data: null })
    const m = await mountPage('/pages_activity/people?id=4101')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['活动不存在']), WAIT)
    expect(m.wrapper.findAll('.ap__person')).toHaveLength(0)
  })
})
