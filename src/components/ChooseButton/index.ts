export { default, default as ChooseButton } from './ChooseButton.vue'
