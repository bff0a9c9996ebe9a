// A tap on a goods tile: off sale says so, anything else opens the detail.
import { openPage, pageUrl, type PageUrl } from '@/common/navigation'
import { showToast } from '@/platform/feedback'
import type { Commodity } from '../shop'

export const OFF_SALE = '商品已下架'

export function detailUrl(id: string): PageUrl {
  return pageUrl('/pages_shop/detail', { id })
}

export function openGoods(goods: Pick<Commodity, 'id' | 'online'>): void {
  if (Number(goods.online) === 0) {
    showToast({ title: OFF_SALE, icon: 'none' })
    return
  }
  void openPage(detailUrl(goods.id))
}
