export { default, default as FileComposing } from './fileComposing.vue'
export * from './fileKind'
