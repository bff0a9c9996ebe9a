// What the birthday and anniversary pages share: the query, the stored user,
// the claim state with its check and claim, and the like sheet.
import { computed, ref } from 'vue'
import { anyAnswer, useAction } from '@/common/action/useAction'
import { common } from '@/common/utils/methods'
import type { UserRecord } from '@/common/api'
import { onLoad } from '@/platform/shell'
import { read, storedUser } from '@/common/session'
import { shown } from '@/request'
import { claimStateOf, greetingButton, greetingInfo, LIKE_PERMISSION, type ClaimState, type GreetingInfo } from './greeting'
import { getBirthdayWishesSerialNumber, receiveBirthdayWishes } from './api'

export function useGreeting() {
  const info = ref<GreetingInfo>({ companyName: '' })
  const userInfo = ref<UserRecord>({})
  const state = ref<ClaimState>(0)
  const canLike = ref(false)
  const { busy: claiming, run } = useAction()
  const likeShow = ref(false)

  const button = computed(() => greetingButton(info.value.userId, userInfo.value.id, canLike.value, state.value))

  async function query(): Promise<void> {
    // On failure state stays 0: no button for the celebrated user.
    const res = await shown(getBirthdayWishesSerialNumber(info.value.serialNumber ?? ''))
    if (res) state.value = claimStateOf(res.data)
  }

  async function commit(): Promise<void> {
    if (claiming.value || state.value !== 1) return
    const serial = info.value.serialNumber ?? ''
    // On failure the claim button stays for another try.
    if (!(await run(() => receiveBirthdayWishes(serial), { ok: anyAnswer, toast: { title: '领取成功', icon: 'none' } }))) return
    state.value = 2
  }

  function openLike(): void {
    likeShow.value = true
  }

  onLoad((q) => {
    info.value = greetingInfo(q, read('companyName'))
    userInfo.value = storedUser() ?? {}
    canLike.value = common.isAuth(LIKE_PERMISSION)
    void query()
  })

  return { info, userInfo, state, button, claiming, likeShow, commit, openLike }
}
