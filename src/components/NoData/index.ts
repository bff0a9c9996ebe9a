export { default, default as NoData } from './NoData.vue'
