// The SMS countdown: seconds left before another code may be asked for.
// The timer stops at 0, on stop(), and with the component that owns it.
import { computed, getCurrentInstance, onBeforeUnmount, ref } from 'vue'

export const SMS_WAIT_SECONDS = 60
const TICK_MS = 1000

export function useCountdown(seconds = SMS_WAIT_SECONDS) {
  /** 0 while a code may be asked for. */
  const remaining = ref(0)
  const counting = computed(() => remaining.value > 0)
  let timer: ReturnType<typeof setInterval> | undefined

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
    remaining.value = 0
  }

  /** Starts counting down from seconds; false (and nothing changes) while counting. */
  function start(): boolean {
    if (remaining.value !== 0) return false
    remaining.value = seconds
    timer = setInterval(() => {
      remaining.value -= 1
      if (remaining.value < 1) stop()
    }, TICK_MS)
    return true
  }

  if (getCurrentInstance()) onBeforeUnmount(stop)

  return { remaining, counting, start, stop }
}
