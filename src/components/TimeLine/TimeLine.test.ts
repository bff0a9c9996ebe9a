/*
 * Mounts the audit timeline with sample steps and checks what each step draws, then follows the
 * attachment link through its download. Labels, chips and dates are read from the rendered list
 * items. For the download, a mock server answers the request while fakes record toasts, dialogs
 * and opened documents. Success must end in a dialog and failure in a second toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import boy from '@static/boy.svg'
import imgsView from '@/components/imgsView'
import playVoice from '@/components/playVoice'
import TimeLine from './TimeLine.vue'
import type { AuditFlowStep } from './auditSteps'
import { answerModals, captureToasts, fakeDevice } from '~test'

/**
 * Answers each dialog with confirm and keeps what was asked, so tests can compare title, content
 * and buttons.
 */
const modals = answerModals('confirm')
const phone = fakeDevice()

const shownToasts = captureToasts()

/**
 * The file name is percent-encoded in the address; the download test expects it decoded, as
 * 审核意见.pdf.
 */
const FILE = 'http://files.test/audit/%E5%AE%A1%E6%A0%B8%E6%84%8F%E8%A7%81.pdf'

/**
 * The three steps cover different cases: the first has a picture but no attachments, the second
 * has every kind of attachment but no headUrl, and the third is waiting and has no date.
 */
const STEPS: AuditFlowStep[] = [
  {
    id: 1,
    headUrl: 'http://files.test/head/1.png',
    auditMemberName: '王明',
    type: '0',
    status: '0',
    remark: '',
    auditDate: '2025-01-15 09:30:00',
  },
  {
    id: 2,
    auditMemberName: '李红',
    type: '1',
    status: '2',
    remark: '情况属实',
    audio: 'http://files.test/voice/2.mp3',
    img: 'http://files.test/p/1.png,http://files.test/p/2.png',
    file: FILE,
    auditDate: '2025-01-16 10:00:00',
  },
  { id: 3, auditMemberName: '赵强', type: '2', status: '3', auditDate: '2025-01-17 11:00:00' },
]

/**
 * Voice player and icon are stubbed, so their insides are not rendered; the props passed to the
 * player can still be read from the stub.
 */
function host(list: AuditFlowStep[] = STEPS) {
  return mount(TimeLine, { props: { list }, global: { stubs: { playVoice: true, uIcon: true } } })
}

function toastTitles(): string[] {
  return shownToasts.titles()
}

