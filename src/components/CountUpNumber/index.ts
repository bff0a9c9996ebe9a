export { default, default as CountUpNumber } from './CountUpNumber.vue'
