// The app shell: one Shell per app, reached through these functions.
import { Shell } from './shell'
import { attachHistory, openAddress } from './history'
import { setFrontPage } from './layers'
import type { PageRecord, ShellConfig, UrlArg } from './types'

export { NOT_OPEN_TOAST, Shell } from './shell'
export { default as ShellView } from './ShellView.vue'
export * from './hooks'
export * from './types'
export { parseUrl } from './url'
export { pageScrollTo } from './scroll'
export { closeWithPage, useCloseWithPage } from './layers'

let current: Shell | null = null
let double: ShellDouble | null = null
let detachHistory: (() => void) | null = null
setFrontPage(() => current?.top)

export function createShell(config: ShellConfig): Shell {
  detachHistory?.()
  detachHistory = null
  current = new Shell(config)
  return current
}

export function getShell(): Shell {
  if (!current) throw new Error('the shell has not been created')
  return current
}

/**
 * Opens the first page: the one in the address bar when it can be opened, else
 * the entry page. A start given `first` (a page that is no tab) opens that one
 * in place of the entry page and of a tab page in the address bar.
 */
export async function startShell(shell: Shell, options: { first?: string } = {}): Promise<void> {
  if (shell.config.history) detachHistory = attachHistory(shell)
  shell.holdFirstPage()
  try {
    if (shell.config.history && (await openAddress(shell, { tabs: !options.first }))) return
    if (options.first) await shell.reLaunch(options.first)
    else await shell.switchTab('/' + shell.config.entry)
  } finally {
    shell.started.value = true
  }
}

/** What a test answers in place of the shell (the test kit's fakeShell). */
export type ShellDouble = Pick<Shell, 'navigateTo' | 'redirectTo' | 'reLaunch' | 'switchTab' | 'navigateBack' | 'getCurrentPages'> & {
  setPullDownRefreshEnabled(enabled: boolean): void
}

/** Test hook: the double takes the moves, the page list and the pull-down switch; null gives them back to the shell. */
export function __setShellDouble(d: ShellDouble | null): void {
  double = d
}

const mover = () => double ?? getShell()

export const navigateTo = (arg: UrlArg) => mover().navigateTo(arg)
export const redirectTo = (arg: UrlArg) => mover().redirectTo(arg)
export const reLaunch = (arg: UrlArg) => mover().reLaunch(arg)
export const switchTab = (arg: UrlArg) => mover().switchTab(arg)
export const navigateBack = (opts: { delta?: number } | number = 1) =>
  mover().navigateBack(typeof opts === 'number' ? opts : (opts.delta ?? 1))

export function getCurrentPages(): PageRecord[] {
  if (double) return double.getCurrentPages()
  return current ? current.getCurrentPages() : []
}

export function setNavigationBarTitle(opts: { title: string }): void {
  const top = current?.top
  if (!top) return
  top.title.value = opts.title
  if (current?.config.history) document.title = opts.title || current.config.appName
}

export function stopPullDownRefresh(): void {
  const top = current?.top
  if (top) top.refreshing.value = false
}

export function startPullDownRefresh(): void {
  current?.firePullDownRefresh()
}

/** Switches the current page's pull-down refresh off or on at run time. */
export function setPullDownRefreshEnabled(enabled: boolean): void {
  if (double) return double.setPullDownRefreshEnabled(enabled)
  const top = current?.top
  if (top) top.pullDownEnabled.value = enabled
}
