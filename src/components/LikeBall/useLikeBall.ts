// The like ball of a points flow: shown on another person's flow to a user who
// may like; after a like the ball turns "liked" 830 ms later and the count is
// read again.
import { computed, ref } from 'vue'
import { shown } from '@/request'
import { isAuth } from '@/common/utils/auth'
import { getUserLikeInfo } from '@/common/api/pointsFlow'

export const LIKE_KEY = 'contact:like'
/** The like sheet's own success animation runs this long. */
export const LIKED_DELAY = 830

export function useLikeBall() {
  const userId = ref('')
  const other = ref(false)
  const liked = ref(false)
  const count = ref(0)
  const reasonShow = ref(false)
  const allowed = ref(false)
  let timer: ReturnType<typeof setTimeout> | undefined

  async function loadCount(): Promise<void> {
    const res = await shown(getUserLikeInfo(userId.value))
    const n = res?.code === 0 ? res.data?.receiveNumber : undefined
    if (typeof n === 'number' && n !== 0) count.value = n
  }

  /** The flow's person and the user's own id; another person's count loads at once. */
  function start(person: string, own: string): void {
    userId.value = person
    other.value = person !== own
    allowed.value = isAuth(LIKE_KEY)
    if (other.value) void loadCount()
  }

  function open(): void {
    reasonShow.value = true
  }

  /** The sheet reported a like. */
  function liked830(): void {
    reasonShow.value = false
    clearTimeout(timer)
    timer = setTimeout(() => {
      liked.value = true
      void loadCount()
    }, LIKED_DELAY)
  }

  function stop(): void {
    clearTimeout(timer)
  }

  return { other, liked, count, reasonShow, shown: computed(() => other.value && allowed.value), start, open, liked830, stop }
}
