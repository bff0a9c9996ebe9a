/*
 * Mounts the auditor picker over a small opener page and drives it through its inputs and buttons
 * against mocked answers. Each test starts with openPicker, which puts the opener on the stack
 * before the picker, then checks the page, the logged requests, the stack or the stored recent
 * record. The record handed back lands in received and the mounted page in m. Both are shared by
 * the whole module and cleared after each test, and the lookup helpers need openPicker to have run
 * first.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { http } from 'msw'
import { server } from '~mocks/node'
import { fail, ok } from '~mocks/envelope'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { mountPage, requestsTo, signIn, type MountedPage } from '~test'

const AUDITORS = '/community-admin/app/user/getComboxPermissionUserPage'
const RECENT = 'recent-selection-examine-people'

const received: unknown[] = []
/**
 * Exposing selectExamine makes it reachable from outside the component, so the picker can call it
 * and the record ends up in received.
 */
const Opener = defineComponent({
  setup(_, { expose }) {
    expose({ selectExamine: (record: unknown) => received.push(record) })
    return () => h('p', '申报表单')
  },
})
/**
 * Exposes nothing, which stands for an opener that leaves out the optional selectExamine.
 */
const BareOpener = defineComponent({ render: () => h('p', '无回调') })
const extraPages = [
  { meta: { path: 't/opener', title: '申报' }, component: Opener },
  { meta: { path: 't/bare', title: '空白' }, component: BareOpener },
]

let m: MountedPage | null = null

async function openPicker(query = '', opener = 't/opener'): Promise<MountedPage> {
  m = await mountPage('/' + opener, { extraPages })
  await m.shell.navigateTo('/pages_select/examine' + query)
  await m.flush()
  await m.flush()
  return m
}

function picker() {
  return m!.wrapper.get('[data-page="pages_select/examine"]')
}

/**
 * Reads the rows of the loaded or recent list in display order, each as name and post joined by a
 * slash, as in "周宁/村民".
 */
function rowNames(): string[] {
  return picker()
    .findAll('.examine__list .examine-row')
    .map((r) => r.text())
}

/**
 * Matches on the start of the row text because the post follows the name.
 */
function radioOf(name: string) {
  const row = picker()
    .findAll('.examine-row')
    .find((r) => r.text().startsWith(name))
  if (!row) throw new Error(`no row ${name}`)
  return row.get('input[type="radio"]')
}

function tap(text: string) {
  const button = picker()
    .findAll('button')
    .find((b) => b.text() === text)
  if (!button) throw new Error(`no button ${text}`)
  return button.trigger('click')
}

beforeEach(() => signIn())
afterEach(() => {
  m?.unmount()
  m = null
  // Emptied in place, because Opener keeps pushing to this same array.
  received.length = 0
})

