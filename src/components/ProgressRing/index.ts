export { default, default as ProgressRing } from './ProgressRing.vue'
