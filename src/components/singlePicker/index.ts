export { default, default as SinglePicker } from './singlePicker.vue'
export * from './singlePicker'
