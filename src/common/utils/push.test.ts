import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { http, HttpResponse } from 'msw'
import { server } from '~mocks/node'
import { answerModals, captureToasts, fakeDevice, fakeShell, requestsTo } from '~test'
import { urlConfig } from '@/config'
import { __setPermissionState, PERMISSIONS } from '@/platform/device'
import { getStorageSync, setStorageSync } from '@/platform/storage'

const env = vi.hoisted(() => ({ iosStatus: null as number | null }))
const ui = vi.hoisted(() => ({ openSettings: vi.fn() }))

const shell = fakeShell()
const phone = fakeDevice()
const shownToasts = captureToasts()
const modals = answerModals('confirm')
vi.mock('@/platform/push', async (orig) => {
  const real = await orig<typeof import('@/platform/push')>()
  return {
    ...real,
    requestNotificationAuthorization: async () => {
      if (env.iosStatus === null) return real.requestNotificationAuthorization()
      return { status: env.iosStatus }
    },
    openSettingsForNotification: ui.openSettings,
  }
})

const plugin = await import('@/platform/push')
const { deleteAlias, getDeviceId, isNotificationEnabled, pushInit, setAlias, PHONE_STATE_TEXT } = await import('./push')
const { $off, $on } = await import('./events')

const REGISTER = '/community-message-centre/app/messageControl/updateInit'
const TOKEN = 'Bearer demo-token-T01'
const settle = () => new Promise((r) => setTimeout(r, 20))

const taskAudit = {
  id: 3,
  messageType: 7100001,
  businessId: 9,
  businessJson: { audit_id: 11, task_id: 21, message_assistant_title: '任务审核', task_report_user_id: 22, task_report_id: 23 },
  title: '任务审核',
  content: '',
  isRead: 0,
  createDate: '2024-05-06 09:12:00',
}

beforeEach(() => {
  plugin.__resetPush()
  env.iosStatus = null
  vi.spyOn(console, 'log').mockImplementation(() => {})
  vi.spyOn(console, 'error').mockImplementation(() => {})
})

afterEach(() => {
  __setPermissionState(PERMISSIONS.phoneState, null)
  urlConfig.auth = false
  ui.openSettings.mockClear()
})

