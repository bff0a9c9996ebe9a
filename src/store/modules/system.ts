// The current tenant's kind and the unread-message total of the tab bar.
import { defineStore } from 'pinia'
import { write } from '@/common/session'

export const useSystemStore = defineStore('system', {
  state: () => ({ isTenant: 1, messageCount: 0 }),
  actions: {
    /** Sets the tenant's organizationType and mirrors it into storage "isTenant". */
    updateIsTenant(isTenant: number) {
      this.isTenant = isTenant
      write('isTenant', isTenant)
    },
    updateMessageCount(count: number) {
      this.messageCount = count
    },
  },
})
