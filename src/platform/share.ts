// Sharing a web page: the system share sheet where the browser has one, the
// share text copied otherwise. A browser cannot name the chat app or its scene.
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

/** How a share left the app: through the system share sheet, or copied for the user to paste. */
export type ShareOutcome = 'shared' | 'copied'

/** The text copied where no share sheet exists: title, summary and address, one a line. */
export function shareText(share: Pick<WebPageShare, 'title' | 'summary' | 'href'>): string {
  return [share.title, share.summary, share.href].filter((part) => part).join('\n')
}

/** Resolves with how the page was handed on; rejects when the user abandons it or nothing can take it. */
export async function shareWebPage(share: WebPageShare): Promise<ShareOutcome> {
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
    await navigator.share({ title: share.title, text: share.summary, url: share.href })
    return 'shared'
  }
  await setClipboardData(shareText(share))
  return 'copied'
}
