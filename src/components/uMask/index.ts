export { default, default as UMask } from './uMask.vue'