describe('pushInit', () => {
  it('starts the plugin with its log and in-app pop-ups, without the iOS toast elsewhere', async () => {
    pushInit()
    await settle()
    expect(plugin.__pushState()).toMatchObject({ started: true, options: { log: true, inAppMessages: true } })
    expect(shownToasts.shown).toEqual([])
  })

  it.each([
    [0, true],
    [1, true],
    [2, false],
  ])('on iOS with authorisation status %i shows the toast: %s', async (status, shown) => {
    phone.answers.platform = 'ios'
    env.iosStatus = status
    pushInit()
    await settle()
    if (shown) expect(shownToasts.shown).toContainEqual({ title: '您还没有打开通知权限', icon: 'none', duration: 3000 })
    else expect(shownToasts.shown).toEqual([])
  })

  it('opening a task-audit notification switches to the message tab, then opens the audit detail', async () => {
    pushInit()
    plugin.__firePushOpened({ msg: JSON.stringify(taskAudit) })
    await vi.waitFor(() => expect(shell.opened('navigateTo')).not.toEqual([]))
    expect(shell.moves).toEqual([
      { how: 'switchTab', url: '/pages/message/message' },
      {
        how: 'navigateTo',
        url: '/pages_myCheck/pages/details?id=11&typeId=21&label=0&detailsType=1&title=任务审核&backNum=2&typeT=1&reportPeopleId=22&taskId=23&reportAuditId=11',
      },
    ])
  })

  it.each([
    ['a like received', { msg: JSON.stringify({ ...taskAudit, messageType: 6000001 }) }],
    ['an attendance message, whose page the app does not have', { msg: JSON.stringify({ ...taskAudit, messageType: 2200001 }) }],
    ['a type sent as text', { msg: JSON.stringify({ ...taskAudit, messageType: '7100001' }) }],
    ['no msg', {}],
    ['a msg that is no JSON', { msg: '{id:3' }],
    ['no extras', undefined],
  ])('opening a notification with %s only switches to the message tab', async (_case, extras) => {
    pushInit()
    plugin.__firePushOpened(extras)
    await vi.waitFor(() => expect(shell.opened('switchTab')).toContain('/pages/message/message'))
    await settle()
    expect(shell.opened('navigateTo')).toEqual([])
  })

  it('an attendance notification, whose page the app does not have, says the feature is not open', async () => {
    pushInit()
    plugin.__firePushOpened({ msg: JSON.stringify({ ...taskAudit, messageType: 2200044 }) })
    await vi.waitFor(() => expect(shownToasts.shown).toContainEqual({ title: '该功能暂未开放', icon: 'none', duration: 1500 }))
    expect(shell.opened('switchTab')).toContain('/pages/message/message')
    expect(shell.opened('navigateTo')).toEqual([])
  })

  it('ignores notifications that arrive without being opened', async () => {
    pushInit()
    plugin.__firePushEvent({ notificationEventType: 'notificationArrived', extras: { msg: JSON.stringify(taskAudit) } })
    await settle()
    expect(shell.moves).toEqual([])
  })

  it('starting again does not open a notification twice', async () => {
    pushInit()
    pushInit()
    plugin.__firePushOpened({ msg: JSON.stringify(taskAudit) })
    await vi.waitFor(() => expect(shell.opened('navigateTo')).not.toEqual([]))
    await settle()
    expect(shell.opened('navigateTo')).toHaveLength(1)
  })

  it('announces connection changes as connectStatusChange', () => {
    const seen: boolean[] = []
    const cb = (on: boolean) => seen.push(on)
    $on('connectStatusChange', cb)
    pushInit()
    plugin.__firePushConnect(true)
    plugin.__firePushConnect(false)
    $off('connectStatusChange', cb)
    expect(seen).toEqual([true, false])
  })
})

describe('setAlias', () => {
  it('registers the device id with the stored token, then sets the alias with sequence 1', async () => {
    setStorageSync('token', TOKEN)
    await setAlias(1001)
    const [req] = requestsTo(REGISTER, 'POST')
    const deviceId = await getDeviceId()
    expect(req).toMatchObject({ host: 'http://backend.test', body: { deviceId } })
    expect(req!.headers.authorization).toBe(TOKEN)
    expect(req!.headers['content-type']).toContain('application/json')
    expect(plugin.__pushState().alias).toBe('1001')
    expect(modals.asked).toEqual([])
  })

  it('with no stored token sends nothing and sets no alias', async () => {
    await setAlias(1001)
    expect(requestsTo(REGISTER)).toHaveLength(0)
    expect(plugin.__pushState().alias).toBeNull()
  })

  it.each([
    ['a refused registration', () => HttpResponse.json({ code: 500, msg: '设备注册失败', data: null })],
    ['an expired token', () => HttpResponse.json({ code: 401, msg: '登录失效', data: null })],
    ['a transport failure', () => HttpResponse.error()],
    ['a body without envelope', () => new HttpResponse('<html></html>', { status: 502 })],
  ])('after %s sets no alias, shows nothing and keeps the token', async (_case, answer) => {
    server.use(http.post('*' + REGISTER, answer))
    setStorageSync('token', TOKEN)
    await setAlias(1001)
    expect(requestsTo(REGISTER)).toHaveLength(1)
    expect(plugin.__pushState().alias).toBeNull()
    expect(shownToasts.shown).toEqual([])
    expect(getStorageSync('token')).toBe(TOKEN)
  })

  it('on Android with the phone-state permission undecided explains it first; cancelling sends nothing', async () => {
    phone.answers.platform = 'android'
    __setPermissionState(PERMISSIONS.phoneState, 'undetermined')
    setStorageSync('token', TOKEN)
    const explained = answerModals('cancel', 'confirm')
    await setAlias(1001)
    expect(explained.asked[0]).toEqual({ title: '权限说明', content: PHONE_STATE_TEXT, buttons: ['确定', '取消'] })
    expect(PHONE_STATE_TEXT).toBe(
      'Orvella对设备信息/存储空间/照片/定位/相机/摄像头权限申请说明：便于您使用该功能上传您的照片/图片/视频、更换头像、推送消息、申报积分、意见反馈、保存相册、发布任务或者汇报、邀请居民、扫一扫等场景中读取和写入相册和文件内容。',
    )
    expect(requestsTo(REGISTER)).toHaveLength(0)
    expect(plugin.__pushState().alias).toBeNull()

    await setAlias(1001)
    expect(requestsTo(REGISTER)).toHaveLength(1)
    expect(plugin.__pushState().alias).toBe('1001')
  })

  it.each([
    ['android', 'granted'],
    ['android', 'denied'],
    ['ios', 'undetermined'],
    ['web', 'undetermined'],
  ] as const)('on %s with the permission %s goes on without the explanation', async (platform, state) => {
    phone.answers.platform = platform
    __setPermissionState(PERMISSIONS.phoneState, state)
    setStorageSync('token', TOKEN)
    await setAlias(7)
    expect(modals.asked).toEqual([])
    expect(plugin.__pushState().alias).toBe('7')
  })
})

