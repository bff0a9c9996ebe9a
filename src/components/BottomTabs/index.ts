export { default, default as BottomTabs } from './BottomTabs.vue'
export * from './bottomTabs'
