import { describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { getAddress } from '@/common/utils/methods'
import dayjs from 'dayjs'
import uploadFile from '@/components/uploadFile'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { allByRole, captureToasts, failOnce, getByRole, openAbove, openerStub, requestsTo, signIn, tap, type MountedPage } from '~test'
import type { PeopleSelection } from '@/store'

vi.mock('@/common/utils/methods', async (importOriginal) => {
  const mod = await importOriginal<typeof import('@/common/utils/methods')>()
  return { ...mod, getAddress: vi.fn(mod.getAddress) }
})

const toasts = captureToasts()
const WAIT = { timeout: 5000 }
const SAVE = '/community-report/app/report'
const today = () => dayjs().format('YYYY-MM-DD')

interface FormPage {
  selectPeople(selection: PeopleSelection): void
}

async function openForm(query: string, opener = openerStub({ methods: ['getList'] })): Promise<MountedPage> {
  signIn()
  const m = await openAbove('/pages_report/writeForm' + query, { opener })
  await vi.waitFor(() => expect(m.wrapper.find('.write__fields, .no-data').exists()).toBe(true), WAIT)
  await m.flush()
  return m
}

const formPage = (m: MountedPage) => m.shell.getCurrentPages().find((p) => p.route === 'pages_report/writeForm')!.$vm as unknown as FormPage
/** The input or text box of a field, by its label. */
function box(m: MountedPage, label: string) {
  const found = m.wrapper.findAll('label').find((l) => l.text().replace('*', '') === label)
  if (!found) throw new Error('no field ' + label)
  return m.wrapper.get<HTMLInputElement | HTMLTextAreaElement>('#' + found.attributes('for'))
}

async function type(m: MountedPage, label: string, text: string): Promise<void> {
  await box(m, label).setValue(text)
  await m.flush()
}

const picked = (...people: { id: number; realName: string }[]): PeopleSelection => ({ people, dept: [], disabledPersonIds: [] })

/** The upload panel's answer after its uploads. */
async function upload(m: MountedPage, result: { imgs: string[]; files: string[] }): Promise<void> {
  m.wrapper.findAllComponents(uploadFile).at(-1)!.vm.$emit('getResult', result)
  await m.flush()
}

const PICTURE = 'https://oss.orvella.example/demo/report/a.png'

/** Adds a picture to an image field through the panel. */
async function addPicture(m: MountedPage, field: string): Promise<void> {
  await tap(m.wrapper, 'button', '上传图片 ' + field)
  await upload(m, { imgs: [PICTURE], files: [] })
}

describe('the draft of a template', () => {
  it('is written while typing and restored with its time the same day', async () => {
    const m = await openForm('?templateName=' + encodeURIComponent('每日工作日报') + '&templateId=301')
    await type(m, '今日工作内容', '走访困难户')
    const marker = getStorageSync<Record<string, unknown>>('reportType')
    expect(marker).toMatchObject({ date: today(), templateId: '301', templateName: '每日工作日报' })
    const draft = getStorageSync<{ date: string; time: string; data: { componentsList: { value?: string }[] }[] }>('reportData301')
    expect(draft).toMatchObject({ date: today(), time: expect.stringMatching(/^\d{2}:\d{2}$/) })
    expect(typeof draft === 'object' && draft.data[0]!.componentsList[0]!.value).toBe('走访困难户')
    m.unmount()

    const again = await openForm('?templateId=301')
    expect(box(again, '今日工作内容').element.value).toBe('走访困难户')
    expect(again.wrapper.text()).toContain('实时保存，保存时间' + (typeof draft === 'object' ? draft.time : ''))
  })

  it('is not restored from yesterday, and is removed', async () => {
    setStorageSync('reportType', { date: today(), templateId: '301' })
    const data = [{ id: 3101, componentsList: [{ name: '今日工作内容', attribute: 'textarea', isRequired: 1, value: '昨天的' }], reportTo: [], makeACopyFor: [] }]
    setStorageSync('reportData301', { date: dayjs().subtract(1, 'day').format('YYYY-MM-DD'), time: '20:00', data })
    const m = await openForm('?templateId=301')
    expect(box(m, '今日工作内容').element.value).toBe('')
    expect(m.wrapper.text()).not.toContain('实时保存')
    expect(getStorageSync('reportData301')).toBe('')
  })

  it('is never written while a pending report is made up, and the marker goes after its send', async () => {
    setStorageSync('reportType', { date: today(), templateId: '302' })
    const m = await openForm('?type=0&isWait=1&id=6001')
    expect(requestsTo('/community-report/app/report_details/reportDetails')[0]!.query).toEqual({ id: '6001', state: '2' })
    await type(m, '今日工作内容', '补交三天前的工作')
    await addPicture(m, '现场照片')
    expect(getStorageSync('reportData')).toBe('')
    expect(getStorageSync<{ templateId: string }>('reportType')).toMatchObject({ templateId: '302' })
    await tap(m.wrapper, 'button', '提交汇报')
    await vi.waitFor(() => expect(toasts.titles()).toContain('提交成功！'), WAIT)
    expect(requestsTo(SAVE, 'PUT')[0]!.body).toMatchObject({ id: '6001', templateName: '每日工作日报' })
    expect(getStorageSync('reportType')).toBe('')
  })

  it('is not written in edit mode', async () => {
    const m = await openForm('?id=5003')
    expect(m.wrapper.find('.u-navbar').text()).toContain('每日工作日报')
    await type(m, '今日工作内容', '改过的内容写在这里')
    expect(getStorageSync('reportType')).toBe('')
  })
})

describe('sending', () => {
  async function dayForm(): Promise<MountedPage> {
    return openForm('?templateName=' + encodeURIComponent('每日工作日报') + '&templateId=301')
  }

  it('checks the fields in order, then the report-to people', async () => {
    const m = await dayForm()
    const send = async () => {
      toasts.clear()
      await tap(m.wrapper, 'button', '提交汇报')
      await m.flush()
      return toasts.last()?.title
    }
    expect(await send()).toBe('请输入今日工作内容')
    await type(m, '今日工作内容', '四个字符')
    expect(await send()).toBe('今日工作内容不得少于5个字符！')
    await type(m, '今日工作内容', '走访第一村民小组')
    await tap(m.wrapper, 'button', '上传图片 现场照片')
    expect(await send()).toBe('请上传现场照片')
    await upload(m, { imgs: [PICTURE], files: [] })
    // A preset person with a position cannot be removed.
    expect(allByRole(m.wrapper, 'button', '移除 周宁')).toHaveLength(0)
    expect(await send()).toBe('提交成功！')
    expect(requestsTo(SAVE)).toHaveLength(1)
  })

  it('posts a new report, removes the draft and reloads the home below', async () => {
    const home = openerStub({ methods: ['init'] })
    const m = await openForm('?templateName=' + encodeURIComponent('每日工作日报') + '&templateId=301', home)
    await type(m, '今日工作内容', '走访第一村民小组')
    await addPicture(m, '现场照片')
    await tap(m.wrapper, 'button', '提交汇报')
    await vi.waitFor(() => expect(toasts.titles()).toContain('提交成功！'), WAIT)
    const [sent] = requestsTo(SAVE, 'POST')
    expect(sent!.body).toMatchObject({
      templateId: '301',
      type: 0,
      templateName: '每日工作日报',
      id: 3101,
      reportToUserIdList: [1002],
      makeACopyForUserIdList: [],
    })
    expect((sent!.body as { reportContent: { value: unknown }[] }).reportContent.map((f) => f.value)).toEqual([
      '走访第一村民小组',
      '',
      [PICTURE],
    ])
    expect(getStorageSync('reportType')).toBe('')
    expect(getStorageSync('reportData301')).toBe('')
    await vi.waitFor(() => expect(m.stack()).toEqual(['/t/opener']), WAIT)
    expect(home.received('init')).toEqual(['reset'])
  })

  it.each([
    ['an edit', '?id=5003', 'PUT', SAVE],
    ['a report beyond what is due', '?templateName=x&templateId=301&unlimited=1', 'POST', SAVE + '/saveReportUnlimited'],
  ] as const)('sends %s', async (_case, query, method, path) => {
    const m = await openForm(query)
    if (!query.startsWith('?id')) {
      await type(m, '今日工作内容', '走访第一村民小组')
      await addPicture(m, '现场照片')
    }
    await tap(m.wrapper, 'button', '提交汇报')
    await vi.waitFor(() => expect(requestsTo(path, method)).toHaveLength(1), WAIT)
    // An edit keeps the report's pictures.
    if (query.startsWith('?id')) {
      expect(requestsTo(path, method)[0]!.body).toMatchObject({ id: '5003', templateName: '每日工作日报' })
      expect((requestsTo(path, method)[0]!.body as { reportContent: { value: unknown }[] }).reportContent[2]!.value).toEqual([
        'https://oss.orvella.example/demo/report/site-1.png',
      ])
    }
  })

  it('keeps everything after a failed send', async () => {
    const m = await dayForm()
    await type(m, '今日工作内容', '走访第一村民小组')
    await addPicture(m, '现场照片')
    failOnce('POST', SAVE, { code: 500, msg: '服务忙', data: null })
    await tap(m.wrapper, 'button', '提交汇报')
    await vi.waitFor(() => expect(toasts.titles()).toContain('服务忙'), WAIT)
    expect(box(m, '今日工作内容').element.value).toBe('走访第一村民小组')
    expect(getStorageSync('reportData301')).not.toBe('')
    expect(m.top().route).toBe('pages_report/writeForm')
  })

  it.each([
    ['a transport failure', () => HttpResponse.error()],
    ['an answer that is no envelope', () => new HttpResponse('<html>', { status: 502 })],
  ])('closes the loading indicator after %s, so the page takes taps and sends again', async (_, reply) => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const m = await dayForm()
    await type(m, '今日工作内容', '走访第一村民小组')
    await addPicture(m, '现场照片')
    server.use(http.post('*' + SAVE, reply, { once: true }))
    await tap(m.wrapper, 'button', '提交汇报')
    await vi.waitFor(() => expect(toasts.loading).toEqual(['加载中']), WAIT)
    await vi.waitFor(() => expect(toasts.isLoading()).toBe(false), WAIT)
    expect(toasts.titles()).toEqual([])
    await tap(m.wrapper, 'button', '提交汇报')
    await vi.waitFor(() => expect(toasts.titles()).toEqual(['提交成功！']), WAIT)
    expect(requestsTo(SAVE, 'POST')).toHaveLength(2)
  })

  it('leaves the other programmes with their count and entries after one is sent', async () => {
    const m = await openForm('?templateName=' + encodeURIComponent('周工作总结') + '&templateId=302')
    expect(m.wrapper.text()).toContain('3条待汇报')
    await tap(m.wrapper, 'tab', '安全巡查')
    await type(m, '巡查情况', '巡查了三处水塘')
    await tap(m.wrapper, 'tab', '工作总结')
    await type(m, '本周工作', '完成垃圾分类宣传')
    await type(m, '走访户数', '0')
    await tap(m.wrapper, 'button', '提交汇报')
    await vi.waitFor(() => expect(m.wrapper.text()).toContain('2条待汇报'), WAIT)
    expect(getByRole(m.wrapper, 'tab', '安全巡查').attributes('aria-selected')).toBe('true')
    expect(box(m, '巡查情况').element.value).toBe('巡查了三处水塘')
    expect(m.wrapper.text()).toContain('实时保存，保存时间')
    expect(getStorageSync('reportType')).not.toBe('')
  })
})

