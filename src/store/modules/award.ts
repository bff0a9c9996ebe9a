// Award settings: registered with their replacing actions, not yet used.
import { defineStore } from 'pinia'

export const useAwardStore = defineStore('award', {
  state: () => ({ mainIncidentsTypes: [] as unknown[], codeType: '' }),
  actions: {
    updateMainIncidentsTypes(types: unknown[]) {
      this.mainIncidentsTypes = types
    },
    updateCodeType(codeType: string) {
      this.codeType = codeType
    },
  },
})
