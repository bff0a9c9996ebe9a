export { default, default as TagMark } from './TagMark.vue'
