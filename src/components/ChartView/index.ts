export { default, default as ChartView } from './ChartView.vue'
