// Supporting a wish, from the popup or a card: one request at a time, none
// for a wish already supported.
import { ref } from 'vue'
import { shown } from '@/request'
import { toast } from '@/platform/feedback'
import { recommendWish } from './api'
import type { StarWish } from './wish'

export function useWishSupport() {
  const running = ref(false)

  /** True when the support was recorded. */
  async function support(wish: StarWish): Promise<boolean> {
    if (running.value || wish.id === undefined) return false
    if (wish.hasItBeenRecommended) {
      toast('您已经支持过了~')
      return false
    }
    running.value = true
    const res = await shown(recommendWish(wish.id))
    running.value = false
    if (!res) return false
    toast('支持成功')
    return true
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
