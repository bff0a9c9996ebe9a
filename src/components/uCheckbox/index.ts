export { default, default as UCheckbox } from './uCheckbox.vue'
