// Opening a declaration from a list card.
import { showToast } from '@/platform/feedback'
import { openPage } from '@/common/navigation'
import type { IntegralAwardSummary } from '../api'

export function openDetail(row: IntegralAwardSummary): void {
  // A draft carries status -1, so it ends at the toast; a null status converts to 0 and opens the
  // page.
  if (Number(row.status) < 0) {
    showToast({ title: '草稿暂无详情', icon: 'error' })
    return
  }
  void openPage('/pages_work/integral/pages/detail', { auditId: row.auditId ?? '', id: String(row.id) })
}
