// The centred message of the account forms: the page places <QuickMessage
// ref="quickMessage" /> and shows its tips through showQuickToast.
import { ref } from 'vue'
import type QuickMessage from '@/components/quickMessage.vue'
import type { QuickMessageType } from '@/components/quickMessage.vue'

const SHOWN_MS = 1200

export function useQuickToast() {
  const quickMessage = ref<InstanceType<typeof QuickMessage> | null>(null)

  function showQuickToast(msg: string, type: QuickMessageType = 'error'): void {
    quickMessage.value?.show({ type, msg, direction: 'center', icon: true, mask: true, time: SHOWN_MS })
  }

  return { quickMessage, showQuickToast }
}
