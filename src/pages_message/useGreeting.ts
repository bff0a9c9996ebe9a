// What the birthday and anniversary pages share: the query, the stored user,
// the claim state with its check and claim, and the like sheet.
import { computed, ref } from 'vue'
import { common } from '@/common/utils/methods'
import type { UserRecord } from '@/common/api'
import { onLoad } from '@/platform/shell'
import { getStorageSync } from '@/platform/storage'
import { toast } from '@/services'
import { claimStateOf, greetingButton, greetingInfo, LIKE_PERMISSION, type ClaimState, type GreetingInfo } from './greeting'
import { getBirthdayWishesSerialNumber, receiveBirthdayWishes } from './greetingApi'

export function useGreeting() {
  const info = ref<GreetingInfo>({ companyName: '' })
  const userInfo = ref<UserRecord>({})
  const state = ref<ClaimState>(0)
  const canLike = ref(false)
  const claiming = ref(false)
  const likeShow = ref(false)

  const button = computed(() => greetingButton(info.value.userId, userInfo.value.id, canLike.value, state.value))

  async function query(): Promise<void> {
    try {
      const res = await getBirthdayWishesSerialNumber(info.value.serialNumber ?? '')
      state.value = claimStateOf(res.data)
    } catch {
      // state stays 0: no button for the celebrated user
    }
  }

  async function commit(): Promise<void> {
    if (claiming.value || state.value !== 1) return
    claiming.value = true
    try {
      await receiveBirthdayWishes(info.value.serialNumber ?? '')
      toast('领取成功')
      state.value = 2
    } catch {
      // the claim button stays for another try
    } finally {
      claiming.value = false
    }
  }

  function openLike(): void {
    likeShow.value = true
  }

  onLoad((q) => {
    info.value = greetingInfo(q, getStorageSync('companyName'))
    const stored = getStorageSync<UserRecord>('userInfo')
    userInfo.value = typeof stored === 'object' && stored !== null ? stored : {}
    canLike.value = common.isAuth(LIKE_PERMISSION)
    void query()
  })

  return { info, userInfo, state, button, claiming, likeShow, commit, openLike }
}
