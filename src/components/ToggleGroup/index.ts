export { default, default as ToggleGroup } from './ToggleGroup.vue'
export * from './toggleGroup'
