export { default, default as Tabbar } from './Tabbar.vue'
export * from './Tabbar'
