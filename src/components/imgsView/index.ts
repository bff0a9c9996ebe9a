export { default, default as ImgsView } from './imgsView.vue'
