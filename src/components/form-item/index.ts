export { default, default as FormItem } from './form-item.vue'
