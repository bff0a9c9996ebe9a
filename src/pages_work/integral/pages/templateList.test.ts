/*
 * Drives the template list page against the mock award store and checks both what it shows and
 * which requests it sends. Tests that need more rows save templates before mounting, because the
 * page loads its first page on opening. Failures are queued for a single request, and messages are
 * read from the captured toasts. Paging is judged by the page numbers of the list requests made so
 * far.
 */
import { describe, expect, it, vi } from 'vitest'
import { captureToasts, failOnce, mountPage, openAbove, requestsTo, signIn, tap } from '~test'
import { saveTemplate, storedTemplates, type StoredAward } from '~mocks/awardStore'

const PAGE = '/pages_work/integral/pages/templateList'
const LIST = '/community-integral-manage/app/template/integralaward/page'
const DELETE = '/community-integral-manage/app/template/integralaward/deleteByIds'
const toasts = captureToasts()

/**
 * Builds a template with one event per name. The number of names also becomes the day of
 * createDate: five, three and no names give 05, 03 and 00, which is the newest-first order the
 * list test expects. Keep to nine names at most, since ten would give the malformed day 010.
 */
function template(title: string, names: string[]): StoredAward {
  return {
    id: 0,
    status: -1,
    title,
    remark: '',
    awardTime: '',
    copiedUserDTO: [],
    tenantCode: 'T01',
    creator: 1001,
    creatorName: '林晓',
    createDate: '2026-06-0' + names.length + ' 10:00:00',
    integralAwardIncident: names.map((incidentName) => ({
      incidentId: null,
      incidentName,
      incidentTypeId: 5,
      incidentTypeNames: [],
      incidentDesc: '',
      fileUrl: '',
      accessories: '',
      audioUrl: '',
      temp: 1,
      integralAwardRecord: [],
    })),
  }
}

/**
 * Removes all blanks, so the expected rows don't depend on how the markup is spaced or broken into
 * lines.
 */
const rowTexts = (root: Element) => [...root.querySelectorAll('.template')].map((r) => r.textContent?.replace(/\s+/g, ''))

describe('the template list', () => {
  it('shows the first three events, "..." only beyond three, and the count; asks limit 30 newest first', async () => {
    signIn()
    saveTemplate(template('五件事', ['一', '二', '三', '四', '五']), undefined)
    saveTemplate(template('三件事', ['甲', '乙', '丙']), undefined)
    saveTemplate(template('空模板', []), undefined)
    const m = await mountPage(PAGE)
    // Three saved templates and the one the mock store already holds make four rows.
    await vi.waitFor(() => expect(m.wrapper.findAll('.template')).toHaveLength(4))
    expect(requestsTo(LIST)[0]!.query).toEqual({ page: '1', limit: '30', order: 'desc', orderField: 'create_date' })
    // Five events are cut after the third with "...", exactly three are shown without it, and a
    // template with no events shows neither events nor a count.
    expect(rowTexts(m.wrapper.element)).toEqual([
      '五件事1.一2.二3.三...（共5个事件）使用模板',
      '三件事1.甲2.乙3.丙（共3个事件）使用模板',
      '空模板使用模板',
      '每周巡查模板1.网格巡查（共1个事件）使用模板',
    ])
  })

  it('"使用模板" opens the form in template mode, filled from it', async () => {
    signIn()
    const m = await openAbove(PAGE)
    await vi.waitFor(() => expect(m.wrapper.findAll('.template')).toHaveLength(1))
    await tap(m.wrapper, 'button', '使用模板')
    await vi.waitFor(
      () => expect(m.stack().at(-1)).toBe('/pages_work/integral/pages/add/add?id=901&create=false&type=template'),
      { timeout: 5000 },
    )
    // The address alone would not show that the form loads the template, so the request for
    // template 901 is awaited as well.
    await vi.waitFor(() => expect(requestsTo('/community-integral-manage/app/template/integralaward/templateInit/901')).toHaveLength(1), {
      timeout: 5000,
    })
  })

  it('delete asks first; confirmed, sends the id as a bare array, says "操作成功！" and reloads from page 1', async () => {
    signIn()
    const m = await mountPage(PAGE)
    await vi.waitFor(() => expect(m.wrapper.findAll('.template')).toHaveLength(1))
    await tap(m.wrapper, 'button', '删除模板每周巡查模板')
    // The dialog is looked for in the whole document body, not within the page's wrapper.
    expect(document.body.textContent).toContain('确定删除此模板？')
    await tap(document.body, 'button', '取消')
    await m.flush()
    // Cancelling must send nothing; the flush before this gives a wrongly sent request time to
    // appear.
    expect(requestsTo(DELETE)).toEqual([])
    await tap(m.wrapper, 'button', '删除模板每周巡查模板')
    await tap(document.body, 'button', '确定')
    await vi.waitFor(() => expect(toasts.titles()).toContain('操作成功！'))
    // The outer array comes from map and holds one entry per request, so this means a single
    // DELETE whose body is [901].
    expect(requestsTo(DELETE, 'DELETE').map((r) => r.body)).toEqual([[901]])
    expect(storedTemplates('T01', 1001)).toEqual([])
    // A second request for page 1, not page 2, shows that the list started over after the delete.
    await vi.waitFor(() => expect(requestsTo(LIST).map((r) => r.query.page)).toEqual(['1', '1']))
    expect(m.wrapper.findAll('.template')).toHaveLength(0)
  })

  it('a failed delete changes nothing on the page', async () => {
    signIn()
    const m = await mountPage(PAGE)
    await vi.waitFor(() => expect(m.wrapper.findAll('.template')).toHaveLength(1))
    // Queued after the first load and before the confirmation, so that the DELETE is what it
    // answers.
    failOnce('DELETE', DELETE, { code: 500, msg: '删除失败', data: null })
    await tap(m.wrapper, 'button', '删除模板每周巡查模板')
    await tap(document.body, 'button', '确定')
    await vi.waitFor(() => expect(toasts.titles()).toContain('删除失败'))
    // Still one list request: a refused delete must not trigger the reload that a successful one
    // does.
    expect(requestsTo(LIST)).toHaveLength(1)
    expect(m.wrapper.findAll('.template')).toHaveLength(1)
  })

  it('a bottom reached after an empty page asks the same page again', async () => {
    signIn()
    const m = await mountPage(PAGE)
    await vi.waitFor(() => expect(m.wrapper.findAll('.template')).toHaveLength(1))
    // Page 2 comes back empty, so the page counter must not move on: the next bottom asks for 2
    // again, which gives 1, 2, 2 rather than 1, 2, 3.
    m.shell.fireReachBottom()
    await vi.waitFor(() => expect(requestsTo(LIST)).toHaveLength(2))
    m.shell.fireReachBottom()
    await vi.waitFor(() => expect(requestsTo(LIST).map((r) => r.query.page)).toEqual(['1', '2', '2']))
    expect(m.wrapper.findAll('.template')).toHaveLength(1)
  })
})
