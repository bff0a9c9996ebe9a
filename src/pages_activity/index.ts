// What other features may use of the activities.
export { activityState } from './activity'
export type { Activity } from './api'
