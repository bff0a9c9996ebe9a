export { default, default as CloseButton } from './CloseButton.vue'
