export { default, default as DateTimePicker } from './DateTimePicker.vue'
export * from './dateTimePicker'
