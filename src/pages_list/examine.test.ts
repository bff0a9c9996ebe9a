/*
 * Checks the page that picks one auditor for a role of a checklist: which candidates it asks for,
 * how a choice is handed back to the page below, and how the last chosen person is remembered.
 * Each case mounts the page above a stub opener with id, auditType and inventoryId in the query.
 * Confirming sends a selectExamine event to the opener and closes the page; the remembered person
 * lives in storage under one key. The cases keep apart three outcomes: a person handed over, an
 * empty object handed over, and no event.
 */
import { describe, expect, it, vi } from 'vitest'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { captureToasts, failOnce, openAbove, requests, requestsTo, signIn, tap, type MountedPage } from '~test'

const toasts = captureToasts()
const WAIT = { timeout: 5000 }
const CANDIDATES = '/community-inventory/app/inventory/getInventoryAuditUser'
const RECENT = 'recent-selection-examine-people'

/**
 * Emptying the request log in place lets the wait below count exactly one candidate request even
 * when a test opens the page twice. Without it the second opening would see 2 and time out.
 */
async function open(query: string) {
  signIn()
  requests.length = 0
  const m = await openAbove('/pages_list/examine' + query)
  await vi.waitFor(() => expect(requestsTo(CANDIDATES).length).toBe(1), WAIT)
  await m.flush()
  return m
}

const names = (m: MountedPage) => m.wrapper.findAll('.examine-row__name').map((n) => n.text())
const count = (m: MountedPage) => m.wrapper.get('.list-examine__count').text()
/**
 * An empty string read from storage counts as nothing remembered; JSON.parse would throw on it.
 */
const recent = () => {
  const stored = getStorageSync<string>(RECENT)
  return stored === '' ? undefined : (JSON.parse(stored) as { id?: unknown; realName?: string })
}

describe('the candidates of a range', () => {
  it('asks for the role and checklist, and again with the keyword once typed', async () => {
    const m = await open('?id=&auditType=1&inventoryId=501')
    // toEqual pins the whole first query, which carries no keyword; the keyword joins only after
    // something is typed, as checked further down.
    expect(requestsTo(CANDIDATES)[0]!.query).toEqual({
      page: '1',
      limit: '20',
      aScoreMin: '',
      bScoreMin: '',
      outputValueMin: '',
      lockStatus: '1',
      auditType: '1',
      inventoryId: '501',
    })
    // 501's final range is 村委会.
    expect(names(m).map((n) => n.split('/')[0])).toEqual(['刘雪梅', '陈志强', '杨玉珍', '黄晓东', '赵桂兰'])
    await m.wrapper.get('input[type="search"]').setValue('杨')
    await m.flush()
    // Only the latest request is examined. Role and checklist must still be present beside the
    // keyword, or the search would leave the range of this checklist.
    expect(requestsTo(CANDIDATES).at(-1)!.query).toMatchObject({ keyword: '杨', auditType: '1', inventoryId: '501' })
    expect(names(m).map((n) => n.split('/')[0])).toEqual(['杨玉珍'])
  })

  it('chooses one, stores it as the recent person and hands it back', async () => {
    const m = await open('?id=&auditType=0&inventoryId=501')
    expect(count(m)).toBe('已选：0人')
    await tap(m.wrapper, 'radio', '张永胜/村民')
    expect(count(m)).toBe('已选：1人')
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(m.stack()).toEqual(['/t/opener']), WAIT)
    // received() gives one payload per event, so this takes the first and only looks at its
    // fields.
    const [handed] = m.opener.received('selectExamine') as { id: number; realName: string; permissionOneAudit: number }[]
    expect(handed).toMatchObject({ id: 1005, realName: '张永胜', permissionOneAudit: 1 })
    expect(recent()).toMatchObject({ id: 1005, realName: '张永胜' })
  })

  it('hands back the recent person chosen in "最近选择" though it is not a candidate', async () => {
    // Seeded before the page is mounted. The row label is built from realName and employee, giving
    // 周宁/村民, and 周宁 is not among the candidates that auditType 1 lists for 501.
    setStorageSync(RECENT, JSON.stringify({ id: 1002, realName: '周宁', employee: '村民' }))
    const m = await open('?id=&auditType=1&inventoryId=501')
    await tap(m.wrapper, 'tab', '最近选择')
    expect(names(m)).toEqual(['周宁/村民'])
    await tap(m.wrapper, 'radio', '周宁/村民')
    expect(count(m)).toBe('已选：1人')
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(m.stack()).toEqual(['/t/opener']), WAIT)
    expect(m.opener.received('selectExamine')).toMatchObject([{ id: 1002, realName: '周宁' }])
  })

  it('an empty confirmation clears the role but keeps the recent person', async () => {
    setStorageSync(RECENT, JSON.stringify({ id: 1002, realName: '周宁' }))
    const m = await open('?id=&auditType=0&inventoryId=503')
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(m.stack()).toEqual(['/t/opener']), WAIT)
    // One event with an empty object tells the opener to clear the role. That differs from [],
    // where no event was sent and the opener keeps what it had.
    expect(m.opener.received('selectExamine')).toEqual([{}])
    expect(recent()).toMatchObject({ id: 1002 })
  })

  it('a preset person that is listed starts chosen; one that is not stays as it was', async () => {
    const listed = await open('?id=1005&auditType=0&inventoryId=501')
    expect(count(listed)).toBe('已选：1人')
    // The first page has to be gone before the second is mounted, so that the two do not run side
    // by side.
    listed.unmount()

    // 1006 is not offered for this role, so the count is 0 although a person was preset.
    // Confirming then sends no event, which keeps an auditor the user could not see from being
    // wiped.
    const m = await open('?id=1006&auditType=0&inventoryId=501')
    expect(count(m)).toBe('已选：0人')
    await tap(m.wrapper, 'button', '确定')
    await vi.waitFor(() => expect(m.stack()).toEqual(['/t/opener']), WAIT)
    expect(m.opener.received('selectExamine')).toEqual([])
  })

  it('a failed load leaves the list empty', async () => {
    signIn()
    failOnce('GET', CANDIDATES, { code: 500, msg: '服务忙', data: null })
    const m = await openAbove('/pages_list/examine?id=&auditType=0&inventoryId=501')
    // The toast proves that the failed reply has arrived; an empty list before that would say
    // nothing.
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['服务忙']), WAIT)
    expect(names(m)).toEqual([])
  })
})
