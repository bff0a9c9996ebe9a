export { default, default as ShareLayout } from './shareLayout.vue'
export * from './shareLayout'
