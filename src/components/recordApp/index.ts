export { default, default as RecordApp } from './recordApp.vue'