describe('demo device registration', () => {
  it.each([
    ['a number for deviceId', { deviceId: 12 }, TOKEN, 500],
    ['no deviceId', {}, TOKEN, 500],
    ['a blank deviceId', { deviceId: '  ' }, TOKEN, 500],
    ['no valid token', { deviceId: 'd-1' }, 'Bearer nobody', 401],
    ['a good request', { deviceId: 'd-1' }, TOKEN, 0],
  ])('answers %s with code %i', async (_case, body, token, code) => {
    const { request } = await import('@/platform/http')
    const res = await request<{ code: number }>({
      url: 'http://backend.test' + REGISTER,
      method: 'POST',
      data: body,
      header: { 'content-type': 'application/json', Authorization: token },
    })
    expect(res.data.code).toBe(code)
  })
})

describe('deleteAlias and the device id', () => {
  it('deleteAlias removes the alias', async () => {
    setStorageSync('token', TOKEN)
    await setAlias(1001)
    await deleteAlias()
    expect(plugin.__pushState().alias).toBeNull()
  })

  it('getDeviceId gives one random id, made once and kept', async () => {
    const first = await getDeviceId()
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/)
    expect(await getDeviceId()).toBe(first)
    expect(getStorageSync('deviceId')).toBe(first)
  })
})

describe('isNotificationEnabled', () => {
  const OFF = { title: '提示', content: 'BrivantaApp未开启推送消息功能，是否打开消息推送功能？', buttons: ['确定', '取消'] }

  it.each([
    ['auth off on Android', false, 'android'],
    ['auth on but not on Android', true, 'ios'],
  ] as const)('does nothing with %s', async (_case, auth, platform) => {
    urlConfig.auth = auth
    phone.answers.platform = platform
    await isNotificationEnabled()
    expect(modals.asked).toEqual([])
  })

  it('with auth on Android and notifications off offers the settings and opens them on confirm', async () => {
    urlConfig.auth = true
    phone.answers.platform = 'android'
    await isNotificationEnabled()
    expect(modals.asked).toContainEqual(OFF)
    expect(ui.openSettings).toHaveBeenCalledTimes(1)
  })

  it('opens no settings when the offer is cancelled, and offers nothing when notifications are on', async () => {
    urlConfig.auth = true
    phone.answers.platform = 'android'
    const offered = answerModals('cancel')
    await isNotificationEnabled()
    expect(ui.openSettings).not.toHaveBeenCalled()
    plugin.__setNotificationsEnabled(true)
    const before = offered.asked.length
    await isNotificationEnabled()
    expect(offered.asked).toHaveLength(before)
  })
})
