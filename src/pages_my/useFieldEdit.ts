// One field of the stored user record, edited on a page of its own: checked,
// saved with the whole record, then the page goes back.
import { ref } from 'vue'
import { anyAnswer, useAction } from '@/common/action/useAction'
import { toast } from '@/platform/feedback'
import { navigateBack, onLoad } from '@/platform/shell'
import type { UserRecord } from '@/common/api'
import { readUserInfo, saveUserRecord, SAVED } from './userRecord'

export const BACK_DELAY_MS = 1000

export function useFieldEdit(field: 'realName' | 'email', check: (value: string) => string | null) {
  const userInfo = ref<UserRecord>({})
  const value = ref('')
  /** done: saved, the page is on its way back and takes no second save. */
  const { busy, sending: loading, moving: done, run } = useAction()

  onLoad(() => {
    userInfo.value = readUserInfo()
    const stored = userInfo.value[field]
    value.value = typeof stored === 'string' ? stored : ''
  })

  async function submit(): Promise<void> {
    if (busy.value) return
    const problem = check(value.value)
    if (problem) {
      toast(problem)
      return
    }
    // On failure what was typed stays.
    const record = { ...userInfo.value, [field]: value.value.trim() }
    await run(() => saveUserRecord(record), {
      ok: anyAnswer,
      toast: { title: SAVED, icon: 'success' },
      move: { after: BACK_DELAY_MS, go: () => navigateBack(1) },
    })
  }

  return { value, loading, done, submit }
}
