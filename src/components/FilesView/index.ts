export { default, default as FilesView } from './FilesView.vue'
