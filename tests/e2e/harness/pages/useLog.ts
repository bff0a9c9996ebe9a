import { onHide, onLoad, onShow, onUnload, usePageEntry } from '@/platform/shell'

/** Writes each lifecycle event of the page to window.__log as "route:event". */
export function useLog(): void {
  const route = usePageEntry()?.route ?? '?'
  const log = (what: string) => window.__log.push(`${route}:${what}`)
  onLoad((q) => log('load' + (Object.keys(q).length ? JSON.stringify(q) : '')))
  onShow(() => log('show'))
  onHide(() => log('hide'))
  onUnload(() => log('unload'))
}
