export { default, default as FlowRow } from './FlowRow.vue'
