// Supporting a wish, from the popup or a card: one request at a time, none
// for a wish already supported.
import { anyAnswer, useAction } from '@/common/action/useAction'
import { toast } from '@/platform/feedback'
import { recommendWish } from './api'
import type { StarWish } from './wish'

export function useWishSupport() {
  const { busy: running, run } = useAction()

  /** True when the support was recorded. */
  async function support(wish: StarWish): Promise<boolean> {
    const id = wish.id
    if (running.value || id === undefined) return false
    if (wish.hasItBeenRecommended) {
      toast('您已经支持过了~')
      return false
    }
    return !!(await run(() => recommendWish(id), { ok: anyAnswer, toast: { title: '支持成功', icon: 'none' } }))
  }

  return { running, support }
}

/** What a host does when a support succeeded. */
export function markSupported(wish: StarWish): void {
  wish.hasItBeenRecommended = true
  wish.recommendNum = (wish.recommendNum ?? 0) + 1
}

/** What a host does when the popup counted a view. */
export function markBrowsed(wish: StarWish): void {
  wish.browseNum = (wish.browseNum ?? 0) + 1
}
