export { default, default as UIcon } from './uIcon.vue'
export * from './uIcon'
