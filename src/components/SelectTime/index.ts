export { default, default as SelectTime } from './SelectTime.vue'
export * from './selectTime'
