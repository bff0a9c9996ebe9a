// The address bar mirrors the top page as a hash route ("#/pages_news/detail?id=12");
// the browser's back key goes back one page.
import type { Shell } from './shell'

const GUARD = { orvella: 'guard' }

/** The page in the address bar, with what the browser encoded of its query decoded back ("&" and "=" stay encoded). */
export function hashRoute(): string {
  let hash = window.location.hash.replace(/^#/, '')
  try {
    hash = decodeURI(hash)
  } catch {
    // a malformed escape: take the address as it stands
  }
  return hash.startsWith('/') && hash.length > 1 ? hash : ''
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

  const onPop = () => {
    const top = shell.top
    if (top && top.isTab && shell.stack.length <= 1) {
      // The back key on a tab page leaves the app.
      window.history.back()
      return
    }
    window.history.pushState(GUARD, '', window.location.href)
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