describe('people and attachments', () => {
  it('refuses a sixth report-to person, before and after the picker', async () => {
    const m = await openForm('?templateId=301')
    await tap(m.wrapper, 'button', '添加汇报人')
    await vi.waitFor(() => expect(m.top().route).toBe('pages_select/people'), WAIT)
    expect(m.top().options).toEqual({ type: 'people', selectMax: '4', bScoreMin: '0', disabledPersonIds: '[1002]' })
    formPage(m).selectPeople(picked({ id: 1004, realName: '李春梅' }, { id: 1005, realName: '赵德福' }, { id: 1006, realName: '甲' }, { id: 1007, realName: '乙' }, { id: 1008, realName: '丙' }))
    expect(toasts.last()?.title).toBe('仅限汇报给5人！')
    formPage(m).selectPeople(picked({ id: 1004, realName: '李春梅' }, { id: 1005, realName: '赵德福' }, { id: 1006, realName: '甲' }, { id: 1007, realName: '乙' }))
    await m.shell.navigateBack(1)
    await m.flush()
    expect(m.wrapper.text()).toContain('李春梅')
    toasts.clear()
    await tap(m.wrapper, 'button', '添加汇报人')
    expect(toasts.last()).toEqual({ title: '仅限汇报给5人！', icon: 'none', duration: 2000 })
    expect(m.top().route).toBe('pages_report/writeForm')
  })

  it('keeps one attachment per file field, so two file fields can both hold one', async () => {
    const m = await openForm('?templateName=x&templateId=302')
    await tap(m.wrapper, 'button', '上传附件 会议纪要')
    await upload(m, { imgs: [], files: ['https://oss.orvella.example/demo/report/%E7%BA%AA%E8%A6%81.pdf'] })
    await tap(m.wrapper, 'button', '上传附件 台账附件')
    expect(toasts.titles()).not.toContain('只能上传1份附件')
    await upload(m, { imgs: [], files: ['https://oss.orvella.example/demo/report/ledger.xlsx'] })
    expect(m.wrapper.text()).toContain('纪要.pdf')
    expect(m.wrapper.text()).toContain('ledger.xlsx')
    await tap(m.wrapper, 'button', '上传附件 会议纪要')
    expect(toasts.last()?.title).toBe('只能上传1份附件')
  })
})

