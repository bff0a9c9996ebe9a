export { default, default as UField } from './uField.vue'
export * from './uField'
