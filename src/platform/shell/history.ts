// The address bar mirrors the top page as a hash route ("#/pages_news/detail?id=12");
// the browser's back key goes back one page.
import type { Shell } from './shell'

const GUARD = { orvella: 'guard' }

/**
 * The page in the address bar, with what the browser encoded of it (spaces, Chinese text) decoded back.
 * "%25" and the escapes of "&", "=", "," and the like stay: the shell decodes each query value once.
 */
export function hashRoute(): string {
  const hash = window.location.hash.replace(/^#/, '').replace(/(%(?!25)[0-9a-f]{2})+/gi, (run) => {
    try {
      return decodeURI(run)
    } catch {
      // a malformed escape: take it as it stands
      return run
    }
  })
  return hash.startsWith('/') && hash.length > 1 ? hash : ''
}

/** Opens the page named in the address bar, alone on the stack; false when it names none that can open. */
export async function openAddress(shell: Shell, { tabs = true }: { tabs?: boolean } = {}): Promise<boolean> {
  const wanted = hashRoute()
  if (!wanted) return false
  const route = wanted.split('?')[0]!.replace(/^\//, '')
  if (!shell.meta(route) || !shell.config.loaders[route]) return false
  if (shell.isTab(route)) return tabs && shell.switchTab('/' + route)
  return shell.reLaunch(wanted)
}

export function attachHistory(shell: Shell): () => void {
  const mirror = () => {
    const top = shell.top
    if (!top) return
    const target = '#' + top.fullPath
    if (window.location.hash !== target) window.history.replaceState(window.history.state, '', target)
    document.title = top.title.value || shell.config.appName
  }
  // Two entries: the one below the guard catches the back key.
  window.history.replaceState({ orvella: 'base' }, '', window.location.href)
  window.history.pushState(GUARD, '', window.location.href)

  const onPop = (event: PopStateEvent) => {
    if ((event.state as { orvella?: string } | null)?.orvella !== 'base') {
      // A new address typed or followed in this tab: open its page, keep the guard.
      window.history.replaceState(GUARD, '', window.location.href)
      void openAddress(shell)
      return
    }
    const top = shell.top
    if (top && top.isTab && shell.stack.length <= 1) {
      // The back key on a tab page leaves the app, unless the page holds it.
      if (shell.holdsBack()) window.history.pushState(GUARD, '', '#' + top.fullPath)
      else window.history.back()
      return
    }
    // The entry below the guard holds the first address: the guard takes the current page's,
    // which stays when the page holds the back key.
    window.history.pushState(GUARD, '', top ? '#' + top.fullPath : window.location.href)
    void shell.backKey()
  }
  window.addEventListener('popstate', onPop)
  shell.setChangeListener(mirror)
  mirror()
  return () => {
    window.removeEventListener('popstate', onPop)
    shell.setChangeListener(null)
  }
}
