// Opening a declaration from a list card.
import { showToast } from '@/platform/feedback'
import { navigateTo } from '@/platform/shell'
import type { IntegralAwardSummary } from '../api'

export function openDetail(row: IntegralAwardSummary): void {
  if (Number(row.status) < 0) {
    showToast({ title: '草稿暂无详情', icon: 'error' })
    return
  }
  void navigateTo('/pages_work/integral/pages/detail?auditId=' + (row.auditId ?? '') + '&id=' + row.id)
}
