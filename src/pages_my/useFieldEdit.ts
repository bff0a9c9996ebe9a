// One field of the stored user record, edited on a page of its own: checked,
// saved with the whole record, then the page goes back.
import { onBeforeUnmount, ref } from 'vue'
import { shown } from '@/request'
import { showToast, toast } from '@/platform/feedback'
import { navigateBack, onLoad } from '@/platform/shell'
import type { UserRecord } from '@/common/api'
import { readUserInfo, saveUserRecord, SAVED } from './userRecord'

export const BACK_DELAY_MS = 1000

export function useFieldEdit(field: 'realName' | 'email', check: (value: string) => string | null) {
  const userInfo = ref<UserRecord>({})
  const value = ref('')
  const loading = ref(false)
  /** Saved: the page is on its way back and takes no second save. */
  const done = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  onLoad(() => {
    userInfo.value = readUserInfo()
    const stored = userInfo.value[field]
    value.value = typeof stored === 'string' ? stored : ''
  })

  // Leaving the page (or its removal) drops the pending way back.
  onBeforeUnmount(() => clearTimeout(timer))

  async function submit(): Promise<void> {
    if (loading.value || done.value) return
    const problem = check(value.value)
    if (problem) {
      toast(problem)
      return
    }
    loading.value = true
    const saved = await shown(saveUserRecord({ ...userInfo.value, [field]: value.value.trim() }))
    loading.value = false
    // On failure what was typed stays.
    if (!saved) return
    done.value = true
    showToast({ title: SAVED, icon: 'success' })
    timer = setTimeout(() => void navigateBack(1), BACK_DELAY_MS)
  }

  return { value, loading, done, submit }
}
