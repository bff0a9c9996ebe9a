// What other features may use of the checklists: the checklist view and its hand-over.
export { default as ListDetail } from './components/detail.vue'
export type { HandOver } from './checklist'
