export { default, default as StickyHead } from './StickyHead.vue'
