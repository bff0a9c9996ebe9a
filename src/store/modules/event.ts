// Events and event types chosen in the event picker.
import { defineStore } from 'pinia'
import { removeFirstById, type Incident, type IncidentType, type WithId } from '../types'

export interface EventState {
  events: Incident[]
  types: IncidentType[]
}

export const useEventStore = defineStore('event', {
  state: (): EventState => ({ events: [], types: [] }),
  actions: {
    reset() {
      this.events = []
      this.types = []
    },
    /** Replaces the whole list of events. */
    addEvent(events: Incident[]) {
      this.events = [...events]
    },
    /** Replaces the whole list of types. */
    addType(types: IncidentType[]) {
      this.types = [...types]
    },
    removeEvent(event: WithId) {
      removeFirstById(this.events, event.id)
    },
  },
})
