// The text of a paged list's footer.

export const LOADMORE_TEXTS: Readonly<Record<string, string>> = {
  nomore: '没有更多了',
  loading: '努力加载中',
  loadmore: '轻轻上拉',
}

/** custom when it is set, else the status's text; '' for another status. */
export function loadmoreText(status: string | null | undefined, custom?: string | null): string {
  if (custom) return custom
  return status && Object.hasOwn(LOADMORE_TEXTS, status) ? LOADMORE_TEXTS[status]! : ''
}
