export { default, default as ImagePreLoader } from './imagePreLoader.vue'
