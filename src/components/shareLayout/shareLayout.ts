// The share sheet's targets and what each hands on.
import { shareWebPage, type WebPageShare } from '@/platform/share'
import { setClipboardData } from '@/platform/device'
import { showToast } from '@/platform/feedback'
import { cutChars, getText } from '@/common/utils/text'

export type ShareCode = 'weixin' | 'qyq' | 'qq' | 'copy'

export const SHARE_TARGETS: readonly { label: string; code: ShareCode; icon: string }[] = [
  { label: '微信好友', code: 'weixin', icon: 'wechat' },
  { label: '朋友圈', code: 'qyq', icon: 'friends-o' },
  { label: 'QQ好友', code: 'qq', icon: 'chat-o' },
  { label: '复制链接', code: 'copy', icon: 'link-o' },
]

/** The picture sent with every share. */
export const SHARE_LOGO = 'https://orvella-public.oss-cn-hangzhou.aliyuncs.com/static/logo.png'

/** A host's summary: its HTML as plain text, or "点击可查看更多". */
export function shareSummary(html: string | undefined | null): string {
  // `||` rather than `??`, so HTML that leaves no text, such as an empty string, also gets the
  // default.
  return getText(html ?? '') || '点击可查看更多'
}

/**
 * The limit covers the kept text only: eleven characters with max 10 come back as ten plus three
 * dots. Null and undefined give an empty string without dots.
 */
export function cut(text: string | null | undefined, max: number): string {
  const t = text ?? ''
  const kept = cutChars(t, max)
  // Kept text equal to the input means nothing was cut off, so no dots are due.
  return kept === t ? t : kept + '...'
}

export function copyText(title: string | null | undefined, href: string): string {
  return '分享 ' + cut(title, 10) + ': ' + href + ' (来自@Orvella)'
}

/**
 * The two WeChat targets share a provider and differ only by scene. "copy" has no entry because
 * shareEvent deals with it before looking here.
 */
const TARGETS: Record<string, Pick<WebPageShare, 'provider' | 'scene'>> = {
  weixin: { provider: 'weixin', scene: 'WXSceneSession' },
  qyq: { provider: 'weixin', scene: 'WXSceneTimeline' },
  qq: { provider: 'qq' },
}

/**
 * Failures are logged and not rethrown, so the promise resolves either way and a caller can't tell
 * success from failure by awaiting it.
 */
export async function shareEvent(code: string, title?: string | null, summary?: string | null, href = ''): Promise<void> {
  if (code === 'copy') {
    try {
      await setClipboardData(copyText(title, href))
      showToast({ title: '复制成功', icon: 'success' })
    } catch (err) {
      console.error('setClipboardData:fail', err)
    }
    return
  }
  // The own-property check keeps a code such as "constructor" from finding a member inherited from
  // Object.prototype.
  const target = Object.hasOwn(TARGETS, code) ? TARGETS[code] : undefined
  if (!target) return
  try {
    const how = await shareWebPage({ ...target, href, title: cut(title, 10), summary: cut(summary, 30), imageUrl: SHARE_LOGO })
    // Any outcome other than "shared" is announced as a copied link, so the user knows to paste
    // it.
    showToast(how === 'shared' ? { title: '分享成功', icon: 'success' } : { title: '链接已复制，可粘贴分享', icon: 'none' })
  } catch (err) {
    console.error('share:fail', err)
  }
}