describe('auditor picker', () => {
  // A missing score and the text "null" both go out as an empty text, while "0" is a real minimum
  // and stays. The selectMax and aScoreMin keys never reach the request.
  it.each([
    ['', ''],
    ['?bScoreMin=null', ''],
    ['?bScoreMin=0', '0'],
    ['?bScoreMin=50&selectMax=1&aScoreMin=3', '50'],
  ])('opened with %j asks for all auditors at once with bScoreMin %j', async (query, sent) => {
    await openPicker(query)
    // The rest element catches a second page request; with a limit of 9999 a single one is
    // expected.
    const [req, ...more] = requestsTo(AUDITORS, 'GET')
    expect(more).toHaveLength(0)
    expect(req!.query).toEqual({ page: '1', limit: '9999', bScoreMin: sent, lockStatus: '1', keyword: '' })
    expect(rowNames().length).toBeGreaterThan(0)
  })

  it('puts the preselected person first, disables the listed ids and counts the choice', async () => {
    await openPicker('?id=1006&disabledPersonIds=[1002]')
    const rows = picker().findAll('.examine__list .examine-row')
    expect(rows[0]!.get('input').attributes('value')).toBe('1006')
    expect((rows[0]!.get('input').element as HTMLInputElement).checked).toBe(true)
    expect(radioOf('周宁').attributes('disabled')).toBeDefined()
    expect(picker().text()).toContain('已选：1人')
  })

  it('hands the chosen record to the opener, keeps it as the recent choice and goes back', async () => {
    await openPicker()
    await radioOf('林晓').setValue(true)
    await tap('确定')
    await m!.flush()
    expect(received).toHaveLength(1)
    expect(received[0]).toMatchObject({ id: 1001, realName: '林晓', employee: '村委委员' })
    expect(m!.stack()).toEqual(['/t/opener'])
    expect(JSON.parse(getStorageSync<string>(RECENT) as string)).toMatchObject({ id: 1001, realName: '林晓' })
  })

  it('an empty confirmation hands {} and leaves the recent choice as it was', async () => {
    setStorageSync(RECENT, JSON.stringify({ id: 1002, realName: '周宁' }))
    // No loaded row has this id, so the count is 0 and the confirmation yields the empty record.
    await openPicker('?id=999999')
    expect(picker().text()).toContain('已选：0人')
    await tap('确定')
    await m!.flush()
    expect(received).toEqual([{}])
    expect(m!.stack()).toEqual(['/t/opener'])
    expect(JSON.parse(getStorageSync<string>(RECENT) as string)).toEqual({ id: 1002, realName: '周宁' })
  })

  it('closes and keeps the recent choice for an opener without selectExamine', async () => {
    await openPicker('?id=1004', 't/bare')
    await tap('确定')
    await m!.flush()
    expect(m!.stack()).toEqual(['/t/bare'])
    expect(JSON.parse(getStorageSync<string>(RECENT) as string)).toMatchObject({ id: 1004 })
  })

  it('shows the recent person on its tab; a person chosen there but not loaded counts 0 and hands {}', async () => {
    setStorageSync(RECENT, JSON.stringify({ id: 1002, realName: '周宁', employee: '村民' }))
    await openPicker('?disabledPersonIds=[1004]')
    // The search replaces the loaded rows with matches for 林, so 周宁 is on the recent tab but no
    // longer among them. Count and confirmation look only at loaded rows, hence 0 and {}.
    await picker().get('input[type="search"]').setValue('林')
    await m!.flush()
    expect(requestsTo(AUDITORS).at(-1)!.query.keyword).toBe('林')
    await tap('最近选择')
    expect(rowNames()).toEqual(['周宁/村民'])
    await radioOf('周宁').setValue(true)
    expect(picker().text()).toContain('已选：0人')
    await tap('确定')
    await m!.flush()
    expect(received).toEqual([{}])
  })

  it('shows no recent row for a stored empty record', async () => {
    setStorageSync(RECENT, JSON.stringify({}))
    await openPicker()
    await tap('最近选择')
    expect(rowNames()).toEqual([])
    expect(picker().text()).toContain('暂无最近选择')
  })

  it('marks the letters of the search text in the names, as text', async () => {
    await openPicker()
    await picker().get('input[type="search"]').setValue('晓')
    await m!.flush()
    const row = picker().get('.examine__list .examine-row')
    expect(row.text()).toBe('林晓/村委委员')
    expect(row.findAll('.examine-row__hit').map((s) => s.text())).toEqual(['晓'])
  })

  it('after a failed load returns to "load more" and asks for the same page again at the bottom', async () => {
    // Only the first request fails; the retry falls through to the regular mock handler.
    server.use(http.get('*' + AUDITORS, () => fail('服务繁忙'), { once: true }))
    await openPicker()
    expect(rowNames()).toEqual([])
    expect(picker().text()).toContain('轻轻上拉')
    m!.shell.fireReachBottom()
    await m!.flush()
    const pages = requestsTo(AUDITORS).map((r) => r.query.page)
    // The page number stays at 1 after the failure, otherwise the first page would be skipped.
    expect(pages).toEqual(['1', '1'])
    expect(rowNames().length).toBeGreaterThan(0)
  })

  it('drops an answer that a newer search has overtaken', async () => {
    let release: () => void = () => {}
    const held = new Promise<void>((r) => (release = r))
    server.use(
      http.get('*' + AUDITORS, async ({ request }) => {
        if (new URL(request.url).searchParams.get('keyword') === '林') {
          await held
          return ok({ list: [{ id: 1, realName: '林旧' }], total: 1 })
        }
        // With no response returned, msw passes the request on to the next matching handler, so
        // other keywords get the normal answer.
        return undefined
      }),
    )
    await openPicker()
    const input = picker().get('input[type="search"]')
    await input.setValue('林')
    await m!.flush()
    await input.setValue('周')
    await m!.flush()
    // Released only after the search for 周 has been answered, so the older answer for 林 arrives
    // last and would replace the newer rows if it were applied.
    release()
    await m!.flush()
    expect(rowNames()).toContain('周宁/村民')
    expect(rowNames().some((n) => n.includes('林'))).toBe(false)
  })

  it('leaves by the back key without calling the opener', async () => {
    // A preselected id gives the picker something it could hand over, which makes the empty
    // received meaningful.
    await openPicker('?id=1001')
    await m!.shell.backKey()
    await m!.flush()
    expect(m!.stack()).toEqual(['/t/opener'])
    expect(received).toEqual([])
  })
})
