export { default, default as MonthSheet } from './MonthSheet.vue'
