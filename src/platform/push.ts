// Push notifications of the phone. A browser has no push plugin: the service
// starts, reports notifications off, accepts alias calls as no-ops and can be
// handed a "notification opened" event by a test.

export interface PushExtras {
  /** The message record as JSON text. */
  msg?: string
  [key: string]: unknown
}

export interface NotificationEvent {
  notificationEventType: 'notificationArrived' | 'notificationOpened' | string
  messageID?: string
  title?: string
  content?: string
  extras?: PushExtras
}

export interface ConnectEvent {
  connectEnable: boolean
}

export interface PushResult {
  code: number
  sequence?: number
  alias?: string
}

export interface PushStartOptions {
  /** The plugin writes its own log. */
  log?: boolean
  /** Messages that arrive while the app is in front pop up inside it. */
  inAppMessages?: boolean
}

type Listener<T> = (event: T) => void

const connectListeners = new Set<Listener<ConnectEvent>>()
const notificationListeners = new Set<Listener<NotificationEvent>>()

/** What the browser layer has been asked to do, for tests. */
export interface PushState {
  started: boolean
  options: PushStartOptions
  alias: string | null
  enabled: boolean
}

const state: PushState = { started: false, options: {}, alias: null, enabled: false }

function emit<T>(listeners: Set<Listener<T>>, event: T): void {
  for (const cb of [...listeners]) {
    try {
      cb(event)
    } catch (err) {
      console.error(err)
    }
  }
}

/** iOS: asks for the notification authorisation; status below 2 means not granted. */
export async function requestNotificationAuthorization(): Promise<{ status: number }> {
  throw { errMsg: 'requestNotificationAuthorization:fail not available' }
}

export function startPush(options: PushStartOptions = {}): void {
  state.started = true
  state.options = { ...options }
}

/** Adds a connection listener; gives the function that removes it. */
export function addConnectEventListener(cb: Listener<ConnectEvent>): () => void {
  connectListeners.add(cb)
  return () => connectListeners.delete(cb)
}

/** Adds a notification listener; gives the function that removes it. */
export function addNotificationListener(cb: Listener<NotificationEvent>): () => void {
  notificationListeners.add(cb)
  return () => notificationListeners.delete(cb)
}

export async function setAlias(opts: { alias: string; sequence: number }): Promise<PushResult> {
  state.alias = opts.alias
  return { code: 0, sequence: opts.sequence, alias: opts.alias }
}

export async function deleteAlias(opts: { sequence: number }): Promise<PushResult> {
  state.alias = null
  return { code: 0, sequence: opts.sequence }
}

/** Code 1: notifications are on. */
export async function isNotificationEnabled(): Promise<{ code: number }> {
  return { code: state.enabled ? 1 : 0 }
}

export function openSettingsForNotification(): void {
  /* a browser has no notification settings to open */
}

// ---- test hooks

/** Delivers a "notification opened" event carrying extras to the listeners. */
export function __firePushOpened(extras: PushExtras | undefined): void {
  emit(notificationListeners, { notificationEventType: 'notificationOpened', messageID: '', title: '', content: '', extras })
}

export function __firePushEvent(event: NotificationEvent): void {
  emit(notificationListeners, event)
}

export function __firePushConnect(connectEnable: boolean): void {
  emit(connectListeners, { connectEnable })
}

export function __setNotificationsEnabled(enabled: boolean): void {
  state.enabled = enabled
}

export function __pushState(): Readonly<PushState> {
  return { ...state, options: { ...state.options } }
}

export function __resetPush(): void {
  connectListeners.clear()
  notificationListeners.clear()
  state.started = false
  state.options = {}
  state.alias = null
  state.enabled = false
}