describe('TimeLine', () => {
  it('draws each step with picture, name, role, state and date', () => {
    const steps = host().findAll('li')
    expect(steps).toHaveLength(3)
    expect(steps.map((s) => s.get('.step-line__name').text())).toEqual(['王明', '李红', '赵强'])
    // Steps without a headUrl fall back to the boy picture.
    expect(steps.map((s) => s.get('.step-line__avatar').attributes('src'))).toEqual([
      'http://files.test/head/1.png',
      boy,
      boy,
    ])
    expect(steps.map((s) => s.get('.step-line__label').text())).toEqual(['记录人', '初审人', '终审人'])
    expect(steps.map((s) => s.get('.step-line__chip').text())).toEqual(['已提交', '初审通过', '待终审'])
    expect(steps.map((s) => s.get('.step-line__chip').classes())).toEqual([
      expect.arrayContaining(['step-line__chip--done']),
      expect.arrayContaining(['step-line__chip--done']),
      expect.arrayContaining(['step-line__chip--waiting']),
    ])
    // Yields the date text, or false where no date element exists, so one list checks both
    // presence and content.
    expect(steps.map((s) => s.find('.time-line__date').exists() && s.get('.time-line__date').text())).toEqual([
      '2025-01-15 09:30:00',
      '2025-01-16 10:00:00',
      false,
    ])
  })

  it('the last step has no connecting line', () => {
    const steps = host().findAll('li')
    // The line joins a step to the next one, so three steps have two lines and a single step has
    // none.
    expect(steps.map((s) => s.find('.step-line__line').exists())).toEqual([true, true, false])
    expect(host([STEPS[0]!]).find('.step-line__line').exists()).toBe(false)
  })

  // Status 2 normally reads 初审通过, but with type 3 it reads 审核通过. The type counts the same as text
  // or number.
  it.each([
    [{ status: '2', type: '3' }, '记录/初审人', '审核通过'],
    [{ status: '2', type: 3 }, '记录/初审人', '审核通过'],
    [{ status: '2', type: '1' }, '初审人', '初审通过'],
    [{ status: '5', type: '4' }, '核查员', '驳回'],
  ])('%j reads %s %s', (fields, role, state) => {
    const step = host([{ id: 9, auditMemberName: '王明', ...fields }]).get('li')
    expect(step.get('.step-line__label').text()).toBe(role)
    expect(step.get('.step-line__chip').text()).toBe(state)
  })

  it('a role or state outside the tables shows no label or chip', () => {
    // An unknown status is not a waiting one, so the date stays although label and chip are left
    // out.
    const step = host([{ id: 9, type: 5, status: '10', auditDate: '2025-01-01 00:00:00' }]).get('li')
    expect(step.find('.step-line__label').exists()).toBe(false)
    expect(step.find('.step-line__chip').exists()).toBe(false)
    expect(step.get('.time-line__date').text()).toBe('2025-01-01 00:00:00')
  })

  it.each(['1', '3'])('a waiting step (status %s) shows no date', (status) => {
    // The step does carry an auditDate here, which proves that the status hides it and not a
    // missing value.
    expect(host([{ id: 9, type: '1', status, auditDate: '2025-01-01 00:00:00' }]).find('.time-line__date').exists()).toBe(false)
  })

  it('shows remark, voice note without delete mark, pictures at 98 without delete marks and the attachment link', () => {
    const wrapper = host()
    const [first, second] = wrapper.findAll('li')
    expect(first!.find('.time-line__remark').exists()).toBe(false)
    expect(first!.findComponent(playVoice).exists()).toBe(false)
    expect(first!.findComponent(imgsView).exists()).toBe(false)
    expect(first!.find('button.time-line__file').exists()).toBe(false)
    expect(second!.get('.time-line__remark').text()).toBe('情况属实')
    expect(second!.getComponent(playVoice).props()).toMatchObject({ uri: 'http://files.test/voice/2.mp3', canDelete: false })
    // The step's img field is one comma-joined text; the picture view must receive it split into
    // two addresses.
    expect(second!.getComponent(imgsView).props()).toMatchObject({
      imgs: ['http://files.test/p/1.png', 'http://files.test/p/2.png'],
      size: 98,
      isDelete: false,
    })
    expect(second!.get('button.time-line__file').text()).toBe('附件')
  })

  it('draws nothing without steps', () => {
    // This is the placeholder comment Vue leaves for a false v-if, so not even an empty list
    // element is drawn.
    expect(host([]).html()).toBe('<!--v-if-->')
  })

  describe('the attachment link', () => {
    // Awaiting the click does not wait for the download it starts. The flushes around a zero
    // timeout let pending promises and one round of timers finish before the test looks at the
    // results.
    async function tapFile(): Promise<void> {
      await host().get('button.time-line__file').trigger('click')
      await flushPromises()
      await new Promise((r) => setTimeout(r, 0))
      await flushPromises()
    }

    it('downloads, saves and says where', async () => {
      server.use(http.get(FILE, () => new HttpResponse('pdf-bytes', { status: 200 })))
      await tapFile()
      // One toast only: success is told by the dialog, not by a second toast.
      expect(toastTitles()).toEqual(['正在下载文件'])
      expect(phone.documents).toEqual([{ path: expect.any(String), name: '审核意见.pdf' }])
      expect(modals.asked).toEqual([{ title: '文件下载成功', content: '存储目录：审核意见.pdf', buttons: ['确定'] }])
    })

    it.each([
      ['an answer other than 200', () => new HttpResponse('missing', { status: 404 })],
      ['a transport failure', () => HttpResponse.error()],
    ])('%s shows "文件下载失败"', async (_, answer) => {
      // A failed download is logged with console.error; the mock keeps that expected message out
      // of the test output.
      vi.spyOn(console, 'error').mockImplementation(() => undefined)
      // The two failures take different routes to the same result: a 404 is a completed answer
      // whose status is not 200, while HttpResponse.error() breaks the request itself. Neither may
      // open a document or a dialog.
      server.use(http.get(FILE, answer))
      await tapFile()
      expect(toastTitles()).toEqual(['正在下载文件', '文件下载失败'])
      expect(phone.documents).toEqual([])
      expect(modals.asked).toEqual([])
    })
  })
})