describe('taking the position', () => {
  it('joins the place into the address name, or says it failed', async () => {
    const m = await openForm('?templateName=x&templateId=302')
    vi.mocked(getAddress).mockResolvedValueOnce(undefined)
    await tap(m.wrapper, 'button', '获取定位 走访位置')
    await m.flush()
    expect(toasts.last()?.title).toBe('定位失败')
    vi.mocked(getAddress).mockResolvedValueOnce({
      address: { province: '浙江省', city: '杭州市', district: '西湖区', poiName: '文三路' },
      longitude: 120.1,
      latitude: 30.2,
    })
    await tap(m.wrapper, 'button', '获取定位 走访位置')
    await m.flush()
    expect(m.wrapper.text()).toContain('浙江省杭州市西湖区文三路')
    expect(getByRole(m.wrapper, 'button', '重新定位 走访位置')).toBeDefined()
  })
})

describe('nothing to write', () => {
  it.each([
    ['no template and no report', ''],
    ['an empty programme list', '?templateId=999'],
  ])('%s shows the empty state and sends nothing', async (_case, query) => {
    const m = await openForm(query)
    expect(m.wrapper.find('.no-data').exists()).toBe(true)
    expect(m.wrapper.findAll('button').some((b) => b.text() === '提交汇报')).toBe(false)
  })
})
