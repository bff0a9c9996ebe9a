// The centred message of a form: the page places <QuickMessage
// ref="quickMessage" /> and shows its tips through showQuickToast.
import { ref } from 'vue'
import type QuickMessage from '@/components/quickMessage.vue'
import type { QuickMessageType } from '@/components/quickMessage.vue'

const SHOWN_MS = 1200

export function useQuickToast() {
  const quickMessage = ref<InstanceType<typeof QuickMessage> | null>(null)

  function showQuickToast(msg: string, type: QuickMessageType = 'error', time = SHOWN_MS): void {
    quickMessage.value?.show({ type, msg, direction: 'center', icon: true, mask: true, time })
  }

  return { quickMessage, showQuickToast }
}
