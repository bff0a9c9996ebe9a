export { default, default as DateBar } from './DateBar.vue'
