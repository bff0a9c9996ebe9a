export { default, default as DownButton } from './downButton.vue'
