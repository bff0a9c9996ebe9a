export { default, default as UNavbar } from './uNavbar.vue'
export * from './uNavbar'
