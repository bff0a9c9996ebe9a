export { default, default as TabRow } from './TabRow.vue'
export * from './tabRow'
