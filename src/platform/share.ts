// Sharing a web page: the system share sheet where the browser has one, the
// clipboard otherwise. A browser cannot name the chat app or its scene.
import { setClipboardData } from './device'

export type ShareProvider = 'weixin' | 'qq'
export type ShareScene = 'WXSceneSession' | 'WXSceneTimeline'

export interface WebPageShare {
  provider: ShareProvider
  scene?: ShareScene
  href: string
  title: string
  summary: string
  imageUrl: string
}

/** Resolves when the page was handed on; rejects when the user abandons it or nothing can take it. */
export async function shareWebPage(share: WebPageShare): Promise<void> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    await navigator.share({ title: share.title, text: share.summary, url: share.href })
    return
  }
  await setClipboardData(share.href)
}
