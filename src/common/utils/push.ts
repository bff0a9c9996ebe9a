// Push notifications: starting the plugin, opening the page of a tapped
// notification, and binding the phone to the logged-in user.
import { urlConfig } from '@/config'
import { getDeviceUuid, getPermissionState, getPlatform, PERMISSIONS } from '@/platform/device'
import { showModal, showToast } from '@/platform/feedback'
import * as plugin from '@/platform/push'
import { openTab, type TabAddress } from '@/common/navigation'
import { storedToken } from '@/common/session'
import { postDeviceInit } from '@/common/api/push'
import { $emit } from './events'
import { openMessagePage } from './messageType'
import type { MessageRecord } from '@/common/api/message'
import { isRecord } from '@/common/utils/values'

export const MESSAGE_TAB: TabAddress = '/pages/message/message'
export const ALIAS_SEQUENCE = 1
export const PHONE_STATE_TEXT =
  'Orvella对设备信息/存储空间/照片/定位/相机/摄像头权限申请说明：便于您使用该功能上传您的照片/图片/视频、更换头像、推送消息、申报积分、意见反馈、保存相册、发布任务或者汇报、邀请居民、扫一扫等场景中读取和写入相册和文件内容。'
export const NOTIFICATION_OFF_TEXT = 'BrivantaApp未开启推送消息功能，是否打开消息推送功能？'

// ---- start and opened notifications

/** The message record a notification carries as JSON text under extras.msg. */
function recordOf(extras: plugin.PushExtras | undefined): MessageRecord | undefined {
  const msg: unknown = extras?.msg
  if (isRecord(msg)) return msg as MessageRecord
  if (typeof msg !== 'string') return undefined
  try {
    const parsed: unknown = JSON.parse(msg)
    return isRecord(parsed) ? (parsed as MessageRecord) : undefined
  } catch {
    console.error('push: the notification carries no readable message')
    return undefined
  }
}

/** Switches to the message tab and opens the page of the message on top of it. */
export async function openNotification(extras: plugin.PushExtras | undefined): Promise<void> {
  try {
    await openTab(MESSAGE_TAB)
    await openMessagePage(recordOf(extras))
  } catch (err) {
    console.error('push: opening the notification failed', err)
  }
}

let stopListening: (() => void)[] = []

/** Starts the plugin and its listeners; called once on launch. */
export function pushInit(): void {
  if (getPlatform() === 'ios') {
    plugin.requestNotificationAuthorization().then(
      (res) => {
        if (res.status < 2) showToast({ title: '您还没有打开通知权限', icon: 'none', duration: 3000 })
      },
      (err: unknown) => console.log('push: notification authorisation not available', err),
    )
  }
  plugin.startPush({ log: true, inAppMessages: true })
  for (const stop of stopListening) stop()
  stopListening = [
    plugin.addConnectEventListener((ev) => $emit('connectStatusChange', ev.connectEnable)),
    plugin.addNotificationListener((ev) => {
      if (ev.notificationEventType === 'notificationOpened') void openNotification(ev.extras)
    }),
  ]
}

// ---- binding the phone to the user

/** The phone's device uuid; rejects with "error" when there is none. */
export async function getDeviceId(): Promise<string> {
  const uuid = await getDeviceUuid()
  if (!uuid) throw 'error'
  return uuid
}

/** On Android with the phone-state permission undecided, explains it first; false when refused. */
async function explainPhoneState(): Promise<boolean> {
  if (getPlatform() !== 'android') return true
  if ((await getPermissionState(PERMISSIONS.phoneState)) !== 'undetermined') return true
  const res = await showModal({ title: '权限说明', content: PHONE_STATE_TEXT, showCancel: true })
  return res.confirm
}

/**
 * Registers the device id with the message centre and sets the plugin's
 * alias to the user id. Every failure is only logged.
 */
export async function setAlias(alias: string | number): Promise<void> {
  try {
    if (!(await explainPhoneState())) return
    const token = storedToken()
    let deviceId = ''
    try {
      deviceId = await getDeviceId()
    } catch (err) {
      console.error('push: no device id', err)
    }
    if (!deviceId || !token) {
      console.log('push: no device id or no token, the alias is not set')
      return
    }
    const res = await postDeviceInit(deviceId, token)
    const code = isRecord(res.data) ? res.data.code : undefined
    if (code !== 0) {
      console.error('push: device registration refused, status ' + res.statusCode + ', code ' + String(code))
      return
    }
    await plugin.setAlias({ alias: String(alias), sequence: ALIAS_SEQUENCE })
  } catch (err) {
    console.error('push: setAlias failed', err)
  }
}

/** Deletes the alias, so that a logged-out phone gets no user's notifications. */
export async function deleteAlias(): Promise<void> {
  try {
    await plugin.deleteAlias({ sequence: ALIAS_SEQUENCE })
  } catch (err) {
    console.error('push: deleteAlias failed', err)
  }
}

/** With `auth` on, on Android: offers the notification settings when notifications are off. */
export async function isNotificationEnabled(): Promise<void> {
  if (!urlConfig.auth || getPlatform() !== 'android') return
  try {
    const res = await plugin.isNotificationEnabled()
    if (res.code === 1) return
    const choice = await showModal({ title: '提示', content: NOTIFICATION_OFF_TEXT, showCancel: true })
    if (choice.confirm) plugin.openSettingsForNotification()
  } catch (err) {
    console.error('push: isNotificationEnabled failed', err)
  }
}
